import type { PackageContents, PackageTarnix, PackageView } from './contents';

/** A controller already on this device, as stored (its password stays where it is). */
export type LocalTarnix = Omit<PackageTarnix, 'password'>;

export interface LocalState {
  tarnixes: readonly LocalTarnix[];
  /** Whether a view is locked here ("home", or a controller id and view id). */
  isLocked: (address: ViewAddress) => boolean;
}

export interface ViewAddress {
  id: string;
  viewID?: string;
}

export type Decision = 'replace' | 'skip';

export interface IncomingTarnix {
  incoming: PackageTarnix;
  /** The controller here with the same id, or the same two addresses; the user replaces it or skips it. */
  match?: LocalTarnix;
}

export const viewKey = ({ id, viewID }: ViewAddress) => (viewID === undefined ? id : `${id}/${viewID}`);

function sameAddresses(a: LocalTarnix, b: LocalTarnix): boolean {
  const filled = (entry: LocalTarnix) => entry.localIpAddress !== '' || entry.publicIpAddress !== '';
  return filled(a) && a.localIpAddress === b.localIpAddress && a.publicIpAddress === b.publicIpAddress;
}

export function incomingTarnixes(contents: PackageContents, local: LocalState): IncomingTarnix[] {
  return contents.tarnixes.map((incoming) => ({
    incoming,
    match:
      local.tarnixes.find((entry) => entry.id === incoming.id) ??
      local.tarnixes.find((entry) => sameAddresses(entry, incoming)),
  }));
}

/** Where a package's view lands here: under the id it replaces, or nowhere when its controller is skipped. */
function landing(view: PackageView, targets: ReadonlyMap<string, string | undefined>): ViewAddress | undefined {
  if (view.id === 'home') return view.viewID === undefined ? { id: 'home' } : undefined;
  if (view.viewID === undefined) return undefined;
  const id = targets.get(view.id);
  return id === undefined ? undefined : { id, viewID: view.viewID };
}

function targetIDs(incoming: readonly IncomingTarnix[], decisions: Readonly<Record<string, Decision>>) {
  const targets = new Map<string, string | undefined>();
  for (const { incoming: entry, match } of incoming) {
    if (!match) targets.set(entry.id, entry.id);
    else targets.set(entry.id, decisions[entry.id] === 'replace' ? match.id : undefined);
  }
  return targets;
}

/**
 * The views that arrive locked on a view that is not locked here: each needs a PIN set by the
 * receiving user, or to be left out, before anything is written.
 */
export function viewsNeedingPin(
  contents: PackageContents,
  local: LocalState,
  decisions: Readonly<Record<string, Decision>>,
): ViewAddress[] {
  const targets = targetIDs(incomingTarnixes(contents, local), decisions);
  return (contents.views ?? []).flatMap((view) => {
    const place = landing(view, targets);
    return place && view.locked && !local.isLocked(place) ? [place] : [];
  });
}

export interface ImportPlan {
  /** The whole controller list to store; an entry without a password keeps the one stored. */
  tarnixes: PackageTarnix[] | undefined;
  knownWifiNetworks?: string[];
  appearance?: PackageContents['appearance'];
  wallPanel?: PackageContents['wallPanel'];
  views: { address: ViewAddress; settings: PackageView['settings'] }[];
  pins: { address: ViewAddress; pin: string }[];
}

/** For a locked view: the PIN the receiving user set, or null to leave the view out. */
export type PinChoices = Readonly<Record<string, string | null>>;

/**
 * What an import writes, by the user's choices. Nothing here removes a lock: a view locked here keeps
 * its PIN whatever the package says, and a view that arrives locked comes in only with a new PIN.
 * Gives undefined while a locked view has neither a PIN nor the choice to leave it out.
 */
export function planImport(args: {
  contents: PackageContents;
  local: LocalState;
  decisions: Readonly<Record<string, Decision>>;
  pins: PinChoices;
}): ImportPlan | undefined {
  const { contents, local, decisions, pins } = args;
  const incoming = incomingTarnixes(contents, local);
  const targets = targetIDs(incoming, decisions);
  const replacing = new Map<string, PackageTarnix>();
  const added: PackageTarnix[] = [];
  for (const { incoming: entry, match } of incoming) {
    if (!match) added.push(entry);
    else if (decisions[entry.id] === 'replace') replacing.set(match.id, entry);
  }
  const withPassword = ({ password, ...entry }: PackageTarnix, id: string) =>
    password === undefined ? { ...entry, id } : { ...entry, id, password };
  const changed = replacing.size > 0 || added.length > 0;
  const tarnixes = changed
    ? [
        ...local.tarnixes.map((entry) => {
          const replacement = replacing.get(entry.id);
          return replacement ? withPassword(replacement, entry.id) : entry;
        }),
        ...added.map((entry) => withPassword(entry, entry.id)),
      ]
    : undefined;

  const plan: ImportPlan = { tarnixes, views: [], pins: [] };
  for (const view of contents.views ?? []) {
    const address = landing(view, targets);
    if (!address) continue;
    if (view.locked && !local.isLocked(address)) {
      const pin = pins[viewKey(address)];
      if (pin === undefined) return undefined;
      if (pin === null) continue;
      plan.pins.push({ address, pin });
    }
    plan.views.push({ address, settings: view.settings });
  }
  if (contents.knownWifiNetworks && changed) plan.knownWifiNetworks = contents.knownWifiNetworks;
  if (contents.appearance) plan.appearance = contents.appearance;
  if (contents.wallPanel) plan.wallPanel = contents.wallPanel;
  return plan;
}

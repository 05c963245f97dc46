/*
 * Checks the step that turns package contents, this device's controllers and locks, and the user's
 * decisions and PINs into an import plan. Nothing is stored: plain objects go in and the resulting
 * plan is compared. The first group follows controllers and the views that land under their ids.
 * The second covers locked views, which need a PIN or are left out, and locks here, which stay.
 */
import type { PackageContents, PackageTarnix } from './contents';
import { incomingTarnixes, type LocalState, planImport, viewsNeedingPin } from './merge';

const entry = (id: string, local: string, extra: Partial<PackageTarnix> = {}): PackageTarnix => ({
  id,
  localIpAddress: local,
  publicIpAddress: '',
  user: 'admin',
  model: 'lx',
  ...extra,
});

const HERE = entry('0a0a0a0a0a0', '10.0.0.5:80');
const localState = (locked: string[] = []): LocalState => ({
  tarnixes: [HERE],
  // Takes the same key form as viewKey: "home", or "id/viewID" for a controller's view.
  isLocked: ({ id, viewID }) => locked.includes(viewID ? `${id}/${viewID}` : id),
});

describe('controllers that are already here', () => {
  it.each([
    ['the same id', entry(HERE.id, '10.0.0.9:80'), HERE],
    ['the same addresses', entry('0b0b0b0b0b0', HERE.localIpAddress), HERE],
    ['neither', entry('0b0b0b0b0b0', '10.0.0.9:80'), undefined],
  ])('match by %s', (_case, incoming, match) => {
    // In the "neither" row both public addresses are empty and equal, yet the local ones differ;
    // both pairs must agree for a match.
    expect(incomingTarnixes({ tarnixes: [incoming] }, localState())[0].match).toEqual(match);
  });

  it.each([
    ['replace', [{ ...HERE, localIpAddress: '10.0.0.9:80', password: 'new' }]],
    ['skip', undefined],
  ] as const)('are kept in place under their own id, or left alone, on "%s"', (decision, tarnixes) => {
    const contents = { tarnixes: [{ ...HERE, localIpAddress: '10.0.0.9:80', password: 'new' }] };
    const plan = planImport({ contents, local: localState(), decisions: { [HERE.id]: decision }, pins: {} });
    // "skip" leaves nothing replaced or added, so the list is undefined and the stored controllers
    // are not rewritten.
    expect(plan?.tarnixes).toEqual(tarnixes);
  });

  it('adds a new one after those here, and its views under its own id', () => {
    const added = entry('0c0c0c0c0c0', '10.0.0.7:80');
    const contents: PackageContents = {
      tarnixes: [added],
      views: [{ id: added.id, viewID: 's1', settings: { title: 'Salon' }, locked: false }],
    };
    // An unmatched controller needs no decision: with decisions empty it is still added.
    const plan = planImport({ contents, local: localState(), decisions: {}, pins: {} });
    expect(plan?.tarnixes).toEqual([HERE, added]);
    expect(plan?.views).toEqual([{ address: { id: added.id, viewID: 's1' }, settings: { title: 'Salon' } }]);
  });

  it("lands a replacing controller's views on the id it replaces, and drops a skipped one's", () => {
    // A different id with HERE's addresses, so the match is by address and the two ids can be told
    // apart.
    const other = entry('0b0b0b0b0b0', HERE.localIpAddress);
    const contents: PackageContents = {
      tarnixes: [other],
      views: [{ id: other.id, viewID: 's2', settings: { layout: 'sidebar' }, locked: false }],
    };
    // Decisions are keyed by the arriving id, while views land on the matched one: s2 moves from
    // 0b0b0b0b0b0 to 0a0a0a0a0a0.
    const replaced = planImport({ contents, local: localState(), decisions: { [other.id]: 'replace' }, pins: {} });
    expect(replaced?.views).toEqual([{ address: { id: HERE.id, viewID: 's2' }, settings: { layout: 'sidebar' } }]);
    const skipped = planImport({ contents, local: localState(), decisions: { [other.id]: 'skip' }, pins: {} });
    expect(skipped?.views).toEqual([]);
  });
});

describe('locked views', () => {
  const contents: PackageContents = { tarnixes: [], views: [{ id: 'home', settings: { title: 'Dom' }, locked: true }] };

  it('need a PIN set here, or to be left out, before there is a plan', () => {
    expect(viewsNeedingPin(contents, localState(), {})).toEqual([{ id: 'home' }]);
    // The pins entry has three meanings: absent stops the whole plan, a string locks the arriving
    // view, null drops the view with its PIN.
    expect(planImport({ contents, local: localState(), decisions: {}, pins: {} })).toBeUndefined();
    expect(planImport({ contents, local: localState(), decisions: {}, pins: { home: '2468' } })).toMatchObject({
      pins: [{ address: { id: 'home' }, pin: '2468' }],
      views: [{ address: { id: 'home' } }],
    });
    expect(planImport({ contents, local: localState(), decisions: {}, pins: { home: null } })).toMatchObject({
      pins: [],
      views: [],
    });
  });

  it.each([true, false])('stay locked here whatever the package says (arriving locked: %s)', (locked) => {
    const arriving: PackageContents = { tarnixes: [], views: [{ id: 'home', settings: {}, locked }] };
    // The local lock decides alone, so even a view that arrives locked asks for no new PIN.
    expect(viewsNeedingPin(arriving, localState(['home']), {})).toEqual([]);
    const plan = planImport({ contents: arriving, local: localState(['home']), decisions: {}, pins: {} });
    // No PIN is written, and nothing in a plan can take one away.
    expect(plan?.pins).toEqual([]);
    expect(Object.keys(plan?.views[0].settings ?? {})).not.toContain('pin');
  });
});

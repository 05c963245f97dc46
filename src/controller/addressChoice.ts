import type { AppSettings, ConnectionRecord, ConnectionType } from '#/store';
import { usableAddress } from './address';
import type { AddressRaceOutcome } from './addressRace';

export interface NetworkState {
  /** "wifi", "unknown", or any other kind the platform reports ("cellular", "ethernet", "none", ...). */
  type: string;
  /** The Wi-Fi network's name, when the platform can tell it. */
  ssid?: string | null;
}

/** What an evaluation needs done besides its answer. */
export type NetworkFollowUp = 'none' | 'refreshNetwork' | 'raceAddresses';

/** Why the address in force is the one it is, for the controller's status. */
export type AddressReason =
  'setting' | 'knownWifi' | 'unknownWifi' | 'onWifi' | 'notOnWifi' | 'localAnswered' | 'localSilent' | 'racing';

export interface TarnixAddress {
  id: string;
  ip: string;
  isConnected?: boolean;
}

/**
 * Only a check that got an answer counts: a side never checked, or one whose check found nothing,
 * is not connected.
 */
export const isSideConnected = (side: { isConnected?: boolean } | undefined): boolean => side?.isConnected === true;

/** Found at either address: whether the controller is there at all, whichever address is in force. */
export const isConnectedOnEitherSide = (record: ConnectionRecord | undefined): boolean =>
  isSideConnected(record?.local) || isSideConnected(record?.public);

// Android reports this placeholder instead of a name it may not disclose.
const UNREADABLE_SSIDS = new Set(['', '<unknown ssid>']);

export const readableSsid = (ssid: string | null | undefined): string | undefined =>
  typeof ssid === 'string' && !UNREADABLE_SSIDS.has(ssid) ? ssid : undefined;

const storedType = (settings: Partial<AppSettings>): ConnectionType =>
  settings.connectionType === 'public' ? 'public' : 'local';

/** Which address of every controller is in force, from the settings and the phone's current network. */
export function effectiveConnectionType(
  settings: Partial<AppSettings>,
  network: NetworkState,
  {
    nameUnavailable = false,
    raced,
  }: {
    /** The platform never tells the Wi-Fi name (a browser). */
    nameUnavailable?: boolean;
    /** The latest race of both addresses, where one ran. */
    raced?: AddressRaceOutcome;
  } = {},
): { connectionType: ConnectionType; followUp: NetworkFollowUp; reason: AddressReason } {
  const stored = storedType(settings);
  if (settings.autoConnectionType !== true) return { connectionType: stored, followUp: 'none', reason: 'setting' };
  const known = settings.knownWifiNetworks ?? [];
  const onMobileOrNone = network.type === 'cellular' || network.type === 'none';
  // Without a name to go by, whichever address answers decides: the local one when it answers in time.
  const race = () =>
    raced === undefined
      ? { connectionType: stored, followUp: 'raceAddresses' as const, reason: 'racing' as const }
      : {
          connectionType: raced === 'localAnswered' ? ('local' as const) : ('public' as const),
          followUp: 'raceAddresses' as const,
          reason: raced,
        };

  if (nameUnavailable && !onMobileOrNone) return race();
  if (known.length === 0) {
    return network.type === 'wifi'
      ? { connectionType: 'local', followUp: 'none', reason: 'onWifi' }
      : { connectionType: 'public', followUp: 'none', reason: 'notOnWifi' };
  }
  if (network.type === 'wifi') {
    const name = readableSsid(network.ssid);
    if (name === undefined) return race();
    return known.includes(name)
      ? { connectionType: 'local', followUp: 'none', reason: 'knownWifi' }
      : { connectionType: 'public', followUp: 'none', reason: 'unknownWifi' };
  }
  if (network.type === 'unknown') return { connectionType: stored, followUp: 'refreshNetwork', reason: 'setting' };
  return { connectionType: 'public', followUp: 'none', reason: 'notOnWifi' };
}

/** Each controller's address of that type, paired with the outcome of that side's last check. */
export function addressEntries(
  settings: Partial<AppSettings>,
  connectionType: ConnectionType,
  recordOf: (id: string) => ConnectionRecord | undefined,
): TarnixAddress[] {
  return (settings.tarnixes ?? []).map((entry) => {
    const side = recordOf(entry.id)?.[connectionType];
    const address: TarnixAddress = {
      id: entry.id,
      // Read clean, never rewritten: an address that is not host[:port] is asked nothing.
      ip: usableAddress(connectionType === 'local' ? entry.localIpAddress : entry.publicIpAddress),
    };
    if (typeof side?.isConnected === 'boolean') address.isConnected = side.isConnected;
    return address;
  });
}

import NetInfo, { useNetInfo } from '@react-native-community/netinfo';
import * as Location from 'expo-location';
import { useEffect, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { type AppSettings, type ConnectionType, INITIAL_APP_SETTINGS, readAppSettings, useAppSettings } from '#/store';
import { addressEntries, effectiveConnectionType, isSideConnected, type TarnixAddress } from './addressChoice';
import { addressRaceOutcome, ensureAddressRace, resetAddressRace, subscribeAddressRace } from './addressRace';
import { isMeteredConnection, pollingPeriod } from './dataSaver';
import { useConnectionReader, useTarnixConnections } from './useTarnixConnections';

let permissionCheck: Promise<void> | undefined;
let askedForPreciseLocation = false;
let lastRefresh = 0;
const REFRESH_SPACING = 1000;

/** The address type the latest drawing chose; before any, the stored one. */
let latestConnectionType: ConnectionType | undefined;

/** Which address of every controller the views use now, for code that runs outside a drawing. */
export function connectionTypeInForce(): ConnectionType {
  return latestConnectionType ?? (readAppSettings().connectionType === 'public' ? 'public' : 'local');
}

/** For tests: forget the follow-ups of earlier evaluations. */
export function resetNetworkFollowUps(): void {
  permissionCheck = undefined;
  askedForPreciseLocation = false;
  lastRefresh = 0;
  latestConnectionType = undefined;
  resetAddressRace();
}

/** Some platforms report "unknown" for good; a refresh that changes nothing must not loop. */
function refreshNetworkInformation(): void {
  const now = Date.now();
  if (now - lastRefresh < REFRESH_SPACING) return;
  lastRefresh = now;
  void NetInfo.refresh().catch(() => undefined);
}

/**
 * Reading the Wi-Fi name needs location access; ask for it, one request at a time. Asked only where
 * the user deals with Wi-Fi names, never at start: without it both addresses are tried instead.
 */
export function ensureWifiNamePermission(): void {
  // A browser never tells the network name; asking would only raise a location prompt.
  if (Platform.OS === 'web' || permissionCheck) return;
  permissionCheck = (async () => {
    try {
      const current = await Location.getForegroundPermissionsAsync();
      // Android names the network only with precise location; approximate access is not enough.
      // Asking to upgrade is offered once per run, so a user who keeps approximate is not pestered.
      const approximateOnly = current.granted && current.android?.accuracy === 'coarse';
      const ask = approximateOnly ? !askedForPreciseLocation : !current.granted && current.canAskAgain;
      if (ask) {
        if (approximateOnly) askedForPreciseLocation = true;
        const asked = await Location.requestForegroundPermissionsAsync();
        if (asked.granted) await NetInfo.refresh();
      }
    } catch {
      // Without the permission the name stays unknown and the stored type is used.
    } finally {
      permissionCheck = undefined;
    }
  })();
}

/** The request frequency, and the address and connection flag of every controller. */
export function useNetworkSettings() {
  const { data: settings } = useAppSettings();
  // Mounted for its default write; the records are read through the reader below.
  useTarnixConnections();
  // Only the controllers a drawing asks about are followed: a check elsewhere, or one that
  // stores the same outcome again, draws nothing here.
  const reader = useConnectionReader();
  const network = useNetInfo();
  const ssid = network.type === 'wifi' ? network.details?.ssid : undefined;

  const raced = useSyncExternalStore(subscribeAddressRace, addressRaceOutcome, addressRaceOutcome);
  const { connectionType, followUp, reason } = effectiveConnectionType(
    settings,
    { type: network.type, ssid },
    { nameUnavailable: Platform.OS === 'web', raced },
  );
  latestConnectionType = connectionType;
  const entriesOf = (tarnixes: AppSettings['tarnixes']) =>
    addressEntries({ ...settings, tarnixes }, connectionType, reader.record);

  // Every evaluation that needs it starts its follow-up anew; the guard above keeps requests single.
  useEffect(() => {
    if (followUp === 'raceAddresses') ensureAddressRace();
    else if (followUp === 'refreshNetwork') refreshNetworkInformation();
  });

  const getTarnixIP = ({
    id,
  }: {
    id: string;
    enableLog?: boolean;
    forceRefresh?: boolean;
  }): TarnixAddress | Record<string, never> | undefined => {
    const tarnixes = settings.tarnixes ?? [];
    if (tarnixes.length === 0) return {};
    return entriesOf(tarnixes.filter((entry) => entry.id === id))[0];
  };

  /** Whether the controller answered at its last check of the address in force; one not configured has not. */
  const isTarnixConnected = (id: string): boolean => isSideConnected(getTarnixIP({ id }));

  return {
    // A record from before the field existed (or with a damaged one) still polls, at the first start's period.
    requestFrequency: settings.requestFrequency ?? INITIAL_APP_SETTINGS.requestFrequency,
    /** The period the views poll at now: on mobile data no faster than its own, unless that saving is off. */
    pollingPeriod: pollingPeriod(settings.requestFrequency ?? INITIAL_APP_SETTINGS.requestFrequency, {
      saveMobileData: settings.saveMobileData,
      metered: isMeteredConnection(network),
    }),
    /** On mobile data or another connection paid by the byte. */
    isMetered: isMeteredConnection(network),
    connectionType,
    /** Why `connectionType` is the one in force. */
    addressReason: reason,
    /** Every controller's address and connection flag; a drawing that reads it follows them all. */
    get tarnixesIps(): TarnixAddress[] {
      return entriesOf(settings.tarnixes);
    },
    getTarnixIP,
    isTarnixConnected,
  };
}

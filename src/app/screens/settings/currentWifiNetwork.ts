import NetInfo from '@react-native-community/netinfo';
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { CLOSE_LABEL, type DialogButton, showAlert } from '#/kit';

/** What the add action needs to know of the permission that reading the Wi-Fi name depends on. */
export type WifiNamePermission = 'granted' | 'blocked' | 'other';

export const WIFI_ALERTS = {
  blocked: {
    title: 'Identyfikacja Wi-Fi niedostępna',
    message: 'Zmień ustawienia lokalizacji w ustawieniach urządzenia',
  },
  refused: { title: 'Brak dostępu do Wi-Fi', message: 'Spróbuj ponownie' },
  duplicate: { title: 'Sieć Wi-Fi już istnieje', message: 'Nazwy sieci Wi-Fi muszą być unikalne' },
  noData: { title: 'Problem pobierania danych Wi-Fi', message: 'Spróbuj ponownie' },
} as const;

function toPermission(response: Location.LocationPermissionResponse): WifiNamePermission {
  // Android names the network only with precise location; approximate access counts as none.
  const precise = Platform.OS !== 'android' || response.android?.accuracy !== 'coarse';
  if (response.granted && precise) return 'granted';
  return response.canAskAgain === false ? 'blocked' : 'other';
}

async function checkPermission(): Promise<WifiNamePermission> {
  try {
    return toPermission(await Location.getForegroundPermissionsAsync());
  } catch {
    return 'other';
  }
}

async function requestPermission(): Promise<void> {
  try {
    await Location.requestForegroundPermissionsAsync();
  } catch {
    // The check that follows tells what came of it.
  }
}

/** A network's name is at most 32 bytes; a longer reading is no name, and is not stored. */
export const WIFI_NAME_MAX_LENGTH = 32;

/** The name of the Wi-Fi network the phone is on, from a fresh reading; none when the platform does not tell it. */
async function readWifiName(): Promise<string | undefined> {
  try {
    const state = await NetInfo.refresh();
    const ssid = state.type === 'wifi' ? state.details?.ssid : undefined;
    return typeof ssid === 'string' && ssid !== '' && ssid.length <= WIFI_NAME_MAX_LENGTH ? ssid : undefined;
  } catch {
    return undefined;
  }
}

async function openSystemSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // Nothing to open on this device.
  }
}

function permissionAlert({ title, message }: { title: string; message: string }): void {
  const buttons: DialogButton[] =
    Platform.OS === 'ios'
      ? [{ text: 'Otwórz ustawienia', onPress: () => void openSystemSettings() }]
      : [
          { text: CLOSE_LABEL, style: 'cancel' },
          { text: 'Ustawienia', onPress: () => void openSystemSettings() },
        ];
  void showAlert({ title, message, buttons });
}

/**
 * The permission after asking the user when it is missing but may still be given.
 * A browser never tells the network name, so there nothing is asked: the reading
 * alone decides, and it ends in the "no data" alert.
 */
async function settlePermission(): Promise<'granted' | 'blocked' | 'grantedNow' | 'refused'> {
  if (Platform.OS === 'web') return 'granted';
  const first = await checkPermission();
  if (first !== 'other') return first;
  await requestPermission();
  return (await checkPermission()) === 'granted' ? 'grantedNow' : 'refused';
}

export type AddWifiOutcome = 'added' | 'blocked' | 'refused' | 'duplicate' | 'noData' | 'notStored';

/**
 * Adds the Wi-Fi network the phone is on to the known ones through `store`.
 * Every way it can fail ends in one alert and leaves the list as it was; names
 * are compared exactly, case and spaces included. The list is read once the
 * name is known, so a change made while the permission question was open is kept.
 */
export async function addCurrentWifiNetwork({
  readKnown,
  store,
}: {
  readKnown: () => readonly string[];
  store: (networks: string[]) => boolean;
}): Promise<AddWifiOutcome> {
  let name = await readWifiName();
  const permission = await settlePermission();
  if (permission === 'blocked') {
    permissionAlert(WIFI_ALERTS.blocked);
    return 'blocked';
  }
  if (permission === 'refused') {
    permissionAlert(WIFI_ALERTS.refused);
    return 'refused';
  }
  // Given only now: the first reading was made without it.
  if (permission === 'grantedNow') name = await readWifiName();

  if (name === undefined) {
    void showAlert(WIFI_ALERTS.noData);
    return 'noData';
  }
  const known = readKnown();
  if (known.includes(name)) {
    void showAlert(WIFI_ALERTS.duplicate);
    return 'duplicate';
  }
  return store([...known, name]) ? 'added' : 'notStored';
}

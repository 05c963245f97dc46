import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

/** The location permission as the tile knows it; "blocked" means the system will not ask again. */
export type LocationPermission = 'granted' | 'blocked' | 'denied' | 'unavailable';

function toPermission(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  // A browser that was told no keeps saying no without asking; one that was never asked says "undetermined".
  if (Platform.OS === 'web' && String(response.status) === 'denied') return 'blocked';
  return response.canAskAgain === false ? 'blocked' : 'denied';
}

/** Asks the location service, never the user. A service that cannot answer (an old browser) is "unavailable". */
export async function checkLocationPermission(): Promise<LocationPermission> {
  try {
    return toPermission(await Location.getForegroundPermissionsAsync());
  } catch {
    return 'unavailable';
  }
}

let askedThisRun = false;

/**
 * Puts the system's question to the user, at most once per run of the client: a user
 * who declined is not asked again at every return to the view. Says whether it asked.
 */
export async function askLocationPermissionOnce(): Promise<boolean> {
  if (askedThisRun) return false;
  askedThisRun = true;
  try {
    await Location.requestForegroundPermissionsAsync();
  } catch {
    // The check after the question tells what came of it.
  }
  return true;
}

/**
 * Puts the question to the user because the user asked for it (the tile's button in a browser):
 * not counted against the one question per run. A browser that blocked the site answers at once.
 */
export async function requestLocationPermission(): Promise<void> {
  askedThisRun = true;
  try {
    await Location.requestForegroundPermissionsAsync();
  } catch {
    // The check after the question tells what came of it.
  }
}

/** For tests: a new run of the client, which may ask once more. */
export function resetLocationPermissionAsk(): void {
  askedThisRun = false;
}

/** The permission after asking the user when the system still may: one check, or check, ask and check again. */
export async function settleLocationPermission(): Promise<LocationPermission> {
  const first = await checkLocationPermission();
  if (first !== 'denied') return first;
  return (await askLocationPermissionOnce()) ? checkLocationPermission() : first;
}

/** Opens the client's own page in the phone's settings; a browser has none, so there it does nothing. */
export async function openAppSettings(): Promise<void> {
  if (Platform.OS === 'web') return;
  try {
    await Linking.openSettings();
  } catch {
    // Nothing to open on this device; the button stays as it is.
  }
}

import { AccessibilityInfo, Platform } from 'react-native';

type Listener = () => void;

let increased = false;
const listeners = new Set<Listener>();
let watching = false;

function set(value: boolean): void {
  if (value === increased) return;
  increased = value;
  for (const listener of listeners) listener();
}

// iOS calls it darker system colours, Android high text contrast; elsewhere React Native reports nothing.
function watch(): void {
  if (watching) return;
  watching = true;
  if (Platform.OS === 'ios') {
    AccessibilityInfo.isDarkerSystemColorsEnabled?.().then(set, () => undefined);
    AccessibilityInfo.addEventListener('darkerSystemColorsChanged', set);
  } else if (Platform.OS === 'android') {
    AccessibilityInfo.isHighTextContrastEnabled?.().then(set, () => undefined);
    AccessibilityInfo.addEventListener('highTextContrastChanged', set);
  }
}

/** Whether the system asks for increased contrast now. */
export function isSystemContrastIncreased(): boolean {
  watch();
  return increased;
}

/** Calls `listener` whenever the system's contrast setting changes; gives the unsubscribe. */
export function subscribeSystemContrast(listener: Listener): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';
import Toast from 'react-native-toast-message';
import { masterNavigator, ROOT_ROUTES, TAB_ROUTES } from '#/app/routes';
import { useNetworkSettings } from '#/controller';
import { closeOpenOverlays } from '#/kit';
import { readPinLost, readViewSettings, type WakeInput } from '#/store';
import { startWakeReader } from './wakeReader';

export const WOKEN_TITLE = 'Zmiana w domu';
const WHEN_TEXT: Record<WakeInput['when'], string> = {
  on: 'włączone',
  off: 'wyłączone',
  change: 'zmieniło się',
};

/** What is said when `input` woke the panel, e.g. "Salon: Dzwonek: włączone". */
export const wokenMessage = (input: WakeInput): string => `${input.label}: ${WHEN_TEXT[input.when]}`;

/** Shows the view that holds `input` on its tab, over whatever was left open, and says what changed. */
export function showWokenView(input: WakeInput): void {
  closeOpenOverlays();
  masterNavigator.navigate(
    ROOT_ROUTES.MAIN,
    input.viewID === 'home'
      ? { screen: TAB_ROUTES.HOME }
      : { screen: TAB_ROUTES.SCREENS, params: { id: input.tarnixID, viewID: input.viewID } },
  );
  const message = wokenMessage(input);
  Toast.show({ type: 'info', text1: WOKEN_TITLE, text2: message });
  if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(`${WOKEN_TITLE}. ${message}`);
}

/** A view that has been given a PIN since its input was chosen keeps what it shows to itself. */
function isOfOpenView({ tarnixID, viewID }: WakeInput): boolean {
  const address = viewID === 'home' ? { id: 'home' } : { id: tarnixID, viewID };
  const pin = readViewSettings(address)?.pin;
  return !((typeof pin === 'string' && pin !== '') || readPinLost(address));
}

/** While `reading`, the chosen inputs are read behind the clock; `onWake` hears of the first to wake the panel. */
export function useWakeOnChange(reading: boolean, inputs: readonly WakeInput[], onWake: (input: WakeInput) => void) {
  const { getTarnixIP } = useNetworkSettings();
  const latest = useRef({ getTarnixIP, onWake });
  latest.current = { getTarnixIP, onWake };
  // The stored list is read again at every drawing: only a change of its content starts the reads over.
  const chosen = JSON.stringify(inputs.filter(isOfOpenView));
  useEffect(() => {
    const list = JSON.parse(chosen) as WakeInput[];
    if (!reading || list.length === 0) return;
    return startWakeReader({
      inputs: list,
      addressOf: (tarnixID) => {
        const ip = latest.current.getTarnixIP({ id: tarnixID })?.ip;
        return typeof ip === 'string' && ip !== '' ? ip : undefined;
      },
      onWake: (input) => latest.current.onWake(input),
    });
  }, [reading, chosen]);
}

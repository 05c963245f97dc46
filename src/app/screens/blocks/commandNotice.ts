import { AccessibilityInfo, Platform } from 'react-native';
import Toast from 'react-native-toast-message';
import type { WriteOutcome } from '#/controller';

export const NOT_CONFIRMED_TITLE = 'Tarnix nie potwierdził polecenia';

/**
 * Why, in a second line. After no answer the command may still have run, so nothing here asks for
 * the press again: the state read at once says what the controller holds now.
 */
export function notConfirmedReason(outcome: WriteOutcome): string | undefined {
  switch (outcome.kind) {
    case 'noAnswer':
      return 'Brak odpowiedzi – polecenie mogło jednak zostać wykonane.';
    case 'refused':
      return 'Polecenie zostało odrzucone.';
    case 'failed':
      return outcome.status === undefined
        ? 'Nieprawidłowa odpowiedź.'
        : `Tarnix odpowiedział błędem (HTTP ${outcome.status}).`;
    default:
      return undefined;
  }
}

/** Says at once that a command went out and was not confirmed, and why; nothing for any other outcome. */
export function tellIfNotConfirmed(outcome: WriteOutcome): void {
  const reason = notConfirmedReason(outcome);
  if (reason === undefined) return;
  Toast.show({ type: 'error', text1: NOT_CONFIRMED_TITLE, text2: reason });
  // The browser reads the toast out itself: it is an alert there.
  if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(`${NOT_CONFIRMED_TITLE}. ${reason}`);
}

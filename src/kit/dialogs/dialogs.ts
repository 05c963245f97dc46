import { Alert, type KeyboardTypeOptions, Platform } from 'react-native';
import {
  type AlertDialog,
  answer,
  type DialogButton,
  enqueue,
  type InAppDialog,
  type PromptButton,
  type PromptDialog,
} from './dialogQueue';

export const OK_LABEL = 'OK';
export const CANCEL_LABEL = 'Anuluj';
/** The one word every close button and dismissing dialog button shows or announces. */
export const CLOSE_LABEL = 'Zamknij';

/** Who draws a dialog: the platform, where it has dialogs of its own, or the app. */
export interface DialogDrawing {
  /**
   * The app draws it on every platform, never the system: the app can then
   * close it (a wall panel going home, a view that locks again), and touches
   * in it are the app's own. For questions whose answer must not outlive
   * what asked them.
   */
  inApp?: boolean;
  /**
   * Closes the dialog, as dismissed, when this aborts; one asked for after
   * that is not shown at all. Only the app's own dialogs can be taken back,
   * so a dialog with a signal is always drawn by the app.
   */
  signal?: AbortSignal;
}

export interface AlertOptions extends DialogDrawing {
  title: string;
  message?: string;
  /** One "OK" button when none are given. */
  buttons?: readonly DialogButton[];
  /** Android and the in-app dialog: the back key or Escape may close it without a button. */
  cancelable?: boolean;
}

export interface PromptOptions extends DialogDrawing {
  title: string;
  message?: string;
  defaultValue?: string;
  /** Hides the typed text, for passwords and PINs. */
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Replace the default pair "Anuluj" / "OK"; each is handed the typed text. */
  buttons?: readonly PromptButton[];
  /** With the default buttons: called with the text on "OK". */
  onSubmit?: (value: string) => void;
  /** With the default buttons: called on "Anuluj". */
  onCancel?: () => void;
  submitText?: string;
  cancelText?: string;
  cancelable?: boolean;
}

export interface ConfirmOptions extends DialogDrawing {
  title: string;
  message?: string;
  confirmText?: string;
  cancelText?: string;
  /** The confirming button is drawn as a destructive one (delete, reset). */
  destructive?: boolean;
}

// Read at every call rather than once, so the choice follows the platform the code runs on.
const nativeAlerts = () => Platform.OS === 'ios' || Platform.OS === 'android';
const nativePrompts = () => Platform.OS === 'ios';
const drawnByApp = ({ inApp, signal }: DialogDrawing) => inApp === true || signal !== undefined;

type Settle = (index: number | undefined, value: string) => void;

/** Queues an in-app dialog that `signal` takes back; an aborted signal answers at once, as dismissed. */
function enqueueUntil<D extends InAppDialog>(dialog: Omit<D, 'id'>, signal: AbortSignal | undefined, settle: Settle) {
  if (signal?.aborted) {
    settle(undefined, '');
    return;
  }
  const takeBack = () => answer(id, undefined);
  const id = enqueue<D>(dialog, (index, value) => {
    signal?.removeEventListener('abort', takeBack);
    settle(index, value);
  });
  signal?.addEventListener('abort', takeBack, { once: true });
}

/**
 * A system alert: the platform's own on iOS and Android, the app's dialog on
 * the web, where `Alert` does nothing, and wherever `inApp` or `signal` asks. Buttons keep the callback form of
 * `Alert`; the promise also tells which button was pressed (its index), or
 * gives `undefined` when the alert was closed without one.
 */
export function showAlert({
  title,
  message,
  buttons,
  cancelable = false,
  ...drawing
}: AlertOptions): Promise<number | undefined> {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: OK_LABEL }];
  return new Promise((resolve) => {
    if (nativeAlerts() && !drawnByApp(drawing)) {
      Alert.alert(
        title,
        message,
        shown.map((button, index) => ({
          text: button.text ?? OK_LABEL,
          style: button.style,
          onPress: () => {
            button.onPress?.();
            resolve(index);
          },
        })),
        { cancelable, onDismiss: () => resolve(undefined) },
      );
      return;
    }
    enqueueUntil<AlertDialog>(
      { kind: 'alert', title, message, buttons: shown, cancelable },
      drawing.signal,
      (index) => {
        if (index !== undefined) shown[index]?.onPress?.();
        resolve(index);
      },
    );
  });
}

/**
 * A prompt for one line of text: the platform's own on iOS, the app's dialog
 * on Android (which has no text alert), the web, and wherever `inApp` or
 * `signal` asks. Resolves with the text
 * when a button other than a cancel one is pressed, with null otherwise.
 */
export function showPrompt({
  title,
  message,
  defaultValue = '',
  secure = false,
  keyboardType,
  buttons,
  onSubmit,
  onCancel,
  submitText = OK_LABEL,
  cancelText = CANCEL_LABEL,
  cancelable = false,
  ...drawing
}: PromptOptions): Promise<string | null> {
  const shown: readonly PromptButton[] =
    buttons && buttons.length > 0
      ? buttons
      : [
          { text: cancelText, style: 'cancel', onPress: onCancel },
          { text: submitText, onPress: onSubmit },
        ];
  const outcome = (index: number | undefined, value: string) =>
    index === undefined || shown[index]?.style === 'cancel' ? null : value;

  return new Promise((resolve) => {
    if (nativePrompts() && !drawnByApp(drawing)) {
      Alert.prompt(
        title,
        message,
        shown.map((button, index) => ({
          text: button.text ?? OK_LABEL,
          style: button.style,
          onPress: (value?: string) => {
            const text = value ?? '';
            button.onPress?.(text);
            resolve(outcome(index, text));
          },
        })),
        secure ? 'secure-text' : 'plain-text',
        defaultValue,
        keyboardType,
      );
      return;
    }
    enqueueUntil<PromptDialog>(
      { kind: 'prompt', title, message, buttons: shown, defaultValue, secure, keyboardType, cancelable },
      drawing.signal,
      (index, value) => {
        if (index !== undefined) shown[index]?.onPress?.(value);
        resolve(outcome(index, value));
      },
    );
  });
}

/** A yes/no question: true only when the confirming button is pressed. */
export async function showConfirm({
  title,
  message,
  confirmText = OK_LABEL,
  cancelText = CANCEL_LABEL,
  destructive = false,
  ...drawing
}: ConfirmOptions): Promise<boolean> {
  const index = await showAlert({
    ...drawing,
    title,
    message,
    buttons: [
      { text: cancelText, style: 'cancel' },
      { text: confirmText, style: destructive ? 'destructive' : 'default' },
    ],
  });
  return index === 1;
}

import { Alert, type KeyboardTypeOptions, Platform } from 'react-native';
import { type AlertDialog, type DialogButton, enqueue, type PromptButton, type PromptDialog } from './dialogQueue';

export const OK_LABEL = 'OK';
export const CANCEL_LABEL = 'Anuluj';
/** The one word every close button and dismissing dialog button shows or announces. */
export const CLOSE_LABEL = 'Zamknij';

export interface AlertOptions {
  title: string;
  message?: string;
  /** One "OK" button when none are given. */
  buttons?: readonly DialogButton[];
  /** Android and the in-app dialog: the back key or Escape may close it without a button. */
  cancelable?: boolean;
}

export interface PromptOptions {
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

export interface ConfirmOptions {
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

/**
 * A system alert: the platform's own on iOS and Android, the app's dialog on
 * the web, where `Alert` does nothing. Buttons keep the callback form of
 * `Alert`; the promise also tells which button was pressed (its index), or
 * gives `undefined` when the alert was closed without one.
 */
export function showAlert({ title, message, buttons, cancelable = false }: AlertOptions): Promise<number | undefined> {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: OK_LABEL }];
  return new Promise((resolve) => {
    if (nativeAlerts()) {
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
    enqueue<AlertDialog>({ kind: 'alert', title, message, buttons: shown, cancelable }, (index) => {
      if (index !== undefined) shown[index]?.onPress?.();
      resolve(index);
    });
  });
}

/**
 * A prompt for one line of text: the platform's own on iOS, the app's dialog
 * on Android (which has no text alert) and the web. Resolves with the text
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
    if (nativePrompts()) {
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
    enqueue<PromptDialog>(
      { kind: 'prompt', title, message, buttons: shown, defaultValue, secure, keyboardType, cancelable },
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
}: ConfirmOptions): Promise<boolean> {
  const index = await showAlert({
    title,
    message,
    buttons: [
      { text: cancelText, style: 'cancel' },
      { text: confirmText, style: destructive ? 'destructive' : 'default' },
    ],
  });
  return index === 1;
}

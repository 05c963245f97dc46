import type { KeyboardTypeOptions } from 'react-native';

export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

/** A button of an alert, in the shape the platform's `Alert` takes. */
export interface DialogButton {
  text?: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
}

/** A button of a prompt; it is handed the text the user typed. */
export interface PromptButton {
  text?: string;
  style?: DialogButtonStyle;
  onPress?: (value: string) => void;
}

interface DialogBase {
  id: number;
  title: string;
  message?: string;
  /** Whether the system back key or Escape may close it without a button. */
  cancelable: boolean;
}

export interface AlertDialog extends DialogBase {
  kind: 'alert';
  buttons: readonly DialogButton[];
}

export interface PromptDialog extends DialogBase {
  kind: 'prompt';
  buttons: readonly PromptButton[];
  defaultValue: string;
  secure: boolean;
  keyboardType?: KeyboardTypeOptions;
}

export type InAppDialog = AlertDialog | PromptDialog;

/**
 * The answer to a dialog: the index of the pressed button, or none when it
 * was closed without one, and the text of a prompt.
 */
type Settle = (index: number | undefined, value: string) => void;

interface Pending {
  dialog: InAppDialog;
  settle: Settle;
}

/**
 * Dialogs drawn by the app itself wait here, one shown at a time in the order
 * they were asked for, like the platform's own alerts.
 */
let queue: readonly Pending[] = [];
let hosts: readonly string[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function notify() {
  for (const listener of listeners) listener();
}

export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function currentDialog(): InAppDialog | undefined {
  return queue[0]?.dialog;
}

/** Only the first mounted host draws, so a second one by mistake does not stack two copies. */
export function activeHost(): string | undefined {
  return hosts[0];
}

export function registerHost(hostId: string): () => void {
  hosts = [...hosts, hostId];
  notify();
  return () => {
    hosts = hosts.filter((id) => id !== hostId);
    notify();
  };
}

/** Puts a dialog in the queue; gives its id, by which it is answered or taken back. */
export function enqueue<D extends InAppDialog>(dialog: Omit<D, 'id'>, settle: Settle): number {
  if (__DEV__ && hosts.length === 0) {
    console.warn('A dialog was asked for while no DialogHost is mounted; it waits until one is.');
  }
  const id = nextId++;
  queue = [...queue, { dialog: { ...dialog, id } as InAppDialog, settle }];
  notify();
  return id;
}

/** Closes dialog `id` first, then runs the answer, so a button that asks for a new dialog gets it shown. */
export function answer(id: number, index: number | undefined, value = ''): void {
  const pending = queue.find((entry) => entry.dialog.id === id);
  if (!pending) return;
  queue = queue.filter((entry) => entry !== pending);
  notify();
  pending.settle(index, value);
}

const touchListeners = new Set<() => void>();

/**
 * Touches in a dialog. It draws in a window of its own, above the views whose
 * touches the app watches (a wall panel counts them as someone at the screen).
 */
export function subscribeDialogTouches(listener: () => void): () => void {
  touchListeners.add(listener);
  return () => touchListeners.delete(listener);
}

export function noteDialogTouch(): void {
  for (const listener of [...touchListeners]) listener();
}

/** Closes every waiting dialog as if dismissed; for tests that must not leak one into the next. */
export function clearDialogs(): void {
  const dropped = queue;
  queue = [];
  notify();
  for (const pending of dropped) pending.settle(undefined, '');
}

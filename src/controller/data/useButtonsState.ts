import { type CommandTarget, isOn, reads, sendWrite, splitReply, type WriteOutcome, writeCommand } from '..';
import type { ButtonItem } from './buttonItems';
import { useTarnixLink, useTarnixRead } from './tarnixRead';
import { screenDataKey } from './useScreenData';

export type ButtonsState = Readonly<Record<string, boolean>>;

const NO_STATES: ButtonsState = Object.freeze({});

export type StatedButton = ButtonItem & { isActive: boolean };

const NO_BUTTONS: readonly StatedButton[] = Object.freeze([]);

/** Each button with whether the controller holds it on; one whose state is not read yet is off. */
export function withButtonStates(
  buttons: readonly ButtonItem[] | undefined,
  states: ButtonsState,
): readonly StatedButton[] {
  if (!buttons || buttons.length === 0) return NO_BUTTONS;
  return buttons.map((button) => ({ ...button, isActive: states[button.mainKey] === true }));
}

/** A view's button states; a press on one of its buttons refreshes them. */
export const buttonsStateKey = ({ tarnixID, viewID }: { tarnixID: string; viewID: string }) =>
  [`buttonsState-${viewID}-${tarnixID}`] as const;

export interface ButtonsStateArgs {
  tarnixID: string;
  viewID: string;
  /** Main keys, in the order their states are asked for. */
  keys?: readonly string[];
  isFocused: boolean;
}

/** Which of a view's buttons are active; a press refreshes this half a second after the controller confirms it. */
export function useButtonsState({ tarnixID, viewID, keys = [], isFocused }: ButtonsStateArgs) {
  const { ip, isConnected, requestFrequency } = useTarnixLink(tarnixID, { isFocused });
  const query = useTarnixRead({
    queryKey: buttonsStateKey({ tarnixID, viewID }),
    ip,
    tarnixID,
    isConnected,
    commands: reads('gbt', keys),
    parse: (reply): ButtonsState => {
      const fields = splitReply(reply);
      return Object.fromEntries(keys.map((key, index) => [key, isOn(fields[index])]));
    },
    enabled: isConnected && isFocused,
    refetchInterval: requestFrequency,
    keep: { viewID },
  });
  return { isLoading: query.isLoading, data: query.data ?? NO_STATES };
}

/** What a press on one of a view's buttons can change: the view's states and its buttons. */
export const pressedReads = ({ tarnixID, viewID }: { tarnixID: string; viewID: string }) => [
  buttonsStateKey({ tarnixID, viewID }),
  screenDataKey({ part: 'buttons', tarnixID, viewID }),
];

/**
 * A short press toggles the button. Confirmed, the view's states and its buttons are read again
 * soon after; gone out unconfirmed, at once: it may have toggled or not, and the tile must say which.
 */
export function sendButtonPress({
  viewID,
  key,
  ...target
}: CommandTarget & { viewID: string; key: string }): Promise<WriteOutcome> {
  const changed = pressedReads({ tarnixID: target.tarnixID, viewID });
  return sendWrite(target, `${target.tarnixID}-${key}-button-press`, { name: 'sbt', key, value: '2' }, 'press', {
    invalidate: changed,
    refreshOnFailure: changed,
  });
}

/** Whether the controller confirmed the press with "ok"; only a confirmed one refreshes the view. */
export function makeButtonPressRequest({
  viewID,
  key,
  ...target
}: CommandTarget & { viewID: string; key: string }): Promise<boolean> {
  return writeCommand(
    target,
    `${target.tarnixID}-${key}-button-press`,
    { name: 'sbt', key, value: '2' },
    'press',
    pressedReads({ tarnixID: target.tarnixID, viewID }),
  );
}

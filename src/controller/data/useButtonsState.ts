import { isOn, reads, splitReply } from '..';
import { useControllerLink, useControllerRead } from './controllerRead';
import { queryKeys } from './queryKeys';

export type ButtonsState = Readonly<Record<string, boolean>>;

const NO_STATES: ButtonsState = Object.freeze({});

export interface ButtonsStateArgs {
  tarnixID: string;
  viewID: string;
  /** Main keys, in the order their states are asked for. */
  keys?: readonly string[];
  isFocused: boolean;
}

/** Which of a view's buttons are active; a press refreshes this half a second after the controller confirms it. */
export function useButtonsState({ tarnixID, viewID, keys = [], isFocused }: ButtonsStateArgs) {
  const { ip, isConnected, requestFrequency } = useControllerLink(tarnixID, { isFocused });
  const query = useControllerRead({
    queryKey: queryKeys.buttonsState(viewID, tarnixID),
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
  });
  return { isLoading: query.isLoading, data: query.data ?? NO_STATES };
}

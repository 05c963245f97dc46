import { reads, splitReply } from '..';
import { extractTitleIcon } from './parsers';
import { useTarnixLink, useTarnixRead } from './tarnixRead';

export interface InputNames {
  /** The view's configured buttons, by key, with their names. */
  buttons: { key: string; name: string }[];
  /** The view's information lines, by key, with what they say now (empty for an empty line). */
  lines: { key: string; text: string }[];
}

export interface InputNamesArgs {
  tarnixID: string | undefined;
  viewID: string;
  buttonKeys: readonly string[];
  lineKeys: readonly string[];
  enabled: boolean;
}

export const inputNamesKey = ({ tarnixID, viewID }: { tarnixID: string; viewID: string }) =>
  ['inputNames', tarnixID, viewID] as const;

export function parseInputNames(reply: string, buttonKeys: readonly string[], lineKeys: readonly string[]): InputNames {
  const fields = splitReply(reply);
  const nameAt = (index: number) => extractTitleIcon(fields[index] ?? '').title ?? '';
  return {
    buttons: buttonKeys.map((key, index) => ({ key, name: nameAt(index) })).filter(({ name }) => name !== ''),
    lines: lineKeys.map((key, index) => ({ key, text: nameAt(buttonKeys.length + index) })),
  };
}

/** The names of a view's buttons and the texts of its lines, read once for a list to choose from. */
export function useInputNames({ tarnixID, viewID, buttonKeys, lineKeys, enabled }: InputNamesArgs) {
  const { ip, isConnected } = useTarnixLink(tarnixID, { isFocused: enabled });
  const query = useTarnixRead({
    queryKey: inputNamesKey({ tarnixID: tarnixID ?? '', viewID }),
    ip,
    tarnixID,
    isConnected,
    commands: [...reads('nbt', buttonKeys), ...reads('gtx', lineKeys)],
    parse: (reply) => parseInputNames(reply, buttonKeys, lineKeys),
    enabled: enabled && tarnixID !== undefined && isConnected,
  });
  return { isLoading: query.isLoading, data: query.data };
}

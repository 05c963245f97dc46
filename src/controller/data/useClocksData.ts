import { useMemo } from 'react';

import {
  CLOCK_COUNT,
  type ClockTime,
  type CommandTarget,
  clockKeys,
  decimalNumber,
  encodeClockTime,
  FAMILY_NAME_KEYS,
  isClockKey,
  reads,
  writeCommand,
} from '..';
import { type NamedEntry, nameListCommands, parseNameList } from './nameList';
import { useFieldsRead, useTarnixLink, useTarnixRead } from './tarnixRead';

export interface ClockValue {
  hours: number;
  minutes: number;
  seconds: number;
}

export interface ClockEntry {
  title: string;
  /** Numbered variables of the switch-on and switch-off times, in seconds since midnight. */
  onKey: string;
  offKey: string;
  on: ClockValue;
  off: ClockValue;
}

export interface ClocksDataArgs {
  tarnixID: string;
  /** Accepted for symmetry with the scene sources; there is one kind of clock. */
  type?: string;
  isFocused: boolean;
}

export const clockNamesKey = ({ tarnixID }: { tarnixID: string }) => [`clocksData-${tarnixID}`] as const;
/** A switch-on or switch-off time written to a clock refreshes these. */
export const clockValuesKey = ({ tarnixID }: { tarnixID: string }) => [`clocksData-values-${tarnixID}`] as const;

/** Seconds since midnight as a time of day; an unreadable field gives not-a-number parts, which the view leaves blank. */
export function clockValue(field: string | undefined): ClockValue {
  const s = decimalNumber(field);
  return {
    hours: Math.trunc(s / 3600),
    minutes: Math.trunc(s / 60) % 60,
    seconds: Math.trunc(s) % 60,
  };
}

function clockEntry({ title, n }: NamedEntry, fields: Readonly<Record<string, string>>): ClockEntry {
  const { onKey, offKey } = clockKeys(n);
  return { title, onKey, offKey, on: clockValue(fields[onKey]), off: clockValue(fields[offKey]) };
}

/** Every switch-on time first, then every switch-off time. */
export function clockCommands(entries: readonly NamedEntry[]) {
  const keys = entries.map(({ n }) => clockKeys(n));
  return reads('gvn', [...keys.map((clock) => clock.onKey), ...keys.map((clock) => clock.offKey)]);
}

export const clockEntries = (entries: readonly NamedEntry[], fields: Readonly<Record<string, string>>) =>
  entries.map((entry) => clockEntry(entry, fields));

/** A longer list's names past the eighth have no clock behind them: their keys belong to the zones. */
const parseClockNames = (reply: string): NamedEntry[] => parseNameList(reply).filter(({ n }) => n <= CLOCK_COUNT);

/** The clocks view, whose state its reads keep. */
export const CLOCKS_VIEW_ID = 'clocks';
const KEEP = { viewID: CLOCKS_VIEW_ID };

/** The controller's clocks with their switch-on and switch-off times. */
export function useClocksData({ tarnixID, isFocused }: ClocksDataArgs) {
  const { ip, isConnected } = useTarnixLink(tarnixID, { isFocused });

  // Like a screen's title, the list is asked for before a connection check has succeeded.
  const names = useTarnixRead({
    queryKey: clockNamesKey({ tarnixID }),
    ip,
    tarnixID,
    isConnected,
    keep: KEEP,
    commands: nameListCommands(FAMILY_NAME_KEYS.clock),
    parse: parseClockNames,
    enabled: isFocused,
  });

  const entries = names.data ?? [];
  const values = useFieldsRead({
    list: names.data,
    queryKey: clockValuesKey({ tarnixID }),
    ip,
    tarnixID,
    isConnected,
    keep: KEEP,
    commands: clockCommands(entries),
    enabled: isConnected && isFocused && entries.length > 0,
  });

  const [listed, read] = [names.data, values.data];
  const data = useMemo(() => (listed && read ? clockEntries(listed, read) : []), [listed, read]);
  return {
    isLoading: names.isLoading || values.isLoading,
    isFetched: names.isFetched,
    data,
  };
}

/** One switch-on or switch-off time of one of the eight clocks, in seconds since midnight. */
export function makeClockSetupRequest({
  key,
  value = {},
  ...target
}: CommandTarget & { key: string; value?: ClockTime }): Promise<boolean> {
  const seconds = encodeClockTime(value);
  if (!isClockKey(key) || !/^\d+$/.test(seconds)) return Promise.resolve(false);
  return writeCommand(target, `${target.tarnixID}-clock-setup`, { name: 'svn', key, value: seconds }, 'value', [
    clockValuesKey(target),
  ]);
}

import { useMemo } from 'react';

import { FAMILY_NAME_KEYS, isOn, readingNumber, reads, round, zoneKeys } from '..';
import { type NamedEntry, nameListCommands, parseNameList } from './nameList';
import { clampTo } from './parsers';
import { useFieldsRead, useTarnixLink, useTarnixRead } from './tarnixRead';

/** The three readings of a zone. */
export type ZoneReading = 'value' | 'valueDay' | 'valueNight';

export interface ZoneEntry {
  title: string;
  /** Whether the zone's heating is on, read with "@gcd". */
  activeCheckKey: string;
  /** Temperature, day and night set points, read with "@gca". */
  checkKey: string;
  checkDayKey: string;
  checkNightKey: string;
  /** Numbered variables the set points are written to, in tenths of a degree. */
  sendDayKey: string;
  sendNightKey: string;
  maxValue: 30 | 100;
  /** Zones from 9 on are a different kind of heating and are shown apart. */
  isDifferent: boolean;
  isActive: boolean;
  value: number;
  valueDay: number;
  valueNight: number;
  /** Readings the controller could not give (they hold 0); absent when every reading was given. */
  unreadable?: readonly ZoneReading[];
}

export interface ZoneDataArgs {
  tarnixID: string;
  isFocused: boolean;
}

export const zoneNamesKey = ({ tarnixID }: { tarnixID: string }) => [`zoneData-${tarnixID}`] as const;
export const zoneValuesKey = ({ tarnixID }: { tarnixID: string }) => [`zoneData-values-${tarnixID}`] as const;
export const zoneDayNightKey = ({ tarnixID }: { tarnixID: string }) =>
  [`zoneData-values-dayNight-${tarnixID}`] as const;

const FIRST_DIFFERENT_ZONE = 9;

/** A reading to one decimal place; not-a-number for anything unreadable, an empty field included. */
const reading = (field: string | undefined): number => round(readingNumber(field), 1);

function zoneEntry(
  { title, n }: NamedEntry,
  values: Readonly<Record<string, string>>,
  dayNight: Readonly<Record<string, string>>,
): ZoneEntry {
  const keys = zoneKeys(n);
  const isDifferent = n >= FIRST_DIFFERENT_ZONE;
  const readings: Record<ZoneReading, number> = {
    value: reading(values[keys.temperature]),
    valueDay: reading(dayNight[keys.daySetPoint]),
    valueNight: reading(dayNight[keys.nightSetPoint]),
  };
  const unreadable = (Object.keys(readings) as ZoneReading[]).filter((name) => !Number.isFinite(readings[name]));
  const maxValue = isDifferent ? 100 : 30;
  // The temperature is drawn as read; a set point on its slider's range, which can show no other.
  const degrees = (name: ZoneReading) => {
    if (unreadable.includes(name)) return 0;
    return name === 'value' ? readings[name] : clampTo(readings[name], 0, maxValue);
  };
  return {
    title,
    activeCheckKey: keys.active,
    checkKey: keys.temperature,
    checkDayKey: keys.daySetPoint,
    checkNightKey: keys.nightSetPoint,
    sendDayKey: keys.daySendKey,
    sendNightKey: keys.nightSendKey,
    maxValue,
    isDifferent,
    isActive: isOn(values[keys.active]),
    value: degrees('value'),
    valueDay: degrees('valueDay'),
    valueNight: degrees('valueNight'),
    ...(unreadable.length > 0 ? { unreadable } : {}),
  };
}

/** All the states first, then all the temperatures: each half is read by the zone's place in the list. */
export function zoneValueCommands(entries: readonly NamedEntry[]) {
  const keys = entries.map(({ n }) => zoneKeys(n));
  return [
    ...reads(
      'gcd',
      keys.map((zone) => zone.active),
    ),
    ...reads(
      'gca',
      keys.map((zone) => zone.temperature),
    ),
  ];
}

/** All the day set points, then all the night ones. */
export function zoneDayNightCommands(entries: readonly NamedEntry[]) {
  const keys = entries.map(({ n }) => zoneKeys(n));
  return reads('gca', [...keys.map((zone) => zone.daySetPoint), ...keys.map((zone) => zone.nightSetPoint)]);
}

export const zoneEntries = (
  entries: readonly NamedEntry[],
  values: Readonly<Record<string, string>>,
  dayNight: Readonly<Record<string, string>>,
) => entries.map((entry) => zoneEntry(entry, values, dayNight));

/** The zones view, whose state its reads keep. */
const KEEP = { viewID: 'zone' };

/** The controller's heating zones: whether each heats, its temperature and its two set points. */
export function useZoneData({ tarnixID, isFocused }: ZoneDataArgs) {
  const { ip, isConnected, requestFrequency } = useTarnixLink(tarnixID, { isFocused });
  const enabled = isConnected && isFocused;

  const names = useTarnixRead({
    queryKey: zoneNamesKey({ tarnixID }),
    ip,
    tarnixID,
    isConnected,
    keep: KEEP,
    commands: nameListCommands(FAMILY_NAME_KEYS.zone),
    parse: parseNameList,
    enabled,
    redrawOn: 'everyChange',
  });

  const entries = names.data ?? [];
  const valuesRead = {
    list: names.data,
    ip,
    tarnixID,
    isConnected,
    enabled: enabled && entries.length > 0,
    refetchInterval: requestFrequency,
    keep: KEEP,
  };
  const values = useFieldsRead({
    ...valuesRead,
    queryKey: zoneValuesKey({ tarnixID }),
    commands: zoneValueCommands(entries),
  });
  const dayNight = useFieldsRead({
    ...valuesRead,
    queryKey: zoneDayNightKey({ tarnixID }),
    commands: zoneDayNightCommands(entries),
  });

  // Without both replies a zone would show set points of 0 it does not have.
  const [listed, read, setPoints] = [names.data, values.data, dayNight.data];
  const data = useMemo(
    () => (listed && read && setPoints ? zoneEntries(listed, read, setPoints) : []),
    [listed, read, setPoints],
  );
  const queries = [names, values, dayNight];
  return {
    isLoading: queries.some((query) => query.isLoading),
    isFetched: queries.some((query) => query.isFetched),
    data,
  };
}

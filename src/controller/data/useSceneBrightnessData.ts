import { useMemo } from 'react';

import { reads } from '..';
import { fieldsByKey, useControllerLink, useControllerRead, useRefetchOnChange } from './controllerRead';
import { type NamedEntry, nameListCommands, parseNameList } from './nameList';
import { queryKeys } from './queryKeys';
import { decimalNumber } from './reply';
import { FAMILY_NAME_KEYS, sceneBrightnessKeys } from './screenKeys';
import type { SceneDataArgs } from './useSceneRGBWData';
import { round } from './utils';

export interface BrightnessSceneEntry {
  title: string;
  unit: '%';
  /** The level, read with "@gca". */
  checkKey: string;
  /** Written with "@sca". */
  sendKey: string;
  /** A whole percentage. */
  value: number;
}

/** The controller's 0 to 3 level as a whole percentage; a field with no level in it is off. */
function percent(field: string | undefined): number {
  const value = round((100 * decimalNumber(field)) / 3, 0);
  return Number.isFinite(value) ? value : 0;
}

function brightnessEntry({ title, n }: NamedEntry, fields: Readonly<Record<string, string>>): BrightnessSceneEntry {
  const { checkKey, sendKey } = sceneBrightnessKeys(n);
  return { title, unit: '%', checkKey, sendKey, value: percent(fields[checkKey]) };
}

export const sceneBrightnessCommands = (entries: readonly NamedEntry[]) =>
  reads(
    'gca',
    entries.map(({ n }) => sceneBrightnessKeys(n).checkKey),
  );

export const sceneBrightnessEntries = (entries: readonly NamedEntry[], fields: Readonly<Record<string, string>>) =>
  entries.map((entry) => brightnessEntry(entry, fields));

/** The controller's brightness scenes with their current level. */
export function useSceneBrightnessData({ tarnixID, type, isFocused }: SceneDataArgs) {
  const { ip, isConnected, requestFrequency } = useControllerLink(tarnixID);
  const enabled = isConnected && type === 'brightness' && isFocused;

  const names = useControllerRead({
    queryKey: queryKeys.sceneBrightnessNames(tarnixID),
    ip,
    commands: nameListCommands(FAMILY_NAME_KEYS.sceneBrightness),
    parse: parseNameList,
    enabled,
  });

  const entries = names.data ?? [];
  const commands = sceneBrightnessCommands(entries);
  const valuesEnabled = enabled && entries.length > 0;
  const values = useControllerRead({
    queryKey: queryKeys.sceneBrightnessValues(tarnixID),
    ip,
    commands,
    parse: (reply) => fieldsByKey(commands, reply),
    enabled: valuesEnabled,
    refetchInterval: requestFrequency,
  });
  useRefetchOnChange(names.data, valuesEnabled, values.refetch);

  const [listed, read] = [names.data, values.data];
  const data = useMemo(() => (listed && read ? sceneBrightnessEntries(listed, read) : []), [listed, read]);
  return {
    isLoading: names.isLoading || values.isLoading,
    isFetched: names.isFetched || values.isFetched,
    data,
  };
}

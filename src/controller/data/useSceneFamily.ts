import { useMemo } from 'react';

import type { Command } from '..';
import { type NamedEntry, nameListCommands, parseNameList } from './nameList';
import { useFieldsRead, useTarnixLink, useTarnixRead } from './tarnixRead';

export interface SceneDataArgs {
  tarnixID: string;
  /** Accepted for symmetry with the other sources; the scenes are the controller's, not the view's. */
  viewID?: string;
  /** The scene view being shown: "rgbw" or "brightness". */
  type?: string;
  isFocused: boolean;
}

interface SceneFamily<T> {
  /** The scene kind this family answers to. */
  type: string;
  nameListKey: string;
  namesKey: readonly string[];
  valuesKey: readonly string[];
  commandsOf: (entries: readonly NamedEntry[]) => Command[];
  entriesOf: (entries: readonly NamedEntry[], fields: Readonly<Record<string, string>>) => T[];
}

/**
 * A scene family: its name list once, then the values of the named scenes at the
 * request frequency. Nothing shows until both are known.
 */
export function useSceneFamily<T>(
  { tarnixID, viewID, type, isFocused }: SceneDataArgs,
  family: SceneFamily<T>,
): { isLoading: boolean; isFetched: boolean; data: T[] } {
  const { ip, isConnected, requestFrequency } = useTarnixLink(tarnixID, {
    isFocused: isFocused && type === family.type,
  });
  const enabled = isConnected && type === family.type && isFocused;
  const keep = { viewID: viewID ?? `scene-${family.type}` };

  const names = useTarnixRead({
    queryKey: family.namesKey,
    ip,
    tarnixID,
    isConnected,
    keep,
    commands: nameListCommands(family.nameListKey),
    parse: parseNameList,
    enabled,
  });

  const values = useFieldsRead({
    list: names.data,
    queryKey: family.valuesKey,
    ip,
    tarnixID,
    isConnected,
    keep,
    commands: family.commandsOf(names.data ?? []),
    enabled: enabled && (names.data ?? []).length > 0,
    refetchInterval: requestFrequency,
  });

  const [listed, read] = [names.data, values.data];
  const { entriesOf } = family;
  const data = useMemo(() => (listed && read ? entriesOf(listed, read) : []), [listed, read, entriesOf]);
  return {
    isLoading: names.isLoading || values.isLoading,
    isFetched: names.isFetched || values.isFetched,
    data,
  };
}

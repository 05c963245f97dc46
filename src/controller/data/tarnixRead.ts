import { skipToken, useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { keepReading, REQUEST_TIMEOUT, readKeptReading } from '#/store';
import {
  type Command,
  commandUrl,
  isTarnixReply,
  requestText,
  splitReply,
  TarnixRequestError,
  useNetworkSettings,
} from '..';
import { noteReadOutcome, watchTarnix } from '../connectionWatch';
import { markFresh, markKept } from './keptInForce';

export interface TarnixLink {
  /** Absent for a controller that is not configured or has no address of the type in force. */
  ip?: string;
  isConnected: boolean;
  /** Without a stored frequency the reads do not repeat. */
  requestFrequency?: number;
}

/** Where a controller is reached now, and whether it answered there at its last check. */
export function useTarnixLink(
  tarnixID: string | undefined,
  { isFocused = false }: { isFocused?: boolean } = {},
): TarnixLink {
  const { pollingPeriod: requestFrequency, getTarnixIP, isTarnixConnected } = useNetworkSettings();
  const entry = tarnixID === undefined ? undefined : getTarnixIP({ id: tarnixID });
  const ip = typeof entry?.ip === 'string' && entry.ip !== '' ? entry.ip : undefined;
  const isConnected = tarnixID !== undefined && isTarnixConnected(tarnixID);
  // A focused view wants to know at once when its controller answers again.
  useEffect(() => {
    if (!isFocused || tarnixID === undefined) return undefined;
    return watchTarnix(tarnixID);
  }, [isFocused, tarnixID]);
  return { ip, isConnected, requestFrequency };
}

interface TarnixReadOptions<T> {
  queryKey: readonly string[];
  ip: string | undefined;
  /**
   * The controller read and whether it counts as connected: two failed reads in a row of a
   * connected controller start a check of it at once.
   */
  tarnixID?: string;
  isConnected?: boolean;
  /** Joined into one request, so one period costs one exchange however many fields it reads. */
  commands: readonly Command[];
  /** Runs once per reply, so the cache holds typed values and no view parses. */
  parse: (reply: string) => T;
  enabled: boolean;
  refetchInterval?: number;
  /** Most views draw again only when data or error change; a few also follow the fetch status. */
  redrawOn?: 'dataOrError' | 'everyChange';
  /**
   * The view whose state this read draws: its last good reply is kept (with `tarnixID`), and a
   * cold start draws it, marked as old, until the first fresh reply.
   */
  keep?: { viewID: string };
}

/**
 * A read of the shared cache. Failures stay inside the query: the last data
 * remain and the next period is the retry. Without an address or with nothing
 * to ask, nothing is sent.
 */
export function useTarnixRead<T extends NonNullable<unknown> | null>({
  queryKey,
  ip,
  tarnixID,
  isConnected = false,
  commands,
  parse,
  enabled,
  refetchInterval,
  redrawOn = 'dataOrError',
  keep,
}: TarnixReadOptions<T>) {
  const place =
    keep !== undefined && tarnixID !== undefined && tarnixID !== ''
      ? { tarnixID, viewID: keep.viewID, read: queryKey.join('|') }
      : undefined;
  return useQuery({
    queryKey,
    queryFn:
      ip === undefined || commands.length === 0
        ? skipToken
        : async ({ signal }) => {
            const startedAt = Date.now();
            const note = (ok: boolean, timedOut = false) => {
              if (tarnixID !== undefined && isConnected) {
                noteReadOutcome({ key: queryKey.join('|'), tarnixID, ok, timedOut, startedAt });
              }
            };
            let text: string;
            try {
              // With the query's signal, a read the cache gives up on (its view gone, a refetch that
              // replaces it) ends its exchange too, instead of running on beside the next one.
              text = await requestText(commandUrl(ip, commands), REQUEST_TIMEOUT, { signal });
            } catch (error) {
              if (!signal.aborted) note(false, error instanceof TarnixRequestError && error.timedOut);
              throw error;
            }
            // A garbled or oversized body is a failed period, like no answer: the last data stay.
            if (!isTarnixReply(text, commands.length)) {
              note(false);
              throw new Error('not a controller reply');
            }
            note(true);
            const data = parse(text);
            if (place !== undefined) {
              keepReading({ ...place, reply: text, at: Date.now() });
              markFresh(place);
            }
            return data;
          },
    // Asked only when the cache has nothing under the key yet, so only a cold start draws a kept reply.
    initialData:
      place === undefined
        ? undefined
        : () => {
            const kept = readKeptReading(place);
            if (kept === undefined) return undefined;
            markKept({ ...place, at: kept.at });
            return parse(kept.reply);
          },
    initialDataUpdatedAt: place === undefined ? undefined : () => readKeptReading(place)?.at,
    enabled,
    refetchInterval,
    // Out of sight the period pauses (the cache's focus follows the app); back in front, a polled
    // read asks at once instead of a period later.
    refetchOnWindowFocus: refetchInterval !== undefined && refetchInterval > 0,
    // Every failed period brings a new error object: following whether there is an error, not which one,
    // keeps a steady failure from redrawing the view each period.
    notifyOnChangeProps: redrawOn === 'everyChange' ? 'all' : ['data', 'isError'],
    retry: false,
    networkMode: 'always',
  });
}

/**
 * The reply's fields by the key each answers. A values reply read this way
 * cannot be misread against a name list that changed after it was asked for;
 * a short reply leaves its missing keys out.
 */
export function fieldsByKey(commands: readonly Command[], reply: string): Record<string, string> {
  const fields = splitReply(reply);
  const byKey: Record<string, string> = {};
  commands.forEach(({ key }, index) => {
    if (index < fields.length) byKey[key] = fields[index];
  });
  return byKey;
}

/**
 * Asks again at once when the list a read was built from changes, instead of
 * waiting for a period that, for reads without one, may never come.
 */
function useRefetchOnChange(list: unknown, enabled: boolean, refetch: () => Promise<unknown>): void {
  const previous = useRef(list);
  useEffect(() => {
    if (previous.current === list) return;
    const hadList = previous.current !== undefined;
    previous.current = list;
    // The first list enables the read, which then fetches by itself.
    if (hadList && enabled) void refetch();
  }, [list, enabled, refetch]);
}

/**
 * The values of a name list's entries, each under the key that answers it, and
 * asked again at once when `list` (the name list they were built from) changes.
 */
export function useFieldsRead({
  list,
  ...read
}: Omit<TarnixReadOptions<Record<string, string>>, 'parse'> & { list: unknown }) {
  const query = useTarnixRead({ ...read, parse: (reply) => fieldsByKey(read.commands, reply) });
  useRefetchOnChange(list, read.enabled, query.refetch);
  return query;
}

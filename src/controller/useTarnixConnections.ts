import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import {
  type ConnectionRecord,
  type ConnectionSide,
  readAppSettings,
  readConnections,
  readLostPasswordIDs,
  subscribeConnections,
  type TarnixEntry,
  unixSeconds,
  useAppSettings,
  writeConnections,
  writeDefaultConnections,
} from '#/store';
import { usableAddress } from './address';
import { type AddressCheck, checkAddress } from './connection';
import { waitFor } from './waitFor';

/** A side as a check of this source left it; `refused` when the controller answered and turned the login down. */
export type CheckedSide = ConnectionSide & { refused?: true };

export interface CheckConnectionResult {
  local?: CheckedSide;
  public?: CheckedSide;
}

export interface CheckConnectionArgs {
  id?: string;
  data?: Partial<TarnixEntry>;
  checkLocal?: boolean;
  checkPublic?: boolean;
  /**
   * A read of the side checked has just timed out: no wait before the login, and a short budget
   * for it (`HURRIED_LOGIN_TIMEOUT`).
   */
  hurried?: boolean;
}

type Side = 'local' | 'public';
type SidePatch = Partial<Record<Side, Partial<ConnectionSide>>>;

const BEFORE_CHECK_DELAY = 1000;
/**
 * The login's budget on an address whose read has just timed out. A controller that is there
 * answers a login, the smallest exchange it knows, in a fraction of this; one that is not would
 * otherwise hold the loss back by a whole time-out more. Should a slow one miss it, the checks that
 * follow a loss, at the usual time-out, find it again within seconds.
 */
export const HURRIED_LOGIN_TIMEOUT = 1500;
const STAGGER = 100;
const BUSY_POLL = 10;

const storedTarnixes = (): TarnixEntry[] => readAppSettings().tarnixes ?? [];

/** The latest check started per stored controller and side, over every source: only it stores its outcome. */
const latestStoredCheck = new Map<string, number>();
let checkCounter = 0;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The sides of each stored controller whose latest check was answered with a refusal of the user
 * or password. Kept for this run only: the stored records say whether a side answered, this says
 * why one did not, and every start checks again.
 */
const refusedSides = new Map<string, Set<Side>>();

/** Whether the controller answered its latest check, on either address, but refused the user or password. */
export function isLoginRefused(id: string): boolean {
  return (refusedSides.get(id)?.size ?? 0) > 0;
}

/** Checks of each stored controller under way, from every source. */
const runningStoredChecks = new Map<string, number>();

/** Whether a check of the stored controller is under way: its outcome is on its way. */
export function isConnectionCheckRunning(id: string): boolean {
  return (runningStoredChecks.get(id) ?? 0) > 0;
}

const countCheck = (id: string, change: 1 | -1) => {
  const count = (runningStoredChecks.get(id) ?? 0) + change;
  if (count > 0) runningStoredChecks.set(id, count);
  else runningStoredChecks.delete(id);
};

type CheckFinishedListener = (id: string) => void;
const checkFinishedListeners = new Set<CheckFinishedListener>();

/** Tells `listener` of every check of a stored controller whose outcome was stored; gives the unsubscribe. */
export function onConnectionCheckFinished(listener: CheckFinishedListener): () => void {
  checkFinishedListeners.add(listener);
  return () => {
    checkFinishedListeners.delete(listener);
  };
}

/** Lays the given side fields over the stored record of `id`, or appends a new record. */
export function mergeConnection(list: ConnectionRecord[], id: string, patch: SidePatch): ConnectionRecord[] {
  const at = list.findIndex((record) => record.id === id);
  if (at < 0) {
    return [
      ...list,
      {
        id,
        local: { loading: false, ...patch.local },
        public: { loading: false, ...patch.public },
      },
    ];
  }
  const record = list[at];
  const merged: ConnectionRecord = {
    ...record,
    local: { ...record.local, ...patch.local },
    public: { ...record.public, ...patch.public },
  };
  return list.map((entry, index) => (index === at ? merged : entry));
}

type SideField = keyof ConnectionSide;
const SIDE_FIELDS: readonly SideField[] = ['loading', 'isConnected', 'timestamp'];
/** One thing a drawing read of the records: the whole list, whether a record is there, a login refusal, one field. */
type ReadKey = '*' | `${string}/exists` | `${string}/refused` | `${string}/${Side}/${SideField}`;

function readValue(records: readonly ConnectionRecord[], key: ReadKey): unknown {
  if (key === '*') return JSON.stringify(records);
  const [id, part, field] = key.split('/');
  if (part === 'refused') return isLoginRefused(id);
  const record = records.find((entry) => entry.id === id);
  if (part === 'exists') return record !== undefined;
  return record?.[part as Side]?.[field as SideField];
}

/** The records as a drawing reads them, noting each field it read. */
/** Starts a check of one controller's addresses; it settles once the records say how it went. */
export type CheckConnection = (args: CheckConnectionArgs) => Promise<true>;

export interface ConnectionReader {
  /** The whole list: any change of any record draws again. */
  list: () => ConnectionRecord[];
  /** One controller's record, or undefined; only the fields read, its presence and a login refusal draw again. */
  record: (id: string) => ConnectionRecord | undefined;
}

/**
 * The connection records for a drawing. The drawing comes again only when a
 * field it read changed: a routine check that stores the same outcome again,
 * or a change of another controller's record, draws nothing. Each drawing
 * starts a new note of what it read.
 */
export function useConnectionReader(): ConnectionReader {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const seen = useRef(new Map<ReadKey, unknown>());
  seen.current = new Map();

  useEffect(() => {
    const compare = () => {
      if (seen.current.size === 0) return;
      const records = readConnections();
      for (const [key, value] of seen.current) {
        if (readValue(records, key) !== value) {
          redraw();
          return;
        }
      }
    };
    const unsubscribe = subscribeConnections(compare);
    // A write between the drawing and this subscription must not go unseen.
    compare();
    return unsubscribe;
  }, []);

  const reader = useRef<ConnectionReader | undefined>(undefined);
  if (!reader.current) {
    const note = (records: readonly ConnectionRecord[], key: ReadKey) => {
      seen.current.set(key, readValue(records, key));
    };
    const tracked = (records: readonly ConnectionRecord[], record: ConnectionRecord): ConnectionRecord => {
      const side = (name: Side): ConnectionSide => {
        const shown = {} as ConnectionSide;
        for (const field of SIDE_FIELDS) {
          Object.defineProperty(shown, field, {
            enumerable: record[name][field] !== undefined || field === 'loading',
            get: () => {
              note(records, `${record.id}/${name}/${field}`);
              return record[name][field];
            },
          });
        }
        return shown;
      };
      let local: ConnectionSide | undefined;
      let publicSide: ConnectionSide | undefined;
      return {
        id: record.id,
        get local() {
          local ??= side('local');
          return local;
        },
        get public() {
          publicSide ??= side('public');
          return publicSide;
        },
      };
    };
    reader.current = {
      list: () => {
        const records = readConnections();
        note(records, '*');
        return records;
      },
      record: (id) => {
        const records = readConnections();
        note(records, `${id}/exists`);
        note(records, `${id}/refused`);
        const record = records.find((entry) => entry.id === id);
        return record && tracked(records, record);
      },
    };
  }
  return reader.current;
}

/**
 * Checks a controller's local and public address and keeps the outcome in the
 * stored connection records, which decide where every request goes.
 */
export function useTarnixConnections() {
  // Mounted for its default write and its redraws; the controllers themselves are read when a check starts.
  useAppSettings();
  const reader = useConnectionReader();
  const [checkConnectionResult, setCheckConnectionResult] = useState<CheckConnectionResult>({});
  const busy = useRef(false);
  // The latest check of each side this source started: an older one finishing later shows nothing.
  const latestShownCheck = useRef<Record<Side, number>>({ local: 0, public: 0 });
  useEffect(() => {
    writeDefaultConnections();
  }, []);

  // One merge at a time per source: two checks of this source never overwrite each other's step.
  const merge = useCallback(async (id: string, patch: SidePatch) => {
    await waitFor(() => !busy.current, BUSY_POLL);
    busy.current = true;
    try {
      // The write itself tells the readers; each draws again only if what it shows changed.
      writeConnections(mergeConnection(readConnections(), id, patch));
    } finally {
      busy.current = false;
    }
  }, []);

  // One check of the sides given; `run` tells whether a later check has begun meanwhile.
  const runCheck = useCallback(
    async (
      stored: TarnixEntry | undefined,
      source: Partial<TarnixEntry>,
      sides: Side[],
      run: number,
      hurried: boolean,
    ): Promise<true> => {
      const starting: SidePatch = Object.fromEntries(sides.map((side) => [side, { loading: true }]));
      setCheckConnectionResult((previous) => ({ ...previous, ...(starting as CheckConnectionResult) }));
      if (stored) await merge(stored.id, starting);

      if (!hurried) await sleep(BEFORE_CHECK_DELAY);

      // A password kept but not read back is not an empty one: no login goes out with it.
      const passwordLost = stored !== undefined && readLostPasswordIDs().includes(stored.id);
      const answered: Partial<Record<Side, AddressCheck>> = {};
      for (const side of sides) {
        const ip = usableAddress(side === 'local' ? source.localIpAddress : source.publicIpAddress);
        // Whatever the input, a check ends with its outcome stored: never a record left loading.
        answered[side] = passwordLost
          ? 'noAnswer'
          : await checkAddress({
              ip,
              model: source.model,
              user: source.user,
              password: source.password,
              ...(hurried ? { timeout: HURRIED_LOGIN_TIMEOUT } : {}),
            }).catch((): AddressCheck => 'noAnswer');
      }
      // Both sides of one check carry the same finishing time.
      const timestamp = unixSeconds();
      const outcomeOf = (kept: Side[]): Partial<Record<Side, CheckedSide>> =>
        Object.fromEntries(
          kept.map((side) => [
            side,
            {
              loading: false,
              isConnected: answered[side] === 'connected',
              timestamp,
              ...(answered[side] === 'refused' ? { refused: true as const } : {}),
            },
          ]),
        );

      if (stored) {
        const storedSides = sides.filter((side) => latestStoredCheck.get(`${stored.id}/${side}`) === run);
        if (storedSides.length > 0) {
          const refused = refusedSides.get(stored.id) ?? new Set<Side>();
          for (const side of storedSides) {
            if (answered[side] === 'refused') refused.add(side);
            else refused.delete(side);
          }
          refusedSides.set(stored.id, refused);
          await merge(stored.id, outcomeOf(storedSides));
          // No longer under way once its outcome is stored: a listener may start the next at once.
          countCheck(stored.id, -1);
          try {
            for (const listener of checkFinishedListeners) listener(stored.id);
          } finally {
            countCheck(stored.id, 1);
          }
        }
      }
      const shownSides = sides.filter((side) => latestShownCheck.current[side] === run);
      if (shownSides.length > 0) setCheckConnectionResult((previous) => ({ ...previous, ...outcomeOf(shownSides) }));
      return true;
    },
    [merge],
  );

  const checkConnection: CheckConnection = useCallback(
    async ({
      id,
      data = {},
      checkLocal = true,
      checkPublic = true,
      hurried = false,
    }: CheckConnectionArgs): Promise<true> => {
      // As stored now: a check started right after a save, before any drawing, must see that save.
      const stored = id === undefined ? undefined : storedTarnixes().find((entry) => entry.id === id);
      const source: Partial<TarnixEntry> = stored ?? data;
      const sides: Side[] = [
        ...(checkLocal ? (['local'] as const) : []),
        ...(checkPublic ? (['public'] as const) : []),
      ];
      if (sides.length === 0) return true;

      checkCounter += 1;
      const run = checkCounter;
      for (const side of sides) {
        latestShownCheck.current[side] = run;
        if (stored) latestStoredCheck.set(`${stored.id}/${side}`, run);
      }

      if (stored) countCheck(stored.id, 1);
      try {
        return await runCheck(stored, source, sides, run, hurried);
      } finally {
        if (stored) countCheck(stored.id, -1);
      }
    },
    [runCheck],
  );

  const checkConnectionAll = useCallback(() => {
    storedTarnixes().forEach((entry, index) => {
      if (index === 0) void checkConnection({ id: entry.id });
      else setTimeout(() => void checkConnection({ id: entry.id }), STAGGER * index);
    });
  }, [checkConnection]);

  const getSingleConnection = useCallback(
    ({ id }: { id: string }): ConnectionRecord | undefined => reader.record(id),
    [reader],
  );

  return {
    checkConnection,
    checkConnectionAll,
    getSingleConnection,
    checkConnectionResult,
    /** Every record; a drawing that reads this draws again at any change of any of them. */
    get data(): ConnectionRecord[] {
      return reader.list();
    },
  };
}

/**
 * Notices from the views' reads that a controller's state has changed, without waiting for the
 * 30 s schedule: a read that fails twice in a row while its controller counts as connected (or
 * once, by a time-out), and the first probe that is answered while it counts as lost, each start a
 * check of that controller at once. The checks and probes themselves run in the schedule.
 */

import { REQUEST_TIMEOUT, readConnections } from '#/store';
import { isSideConnected } from './addressChoice';
import { isTarnixReply } from './reply';
import { requestText } from './request';
import { type Command, commandUrl } from './requestUrl';
import { connectionTypeInForce } from './useNetworkSettings';
import { isConnectionCheckRunning, onConnectionCheckFinished } from './useTarnixConnections';

/**
 * How a check is to run. `hurried`: a read of the side in force has just timed out, so only that
 * side is checked, at once, and its login gets a short budget (see `HURRIED_LOGIN_TIMEOUT`).
 */
export interface CheckRequest {
  hurried?: { side: 'local' | 'public' };
}

type Checker = (id: string, request: CheckRequest) => Promise<unknown>;

/** Failed reads in a row, by cache key; a read that timed out counts for all of them. */
const FAILURES_BEFORE_CHECK = 2;

/**
 * After a check that found the controller answering its login while its reads kept failing, the
 * reads' failures ask for no further check for this long: checking again would only find the same,
 * and the 30 s round goes on checking it meanwhile.
 */
export const READS_FAILING_BACKOFF = 30_000;

let checker: Checker | undefined;
const running = new Set<string>();
/** Controllers with a hurried check under way, asked for here. */
const hurriedRunning = new Set<string>();
const failuresInRow = new Map<string, number>();
/** Whether the latest probe of each lost controller was answered. */
const probeAnswered = new Map<string, boolean>();

/** Registers who runs the checks (the schedule); gives the unregister. */
export function setConnectionChecker(run: Checker): () => void {
  checker = run;
  return () => {
    if (checker === run) checker = undefined;
  };
}

/** Controllers answered by a probe while a check of them was under way: asked again once it ends. */
const recheckWhenFree = new Set<string>();

/**
 * Checks the controller at once, unless a check of it is already under way: its outcome is on its
 * way, and a newer check would only put it off. With `whenFree`, the check is owed and comes as
 * soon as that one ends with the controller still lost (it may have asked before the controller
 * was back). Settles with whether a check ran to its end.
 */
export function requestConnectionCheck(
  id: string,
  { whenFree = false, ...request }: { whenFree?: boolean } & CheckRequest = {},
): Promise<boolean> {
  const run = checker;
  if (run === undefined) return Promise.resolve(false);
  // A hurried check goes ahead of a routine one under way, which may be waiting out a whole time-out:
  // being the later, its outcome is the one stored.
  const hurried = request.hurried !== undefined;
  if (hurried ? hurriedRunning.has(id) : running.has(id) || isConnectionCheckRunning(id)) {
    if (whenFree) recheckWhenFree.add(id);
    return Promise.resolve(false);
  }
  recheckWhenFree.delete(id);
  const marks = hurried ? hurriedRunning : running;
  marks.add(id);
  // A checker that gives nothing back did not check (a wall panel's clock screen holds them).
  return run(id, request)
    .then(
      (outcome) => outcome !== undefined,
      () => false,
    )
    .finally(() => marks.delete(id));
}

/** Whether the last check found the controller answering at the address in force. */
const isConnectedNow = (id: string): boolean =>
  isSideConnected(readConnections().find((record) => record.id === id)?.[connectionTypeInForce()]);

/** When the latest check of each stored controller stored its outcome. */
const lastCheckEnded = new Map<string, number>();
onConnectionCheckFinished((id) => lastCheckEnded.set(id, Date.now()));

/** Until when the reads' failures of each controller ask for no check; present while its reads fail. */
const readsFailingUntil = new Map<string, number>();
type ReadsFailingListener = () => void;
const readsFailingListeners = new Set<ReadsFailingListener>();

function setReadsFailing(id: string, until: number | undefined): void {
  const was = readsFailingUntil.has(id);
  if (until === undefined) readsFailingUntil.delete(id);
  else readsFailingUntil.set(id, until);
  if (was !== (until !== undefined)) for (const listener of readsFailingListeners) listener();
}

/**
 * Whether the controller answers its login while its reads keep failing: it is there, but what it
 * shows cannot be read. Ends with its first read that comes back.
 */
export function areReadsFailing(id: string): boolean {
  return readsFailingUntil.has(id);
}

/** Tells `listener` whenever `areReadsFailing` changes for some controller; gives the unsubscribe. */
export function subscribeReadsFailing(listener: ReadsFailingListener): () => void {
  readsFailingListeners.add(listener);
  return () => {
    readsFailingListeners.delete(listener);
  };
}

/** Checks the controller after its reads failed; one found answering all the same backs off. */
function checkAfterFailedReads(id: string, request: CheckRequest): void {
  const until = readsFailingUntil.get(id);
  if (until !== undefined && Date.now() < until) return;
  if (request.hurried ? hurriedRunning.has(id) : running.has(id) || isConnectionCheckRunning(id)) return;
  void requestConnectionCheck(id, request).then((checked) => {
    if (!checked) return;
    if (isConnectedNow(id)) setReadsFailing(id, Date.now() + READS_FAILING_BACKOFF);
    else setReadsFailing(id, undefined);
  });
}

/** Whether a check of the controller is owed since the last one ended; forgets it. */
export function takeOwedCheck(id: string): boolean {
  return recheckWhenFree.delete(id);
}

/**
 * A view's read of a controller that counts as connected came back, or failed. A read that timed
 * out is as good as two failures: the controller took the request and said nothing for a whole
 * time-out, so the address in force is checked at once, in a hurry.
 */
export function noteReadOutcome({
  key,
  tarnixID,
  ok,
  timedOut = false,
  startedAt,
}: {
  key: string;
  tarnixID: string;
  ok: boolean;
  timedOut?: boolean;
  /** When the read went out (`Date.now()`). */
  startedAt?: number;
}): void {
  // A read asked before the latest check ended says nothing of what that check found.
  if (!ok && startedAt !== undefined && startedAt < (lastCheckEnded.get(tarnixID) ?? Number.NEGATIVE_INFINITY)) {
    return;
  }
  // Reads only go out while a controller counts as connected: the next loss is a new one.
  probeAnswered.delete(tarnixID);
  if (ok) {
    failuresInRow.delete(key);
    setReadsFailing(tarnixID, undefined);
    return;
  }
  const failures = (failuresInRow.get(key) ?? 0) + (timedOut ? FAILURES_BEFORE_CHECK : 1);
  if (failures < FAILURES_BEFORE_CHECK) {
    failuresInRow.set(key, failures);
    return;
  }
  failuresInRow.delete(key);
  checkAfterFailedReads(tarnixID, timedOut ? { hurried: { side: connectionTypeInForce() } } : {});
}

/**
 * A probe of a controller that counts as lost came back, or failed. Only the first answer after
 * none starts a check: a controller that answers and still refuses the login is not asked again
 * every period.
 */
export function noteProbeOutcome({ tarnixID, ok }: { tarnixID: string; ok: boolean }): void {
  const before = probeAnswered.get(tarnixID);
  probeAnswered.set(tarnixID, ok);
  if (ok && before !== true) void requestConnectionCheck(tarnixID, { whenFree: true });
}

/** Focused views, by controller. */
const watching = new Map<string, number>();

/** A view of the controller is focused: while it counts as lost, it is probed. Gives the release. */
export function watchTarnix(id: string): () => void {
  watching.set(id, (watching.get(id) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (watching.get(id) ?? 1) - 1;
    if (left > 0) watching.set(id, left);
    else watching.delete(id);
  };
}

/** The controllers some focused view shows. */
export const watchedTarnixes = (): string[] => [...watching.keys()];

// The smallest read every controller answers: one text ("er" is an answer all the same).
const PROBE: readonly Command[] = [{ name: 'gtx', key: '041' }];

/** Whether something that speaks the controller's protocol answers at `ip`. */
export async function probeTarnix(ip: string, signal?: AbortSignal): Promise<boolean> {
  try {
    return isTarnixReply(await requestText(commandUrl(ip, PROBE), REQUEST_TIMEOUT, { signal }), PROBE.length);
  } catch {
    return false;
  }
}

/** For tests: forget every count. */
export function resetConnectionWatch(): void {
  watching.clear();
  running.clear();
  hurriedRunning.clear();
  recheckWhenFree.clear();
  failuresInRow.clear();
  probeAnswered.clear();
  readsFailingUntil.clear();
  lastCheckEnded.clear();
}

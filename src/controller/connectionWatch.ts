/**
 * Notices from the views' reads that a controller's state has changed, without waiting for the
 * 30 s schedule: a read that fails twice in a row while its controller counts as connected, and
 * the first probe that is answered while it counts as lost, each start a check of that
 * controller at once. The checks and probes themselves run in the schedule.
 */

import { REQUEST_TIMEOUT } from '#/store';
import { isTarnixReply } from './reply';
import { requestText } from './request';
import { type Command, commandUrl } from './requestUrl';
import { isConnectionCheckRunning } from './useTarnixConnections';

type Checker = (id: string) => Promise<unknown>;

/** Failed reads in a row, by cache key. */
const FAILURES_BEFORE_CHECK = 2;

let checker: Checker | undefined;
const running = new Set<string>();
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
 * was back).
 */
export function requestConnectionCheck(id: string, { whenFree = false }: { whenFree?: boolean } = {}): void {
  const run = checker;
  if (run === undefined) return;
  if (running.has(id) || isConnectionCheckRunning(id)) {
    if (whenFree) recheckWhenFree.add(id);
    return;
  }
  recheckWhenFree.delete(id);
  running.add(id);
  void run(id)
    .catch(() => undefined)
    .finally(() => running.delete(id));
}

/** Whether a check of the controller is owed since the last one ended; forgets it. */
export function takeOwedCheck(id: string): boolean {
  return recheckWhenFree.delete(id);
}

/** A view's read of a controller that counts as connected came back, or failed. */
export function noteReadOutcome({ key, tarnixID, ok }: { key: string; tarnixID: string; ok: boolean }): void {
  // Reads only go out while a controller counts as connected: the next loss is a new one.
  probeAnswered.delete(tarnixID);
  if (ok) {
    failuresInRow.delete(key);
    return;
  }
  const failures = (failuresInRow.get(key) ?? 0) + 1;
  if (failures < FAILURES_BEFORE_CHECK) {
    failuresInRow.set(key, failures);
    return;
  }
  failuresInRow.delete(key);
  requestConnectionCheck(tarnixID);
}

/**
 * A probe of a controller that counts as lost came back, or failed. Only the first answer after
 * none starts a check: a controller that answers and still refuses the login is not asked again
 * every period.
 */
export function noteProbeOutcome({ tarnixID, ok }: { tarnixID: string; ok: boolean }): void {
  const before = probeAnswered.get(tarnixID);
  probeAnswered.set(tarnixID, ok);
  if (ok && before !== true) requestConnectionCheck(tarnixID, { whenFree: true });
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
  recheckWhenFree.clear();
  failuresInRow.clear();
  probeAnswered.clear();
}

import { encodeHeating, encodeLighting } from './encoding';
import { splitReply } from './reply';
import { fetchCommand, invalidateSoon, type TarnixReply } from './request';
import { type Command, commandUrl, reads } from './requestUrl';
import { SCREENS_KEYS } from './screenKeys';

/** The controller a command goes to, as the view that sends it knows it. */
export interface CommandTarget {
  tarnixID: string;
  tarnixIP?: string;
  tarnixIsConnected?: boolean;
}

/**
 * Whether a command can go out now: the controller has an address and answered there at its last
 * check. Nothing is sent to one that is not known to answer; a tile whose command could not go out
 * is disabled by the same rule.
 */
export const canReach = <Link extends Pick<CommandTarget, 'tarnixIP' | 'tarnixIsConnected'>>(
  link: Link,
): link is Link & { tarnixIP: string } =>
  typeof link.tarnixIP === 'string' && link.tarnixIP !== '' && link.tarnixIsConnected === true;

/** A press toggles, so it is never merged with another; a value written twice is the same value. */
export type WriteKind = 'press' | 'value';

/**
 * What became of a write: "confirmed" by the controller's "ok"; "notSent" to a controller not known
 * to answer; "noAnswer" when nothing came back (it may have run all the same); "refused" when the
 * controller answered with something else or turned the request down; "failed" when what came back
 * was an error or no controller reply at all. `status` is the HTTP status of a failed one.
 */
export type WriteOutcome =
  | { kind: 'confirmed' }
  | { kind: 'notSent' }
  | { kind: 'noAnswer' }
  | { kind: 'refused' }
  | { kind: 'failed'; status?: number };

const REFUSING_STATUSES = new Set([401, 403]);

function outcomeOf(reply: TarnixReply): WriteOutcome {
  if (reply.ok) return reply.text === 'ok' ? { kind: 'confirmed' } : { kind: 'refused' };
  if (reply.noReply === true || reply.timedOut === true) return { kind: 'noAnswer' };
  if (reply.status !== undefined && REFUSING_STATUSES.has(reply.status)) return { kind: 'refused' };
  return reply.status === undefined ? { kind: 'failed' } : { kind: 'failed', status: reply.status };
}

export interface WriteOptions {
  /** Read again soon after the controller confirmed the write, so their views show what it changed. */
  invalidate?: readonly (readonly string[])[];
  /** Read again at once when the write went out and was not confirmed: it may have run or not. */
  refreshOnFailure?: readonly (readonly string[])[];
}

/**
 * Sends one write and tells what became of it. A confirmed write refreshes the reads under
 * `invalidate` soon after; one that went out unconfirmed refreshes `refreshOnFailure` at once, so
 * that what the view shows is what the controller now holds.
 */
export async function sendWrite(
  target: CommandTarget,
  cacheKey: string,
  command: Command,
  kind: WriteKind,
  { invalidate = [], refreshOnFailure = [] }: WriteOptions = {},
): Promise<WriteOutcome> {
  if (!canReach(target)) return { kind: 'notSent' };
  const reply = await fetchCommand({
    cacheKey,
    url: commandUrl(target.tarnixIP, [command]),
    secrets: [target.tarnixIP],
    shareIdentical: kind === 'value',
  });
  const outcome = outcomeOf(reply);
  if (outcome.kind === 'confirmed') {
    if (invalidate.length > 0) invalidateSoon(invalidate);
  } else if (refreshOnFailure.length > 0) {
    invalidateSoon(refreshOnFailure, 0);
  }
  return outcome;
}

/** `sendWrite` for callers that only ask whether the controller confirmed the write with "ok". */
export async function writeCommand(
  target: CommandTarget,
  cacheKey: string,
  command: Command,
  kind: WriteKind,
  invalidate: readonly (readonly string[])[] = [],
): Promise<boolean> {
  return (await sendWrite(target, cacheKey, command, kind, { invalidate })).kind === 'confirmed';
}

/**
 * A long press; with `refreshOnFailure`, the reads that show its effect are asked again at once
 * when it went unconfirmed.
 */
export function sendButtonLongPress({
  key,
  refreshOnFailure,
  ...target
}: CommandTarget & { key: string; refreshOnFailure?: readonly (readonly string[])[] }): Promise<WriteOutcome> {
  return sendWrite(target, `${target.tarnixID}-${key}-button-long-press`, { name: 'scd', key, value: '2' }, 'press', {
    refreshOnFailure,
  });
}

export async function makeButtonLongPressRequest(args: CommandTarget & { key: string }): Promise<boolean> {
  return (await sendButtonLongPress(args)).kind === 'confirmed';
}

/** Whether the controller confirmed the value with "ok"; the value itself is not read back. */
export async function makeSliderValueRequest({
  viewID,
  sendKey,
  mainKey,
  type,
  value,
  ...target
}: CommandTarget & {
  viewID: string;
  sendKey: string;
  mainKey: string;
  type?: string;
  value: number;
}): Promise<boolean> {
  if (!canReach(target) || !Number.isFinite(value)) return false;
  const command: Command =
    type === 'heating'
      ? { name: 'svn', key: sendKey, value: encodeHeating(value) }
      : { name: 'sca', key: sendKey, value: encodeLighting(value) };
  const reply = await fetchCommand({
    cacheKey: `${target.tarnixID}-${viewID}-slider-value-${mainKey}`,
    url: commandUrl(target.tarnixIP, [command]),
    secrets: [target.tarnixIP],
    shareIdentical: true,
  });
  return reply.ok && reply.text === 'ok';
}

/**
 * What became of a reset: "sent" when the controller answered or went silent
 * past the time-out (it restarts on a reset and often never answers), "failed"
 * when the request could not be delivered, "notSent" without an address.
 */
export type ResetOutcome = 'sent' | 'failed' | 'notSent';

export async function makeResetRequest({ ip }: { ip: string }): Promise<ResetOutcome> {
  if (!ip) return 'notSent';
  const reply = await fetchCommand({
    cacheKey: `${ip}-reset`,
    url: commandUrl(ip, [{ name: 'scd', key: 'RST_ALL', value: '1' }]),
    secrets: [ip],
    // A restart asked for twice is one restart: the second would only meet a controller going down.
    shareIdentical: true,
  });
  return reply.ok || reply.timedOut === true ? 'sent' : 'failed';
}

export const SCREENS_REQUEST_RETRIES = 25;
export const SCREENS_REQUEST_RETRY_DELAY = 1000;

/** The ten screen titles, screens 1 to 10; an empty list when the controller never answered. */
export async function makeScreensRequest({ ip }: { ip: string }): Promise<string[]> {
  if (!ip) return [];
  const reply = await fetchCommand({
    cacheKey: `${ip}-screens`,
    url: commandUrl(
      ip,
      reads(
        'gtx',
        SCREENS_KEYS.map((keys) => keys.titleKey),
      ),
    ),
    secrets: [ip],
    retry: SCREENS_REQUEST_RETRIES,
    retryDelay: SCREENS_REQUEST_RETRY_DELAY,
    shareIdentical: true,
  });
  return reply.ok ? splitReply(reply.text) : [];
}

import { encodeHeating, encodeLighting } from './encoding';
import { splitReply } from './reply';
import { fetchCommand, invalidateSoon } from './request';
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
 * Sends one write and tells whether the controller confirmed it with "ok"; a confirmed write
 * refreshes the reads under `invalidate` soon after, so their views show what it changed.
 */
export async function writeCommand(
  target: CommandTarget,
  cacheKey: string,
  command: Command,
  kind: WriteKind,
  invalidate: readonly (readonly string[])[] = [],
): Promise<boolean> {
  if (!canReach(target)) return false;
  const reply = await fetchCommand({
    cacheKey,
    url: commandUrl(target.tarnixIP, [command]),
    secrets: [target.tarnixIP],
    shareIdentical: kind === 'value',
  });
  const confirmed = reply.ok && reply.text === 'ok';
  if (confirmed && invalidate.length > 0) invalidateSoon(invalidate);
  return confirmed;
}

export function makeButtonLongPressRequest({ key, ...target }: CommandTarget & { key: string }): Promise<boolean> {
  return writeCommand(target, `${target.tarnixID}-${key}-button-long-press`, { name: 'scd', key, value: '2' }, 'press');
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

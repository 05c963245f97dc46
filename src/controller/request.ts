import { REQUEST_TIMEOUT } from '../store';
import { logConnectionError } from './log';
import { queryClient } from './queryClient';

/** A controller exchange ends in its reply text or in a failure, never in a throw. */
export type ControllerReply = { ok: true; text: string } | { ok: false; message: string; timedOut?: boolean };

export class ControllerRequestError extends Error {
  override name = 'ControllerRequestError';
  /** No reply came within the time-out: the request went out, its fate is unknown. */
  timedOut: boolean;

  constructor(message: string, { timedOut = false }: { timedOut?: boolean } = {}) {
    super(message);
    this.timedOut = timedOut;
  }
}

/**
 * GET with the controller's request settings. The time-out covers the whole
 * exchange, body included; any status outside 2xx is a failure.
 */
export async function requestText(url: string, timeout = REQUEST_TIMEOUT): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    const response = await fetch(url, {
      method: 'GET',
      headers: { Accept: 'Application/json' },
      signal: controller.signal,
    });
    if (!response.ok) throw new ControllerRequestError(`HTTP status ${response.status}`);
    return await response.text();
  } catch (error) {
    if (controller.signal.aborted)
      throw new ControllerRequestError(`no reply within ${timeout} ms`, { timedOut: true });
    throw new ControllerRequestError(messageOf(error));
  } finally {
    clearTimeout(timer);
  }
}

/** Errors may come from another realm (a platform fetch), so no `instanceof` here. */
function messageOf(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error && typeof error.message === 'string') {
    return error.message;
  }
  return String(error);
}

interface FetchCommandOptions {
  cacheKey: string;
  url: string;
  /** Texts that must never reach the log: the address, a password, a digest. */
  secrets?: readonly (string | undefined)[];
  retry?: number;
  retryDelay?: number;
  /**
   * Whether a call may join the latest queued exchange when it asks the very same thing. Right for
   * writes of a value and for checks, where a second identical request changes nothing; wrong for a
   * press, which toggles: each one is an exchange of its own.
   */
  shareIdentical?: boolean;
}

/** The latest exchange queued under each cache key, with the address it asks. */
const lastQueued = new Map<string, { url: string; reply: Promise<ControllerReply> }>();

/**
 * One-shot exchange through the query cache; a failure is logged once and given back as a value.
 * Exchanges under one key go out one at a time, in call order, so the controller ends on the last
 * call's value and each call's outcome is its own. A call that may share joins the latest queued
 * exchange only when it asks the very same thing: nothing different can then go out after it.
 */
export function fetchCommand(options: FetchCommandOptions): Promise<ControllerReply> {
  const { cacheKey, url, shareIdentical = false } = options;
  const latest = lastQueued.get(cacheKey);
  if (shareIdentical && latest?.url === url) return latest.reply;
  // A queued reply never rejects, so the chain never breaks.
  const reply = (latest?.reply ?? Promise.resolve()).then(() => exchange(options));
  const entry = { url, reply };
  lastQueued.set(cacheKey, entry);
  void reply.then(() => {
    if (lastQueued.get(cacheKey) === entry) lastQueued.delete(cacheKey);
  });
  return reply;
}

async function exchange({
  cacheKey,
  url,
  secrets = [],
  retry = 0,
  retryDelay = 0,
}: FetchCommandOptions): Promise<ControllerReply> {
  try {
    const text = await queryClient.fetchQuery({
      queryKey: [cacheKey],
      queryFn: () => requestText(url),
      retry,
      retryDelay,
      staleTime: 0,
    });
    return { ok: true, text };
  } catch (error) {
    const message = messageOf(error);
    logConnectionError(message, [url, ...secrets]);
    return error instanceof ControllerRequestError && error.timedOut
      ? { ok: false, message, timedOut: true }
      : { ok: false, message };
  }
}

/** Marks the named reads stale half a second after a write, whether or not the view is still there. */
export function invalidateSoon(keys: readonly (readonly string[])[], delay = 500): void {
  setTimeout(() => {
    for (const queryKey of keys) void queryClient.invalidateQueries({ queryKey });
  }, delay);
}

import { REQUEST_TIMEOUT } from '../store';
import { logConnectionError } from './log';
import { queryClient } from './queryClient';

/** A controller exchange ends in its reply text or in a failure, never in a throw. */
export type ControllerReply = { ok: true; text: string } | { ok: false; message: string };

export class ControllerRequestError extends Error {
  override name = 'ControllerRequestError';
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
    if (controller.signal.aborted) throw new ControllerRequestError(`no reply within ${timeout} ms`);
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
}

/** The exchange under way under each cache key, with the address it asks. */
const underWay = new Map<string, { url: string; settled: Promise<unknown> }>();

/**
 * One-shot exchange through the query cache; a failure is logged once and given back as a value.
 * The cache lets a call share an exchange already under way under its key; that is right only
 * for the same request, so a different one (another slider value, clock or password) waits its turn.
 */
export async function fetchCommand({
  cacheKey,
  url,
  secrets = [],
  retry = 0,
  retryDelay = 0,
}: FetchCommandOptions): Promise<ControllerReply> {
  try {
    for (let other = underWay.get(cacheKey); other && other.url !== url; other = underWay.get(cacheKey)) {
      await other.settled;
    }
    const fetching = queryClient.fetchQuery({
      queryKey: [cacheKey],
      queryFn: () => requestText(url),
      retry,
      retryDelay,
      staleTime: 0,
    });
    const settled = fetching.then(
      () => undefined,
      () => undefined,
    );
    underWay.set(cacheKey, { url, settled });
    void settled.then(() => {
      if (underWay.get(cacheKey)?.settled === settled) underWay.delete(cacheKey);
    });
    const text = await fetching;
    return { ok: true, text };
  } catch (error) {
    const message = messageOf(error);
    logConnectionError(message, [url, ...secrets]);
    return { ok: false, message };
  }
}

/** Marks the named reads stale half a second after a write, whether or not the view is still there. */
export function invalidateSoon(keys: readonly (readonly string[])[], delay = 500): void {
  setTimeout(() => {
    for (const queryKey of keys) void queryClient.invalidateQueries({ queryKey });
  }, delay);
}

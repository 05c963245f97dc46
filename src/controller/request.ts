import { REQUEST_TIMEOUT } from '#/store';
import { logConnectionError } from './log';
import { queryClient } from './queryClient';

/** A controller exchange ends in its reply text or in a failure, never in a throw. */
export type TarnixReply =
  { ok: true; text: string } | { ok: false; message: string; timedOut?: boolean; status?: number; noReply?: boolean };

export class TarnixRequestError extends Error {
  override name = 'TarnixRequestError';
  /** No reply came within the time-out: the request went out, its fate is unknown. */
  timedOut: boolean;
  /** The HTTP status of a reply outside 2xx: the controller (or something) did answer. */
  status?: number;
  /** Nothing came back at all: the connection was refused, dropped or never made. */
  noReply: boolean;

  constructor(
    message: string,
    { timedOut = false, status, noReply = false }: { timedOut?: boolean; status?: number; noReply?: boolean } = {},
  ) {
    super(message);
    this.timedOut = timedOut;
    this.noReply = noReply || timedOut;
    if (status !== undefined) this.status = status;
  }
}

/**
 * The most a reply may hold. A controller's longest answer (thirty-two fields of a few hundred
 * characters) is far below it; anything on the path to a plain-HTTP address can send more, and a
 * phone must not spend its memory on it.
 */
export const MAX_REPLY_BYTES = 512 * 1024;

export interface RequestOptions {
  /** Ends the exchange early, as a query does when its read is no longer wanted. */
  signal?: AbortSignal;
  maxBytes?: number;
}

const tooLarge = (maxBytes: number) => new TarnixRequestError(`reply larger than ${maxBytes} bytes`);

/**
 * The body as text, never more than `maxBytes` of it: read as a stream where the platform gives
 * one, so an endless body stops at the cap; else whole, after the Content-Length check.
 */
async function readCapped(response: Response, maxBytes: number): Promise<string> {
  const body = response.body;
  if (
    body === null ||
    body === undefined ||
    typeof body.getReader !== 'function' ||
    typeof TextDecoder !== 'function'
  ) {
    const text = await response.text();
    if (text.length > maxBytes) throw tooLarge(maxBytes);
    return text;
  }
  const reader = body.getReader();
  // Not fatal: bytes that are no UTF-8 become U+FFFD, which marks a garbled reply further on.
  const decoder = new TextDecoder();
  let received = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw tooLarge(maxBytes);
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/**
 * GET with the controller's request settings. The time-out covers the whole
 * exchange, body included; any status outside 2xx is a failure, and so is a
 * body over the size cap, refused by its Content-Length before it is read.
 */
export async function requestText(
  url: string,
  timeout = REQUEST_TIMEOUT,
  { signal, maxBytes = MAX_REPLY_BYTES }: RequestOptions = {},
): Promise<string> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeout);
  const cancel = () => controller.abort();
  if (signal?.aborted) cancel();
  signal?.addEventListener('abort', cancel);
  let answered = false;
  try {
    const response = await fetch(url, {
      method: 'GET',
      headers: { Accept: 'Application/json' },
      signal: controller.signal,
    });
    answered = true;
    if (!response.ok) throw new TarnixRequestError(`HTTP status ${response.status}`, { status: response.status });
    const declared = Number(response.headers.get('content-length') ?? Number.NaN);
    if (Number.isFinite(declared) && declared > maxBytes) throw tooLarge(maxBytes);
    return await readCapped(response, maxBytes);
  } catch (error) {
    if (timedOut) throw new TarnixRequestError(`no reply within ${timeout} ms`, { timedOut: true });
    if (error instanceof TarnixRequestError) throw error;
    if (signal?.aborted) throw new TarnixRequestError('request cancelled');
    throw new TarnixRequestError(messageOf(error), { noReply: !answered });
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
    // Whatever is left of a refused or failed body is not read: the connection is let go.
    controller.abort();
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
  /** Shorter than the usual time-out where an answer is wanted soon or not at all. */
  timeout?: number;
  /**
   * Whether a call may join the latest queued exchange when it asks the very same thing. Right for
   * writes of a value and for checks, where a second identical request changes nothing; wrong for a
   * press, which toggles: each one is an exchange of its own.
   */
  shareIdentical?: boolean;
}

/** The latest exchange queued under each cache key, with the address it asks. */
const lastQueued = new Map<string, { url: string; timeout?: number; reply: Promise<TarnixReply> }>();

/**
 * One-shot exchange through the query cache; a failure is logged once and given back as a value.
 * Exchanges under one key go out one at a time, in call order, so the controller ends on the last
 * call's value and each call's outcome is its own. A call that may share joins the latest queued
 * exchange only when it asks the very same thing: nothing different can then go out after it.
 */
export function fetchCommand(options: FetchCommandOptions): Promise<TarnixReply> {
  const { cacheKey, url, shareIdentical = false } = options;
  const latest = lastQueued.get(cacheKey);
  if (shareIdentical && latest?.url === url && latest.timeout === options.timeout) return latest.reply;
  // A queued reply never rejects, so the chain never breaks.
  const reply = (latest?.reply ?? Promise.resolve()).then(() => exchange(options));
  const entry = { url, timeout: options.timeout, reply };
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
  timeout = REQUEST_TIMEOUT,
}: FetchCommandOptions): Promise<TarnixReply> {
  try {
    const text = await queryClient.fetchQuery({
      queryKey: [cacheKey],
      queryFn: () => requestText(url, timeout),
      retry,
      retryDelay,
      staleTime: 0,
    });
    return { ok: true, text };
  } catch (error) {
    const message = messageOf(error);
    logConnectionError(message, [url, ...secrets]);
    if (!(error instanceof TarnixRequestError)) return { ok: false, message };
    if (error.timedOut) return { ok: false, message, timedOut: true, noReply: true };
    if (error.status !== undefined) return { ok: false, message, status: error.status };
    return error.noReply ? { ok: false, message, noReply: true } : { ok: false, message };
  }
}

/**
 * Refreshes the named reads half a second after a write, whether or not the view is still there.
 * A read under way is not cancelled (a slow controller would then never finish one while it is
 * pressed) but may have been asked before the write landed: it is let finish, then asked again.
 * Either way one read per key is in flight.
 */
export function invalidateSoon(keys: readonly (readonly string[])[], delay = 500): void {
  setTimeout(() => {
    for (const queryKey of keys) void refreshAfterWrite(queryKey);
  }, delay);
}

async function refreshAfterWrite(queryKey: readonly string[]): Promise<void> {
  const wasRunning = queryClient
    .getQueryCache()
    .findAll({ queryKey })
    .some((query) => query.state.fetchStatus === 'fetching');
  await queryClient.invalidateQueries({ queryKey }, { cancelRefetch: false });
  if (wasRunning) await queryClient.invalidateQueries({ queryKey }, { cancelRefetch: false });
}

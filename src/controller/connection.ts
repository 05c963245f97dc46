import { PV_IDENTIFICATION_PHRASE } from '#/config';
import { loginDigest } from './loginDigest';
import { fetchCommand, type TarnixReply } from './request';
import { commandUrl, percentEncode, pvLoginUrl } from './requestUrl';

export interface ConnectionRequestArgs {
  ip: string;
  model?: string;
  user?: string;
  password?: string;
  /** The login's time-out, when it is not the usual one. */
  timeout?: number;
}

/**
 * A short digest of the credentials, so that checks share a running request
 * only when they ask with the same ones, and no password sits in a cache key.
 */
export function credentialsDigest(parts: readonly string[]): string {
  const text = parts.join('\u0000');
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (h2 >>> 0).toString(16).padStart(8, '0') + (h1 >>> 0).toString(16).padStart(8, '0');
}

/** The cache key of a check: the address, the model, the user and a digest of the password. */
export function connectionCacheKey({ ip, model = '', user = '', password = '' }: ConnectionRequestArgs): string {
  return `${ip}-connection-${credentialsDigest([model, user, password])}`;
}

/**
 * A login with a time-out of its own goes out under a key of its own: queued behind a routine
 * one, it would wait out that one's whole time-out first.
 */
const cacheKeyWithin = (key: string, timeout: number | undefined): string =>
  timeout === undefined ? key : `${key}-within-${timeout}`;

/**
 * What a check of one address found: a controller of the model that took the credentials, one that
 * answered and turned them down, or nothing that could be told from no controller at all.
 */
export type AddressCheck = 'connected' | 'refused' | 'noAnswer';

// The statuses with which a web server says "not with these credentials".
const REFUSING_STATUSES = new Set([401, 403]);

const refusedByStatus = (reply: TarnixReply): boolean =>
  !reply.ok && reply.status !== undefined && REFUSING_STATUSES.has(reply.status);

/**
 * Checks one address: model lx by its login digest (only a controller answers "@log", so any other
 * reply is its refusal), model pv by the phrase of its start page.
 */
export async function checkAddress({
  ip,
  model,
  user = '',
  password = '',
  timeout,
}: ConnectionRequestArgs): Promise<AddressCheck> {
  if (!ip) return 'noAnswer';
  if (model === 'lx') {
    const digest = loginDigest({ user, password });
    const reply = await fetchCommand({
      cacheKey: cacheKeyWithin(connectionCacheKey({ ip, model, user, password }), timeout),
      url: commandUrl(ip, [{ name: 'log', key: digest }]),
      secrets: [ip, digest, password],
      shareIdentical: true,
      timeout,
    });
    if (reply.ok) return reply.text === 'ok' ? 'connected' : 'refused';
    return refusedByStatus(reply) ? 'refused' : 'noAnswer';
  }
  const reply = await fetchCommand({
    cacheKey: cacheKeyWithin(connectionCacheKey({ ip, model, user, password }), timeout),
    url: pvLoginUrl(ip, password),
    secrets: [ip, password, percentEncode(password)],
    shareIdentical: true,
    timeout,
  });
  if (model !== 'pv') return 'noAnswer';
  // A page without the phrase may come from anything at that address: only a status says "refused".
  if (reply.ok) return reply.text.includes(PV_IDENTIFICATION_PHRASE) ? 'connected' : 'noAnswer';
  return refusedByStatus(reply) ? 'refused' : 'noAnswer';
}

/**
 * Proves that a controller of the given model accepts these credentials at `ip`:
 * model lx by its login digest, model pv by the phrase of its start page.
 */
export async function makeConnectionRequest(args: ConnectionRequestArgs): Promise<boolean> {
  return (await checkAddress(args)) === 'connected';
}

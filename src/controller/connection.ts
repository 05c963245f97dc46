import { PV_IDENTIFICATION_PHRASE } from '../config';
import { loginDigest } from './loginDigest';
import { fetchCommand } from './request';
import { commandUrl, percentEncode, pvLoginUrl } from './requestUrl';

export interface ConnectionRequestArgs {
  ip: string;
  model?: string;
  user?: string;
  password?: string;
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
 * Proves that a controller of the given model accepts these credentials at `ip`:
 * model lx by its login digest, model pv by the phrase of its start page.
 */
export async function makeConnectionRequest({
  ip,
  model,
  user = '',
  password = '',
}: ConnectionRequestArgs): Promise<boolean> {
  if (!ip) return false;
  if (model === 'lx') {
    const digest = loginDigest({ user, password });
    const reply = await fetchCommand({
      cacheKey: connectionCacheKey({ ip, model, user, password }),
      url: commandUrl(ip, [{ name: 'log', key: digest }]),
      secrets: [ip, digest, password],
      shareIdentical: true,
    });
    return reply.ok && reply.text === 'ok';
  }
  const reply = await fetchCommand({
    cacheKey: connectionCacheKey({ ip, model, user, password }),
    url: pvLoginUrl(ip, password),
    secrets: [ip, password, percentEncode(password)],
    shareIdentical: true,
  });
  return model === 'pv' && reply.ok && reply.text.includes(PV_IDENTIFICATION_PHRASE);
}

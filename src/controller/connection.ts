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
      cacheKey: `${ip}-connection`,
      url: commandUrl(ip, [{ name: 'log', key: digest }]),
      secrets: [ip, digest, password],
    });
    return reply.ok && reply.text === 'ok';
  }
  const reply = await fetchCommand({
    cacheKey: `${ip}-connection`,
    url: pvLoginUrl(ip, password),
    secrets: [ip, password, percentEncode(password)],
  });
  return model === 'pv' && reply.ok && reply.text.includes(PV_IDENTIFICATION_PHRASE);
}

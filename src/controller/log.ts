import { percentEncode } from './requestUrl';

// A platform's fetch may name the request in its message, in any spelling of it: every address and
// query goes, whether or not it is one the caller named.
const URL_LIKE = /[a-z][a-z0-9+.-]*:\/\/\S*/giu;
const QUERY_LIKE = /\S*[?=]\S*/gu;

/** A secret as it may appear in a message: as typed, and in the escapes a request line gives it. */
function spellings(secret: string): string[] {
  const encoded = percentEncode(secret);
  // A URL parser escapes a few characters more in a query than encodeURIComponent does.
  const strict = encoded.replace(/[!'()*~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);
  return [secret, encoded, strict].flatMap((form) => [form, form.replace(/%20/g, '+'), form.toLowerCase()]);
}

/** The message without addresses, queries or any of the secrets named. */
export function scrubMessage(message: string, secrets: readonly (string | undefined)[] = []): string {
  let scrubbed = message;
  for (const secret of secrets) {
    if (!secret) continue;
    for (const form of spellings(secret)) scrubbed = scrubbed.split(form).join('…');
  }
  return scrubbed.replace(URL_LIKE, '…').replace(QUERY_LIKE, '…');
}

/**
 * The one log line of a failed controller exchange. Addresses and credentials
 * are scrubbed out of the message, whatever the platform's fetch put into it.
 */
export function logConnectionError(message: string, secrets: readonly (string | undefined)[] = []): void {
  console.log(`CONNECTION ERROR: ${scrubMessage(message, secrets)}`);
}

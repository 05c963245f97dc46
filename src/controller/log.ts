/**
 * The one log line of a failed controller exchange. Addresses and credentials
 * are scrubbed out of the message, whatever the platform's fetch put into it.
 */
export function logConnectionError(message: string, secrets: readonly (string | undefined)[] = []): void {
  let scrubbed = message;
  for (const secret of secrets) {
    if (secret) scrubbed = scrubbed.split(secret).join('…');
  }
  console.log(`CONNECTION ERROR: ${scrubbed}`);
}

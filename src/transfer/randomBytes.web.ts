/** Bytes from the browser's secure random source; the web build needs no module for it. */
export function randomBytes(length: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(length));
}

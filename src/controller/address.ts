/**
 * Controller addresses as the user types them and as they are stored: a host
 * with an optional port, nothing else, so no address can change the path or
 * the scheme of a request built from it.
 */

const SCHEME = /^http:\/\//i;
const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const LABEL = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/i;
const IPV6 = /^\[[0-9a-f:.]+\]$/i;
const PORT = /^\d{1,5}$/;

export const ADDRESS_MESSAGE = 'Podaj adres w postaci host lub host:port';

function isHost(host: string): boolean {
  if (IPV4.test(host)) return true;
  if (IPV6.test(host)) return host.includes(':') && host.length <= 47;
  // All digits and dots reads as a mistyped IPv4 address, not as a name.
  if (/^[\d.]+$/.test(host)) return false;
  if (host.length > 253) return false;
  return host.split('.').every((label) => LABEL.test(label));
}

function isPort(port: string): boolean {
  if (!PORT.test(port)) return false;
  const value = Number(port);
  return value >= 1 && value <= 65535;
}

/** The text with surrounding spaces, a leading "http://" and one trailing "/" taken off. */
export function trimAddress(text: string): string {
  return text.trim().replace(SCHEME, '').replace(/\/$/, '');
}

/**
 * The address as host[:port] (an IPv4 address, a name, or an IPv6 address in
 * brackets; port 1 to 65535), or undefined when the text is not one. An empty
 * text gives the empty address.
 */
export function cleanAddress(text: string | undefined | null): string | undefined {
  if (typeof text !== 'string') return undefined;
  const address = trimAddress(text);
  if (address === '') return '';
  const bracketEnd = address.startsWith('[') ? address.indexOf(']') : -1;
  const portAt = bracketEnd >= 0 ? (address[bracketEnd + 1] === ':' ? bracketEnd + 1 : -1) : address.lastIndexOf(':');
  const host = portAt >= 0 ? address.slice(0, portAt) : address;
  const port = portAt >= 0 ? address.slice(portAt + 1) : undefined;
  if (bracketEnd >= 0 && portAt < 0 && bracketEnd !== address.length - 1) return undefined;
  if (!isHost(host)) return undefined;
  if (port !== undefined && !isPort(port)) return undefined;
  return address;
}

/** A stored address ready for a request: an address that is not a host[:port] gives none. */
export function usableAddress(text: string | undefined | null): string {
  return cleanAddress(text) ?? '';
}

/** The controller's command vocabulary: "@" + three letters. */
export type CommandName = 'gtx' | 'gca' | 'gcd' | 'gvn' | 'nbt' | 'cbt' | 'gbt' | 'sbt' | 'scd' | 'sca' | 'svn' | 'log';

export interface Command {
  name: CommandName;
  key: string;
  /** Present for writes. */
  value?: string;
}

// Keys and values are letters, digits, "_", "," and "." and go in as they are. Anything
// else is percent-escaped, so that no key or value can add a command or end the path.
const UNSAFE = /[^A-Za-z0-9_.,]/gu;

// A lone surrogate (pasted text can carry one) has no UTF-8 form; it goes out as U+FFFD.
const encodeChar = (char: string): string => {
  try {
    return encodeURIComponent(char);
  } catch {
    return '%EF%BF%BD';
  }
};

const escapeUnsafe = (text: string): string => text.replace(UNSAFE, encodeChar);

/** `encodeURIComponent` that never throws. */
export const percentEncode = (text: string): string => text.replace(/[^A-Za-z0-9\-_.!~*'()]/gu, encodeChar);

const formatCommand = ({ name, key, value }: Command): string =>
  value === undefined ? `@${name}?${escapeUnsafe(key)}` : `@${name}?${escapeUnsafe(key)}=${escapeUnsafe(value)}`;

/** "http://" + address + "/" + the commands joined by "&"; reads joined this way are answered in one reply. */
export function commandUrl(address: string, commands: readonly Command[]): string {
  return `http://${address}/${commands.map(formatCommand).join('&')}`;
}

/** Reads of one command over several keys, in order. */
export const reads = (name: CommandName, keys: readonly string[]): Command[] => keys.map((key) => ({ name, key }));

/** The model pv start page, asked for with the password; escaped so it cannot change the request. */
export function pvLoginUrl(address: string, password: string): string {
  return `http://${address}/u7.cgi?q0=${percentEncode(password)}`;
}

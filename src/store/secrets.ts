/**
 * Where passwords and PINs live in the encrypted store, and how they are cut
 * out of the plain records and put back. Keys are "password/<controller id>",
 * "pin/home" and "pin/<controller id>/<view id>", each part URI-encoded so no
 * id can pass for another.
 */
import {
  encryptedStorageKeys,
  getEncryptedStorageItem,
  removeEncryptedStorageItem,
  setEncryptedStorageItem,
} from './encryptedStorage';

const PASSWORD_PREFIX = 'password/';
const PIN_PREFIX = 'pin/';

/** A view that has a place in the view settings map. */
export interface PlacedView {
  id: string;
  viewID?: string;
}

export function passwordKey(tarnixID: string): string {
  return PASSWORD_PREFIX + encodeURIComponent(tarnixID);
}

export function pinKey({ id, viewID }: PlacedView): string {
  const parts = viewID === undefined ? [id] : [id, viewID];
  return PIN_PREFIX + parts.map(encodeURIComponent).join('/');
}

export function readPassword(tarnixID: string): string {
  return getEncryptedStorageItem({ key: passwordKey(tarnixID) }) ?? '';
}

/** An empty password is as good as none: the entry is removed rather than kept empty. */
export function writePassword(tarnixID: string, password: string): boolean {
  const key = passwordKey(tarnixID);
  if (password === '') return removeEncryptedStorageItem({ key });
  return setEncryptedStorageItem({ key, value: password });
}

/** The stored password as it is, absent when there is none; for putting it back after a failed update. */
export function storedPassword(tarnixID: string): string | undefined {
  return getEncryptedStorageItem({ key: passwordKey(tarnixID) });
}

/** Removes the passwords of every controller that is not in `keptIDs`. */
export function removePasswordsExcept(keptIDs: Iterable<string>): void {
  const kept = new Set([...keptIDs].map(passwordKey));
  for (const key of encryptedStorageKeys()) {
    if (key.startsWith(PASSWORD_PREFIX) && !kept.has(key)) removeEncryptedStorageItem({ key });
  }
}

export function readPin(address: PlacedView): string | undefined {
  return getEncryptedStorageItem({ key: pinKey(address) });
}

/** A PIN without digits would lock a view with nothing to type, so an empty one takes the lock away. */
export function writePin(address: PlacedView, pin: string | null | undefined): void {
  const key = pinKey(address);
  if (typeof pin === 'string' && pin !== '') setEncryptedStorageItem({ key, value: pin });
  else removeEncryptedStorageItem({ key });
}

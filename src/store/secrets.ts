/**
 * Where passwords and PINs live in the encrypted store, and how they are cut
 * out of the plain records and put back. Keys are "password/<controller id>",
 * "pin/home" and "pin/<controller id>/<view id>", each part URI-encoded so no
 * id can pass for another.
 */
import {
  deleteEncryptedStorageItem,
  getEncryptedStorageItem,
  isEncryptedEntryLost,
  lostEncryptedEntries,
  removeEncryptedStorageItem,
  saveEncryptedStorageItem,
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

/** `writePassword` that reports only once the device store confirmed it. */
export function savePassword(tarnixID: string, password: string): Promise<boolean> {
  const key = passwordKey(tarnixID);
  if (password === '') return deleteEncryptedStorageItem({ key });
  return saveEncryptedStorageItem({ key, value: password });
}

/** Removes the passwords of the controllers named. */
export function removePasswordsOf(tarnixIDs: Iterable<string>): void {
  for (const id of tarnixIDs) removeEncryptedStorageItem({ key: passwordKey(id) });
}

/** A password that was stored for the controller but could not be read back. */
export function isPasswordLost(tarnixID: string): boolean {
  return isEncryptedEntryLost(passwordKey(tarnixID));
}

/** Keys of the stored passwords and PINs that could not be read back. */
export function lostSecretKeys(): string[] {
  return lostEncryptedEntries().filter((key) => key.startsWith(PASSWORD_PREFIX) || key.startsWith(PIN_PREFIX));
}

export function readPin(address: PlacedView): string | undefined {
  return getEncryptedStorageItem({ key: pinKey(address) });
}

/**
 * Stores a view's PIN, and reports only once the device store confirmed it. A
 * PIN without digits would lock a view with nothing to type, so an empty one
 * takes the lock away.
 */
export function savePin(address: PlacedView, pin: string | null | undefined): Promise<boolean> {
  const key = pinKey(address);
  if (typeof pin === 'string' && pin !== '') return saveEncryptedStorageItem({ key, value: pin });
  return deleteEncryptedStorageItem({ key });
}

/** A PIN the view had that could not be read back: the view stays locked until it is dealt with. */
export function isPinLost(address: PlacedView): boolean {
  return isEncryptedEntryLost(pinKey(address));
}

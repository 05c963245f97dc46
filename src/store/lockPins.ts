/**
 * The PINs of the two locks a shared device may have: one for the settings
 * and one for the whole app. They live in the encrypted store beside the
 * views' PINs; a lock is on while its PIN is stored, or while a PIN it had
 * cannot be read back (it then stays locked until that is dealt with).
 */
import { useSyncExternalStore } from 'react';
import {
  deleteEncryptedStorageItem,
  encryptedStorageVersion,
  getEncryptedStorageItem,
  isEncryptedEntryLost,
  saveEncryptedStorageItem,
  subscribeEncryptedStorage,
} from './encryptedStorage';
import type { ViewAddress } from './types';

export type LockKind = 'settings' | 'app';

// Under the views' prefix, so a lock PIN that cannot be read is told at start like theirs;
// a controller's id is eleven hexadecimal digits and can never read "lock".
const lockPinKey = (kind: LockKind): string => `pin/lock/${kind}`;

/** Where the lock's wrong entries are counted, beside the views' counts. */
export const lockAttemptsAddress = (kind: LockKind): ViewAddress => ({ id: 'lock', viewID: kind });

export function readLockPin(kind: LockKind): string | undefined {
  const pin = getEncryptedStorageItem({ key: lockPinKey(kind) });
  return pin === '' ? undefined : pin;
}

export function isLockPinLost(kind: LockKind): boolean {
  return readLockPin(kind) === undefined && isEncryptedEntryLost(lockPinKey(kind));
}

/** Whether the lock is on: a PIN is stored, or one was and cannot be read back. */
export function isLockOn(kind: LockKind): boolean {
  return readLockPin(kind) !== undefined || isLockPinLost(kind);
}

const changes = new Set<() => void>();
let localVersion = 0;

function tell(): void {
  localVersion += 1;
  for (const listener of [...changes]) listener();
}

/** Stores the lock's PIN, or takes the lock away when given none; true once the device store has it. */
export async function saveLockPin(kind: LockKind, pin: string | undefined): Promise<boolean> {
  const key = lockPinKey(kind);
  const saving =
    pin === undefined || pin === ''
      ? deleteEncryptedStorageItem({ key })
      : saveEncryptedStorageItem({ key, value: pin });
  // The cache holds the change at once; a change the device refused is undone, and said again.
  tell();
  const saved = await saving;
  tell();
  return saved;
}

function subscribe(listener: () => void): () => void {
  changes.add(listener);
  const stopOthers = subscribeEncryptedStorage(listener);
  return () => {
    changes.delete(listener);
    stopOthers();
  };
}

const version = () => `${localVersion}/${encryptedStorageVersion()}`;

export interface LockPinState {
  pin: string | undefined;
  lost: boolean;
  on: boolean;
}

/** The lock's PIN as stored now, drawn again when it is set or removed here or in another tab. */
export function useLockPin(kind: LockKind): LockPinState {
  useSyncExternalStore(subscribe, version, version);
  const pin = readLockPin(kind);
  const lost = pin === undefined && isLockPinLost(kind);
  return { pin, lost, on: pin !== undefined || lost };
}

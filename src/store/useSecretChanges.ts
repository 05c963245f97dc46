import { useSyncExternalStore } from 'react';
import { encryptedStorageVersion, subscribeEncryptedStorage } from './encryptedStorage';

/**
 * Draws the calling view again whenever the secrets were read again after
 * another tab changed them, so a password or a PIN shown (or locking the view)
 * is the one stored now.
 */
export function useSecretChanges(): void {
  useSyncExternalStore(subscribeEncryptedStorage, encryptedStorageVersion, encryptedStorageVersion);
}

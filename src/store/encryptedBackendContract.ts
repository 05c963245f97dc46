/**
 * A durable home for the secrets. The encrypted store keeps every entry in
 * memory and calls these one at a time, in the order of the changes.
 *
 * Each change touches its own entry only: `set` and `remove` are laid over
 * what the device holds at that moment, never a rewrite of the whole store
 * from memory, since another client of the same store (a second browser tab)
 * may have changed other entries since `load`.
 */
export interface EncryptedBackend {
  /** Every entry held. */
  load(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /**
   * Where another client can change the store (another tab): calls `onChange`
   * after each of its changes, so the cache is read again. Gives the unsubscribe.
   */
  watch?(onChange: () => void): () => void;
}

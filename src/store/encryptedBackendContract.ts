/**
 * A durable home for the secrets. The encrypted store keeps every entry in
 * memory and calls these one at a time, in the order of the changes.
 */
export interface EncryptedBackend {
  /** Every entry held. */
  load(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

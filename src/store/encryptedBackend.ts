/**
 * Secrets on iOS and Android: one keychain / keystore item per entry through
 * expo-secure-store. The platform cannot list its items, so an index item
 * names every entry; it is written before a new entry and after a removal, so
 * that an interruption can leave at worst a listed entry without a value,
 * never a stored secret that nothing lists (and `clear` could not reach).
 */
import * as SecureStore from 'expo-secure-store';
import type { EncryptedBackend } from './encryptedBackendContract';

const INDEX_ITEM = 'orvella.index';
const ENTRY_PREFIX = 'orvella.entry.';

/**
 * Item names allow only [A-Za-z0-9._-]. Any other character, and "_" itself,
 * is written as "_" and four hex digits, so distinct keys stay distinct.
 */
export function secureStoreItemName(key: string): string {
  let name = ENTRY_PREFIX;
  // By UTF-16 code unit: a character outside the BMP is two units, and both must show in the name.
  for (let index = 0; index < key.length; index += 1) {
    const unit = key[index];
    name += /^[A-Za-z0-9.-]$/.test(unit) ? unit : `_${key.charCodeAt(index).toString(16).padStart(4, '0')}`;
  }
  return name;
}

function parseIndex(raw: string | null): string[] {
  if (raw === null) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter((key): key is string => typeof key === 'string') : [];
  } catch {
    return [];
  }
}

export function createSecureStoreBackend(): EncryptedBackend {
  let index = new Set<string>();
  /** Whether the stored index has been read; one written before that would drop every entry it missed. */
  let indexRead = false;

  const readIndex = async () => {
    if (indexRead) return;
    index = new Set([...parseIndex(await SecureStore.getItemAsync(INDEX_ITEM)), ...index]);
    indexRead = true;
  };

  const writeIndex = () =>
    index.size > 0
      ? SecureStore.setItemAsync(INDEX_ITEM, JSON.stringify([...index]))
      : SecureStore.deleteItemAsync(INDEX_ITEM);

  return {
    async load() {
      indexRead = false;
      index = new Set();
      await readIndex();
      const entries = new Map<string, string>();
      await Promise.all(
        [...index].map(async (key) => {
          // One unreadable item (say, a keystore key lost in a restore) must not cost the others.
          const value = await SecureStore.getItemAsync(secureStoreItemName(key)).catch(() => null);
          if (value !== null) entries.set(key, value);
        }),
      );
      return entries;
    },
    async set(key, value) {
      await readIndex();
      if (!index.has(key)) {
        index.add(key);
        await writeIndex();
      }
      await SecureStore.setItemAsync(secureStoreItemName(key), value);
    },
    async remove(key) {
      await readIndex();
      await SecureStore.deleteItemAsync(secureStoreItemName(key));
      if (index.delete(key)) await writeIndex();
    },
    async clear() {
      await readIndex();
      for (const key of [...index]) {
        await SecureStore.deleteItemAsync(secureStoreItemName(key));
        index.delete(key);
      }
      await SecureStore.deleteItemAsync(INDEX_ITEM);
    },
  };
}

export const encryptedBackend: EncryptedBackend = createSecureStoreBackend();

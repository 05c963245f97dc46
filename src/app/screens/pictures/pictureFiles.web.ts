/**
 * Pictures in a browser: each picked picture is kept as a blob in IndexedDB
 * under its stored name, so it survives a reload, and drawn through an object
 * URL made once per name and page.
 */
import { isPictureName } from '#/controller/data';
import { IMAGE_STORAGE_DOCUMENT_FOLDER } from '#/store';
import type { PictureFiles } from './pictureFilesContract';

const DATABASE_NAME = 'orvella-pictures';
/**
 * Raising this runs onupgradeneeded again in browsers that already hold the database; without
 * that, a store under a new name would not be created there.
 */
const DATABASE_VERSION = 1;

/**
 * Holds the promise rather than the open database, so calls made while it is still opening share
 * that one opening.
 */
let database: Promise<IDBDatabase> | undefined;
/** Object URLs of the pictures at hand, by stored name. */
const addresses = new Map<string, string>();
/** Names looked up already, found or not, so that a draw does not start another lookup. */
const looked = new Set<string>();
const listeners = new Set<() => void>();

function request<T>(pending: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const opening = indexedDB.open(DATABASE_NAME, DATABASE_VERSION);
    opening.onupgradeneeded = () => {
      if (!opening.result.objectStoreNames.contains(IMAGE_STORAGE_DOCUMENT_FOLDER)) {
        opening.result.createObjectStore(IMAGE_STORAGE_DOCUMENT_FOLDER);
      }
    };
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  }).catch((error: unknown) => {
    // The next use tries again rather than keeping a failed opening.
    database = undefined;
    // Thrown on so that those waiting for this opening see the failure; otherwise they would be
    // handed undefined as a database.
    throw error;
  });
  return database;
}

/**
 * Starts a new transaction at each call. IndexedDB commits a transaction by itself once no request
 * is pending, so callers place their request as soon as this resolves.
 */
async function pictures(mode: IDBTransactionMode): Promise<IDBObjectStore> {
  const open = await openDatabase();
  return open.transaction(IMAGE_STORAGE_DOCUMENT_FOLDER, mode).objectStore(IMAGE_STORAGE_DOCUMENT_FOLDER);
}

function remember(name: string, blob: Blob): void {
  const earlier = addresses.get(name);
  // An object URL keeps its blob alive until it is revoked, so a picture replaced under the same
  // name must let the earlier one go.
  if (earlier) URL.revokeObjectURL(earlier);
  addresses.set(name, URL.createObjectURL(blob));
  looked.add(name);
  for (const listener of listeners) listener();
}

async function lookUp(name: string): Promise<void> {
  try {
    const stored: unknown = await request((await pictures('readonly')).get(name));
    if (stored instanceof Blob) remember(name, stored);
  } catch (error) {
    console.warn('A stored picture could not be read', error instanceof Error ? error.message : '');
  }
}

export const savePicture: PictureFiles['savePicture'] = async ({ sourceUri, name }) => {
  if (!isPictureName(name)) return false;
  try {
    const reply = await fetch(sourceUri);
    if (!reply.ok) return false;
    const blob = await reply.blob();
    // Opened only after the whole blob has arrived: waiting for fetch inside a transaction would
    // let it finish before put is called.
    const store = await pictures('readwrite');
    await request(store.put(blob, name));
    remember(name, blob);
    return true;
  } catch (error) {
    console.warn('The picture could not be kept in the browser', error instanceof Error ? error.message : '');
    return false;
  }
};

export const deletePicture: PictureFiles['deletePicture'] = async (name) => {
  if (!isPictureName(name)) return false;
  try {
    // The stored blob goes first, so a failed delete leaves the address working. The name stays in
    // `looked`, so a later draw gets undefined without another lookup.
    await request((await pictures('readwrite')).delete(name));
    const address = addresses.get(name);
    if (address) URL.revokeObjectURL(address);
    addresses.delete(name);
    return true;
  } catch (error) {
    console.warn('A picture no view names could not be deleted', error instanceof Error ? error.message : '');
    return false;
  }
};

export const readPicture: PictureFiles['readPicture'] = async (name) => {
  if (!isPictureName(name)) return undefined;
  try {
    // Read from the store rather than through `addresses`, so no object URL is made and no
    // listener is told.
    const stored: unknown = await request((await pictures('readonly')).get(name));
    return stored instanceof Blob ? new Uint8Array(await stored.arrayBuffer()) : undefined;
  } catch {
    return undefined;
  }
};

export const pictureAddress: PictureFiles['pictureAddress'] = (name) => {
  if (!isPictureName(name)) return undefined;
  const address = addresses.get(name);
  if (address !== undefined || looked.has(name)) return address;
  // Marked before the lookup starts, since another draw may come while it is running. This draw
  // gets undefined; `remember` tells the listeners once the blob is found.
  looked.add(name);
  void lookUp(name);
  return undefined;
};

export const subscribePictures: PictureFiles['subscribePictures'] = (listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

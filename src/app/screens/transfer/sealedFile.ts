/*
 * Takes sealed bytes out of the app through a cache file and the share sheet, and brings a chosen
 * file back in through the document picker. Errors while writing or sharing become false, and a
 * pick without bytes says why in its `kind`. Both directions work on whole byte arrays, so the
 * size limit is checked before a file is read.
 */
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { MAX_SEALED_BYTES } from '#/transfer';
import type { PickedFile } from './sealedFileContract';

export const PACKAGE_MIME = 'application/octet-stream';

/** Hands the sealed package to the share sheet: to another app, a chat, a drive, or a file. */
export async function saveSealedFile(bytes: Uint8Array, name: string): Promise<boolean> {
  try {
    const file = new File(Paths.cache, name);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    if (!(await Sharing.isAvailableAsync())) return false;
    await Sharing.shareAsync(file.uri, {
      mimeType: PACKAGE_MIME,
      dialogTitle: 'Zapisz lub wyślij plik',
      UTI: 'public.data',
    });
    // Means that sharing ended without an error, not that the file was stored anywhere.
    return true;
  } catch (error) {
    console.warn('The sealed file could not be handed over', error instanceof Error ? error.message : '');
    return false;
  }
}

export async function pickSealedFile(): Promise<PickedFile> {
  const picked = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, multiple: false });
  if (picked.canceled || picked.assets.length === 0) return { kind: 'none' };
  const asset = picked.assets[0];
  // The picker may leave the size out, which counts as 0 here; the file's own size is then checked
  // below.
  if ((asset.size ?? 0) > MAX_SEALED_BYTES) return { kind: 'too-large' };
  try {
    const file = new File(asset.uri);
    if ((file.size ?? 0) > MAX_SEALED_BYTES) return { kind: 'too-large' };
    return { kind: 'file', bytes: await file.bytes() };
  } catch {
    return { kind: 'unreadable' };
  }
}

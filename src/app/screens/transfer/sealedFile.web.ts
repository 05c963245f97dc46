import { MAX_SEALED_BYTES } from '#/transfer';
import type { PickedFile } from './sealedFileContract';

export const PACKAGE_MIME = 'application/octet-stream';

/** A download of the sealed package. */
export async function saveSealedFile(bytes: Uint8Array, name: string): Promise<boolean> {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: PACKAGE_MIME }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the data by the next turn; the address is not kept around.
  setTimeout(() => URL.revokeObjectURL(url), 0);
  return true;
}

/** The browser's file chooser; a file larger than any package is refused before it is read. */
export function pickSealedFile(): Promise<PickedFile> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.orvella,application/octet-stream';
    input.style.display = 'none';
    input.addEventListener('cancel', () => {
      input.remove();
      resolve({ kind: 'none' });
    });
    input.addEventListener('change', async () => {
      const file = input.files?.[0];
      input.remove();
      if (!file) return resolve({ kind: 'none' });
      if (file.size > MAX_SEALED_BYTES) return resolve({ kind: 'too-large' });
      try {
        resolve({ kind: 'file', bytes: new Uint8Array(await file.arrayBuffer()) });
      } catch {
        resolve({ kind: 'unreadable' });
      }
    });
    document.body.appendChild(input);
    input.click();
  });
}

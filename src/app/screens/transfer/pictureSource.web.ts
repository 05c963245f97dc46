/** A place the picture store can copy the bytes from, and a way to take it away afterwards. */
export function pictureSource(bytes: Uint8Array, _name: string): { uri: string; release: () => void } {
  const uri = URL.createObjectURL(new Blob([bytes as BlobPart]));
  return { uri, release: () => URL.revokeObjectURL(uri) };
}

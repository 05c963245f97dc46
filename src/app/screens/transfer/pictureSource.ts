import { File, Paths } from 'expo-file-system';

/** A place the picture store can copy the bytes from, and a way to take it away afterwards. */
export function pictureSource(bytes: Uint8Array, name: string): { uri: string; release: () => void } {
  const file = new File(Paths.cache, `import-${name}`);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  return {
    uri: file.uri,
    release: () => {
      if (file.exists) file.delete();
    },
  };
}

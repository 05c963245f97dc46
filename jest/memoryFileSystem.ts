/**
 * expo-file-system's documents folder in memory, for the tests of the picture store:
 * `jest.mock('expo-file-system', () => require('<path>/jest/memoryFileSystem').fileSystem)`,
 * then arrange and read `memoryFolder`.
 */
export const memoryFolder = {
  /** Whether the picture folder can be listed; a missing one is made on the first copy. */
  folderReadable: false,
  /** Every copy fails, as on a full disk. */
  failCopy: false,
  /** The folders made, by address. */
  created: [] as string[],
  /** Each copy made, as "<from> -> <to>". */
  copies: [] as string[],
  /** The files there now, by address. */
  files: new Set<string>(),
  reset(): void {
    Object.assign(memoryFolder, { folderReadable: false, failCopy: false, created: [], copies: [], files: new Set() });
  },
};

const join = (parts: unknown[]) =>
  parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri)).join('/');

class Directory {
  uri: string;
  constructor(...parts: unknown[]) {
    this.uri = join(parts);
  }
  list() {
    if (!memoryFolder.folderReadable) throw new Error('no such folder');
    return [];
  }
  create() {
    memoryFolder.created.push(this.uri);
    memoryFolder.folderReadable = true;
  }
}

class File {
  uri: string;
  constructor(...parts: unknown[]) {
    this.uri = join(parts);
  }
  get exists() {
    return memoryFolder.files.has(this.uri);
  }
  delete() {
    memoryFolder.files.delete(this.uri);
  }
  async copy(destination: { uri: string }) {
    if (memoryFolder.failCopy) throw new Error('no space left');
    memoryFolder.copies.push(`${this.uri} -> ${destination.uri}`);
    memoryFolder.files.add(destination.uri);
  }
}

export const fileSystem = { __esModule: true, Directory, File, Paths: { document: { uri: 'file:///docs' } } };

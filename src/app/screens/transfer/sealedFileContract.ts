/** A file the user picked to open: its bytes, or why there are none. */
export type PickedFile =
  { kind: 'file'; bytes: Uint8Array } | { kind: 'none' } | { kind: 'too-large' } | { kind: 'unreadable' };

import { randomBytes } from './randomBytes';

/**
 * A sealed package as QR codes: each code carries, in byte mode, the Base64 text of a small part
 * header and a slice of the package. Phone scanners hand over a code's content as text, and raw
 * bytes do not survive that; Base64 does. Version 25 at error correction M holds 997 bytes; a
 * package larger than one code goes as numbered codes that the receiver joins in any order.
 *
 *   "OQ" · part format · index · count · package id (3) · slice
 */
const MAGIC = [0x4f, 0x51];
const PART_FORMAT = 1;
const HEADER_BYTES = 8;
export const QR_CODE_BYTES = 997;
export const QR_SLICE_BYTES = Math.floor(QR_CODE_BYTES / 4) * 3 - HEADER_BYTES;
/** More codes than anyone would scan in turn; a package that needs them goes as a file. */
export const MAX_QR_PARTS = 24;

/** The package cut into codes; undefined when it would take more than `MAX_QR_PARTS`. */
export function splitIntoParts(bytes: Uint8Array): string[] | undefined {
  const count = Math.max(1, Math.ceil(bytes.length / QR_SLICE_BYTES));
  if (count > MAX_QR_PARTS) return undefined;
  const id = randomBytes(3);
  return Array.from({ length: count }, (_, index) => {
    const slice = bytes.subarray(index * QR_SLICE_BYTES, (index + 1) * QR_SLICE_BYTES);
    const part = new Uint8Array(HEADER_BYTES + slice.length);
    part.set([...MAGIC, PART_FORMAT, index, count, ...id], 0);
    part.set(slice, HEADER_BYTES);
    return toBase64(part);
  });
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array | undefined {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return undefined;
  try {
    return Uint8Array.from(atob(text), (symbol) => symbol.charCodeAt(0));
  } catch {
    return undefined;
  }
}

export type CollectState =
  | { state: 'collecting'; have: number; count: number }
  | { state: 'complete'; bytes: Uint8Array }
  | { state: 'foreign' };

/**
 * Gathers the codes of one package as they are scanned, in any order and any number of times.
 * A code of another package starts the gathering again with that one.
 */
export class PartCollector {
  private id = '';
  private count = 0;
  private parts = new Map<number, Uint8Array>();

  add(text: string): CollectState {
    if (text.length > QR_CODE_BYTES) return { state: 'foreign' };
    const part = fromBase64(text);
    if (!part || part.length <= HEADER_BYTES) return { state: 'foreign' };
    if (part[0] !== MAGIC[0] || part[1] !== MAGIC[1] || part[2] !== PART_FORMAT) return { state: 'foreign' };
    const [index, count] = [part[3], part[4]];
    if (count < 1 || count > MAX_QR_PARTS || index >= count) return { state: 'foreign' };
    const id = Array.from(part.subarray(5, HEADER_BYTES)).join('.');
    if (id !== this.id || count !== this.count) {
      this.id = id;
      this.count = count;
      this.parts = new Map();
    }
    this.parts.set(index, part.slice(HEADER_BYTES));
    if (this.parts.size < count) return { state: 'collecting', have: this.parts.size, count };
    const slices = Array.from({ length: count }, (_, at) => this.parts.get(at) as Uint8Array);
    const bytes = new Uint8Array(slices.reduce((sum, slice) => sum + slice.length, 0));
    let offset = 0;
    for (const slice of slices) {
      bytes.set(slice, offset);
      offset += slice.length;
    }
    return { state: 'complete', bytes };
  }
}

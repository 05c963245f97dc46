import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { scryptAsync } from '@noble/hashes/scrypt.js';
import { deflateSync, Inflate } from 'fflate';
import { normalizeCode, type PackageKind } from './code';
import { contentsSchema, type PackageContents } from './contents';
import { SCRYPT_COST } from './cost';
import { randomBytes } from './randomBytes';

/**
 * A sealed package:
 *
 *   "ORVL" · format version · kind · log2 N · r · p · salt (16) · nonce (24) · sealed body
 *
 * Everything before the body is the header; the AEAD authenticates it, so the cost and the kind
 * cannot be changed unseen. The body is the deflated JSON of `{ format, kind, createdAt, contents }`.
 */
const MAGIC = [0x4f, 0x52, 0x56, 0x4c];
export const FORMAT_VERSION = 1;
const KIND_BYTE: Record<PackageKind, number> = { transfer: 1, backup: 2 };
const SALT_BYTES = 16;
const NONCE_BYTES = 24;
const TAG_BYTES = 16;
const HEADER_BYTES = MAGIC.length + 5 + SALT_BYTES + NONCE_BYTES;

export { SCRYPT_COST };

/** Bounds of what is opened at all, and of what its body may inflate to. */
export const MAX_SEALED_BYTES = 12 * 1024 * 1024;
export const MAX_OPENED_BYTES = 24 * 1024 * 1024;
const INFLATE_SLICE = 4096;

/** A transfer package is good for a day; a backup has no age limit. */
export const TRANSFER_LIFETIME_MS = 24 * 60 * 60 * 1000;

export type KeyDerivation = (code: string, salt: Uint8Array) => Promise<Uint8Array>;

export const deriveKey: KeyDerivation = (code, salt) =>
  scryptAsync(code, salt, { N: 2 ** SCRYPT_COST.log2N, r: SCRYPT_COST.r, p: SCRYPT_COST.p, dkLen: 32 });

export type OpenFailure = 'too-large' | 'damaged' | 'version' | 'wrong-code' | 'expired';

export type OpenedPackage =
  { ok: true; kind: PackageKind; createdAt: number; contents: PackageContents } | { ok: false; reason: OpenFailure };

export interface SealArgs {
  contents: PackageContents;
  kind: PackageKind;
  code: string;
  now?: number;
  derive?: KeyDerivation;
}

export async function sealPackage({ contents, kind, code, now = Date.now(), derive = deriveKey }: SealArgs) {
  const symbols = normalizeCode(code);
  if (symbols === undefined) throw new Error('A package is sealed only with a code the app made.');
  const salt = randomBytes(SALT_BYTES);
  const nonce = randomBytes(NONCE_BYTES);
  const header = new Uint8Array(HEADER_BYTES);
  header.set(MAGIC, 0);
  header.set([FORMAT_VERSION, KIND_BYTE[kind], SCRYPT_COST.log2N, SCRYPT_COST.r, SCRYPT_COST.p], MAGIC.length);
  header.set(salt, MAGIC.length + 5);
  header.set(nonce, MAGIC.length + 5 + SALT_BYTES);
  const body = deflateSync(
    new TextEncoder().encode(JSON.stringify({ format: FORMAT_VERSION, kind, createdAt: now, contents })),
    { level: 9 },
  );
  const key = await derive(symbols, salt);
  const sealed = xchacha20poly1305(key, nonce, header).encrypt(body);
  const bytes = new Uint8Array(HEADER_BYTES + sealed.length);
  bytes.set(header, 0);
  bytes.set(sealed, HEADER_BYTES);
  return bytes;
}

function kindOf(byte: number): PackageKind | undefined {
  return (Object.keys(KIND_BYTE) as PackageKind[]).find((kind) => KIND_BYTE[kind] === byte);
}

/** Inflates in small slices and stops as soon as the output passes the bound. */
function boundedInflate(data: Uint8Array): Uint8Array | undefined {
  const chunks: Uint8Array[] = [];
  let total = 0;
  let finished = false;
  const inflate = new Inflate((chunk, final) => {
    total += chunk.length;
    if (total > MAX_OPENED_BYTES) throw new RangeError('inflated past the bound');
    chunks.push(chunk);
    if (final) finished = true;
  });
  try {
    for (let start = 0; start < data.length; start += INFLATE_SLICE) {
      const end = Math.min(start + INFLATE_SLICE, data.length);
      inflate.push(data.subarray(start, end), end === data.length);
    }
  } catch {
    return undefined;
  }
  if (!finished) return undefined;
  const out = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}

function readBody(body: Uint8Array, kind: PackageKind): OpenedPackage {
  const inflated = boundedInflate(body);
  if (!inflated) return { ok: false, reason: 'damaged' };
  let raw: unknown;
  try {
    raw = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(inflated));
  } catch {
    return { ok: false, reason: 'damaged' };
  }
  if (typeof raw !== 'object' || raw === null) return { ok: false, reason: 'damaged' };
  const { format, kind: innerKind, createdAt, contents } = raw as Record<string, unknown>;
  if (format !== FORMAT_VERSION) return { ok: false, reason: 'version' };
  if (innerKind !== kind || typeof createdAt !== 'number' || !Number.isFinite(createdAt)) {
    return { ok: false, reason: 'damaged' };
  }
  const parsed = contentsSchema.safeParse(contents);
  if (!parsed.success) return { ok: false, reason: 'damaged' };
  return { ok: true, kind, createdAt, contents: parsed.data };
}

export interface OpenArgs {
  bytes: Uint8Array;
  code: string;
  now?: number;
  derive?: KeyDerivation;
}

/**
 * Opens a package, or says why not. Whatever comes in, the work is bounded before the key is
 * derived: the size, the header and its one accepted cost are checked first.
 */
export async function openPackage({ bytes, code, now = Date.now(), derive = deriveKey }: OpenArgs) {
  const failed = (reason: OpenFailure): OpenedPackage => ({ ok: false, reason });
  if (bytes.length > MAX_SEALED_BYTES) return failed('too-large');
  if (bytes.length < HEADER_BYTES + TAG_BYTES) return failed('damaged');
  if (MAGIC.some((byte, index) => bytes[index] !== byte)) return failed('damaged');
  const at = MAGIC.length;
  if (bytes[at] !== FORMAT_VERSION) return failed('version');
  const kind = kindOf(bytes[at + 1]);
  const [log2N, r, p] = [bytes[at + 2], bytes[at + 3], bytes[at + 4]];
  if (!kind || log2N !== SCRYPT_COST.log2N || r !== SCRYPT_COST.r || p !== SCRYPT_COST.p) return failed('damaged');
  const symbols = normalizeCode(code);
  if (symbols === undefined) return failed('wrong-code');
  const header = bytes.subarray(0, HEADER_BYTES);
  const salt = bytes.subarray(at + 5, at + 5 + SALT_BYTES);
  const nonce = bytes.subarray(at + 5 + SALT_BYTES, HEADER_BYTES);
  const key = await derive(symbols, salt);
  let body: Uint8Array;
  try {
    body = xchacha20poly1305(key, nonce, header).decrypt(bytes.subarray(HEADER_BYTES));
  } catch {
    // The AEAD cannot tell a wrong code from an altered package.
    return failed('wrong-code');
  }
  const opened = readBody(body, kind);
  if (opened.ok && opened.kind === 'transfer' && Math.abs(now - opened.createdAt) > TRANSFER_LIFETIME_MS) {
    return failed('expired');
  }
  return opened;
}

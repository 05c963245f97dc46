/*
 * Checks the typed codes and the sealing and opening of packages, from a round trip to altered,
 * truncated, expired and oversized input. Most tests open one transfer package sealed in
 * `beforeAll`, at a fixed time and through a shared memoized key derivation. Tests that alter that
 * package copy it first, since the others read the same bytes. Counting derivation calls shows
 * which refusals come before the costly key step.
 */
import { CODE_ALPHABET, generateCode, normalizeCode } from './code';
import type { PackageContents } from './contents';
import {
  deriveKey,
  type KeyDerivation,
  MAX_SEALED_BYTES,
  openPackage,
  sealPackage,
  TRANSFER_LIFETIME_MS,
} from './seal';

const CONTENTS: PackageContents = {
  tarnixes: [
    {
      id: '0a0a0a0a0a0',
      localIpAddress: '127.0.0.1:8090',
      publicIpAddress: '127.0.0.1:8091',
      user: 'admin',
      model: 'lx',
      password: 'żółw 2024',
    },
  ],
  views: [{ id: 'home', settings: { title: 'Dom' }, locked: true }],
};

/** The real derivation, done once per code and salt: flipping every byte would otherwise take minutes. */
function memoDerive(): KeyDerivation & { calls: number } {
  // Holds promises rather than finished keys, so a second request made while the first is still
  // running shares its work.
  const keys = new Map<string, Promise<Uint8Array>>();
  const derive = ((code: string, salt: Uint8Array) => {
    // Counts cached requests too, so an unchanged count proves that no key was even asked for.
    derive.calls += 1;
    const id = code + Buffer.from(salt).toString('hex');
    if (!keys.has(id)) keys.set(id, deriveKey(code, salt));
    return keys.get(id) as Promise<Uint8Array>;
  }) as KeyDerivation & { calls: number };
  // Has to be set before the first call, or the increment would give NaN.
  derive.calls = 0;
  return derive;
}

const NOW = Date.UTC(2027, 0, 3, 12);
const derive = memoDerive();

describe('codes', () => {
  it.each([
    ['transfer', 12, 60],
    ['backup', 16, 80],
  ] as const)('a %s code has %i symbols of the alphabet, %i bits, in groups of four', (kind, length, bits) => {
    const code = generateCode(kind);
    expect(code).toMatch(new RegExp(`^[${CODE_ALPHABET}]{4}(-[${CODE_ALPHABET}]{4})+$`));
    expect(code.replace(/-/g, '')).toHaveLength(length);
    // Holds only for a 32-symbol alphabet: log2(32) = 5 bits each, so 12 symbols give 60 and 16
    // give 80.
    expect(length * Math.log2(CODE_ALPHABET.length)).toBe(bits);
    expect(generateCode(kind)).not.toBe(code);
  });

  it('has no look-alike symbols', () => {
    expect(CODE_ALPHABET).not.toMatch(/[01OI]/);
  });

  it.each([
    ['k7qm 2x9t d4hw', 'K7QM2X9TD4HW'],
    ['K7QM-2X9T-D4HW', 'K7QM2X9TD4HW'],
    ['K7QM-2X9T-D4H0', undefined],
    ['K7QM-2X9T', undefined],
  ])('reads the typed %j as %j', (typed, symbols) => {
    expect(normalizeCode(typed)).toBe(symbols);
  });
});

describe('a sealed package', () => {
  let code: string;
  let sealed: Uint8Array;

  beforeAll(async () => {
    code = generateCode('transfer');
    sealed = await sealPackage({ contents: CONTENTS, kind: 'transfer', code, now: NOW, derive });
  });

  it('opens with its code, typed in any case and grouping', async () => {
    // Sealing and opening both normalize the code before deriving, so this spelling yields the
    // same symbols and finds the cached key.
    const typed = code.toLowerCase().replace(/-/g, ' ');
    await expect(openPackage({ bytes: sealed, code: typed, now: NOW, derive })).resolves.toEqual({
      ok: true,
      kind: 'transfer',
      createdAt: NOW,
      contents: CONTENTS,
    });
  });

  it('holds no secret in the clear', () => {
    const text = Buffer.from(sealed).toString('latin1');
    expect(text).not.toContain('admin');
    // The password has non-ASCII letters, so its UTF-8 bytes are searched for; the latin1 text
    // above would show them as other characters.
    expect(Buffer.from(sealed).includes(Buffer.from('żółw 2024'))).toBe(false);
  });

  it('refuses another code', async () => {
    // This code is well formed, so it passes `normalizeCode` and is refused only when decryption
    // fails.
    const other = generateCode('transfer');
    await expect(openPackage({ bytes: sealed, code: other, now: NOW, derive })).resolves.toEqual({
      ok: false,
      reason: 'wrong-code',
    });
  });

  it('refuses every single flipped byte', async () => {
    // Flips in the magic, version, kind and cost bytes fail before any key is made. Only the 16
    // salt bytes, at indexes 9 to 24, cause new derivations; nonce and body flips reuse the cached
    // key and fail authentication.
    for (let index = 0; index < sealed.length; index += 1) {
      const altered = sealed.slice();
      altered[index] ^= 0x01;
      const opened = await openPackage({ bytes: altered, code, now: NOW, derive });
      // The index is part of the compared object so that a failure names the byte.
      expect({ index, ok: opened.ok }).toEqual({ index, ok: false });
    }
  });

  it('refuses it cut short anywhere', async () => {
    // The header is 49 bytes and the tag 16, so the lengths up to 64 fall short of the 65-byte
    // minimum; the last one passes that check and fails in decryption.
    for (const length of [0, 10, 48, 64, sealed.length - 1]) {
      const opened = await openPackage({ bytes: sealed.subarray(0, length), code, now: NOW, derive });
      expect({ length, opened }).toEqual({ length, opened: { ok: false, reason: expect.any(String) } });
    }
  });

  it('says a later format version is unknown, before any key is made', async () => {
    const later = sealed.slice();
    // Index 4 is the format version, right after the four magic bytes.
    later[4] = 2;
    // The counter is shared by the whole file, so it is compared with its earlier value, not with
    // zero.
    const calls = derive.calls;
    await expect(openPackage({ bytes: later, code, now: NOW, derive })).resolves.toEqual({
      ok: false,
      reason: 'version',
    });
    expect(derive.calls).toBe(calls);
  });

  it.each([
    [TRANSFER_LIFETIME_MS - 60_000, true],
    [TRANSFER_LIFETIME_MS + 60_000, false],
  ])('a transfer package %i ms old opens: %s', async (age, opens) => {
    // Only the opening clock moves. The creation time lies inside the encrypted body, so expiry is
    // judged after a successful decryption.
    const opened = await openPackage({ bytes: sealed, code, now: NOW + age, derive });
    expect(opened.ok ? 'opened' : opened.reason).toBe(opens ? 'opened' : 'expired');
  });

  it('a backup opens years later', async () => {
    const backupCode = generateCode('backup');
    const backup = await sealPackage({ contents: CONTENTS, kind: 'backup', code: backupCode, now: NOW, derive });
    const later = NOW + 10 * 365 * TRANSFER_LIFETIME_MS;
    await expect(openPackage({ bytes: backup, code: backupCode, now: later, derive })).resolves.toMatchObject({
      ok: true,
      kind: 'backup',
    });
  });
});

describe('hostile input', () => {
  it('refuses a huge input without making a key', async () => {
    const spy = memoDerive();
    // All zeros would also fail the magic check as 'damaged'; 'too-large' shows that the size is
    // tested first.
    const huge = new Uint8Array(MAX_SEALED_BYTES + 1);
    await expect(openPackage({ bytes: huge, code: generateCode('transfer'), derive: spy })).resolves.toEqual({
      ok: false,
      reason: 'too-large',
    });
    expect(spy.calls).toBe(0);
  });

  it('refuses a header that asks for another cost without making a key', async () => {
    const code = generateCode('transfer');
    const sealed = await sealPackage({ contents: CONTENTS, kind: 'transfer', code, derive });
    const costly = sealed.slice();
    // Index 6 holds log2 N, so this header asks for N = 2^30.
    costly[6] = 30;
    // Sealing went through the shared derivation, so this counter sees only the opening.
    const spy = memoDerive();
    await expect(openPackage({ bytes: costly, code, derive: spy })).resolves.toEqual({ ok: false, reason: 'damaged' });
    expect(spy.calls).toBe(0);
  });

  // 25 MiB of one letter deflates far below the 12 MiB input limit, yet passes the 24 MiB
  // inflation bound. The second body inflates and parses, and is turned down by the contents
  // schema.
  it.each([
    ['inflates past the bound', { tarnixes: [], knownWifiNetworks: ['x'.repeat(25 * 1024 * 1024)] }],
    ['does not fit the contents', { tarnixes: [{ id: '../x', model: 'lx' }] }],
  ])('refuses a properly sealed body that %s', async (_case, contents) => {
    const code = generateCode('backup');
    // `sealPackage` does not validate contents, so the cast is enough to get an unfit body
    // correctly encrypted.
    const sealed = await sealPackage({ contents: contents as PackageContents, kind: 'backup', code, derive });
    await expect(openPackage({ bytes: sealed, code, derive })).resolves.toEqual({ ok: false, reason: 'damaged' });
  });
});

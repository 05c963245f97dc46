/*
 * Exercises the split of a byte package into Base64 QR texts and its way back through a collector.
 * Packages of chosen length are cut, checked against the real encoder's version choice, and fed to
 * `PartCollector` out of order, twice or mixed with another package. Malformed texts and an
 * oversized package check the refusals.
 */
import QRCode from 'qrcode';

import { MAX_QR_PARTS, PartCollector, QR_CODE_BYTES, splitIntoParts } from './qrParts';

/**
 * 7 shares no factor with 256, so 256 successive bytes take every value once and misplaced slices
 * show up.
 */
const packageOf = (length: number) => Uint8Array.from({ length }, (_, index) => (index * 7) % 256);

describe('QR codes of a package', () => {
  // A slice holds floor(997 / 4) * 3 - 8 = 739 bytes, so 740 is the first length needing a second
  // code.
  it.each([
    [400, 1],
    [739, 1],
    [740, 2],
    [2000, 3],
  ])('%i bytes go as %i code(s) in byte mode, each at most version 25 at level M', (length, count) => {
    const parts = splitIntoParts(packageOf(length)) ?? [];
    expect(parts).toHaveLength(count);
    for (const part of parts) {
      expect(part.length).toBeLessThanOrEqual(QR_CODE_BYTES);
      const code = QRCode.create([{ data: part, mode: 'byte' }], { errorCorrectionLevel: 'M' });
      expect(code.version).toBeLessThanOrEqual(25);
    }
  });

  it('are joined in any order, a code scanned twice counting once', () => {
    const bytes = packageOf(2000);
    const [first, second, third] = splitIntoParts(bytes) ?? [];
    const collector = new PartCollector();
    expect(collector.add(third)).toEqual({ state: 'collecting', have: 1, count: 3 });
    expect(collector.add(third)).toEqual({ state: 'collecting', have: 1, count: 3 });
    expect(collector.add(first)).toEqual({ state: 'collecting', have: 2, count: 3 });
    expect(collector.add(second)).toEqual({ state: 'complete', bytes });
  });

  it("start again on another package's code", () => {
    const [oldFirst] = splitIntoParts(packageOf(2000)) ?? [];
    const fresh = packageOf(1200).reverse();
    const [first, second] = splitIntoParts(fresh) ?? [];
    const collector = new PartCollector();
    // The counts differ, 3 against 2, so gathering restarts even if both random ids coincide.
    collector.add(oldFirst);
    expect(collector.add(second)).toEqual({ state: 'collecting', have: 1, count: 2 });
    expect(collector.add(first)).toEqual({ state: 'complete', bytes: fresh });
  });

  it.each([
    ['a foreign code', 'https://example.invalid/'],
    ['an index past the count', Buffer.from([0x4f, 0x51, 1, 3, 3, 1, 2, 3, 9]).toString('base64')],
    ['too many parts', Buffer.from([0x4f, 0x51, 1, 0, MAX_QR_PARTS + 1, 1, 2, 3, 9]).toString('base64')],
    ['an oversized text', 'A'.repeat(QR_CODE_BYTES + 4)],
  ])('refuse %s', (_case, part) => {
    expect(new PartCollector().add(part)).toEqual({ state: 'foreign' });
  });

  it('refuse a package too large to scan in turn', () => {
    // 24 * 739 + 1 = 17737 bytes would need 25 codes.
    expect(splitIntoParts(packageOf(MAX_QR_PARTS * 739 + 1))).toBeUndefined();
  });
});

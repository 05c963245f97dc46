/*
 * Feeds typed addresses to cleanAddress and compares the cleaned text, with undefined standing for
 * a refusal.
 */
import { cleanAddress } from './address';

describe('cleanAddress', () => {
  // Blank input gives an empty string, not undefined, so callers can tell "nothing entered" from
  // "not an address". Edges come in pairs: port 65535 passes and 65536 fails; one trailing slash
  // is dropped, two are refused.
  it.each<[string, string | undefined]>([
    ['192.168.0.177', '192.168.0.177'],
    ['  127.0.0.1:8080  ', '127.0.0.1:8080'],
    ['http://127.0.0.1:8080/', '127.0.0.1:8080'],
    ['HTTP://tarnix.local', 'tarnix.local'],
    ['dom-tarnix.example.org:65535', 'dom-tarnix.example.org:65535'],
    ['[::1]:8080', '[::1]:8080'],
    ['[fe80::1]', '[fe80::1]'],
    ['', ''],
    ['   ', ''],
    ['https://127.0.0.1', undefined],
    ['127.0.0.1/@scd?RST_ALL=1', undefined],
    ['127.0.0.1//', undefined],
    ['127.0.0.1#x', undefined],
    ['127.0.0.1?a', undefined],
    ['user@127.0.0.1', undefined],
    ['127.0 .0.1', undefined],
    ['127.0.0.1:0', undefined],
    ['127.0.0.1:65536', undefined],
    ['127.0.0.1:', undefined],
    ['127.0.0.1:80a', undefined],
    ['256.1.1.1', undefined],
    ['1.2.3', undefined],
    ['-tarnix.local', undefined],
    ['::1', undefined],
    ['[::1]x', undefined],
    ['[zz::1]', undefined],
  ])('%j reads as %j', (text, expected) => {
    expect(cleanAddress(text)).toBe(expected);
  });
});

/*
 * Exercises the form's validation, the conversion to a stored entry and the id generator as plain
 * functions, with no screen rendered. Validation rows each lay a small change over one shared
 * valid entry, so the messages expected come from that change alone. The last test replaces the
 * random source with fixed bytes to make the id predictable.
 */
import * as ExpoCrypto from 'expo-crypto';

import { entryOf, MESSAGES, newTarnixId, type TarnixFormValues, validateTarnixForm } from './tarnixForm';

/**
 * The public address is empty, so a row that blanks the local one leaves no address at all; model
 * lx makes the user required.
 */
const valid: TarnixFormValues = {
  localIpAddress: '192.168.0.177',
  publicIpAddress: '',
  user: 'user1',
  password: 'tajne1',
  model: 'lx',
};

describe('controller form', () => {
  // Each row holds a title, the fields to change and the full set of messages expected. The
  // longest accepted address is 269 characters: a 253-character host, 7 for the scheme, 6 for the
  // port, a slash and two spaces, just under the limit of 270; the next row's 271 exceeds it.
  it.each<[string, Partial<TarnixFormValues>, Partial<Record<keyof TarnixFormValues, string>>]>([
    ['a complete lx entry', {}, {}],
    [
      'only a public address, model pv, no user',
      { localIpAddress: '', publicIpAddress: 'dom.example.org:8080', model: 'pv', user: '' },
      {},
    ],
    ['an address in spaces and with the scheme and slash', { localIpAddress: '  http://127.0.0.1:8080/ ' }, {}],
    ['[IPv6]:port', { localIpAddress: '[::1]:80' }, {}],
    ['no address at all', { localIpAddress: ' ' }, { localIpAddress: MESSAGES.address }],
    ['a space inside an address', { localIpAddress: '192.168 .0.1' }, { localIpAddress: MESSAGES.addressForm }],
    ['https', { publicIpAddress: 'https://dom.example.org' }, { publicIpAddress: MESSAGES.addressForm }],
    ['a path', { localIpAddress: '127.0.0.1/@scd?RST_ALL=1' }, { localIpAddress: MESSAGES.addressForm }],
    ['two slashes', { localIpAddress: '127.0.0.1//' }, { localIpAddress: MESSAGES.addressForm }],
    ['a "#"', { localIpAddress: '127.0.0.1#1' }, { localIpAddress: MESSAGES.addressForm }],
    ['port 0', { localIpAddress: '127.0.0.1:0' }, { localIpAddress: MESSAGES.addressForm }],
    ['port 65536', { publicIpAddress: '127.0.0.1:65536' }, { publicIpAddress: MESSAGES.addressForm }],
    ['a port that is not a number', { localIpAddress: '127.0.0.1:http' }, { localIpAddress: MESSAGES.addressForm }],
    ['lx without a user', { user: '' }, { user: 'Użytkownik jest wymagany' }],
    ['no password', { password: '' }, { password: MESSAGES.password }],
    ['no model', { model: '' }, { model: MESSAGES.model }],
    ['a user of 64 characters', { user: 'u'.repeat(64) }, {}],
    ['a user of 65 characters', { user: 'u'.repeat(65) }, { user: 'Nazwa użytkownika może mieć najwyżej 64 znaki' }],
    ['a password of 128 characters', { password: 'p'.repeat(128) }, {}],
    ['a password of 5 MB', { password: 'p'.repeat(5_000_000) }, { password: 'Hasło może mieć najwyżej 128 znaków' }],
    [
      'a host of 253 characters with a port, the scheme and a slash',
      { localIpAddress: ` http://${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(61)}:65535/ ` },
      {},
    ],
    [
      'an address longer than any host',
      { publicIpAddress: 'a'.repeat(271) },
      { publicIpAddress: MESSAGES.addressForm },
    ],
  ])('%s', (_, change, messages) => {
    // The whole object is compared, so an unexpected message on another field fails the row too.
    expect(validateTarnixForm({ ...valid, ...change })).toEqual(messages);
  });

  it('stores the addresses cleaned', () => {
    expect(entryOf({ ...valid, localIpAddress: ' http://127.0.0.1:8080/', publicIpAddress: ' ' }, 'x')).toMatchObject({
      localIpAddress: '127.0.0.1:8080',
      publicIpAddress: '',
    });
  });

  it('makes ids of 11 lowercase hexadecimal digits', () => {
    const ids = Array.from({ length: 20 }, newTarnixId);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{11}$/);
    // A Set drops duplicates, so equal sizes mean that no id was repeated.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("takes an id's digits from the platform's secure source, which phones have without a crypto global", () => {
    const source = jest.spyOn(ExpoCrypto, 'getRandomValues').mockImplementation((array) => {
      // Fills the caller's array in place, as the real function does; an array shorter than six
      // bytes would make set throw.
      if (array instanceof Uint8Array) array.set([0xab, 0xcd, 0xef, 0x01, 0x23, 0x45]);
      return array;
    });
    const ordinary = jest.spyOn(Math, 'random');
    // Six bytes give "abcdef012345", cut to 11 digits; byte 0x01 also shows that the leading zero
    // is kept.
    expect(newTarnixId()).toBe('abcdef01234');
    expect(source).toHaveBeenCalledTimes(1);
    expect(ordinary).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});

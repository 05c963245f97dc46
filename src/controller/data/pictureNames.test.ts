/*
 * Checks both ends of a picture's name: how a picked file's name is reduced before storing, and
 * how a stored name becomes an address. The second part is looser, because names with spaces, "#"
 * or "%" must still resolve, encoded, while names containing a folder separator give no address.
 */
import { IMAGE_STORAGE_DOCUMENT_FOLDER } from '#/store';
import { pictureFileName, safePictureBaseName } from './pictureNames';
import { pictureUri } from './screenDescriptors';

/**
 * The 999 milliseconds show that the time is cut, not rounded: the prefix stays 1714000000.
 */
const PICKED_AT = 1_714_000_000_999;

describe('picture names', () => {
  // The last dot splits stem from extension. For ".." that leaves a stem of "." and no extension,
  // so both defaults apply; ".png" loses only its stem.
  it.each<[string, string | null | undefined, string]>([
    ['a plain name', 'photo.jpg', '1714000000photo.jpg'],
    ['a name that climbs out of the folder', '../../x.jpg', '1714000000x.jpg'],
    ['a Windows path', 'C:\\Users\\ja\\salon.PNG', '1714000000salon.PNG'],
    ['spaces and a hash', 'zdjęcie #1.jpg', '1714000000zdjęcie1.jpg'],
    ['a letter written with a separate mark', 'zdje\u0328cie.jpg', '1714000000zdjęcie.jpg'],
    ['a percent sign', '50%.png', '171400000050.png'],
    ['inner dots, underscores and dashes', 'IMG_2024-01.v2.heic', '1714000000IMG_2024-01.v2.heic'],
    ['only a folder climb', '..', '1714000000obrazek.jpg'],
    ['a hidden file', '.png', '1714000000obrazek.png'],
    ['no extension', 'photo', '1714000000photo.jpg'],
    ['nothing usable', '#?%', '1714000000obrazek.jpg'],
    ['an empty name', '', '1714000000obrazek.jpg'],
    ['no name', null, '1714000000obrazek.jpg'],
  ])('%s: %p is stored as %p', (_, fileName, stored) => {
    expect(pictureFileName({ fileName, pickedAt: PICKED_AT })).toBe(stored);
  });

  it('keeps a very long name within what a file system allows', () => {
    const name = safePictureBaseName(`${'ż'.repeat(300)}.jpg`);
    // Measured in bytes: the stem is cut to 80 letters of two bytes each, so 10 + 160 + 4 = 174.
    expect(new TextEncoder().encode(`1714000000${name}`).length).toBeLessThanOrEqual(255);
    expect(name.endsWith('.jpg')).toBe(true);
  });

  it.each<[string, string | undefined]>([
    ['1714000000photo.jpg', '1714000000photo.jpg'],
    // Names stored before the rule keep their file, with an address that stays one segment.
    ['1714000000zdjęcie #1.jpg', '1714000000zdj%C4%99cie%20%231.jpg'],
    ['171400000050%.png', '171400000050%25.png'],
    ['../secrets.db', undefined],
    ['a/b.jpg', undefined],
  ])('the stored name %p is addressed as %p', (image, segment) => {
    const uri = pictureUri('file:///docs/', image);
    // An undefined segment makes the whole expectation undefined. The folder name is compared
    // unencoded, so it must be one that encoding leaves unchanged.
    expect(uri).toBe(segment && `file:///docs/${IMAGE_STORAGE_DOCUMENT_FOLDER}/${segment}`);
  });
});

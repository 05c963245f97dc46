/*
 * Runs generated texts through the four parsers and checks rules that must hold for every input,
 * where a table of examples covers only chosen ones. Plain strings, full Unicode strings and
 * marker-built texts are mixed, so both the marker branches and the no-match branches are reached.
 * The numeric checks accept not-a-number as a valid outcome and guard their range or rounding
 * claims with a finiteness test. Stored settings are cleared once, since no test here writes any.
 */
import fc from 'fast-check';
import { clearSyncStorage } from '#/store';
import { round } from '..';
import { extractClassIcon, extractTitleIcon, getLightingValue, getTemperatureValue } from './index';

// Replies are outside data: whatever a controller sends, the parsers give values of their documented shapes.

/** Texts built from the grammar's own pieces, so markers meet and overlap far more often than in random text. */
const replyText = fc
  .array(
    fc.oneof(
      fc.constantFrom('##', '#', 'mciko', 'iko', 'ikokolor', 'red', 'blue', 'sepia', ' ', '12', ',', '-', 'er', ''),
      fc.string({ maxLength: 4 }),
    ),
    { maxLength: 12 },
  )
  .map((pieces) => pieces.join(''));

const anyText = fc.oneof(fc.string(), fc.string({ unit: 'binary' }), replyText);

/**
 * Closed set of possible icon colours. An unknown scheme name still lands in it: "ikokolorsepia"
 * yields the blue "#004fc6".
 */
const ACCENT_MAIN_COLOURS = ['#d97706', '#dc2626', '#004fc6', '#059669', '#af52bf'];

beforeAll(() => {
  clearSyncStorage();
});

describe('extractTitleIcon', () => {
  it('gives the text before the first "##" as title, and only text fields and an accent colour', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const result = extractTitleIcon(text);
        expect(result.title).toBe(text.split('##')[0]);
        for (const [field, value] of Object.entries(result)) {
          // A field newly returned by the parser must be added here, or this fails for texts that
          // produce it.
          expect(['title', 'icon', 'customIcon', 'iconColor']).toContain(field);
          expect(typeof value).toBe('string');
        }
        if (result.iconColor !== undefined) expect(ACCENT_MAIN_COLOURS).toContain(result.iconColor);
      }),
    );
  });

  it('keeps a text without "##" whole, markers and all', () => {
    fc.assert(
      fc.property(
        anyText.filter((text) => !text.includes('##')),
        (text) => {
          // Compares the whole object, so "mcikosofa" standing alone must not also set an icon.
          expect(extractTitleIcon(text)).toEqual({ title: text });
        },
      ),
    );
  });
});

describe('extractClassIcon', () => {
  it('gives at most an icon and a glyph, both texts, for any class field', () => {
    // The nil option mixes in a missing class field, which has to give an empty object.
    fc.assert(
      fc.property(fc.option(anyText, { nil: undefined }), (classes) => {
        const result = extractClassIcon(classes);
        for (const [field, value] of Object.entries(result)) {
          expect(['icon', 'customIcon']).toContain(field);
          expect(typeof value).toBe('string');
        }
      }),
    );
  });
});

describe('getLightingValue', () => {
  it('gives nothing only for an empty text, and otherwise a whole number or not-a-number', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const value = getLightingValue(text);
        if (text === '') {
          expect(value).toBeUndefined();
        } else {
          expect(typeof value).toBe('number');
          // Not-a-number has the type "number" too, so only finite results are held to being
          // whole.
          if (Number.isFinite(value)) expect(Number.isInteger(value)).toBe(true);
        }
      }),
    );
  });

  it('keeps every level of the 0 to 3 scale between 0 and 100 %', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 3, noNaN: true }), (level) => {
        // The parser's type allows undefined; the not-a-number fallback satisfies the compiler and
        // would fail both comparisons below. At the top end, 3 * 10 * 3.33 is 99.9, which rounds
        // to 100.
        const percent = getLightingValue(String(level).replace('.', ',')) ?? Number.NaN;
        expect(percent).toBeGreaterThanOrEqual(0);
        expect(percent).toBeLessThanOrEqual(100);
        // A numeric level is turned into text first, so both forms must end at the same
        // percentage.
        expect(getLightingValue(level)).toBe(percent);
      }),
    );
  });
});

describe('getTemperatureValue', () => {
  it('gives a number with at most one decimal place, or not-a-number', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const value = getTemperatureValue(text);
        expect(typeof value).toBe('number');
        // Rounding again must change nothing, which proves there is no second decimal place.
        if (Number.isFinite(value)) expect(round(value, 1)).toBe(value);
      }),
    );
  });

  it('reads a decimal comma like a point', () => {
    fc.assert(
      fc.property(fc.double({ min: -100, max: 100, noNaN: true }), (reading) => {
        const text = String(reading);
        expect(getTemperatureValue(text.replace('.', ','))).toBe(getTemperatureValue(text));
      }),
    );
  });
});

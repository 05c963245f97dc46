/**
 * Whatever a controller (or the weather service) sends, every reply parser and every mapping
 * from a reply to what a view draws runs without throwing, and no text drawn from it reads
 * "NaN", "undefined" or "Infinity". Over 100 000 random replies in all.
 */
import fc from 'fast-check';
import { parseInformationMarkup } from '#/app/screens/blocks';
import { clockTimeText } from '#/app/screens/clocks';
import { degreesText, wholeDegreesText } from '#/app/screens/degrees';
import { brightnessLabel } from '#/app/screens/scene';
import { settingsTiles, temperatureReading } from '#/app/screens/screen';
import { sliderLabel } from '#/app/screens/slider';
import { parseWeatherReply } from '#/app/screens/weather';
import { gaugeFill, temperatureParts, temperatureText as zoneTemperatureText } from '#/app/screens/zone';
import { clockKeys, HOME_KEYS } from '#/controller';
import { extractClassIcon, extractTitleIcon, getLightingValue, getTemperatureValue } from '#/controller/data';
import { parseNameList } from '#/controller/data/nameList';
import { screensFromTitles } from '#/controller/data/screenDescriptors';
import { fieldsByKey } from '#/controller/data/tarnixRead';
import { clockCommands, clockEntries } from '#/controller/data/useClocksData';
import { parseHomeReply } from '#/controller/data/useHomeData';
import { sceneBrightnessCommands, sceneBrightnessEntries } from '#/controller/data/useSceneBrightnessData';
import { sceneRGBWCommands, sceneRGBWEntries } from '#/controller/data/useSceneRGBWData';
import { zoneDayNightCommands, zoneEntries, zoneValueCommands } from '#/controller/data/useZoneData';
import { clearSyncStorage } from '#/store';

/**
 * Eight properties at 12,500 runs each make 100,000 cases; lowering this shrinks every property
 * alike.
 */
const RUNS = 12_500;
/**
 * Matches anywhere in a text and is case-sensitive, so "NaN °C" fails. It also rejects "null",
 * which a careless string conversion can leave behind.
 */
const BROKEN = /NaN|undefined|Infinity|null/;

/** What a drawn text must never show. */
function expectDrawable(text: string | undefined): void {
  if (text !== undefined) expect(text).not.toMatch(BROKEN);
}

/**
 * Mixes well-formed values, near misses and noise, so runs reach both the accepting and the
 * rejecting branches of the parsers. `fc.double()` adds decimals with a point, exponents, NaN and
 * the infinities as text.
 */
const field = fc.oneof(
  fc.constantFrom('', 'er', '0', '1', '1,5', '3', '3,3', '21,55', '-0,25', '-12,5', '27000', '86399', '90000'),
  fc.constantFrom('abc', '1e308', 'Infinity', 'NaN', ' ', ',', '1,2,3', '0x10', '<b>', '##mcikohome', 'ikoA1'),
  fc.string({ maxLength: 8 }),
  fc.double().map(String),
);
/**
 * Fields are joined by a backtick, and an empty array gives an empty reply. A random string may
 * contain a backtick itself, so splitting can yield more fields than were generated and shift
 * those after it.
 */
const reply = fc.array(field, { maxLength: 48 }).map((fields) => fields.join('`'));
/**
 * Names are joined by `#`, yet one fixed name contains `##` itself, so the separator also turns up
 * inside a name.
 */
const nameReply = fc
  .array(fc.oneof(fc.constantFrom('', 'er', 'Salon', 'Kuchnia##mcikosofa'), fc.string({ maxLength: 6 })), {
    maxLength: 14,
  })
  .map((names) => names.join('#'));

beforeAll(() => clearSyncStorage());

/**
 * Each arbitrary yields a tuple, even for a single value, because its items are spread into the
 * check's parameters. The `never[]` type lets checks declare their own parameter types, and the
 * cast undoes it for the call. A check fails by throwing, after which fast-check shrinks the input
 * to a smaller counterexample.
 */
const property = (name: string, arbitrary: fc.Arbitrary<unknown[]>, check: (...values: never[]) => void) =>
  it(name, () => {
    fc.assert(
      fc.property(arbitrary, (values) => (check as (...values: unknown[]) => void)(...values)),
      { numRuns: RUNS },
    );
  });

describe(`random replies (${RUNS} each)`, () => {
  property('the home reply', fc.tuple(reply), (text: string) => {
    const home = parseHomeReply(text);
    for (const line of home.information)
      for (const piece of parseInformationMarkup(line.title ?? '')) {
        if (piece.kind !== 'break') expect(typeof piece.text).toBe('string');
      }
    // However many fields the reply has, there may be no more buttons than button keys.
    expect(home.buttons.length).toBeLessThanOrEqual(HOME_KEYS.buttonsMainKeys.length);
  });

  property(
    'name lists and the family readings behind them',
    fc.tuple(nameReply, reply, reply),
    (names: string, values: string, second: string) => {
      // The same random names produce both the commands and the entries, while the replies are
      // generated independently, so a reply may have too few or too many fields for its commands.
      const entries = parseNameList(names);
      const byKey = (commands: Parameters<typeof fieldsByKey>[0], text: string) => fieldsByKey(commands, text);
      for (const clock of clockEntries(entries, byKey(clockCommands(entries), values))) {
        expectDrawable(clockTimeText(clock.on));
        expectDrawable(clockTimeText(clock.off));
      }
      // A colour is whole channels, or names a channel it could not read, which its view then leaves unknown.
      for (const scene of sceneRGBWEntries(entries, byKey(sceneRGBWCommands(entries), values))) {
        expect(scene.value).toMatch(/^rgb\((\d+|NaN),(\d+|NaN),(\d+|NaN)\)$/);
        // Two spellings pass: channels separated by a comma and a space, or the fixed black
        // written without spaces.
        expect(scene.valueBrightness).toMatch(/^rgba\((\d+|NaN), (\d+|NaN), (\d+|NaN), 1\)$|^rgba\(0,0,0,1\)$/);
      }
      for (const scene of sceneBrightnessEntries(entries, byKey(sceneBrightnessCommands(entries), values))) {
        expectDrawable(brightnessLabel(scene.unreadable ? undefined : getLightingValue(scene.value), '%'));
      }
      const zones = zoneEntries(
        entries,
        byKey(zoneValueCommands(entries), values),
        byKey(zoneDayNightCommands(entries), second),
      );
      for (const zone of zones) {
        // An unreadable zone value may be non-finite; it becomes undefined here, so the text,
        // parts and gauge functions are also tested with no temperature at all.
        const temperature = Number.isFinite(zone.value) ? zone.value : undefined;
        expectDrawable(zoneTemperatureText(temperature));
        const { whole, tenth } = temperatureParts(temperature);
        expectDrawable(`${whole}${tenth}`);
        const fill = gaugeFill(temperature, 30);
        // A NaN fill fails here too, since no comparison with NaN holds.
        expect(fill).toBeGreaterThanOrEqual(0);
        expect(fill).toBeLessThanOrEqual(100);
      }
    },
  );

  property('screen titles', fc.tuple(reply), (text: string) => {
    const screens = screensFromTitles('aaaaaaaaaa1', text.split('`'));
    expect(screens.length).toBeLessThanOrEqual(10);
    // A screen without a title may leave it undefined, but an empty string is not allowed.
    for (const screen of screens) expect(screen.title).not.toBe('');
  });

  property('titles, classes and markup', fc.tuple(field, field), (title: string, classes: string) => {
    const titled = extractTitleIcon(title);
    const classed = extractClassIcon(classes);
    expect(typeof (titled.title ?? '')).toBe('string');
    // Class text may yield an icon but never a title, whatever it contains.
    expect(classed.title).toBeUndefined();
    parseInformationMarkup(title);
  });

  property(
    'screen temperatures and settings tiles',
    fc.tuple(fc.array(field, { maxLength: 6 })),
    (settings: string[]) => {
      // The settings array may be empty, so this also passes undefined. It holds at most six
      // fields against the eight keys below, so tiles are built from incomplete settings as well.
      const temperature = temperatureReading(settings[0]);
      if (temperature !== undefined) expectDrawable(degreesText(temperature));
      const keys = {
        settingsKeys: ['tpok1ud', 'tpok1un', 's1pok1', 's2pok1'],
        heatingControlKeys: ['1', '2'],
        lightingControlKeys: ['sc1pok1', 'sc2pok1'],
      } as unknown as Parameters<typeof settingsTiles>[1];
      for (const tile of settingsTiles(settings, keys)) {
        expectDrawable(String(tile.subtitle ?? ''));
        // A tile may have no value, but a value that is present must be finite.
        if (tile.value !== undefined) expect(Number.isFinite(tile.value)).toBe(true);
      }
    },
  );

  property('dimming and heating labels', fc.tuple(field), (text: string) => {
    // The lighting value goes to its label unfiltered, so whatever the parser returns must be
    // drawable. The heating value may be non-finite and is turned into undefined first.
    const lighting = getLightingValue(text);
    expectDrawable(sliderLabel(lighting, 'lighting', '%'));
    const heating = getTemperatureValue(text);
    expectDrawable(sliderLabel(Number.isFinite(heating) ? heating : undefined, 'heating', '°C'));
  });

  // Bodies come in three kinds: valid JSON of any shape, short raw strings that are mostly not
  // JSON, and records close to the real shape. Empty `requiredKeys` make each field optional, and
  // `JSON.stringify` turns NaN and the infinities into null.
  property(
    'weather replies',
    fc.tuple(
      fc.oneof(
        fc.json(),
        fc.string({ maxLength: 40 }),
        fc
          .record({
            main: fc.record({ temp: fc.oneof(fc.double(), fc.string(), fc.constant(null)) }, { requiredKeys: [] }),
            weather: fc.array(fc.record({ icon: fc.string(), description: fc.string() }, { requiredKeys: [] })),
            name: fc.oneof(fc.string(), fc.integer()),
          })
          .map((record) => JSON.stringify(record)),
      ),
    ),
    (body: string) => {
      // Either the body gives a reading with a drawable temperature, or parsing throws the one
      // expected error. A failed expectation inside the `try` is caught as well, but its error has
      // another name, so the test still fails.
      try {
        const reading = parseWeatherReply(body);
        expectDrawable(wholeDegreesText(reading.temperature));
      } catch (error) {
        // A body that is no JSON at all is a failed request, told as such, never a crash further on.
        expect((error as Error).name).toBe('WeatherReplyError');
      }
    },
  );

  property('clock keys stay within the clocks', fc.tuple(fc.integer({ min: 1, max: 8 })), (n: number) => {
    // Eight clocks with an on and an off key each need 16 keys, which is exactly the range 21 to
    // 36. The keys are converted to numbers so that the bounds compare numerically.
    const { onKey, offKey } = clockKeys(n);
    expect(Number(onKey)).toBeGreaterThanOrEqual(21);
    expect(Number(offKey)).toBeLessThanOrEqual(36);
  });
});

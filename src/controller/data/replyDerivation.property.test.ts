/*
 * Builds random replies and passes them through the same steps as real data: names are parsed into
 * numbered entries, the entries give the commands, and the commands pair the reply's fields with
 * keys. The derived zones, scenes, clocks, screen settings and home data are then checked for
 * shape and range, not for exact values. Families differ in what they do with unreadable fields:
 * zones and scene brightness must still give finite numbers, while colours and clock times may
 * hold not-a-number.
 */
import fc from 'fast-check';
import { clearSyncStorage } from '#/store';
import { decimalNumber, HOME_KEYS } from '..';
import { parseNameList } from './nameList';
import { fieldsByKey } from './tarnixRead';
import { clockCommands, clockEntries } from './useClocksData';
import { parseHomeReply } from './useHomeData';
import { sceneBrightnessCommands, sceneBrightnessEntries } from './useSceneBrightnessData';
import { sceneRGBWCommands, sceneRGBWEntries } from './useSceneRGBWData';
import { screenSettings } from './useScreenData';
import { zoneDayNightCommands, zoneEntries, zoneValueCommands } from './useZoneData';

// Whatever a controller sends, the sources derive values of their documented shapes and never throw.

const field = fc.oneof(
  fc.constantFrom(
    '',
    'er',
    '0',
    '1',
    '1,5',
    '3,3',
    '21,55',
    '-0,25',
    '99,9',
    '45',
    '27000',
    '86399',
    'abc',
    '1e308',
    'Infinity',
    ' ',
  ),
  fc.string({ maxLength: 6 }),
);
/**
 * The field count is independent of the commands, so replies come out too short, too long or
 * empty. A random field may itself contain a backtick, which shifts the fields after it.
 */
const reply = fc.array(field, { maxLength: 40 }).map((fields) => fields.join('`'));
const nameReply = fc
  .array(fc.oneof(fc.constantFrom('', 'er', 'Salon', 'Kuchnia'), fc.string({ maxLength: 5 })), { maxLength: 12 })
  .map((names) => names.join('#'));

beforeAll(() => {
  clearSyncStorage();
});

it('a name list keeps each shown name at the number of its own position', () => {
  fc.assert(
    fc.property(nameReply, (text) => {
      // The list ends at the first backtick, so a name containing one cuts off the names behind
      // it, here as in the parser.
      const names = text.split('`')[0].split('#');
      for (const { title, n } of parseNameList(text)) {
        // Numbers start at 1 and skipped names still count: in "Salon#er##Kuchnia" the last has n
        // = 4 and is names[3].
        expect(title).toBe(names[n - 1]);
        expect(['', 'er']).not.toContain(title);
      }
    }),
  );
});

it('every family gives one entry per shown name, with readings of its documented kind', () => {
  fc.assert(
    fc.property(nameReply, reply, reply, (names, values, second) => {
      const entries = parseNameList(names);
      const byKey = (commands: ReturnType<typeof clockCommands>, text: string) => fieldsByKey(commands, text);

      // Zones need two replies, each paired with the command list that asked for it; swapping them
      // would look fields up under the wrong keys.
      const zones = zoneEntries(
        entries,
        byKey(zoneValueCommands(entries), values),
        byKey(zoneDayNightCommands(entries), second),
      );
      expect(zones).toHaveLength(entries.length);
      for (const zone of zones) {
        for (const reading of [zone.value, zone.valueDay, zone.valueNight]) expect(Number.isFinite(reading)).toBe(true);
        // A set point is drawn on its slider's scale, whatever the controller holds.
        for (const setPoint of [zone.valueDay, zone.valueNight]) {
          expect(setPoint).toBeGreaterThanOrEqual(0);
          expect(setPoint).toBeLessThanOrEqual(zone.maxValue);
        }
      }

      for (const scene of sceneBrightnessEntries(entries, byKey(sceneBrightnessCommands(entries), values))) {
        // This also rules out not-a-number, so an unreadable brightness must still come out as a
        // whole number.
        expect(Number.isInteger(scene.value)).toBe(true);
        expect(scene.value).toBeGreaterThanOrEqual(0);
        expect(scene.value).toBeLessThanOrEqual(100);
      }

      // Despite its name, this admits fractions, exponents such as "1e+308" and NaN: only the
      // text's form is checked, not whether the colour is in range.
      const whole = '(-?\\d+(\\.\\d+)?(e\\+\\d+)?|NaN)';
      for (const scene of sceneRGBWEntries(entries, byKey(sceneRGBWCommands(entries), values))) {
        expect(scene.value).toMatch(new RegExp(`^rgb\\(${whole},${whole},${whole}\\)$`));
        // Two spellings are accepted: opaque black without spaces, or three computed channels with
        // a space after each comma.
        expect(scene.valueBrightness).toMatch(new RegExp(`^rgba\\((0,0,0,1|${whole}, ${whole}, ${whole}, 1)\\)$`));
      }

      for (const clock of clockEntries(entries, byKey(clockCommands(entries), values))) {
        for (const time of [clock.on, clock.off]) {
          const parts = [time.hours, time.minutes, time.seconds];
          // A time is either wholly readable or wholly not; hours without minutes would fail.
          expect(parts.every(Number.isNaN) || parts.every(Number.isFinite)).toBe(true);
        }
      }
    }),
  );
});

it("a screen's settings stay on their sliders' scales: 0 to 30 degrees, 0 to 3 dimming", () => {
  // One upper limit per setting position, so the order matters: two temperatures, then two dimming
  // levels.
  const SCALES = [30, 30, 3, 3];
  fc.assert(
    fc.property(reply, (text) => {
      screenSettings(text.split('`'), 4).forEach((setting, position) => {
        const value = decimalNumber(setting);
        // Empty and unreadable settings have no scale to stay on and are skipped.
        if (setting === '' || setting === 'er' || Number.isNaN(value)) return;
        expect(value).toBeGreaterThanOrEqual(0);
        expect(value).toBeLessThanOrEqual(SCALES[position]);
      });
    }),
  );
});

it('the home reply gives at most three lines and eight favourites, each on its own keys', () => {
  // Joins main and long keys by index, so a favourite that pairs one button's main key with
  // another's long key is caught.
  const pairs = HOME_KEYS.buttonsMainKeys.map((mainKey, index) => [mainKey, HOME_KEYS.buttonsLongKeys[index]]);
  fc.assert(
    fc.property(reply, (text) => {
      const { information, buttons } = parseHomeReply(text);
      expect(information.length).toBeLessThanOrEqual(3);
      expect(buttons.length).toBeLessThanOrEqual(8);
      for (const { title, mainKey, longKey } of buttons) {
        expect(['', 'er']).not.toContain(title);
        expect(pairs).toContainEqual([mainKey, longKey]);
      }
    }),
  );
});

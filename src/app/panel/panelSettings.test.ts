/** The wall-panel record as the plain store gives it back: off unless stored in a form the client offers. */
import { readAppSettings, syncStorageConsts } from '#/store';
import { writeAppSettings } from '#/store/appSettings';
import { plainStore } from '#/store/syncStorage';
import { resetStores } from '#jest/harness';

const { APP_SETTINGS } = syncStorageConsts;

const input = (key: string) => ({
  tarnixID: 'a1b2c3d4e5f',
  viewID: 's1',
  kind: 'button',
  key,
  when: 'on',
  label: 'Salon',
});

beforeEach(resetStores);

// Fields are judged one by one, so a bad one drops out and its neighbours stay. In the wake input
// case seven are stored: the malformed key goes first and the limit of five applies to the rest,
// leaving '091' to '095' and cutting '096'. Limiting first would have left only four.
it.each([
  [
    'all three on',
    { keepAwake: true, returnHomeMinutes: 5, screenSaverMinutes: 30 },
    { keepAwake: true, returnHomeMinutes: 5, screenSaverMinutes: 30 },
  ],
  ['minutes not offered', { returnHomeMinutes: 3, screenSaverMinutes: 1 }, {}],
  [
    'fields of the wrong type',
    { keepAwake: 'yes', returnHomeMinutes: '5', screenSaverMinutes: 15 },
    { screenSaverMinutes: 15 },
  ],
  [
    'more than five wake inputs, one of them naming no key',
    { wakeInputs: [input('091'), input('09 1&@sbt?091=2'), ...['092', '093', '094', '095', '096'].map(input)] },
    { wakeInputs: ['091', '092', '093', '094', '095'].map(input) },
  ],
  ['wake inputs that are none', { wakeInputs: [] }, {}],
  ['night hours', { nightFrom: 22, nightTo: 6 }, { nightFrom: 22, nightTo: 6 }],
  ['night hours not on the clock', { nightFrom: 24, nightTo: 6.5 }, {}],
])('reads a stored panel record with %s', (_case, wallPanel, expected) => {
  // Written as raw JSON, past `writeAppSettings`, so the checking seen here is done by the reading
  // side.
  plainStore().set(APP_SETTINGS, JSON.stringify({ requestFrequency: 1000, wallPanel }));
  expect(readAppSettings()).toEqual({ requestFrequency: 1000, wallPanel: expected });
});

it.each([
  ['a text', 'on'],
  ['a list', [true]],
  ['null', null],
])('reads a panel record that is %s as absent', (_case, wallPanel) => {
  // All three are valid JSON but not a record; the panel is dropped whole while `requestFrequency`
  // beside it survives.
  plainStore().set(APP_SETTINGS, JSON.stringify({ requestFrequency: 1000, wallPanel }));
  expect(readAppSettings()).toEqual({ requestFrequency: 1000 });
});

it('keeps the panel record through a write', () => {
  // `true` reports that the write succeeded; the read after it must give back both fields with
  // nothing added.
  expect(writeAppSettings({ wallPanel: { keepAwake: true, screenSaverMinutes: 5 } })).toBe(true);
  expect(readAppSettings().wallPanel).toEqual({ keepAwake: true, screenSaverMinutes: 5 });
});

/** What every reader makes of stored records it did not expect: it takes its defaults and never throws. */
import { renderHook } from '@testing-library/react-native';
import { resetStores } from '#jest/harness';
import {
  getColorScheme,
  readAppSettings,
  readConnections,
  readViewSettings,
  syncStorageConsts,
  useAppSettings,
  useViewSettings,
} from './index';
import { plainStore } from './syncStorage';
import { readViewSettingsMap } from './viewSettings';

const { APP_SETTINGS, CONNECTIONS, VIEW_SETTINGS } = syncStorageConsts;
const ID = '0a0a0a0a0a0';

beforeEach(resetStores);

/**
 * The first text fails to parse. The others are valid JSON of the wrong kind, null among them
 * because typeof calls it an object too.
 */
const unusable = [
  ['text that is not JSON', '{"tarnixes": [{'],
  ['a bare text', '"settings"'],
  ['null', 'null'],
  ['a number', '42'],
];

describe.each(unusable)('with %s under every key', (_case, text) => {
  beforeEach(() => {
    // Set on the plain store directly, since setSyncStorageItem would encode the text once more
    // and so turn it into readable JSON.
    for (const key of [APP_SETTINGS, CONNECTIONS, VIEW_SETTINGS]) plainStore().set(key, text);
  });

  it('reads empty records, an empty list and the default scheme', () => {
    expect(readAppSettings()).toEqual({});
    expect(getColorScheme()).toBe('orange');
    expect(readConnections()).toEqual([]);
    expect(readViewSettingsMap()).toEqual({});
    expect(readViewSettings({ id: 'home' })).toBeUndefined();
  });

  it('mounts the sources on their defaults and leaves the stored text as it was', async () => {
    // Mounted without a provider: the test needs only the first draw, not a redraw after a change.
    const settings = await renderHook(() => useAppSettings());
    const view = await renderHook(() => useViewSettings({ id: ID, viewID: 's1' }));
    expect(settings.result.current.data).toEqual({});
    expect(view.result.current.data).toEqual({
      hasBackgroundImage: false,
      hasInlineImage: false,
      layout: 'stacked',
      imagePosition: 'top',
    });
    // Reading must not repair. A mount that wrote its defaults would destroy the text before
    // anything had kept a copy.
    for (const key of [APP_SETTINGS, VIEW_SETTINGS]) expect(plainStore().getString(key)).toBe(text);
  });
});

it('reads a list where a record belongs as an empty record, and a record where the list belongs as none', () => {
  // The entry inside the list has fields the settings and view readers would accept, so a reader
  // that looked into the list would give 'red' instead of 'orange'.
  const list = JSON.stringify([{ id: ID, colorScheme: 'red', home: { showClock: true } }]);
  plainStore().set(APP_SETTINGS, list);
  plainStore().set(VIEW_SETTINGS, list);
  plainStore().set(CONNECTIONS, JSON.stringify({ id: ID, local: { loading: false } }));
  expect(readAppSettings()).toEqual({});
  expect(getColorScheme()).toBe('orange');
  expect(readViewSettingsMap()).toEqual({});
  expect(readConnections()).toEqual([]);
});

describe('a partly bad settings record', () => {
  it('keeps the valid fields and entries and drops or defaults the rest', () => {
    // Each field is judged alone. In the first entry the number 7 and the model 'zz' fall back to
    // '' and 'lx', while entries without a text id are dropped whole. Bad fields of the record
    // itself, such as the frequency '1000' or the appearance 'neon', are left out, and the
    // networks keep 'Dom' out of three.
    plainStore().set(
      APP_SETTINGS,
      JSON.stringify({
        tarnixes: [
          { id: ID, localIpAddress: '127.0.0.1', publicIpAddress: 7, model: 'zz' },
          { localIpAddress: 'no id' },
          'not an entry',
          { id: 12 },
        ],
        requestFrequency: '1000',
        connectionType: 'public',
        autoConnectionType: 'yes',
        knownWifiNetworks: ['Dom', 5, null],
        appearance: 'neon',
        startScreen: 'home',
      }),
    );
    expect(readAppSettings()).toEqual({
      tarnixes: [{ id: ID, localIpAddress: '127.0.0.1', publicIpAddress: '', user: '', password: '', model: 'lx' }],
      connectionType: 'public',
      knownWifiNetworks: ['Dom'],
      startScreen: 'home',
    });
  });

  it.each([
    ['a text', 'c92054d1dd6'],
    ['a record', { id: ID }],
    ['null', null],
  ])('reads tarnixes that are %s as an empty list', (_case, tarnixes) => {
    // The valid 1500 beside the bad list shows that one bad field does not cost the rest of the
    // record.
    plainStore().set(APP_SETTINGS, JSON.stringify({ tarnixes, requestFrequency: 1500 }));
    expect(readAppSettings()).toEqual({ tarnixes: [], requestFrequency: 1500 });
  });

  it.each([
    ['a text', '1000'],
    ['a fraction', 999.5],
    ['zero', 0],
    ['negative', -500],
    ['one millisecond, a rate no controller should be polled at', 1],
    ['huge', 1e12],
  ])('reads a requestFrequency that is %s as absent', (_case, requestFrequency) => {
    plainStore().set(APP_SETTINGS, JSON.stringify({ requestFrequency }));
    // Stricter than expecting undefined: the property itself must be missing. A value out of range
    // is thus neither clamped nor rounded, so 999.5 does not become 1000.
    expect(readAppSettings()).not.toHaveProperty('requestFrequency');
  });
});

it('drops unreadable connection records and gives a bad side its idle state', () => {
  // The entry without an id and the bare 7 disappear. In the first record 'down' becomes an idle
  // side while local survives; in the last each field of local has the wrong type, so only
  // loading: false remains.
  plainStore().set(
    CONNECTIONS,
    JSON.stringify([
      { id: ID, local: { loading: false, isConnected: true, timestamp: 1_700_000_000 }, public: 'down' },
      { local: {} },
      7,
      { id: 'ffffffffff0', local: { loading: 'no', isConnected: 'yes', timestamp: '1' } },
    ]),
  );
  expect(readConnections()).toEqual([
    { id: ID, local: { loading: false, isConnected: true, timestamp: 1_700_000_000 }, public: { loading: false } },
    { id: 'ffffffffff0', local: { loading: false }, public: { loading: false } },
  ]);
});

it('keeps the readable views of a partly bad view settings map', () => {
  // Views are sifted field by field: home loses the clock 'yes' and keeps the weather, and s1
  // loses its layout and image. The text s2 and the list s3 go, and so does a controller whose
  // value is no record of views.
  plainStore().set(
    VIEW_SETTINGS,
    JSON.stringify({
      home: { showClock: 'yes', showWeather: true, pin: '0000' },
      [ID]: { s1: { layout: 'grid', image: 5, preferBigButtons: true }, s2: 'broken', s3: [1] },
      ffffffffff0: 'broken',
    }),
  );
  expect(readViewSettingsMap()).toEqual({ home: { showWeather: true }, [ID]: { s1: { preferBigButtons: true } } });
  // A PIN found in the plain record is not trusted: it may only come from the encrypted store.
  expect(readViewSettings({ id: 'home' })).toEqual({ showWeather: true });
});

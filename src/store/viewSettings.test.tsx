/*
 * Drives the view settings hook and the derivation behind it against the stores, checking both
 * what a mounted hook returns and the text that reached the plain store. Mounted hooks share the
 * stored map, but each keeps its own timestamp state, so an update redraws only the hook that made
 * it. Another hook shows the change once it is drawn again, which is why some tests rerender
 * before reading. Updates run inside `act`, so that redraw is finished before `result.current` is
 * read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { plainStoreTexts, resetStores } from '#jest/harness';
import {
  INITIAL_VIEW_SETTINGS,
  syncStorageConsts,
  useViewSettings,
  type ViewAddress,
  type ViewSettings,
} from './index';
import { plainStore } from './syncStorage';
import { deriveViewSettings } from './viewSettings';

const { VIEW_SETTINGS } = syncStorageConsts;
const TARNIX = '0a0a0a0a0a0';

const mount = (address?: ViewAddress) => renderHook(() => useViewSettings(address));

/**
 * Parses the raw text instead of going through the map's parser, so the tests see exactly which
 * fields were written; null means nothing is stored.
 */
function storedMap(): unknown {
  return JSON.parse(plainStore().getString(VIEW_SETTINGS) ?? 'null');
}

beforeEach(resetStores);
// Runs before the next `beforeEach`, so a store whose `set` was made to throw works again by the
// time it is reset.
afterEach(() => jest.restoreAllMocks());

it('writes the default map when none is stored, and never over a stored one', async () => {
  await mount({ id: 'home' });
  expect(storedMap()).toEqual(INITIAL_VIEW_SETTINGS);

  const stored = JSON.stringify({ home: { showClock: true } });
  plainStore().set(VIEW_SETTINGS, stored);
  // The second mount runs the default write again; it must find the key taken and leave the text
  // alone.
  const { result } = await mount({ id: 'home' });
  expect(plainStore().getString(VIEW_SETTINGS)).toBe(stored);
  expect(result.current.data.showClock).toBe(true);
});

it('updates one view of a controller and leaves its other views', async () => {
  const s1 = await mount({ id: TARNIX, viewID: 's1' });
  const s3 = await mount({ id: TARNIX, viewID: 's3' });
  await act(() => {
    s1.result.current.updateViewSettings({ values: { layout: 'sidebar', image: 'one.jpg' } });
  });
  // This hook was drawn before the first update, yet its write keeps s1's record, because the map
  // is read afresh at each write.
  await act(() => {
    s3.result.current.updateViewSettings({ values: { preferBigButtons: true } });
  });
  // Reads the map again after s3's write; without it the check below would see s1's data from
  // before that write.
  await s1.rerender({});

  expect(s1.result.current.data).toMatchObject({ layout: 'sidebar', image: 'one.jpg', hasInlineImage: true });
  expect(s3.result.current.data.preferBigButtons).toBe(true);
  expect(s3.result.current.data.layout).toBe('stacked');
  expect(s3.result.current.dataAll[TARNIX]).toEqual({
    s1: { layout: 'sidebar', image: 'one.jpg' },
    s3: { preferBigButtons: true },
  });
});

describe('PIN', () => {
  it.each<ViewAddress>([{ id: 'home' }, { id: TARNIX, viewID: 'scene-rgbw' }])(
    'locks and unlocks %o without the PIN reaching the plain store',
    async (address) => {
      const { result } = await mount(address);
      await act(() => {
        result.current.updateViewSettings({ values: { pin: '4321', showWeather: true } });
      });
      expect(result.current.data.pin).toBe('4321');
      // Joins the texts of all keys, so a PIN written under any key of the plain store would be
      // found.
      expect(Object.values(plainStoreTexts()).join('\n')).not.toContain('4321');

      await act(() => {
        // The presence of the `pin` key is what counts: given as undefined it removes the PIN,
        // while an update without the key leaves the PIN as it was.
        result.current.updateViewSettings({ values: { pin: undefined } });
      });
      expect(result.current.data).not.toHaveProperty('pin');
      expect(result.current.data.showWeather).toBe(true);
    },
  );

  it('keeps the PIN of each view apart', async () => {
    const s1 = await mount({ id: TARNIX, viewID: 's1' });
    const s2 = await mount({ id: TARNIX, viewID: 's2' });
    await act(() => {
      s1.result.current.updateViewSettings({ values: { pin: '1111' } });
    });
    // Setting the PIN redrew only s1. Without this rerender s2 would still show its older data,
    // and the check would pass even if the PINs were shared.
    await s2.rerender({});
    expect(s2.result.current.data.pin).toBeUndefined();
    expect(s1.result.current.data.pin).toBe('1111');
  });
});

describe('taking fields away', () => {
  it.each<[string, '' | null | undefined]>([
    ['undefined', undefined],
    ['null', null],
    ['an empty text', ''],
  ])('removes a field given as %s', async (_case, value) => {
    const { result } = await mount({ id: 'home' });
    await act(() => {
      result.current.updateViewSettings({ values: { image: 'pic.png', layout: 'sidebar' } });
    });
    await act(() => {
      result.current.updateViewSettings({ values: { image: value, layout: value } });
    });
    expect(result.current.data).toMatchObject({ hasInlineImage: false, layout: 'stacked' });
    // `hasInlineImage` is false for an empty name as well as for a missing one, so only the stored
    // record shows that the field is really gone.
    expect((storedMap() as { home: object }).home).not.toHaveProperty('image');
  });
});

it('without an id gives only the derived defaults and stores nothing', async () => {
  const { result } = await mount();
  expect(result.current.data).toEqual({
    hasBackgroundImage: false,
    hasInlineImage: false,
    layout: 'stacked',
    imagePosition: 'top',
  });
  let written: boolean | undefined;
  await act(() => {
    written = result.current.updateViewSettings({ values: { showClock: true } });
  });
  expect(written).toBe(false);
  // Mounting writes the default map even without an address, so a refused update shows as that map
  // left unchanged.
  expect(storedMap()).toEqual(INITIAL_VIEW_SETTINGS);
});

describe('picture flags', () => {
  // The home-tile flag switches off both pictures whatever the position, and a position without an
  // image switches on neither.
  it.each<[ViewSettings, { inline: boolean; background: boolean }]>([
    [{ image: 'a.jpg' }, { inline: true, background: false }],
    [
      { image: 'a.jpg', imagePosition: 'top' },
      { inline: true, background: false },
    ],
    [
      { image: 'a.jpg', imagePosition: 'background' },
      { inline: false, background: true },
    ],
    [
      { image: 'a.jpg', imagePosition: 'background', showImageOnlyOnHomeTile: true },
      { inline: false, background: false },
    ],
    [
      { image: 'a.jpg', showImageOnlyOnHomeTile: true },
      { inline: false, background: false },
    ],
    [{ imagePosition: 'background' }, { inline: false, background: false }],
  ])('%o gives %o', (settings, { inline, background }) => {
    const derived = deriveViewSettings(settings);
    expect(derived.hasInlineImage).toBe(inline);
    expect(derived.hasBackgroundImage).toBe(background);
    expect(derived.imagePosition).toBe(settings.imagePosition ?? 'top');
  });
});

describe('timestamp', () => {
  it('moves on with every successful update, even two within one millisecond', async () => {
    // Has to be in place before mounting, since the first stamp is taken at the first drawing.
    // With the clock standing still, each update takes the previous stamp plus one: ...000,
    // ...001, ...002.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const { result } = await mount({ id: 'home' });
    const stamps = [result.current.timestamp];
    for (const showClock of [true, false]) {
      await act(() => {
        result.current.updateViewSettings({ values: { showClock } });
      });
      stamps.push(result.current.timestamp);
    }
    expect(stamps).toEqual([1_700_000_000_000, 1_700_000_000_001, 1_700_000_000_002]);
  });

  it('stays when the write fails', async () => {
    const { result } = await mount({ id: 'home' });
    const before = result.current.timestamp;
    // Installed after mounting, so the default map is still written normally and only the update
    // fails.
    jest.spyOn(plainStore(), 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let written: boolean | undefined;
    await act(() => {
      written = result.current.updateViewSettings({ values: { showClock: true, pin: '9999' } });
    });
    expect(written).toBe(false);
    expect(result.current.timestamp).toBe(before);
    // The PIN goes to the encrypted store only after the plain write succeeded, so a failed update
    // must not lock the view.
    expect(result.current.data.pin).toBeUndefined();
  });
});

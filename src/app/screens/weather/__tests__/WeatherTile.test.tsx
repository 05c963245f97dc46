import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Linking, Platform } from 'react-native';
import type { IconName } from '#/kit';
import { Providers, startWeather, WEATHER_DEMO_KEY, type WeatherStub, withFreshClient } from '#jest/harness';
import { WeatherTile } from '..';
import { resetLocationPermissionAsk } from '../locationPermission';

// Read at every request, so each test can point the build's weather settings at the stand-in.
// Modules loaded before this file's own lines run see nothing listening and no key.
let mockService: { host: string; key: string } | undefined;
// The real config is copied and two of its values are replaced by getters. A getter is needed
// because a plain value would be fixed when the factory runs, before a test has chosen its host
// and key.
jest.mock('#/config', () =>
  Object.defineProperties(
    { __esModule: true, ...jest.requireActual('#/config') },
    {
      WEATHER_HOST: { enumerable: true, get: () => mockService?.host ?? 'http://127.0.0.1:9' },
      WEATHER_API_KEY: { enumerable: true, get: () => mockService?.key ?? '' },
    },
  ),
);

const mockLocation = {
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
};
// Jest lifts this call above the imports, so the factory may run before mockLocation is assigned.
// The arrow functions look it up only when called, and its name needs the `mock` prefix for the
// factory to be allowed to use it.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getForegroundPermissionsAsync: () => mockLocation.getForegroundPermissionsAsync(),
  requestForegroundPermissionsAsync: () => mockLocation.requestForegroundPermissionsAsync(),
  getCurrentPositionAsync: (options: unknown) => mockLocation.getCurrentPositionAsync(options),
}));

/**
 * DENIED and BLOCKED share a status and differ in canAskAgain: on a phone the first leads to one
 * question, the second to none.
 */
const GRANTED = { granted: true, canAskAgain: true, status: 'granted' };
const DENIED = { granted: false, canAskAgain: true, status: 'denied' };
const BLOCKED = { granted: false, canAskAgain: false, status: 'denied' };
const WARSAW = { coords: { latitude: 52.23, longitude: 21.01 } };
/**
 * Compared as a whole path, so a changed coordinate, unit, language or key fails the test, as does
 * a second request.
 */
const REQUEST = `/data/2.5/weather?lat=52.23&lon=21.01&units=metric&lang=pl&appid=${WEATHER_DEMO_KEY}`;

let stub: WeatherStub;
let appStateListener: ((state: AppStateStatus) => void) | undefined;
let logged: jest.SpyInstance[] = [];

beforeAll(async () => {
  stub = await startWeather({ weather: { temperature: 21.5, condition: 803, night: true } });
});
afterAll(() => stub.stop());
withFreshClient();

beforeEach(() => {
  stub.reset();
  mockService = { host: stub.url, key: WEATHER_DEMO_KEY };
  // The permission question is put once per run of the client, and that memory outlives a test.
  // Without this reset, a test that expects the question would depend on which tests ran before
  // it.
  resetLocationPermissionAsk();
  // mockReset also drops queued one-time answers, so a leftover from one test cannot be used up by
  // the next.
  mockLocation.getForegroundPermissionsAsync.mockReset().mockResolvedValue(GRANTED);
  mockLocation.requestForegroundPermissionsAsync.mockReset().mockResolvedValue(GRANTED);
  mockLocation.getCurrentPositionAsync.mockReset().mockResolvedValue(WARSAW);
  // Keeps the newest listener, whatever event it was added for, so that foreground() can play an
  // app state change by calling it directly.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  // The console is silenced and its calls are kept, both for the key check after each test and for
  // the tests that look at warnings themselves.
  logged = (['log', 'warn', 'error', 'info', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});
afterEach(() => {
  // Whatever happened, the key never reached a log line.
  for (const spy of logged) {
    for (const call of spy.mock.calls) expect(call.map(String).join(' ')).not.toContain(WEATHER_DEMO_KEY);
  }
  // Comes after the log check, which needs the spies' calls. It also undoes the replaced
  // Platform.OS, so the browser tests do not leak into the others.
  jest.restoreAllMocks();
});

/**
 * Returns the live settings object, so writing to service().key changes what the config getter
 * gives from then on.
 */
const service = () => mockService ?? { host: '', key: '' };
/**
 * The icon font draws an icon as a single character, so an icon is found by the text of its code
 * point. TileIcon hides itself from screen readers, hence the search that includes hidden
 * elements.
 */
const glyph = (name: IconName) => String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap[name]));
const expectIcon = (name: IconName) =>
  expect(screen.getByText(glyph(name), { includeHiddenElements: true })).toBeTruthy();
const requests = () => stub.requests.map((request) => request.path);
/**
 * A real wait of 50 ms inside act. It goes before checks that something did not happen, which
 * would otherwise pass simply because they ran too early.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/**
 * focus() rerenders the same mounted tile with another prop, so its state and position survive,
 * unlike a second draw().
 */
async function draw(isFocused = true) {
  const view = await render(<WeatherTile isFocused={isFocused} />, { wrapper: Providers });
  return {
    ...view,
    focus: (focused: boolean) => view.rerender(<WeatherTile isFocused={focused} />),
    foreground: (state: AppStateStatus) => act(() => appStateListener?.(state)),
  };
}

/**
 * The drawing for a granted permission with no reading yet; it looks the same whether the fix or
 * the service is what is missing.
 */
async function expectWaiting() {
  expect(await screen.findByText('Pobieranie pogody...')).toBeTruthy();
  expect(screen.getByText('Łączenie...')).toBeTruthy();
  expectIcon('dots-hexagon');
}

describe('WeatherTile', () => {
  // The temperatures sit at rounding edges: 21.5 goes up to 22, 12.49 down to 12, and -0.4 must
  // read '0° C' without a minus sign.
  it.each<[string, { temperature: number; condition: number; night: boolean }, string, string, IconName]>([
    [
      'a warm cloudy night',
      { temperature: 21.5, condition: 803, night: true },
      '22° C',
      'zachmurzenie umiarkowane',
      'weather-cloudy',
    ],
    [
      'freezing point, clear day',
      { temperature: 0, condition: 800, night: false },
      '0° C',
      'bezchmurnie',
      'weather-sunny',
    ],
    [
      'just below zero, few clouds at night',
      { temperature: -0.4, condition: 801, night: true },
      '0° C',
      'niewielkie zachmurzenie',
      'weather-night-partly-cloudy',
    ],
    [
      'rain showers',
      { temperature: 12.49, condition: 521, night: false },
      '12° C',
      'przelotne opady deszczu',
      'weather-pouring',
    ],
  ])(
    'with the permission granted draws the weather at the phone’s position: %s',
    async (_, weather, heading, description, icon) => {
      stub.setWeather(weather);
      await draw();
      expect(await screen.findByText(heading)).toBeTruthy();
      expect(screen.getByText(description)).toBeTruthy();
      expectIcon(icon);
      expect(requests()).toEqual([REQUEST]);
      expect(mockLocation.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
      expect(mockLocation.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
    },
  );

  it('keeps the reading for a tile shown again, drawn at once, without asking the service again within the period', async () => {
    const first = await draw();
    expect(await screen.findByText('22° C')).toBeTruthy();
    await first.unmount();
    // The new tile's check has not ended yet: what the client holds is drawn meanwhile.
    let answer: (response: typeof GRANTED) => void = () => undefined;
    // Holds back the second tile's permission check. Until it ends the permission is undefined,
    // and ServiceWeather draws the held reading in that case too, so 22° C must be there without
    // waiting.
    mockLocation.getForegroundPermissionsAsync.mockReturnValueOnce(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    await draw();
    expect(screen.getByText('22° C')).toBeTruthy();
    expect(screen.queryByText('Brak lokalizacji')).toBeNull();
    await act(async () => answer(GRANTED));
    await settle();
    expect(screen.getByText('22° C')).toBeTruthy();
    // Still the first tile's single request: the second tile drew from what the client held.
    expect(requests()).toEqual([REQUEST]);
  });

  it.each<[string, unknown, string | null]>([
    ['an unknown icon code', { main: { temp: 5 }, weather: [{ icon: '99x', description: 'dziwnie' }] }, 'dziwnie'],
    ['wrong-typed fields', { main: { temp: 'ciepło' }, weather: [{ icon: 4, description: 7 }] }, null],
    ['no fields at all', {}, null],
    ['a list for a document', [1, 2], null],
    ['null parts', { main: null, weather: null }, null],
  ])('draws a reply with %s without failing', async (_, document, description) => {
    stub.setReplyOverride(document);
    await draw();
    // Only the first row has a numeric temperature, giving '5° C'; a missing or wrong-typed one
    // must give '-° C'. The fallback icon is expected for all rows.
    const heading = (document as { main?: { temp?: unknown } }).main?.temp === 5 ? '5° C' : '-° C';
    expect(await screen.findByText(heading)).toBeTruthy();
    expectIcon('thermometer-lines');
    if (description !== null) expect(screen.getByText(description)).toBeTruthy();
  });

  it('asks once per run when denied, shows the way to the settings, and draws the weather once allowed there', async () => {
    mockLocation.getForegroundPermissionsAsync.mockResolvedValue(DENIED);
    mockLocation.requestForegroundPermissionsAsync.mockResolvedValue(DENIED);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const tile = await draw();
    const button = await screen.findByRole('button', { name: 'Otwórz ustawienia' });
    expect(screen.getByText('Brak lokalizacji')).toBeTruthy();
    expect(screen.getByText('Zmień w ustawieniach telefonu')).toBeTruthy();
    expectIcon('close');

    await fireEvent.press(button);
    expect(openSettings).toHaveBeenCalledTimes(1);
    // Both ways of coming back are tried, foreground and focus. Each may check the permission
    // again, but the question must not be put a second time.
    await tile.foreground('background');
    await tile.foreground('active');
    await tile.focus(false);
    await tile.focus(true);
    await settle();
    expect(mockLocation.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Brak lokalizacji')).toBeTruthy();
    expect(requests()).toEqual([]);

    // Allowed in the phone's settings; coming back brings the client to the foreground.
    mockLocation.getForegroundPermissionsAsync.mockResolvedValue(GRANTED);
    await tile.foreground('background');
    await tile.foreground('active');
    expect(await screen.findByText('22° C')).toBeTruthy();
    expect(mockLocation.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  // A rejected check stands for a platform without the permissions API. On a phone it must end in
  // the same drawing as a blocked permission, with the settings button.
  it.each([
    ['blocked', BLOCKED],
    ['unavailable', new Error('navigator.permissions API is not available')],
  ])('never asks while the permission is %s', async (_, answer) => {
    if (answer instanceof Error) mockLocation.getForegroundPermissionsAsync.mockRejectedValue(answer);
    else mockLocation.getForegroundPermissionsAsync.mockResolvedValue(answer);
    await draw();
    expect(await screen.findByRole('button', { name: 'Otwórz ustawienia' })).toBeTruthy();
    await settle();
    expect(mockLocation.getForegroundPermissionsAsync).toHaveBeenCalled();
    expect(mockLocation.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(mockLocation.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it.each(['focus', 'foreground'] as const)(
    'after a failed fix takes one new fix at the next %s change, never two at once',
    async (change) => {
      // The first fix stays pending until the test rejects it, which leaves room for focus or app
      // state changes while it is under way.
      let failFix: (error: unknown) => void = () => undefined;
      mockLocation.getCurrentPositionAsync.mockImplementationOnce(
        () =>
          new Promise((_, reject) => {
            failFix = reject;
          }),
      );
      const tile = await draw();
      await expectWaiting();
      const toggle = async () => {
        if (change === 'focus') {
          await tile.focus(false);
          await tile.focus(true);
        } else {
          await tile.foreground('background');
          await tile.foreground('active');
        }
      };
      // Changes while the fix is under way wait for it.
      await toggle();
      await toggle();
      await settle();
      expect(mockLocation.getCurrentPositionAsync).toHaveBeenCalledTimes(1);

      // Queued before the first fix is failed, because the follow-up pass starts on its own right
      // after. Queued later, that pass would get the default position and draw the weather.
      mockLocation.getCurrentPositionAsync.mockRejectedValueOnce({
        code: 'E_LOCATION_UNAVAILABLE',
        message: 'brak GPS',
      });
      await act(async () => failFix({ code: 'E_LOCATION_TIMEOUT', message: 'za długo' }));
      // Two toggles came during the first fix, yet they add one pass, not two: the count goes from
      // 1 to 2. The next toggle makes it 3, and that fix succeeds.
      await settle();
      // The changes seen meanwhile are served by one more pass, which failed too.
      expect(mockLocation.getCurrentPositionAsync).toHaveBeenCalledTimes(2);
      // One warning for each failed fix, in order, carrying the error's code.
      const warnings = (console.warn as jest.Mock).mock.calls.map((call) => call.join(' '));
      expect(warnings).toEqual([
        expect.stringContaining('E_LOCATION_TIMEOUT'),
        expect.stringContaining('E_LOCATION_UNAVAILABLE'),
      ]);
      expect(warnings[0]).toContain('za długo');
      await expectWaiting();
      expect(requests()).toEqual([]);

      await toggle();
      expect(await screen.findByText('22° C')).toBeTruthy();
      expect(mockLocation.getCurrentPositionAsync).toHaveBeenCalledTimes(3);
      expect(requests()).toEqual([REQUEST]);
    },
  );

  it('keeps the first position: a later check that is still granted takes no new fix', async () => {
    const tile = await draw();
    expect(await screen.findByText('22° C')).toBeTruthy();
    await tile.focus(false);
    await tile.focus(true);
    await settle();
    // The return does check the permission again, which makes 2 checks, but the position from the
    // first fix is kept.
    expect(mockLocation.getForegroundPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(mockLocation.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the service fails', () => stub.faults.set({ status: 500 })],
    [
      'the key is refused',
      () => {
        service().key = 'not-the-key';
      },
    ],
    ['the reply is not JSON', () => stub.faults.set({ garbage: true })],
  ])('waits while %s, logs nothing of it, and asks again when shown again', async (_, breakIt) => {
    // Saved before breakIt runs, since one of the rows overwrites it and the recovery below needs
    // the right key back.
    const key = service().key;
    breakIt();
    const tile = await draw();
    await expectWaiting();
    await settle();
    // Exactly one request after the wait: a failure is not retried by itself, only when the tile
    // is shown again, which makes the second.
    expect(requests()).toHaveLength(1);
    for (const spy of logged) expect(spy).not.toHaveBeenCalled();

    stub.faults.clear();
    service().key = key;
    await tile.focus(false);
    await tile.focus(true);
    expect(await screen.findByText('22° C')).toBeTruthy();
    expect(requests()).toHaveLength(2);
  });

  it('says the weather is not set up in a build without a key, and asks no one for anything', async () => {
    service().key = '';
    await draw();
    expect(screen.getByText('Pogoda niedostępna')).toBeTruthy();
    expect(screen.getByText('Pogoda nie jest skonfigurowana w tej wersji aplikacji')).toBeTruthy();
    expectIcon('weather-cloudy-alert');
    // WeatherTile picks NotSetUp before ServiceWeather and its location hook can mount. The wait
    // gives a stray call time to show up before the checks below.
    await settle();
    expect(screen.queryByText('Łączenie...')).toBeNull();
    expect(mockLocation.getForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(mockLocation.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(requests()).toEqual([]);
  });

  describe('in a browser', () => {
    // locationHelp reads Platform.OS on each draw, so replacing the property is enough to get the
    // browser's texts and button.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    it('asks the browser when its button is pressed, and draws the weather once allowed', async () => {
      const PROMPT = { granted: false, canAskAgain: true, status: 'undetermined' };
      mockLocation.getForegroundPermissionsAsync.mockResolvedValue(PROMPT);
      mockLocation.requestForegroundPermissionsAsync.mockResolvedValue(DENIED);
      // The test setup's own mock, which keeps the calls of earlier tests.
      const openSettings = jest.spyOn(Linking, 'openSettings').mockClear().mockResolvedValue(undefined);
      await draw();
      const button = await screen.findByRole('button', { name: 'Udostępnij lokalizację' });
      expect(screen.getByText('Pozwól przeglądarce udostępnić lokalizację')).toBeTruthy();
      expect(screen.queryByText('Zmień w ustawieniach telefonu')).toBeNull();

      // Pressing the button asks and then checks the permission again. The check's answer
      // therefore has to change together with the question's, or the recheck would still find it
      // undetermined.
      mockLocation.requestForegroundPermissionsAsync.mockImplementation(async () => {
        mockLocation.getForegroundPermissionsAsync.mockResolvedValue(GRANTED);
        return GRANTED;
      });
      await fireEvent.press(button);
      expect(await screen.findByText('22° C')).toBeTruthy();
      // Once by itself at the start, once for the button.
      expect(mockLocation.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(2);
      expect(openSettings).not.toHaveBeenCalled();
    });

    // The first answer has the same values as DENIED, which leads to a question on a phone; in a
    // browser it must count as blocked and lead to none.
    it.each([
      [
        'blocked by the browser',
        { granted: false, canAskAgain: true, status: 'denied' },
        'Zezwól na dostęp do lokalizacji w ustawieniach strony w przeglądarce',
        true,
      ],
      [
        'not offered by the browser',
        new Error('navigator.permissions API is not available'),
        'Ta przeglądarka nie udostępnia lokalizacji',
        false,
      ],
    ] as const)('says where the location is when it is %s', async (_, answer, subtitle, hasButton) => {
      if (answer instanceof Error) mockLocation.getForegroundPermissionsAsync.mockRejectedValue(answer);
      else mockLocation.getForegroundPermissionsAsync.mockResolvedValue(answer);
      await draw();
      expect(await screen.findByText(subtitle)).toBeTruthy();
      // The blocked state keeps its button, while a browser that offers no location gets only the
      // text.
      expect(screen.queryAllByRole('button', { name: 'Udostępnij lokalizację' })).toHaveLength(hasButton ? 1 : 0);
      expect(mockLocation.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    });
  });

  // Unfocused, isShown is false even though the app is in the foreground; gaining focus must start
  // the first check.
  it('checks nothing while its view is not focused', async () => {
    const tile = await draw(false);
    await settle();
    expect(mockLocation.getForegroundPermissionsAsync).not.toHaveBeenCalled();
    await tile.focus(true);
    expect(await screen.findByText('22° C')).toBeTruthy();
  });
});

/*
 * Drives the home view from end to end against simulated controllers, checking both what is drawn
 * and which requests arrive. A test first writes its configuration, then renders the view and
 * waits for the connection check or for a drawn element before it asserts. The first group covers
 * live use: connecting, losing the controller, refreshing and idle polling. The second ends the
 * app and starts it again over readings left in the store. The store, the query client and the log
 * are shared, so the teardown waits for running work to end before the next test begins.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { queryClient } from '#/controller';
import { forgetKeptInForce } from '#/controller/data';
import { flushKeptReadings, forgetPendingKeptReadings, readConnections, readKeptReading, saveViewPin } from '#/store';
import { writeViewSettings } from '#/store/viewSettings';
import {
  captureLog,
  configure,
  paths,
  plainStoreTexts,
  refusedAddress,
  setConnected,
  sleep,
  TARNIX_ID,
  withFreshClient,
  withSimulator,
} from '#jest/harness';
import { headerTitleNow, navigationRef, renderHome, renders } from './homeHarness';

// Jest lifts this call above the imports, so the modules imported above already get the mock. The
// factory requires its module inline because an imported binding would not be ready at that point.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

/**
 * The second controller needs an id of its own, since records and routes are told apart by id.
 */
const OTHER_ID = 'bbbbbbbbbb2';
/**
 * The simulators are getters: a test calls minimal() when it needs the address, the recorded
 * requests or the faults.
 */
const minimal = withSimulator();
/**
 * Its texts differ from those expected of the first controller, so a name on the screen tells
 * which controller it came from.
 */
const other = withSimulator({
  fixture: {
    model: 'lx',
    user: 'user1',
    password: 'tajne1',
    home: { title: 'Biuro', information: ['Biuro otwarte'], favourites: [{ name: 'Drzwi' }] },
    screens: { s3: { title: 'Recepcja' } },
  },
});
/**
 * With no screens, information or favourites, a connected view has only its title to show and must
 * fall to the empty notice.
 */
const titleOnly = withSimulator({
  fixture: { model: 'lx', user: 'user1', password: 'tajne1', home: { title: 'Pusto' } },
});
/**
 * The one favourite gives the view something to draw, so the test can tell an unread title from a
 * home view that failed as a whole.
 */
const unreadTitle = withSimulator({
  fixture: {
    model: 'lx',
    user: 'user1',
    password: 'tajne1',
    home: { title: 'Ukryty', favourites: [{ name: 'Lampa' }] },
    raw: { gtx: { '041': 'er' } },
  },
});

withFreshClient();

/**
 * Tells that the local check has ended, not how it ended. While the record is absent the value is
 * undefined, which is not false, so the wait goes on.
 */
const checkDone = () =>
  waitFor(() => expect(readConnections().find((record) => record.id === TARNIX_ID)?.local.loading).toBe(false), {
    timeout: 4000,
  });
// What a lost controller writes, kept for the tests that lose one.
let log: ReturnType<typeof captureLog>;
/**
 * Tests compare the set of logged lines with this one, so repeats from several failed requests do
 * not matter, but a different line fails the test.
 */
const LOST = 'CONNECTION ERROR: fetch failed';
beforeEach(() => {
  log = captureLog();
});
// A check or a read still running would write after its test ended: the view goes first, so a late
// reply draws nothing, and what a lost controller logs on its way out is still captured.
afterEach(async () => {
  await cleanup();
  // Both conditions must hold in the same pass, as a finished check can still leave a query in
  // flight.
  await waitFor(
    () => {
      // Comparing the filtered list with an empty one prints the records still loading when the
      // wait times out.
      expect(readConnections().filter((record) => record.local.loading || record.public.loading)).toEqual([]);
      expect(queryClient.isFetching()).toBe(0);
    },
    { timeout: 10_000 },
  );
  log.restore();
});

/**
 * Matching the header role keeps a tile or notice with the same text from passing for a section
 * heading.
 */
const heading = (name: string) => screen.queryByRole('header', { name });

describe('home view', () => {
  it('without a controller asks for one, checks nothing, and still shows the clock band', async () => {
    await configure({ addresses: [] });
    // Written before the render, so the clock is part of the first drawing and needs no wait.
    writeViewSettings({ id: 'home' }, { showClock: true });
    await renderHome();
    expect(screen.getByText('Dodaj pierwszego Tarnixa')).toBeOnTheScreen();
    expect(screen.getByText(/^\d{2}:\d{2}$/)).toBeOnTheScreen();
    expect(headerTitleNow()).toBe('Tarnix');
    // Adding passes no id to the edit route, which is why its text says "nowy" here; editing an
    // existing controller shows that controller's id.
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Skonfiguruj' })));
    expect(screen.getByText('Edycja nowy')).toBeOnTheScreen();
    expect(readConnections()).toEqual([]);
  });

  it('connects, then shows the title, the sections, and favourites whose presses turn them active', async () => {
    await configure({ addresses: [{ address: minimal().address }] });
    await renderHome();
    // Asserted without a wait, because this state lasts only until the first replies arrive.
    expect(screen.getByText('Łączenie...')).toBeOnTheScreen();
    await waitFor(() => expect(heading('EKRANY')).toBeOnTheScreen());
    expect(headerTitleNow()).toBe('Dom testowy');
    for (const name of ['INFORMACJE', 'ULUBIONE']) expect(heading(name)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Salon' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Kuchnia' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Światło', selected: true })).toBeOnTheScreen();

    // Button states come from a read separate from the favourites. Waiting for a known inactive
    // state first means that the later selected: true can only be a change.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Brama', selected: false })).toBeOnTheScreen());
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Brama' })));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Brama', selected: true })).toBeOnTheScreen());
    // The recorded request shows that the press reached the controller and did not just change the
    // drawing.
    expect(paths(minimal())).toContain('/@sbt?083=2');
  });

  it('a screen tile opens its screen in the Screens tab', async () => {
    await configure({ addresses: [{ address: minimal().address }] });
    await renderHome();
    const tile = await screen.findByRole('button', { name: 'Kuchnia' }, { timeout: 4000 });
    await act(() => fireEvent.press(tile));
    expect(screen.getByText(`Ekran ${TARNIX_ID} s4`)).toBeOnTheScreen();
    // The params must carry the controller's id beside the screen's, since the list mixes screens
    // of several controllers; further params are allowed.
    expect(navigationRef.getCurrentRoute()?.params).toEqual(
      expect.objectContaining({ id: TARNIX_ID, viewID: 's4', title: 'Kuchnia', titleKey: '045' }),
    );
  });

  it('lists the screens of both controllers, but information and favourites of the first only', async () => {
    // The order matters: the view takes the first configured controller for its title, information
    // and favourites.
    await configure({ addresses: [{ address: minimal().address }, { address: other().address, id: OTHER_ID }] });
    await renderHome();
    // This tile belongs to the second controller, so once it is drawn the absences checked below
    // are not just a matter of timing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Recepcja' })).toBeOnTheScreen(), { timeout: 4000 });
    expect(screen.getByRole('button', { name: 'Salon' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Światło' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Drzwi' })).toBeNull();
    expect(screen.queryByText('Biuro otwarte')).toBeNull();
    // Hiding the second controller's items would not be enough: these two kinds of request must
    // not be sent to it at all.
    expect(paths(other()).some((path) => path.includes('@nbt') || path.includes('@gbt'))).toBe(false);
    // The tab view settles on a short timer of its own after its first drawing.
    await act(() => sleep(100));
  });

  // Each row passes its simulator as a function, because the table is built while tests are
  // collected, before any setup hook has run.
  it.each([
    ['a title only, no screens', () => titleOnly(), 'Pusto', 'Brak elementów do wyświetlenia'],
    ['a title the controller cannot read', () => unreadTitle(), 'Tarnix', 'ULUBIONE'],
  ])('with %s the header shows "%s"', async (_, sim, title, shown) => {
    await configure({ addresses: [{ address: sim().address }] });
    await renderHome();
    await checkDone();
    await waitFor(() => expect(screen.getByText(shown)).toBeOnTheScreen(), { timeout: 4000 });
    expect(headerTitleNow()).toBe(title);
  });

  it('with the controller unreachable offers its settings and a refresh that shows "Łączenie..." until the check ends', async () => {
    // The stored record starts as not connected and the address refuses connections, so neither
    // the first check nor the refresh can succeed.
    await configure({ addresses: [{ address: await refusedAddress() }], connected: false });
    await renderHome();
    await checkDone();
    expect(screen.getByText('Brak połączenia z Tarnixem')).toBeOnTheScreen();

    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Odśwież połączenie' })));
    // Nothing was read before, so there is no content to keep and the refresh may replace the
    // whole notice.
    expect(screen.getByText('Łączenie...')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText('Brak połączenia z Tarnixem')).toBeOnTheScreen(), { timeout: 4000 });

    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Sprawdź ustawienia' })));
    expect(screen.getByText(`Edycja ${TARNIX_ID}`)).toBeOnTheScreen();
    expect(new Set(log.lines())).toEqual(new Set([LOST]));
  });

  it('a refresh brings the content back once the controller answers again', async () => {
    await configure({ addresses: [{ address: minimal().address }], connected: false });
    // Taken down before the render, so the check made on opening the view is sure to fail.
    await minimal().goDown(1.5);
    await renderHome();
    await checkDone();
    expect(screen.getByText('Brak połączenia z Tarnixem')).toBeOnTheScreen();
    // The view polls on while the controller comes back: what it draws meanwhile is inside act.
    await act(() => minimal().whenUp());
    // Pressed only after the simulator is up again, so this one refresh is enough to bring the
    // content back.
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Odśwież połączenie' })));
    await waitFor(() => expect(heading('ULUBIONE')).toBeOnTheScreen(), { timeout: 4000 });
    expect(screen.queryByText('Brak połączenia z Tarnixem')).toBeNull();
    expect(new Set(log.lines())).toEqual(new Set([LOST]));
  });

  it('keeps the last data once the controller is lost, says so, and its favourites will not send', async () => {
    await configure({ addresses: [{ address: minimal().address }] });
    await renderHome();
    await checkDone();
    await waitFor(() => expect(heading('ULUBIONE')).toBeOnTheScreen());
    await act(() => minimal().goDown(5));
    // What the next scheduled check would find.
    await act(async () => {
      // Only the local flag is turned off and the rest of each record is kept, which spares the
      // test the wait for a scheduled check.
      const records = readConnections().map((record) => ({
        ...record,
        local: { ...record.local, isConnected: false },
      }));
      const { writeConnections } = jest.requireActual('#/store');
      writeConnections(records);
      // Leaving the tab matters: the view checks its connection when it gains focus, so the return
      // below starts a real check against the stopped simulator.
      navigationRef.navigate('MainTabNavigator', { screen: 'Screens' });
    });
    await act(async () => navigationRef.navigate('MainTabNavigator', { screen: 'Home' }));
    await checkDone();
    await waitFor(() => expect(screen.getByText('Brak połączenia z Tarnixem')).toBeOnTheScreen());
    expect(heading('ULUBIONE')).toBeOnTheScreen();
    // The tile stays visible with its last state but is disabled, as a press could not reach the
    // controller.
    expect(screen.getByRole('button', { name: 'Światło', disabled: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Odśwież połączenie' })).toBeOnTheScreen();
    expect(new Set(log.lines())).toEqual(new Set([LOST]));
  });

  it('a refresh over the last data keeps them in place, shows itself on the line and then how it ended', async () => {
    await configure({ addresses: [{ address: minimal().address }] });
    await renderHome();
    await checkDone();
    await waitFor(() => expect(heading('ULUBIONE')).toBeOnTheScreen());
    // Set before the records are changed, so a request made from here on cannot succeed and mark
    // the controller as connected again.
    await act(async () => minimal().faults.set({ drop: true }));
    await act(async () => {
      const records = readConnections().map((record) => ({
        ...record,
        local: { ...record.local, isConnected: false },
      }));
      jest.requireActual('#/store').writeConnections(records);
    });
    await waitFor(() => expect(screen.getByText('Brak połączenia z Tarnixem')).toBeOnTheScreen());

    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Odśwież połączenie' })));
    // HomeScreen works out its state once as if no refresh were running; when that gives content,
    // the content stays and only the line above it shows the check.
    expect(screen.queryByText('Łączenie...')).toBeNull();
    expect(heading('ULUBIONE')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Odśwież połączenie', busy: true })).toBeOnTheScreen();
    expect(screen.getByText('Sprawdzanie połączenia...')).toBeOnTheScreen();

    // The pattern leaves the time open, and the longer timeout leaves room for the check to fail.
    await waitFor(
      () => expect(screen.getByText(/^Sprawdzono o \d\d:\d\d: Tarnix nadal nie odpowiada\.$/)).toBeOnTheScreen(),
      {
        timeout: 8000,
      },
    );
    expect(screen.getByRole('button', { name: 'Odśwież połączenie', busy: false })).toBeOnTheScreen();
    expect(heading('ULUBIONE')).toBeOnTheScreen();
    expect(new Set(log.lines())).toEqual(new Set([LOST]));
  });

  it('draws nothing again while polls bring the same data', async () => {
    await configure({ addresses: [{ address: minimal().address }], requestFrequency: 200 });
    await renderHome();
    await checkDone();
    await waitFor(() => expect(heading('ULUBIONE')).toBeOnTheScreen());
    // Whatever still settles (a late tile, the screens found) draws inside act, before the count starts.
    await act(() => sleep(300));
    // Both counters are taken together, so the requests and renders compared below cover the same
    // stretch of time.
    const before = { renders: renders.count, requests: minimal().requests.length };
    // At one poll per 200 ms, 700 ms has room for three rounds.
    await act(() => sleep(700));
    // At least three new requests prove that polling went on; without them an unchanged render
    // count would prove nothing.
    expect(minimal().requests.length).toBeGreaterThan(before.requests + 2);
    expect(renders.count).toBe(before.renders);
  });
});

describe('a cold start with a kept state', () => {
  /** The app ends after its state was kept, and starts again: nothing in memory, the store as written. */
  async function restartAfterReading() {
    await configure({ addresses: [{ address: minimal().address }], requestFrequency: 500 });
    const first = await renderHome();
    // An inactive "Brama" means the button states have been read too, so they can be part of what
    // is kept.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Brama', selected: false })).toBeOnTheScreen());
    // The order matters. Pending readings are written out before the in-memory ones are dropped,
    // and the view is unmounted before the query cache is cleared, so no mounted view can fill it
    // again.
    flushKeptReadings();
    await first.unmount();
    forgetPendingKeptReadings();
    forgetKeptInForce();
    queryClient.clear();
  }

  it('draws the kept state at once, marked and not pressable, until the fresh one replaces it', async () => {
    await restartAfterReading();
    // Replies held back for 600 ms leave a window in which only the kept state can be on the
    // screen.
    minimal().faults.set({ delayMs: 600 });
    // Drops the requests of the first run, so the search for a sent press below covers this run
    // only.
    minimal().clearRequests();
    await renderHome();

    expect(screen.getByText(/^stan z \d{2}:\d{2}$/)).toBeOnTheScreen();
    const gate = screen.getByRole('button', { name: 'Brama' });
    expect(gate).toBeDisabled();
    expect(gate.props.accessibilityHint).toMatch(/^Zapamiętany stan z \d{2}:\d{2}\. Przyciski zadziałają/);
    // The press is made although the tile is disabled, to show that it sends nothing while the
    // state is a kept one.
    await act(() => fireEvent.press(gate));
    expect(paths(minimal()).some((path) => path.includes('@sbt'))).toBe(false);

    await waitFor(() => expect(screen.queryByText(/^stan z/)).toBeNull(), { timeout: 4000 });
    expect(screen.getByRole('button', { name: 'Brama' })).toBeEnabled();
    // Polls go on every 500 ms: the view leaves inside act, before one lands in the teardown.
    await act(async () => screen.unmount());
  });

  // A kept state counts as fetched, so the view draws content with the no-connection line above it
  // instead of the full notice.
  it('keeps the kept state, marked, beside the no-connection notice when the controller is gone', async () => {
    await restartAfterReading();
    minimal().faults.set({ drop: true });
    setConnected(false);
    await renderHome();
    await checkDone();
    expect(screen.getByText('Brak połączenia z Tarnixem')).toBeOnTheScreen();
    expect(screen.getByText(/^stan z \d{2}:\d{2}$/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Brama' })).toBeDisabled();
  });

  it('keeps nothing for a home view behind a PIN', async () => {
    // The reading is already in the store when the PIN is set, so the test covers removal and not
    // just a refusal to write.
    await restartAfterReading();
    expect(await saveViewPin({ id: 'home' }, '2468')).toBe(true);
    minimal().faults.set({ drop: true });
    setConnected(false);
    expect(readKeptReading({ tarnixID: TARNIX_ID, viewID: 'home', read: `homeData-${TARNIX_ID}` })).toBeUndefined();
    // Looks at the stored text itself, since the reader above could return undefined while the
    // entry was still there.
    expect(plainStoreTexts().keptReadings).toBeUndefined();
  });
});

/*
 * Runs the screens menu with its real discovery against simulated controllers, from the first
 * spinner to the listed screens and the press on one. One simulator answers at once and the other
 * can be delayed, which makes the partly loaded state observable. Each test configures its
 * controllers before it opens the menu, since discovery starts with the render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { readConnections } from '#/store';
import {
  captureLog,
  configure,
  Providers,
  refusedAddress,
  TARNIX_ID,
  withFreshClient,
  withSimulator,
} from '#jest/harness';
import { ScreensMenu } from '../ScreensMenu';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

/**
 * The second controller needs an id of its own, as entry keys and groups are built from it.
 */
const OTHER_ID = 'bbbbbbbbbb2';
const fast = withSimulator();
/**
 * Its single screen has a title that the other simulator is not expected to list, so the title
 * tells whose answer has arrived.
 */
const slow = withSimulator({
  fixture: { model: 'lx', user: 'user1', password: 'tajne1', screens: { s2: { title: 'Warsztat' } } },
});

withFreshClient();

// Waits until no local or public check is still running, so that one started by a test does not
// finish during the next.
afterEach(() =>
  waitFor(
    () => expect(readConnections().filter((record) => record.local.loading || record.public.loading)).toEqual([]),
    {
      timeout: 6000,
    },
  ),
);

async function openMenu() {
  const navigation = { navigate: jest.fn() };
  const onHideMenu = jest.fn();
  await render(
    <Providers>
      <ScreensMenu type="screens" onHideMenu={onHideMenu} navigation={navigation as never} />
    </Providers>,
  );
  return { navigation, onHideMenu };
}

/**
 * Matches the large notice and the small row under the list alike, since both carry this message;
 * a count of 1 also shows that they never stand together. The query gives an empty array when
 * there is none.
 */
const spinner = () => screen.queryAllByText('Pobieranie ekranów...');

describe('screens menu', () => {
  it('without a controller says so at once and never spins', async () => {
    await configure({ addresses: [] });
    await openMenu();
    expect(screen.getByText('Brak dodanych Tarnixów.')).toBeOnTheScreen();
    expect(screen.getByText('Dodaj nowe urządzenie z zakładki Ustawienia.')).toBeOnTheScreen();
    expect(spinner()).toEqual([]);
  });

  it('with the only controller unreachable spins, then says no screen was found', async () => {
    await configure({ addresses: [{ address: await refusedAddress() }], connected: false });
    // Capturing starts before the menu opens, so the line logged by the failed request is not
    // missed.
    const log = captureLog();
    try {
      await openMenu();
      expect(spinner()).toHaveLength(1);
      await waitFor(
        () =>
          expect(screen.getByText('Brak ustawionych ekranów w Tarnixie lub problem z połączeniem.')).toBeOnTheScreen(),
        { timeout: 4000 },
      );
      expect(spinner()).toEqual([]);
      // The unanswered request says so once.
      expect(log.lines()).toEqual([expect.stringMatching(/^CONNECTION ERROR/)]);
    } finally {
      // Restored even when an expectation fails, so later tests log as usual.
      log.restore();
    }
  });

  it('lists the screens already found while a slower controller is still asked, then all of them', async () => {
    // The 600 ms delay leaves a stretch in which only the first controller's screens are known.
    slow().faults.set({ delayMs: 600 });
    await configure({ addresses: [{ address: fast().address }, { address: slow().address, id: OTHER_ID }] });
    await openMenu();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Salon' })).toBeOnTheScreen());
    expect(screen.queryByRole('button', { name: 'Warsztat' })).toBeNull();
    // With 'Salon' already listed, this one is the footer row.
    expect(spinner()).toHaveLength(1);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Warsztat' })).toBeOnTheScreen(), { timeout: 3000 });
    // Once the last controller has answered, loading ends and the footer goes.
    expect(spinner()).toEqual([]);
  });

  it('a chosen screen opens with all its keys and the sheet closes', async () => {
    await configure({ addresses: [{ address: fast().address }] });
    const { navigation, onHideMenu } = await openMenu();
    // The find query waits for the discovery to bring the screen in.
    const entry = await screen.findByRole('button', { name: 'Kuchnia' });
    await act(() => fireEvent.press(entry));
    // Besides the id and title the tab receives the screen's key data, so the expected parameters
    // include the title key and a main button key.
    expect(navigation.navigate).toHaveBeenCalledWith('MainTabNavigator', {
      screen: 'Screens',
      params: expect.objectContaining({
        id: TARNIX_ID,
        viewID: 's4',
        title: 'Kuchnia',
        titleKey: '045',
        buttonsMainKeys: expect.arrayContaining(['151']),
      }),
    });
    expect(onHideMenu).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the PIN lock through the events around it: the app leaving and returning, a stored PIN
 * that can no longer be read, and a tab switch with half a PIN typed. The platform is replaced at
 * two edges: app state listeners are collected so that tests can call them, and the device's own
 * lock is a pair of mocks answered per test. `answerAlerts` plays the user for both the app's
 * dialogs and the system's alerts, and its list of titles shows which questions came and in what
 * order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { Alert, AppState, type AppStateStatus } from 'react-native';
import { DialogHost, enteredDigitsLabel } from '#/kit';
import {
  answer as answerDialog,
  clearDialogs,
  currentDialog,
  subscribe as subscribeDialogs,
} from '#/kit/dialogs/dialogQueue';
import { flushEncryptedStorage, openStores, saveViewPin } from '#/store';
import { resetStores, secureStoreMemory } from '#jest/harness';
import { LOST_PIN_MESSAGE, SETTINGS_BUTTON_LABEL, whileAwayOnPurpose } from '../index';
import { DEVICE_UNLOCK_REASON } from '../LostPinNotice';
import {
  CONTENT,
  renderFrame,
  shownState,
  showTab,
  storeView,
  TARNIX_ID,
  tabSwitchSettles,
  typePin,
} from './frameHarness';

// The two functions return undefined until a test gives them an answer, so each test that reaches
// the device lock sets the enrolled level first.
jest.mock('expo-local-authentication', () => ({
  __esModule: true,
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));
const deviceLock = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;

// The app state as the platform reports it; the frame's one subscription is caught here.
const appStateListeners: ((state: AppStateStatus) => void)[] = [];
// `restoreAllMocks` takes this spy off after the first test, but the listeners caught by then stay
// in the array, so `appState` still reaches them in later tests.
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appStateListeners.push(listener as (state: AppStateStatus) => void);
  return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
});
const appState = async (state: AppStateStatus) => {
  await act(async () => {
    for (const listener of appStateListeners) listener(state);
  });
  // A view locked or opened again may bring its tab to the front.
  await tabSwitchSettles();
};

/**
 * Answers each alert with the button of the given label, and notes its title;
 * " (system)" marks one the platform drew instead of the app.
 */
function answerAlerts(choose: (labels: string[]) => string) {
  // The same array is returned and goes on filling, so a test can wait on it for titles that come
  // later.
  const titles: string[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => {
    titles.push(`${title} (system)`);
    const labels = (buttons ?? []).map((button) => button.text ?? '');
    buttons?.find((button) => button.text === choose(labels))?.onPress?.();
  });
  let answered: number | undefined;
  stopAnswering = subscribeDialogs(() => {
    const dialog = currentDialog();
    // The queue may report the same dialog more than once; the id keeps it from being noted and
    // answered twice.
    if (!dialog || dialog.id === answered) return;
    answered = dialog.id;
    titles.push(dialog.title);
    const labels = dialog.buttons.map((button) => button.text ?? '');
    const index = labels.indexOf(choose(labels));
    // Answered in a microtask, so the queue finishes telling its subscribers before the answer
    // changes it. A label the dialog lacks gives index -1, which is passed on as undefined: no
    // button chosen.
    queueMicrotask(() => answerDialog(dialog.id, index >= 0 ? index : undefined));
  });
  return titles;
}
let stopAnswering: () => void = () => undefined;

beforeEach(resetStores);
// The subscription goes first, so nothing that clearing the queue sets off can reach this test's
// answers.
afterEach(() => {
  stopAnswering();
  clearDialogs();
  jest.restoreAllMocks();
});

describe('return from the background', () => {
  it.each<[string, AppStateStatus[], string]>([
    ['after the background', ['background', 'active'], 'locked:4'],
    ['not after a passing inactive state', ['inactive', 'active'], 'open'],
  ])('locks the open view again %s', async (_, states, expected) => {
    storeView({ pin: '2580' });
    await renderFrame();
    await typePin('2580');
    // Proves that the PIN did open the view, so a lock seen at the end comes from the app states
    // and not from a failed entry. "locked:4" is the pad with four empty dots, one for each digit
    // of 2580.
    expect(shownState()).toBe('open');
    for (const state of states) await appState(state);
    expect(shownState()).toBe(expected);
  });
});

describe('a PIN that could not be read back', () => {
  // The order matters: the PIN must be saved and flushed before the secure store is wiped, and the
  // stores opened again after that, so they come up with a PIN on record that cannot be read. Call
  // it before rendering.
  async function loseThePin() {
    await act(async () => {
      expect(await saveViewPin({ id: TARNIX_ID, viewID: 's1' }, '2580')).toBe(true);
      await flushEncryptedStorage();
      secureStoreMemory.reset();
      await openStores();
    });
  }

  it('keeps the view locked, without its settings, until the device lock is passed', async () => {
    deviceLock.getEnrolledLevelAsync.mockResolvedValue(LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG);
    // The first press of the button fails the device lock and the second passes it, so one test
    // covers both outcomes.
    deviceLock.authenticateAsync
      .mockResolvedValueOnce({ success: false, error: 'authentication_failed' })
      .mockResolvedValueOnce({ success: true });
    const titles = answerAlerts(() => 'OK');
    await loseThePin();
    await renderFrame({ beside: <DialogHost /> });
    expect(screen.getByText(LOST_PIN_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByText(CONTENT)).toBeNull();
    expect(screen.queryByRole('button', { name: SETTINGS_BUTTON_LABEL })).toBeNull();

    // The button's label depends on the enrolled level, which arrives through a promise, hence the
    // waiting query.
    const unlockButton = await screen.findByRole('button', { name: 'Odblokuj blokadą urządzenia' });
    await act(async () => fireEvent.press(unlockButton));
    // The bare title also shows that the app drew the dialog, as a platform alert would be noted
    // with " (system)".
    await waitFor(() => expect(titles).toEqual(['Nie usunięto zabezpieczenia']));
    expect(screen.getByText(LOST_PIN_MESSAGE)).toBeOnTheScreen();

    await act(async () => fireEvent.press(unlockButton));
    await waitFor(() => expect(screen.getByText(CONTENT)).toBeOnTheScreen());
    await tabSwitchSettles();
    expect(titles.at(-1)).toBe('Zabezpieczenie widoku usunięte');
    expect(deviceLock.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: DEVICE_UNLOCK_REASON, cancelLabel: 'Anuluj' }),
    );
  });

  it.each([
    ['cancelled', 'Anuluj', true],
    ['confirmed', 'Usuń zabezpieczenie', false],
  ])('on a device without a lock of its own, a reset %s decides', async (_, answer, staysLocked) => {
    deviceLock.getEnrolledLevelAsync.mockResolvedValue(LocalAuthentication.SecurityLevel.NONE);
    // Only the question offers the label under test; the notice that follows does not, so it gets
    // "OK". When confirmed, the answers are therefore "Usuń zabezpieczenie" and then "OK".
    const titles = answerAlerts((labels) => (labels.includes(answer) ? answer : 'OK'));
    await loseThePin();
    await renderFrame({ beside: <DialogHost /> });
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Usuń zabezpieczenie widoku' })));
    await waitFor(() => expect(titles[0]).toBe('Usunąć zabezpieczenie widoku?'));
    if (staysLocked) {
      expect(screen.getByText(LOST_PIN_MESSAGE)).toBeOnTheScreen();
    } else {
      await waitFor(() => expect(screen.getByText(CONTENT)).toBeOnTheScreen());
      await tabSwitchSettles();
      expect(titles).toEqual(['Usunąć zabezpieczenie widoku?', 'Zabezpieczenie widoku usunięte']);
    }
  });
});

describe('a trip to another app on purpose', () => {
  it('does not lock the view whose settings started it', async () => {
    storeView({ pin: '2580' });
    await renderFrame();
    await typePin('2580');
    let back: () => void = () => undefined;
    // The promise stays pending until `back` is called, which keeps the trip going while the app
    // is in the background.
    const picking = whileAwayOnPurpose(() => new Promise<void>((resolve) => (back = resolve)));
    await appState('background');
    // The trip ends before the app reports itself active, so the view must stay open even though
    // nothing is under way any more at the moment of return.
    await act(async () => {
      back();
      await picking;
    });
    await appState('active');
    expect(shownState()).toBe('open');
  });
});

// The view is never unlocked here. Leaving the tab still counts as a new lock, and the lock count
// in the pad's key makes React mount a fresh pad: two of four dots filled before, none after.
it('starts the pad afresh each time the view locks again, without the digits half typed before', async () => {
  storeView({ pin: '2580' });
  await renderFrame();
  await typePin('25');
  expect(screen.getByLabelText(enteredDigitsLabel(2, 4))).toBeOnTheScreen();
  await showTab('Other');
  await showTab('Protected');
  expect(screen.getByLabelText(enteredDigitsLabel(0, 4))).toBeOnTheScreen();
});

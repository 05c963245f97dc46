/**
 * The PIN questions of a protected view's settings on a phone or tablet: the
 * app draws them itself, not the platform, so that the view locking again
 * closes them and no answer given after that stores anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, AppState, type AppStateStatus, Platform } from 'react-native';
import { emitAfterIdleReturn } from '#/app/panel/panelSignals';
import { ViewSettingsModal } from '#/app/screens/viewSettings';
import { DialogHost } from '#/kit';
import { answer as answerDialog, clearDialogs, currentDialog } from '#/kit/dialogs/dialogQueue';
import { flushEncryptedStorage, readViewSettings } from '#/store';
import { resetStores } from '#jest/harness';
import { SETTINGS_BUTTON_LABEL } from '../index';
import { closeModal, renderFrame, shownState, storeView, TARNIX_ID, tabSwitchSettles, typePin } from './frameHarness';

const appStateListeners: ((state: AppStateStatus) => void)[] = [];
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appStateListeners.push(listener as (state: AppStateStatus) => void);
  return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
});
const appState = (state: AppStateStatus) =>
  act(async () => {
    for (const listener of appStateListeners) listener(state);
  });

const PIN = '2580';
const storedPin = () => readViewSettings({ id: TARNIX_ID, viewID: 's1' })?.pin;
// Not awaiting what the press starts: a PIN flow runs until its last question is answered.
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

/** Types `text` into the open question and presses `submit`. */
async function answerQuestion(text: string, submit: string) {
  await act(async () => fireEvent.changeText(screen.getByDisplayValue(''), text));
  await press(submit);
}

beforeEach(resetStores);
afterEach(async () => {
  await act(async () => clearDialogs());
  jest.restoreAllMocks();
});

/** What locks the view again, and what then closes its settings. */
const RELOCKS: [string, () => Promise<void>, () => Promise<void>][] = [
  [
    'the app comes back from the background',
    async () => {
      await appState('background');
      await appState('active');
      // The settings give way to the view's tab.
      await tabSwitchSettles();
    },
    // The settings give way to the view by themselves.
    async () => undefined,
  ],
  // The panel closes the settings itself as it goes home.
  ['the view locks again after a wall panel went home', () => act(async () => emitAfterIdleReturn()), closeModal],
];

describe.each<typeof Platform.OS>(['ios', 'android'])('on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  it.each(RELOCKS)(
    'a PIN change ends when %s: its question closes and a late answer stores nothing',
    async (_, relock, closeSettings) => {
      const systemAlert = jest.spyOn(Alert, 'alert');
      const systemPrompt = jest.spyOn(Alert, 'prompt');
      storeView({ pin: PIN });
      await renderFrame({ settings: ViewSettingsModal, beside: <DialogHost /> });
      await typePin(PIN);
      await press(SETTINGS_BUTTON_LABEL);
      await press('Zmień PIN');
      await answerQuestion(PIN, 'Zmień');
      expect(screen.getByText('Ustaw nowy PIN')).toBeOnTheScreen();
      const asked = currentDialog();

      await relock();
      expect(screen.queryByText('Ustaw nowy PIN')).toBeNull();
      expect(currentDialog()).toBeUndefined();

      // Whoever comes to the panel later answers the question that was open.
      await act(async () => answerDialog(asked?.id ?? -1, 1, '1111'));
      expect(screen.queryByText('Powtórz nowy PIN')).toBeNull();
      await act(flushEncryptedStorage);
      expect(storedPin()).toBe(PIN);
      await closeSettings();
      expect(shownState()).toBe('locked:4');
      expect(systemPrompt).not.toHaveBeenCalled();
      expect(systemAlert).not.toHaveBeenCalled();
    },
  );
});

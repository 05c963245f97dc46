/*
 * Runs the settings section inside its real PanelHost and checks both ends of a choice: what lands
 * in the stored app settings and what the controls then show. Only the native keep-awake calls are
 * replaced, with mocks whose calls are counted. Each test starts from reset stores holding one
 * unrelated setting, so a panel write that wiped its neighbours would show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { readAppSettings } from '#/store';
import { mergeAppSettings } from '#/store/appSettings';
import { renderKit, resetStores } from '#jest/harness';
import { PanelHost, PanelSettingsSection } from './index';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

beforeEach(async () => {
  await resetStores();
  // 1500 is the bystander value: the tests expect it unchanged after panel settings are written
  // and after the panel record is gone.
  mergeAppSettings({ requestFrequency: 1500 });
});
afterEach(() => jest.clearAllMocks());

async function showSection() {
  await renderKit(
    <PanelHost>
      <PanelSettingsSection />
    </PanelHost>,
  );
}

// The platform switch names itself by its label on every platform; Android's takes no accessible flag.
const keepAwakeSwitch = () => screen.getByLabelText('Nie wygaszaj ekranu');

/**
 * The closed picker is named "field: current entry", so the pattern matches whatever is chosen
 * now. The two presses need separate acts, because the radio entries are looked up only after the
 * list has opened.
 */
async function choose(field: string, entry: string) {
  await act(() => fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${field}: `) })));
  await act(() => fireEvent.press(screen.getByRole('radio', { name: entry })));
}

describe('the wall panel settings', () => {
  it('are all off while nothing is stored', async () => {
    await showSection();
    expect(screen.getByText('Panel ścienny')).toBeOnTheScreen();
    expect(keepAwakeSwitch()).toHaveProp('aria-checked', false);
    expect(screen.getByRole('button', { name: 'Powrót do strony głównej: Wyłączony' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Wygaszacz z zegarem: Wyłączony' })).toBeOnTheScreen();
    expect(activateKeepAwakeAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['Powrót do strony głównej', 'Po 5 minutach', { returnHomeMinutes: 5 }],
    ['Powrót do strony głównej', 'Po 1 minucie', { returnHomeMinutes: 1 }],
    ['Wygaszacz z zegarem', 'Po 30 minutach', { screenSaverMinutes: 30 }],
  ])('store "%s: %s" at once, beside the other settings', async (field, entry, stored) => {
    await showSection();
    await choose(field, entry);
    // toMatchObject looks only at the named fields, so this proves the two settings stand side by
    // side.
    expect(readAppSettings()).toMatchObject({ requestFrequency: 1500, wallPanel: stored });
    expect(screen.getByRole('button', { name: `${field}: ${entry}` })).toBeOnTheScreen();
  });

  it('keep the screen on while chosen, and leave no record once all are off again', async () => {
    await showSection();
    await act(() => fireEvent(keepAwakeSwitch(), 'valueChange', true));
    await choose('Wygaszacz z zegarem', 'Po 15 minutach');
    expect(readAppSettings().wallPanel).toEqual({ keepAwake: true, screenSaverMinutes: 15 });
    // Still one call after the clock was also chosen: changing another panel setting must not ask
    // for the lock again.
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);

    await act(() => fireEvent(keepAwakeSwitch(), 'valueChange', false));
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
    await choose('Wygaszacz z zegarem', 'Wyłączony');
    // Checks for the key itself, so a wallPanel left behind as an empty object would fail here.
    expect(readAppSettings()).not.toHaveProperty('wallPanel');
    expect(readAppSettings().requestFrequency).toBe(1500);
  });
});

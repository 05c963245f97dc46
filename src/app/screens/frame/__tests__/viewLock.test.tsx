/*
 * Walks a rendered view through focus changes, modals and settings edits, and compares the state
 * it shows after the moves that matter. In these cases the expected text is `open`, or `locked:`
 * followed by the length of the PIN, so 97531 gives `locked:5`. Stores are reset before each test,
 * so a test that needs a PIN stores it before rendering or sets it through the settings modal.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { resetStores } from '#jest/harness';
import { SETTINGS_BUTTON_LABEL } from '../index';
import {
  closeModal,
  go,
  navigationRef,
  openModal,
  renderFrame,
  shownState,
  showTab,
  storeView,
  TARNIX_ID,
  typePin,
} from './frameHarness';

beforeEach(resetStores);

/**
 * Without `expected` the move is made but nothing is compared, as while a modal or another tab is
 * in front.
 */
type Step = [what: string, act: () => Promise<void>, expected?: string];

const unlock: Step = ['type the PIN', () => typePin('2580'), 'open'];
/**
 * Order matters, since each step starts from the state the last one left. The tab switch right
 * after a closed modal shows that the modal spares one focus only; leaving the settings straight
 * for another tab shows that the spared focus is not saved up for the later return.
 */
const SEQUENCE: Step[] = [
  ['first shown', async () => {}, 'locked:4'],
  unlock,
  ['open the view settings', () => openModal('ViewSettingsModal')],
  ['close them', closeModal, 'open'],
  ['open the slider', () => openModal('SliderModal')],
  ['close it', closeModal, 'open'],
  ['switch to another tab', () => showTab('Other')],
  ['come back', () => showTab('Protected'), 'locked:4'],
  unlock,
  ['open and close a modal', () => openModal('SliderModal').then(closeModal), 'open'],
  ['switch tabs after it', () => showTab('Other')],
  ['come back again', () => showTab('Protected'), 'locked:4'],
  unlock,
  ['open the view settings', () => openModal('ViewSettingsModal')],
  ['leave them for another tab', () => go(() => navigationRef.navigate('MainTabNavigator', { screen: 'Other' }))],
  ['come back to the view', () => showTab('Protected'), 'locked:4'],
  ['type a wrong PIN', () => typePin('2581'), 'locked:4'],
];

describe('view lock', () => {
  it('asks for the PIN on every return except from a modal opened over the view', async () => {
    storeView({ pin: '2580' });
    await renderFrame();
    for (const [what, move, expected] of SEQUENCE) {
      await move();
      // The step's name stands on both sides so that a failure tells which of the many similar
      // steps broke.
      if (expected !== undefined) expect(`${what}: ${shownState()}`).toBe(`${what}: ${expected}`);
    }
  });

  it('locks at once for a PIN set in the view settings and opens for one removed there', async () => {
    await renderFrame();
    expect(shownState()).toBe('open');
    await fireEvent.press(screen.getByRole('button', { name: SETTINGS_BUTTON_LABEL }));
    expect(screen.getByText(`Ustawienia ${TARNIX_ID} s1`)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Ustaw PIN 1234' }));
    await closeModal();
    expect(shownState()).toBe('locked:4');
    expect(screen.queryByRole('button', { name: SETTINGS_BUTTON_LABEL })).toBeNull();

    await typePin('1234');
    await openModal('ViewSettingsModal');
    await fireEvent.press(screen.getByRole('button', { name: 'Usuń PIN' }));
    await closeModal();
    // With the PIN gone, the tab switch still asks for a relock, but the store is read at that
    // moment and holds no PIN, so the view stays open.
    await showTab('Other');
    await showTab('Protected');
    expect(shownState()).toBe('open');
  });

  it.each([
    ['another protected view', { pin: '97531' }, 'locked:5'],
    ['another view without a PIN', {}, 'open'],
  ])('asks again when handed %s', async (_, other, expected) => {
    storeView({ pin: '12' });
    storeView(other, 's2');
    await renderFrame();
    await typePin('12');
    // In the first case both views have a PIN, so only the changed `viewID` can bring the lock
    // back.
    await showTab('Protected', { id: TARNIX_ID, viewID: 's2' });
    expect(shownState()).toBe(expected);
  });

  it.each([
    ['letters', 'abc1'],
    ['a non-ASCII digit', '١٢٣٤'],
  ])('keeps the settings reachable for a stored PIN with %s, which the pad cannot type', async (_, pin) => {
    storeView({ pin });
    await renderFrame();
    expect(screen.queryByText('Treść widoku')).toBeNull();
    expect(screen.queryByRole('button', { name: '1' })).toBeNull();
    const buttons = screen.getAllByRole('button', { name: SETTINGS_BUTTON_LABEL });
    // Two buttons share the label, so a query for a single one would throw here.
    expect(buttons).toHaveLength(2);
    await fireEvent.press(buttons[0]);
    await fireEvent.press(screen.getByRole('button', { name: 'Usuń PIN' }));
    await closeModal();
    expect(shownState()).toBe('open');
  });
});

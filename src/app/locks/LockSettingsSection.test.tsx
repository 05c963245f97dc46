/** Turning the locks on and off in the settings: the PIN asked twice, and the current one to switch a lock off. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  answer as answerDialog,
  currentDialog,
  registerHost,
  subscribe as subscribeDialogs,
} from '#/kit/dialogs/dialogQueue';
import { type LockKind, readLockPin, saveLockPin } from '#/store';
import { renderKit, resetStores } from '#jest/harness';
import { APP_LOCK_LABEL, LockSettingsSection, SETTINGS_LOCK_LABEL } from './index';

/**
 * Undo functions of the dialog host and subscription opened by answering(). They run after each
 * test, or an earlier answerer would go on replying to the next test's dialogs.
 */
const stops: (() => void)[] = [];
beforeEach(resetStores);
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
});

/** Answers the app's own dialogs as they come: prompts from `typed` in order, alerts with their button; gives what was said. */
function answering(typed: string[]): string[] {
  const said: string[] = [];
  // The queue can report the same dialog more than once; remembering its id keeps one prompt from
  // using up two entries.
  let answered: number | undefined;
  stops.push(
    registerHost('answering test'),
    subscribeDialogs(() => {
      const dialog = currentDialog();
      if (!dialog || dialog.id === answered) return;
      answered = dialog.id;
      said.push(`${dialog.title} — ${dialog.message}`);
      // Alerts take nothing from the list, so the entries match the prompts alone.
      const text = dialog.kind === 'alert' ? undefined : typed.shift();
      // Answered in a microtask, once the queue has finished notifying. Button 1 confirms a prompt
      // with its text; button 0 closes an alert, or a prompt for which no entry is left.
      queueMicrotask(() => (text === undefined ? answerDialog(dialog.id, 0) : answerDialog(dialog.id, 1, text)));
    }),
  );
  return said;
}

const LABEL: Record<LockKind, string> = { settings: SETTINGS_LOCK_LABEL, app: APP_LOCK_LABEL };
const SUBJECT: Record<LockKind, string> = { settings: 'do ustawień', app: 'do aplikacji' };

async function flip(kind: LockKind, on: boolean) {
  await act(async () => fireEvent(screen.getByRole('switch', { name: LABEL[kind] }), 'valueChange', on));
}

describe.each<LockKind>(['settings', 'app'])('the %s lock', (kind) => {
  it('is set with the PIN typed twice, and names what it protects', async () => {
    const said = answering(['2468', '2468']);
    await renderKit(<LockSettingsSection />);
    await flip(kind, true);
    await waitFor(() => expect(readLockPin(kind)).toBe('2468'));
    expect(said).toEqual([
      `Ustaw PIN — Podaj kod PIN ${SUBJECT[kind]}`,
      'Powtórz PIN — Wpisz kod PIN ponownie',
      `PIN ustawiony — Kod PIN ${SUBJECT[kind]} został ustawiony`,
    ]);
  });

  it.each([
    ['two different entries', ['2468', '2469'], undefined],
    ['no entry at all', [''], undefined],
  ])('is not set for %s', async (_, typed, expected) => {
    answering(typed);
    await renderKit(<LockSettingsSection />);
    await flip(kind, true);
    // A PIN that is not stored gives waitFor nothing to catch, so an empty act turn lets the flow
    // move on before the check.
    await act(async () => undefined);
    expect(readLockPin(kind)).toBe(expected);
  });

  it.each([
    ['a wrong current PIN keeps it', '1111', '2468'],
    ['the current PIN switches it off', '2468', undefined],
  ])('switched off, %s', async (_, typed, expected) => {
    await saveLockPin(kind, '2468');
    const said = answering([typed]);
    await renderKit(<LockSettingsSection />);
    await flip(kind, false);
    // The second dialog tells the outcome, so by then the flow has decided. With '2468' stored,
    // '1111' leaves it in place and '2468' clears it.
    await waitFor(() => expect(said).toHaveLength(2));
    expect(said[0]).toBe(`Podaj obecny PIN — Podaj obecny kod PIN ${SUBJECT[kind]}`);
    expect(readLockPin(kind)).toBe(expected);
  });
});

/** What a client going home by itself closes besides its routes: every overlay a view left open. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { ClockTimePicker } from '#/app/screens/clocks/ClockTimePicker';
import { closeOpenOverlays, DialogHost, SelectInput, showConfirm } from '#/kit';

// Also puts back the `Platform.OS` that the dialog test replaces, so the other tests keep their
// own platform.
afterEach(() => jest.restoreAllMocks());

describe('closing the open overlays', () => {
  it('closes a picker list as its own dismissal does', async () => {
    const onClose = jest.fn();
    await render(<SelectInput label="Tryb" value="day" items={[{ value: 'day', label: 'Dzień' }]} onClose={onClose} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tryb: Dzień' })));
    // Shows that the list really opened; without this, its absence after the closing would prove
    // nothing.
    expect(screen.getByRole('radio', { name: 'Dzień' })).toBeOnTheScreen();
    await act(async () => closeOpenOverlays());
    expect(screen.queryByRole('radio', { name: 'Dzień' })).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('cancels a clock time picker', async () => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    await render(
      <ClockTimePicker
        title="Zegar 1"
        initialValue={{ hours: 7, minutes: 5, seconds: 0 }}
        onConfirm={onConfirm}
        onClose={onClose}
      />,
    );
    // Closing has to take the cancel path: `onClose` runs once, and the initial 7:05 is not handed
    // to `onConfirm` as if it had been chosen.
    await act(async () => closeOpenOverlays());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('answers a waiting in-app dialog as dismissed, which asks for nothing to be done', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await render(<DialogHost />);
    let asked: Promise<boolean> | undefined;
    // The promise is kept, not awaited, inside `act`: it settles only when the dialog is answered,
    // so awaiting it here would hang the test.
    await act(async () => {
      asked = showConfirm({ title: 'Usunąć kontroler?', confirmText: 'Usuń' });
    });
    expect(screen.getByText('Usunąć kontroler?')).toBeOnTheScreen();
    await act(async () => closeOpenOverlays());
    expect(screen.queryByText('Usunąć kontroler?')).toBeNull();
    // The caller gets an answer, `false`, and is not left waiting on a dialog that has gone from
    // the screen.
    await expect(asked).resolves.toBe(false);
  });
});

/*
 * Drives alerts, confirmations and prompts from the call to the promise's answer, along both
 * routes: the app's own queue drawn by DialogHost, and the platform's Alert. Platform.OS is
 * swapped per test to choose the route. On the in-app route a test opens a dialog through ask,
 * acts on the drawn card and then awaits the answer; on the platform route it spies on Alert and
 * calls the handed buttons itself. The queue is module state shared by the tests, so it is emptied
 * after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton, Platform } from 'react-native';
import { DARK, renderKit, resetStores, styleOf } from '#jest/harness';
import { DialogHost } from './DialogHost';
import { clearDialogs, subscribeDialogTouches } from './dialogQueue';
import { showAlert, showConfirm, showPrompt } from './dialogs';

/**
 * Only code that reads Platform.OS when it runs sees the swap; a constant worked out at import,
 * such as HIDDEN_FROM_ASSISTIVE_TECH, keeps its value. restoreAllMocks undoes the swap after the
 * test.
 */
const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);

beforeEach(resetStores);
afterEach(async () => {
  // A dialog left unanswered would stay first in the queue and hide the next test's dialog.
  // Clearing notifies the hosts, which may re-render, hence act.
  await act(() => clearDialogs());
  jest.restoreAllMocks();
});

/** Opens a dialog; the answer comes wrapped, since awaiting a bare promise here would wait for the user. */
async function ask<T>(open: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  // Assigned inside the callback below, where the compiler cannot follow it, hence the exclamation
  // mark.
  let answer!: Promise<T>;
  // The callback has braces so that it returns nothing: act would wait for a returned promise, and
  // this one settles only after a later press. Once act is done, the host has drawn the dialog.
  await act(() => {
    answer = open();
  });
  return { answer };
}

/**
 * Finds the button by its role as well as its name, so a title or message with the same words is
 * not pressed by mistake.
 */
const press = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));

/**
 * The positions matter: cancel is index 0 and delete index 1, the numbers the answers resolve
 * with. The const assertions keep the styles as literal types, which the button type asks for.
 */
const DELETE_QUESTION = {
  title: 'Czy na pewno chcesz usunąć Tarnixa?',
  buttons: [
    { text: 'Anuluj', style: 'cancel' as const },
    { text: 'Usuń', style: 'destructive' as const },
  ],
};

describe('alerts on the web', () => {
  // Set before each test because the shared afterEach restores the real platform.
  beforeEach(() => onPlatform('web'));

  it('shows the alert in the host, runs the pressed button and resolves with its index', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const onDelete = jest.fn();
    await renderKit(<DialogHost />);
    const { answer } = await ask(() =>
      showAlert({
        ...DELETE_QUESTION,
        message: 'Tej operacji nie można cofnąć',
        buttons: [DELETE_QUESTION.buttons[0], { ...DELETE_QUESTION.buttons[1], onPress: onDelete }],
      }),
    );

    // Not an accessible element itself, or its buttons would be hidden inside it on iOS.
    const dialog = screen.getByLabelText(DELETE_QUESTION.title);
    expect(dialog.props).toMatchObject({
      accessibilityRole: 'alert',
      accessibilityViewIsModal: true,
      'aria-modal': true,
    });
    expect(screen.getByText('Tej operacji nie można cofnąć')).toBeOnTheScreen();

    await press('Usuń');
    // The press goes through answer(id, 1, text), which takes the dialog out of the queue before
    // settling it. The promise therefore gives the index of the button, not its text.
    await expect(answer).resolves.toBe(1);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(DELETE_QUESTION.title)).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('draws the three button styles apart: default primary, cancel as a ghost, destructive red', async () => {
    await renderKit(<DialogHost />, DARK);
    // The middle button names no style and falls back to default, which maps to the primary
    // variant. The question is never answered here; the cleanup settles it.
    await ask(() =>
      showAlert({
        title: 'Reset',
        buttons: [{ text: 'Anuluj', style: 'cancel' }, { text: 'Dalej' }, { text: 'Usuń', style: 'destructive' }],
      }),
    );
    expect(styleOf(screen.getByRole('button', { name: 'Dalej' })).backgroundColor).toBe('#FF8E0A');
    expect(styleOf(screen.getByRole('button', { name: 'Anuluj' })).backgroundColor).toBe('rgba(0,0,0,0)');
    expect(styleOf(screen.getByRole('button', { name: 'Usuń' })).backgroundColor).toBe('#dc2626');
  });

  it('offers one "OK" when given no buttons', async () => {
    await renderKit(<DialogHost />);
    const { answer } = await ask(() => showAlert({ title: 'Brak danych' }));
    await press('OK');
    // The button supplied for an empty list counts as index 0, so a press on it can be told from a
    // dismissal, which gives undefined.
    await expect(answer).resolves.toBe(0);
  });

  it('shows alerts one at a time, in the order asked', async () => {
    await renderKit(<DialogHost />);
    const { answer: first } = await ask(() => showAlert({ title: 'Pierwszy' }));
    const { answer: second } = await ask(() => showAlert({ title: 'Drugi' }));
    // Both are queued by now, but the host draws only the head of the queue.
    expect(screen.queryByText('Drugi')).toBeNull();
    await press('OK');
    await expect(first).resolves.toBe(0);
    // Answering the first removes it from the queue, and the notification makes the second the
    // head without a further call.
    expect(screen.getByText('Drugi')).toBeOnTheScreen();
    await press('OK');
    await expect(second).resolves.toBe(0);
  });

  it('waits for a host that mounts later', async () => {
    // In development, enqueue warns when no host is mounted, which is the very situation set up
    // here.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { answer } = await ask(() => showAlert({ title: 'Przed startem' }));
    // The queue lives outside React, so the alert is still there. The host draws nothing on its
    // first render; its effect then registers it, and the notification brings the dialog up.
    await renderKit(<DialogHost />);
    await press('OK');
    await expect(answer).resolves.toBe(0);
  });

  it('is drawn by the first host only', async () => {
    await renderKit(
      <>
        <DialogHost />
        <DialogHost />
      </>,
    );
    await ask(() => showAlert({ title: 'Raz' }));
    // Both hosts read the same head of the queue, but only the one whose id is first in the list
    // of hosts draws it.
    expect(screen.getAllByText('Raz')).toHaveLength(1);
  });

  // The last column is the expected answer: 0 for the cancel button's index, undefined for a close
  // without a button, and 'open' where the promise must stay unsettled.
  it.each<[string, { cancelable?: boolean; withCancel: boolean }, number | undefined | 'open']>([
    ['presses the cancel button', { withCancel: true }, 0],
    ['closes a cancelable alert without a button', { cancelable: true, withCancel: false }, undefined],
    ['leaves an alert without a cancel button open', { withCancel: false }, 'open'],
  ])('on the back key or Escape %s', async (_, { cancelable, withCancel }, expected) => {
    const onCancel = jest.fn();
    await renderKit(<DialogHost />);
    const buttons = withCancel
      ? [{ text: 'Anuluj', style: 'cancel' as const, onPress: onCancel }, { text: 'Usuń' }]
      : [{ text: 'Usuń' }];
    const { answer } = await ask(() => showAlert({ title: 'Pytanie', buttons, cancelable }));
    // Calls the modal's onRequestClose, the handler the back key and Escape reach. It looks for a
    // cancel button first and considers cancelable only when there is none.
    await act(() => fireEvent(screen.getByTestId('dialog-modal'), 'requestClose'));

    if (expected === 'open') {
      expect(screen.getByText('Pytanie')).toBeOnTheScreen();
      // Awaiting the answer here would hang, since nothing has settled it; the cleanup does that
      // after the test.
      return;
    }
    await expect(answer).resolves.toBe(expected);
    expect(onCancel).toHaveBeenCalledTimes(withCancel ? 1 : 0);
    expect(screen.queryByText('Pytanie')).toBeNull();
  });

  it.each([
    ['Usuń', true],
    ['Anuluj', false],
  ])('confirms with "%s" as %s', async (name, expected) => {
    await renderKit(<DialogHost />);
    // Only the confirming button is named by the caller; the other, "Anuluj", is supplied by
    // showConfirm. The button's index is turned into a plain yes or no.
    const { answer } = await ask(() => showConfirm({ title: 'Usunąć?', confirmText: 'Usuń', destructive: true }));
    await press(name);
    await expect(answer).resolves.toBe(expected);
  });
});

describe('prompts in the app (Android and the web)', () => {
  it.each<typeof Platform.OS>(['android', 'web'])('on %s: edits the default text and hands it to "OK"', async (os) => {
    onPlatform(os);
    const prompt = jest.spyOn(Alert, 'prompt');
    const onSubmit = jest.fn();
    await renderKit(<DialogHost />);
    const { answer } = await ask(() => showPrompt({ title: 'Nazwa sieci', defaultValue: 'Dom', onSubmit }));

    // The card starts its text state from defaultValue, so the field can be found by it.
    const field = screen.getByDisplayValue('Dom');
    expect(field.props.accessibilityLabel).toBe('Nazwa sieci');
    // Needs its own act: the button's handler holds the text of the last render, so a press before
    // the re-render would hand over "Dom".
    await act(() => fireEvent.changeText(field, 'Biuro'));
    await press('OK');

    await expect(answer).resolves.toBe('Biuro');
    expect(onSubmit).toHaveBeenCalledWith('Biuro');
    expect(prompt).not.toHaveBeenCalled();
  });

  it('resolves null on "Anuluj" and calls onCancel, not onSubmit', async () => {
    onPlatform('android');
    const onSubmit = jest.fn();
    const onCancel = jest.fn();
    await renderKit(<DialogHost />);
    const { answer } = await ask(() => showPrompt({ title: 'PIN', secure: true, onSubmit, onCancel }));
    expect(screen.getByDisplayValue('').props.secureTextEntry).toBe(true);
    await press('Anuluj');
    // A cancelled prompt gives null, whatever the field holds, so callers can tell it from
    // submitted text.
    await expect(answer).resolves.toBeNull();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('submits with the Return key through the last button that is not a cancel one', async () => {
    onPlatform('web');
    const save = jest.fn();
    await renderKit(<DialogHost />);
    const { answer } = await ask(() =>
      showPrompt({
        title: 'Nazwa',
        buttons: [
          { text: 'Anuluj', style: 'cancel' },
          { text: 'Zapisz', onPress: save },
        ],
      }),
    );
    const field = screen.getByDisplayValue('');
    await act(() => fireEvent.changeText(field, 'Salon'));
    // With the buttons [cancel, save] the last one that is not a cancel is index 1, so Return
    // takes the same path as pressing "Zapisz" and hands over the same text.
    await act(() => fireEvent(field, 'submitEditing'));
    await expect(answer).resolves.toBe('Salon');
    expect(save).toHaveBeenCalledWith('Salon');
  });
});

describe('the platform dialogs', () => {
  it.each<typeof Platform.OS>(['ios', 'android'])(
    'on %s: alerts go to Alert.alert and resolve from its buttons',
    async (os) => {
      onPlatform(os);
      // The stub draws nothing and answers nothing; the test plays the platform by calling the
      // buttons it was handed.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      const onDelete = jest.fn();
      await renderKit(<DialogHost />);
      // Called without ask, as no component state changes on this route.
      const answer = showAlert({
        title: DELETE_QUESTION.title,
        buttons: [DELETE_QUESTION.buttons[0], { ...DELETE_QUESTION.buttons[1], onPress: onDelete }],
      });

      // A host is mounted, so its absence from the tree shows that the alert did not enter the
      // in-app queue.
      expect(screen.queryByText(DELETE_QUESTION.title)).toBeNull();
      const [title, message, buttons] = alert.mock.calls[0];
      expect([title, message]).toEqual([DELETE_QUESTION.title, undefined]);
      // Compares text and style only, because the handed buttons also carry an onPress that the
      // constant lacks.
      expect(buttons?.map(({ text, style }: AlertButton) => ({ text, style }))).toEqual(
        DELETE_QUESTION.buttons.map(({ text, style }) => ({ text, style })),
      );
      // This handler must do two things: run the caller's onPress and settle the promise with its
      // position, 1.
      buttons?.[1].onPress?.();
      await expect(answer).resolves.toBe(1);
      expect(onDelete).toHaveBeenCalledTimes(1);
    },
  );

  it('on Android an alert closed by the back key resolves with no button', async () => {
    onPlatform('android');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const answer = showAlert({ title: 'Info', cancelable: true });
    expect(alert.mock.calls[0][3]).toMatchObject({ cancelable: true });
    // The fourth argument holds the options. Android reports a close without a button through
    // onDismiss, and it ends in undefined just as in the app's own dialogs.
    alert.mock.calls[0][3]?.onDismiss?.();
    await expect(answer).resolves.toBeUndefined();
  });

  it('on iOS prompts go to Alert.prompt, hidden text for secrets, and resolve with the typed text', async () => {
    onPlatform('ios');
    const prompt = jest.spyOn(Alert, 'prompt').mockImplementation(() => {});
    const onSubmit = jest.fn();
    const answer = showPrompt({ title: 'Hasło', message: 'Tarnix 1', defaultValue: 'abc', secure: true, onSubmit });

    const [title, message, buttons, type, defaultValue] = prompt.mock.calls[0];
    expect([title, message, type, defaultValue]).toEqual(['Hasło', 'Tarnix 1', 'secure-text', 'abc']);
    // Alert.prompt also accepts a single callback in this place, so the check narrows the type
    // before the list is read.
    if (!Array.isArray(buttons)) throw new Error('expected a list of buttons');
    // The order fixes which button the next step presses: index 1 is the submitting one.
    expect(buttons.map((button) => button.text)).toEqual(['Anuluj', 'OK']);
    // A plain-text or secure prompt hands its buttons the text alone.
    const submit = buttons[1].onPress as (value?: string) => void;
    submit('tajne');
    await expect(answer).resolves.toBe('tajne');
    expect(onSubmit).toHaveBeenCalledWith('tajne');
  });
});

describe('dialogs the app draws on every platform', () => {
  it.each<typeof Platform.OS>(['ios', 'android'])(
    'on %s: an in-app alert and prompt skip the platform, and their touches are reported',
    async (os) => {
      onPlatform(os);
      const alert = jest.spyOn(Alert, 'alert');
      const prompt = jest.spyOn(Alert, 'prompt');
      const touched = jest.fn();
      // Touch listeners are kept apart from the queue and clearDialogs leaves them in place, so
      // the test unsubscribes by itself.
      const stop = subscribeDialogTouches(touched);
      await renderKit(<DialogHost />);

      const { answer: confirmed } = await ask(() =>
        showConfirm({ title: 'Usunąć?', confirmText: 'Usuń', inApp: true }),
      );
      // A touch anywhere in the dialog reaches its backdrop.
      await act(() => fireEvent(screen.getByText('Usuń'), 'touchStart'));
      await press('Usuń');
      await expect(confirmed).resolves.toBe(true);

      const { answer: typed } = await ask(() => showPrompt({ title: 'PIN', secure: true, inApp: true }));
      await act(() => fireEvent.changeText(screen.getByDisplayValue(''), '1234'));
      await press('OK');
      await expect(typed).resolves.toBe('1234');

      stop();
      // No count is asked for, as the start, move and end of a touch are each reported.
      expect(touched).toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
      expect(prompt).not.toHaveBeenCalled();
    },
  );

  it('a signal takes its dialog back as dismissed, and one asked for after it is not shown', async () => {
    onPlatform('ios');
    const alert = jest.spyOn(Alert, 'alert');
    await renderKit(<DialogHost />);
    const flow = new AbortController();
    // No inApp is given, yet the prompt appears in the host on iOS: the signal alone is enough to
    // keep it off the platform's Alert.
    const { answer: first } = await ask(() => showPrompt({ title: 'Nowy PIN', signal: flow.signal }));
    // Marked inApp so that on iOS it joins the same queue, behind the prompt.
    const { answer: other } = await ask(() => showAlert({ title: 'Inne pytanie', inApp: true }));
    expect(screen.getByText('Nowy PIN')).toBeOnTheScreen();

    // Aborting runs its listeners at once and so changes the queue, hence act. The prompt resolves
    // as a dismissed one does, with null.
    await act(() => flow.abort());
    await expect(first).resolves.toBeNull();
    expect(screen.queryByText('Nowy PIN')).toBeNull();
    // Only its own dialog goes; the next in the queue comes to the front.
    expect(screen.getByText('Inne pytanie')).toBeOnTheScreen();

    // An aborted signal fires no second event, so its state has to be looked at when the dialog is
    // asked for. The alert resolves to undefined straight away.
    const { answer: late } = await ask(() => showAlert({ title: 'Za późno', signal: flow.signal }));
    await expect(late).resolves.toBeUndefined();
    // Answers "Inne pytanie", the dialog in front. Once it has gone, a late alert waiting behind
    // it would show, so the check after it proves that none was queued.
    await press('OK');
    await expect(other).resolves.toBe(0);
    expect(screen.queryByText('Za późno')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });
});

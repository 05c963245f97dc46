/*
 * Drives the whole modal through its labels and buttons, with simulated controllers answering the
 * checks. Most tests store an entry, open the modal on it, edit and press, then look at the
 * screen, the stored settings or the paths the simulators were asked for. They cover saving and
 * failed writes, where the saved password may go, messages that rest on several fields, the status
 * cards, the reset and a refused login. Spies are restored after each test, but a stored
 * controller's refusal lasts for the run, so the order of the describe blocks matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Alert, type AlertButton } from 'react-native';
import { loginDigest } from '#/controller/loginDigest';
import { DialogHost } from '#/kit';
import { clearDialogs } from '#/kit/dialogs/dialogQueue';
import { flushEncryptedStorage, readAppSettings, type TarnixEntry, writeConnections } from '#/store';
import { writeAppSettings } from '#/store/appSettings';
import {
  captureLog,
  closeModal,
  navigationRef,
  paths,
  plainStoreTexts,
  renderModal,
  tarnixEntry,
  UNDER_MODAL,
  withFreshClient,
  withSimulator,
} from '#jest/harness';
import { AddEditTarnixModal, MESSAGES, RESET_STARTED, RESET_TITLES, SAVE_REFUSED_QUESTION } from '../index';
import { PASSWORD_AGAIN_MESSAGE } from '../savedPassword';

// The log is put back after each test, with the other spies.
const connectionErrors = (count: number) =>
  Array.from({ length: count }, () => expect.stringMatching(/^CONNECTION ERROR/));

// Jest lifts these calls above the imports, so the factories load what they need themselves.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// The library's own mock draws its keyboard-aware scroll view as a plain one; this one says which it is.
jest.mock('react-native-keyboard-controller', () => {
  // Plain createElement with modules required here: the lifted factory cannot use the imports at
  // the top of the file.
  const { createElement } = jest.requireActual('react');
  const { ScrollView } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('react-native-keyboard-controller/jest'),
    // Comes after the spread, so it replaces the library mock's own component. The props are
    // passed on, which lets a test read bottomOffset from the drawn view.
    KeyboardAwareScrollView: (props: object) => createElement(ScrollView, { ...props, testID: 'keyboard-aware' }),
  };
});

/**
 * Used as a call, lx(), inside the tests and helpers, so that it is read while a test runs and not
 * while the file loads.
 */
const lx = withSimulator();
/** Another device on another address: it must never be given the saved password. */
const other = withSimulator();
withFreshClient();
afterEach(() => jest.restoreAllMocks());

const ID = 'aaaaaaaaaa1';

/** The platform alerts, answered with the named button; their titles are kept. */
function answerAlerts(press: string) {
  // The returned array is the one the mock fills, so a test can keep it and compare it after the
  // alerts have come.
  const titles: string[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons?: AlertButton[]) => {
    titles.push(title);
    // Falls back to the first button when none has the wanted text. In the reset test "Zresetuj"
    // answers the question, and the alert after it, which has only "OK", is closed by that one.
    (buttons?.find((button) => button.text === press) ?? buttons?.[0])?.onPress?.();
  });
  return titles;
}

function store(tarnixes: TarnixEntry[]) {
  writeAppSettings({ tarnixes });
}

/**
 * A function and not a constant, because the address comes from the running simulator. Each call
 * builds an equal entry, so tests can compare stored data with a new one.
 */
const sample = () => tarnixEntry(ID, { localIpAddress: lx().address, password: 'tajne1' });

const openModal = (params?: { id?: string }) => renderModal('AddEditTarnixModal', AddEditTarnixModal, params);

const field = (label: string) => screen.getByLabelText(label);
/**
 * Replaces the whole text of the field, as one change. Awaiting it lets the updates that follow
 * the edit be applied before the next line looks.
 */
const type = (label: string, text: string) => act(() => fireEvent.changeText(field(label), text));
const press = (name: string | RegExp) => act(() => fireEvent.press(screen.getByRole('button', { name })));
const saveLink = () => screen.getByRole('button', { name: 'Zapisz' });

/**
 * The select's button has the current choice in its name after the label, hence a pattern that
 * matches only the start.
 */
async function chooseModel(label: 'Tarnix LX' | 'Tarnix PV') {
  await press(/^Model Tarnixa:/);
  await act(() => fireEvent.press(screen.getByRole('radio', { name: label })));
}

/**
 * The empty act lets promise work already under way, such as that of a save, move on before the
 * settings are read.
 */
async function savedWithPasswords(): Promise<TarnixEntry[]> {
  await act(async () => undefined);
  return readAppSettings().tarnixes ?? [];
}

describe('adding and editing', () => {
  it('adds a pv controller with only a public address; the password goes only to the encrypted store', async () => {
    // One entry is there beforehand, so the test also shows that adding appends and leaves the
    // other as it was.
    store([sample()]);
    await openModal();
    // Nothing has been typed yet, so there is nothing to save.
    expect(saveLink()).toBeDisabled();
    await chooseModel('Tarnix PV');
    expect(screen.queryByLabelText('Użytkownik')).toBeNull();
    // The spaces, the scheme and the closing slash are all dropped on saving; the entry below
    // holds just host and port.
    await type('Adres IP (publiczny)', ' http://127.0.0.1:9/ ');
    await type('Hasło', 'żółw 2024');
    expect(saveLink()).toBeEnabled();
    await press('Zapisz');

    // The text lies on the screen beneath, so seeing it means the modal has closed.
    expect(screen.getByText(UNDER_MODAL)).toBeOnTheScreen();
    const saved = await savedWithPasswords();
    expect(saved).toHaveLength(2);
    expect(saved[0]).toEqual(sample());
    expect(saved[1]).toMatchObject({
      localIpAddress: '',
      publicIpAddress: '127.0.0.1:9',
      model: 'pv',
      password: 'żółw 2024',
    });
    // A new entry gets an id of eleven hexadecimal digits, the same shape as ID above.
    expect(saved[1].id).toMatch(/^[0-9a-f]{11}$/);
    // JSON.stringify leaves these letters unescaped, so the search would find them. One word of
    // the password is enough to look for; the next line does the same for the entry stored before.
    expect(JSON.stringify(plainStoreTexts())).not.toContain('żółw');
    expect(JSON.stringify(plainStoreTexts())).not.toContain('tajne1');
  });

  it('edits the stored entry in place', async () => {
    store([sample()]);
    await openModal({ id: ID });
    expect(field('Adres IP (lokalny)').props.value).toBe(lx().address);
    expect(field('Hasło').props.value).toBe('tajne1');
    await type('Hasło', 'nowe-haslo');
    await press('Zapisz');
    const saved = await savedWithPasswords();
    // Comparing the whole list shows that the id and all other fields stayed and that no second
    // entry was added.
    expect(saved).toEqual([{ ...sample(), password: 'nowe-haslo' }]);
  });

  // The sample has no public address, so emptying the local one leaves both empty. Port 99999 is
  // above 65535, the highest there is.
  it.each<[string, () => Promise<void>, string, string]>([
    ['an empty user for lx', () => type('Użytkownik', ''), 'Użytkownik', MESSAGES.user],
    ['both addresses emptied', () => type('Adres IP (lokalny)', ''), 'Adres IP (lokalny)', MESSAGES.address],
    ['a bad port', () => type('Adres IP (lokalny)', '127.0.0.1:99999'), 'Adres IP (lokalny)', MESSAGES.addressForm],
  ])('shows the message for %s at once and stores nothing', async (_, change, _label, message) => {
    store([sample()]);
    await openModal({ id: ID });
    await change();
    await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
    // The save must be stopped by validation: the modal stays and the stored entry is unchanged.
    await press('Zapisz');
    expect(screen.queryByText(UNDER_MODAL)).toBeNull();
    expect(await savedWithPasswords()).toEqual([sample()]);
  });

  it('says so and keeps the modal and its values when the settings cannot be written', async () => {
    store([sample()]);
    const titles = answerAlerts('OK');
    const storeModule = jest.requireActual('#/store/syncStorage');
    // The error is thrown from within the write itself, so it passes through the app's real saving
    // code.
    jest.spyOn(storeModule.plainStore(), 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openModal({ id: ID });
    await type('Hasło', 'nowe-haslo');
    await press('Zapisz');
    expect(titles).toEqual(['Nie udało się zapisać ustawień']);
    expect(field('Hasło').props.value).toBe('nowe-haslo');
    // The real store is put back before the settings are read; the stored password must still be
    // the old one.
    jest.restoreAllMocks();
    expect(readAppSettings().tarnixes?.[0].password).toBe('tajne1');
  });

  it('says so and keeps the stored password when the keychain refuses the new one', async () => {
    store([sample()]);
    // The sample's own password has to reach the keychain before the spy makes writes fail, or
    // that write would be refused too.
    await flushEncryptedStorage();
    const titles = answerAlerts('OK');
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValue(new Error('keychain full'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openModal({ id: ID });
    await type('Hasło', 'nowe-haslo');
    await press('Zapisz');
    // The keychain answers through a promise, so the alert comes later than in the test above,
    // where the write throws at once.
    await waitFor(() => expect(titles).toEqual(['Nie udało się zapisać ustawień']));
    expect(field('Hasło').props.value).toBe('nowe-haslo');
    expect(readAppSettings().tarnixes?.[0].password).toBe('tajne1');
  });
});

describe('the saved password stays with its addresses and model', () => {
  const SAVED = 'tajne1';
  const TYPED = 'inne-haslo';
  // A path can give the password away in two forms: as plain text, or as the digest made from it
  // and the user name.
  const saysSaved = (path: string) =>
    path.includes(SAVED) || path.includes(loginDigest({ user: 'user1', password: SAVED }));
  // Both devices are asked, so the saved password is noticed whichever of them it went to.
  const asked = () => [...paths(lx()), ...paths(other())];

  // The last column: the lines the check logs for a side that does not answer.
  it.each<[string, () => Promise<void>, number, number]>([
    ['the local address', () => type('Adres IP (lokalny)', other().address), 0, 1],
    ['the public address', () => type('Adres IP (publiczny)', other().address), 1, 0],
    ['the model', () => chooseModel('Tarnix PV'), 0, 0],
  ])(
    '%s changed: the field empties and asks again, and a check sends only what is typed',
    async (_, change, card, logged) => {
      // The number called card picks among the check buttons. Changing the public address leaves
      // the local one filled, so its own card comes second, at index 1; in the other two rows the
      // wanted card is the first.
      const log = captureLog();
      store([sample()]);
      await openModal({ id: ID });
      await change();
      expect(field('Hasło').props.value).toBe('');
      await waitFor(() => expect(screen.getByText(PASSWORD_AGAIN_MESSAGE)).toBeOnTheScreen());
      // With the password gone the form is incomplete, so the cards give way to the hint and no
      // check can be started.
      expect(screen.getByText('Podaj dane Tarnixa, by sprawdzić status')).toBeOnTheScreen();
      // A save in this state must fail validation, which leaves the stored entry with its old
      // address and password.
      await press('Zapisz');
      expect(screen.queryByText(UNDER_MODAL)).toBeNull();
      expect(await savedWithPasswords()).toEqual([sample()]);

      await type('Hasło', TYPED);
      await act(() => fireEvent.press(screen.getAllByRole('button', { name: 'Sprawdź' })[card]));
      // The check has to end before the paths are looked at, so that its requests are among them.
      await waitFor(() => expect(screen.queryByText('Sprawdzanie połączenia')).toBeNull(), { timeout: 4000 });
      // Shows first that a check really went out with the typed password. Without it, the next
      // expectation would also hold if nothing had been sent.
      expect(
        asked().some((path) => path.includes(TYPED) || path.includes(loginDigest({ user: 'user1', password: TYPED }))),
      ).toBe(true);
      // Neither device was asked with the saved password in either form.
      expect(asked().filter(saysSaved)).toEqual([]);
      expect(log.lines()).toEqual(connectionErrors(logged));
    },
  );

  it('comes back with the saved address, and a password typed before the change stays', async () => {
    store([sample()]);
    await openModal({ id: ID });
    await type('Adres IP (lokalny)', other().address);
    await type('Adres IP (lokalny)', lx().address);
    expect(field('Hasło').props.value).toBe(SAVED);
    // Address and password are both back at their stored values, so the form counts as unedited
    // again.
    expect(saveLink()).toBeDisabled();

    // An edit of the saved password is still the saved one's; a password of the user's own is theirs.
    await type('Hasło', `${SAVED}x`);
    await type('Adres IP (lokalny)', other().address);
    // The stored password with one letter added is cleared as the saved one would be.
    expect(field('Hasło').props.value).toBe('');
    await type('Adres IP (lokalny)', lx().address);
    await type('Hasło', TYPED);
    await type('Adres IP (lokalny)', other().address);
    // This password was typed by the user after the field had been emptied, so a later change of
    // address leaves it in place.
    expect(field('Hasło').props.value).toBe(TYPED);
  });
});

describe('messages that depend on other fields', () => {
  const message = (text: string) => screen.queryByText(text);

  it('asks for the user again when the model goes back to lx with the user empty', async () => {
    await openModal();
    // A new form starts with lx and an empty user. The user field is never touched here: the
    // message comes from the model's change alone.
    await chooseModel('Tarnix PV');
    await chooseModel('Tarnix LX');
    await waitFor(() => expect(message(MESSAGES.user)).toBeOnTheScreen());
  });

  it.each<[string, string]>([
    ['the public address is emptied', 'Adres IP (publiczny)'],
    ['the local address is emptied', 'Adres IP (lokalny)'],
  ])('asks for an address when %s with the other one empty, and stops once either is typed', async (_, label) => {
    // Starts with only the public address filled, so one edit is enough to leave both empty.
    store([{ ...sample(), localIpAddress: '', publicIpAddress: lx().address }]);
    await openModal({ id: ID });
    // In the row for the local field the public one is emptied first, so the edit that follows is
    // made with the other one empty.
    if (label === 'Adres IP (lokalny)') await type('Adres IP (publiczny)', '');
    await type(label, '');
    await waitFor(() => expect(message(MESSAGES.address)).toBeOnTheScreen());
    // In both rows the address goes into the public field, yet the message must vanish whichever
    // field was edited before.
    await type('Adres IP (publiczny)', lx().address);
    await waitFor(() => expect(message(MESSAGES.address)).toBeNull());
  });

  // Each row lists the messages for what is still missing, so the typed field's own message is not
  // among them.
  it.each<[string, string, string[]]>([
    ['a user', 'Użytkownik', [MESSAGES.address, MESSAGES.password]],
    ['a password', 'Hasło', [MESSAGES.address, MESSAGES.user]],
  ])('shows every message that applies at the first save with only %s typed', async (_, label, messages) => {
    await openModal();
    await type(label, 'x');
    await press('Zapisz');
    await waitFor(() => expect(message(messages[0])).toBeOnTheScreen());
    // The first message was waited for; the others must be there at the same time, not one after
    // each save.
    for (const text of messages) expect(message(text)).toBeOnTheScreen();
    expect(screen.queryByText(UNDER_MODAL)).toBeNull();
  });
});

describe('the keyboard', () => {
  it('keeps the focused field above it, on Android as on iOS', async () => {
    await openModal();
    // Found by the testID that the mock at the top gives the keyboard-aware view.
    const scroll = screen.getByTestId('keyboard-aware');
    expect(scroll.props.bottomOffset).toBeGreaterThan(0);
    expect(within(scroll).getByLabelText('Hasło')).toBeOnTheScreen();
  });
});

describe('status cards', () => {
  // The last column: the lines the check logs; only an address where nothing answers writes one.
  it.each<[string, Partial<TarnixEntry>, string, number]>([
    ['connected', {}, 'Połączono', 0],
    ['refused', { password: 'zle-haslo' }, 'Tarnix odrzucił użytkownika lub hasło', 0],
    ['not found', { localIpAddress: '127.0.0.1:9' }, 'Nie odnaleziono Tarnixa', 1],
  ])('a check of the typed data ends %s, with its time', async (_, change, title, logged) => {
    const log = captureLog();
    store([sample()]);
    await openModal({ id: ID });
    // The change is typed into the form while the stored entry stays the sample, so the check has
    // to use the form's values.
    if (change.password) await type('Hasło', change.password);
    if (change.localIpAddress) {
      await type('Adres IP (lokalny)', change.localIpAddress);
      // Another address takes no saved password: it is typed again.
      await type('Hasło', 'tajne1');
    }
    expect(screen.getByText('Status połączenia z Tarnixem')).toBeOnTheScreen();
    await press('Sprawdź');
    // Looked at right after the press and before any waiting, or the loading state could already
    // be over.
    expect(screen.getByText('Sprawdzanie połączenia')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText(title)).toBeOnTheScreen(), { timeout: 4000 });
    // Accepts yesterday too, for a run in which midnight falls between the check and this line.
    expect(screen.getByText(/^Ostatnio sprawdzono (dziś|wczoraj), \d\d:\d\d$/)).toBeOnTheScreen();
    expect(log.lines()).toEqual(connectionErrors(logged));
  });

  it('turns into "changed" when the address changes after a check, and checks again on press', async () => {
    store([sample()]);
    await openModal({ id: ID });
    await press('Sprawdź');
    await waitFor(() => expect(screen.getByText('Połączono')).toBeOnTheScreen(), { timeout: 4000 });
    // The port is still the same simulator's, so the check that follows can succeed. The cards
    // stay in view, which they would not do if the password had been emptied.
    await type('Adres IP (lokalny)', `127.0.0.1:${lx().port}`);
    expect(screen.getByText('Dane połączenia zmienione')).toBeOnTheScreen();
    expect(screen.getByText(`Status - 127.0.0.1:${lx().port}`)).toBeOnTheScreen();
    await press('Sprawdź ponownie');
    expect(screen.getByText('Sprawdzanie połączenia')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText('Połączono')).toBeOnTheScreen(), { timeout: 4000 });
  });

  it('asks for the data while it is incomplete', async () => {
    await openModal();
    expect(screen.getByText('Podaj dane Tarnixa, by sprawdzić status')).toBeOnTheScreen();
  });
});

describe('reset', () => {
  // Writes the connection record directly in place of running a check. The public side has no
  // answer, so the flag for the local side alone decides whether a reset is possible.
  const connected = (isConnected = true) =>
    writeConnections([{ id: ID, local: { loading: false, isConnected }, public: { loading: false } }]);

  // In the first row the controller does answer, which shows that unsaved changes lock the button
  // by themselves.
  it.each<[string, boolean, (() => Promise<void>) | null, string]>([
    ['unsaved changes', true, () => type('Hasło', 'inne'), RESET_TITLES.unsaved],
    ['no answering address', false, null, RESET_TITLES.waiting],
  ])('is locked with %s', async (_, isConnected, change, title) => {
    store([sample()]);
    connected(isConnected);
    await openModal({ id: ID });
    await change?.();
    expect(screen.getByRole('button', { name: title })).toBeDisabled();
  });

  it('sends the reset, tells it is under way, checks the controller again and closes', async () => {
    store([sample()]);
    connected();
    const titles = answerAlerts('Zresetuj');
    await openModal({ id: ID });
    await press(RESET_TITLES.ready);
    // The modal closes only after the alert is acknowledged, which the spy does by pressing its
    // single button.
    await waitFor(() => expect(screen.getByText(UNDER_MODAL)).toBeOnTheScreen(), { timeout: 4000 });
    expect(titles).toEqual(['Czy na pewno zresetować Tarnixa?', RESET_STARTED]);
    expect(paths(lx())).toContain('/@scd?RST_ALL=1');
    // The check after the reset reaches the controller once it is back.
    await waitFor(() => expect(paths(lx()).some((path) => path.startsWith('/@log?'))).toBe(true), { timeout: 4000 });
  });
});

// Last: a stored controller's refusal lasts for the run, and no other test should open it after this.
describe('a refused login', () => {
  const REFUSED = 'Tarnix odrzucił użytkownika lub hasło';
  const refusedCheck = async () => {
    await press('Sprawdź');
    await waitFor(() => expect(screen.getByText(REFUSED)).toBeOnTheScreen(), { timeout: 4000 });
  };
  // Draws the app's dialog host beside the modal, so the question appears in the app's own dialog.
  // The tests without the host see theirs arrive as platform alerts.
  const openWithDialogs = () =>
    renderModal('AddEditTarnixModal', AddEditTarnixModal, { id: ID }, { beside: <DialogHost /> });
  // A dialog left open would otherwise stay in the queue, which is shared by the tests.
  afterEach(clearDialogs);
  /** The app's own question, answered with the named button. */
  const answerQuestion = async (button: 'Anuluj' | 'Zapisz') => {
    // Waits for the question, which comes up only some time after the press on save.
    const question = await screen.findByTestId('dialog-modal');
    expect(within(question).getByText(SAVE_REFUSED_QUESTION)).toBeOnTheScreen();
    await act(() => fireEvent.press(within(question).getByRole('button', { name: button })));
    expect(screen.queryByTestId('dialog-modal')).toBeNull();
  };

  it('asks before saving what the controller refused; "Anuluj" keeps the modal and stores nothing', async () => {
    store([sample()]);
    await openWithDialogs();
    await type('Hasło', 'zle-haslo');
    await refusedCheck();
    await act(() => fireEvent.press(saveLink()));
    await answerQuestion('Anuluj');
    // The refused password must not have been stored, and the modal is still open for another try.
    expect((await savedWithPasswords())[0].password).toBe('tajne1');
    expect(screen.queryByText(UNDER_MODAL)).toBeNull();

    // Nothing was edited since, so the refusal still stands and the second press asks again.
    await act(() => fireEvent.press(saveLink()));
    await answerQuestion('Zapisz');
    await waitFor(() => expect(screen.getByText(UNDER_MODAL)).toBeOnTheScreen());
    expect((await savedWithPasswords())[0].password).toBe('zle-haslo');
  });

  it('saves at once when an edit came after the refusal', async () => {
    store([sample()]);
    await openWithDialogs();
    await type('Hasło', 'zle-haslo');
    await refusedCheck();
    // The new password outdates the refusal on both sides, so nothing is known against it and the
    // save asks no question.
    await type('Hasło', 'inne-haslo');
    await act(() => fireEvent.press(saveLink()));
    await waitFor(() => expect(screen.getByText(UNDER_MODAL)).toBeOnTheScreen());
    expect(screen.queryByTestId('dialog-modal')).toBeNull();
  });

  it("shows the stored controller's refused last check when opened again, until an edit bears on it", async () => {
    // The wrong password is the stored one here, so the check is made with the form unedited and
    // its result concerns the stored controller itself.
    store([{ ...sample(), password: 'zle-haslo' }]);
    await openModal({ id: ID });
    await refusedCheck();
    await closeModal();
    // Opens the same controller a second time without a new check: the refusal shown next has to
    // come from what was kept of the last one.
    await act(async () => navigationRef.navigate('AddEditTarnixModal', { id: ID }));
    expect(screen.getByText(REFUSED)).toBeOnTheScreen();
    expect(screen.getByText(/^Ostatnio sprawdzono /)).toBeOnTheScreen();
    // The edit takes the refusal off the screen, but the card says the data changed instead of
    // reading as never checked.
    await type('Hasło', 'tajne1');
    expect(screen.queryByText(REFUSED)).toBeNull();
    expect(screen.getByText('Dane połączenia zmienione')).toBeOnTheScreen();
  });
});

describe('the address in force', () => {
  it.each<[string, Partial<TarnixEntry> & { auto: boolean }, string]>([
    ['chosen in the settings', { auto: false }, 'Adres w użyciu: lokalny (wybrany w ustawieniach)'],
    // The stock network mock reports mobile data.
    ['on mobile data with automatic switching', { auto: true }, 'Adres w użyciu: publiczny (brak połączenia Wi-Fi)'],
  ])('a stored controller’s status says which address is used, %s', async (_, { auto }, line) => {
    // The setting says local in both rows. In the second, automatic switching overrides it, so the
    // line names the public address.
    writeAppSettings({ tarnixes: [sample()], autoConnectionType: auto, connectionType: 'local' });
    await openModal({ id: ID });
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('a controller being added has no address in force yet', async () => {
    // Opened without an id, so there is no stored entry whose address could be in use.
    await openModal();
    expect(screen.queryByText(/^Adres w użyciu/)).toBeNull();
  });
});

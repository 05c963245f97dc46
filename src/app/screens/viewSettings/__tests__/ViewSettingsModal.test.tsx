/*
 * Opens the settings modal in a real stack navigator and checks what each kind of view may change,
 * what gets stored and what the user is told. A typical test prepares the mocks, calls
 * `answerDialogs` to script the replies, opens the route with `openSettings`, presses controls by
 * their accessible names, and compares the recorded dialog lines with the stored settings. Device
 * type, picker answer, picture folder and clock are shared state that is reset before each test. A
 * test must therefore change them before the step that reads them.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Device from 'expo-device';
import * as SecureStore from 'expo-secure-store';
import { createRef } from 'react';
import { Alert, Text } from 'react-native';
import { endSettingsAccess, grantSettingsAccess } from '#/app/screens/frame';
import { IsTabletContextProvider } from '#/app/services';
import { queryClient } from '#/controller';
import { homeDataKey, screenDataKey, screensKey } from '#/controller/data';
import {
  answer as answerDialog,
  clearDialogs,
  currentDialog,
  registerHost,
  subscribe as subscribeDialogs,
} from '#/kit/dialogs/dialogQueue';
import {
  flushEncryptedStorage,
  IMAGE_STORAGE_DOCUMENT_FOLDER,
  readViewSettings,
  setSyncStorageItem,
  syncStorageConsts,
  type ViewSettings,
} from '#/store';
import { plainStore } from '#/store/syncStorage';
import { writeViewSettings } from '#/store/viewSettings';
import { resetStores, StoreWrapper, styleOf, tarnixEntry } from '#jest/harness';
import { memoryFolder } from '#jest/memoryFileSystem';
import { ViewSettingsModal } from '../index';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`.
 */
const mockDevice: { type?: Device.DeviceType } = {};
jest.mock('expo-device', () =>
  Object.defineProperty({ __esModule: true, ...jest.requireActual('expo-device') }, 'deviceType', {
    // A getter is read again at each access, so a test can turn the phone into a tablet after the
    // module has loaded. A plain value would stay as it was when the factory ran.
    get: () => mockDevice.type,
  }),
);

jest.mock('expo-file-system', () => require('#jest/memoryFileSystem').fileSystem);

type PickerAnswer = { canceled: boolean; assets: unknown[] | null };
/**
 * `calls` collects two kinds of entry in order: the options given to the picker, then the size
 * asked of the image manipulator if the photo was scaled. A single entry therefore means that no
 * scaling took place.
 */
const mockPicker = { answer: { canceled: true, assets: null } as PickerAnswer, calls: [] as unknown[] };
jest.mock('expo-image-picker', () => ({
  __esModule: true,
  launchImageLibraryAsync: async (options: unknown) => {
    mockPicker.calls.push(options);
    return mockPicker.answer;
  },
}));
jest.mock('expo-image-manipulator', () => ({
  __esModule: true,
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      const context = {
        resize: (size: unknown) => {
          mockPicker.calls.push({ uri, size });
          // Returning the same context keeps the chained form working, where `renderAsync` is
          // called on the result of `resize`.
          return context;
        },
        // The scaled file has a fixed address of its own, so a test can tell from the copy's
        // source whether the original or the scaled photo was stored.
        renderAsync: async () => ({ saveAsync: async () => ({ uri: 'file:///cache/fitted.jpg' }) }),
      };
      return context;
    },
  },
}));

const TARNIX = 'a1b2c3d4e5f';
/**
 * The extra 600 ms show that the time in a file name is cut to whole seconds: the tests expect
 * 1714000000, while rounding would give 1714000001.
 */
const PICKED_AT_MS = 1_714_000_000_600;

type Routes = {
  Start: undefined;
  MainTabNavigator: object | undefined;
  ViewSettingsModal: { id?: string; viewID?: string } | undefined;
};
const Root = createNativeStackNavigator<Routes>();
const Start = () => <Text>Widok startowy</Text>;
/** The tabs, as the route that reached them. */
const Main = ({ route }: { route: { params?: object } }) => <Text>{`Karty ${JSON.stringify(route.params)}`}</Text>;

/**
 * Holds what undoes the current answering: the queue subscription and the host registration. It is
 * emptied by `splice` both when a new answerer takes over and after each test, so nothing is
 * undone twice.
 */
const stopAnswering: (() => void)[] = [];

/**
 * What the dialogs showed, one line each: "? title — message [buttons]" for a
 * prompt, "! title — message" for an alert, with " (system)" after one the
 * platform drew instead of the app. Prompts are answered in order from
 * `typed`; null presses "Anuluj".
 */
function answerDialogs(typed: (string | null)[]): string[] {
  // A later call takes over from an earlier one, as a second spy does.
  for (const stop of stopAnswering.splice(0)) stop();
  // The caller gets this very array, and it keeps growing after the function returns. That is why
  // tests wait on it instead of reading it once.
  const shown: string[] = [];
  const labelsOf = (buttons: readonly { text?: string; style?: string }[]) =>
    buttons.map(({ text, style }) => (style === 'destructive' ? `${text}!` : text)).join(', ');
  // " OPEN" is added when a prompt does not both hide its input and use the number pad. The
  // expected lines never contain it, so comparing them also checks that PIN questions are masked
  // and numeric.
  const prompted = (title: string, message: string | undefined, labels: string, hiddenDigits: boolean) =>
    `? ${title} — ${message} [${labels}]${hiddenDigits ? '' : ' OPEN'}`;
  jest.spyOn(Alert, 'prompt').mockImplementation((title, message, buttons, type, _value, keyboard) => {
    const list = buttons as { text?: string; style?: string; onPress?: (text: string) => void }[];
    shown.push(
      `${prompted(title, message, labelsOf(list), type === 'secure-text' && keyboard === 'number-pad')} (system)`,
    );
    // Replies are used up in order: with ['1234', '1234'] the first goes to the question and the
    // second to its repetition. Once the list is used up, `shift` gives undefined, which cancels
    // an unexpected question instead of leaving it open.
    const answer = typed.shift();
    if (answer === null || answer === undefined) list[0]?.onPress?.('');
    else list[1]?.onPress?.(answer);
  });
  // Alerts take nothing from `typed`. They are recorded and closed with their first button, so the
  // replies stay lined up with the prompts.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    shown.push(`! ${title} — ${message} (system)`);
    buttons?.[0]?.onPress?.();
  });
  // The app's own dialogs, answered as soon as each comes to the front.
  let answered: number | undefined;
  // The subscriber can run more than once while the same dialog is in front. Remembering the
  // answered id keeps a second run from recording the line again and using up the reply meant for
  // the next question.
  const unsubscribe = subscribeDialogs(() => {
    const dialog = currentDialog();
    if (!dialog || dialog.id === answered) return;
    answered = dialog.id;
    if (dialog.kind === 'alert') {
      shown.push(`! ${dialog.title} — ${dialog.message}`);
      // The answer waits for a microtask, so the queue is not changed from inside its own
      // notification.
      queueMicrotask(() => answerDialog(dialog.id, 0));
      return;
    }
    shown.push(
      prompted(
        dialog.title,
        dialog.message,
        labelsOf(dialog.buttons),
        dialog.secure && dialog.keyboardType === 'number-pad',
      ),
    );
    // The reply is taken at once and only its delivery is put off, which ties it to this dialog
    // whatever comes to the front later.
    const answer = typed.shift();
    queueMicrotask(() =>
      answer === null || answer === undefined ? answerDialog(dialog.id, 0) : answerDialog(dialog.id, 1, answer),
    );
  });
  // It stands in for the client's dialog host, so the queue knows someone draws its dialogs.
  stopAnswering.push(unsubscribe, registerHost('answering test'));
  return shown;
}

/** Opens the settings as the view's header does (`fromHeader`), or as an address would. */
async function openSettings(params: Routes['ViewSettingsModal'], settings: ViewSettings = {}, fromHeader = true) {
  // Settings are stored before the first drawing, so the modal opens on them. Without an id there
  // is no view to store them for, and the step is skipped.
  if (params?.id) writeViewSettings(params, settings);
  // One of the two functions is picked and called with the same address. The address case ends
  // access explicitly, so the guard is tested without a grant.
  if (params) (fromHeader ? grantSettingsAccess : endSettingsAccess)(params);
  const navigation = createRef<NavigationContainerRef<Routes>>();
  await render(
    <StoreWrapper>
      <IsTabletContextProvider>
        <NavigationContainer ref={navigation}>
          <Root.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
            <Root.Screen name="Start" component={Start} />
            <Root.Screen name="MainTabNavigator" component={Main} />
            <Root.Screen name="ViewSettingsModal" component={ViewSettingsModal} />
          </Root.Navigator>
        </NavigationContainer>
      </IsTabletContextProvider>
    </StoreWrapper>,
  );
  await logOverlaySettles();
  // The modal is opened on top of the start screen rather than as the first route, which gives it
  // a screen to go back to.
  await act(async () => navigation.current?.navigate('ViewSettingsModal', params));
  await logOverlaySettles();
}

/**
 * On iOS a screen presented as a modal is drawn in the development app container, whose log
 * overlay reads its state on the turn after it appears.
 */
const logOverlaySettles = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The async `act` lets work started by the press settle, but a flow with several dialogs may still
 * be running afterwards. Tests wait for its outcome with `waitFor`.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const switchNamed = (name: string) => screen.getByRole('switch', { name });
const homePin = () => readViewSettings({ id: 'home' })?.pin;
/**
 * Reads the raw record from the plain store, past the hooks. When nothing was ever recorded the
 * result is an empty object, the same as after a reset.
 */
const readPinAttempts = () => JSON.parse(plainStore().getString('pinAttempts') ?? '{}');

// The stores are cleared first, and each test then starts as a phone with a cancelled pick and a
// standing clock. Blocks with their own `beforeEach` add to this state, since the outer one runs
// first.
beforeEach(async () => {
  await resetStores();
  mockDevice.type = Device.DeviceType.PHONE;
  memoryFolder.reset();
  Object.assign(mockPicker, { answer: { canceled: true, assets: null }, calls: [] });
  jest.spyOn(Date, 'now').mockReturnValue(PICKED_AT_MS);
});
// The answerer is stopped before the queue is cleared, so it cannot record or answer anything
// during the clean-up. Restoring the mocks also puts the real clock back.
afterEach(() => {
  for (const stop of stopAnswering.splice(0)) stop();
  clearDialogs();
  jest.restoreAllMocks();
});

/**
 * This one is a list, to be spread or used whole when the flow ends at the first question; the
 * constants below are single lines. In the brackets "!" marks a destructive button, and the first
 * label is the one a null reply presses.
 */
const SET = ['? Ustaw PIN — Podaj kod PIN do widoku [Anuluj!, Dalej]'];
const REPEAT = '? Powtórz PIN — Wpisz kod PIN ponownie [Anuluj!, Aktywuj PIN]';
const CURRENT_CHANGE = '? Podaj obecny PIN — Podaj obecny kod PIN do widoku [Anuluj!, Zmień]';
const CURRENT_REMOVE = '? Podaj obecny PIN — Podaj obecny kod PIN do widoku [Anuluj!, Usuń]';
const NEW = '? Ustaw nowy PIN — Podaj kod PIN do widoku [Anuluj!, Dalej]';
const NEW_REPEAT = '? Powtórz nowy PIN — Wpisz kod PIN ponownie [Anuluj!, Zmień PIN]';
const REFUSED = '! Niedozwolony kod PIN — Kod PIN może składać się tylko z cyfr od 0 do 9';
const WRONG = '! Niepoprawny kod PIN — Spróbuj ponownie i podaj poprawny kod PIN';
const EMPTY_CURRENT = '! Brak kodu PIN — Musisz podać kod PIN, aby go zmienić';

describe('PIN block', () => {
  // Columns: case, PIN stored at the start, button pressed, replies typed, dialogs expected in
  // order, PIN left at the end. None of the expected lines ends in " (system)", so the app must
  // draw these dialogs itself. Changing from 1111 uses three replies: the current PIN, the new one
  // and its repetition.
  it.each<[string, string | undefined, string, (string | null)[], string[], string | undefined]>([
    [
      'sets a PIN',
      undefined,
      'Ustaw PIN',
      ['1234', '1234'],
      [...SET, REPEAT, '! PIN ustawiony — Kod PIN do widoku został ustawiony'],
      '1234',
    ],
    [
      'keeps a leading zero',
      undefined,
      'Ustaw PIN',
      ['0070', '0070'],
      [...SET, REPEAT, '! PIN ustawiony — Kod PIN do widoku został ustawiony'],
      '0070',
    ],
    [
      'stops at an empty PIN',
      undefined,
      'Ustaw PIN',
      [''],
      [...SET, '! Brak kodu PIN — Musisz podać kod PIN, aby go ustawić'],
      undefined,
    ],
    [
      'refuses a PIN the pad cannot type before asking again',
      undefined,
      'Ustaw PIN',
      ['12.34'],
      [...SET, REFUSED],
      undefined,
    ],
    [
      'stops at an empty confirmation',
      undefined,
      'Ustaw PIN',
      ['1234', ''],
      [...SET, REPEAT, '! Brak potwierdzenia PIN — Musisz podać kod PIN, aby go ustawić'],
      undefined,
    ],
    [
      'stops at a different confirmation',
      undefined,
      'Ustaw PIN',
      ['1234', '1235'],
      [...SET, REPEAT, '! Niepoprawne potwierdzenie PIN — Spróbuj ponownie'],
      undefined,
    ],
    ['does nothing when cancelled', undefined, 'Ustaw PIN', [null], SET, undefined],
    [
      'changes a PIN',
      '1111',
      'Zmień PIN',
      ['1111', '2222', '2222'],
      [CURRENT_CHANGE, NEW, NEW_REPEAT, '! PIN zmieniony — Kod PIN do widoku został zmieniony'],
      '2222',
    ],
    ['keeps the PIN at an empty current PIN', '1111', 'Zmień PIN', [''], [CURRENT_CHANGE, EMPTY_CURRENT], '1111'],
    ['keeps the PIN at a wrong current PIN', '1111', 'Zmień PIN', ['1112'], [CURRENT_CHANGE, WRONG], '1111'],
    [
      'keeps the PIN when the new one is not digits',
      '1111',
      'Zmień PIN',
      ['1111', '12 34'],
      [CURRENT_CHANGE, NEW, REFUSED],
      '1111',
    ],
    [
      'keeps the PIN at a different new confirmation',
      '1111',
      'Zmień PIN',
      ['1111', '2222', '3333'],
      [CURRENT_CHANGE, NEW, NEW_REPEAT, '! Niepoprawne potwierdzenie PIN — Spróbuj ponownie'],
      '1111',
    ],
    [
      'removes a PIN',
      '1111',
      'Usuń PIN',
      ['1111'],
      [CURRENT_REMOVE, '! Kod PIN usunięty — Kod PIN do widoku został usunięty'],
      undefined,
    ],
    ['keeps the PIN when removing with a wrong one', '1111', 'Usuń PIN', ['111'], [CURRENT_REMOVE, WRONG], '1111'],
    ['keeps the PIN when removing with none', '1111', 'Usuń PIN', [''], [CURRENT_REMOVE, EMPTY_CURRENT], '1111'],
    // A PIN stored before the digits rule can still be typed here, so its view can be opened again.
    [
      'removes a PIN the pad cannot type',
      '12.34',
      'Usuń PIN',
      ['12.34'],
      [CURRENT_REMOVE, '! Kod PIN usunięty — Kod PIN do widoku został usunięty'],
      undefined,
    ],
  ])('%s', async (_, pin, button, typed, dialogs, stored) => {
    // The answerer must be in place before the button is pressed, or the first question would find
    // nobody to reply.
    const shown = answerDialogs(typed);
    await openSettings({ id: 'home' }, { pin });
    await press(button);
    await waitFor(() => expect(shown).toEqual(dialogs));
    expect(homePin()).toBe(stored);
    // Besides the stored value, the block itself must have redrawn to the matching state.
    expect(screen.getByText(stored ? 'Widok zabezpieczony PIN-em' : 'Widok bez PIN-u')).toBeOnTheScreen();
  });

  it.each<[string, string | undefined, string, string[], string]>([
    [
      'setting',
      undefined,
      'Ustaw PIN',
      ['1234', '1234'],
      '! Nie udało się ustawić PIN — Kod PIN nie został zapisany. Spróbuj ponownie.',
    ],
    [
      'changing',
      '1111',
      'Zmień PIN',
      ['1111', '2222', '2222'],
      '! Nie udało się zmienić PIN — Kod PIN nie został zapisany. Spróbuj ponownie.',
    ],
    [
      'removing',
      '1111',
      'Usuń PIN',
      ['1111'],
      '! Nie udało się usunąć PIN — Kod PIN nie został usunięty. Spróbuj ponownie.',
    ],
  ])('a keychain that refuses the write makes %s say so, not succeed', async (_, pin, button, typed, failure) => {
    const shown = answerDialogs(typed);
    await openSettings({ id: 'home' }, { pin });
    // Lets the write of the starting PIN finish while the keychain still works. The failures set
    // up below then hit only the write made by the pressed button.
    await flushEncryptedStorage();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValue(new Error('keychain full'));
    // Both storing and deleting fail, so the case holds for removal as well as for setting and
    // changing.
    jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValue(new Error('keychain busy'));
    await press(button);
    await waitFor(() => expect(shown.at(-1)).toBe(failure));
    // No success title may appear at any point, not just at the end. The dash after "usunięty"
    // matters: the failure message itself contains "usunięty." with a full stop, and only the
    // success title is followed by a dash.
    expect(shown.some((line) => /ustawiony|zmieniony|usunięty —/.test(line))).toBe(false);
    // A refused write must leave the earlier PIN readable, or none if there was none. The settings
    // may not show a value that was not kept.
    expect(homePin()).toBe(pin);
    expect(screen.getByText(pin ? 'Widok zabezpieczony PIN-em' : 'Widok bez PIN-u')).toBeOnTheScreen();
  });

  it('does not set a first PIN whose name the plain store cannot keep', async () => {
    const shown = answerDialogs(['1234', '1234']);
    await openSettings({ id: 'home' });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The fault is set up only after the settings are open, so preparing the test can still write
    // to the plain store.
    jest.spyOn(plainStore(), 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    await press('Ustaw PIN');
    await waitFor(() =>
      expect(shown.at(-1)).toBe('! Nie udało się ustawić PIN — Kod PIN nie został zapisany. Spróbuj ponownie.'),
    );
    // The PIN may not remain half stored: when one of the two stores refuses its part, the view
    // stays without a PIN.
    expect(homePin()).toBeUndefined();
  });
});

/**
 * The default size stays under the 2048 limit, so such a photo is copied unscaled. A null
 * `fileName` makes the app fall back on the last part of the picked address, here tmp-42.jpg.
 */
const picked = (fileName: string | null, width = 1200, height = 800) => ({
  canceled: false,
  assets: [{ uri: 'file:///picker/tmp-42.jpg', fileName, width, height, mimeType: 'image/jpeg' }],
});
const FOLDER = `file:///docs/${IMAGE_STORAGE_DOCUMENT_FOLDER}`;

describe('picture block', () => {
  it('copies a picked photo into a new picture folder under its time and name, then names it', async () => {
    const shown = answerDialogs([]);
    mockPicker.answer = picked('photo.jpg');
    await openSettings({ id: TARNIX, viewID: 's2' });
    expect(screen.getByText('Brak własnego obrazka')).toBeOnTheScreen();
    await press('Wybierz obrazek');

    await waitFor(() => expect(screen.getByText('Własny obrazek wybrany')).toBeOnTheScreen());
    // The picker's options are the only entry, which also shows that a 1200 by 800 photo was not
    // sent for scaling.
    expect(mockPicker.calls).toEqual([{ mediaTypes: ['images'], quality: 1 }]);
    // The folder was not readable after the reset, so it has to be created before the copy. The
    // next test marks it readable and expects no creation.
    expect(memoryFolder.created).toEqual([FOLDER]);
    expect(memoryFolder.copies).toEqual([`file:///picker/tmp-42.jpg -> ${FOLDER}/1714000000photo.jpg`]);
    expect(readViewSettings({ id: TARNIX, viewID: 's2' })?.image).toBe('1714000000photo.jpg');
    expect(shown).toEqual([]);
  });

  it('scales a large photo down to fit 2048 on its longer side, keeping the picked file’s name', async () => {
    answerDialogs([]);
    memoryFolder.folderReadable = true;
    mockPicker.answer = picked(null, 4000, 3000);
    await openSettings({ id: 'home' });
    await press('Wybierz obrazek');
    await waitFor(() => expect(readViewSettings({ id: 'home' })?.image).toBe('1714000000tmp-42.jpg'));
    // The longer side sets the factor: 2048 / 4000 = 0.512, and 3000 × 0.512 = 1536, so the
    // proportions are kept.
    expect(mockPicker.calls[1]).toEqual({ uri: 'file:///picker/tmp-42.jpg', size: { width: 2048, height: 1536 } });
    expect(memoryFolder.created).toEqual([]);
    // The content comes from the scaled file, but the name still comes from the picked one.
    // "fitted.jpg" must not reach the stored name.
    expect(memoryFolder.copies).toEqual([`file:///cache/fitted.jpg -> ${FOLDER}/1714000000tmp-42.jpg`]);
  });

  // The two cases differ in what the user hears: giving up a pick is silent, while a failed copy
  // is reported. Neither may touch the stored picture.
  it.each<[string, () => void, string[]]>([
    ['a cancelled pick', () => undefined, []],
    [
      'a failed copy',
      () => {
        mockPicker.answer = picked('nowe.jpg');
        memoryFolder.failCopy = true;
        jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      },
      ['! Nie zapisano obrazka — Nie udało się zapisać obrazka. Spróbuj ponownie. (system)'],
    ],
  ])('%s keeps the earlier picture', async (_, arrange, dialogs) => {
    const shown = answerDialogs([]);
    // A cancelled pick needs no preparation, since that is the answer the mock is reset to.
    arrange();
    await openSettings({ id: 'home' }, { image: '1700000000stare.jpg' });
    await press('Wybierz inny');
    await waitFor(() => expect(shown).toEqual(dialogs));
    expect(readViewSettings({ id: 'home' })?.image).toBe('1700000000stare.jpg');
  });

  it('removes the picture from the view and says it can be added again', async () => {
    const shown = answerDialogs([]);
    await openSettings({ id: 'home' }, { image: '1700000000stare.jpg', imagePosition: 'background' });
    await press('Usuń');
    await waitFor(() =>
      expect(shown).toEqual(['! Obrazek usunięty — Możesz dodać własny obrazek ponownie później. (system)']),
    );
    expect(readViewSettings({ id: 'home' })?.image).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Wybierz obrazek' })).toBeOnTheScreen();
    // The switch depends on there being a picture, so it is disabled even though this view was set
    // to show its picture in the background.
    expect(switchNamed('Pozycjonuj obrazek w tle')).toBeDisabled();
  });
});

describe('appearance switches', () => {
  // The two flags say whether each switch is enabled. A picture kept for the home tile turns off
  // only the background switch; the tile switch stays usable, or the choice could not be undone.
  it.each<[string, ViewSettings, boolean, boolean]>([
    ['no picture', {}, false, false],
    ['a picture', { image: '1700000000a.jpg' }, true, true],
    ['a picture kept for the home tile', { image: '1700000000a.jpg', showImageOnlyOnHomeTile: true }, false, true],
  ])(
    'with %s the background switch is enabled: %p, the home tile switch: %p',
    async (_, settings, background, tile) => {
      await openSettings({ id: TARNIX, viewID: 's1' }, settings);
      // An absent `disabled` prop counts as enabled. The table holds "enabled", hence the
      // negation.
      expect(switchNamed('Pozycjonuj obrazek w tle').props.disabled ?? false).toBe(!background);
      expect(switchNamed('Pokazuj obrazek tylko na stronie głównej').props.disabled ?? false).toBe(!tile);
    },
  );

  it('stores each switch at once: the position as "background" or "top"', async () => {
    await openSettings({ id: TARNIX, viewID: 's1' }, { image: '1700000000a.jpg' });
    // A function rather than a value, so each check reads the store afresh after the change before
    // it.
    const stored = () => readViewSettings({ id: TARNIX, viewID: 's1' });
    await act(async () => fireEvent(switchNamed('Pozycjonuj obrazek w tle'), 'valueChange', true));
    expect(stored()?.imagePosition).toBe('background');
    expect(switchNamed('Pozycjonuj obrazek w tle')).toBeChecked();
    await act(async () => fireEvent(switchNamed('Pozycjonuj obrazek w tle'), 'valueChange', false));
    expect(stored()?.imagePosition).toBe('top');
    await act(async () => fireEvent(switchNamed('Pokazuj obrazek tylko na stronie głównej'), 'valueChange', true));
    expect(stored()?.showImageOnlyOnHomeTile).toBe(true);
    // The position loses its meaning once the picture shows only on the home tile, so storing one
    // switch must redraw the other as disabled.
    expect(switchNamed('Pozycjonuj obrazek w tle')).toBeDisabled();
  });

  // The rows follow three separate conditions: the title is left out for scenes, the layout
  // controls need both a tablet and a screen, and the clock and weather belong to the home view on
  // any device. A tablet showing a zone therefore has the title alone.
  it.each<[string, Routes['ViewSettingsModal'], boolean, string[]]>([
    ['home, phone', { id: 'home' }, false, ['Tytuł widoku', 'Pokazuj zegar', 'Pokazuj pogodę']],
    ['home, tablet', { id: 'home' }, true, ['Tytuł widoku', 'Pokazuj zegar', 'Pokazuj pogodę']],
    ['a screen, phone', { id: TARNIX, viewID: 's3' }, false, ['Tytuł widoku']],
    ['a screen, tablet', { id: TARNIX, viewID: 's10' }, true, ['Tytuł widoku', 'Układ ekranu', 'Duże przyciski?']],
    ['the RGBW scene, tablet', { id: TARNIX, viewID: 'scene-rgbw' }, true, []],
    ['the brightness scene, tablet', { id: TARNIX, viewID: 'scene-brightness' }, true, []],
    ['the zone, tablet', { id: TARNIX, viewID: 'zone' }, true, ['Tytuł widoku']],
  ])('%s shows only its own optional rows', async (_, params, tablet, present) => {
    // Set before the settings are drawn, because the device type is read during rendering.
    if (tablet) mockDevice.type = Device.DeviceType.TABLET;
    await openSettings(params);
    // `filter` keeps this order, so the lists in the table must name their rows in the same order.
    const optional = ['Tytuł widoku', 'Układ ekranu', 'Duże przyciski?', 'Pokazuj zegar', 'Pokazuj pogodę'];
    expect(optional.filter((text) => screen.queryAllByText(text).length > 0)).toEqual(present);
  });

  it('stores the chosen layout, and the placeholder as no layout', async () => {
    mockDevice.type = Device.DeviceType.TABLET;
    await openSettings({ id: TARNIX, viewID: 's2' });
    const stored = () => readViewSettings({ id: TARNIX, viewID: 's2' });
    // The button's name joins the label and the current choice. After "Sidebar" is chosen the same
    // control has to be found under its new name.
    await press('Układ ekranu: Wybierz układ');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Sidebar' })));
    expect(stored()?.layout).toBe('sidebar');
    await press('Układ ekranu: Sidebar');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Wybierz układ' })));
    // Choosing the placeholder removes the key itself, so the stored settings look as if no layout
    // had ever been picked.
    expect(stored()).not.toHaveProperty('layout');
  });

  // These are opened with access granted wherever there is an address, so the empty notice comes
  // from the address being rejected and not from the PIN guard. View id "s11" is refused, while
  // "s10" is accepted in the table above.
  it.each<[string, Routes['ViewSettingsModal']]>([
    ['no view', undefined],
    ['a controller without a view', { id: TARNIX }],
    ['the home view with a view id', { id: 'home', viewID: 's1' }],
    ['an unknown view id', { id: TARNIX, viewID: 's11' }],
    ['a malformed controller id', { id: '../x', viewID: 's1' }],
  ])('opened for %s, it offers nothing to change', async (_, params) => {
    await openSettings(params);
    expect(screen.getByText('Brak elementów do wyświetlenia')).toBeOnTheScreen();
    expect(screen.queryByRole('switch')).toBeNull();
  });
});

describe('the view title', () => {
  // Runs after the outer reset, which would otherwise clear the stored controller. With one
  // controller in the list, the zone view's place in it is 1.
  beforeEach(() => {
    const { password: _, ...stored } = tarnixEntry(TARNIX);
    setSyncStorageItem({ key: syncStorageConsts.APP_SETTINGS, value: { tarnixes: [stored] } });
  });
  // The query client is shared by all tests here. A title left in its cache would show up in the
  // next case that reads the same screen.
  afterEach(() => queryClient.clear());

  const hint = 'Tytuł zmienisz w ustawieniach Tarnixa.';
  // The function in each row fills the query cache as a finished read would, and the last flag
  // tells whether the hint about changing the title in the controller belongs there. The title
  // "er" stands for a failed read and must look the same as no title at all. The zone's number is
  // its controller's index plus one: 0 + 1 = 1.
  it.each<[string, Routes['ViewSettingsModal'], () => void, string, boolean]>([
    [
      'the home view, as its controller last gave it',
      { id: 'home' },
      () =>
        queryClient.setQueryData(homeDataKey({ tarnixID: TARNIX }), {
          screenTitle: 'Dom',
          information: [],
          buttons: [],
        }),
      'Dom',
      true,
    ],
    [
      'a screen, as its own read gave it',
      { id: TARNIX, viewID: 's3' },
      () => queryClient.setQueryData(screenDataKey({ part: 'title', tarnixID: TARNIX, viewID: 's3' }), 'Salon'),
      'Salon',
      true,
    ],
    [
      'a screen known from discovery only',
      { id: TARNIX, viewID: 's3' },
      () =>
        queryClient.setQueryData(screensKey({ tarnixID: TARNIX }), {
          screens: [{ id: 's3', tarnixID: TARNIX, title: 'Kuchnia' }],
          arrival: 1,
        }),
      'Kuchnia',
      true,
    ],
    [
      'a screen whose title was never read',
      { id: TARNIX, viewID: 's3' },
      () => undefined,
      'Jeszcze nie odczytany',
      true,
    ],
    [
      'the home view whose title the controller could not read',
      { id: 'home' },
      () =>
        queryClient.setQueryData(homeDataKey({ tarnixID: TARNIX }), {
          screenTitle: 'er',
          information: [],
          buttons: [],
        }),
      'Jeszcze nie odczytany',
      true,
    ],
    [
      'the zone view, by its controller’s place',
      { id: TARNIX, viewID: 'zone' },
      () => undefined,
      'Strefa ogrzewania 1',
      false,
    ],
  ])('shows %s', async (_, params, held, title, fromTarnix) => {
    // Filled before opening, so no network read is needed for the title to show.
    held();
    await openSettings(params);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryAllByText(hint)).toHaveLength(fromTarnix ? 1 : 0);
    expect(screen.queryByText('Skonfiguruj w Tarnixie')).toBeNull();
  });

  it('follows a title read while the settings are open', async () => {
    await openSettings({ id: TARNIX, viewID: 's3' });
    expect(screen.getByText('Jeszcze nie odczytany')).toBeOnTheScreen();
    // The cache changes while the modal is already drawn. The line has to redraw by itself,
    // without the settings being reopened.
    await act(async () => {
      queryClient.setQueryData(screenDataKey({ part: 'title', tarnixID: TARNIX, viewID: 's3' }), 'Salon');
    });
    await waitFor(() => expect(screen.getByText('Salon')).toBeOnTheScreen());
  });
});

describe('a view without a PIN', () => {
  it('says so plainly, in no alarm colour', async () => {
    await openSettings({ id: 'home' });
    expect(screen.getByText('Widok bez PIN-u')).toBeOnTheScreen();
    expect(screen.getByText('Otwiera się bez pytania o kod. Ustaw PIN, jeśli chcesz go chronić.')).toBeOnTheScreen();
    // The role covers how the notice is announced, the colour check below how it looks. Both must
    // stay neutral, as a view without a PIN is a normal state.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(styleOf(screen.getByTestId('pin-state')).backgroundColor).not.toMatch(/^#(dc2626|a20000)$/i);
  });
});

describe('a protected view', () => {
  // The last column is what the tab navigator should receive. `Main` prints its params as JSON, so
  // the order of the keys counts: `screen` first, then `params`.
  it.each<[string, Routes['ViewSettingsModal'], ViewSettings, object]>([
    ['the home view', { id: 'home' }, { pin: '1111' }, { screen: 'Home' }],
    [
      'a screen',
      { id: TARNIX, viewID: 's2' },
      { pin: '0042' },
      { screen: 'Screens', params: { id: TARNIX, viewID: 's2' } },
    ],
  ])(
    'opened for %s other than from its unlocked header, gives way to the view itself',
    async (_, params, settings, view) => {
      // The spy is in place before the modal opens, to catch any warning raised while the guard
      // swaps the route. It only listens and still passes messages on.
      const warn = jest.spyOn(console, 'warn');
      await openSettings(params, settings, false);
      expect(await screen.findByText(`Karty ${JSON.stringify(view)}`)).toBeOnTheScreen();
      expect(screen.queryByText('Bezpieczeństwo')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Usuń PIN' })).toBeNull();
      expect(warn).not.toHaveBeenCalled();
    },
  );

  it('without a PIN opens its settings from anywhere', async () => {
    // Access is ended here too, yet the settings open: the guard holds back only views that have a
    // PIN.
    await openSettings({ id: TARNIX, viewID: 's2' }, {}, false);
    expect(screen.getByText('Widok bez PIN-u')).toBeOnTheScreen();
  });

  it('makes the current-PIN question wait after five wrong answers, with a countdown, and the right one resets it', async () => {
    const shown = answerDialogs(['1', '2', '3', '4', '5']);
    await openSettings({ id: 'home' }, { pin: '1111' });
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await press('Zmień PIN');
      // Each round adds two lines, the question and the reply to a wrong PIN, so the count goes 2,
      // 4, 6, 8, 10. Waiting for it keeps the next press from landing while the buttons are still
      // disabled by the running flow.
      await waitFor(() => expect(shown.length).toBe(2 * (attempt + 1)));
    }
    // Only four, because the fifth wrong entry is answered with the waiting message instead of the
    // usual one.
    expect(shown.filter((line) => line === WRONG)).toHaveLength(4);
    expect(shown.at(-1)).toBe(
      '! Niepoprawny kod PIN — Zbyt wiele błędnych prób. Kolejną próbę podania kodu PIN możesz podjąć za 30 s.',
    );
    expect(screen.getByText('Spróbuj ponownie za 0:30')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Zmień PIN' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Usuń PIN' })).toBeDisabled();

    // The wait is over; a sixth wrong answer waits twice as long, and the right one clears the count.
    // A wait runs on the monotonic clock: moving the wall clock alone would not end it.
    const waitStarted = performance.now();
    jest.spyOn(Date, 'now').mockReturnValue(PICKED_AT_MS + 30_000);
    // `waitStarted` was read after the wait had begun, so adding the full 30000 ms is certain to
    // reach its end.
    jest.spyOn(performance, 'now').mockReturnValue(waitStarted + 30_000);
    // The button comes back only when the block draws again with the later time, which can take
    // longer than the default limit of one second.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Usuń PIN' })).toBeEnabled(), { timeout: 2000 });
    // The new answerer starts an empty list, so the check below cannot match a line left from the
    // first five rounds.
    const next = answerDialogs(['6']);
    await press('Usuń PIN');
    await waitFor(() => expect(next.at(-1)).toContain('za 1 min.'));
    // Both clocks are counted from the same starting point: 30 s for the first wait plus 60 s for
    // the second make 90 s.
    jest.spyOn(Date, 'now').mockReturnValue(PICKED_AT_MS + 90_000);
    jest.spyOn(performance, 'now').mockReturnValue(waitStarted + 90_000);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Usuń PIN' })).toBeEnabled(), { timeout: 2000 });
    const right = answerDialogs(['1111']);
    await press('Usuń PIN');
    await waitFor(() => expect(right.at(-1)).toBe('! Kod PIN usunięty — Kod PIN do widoku został usunięty'));
    // The right PIN removes the whole record, not just the wait, so the next wrong entry would
    // start counting from one.
    expect(readPinAttempts()).toEqual({});
  });

  it('tries no current PIN, not even the right one, while the store cannot count it', async () => {
    await openSettings({ id: 'home' }, { pin: '1111' });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Spied on after opening, so the starting PIN is already stored and only the count of entries
    // fails.
    const full = jest.spyOn(plainStore(), 'set').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    const shown = answerDialogs(['1111']);
    await press('Usuń PIN');
    await waitFor(() =>
      expect(shown.at(-1)).toBe(
        '! Nie można sprawdzić kodu PIN — Pamięć urządzenia jest pełna i nie można zapisać liczby prób podania kodu PIN. Zwolnij miejsce i spróbuj ponownie.',
      ),
    );
    full.mockRestore();
    // The right PIN was typed, but the removal did not go through. An entry that cannot be counted
    // is not tried, or a full store would allow unlimited guesses.
    expect(readViewSettings({ id: 'home' })?.pin).toBe('1111');
    expect(readPinAttempts()).toEqual({});
  });
});

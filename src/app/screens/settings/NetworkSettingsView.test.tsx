/*
 * Drives the network settings view against fake network and location modules and checks what ends
 * up stored, shown and alerted. The add action consumes queued permission checks and network
 * readings in order, while the live network decides whether the action is offered at all. Alerts
 * are read from the Alert spy on phones and from the dialog queue on the web, behind one pair of
 * helpers. The queues, the live network and the dialogs are module state, so they are reset around
 * each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton, Linking, Platform } from 'react-native';
import { CLOSE_LABEL, DialogHost, OK_LABEL } from '#/kit';
import { answer as answerDialog, clearDialogs, currentDialog } from '#/kit/dialogs/dialogQueue';
import { type AppSettings, readAppSettings } from '#/store';
import { renderKit, resetStores, storeSettings } from '#jest/harness';
import { NetworkSettingsView } from './NetworkSettingsView';

type FakeNetwork = { type: string; details: { ssid?: string | null } | null };
type FakePermission = { granted: boolean; canAskAgain: boolean; android?: { accuracy: 'fine' | 'coarse' } };

// The live state drives the view; each fresh reading the add action makes takes the next queued one.
const mockNet = {
  live: { type: 'wifi', details: { ssid: 'Dom' } } as FakeNetwork,
  readings: [] as FakeNetwork[],
  listeners: new Set<() => void>(),
};
jest.mock('@react-native-community/netinfo', () => {
  // Required inside the factory because jest hoists the mock above the imports and the factory may
  // not use outer variables without the mock prefix.
  const { useSyncExternalStore } = require('react');
  const subscribe = (listener: () => void) => {
    mockNet.listeners.add(listener);
    return () => mockNet.listeners.delete(listener);
  };
  // A refresh takes the oldest queued reading and falls back to the live network once the queue is
  // empty, so a case that queues nothing reads what the view shows.
  return {
    __esModule: true,
    default: { refresh: async () => mockNet.readings.shift() ?? mockNet.live, configure: () => undefined },
    // React compares snapshots by identity, so a change is seen only when the live object is
    // replaced, not when it is altered in place.
    useNetInfo: () => useSyncExternalStore(subscribe, () => mockNet.live),
  };
});

/**
 * Each permission lookup takes one entry from checks, so a case must queue as many as the action
 * makes. The counter tells whether the user was prompted.
 */
const mockLocation = { checks: [] as FakePermission[], requested: 0 };
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: async () => mockLocation.checks.shift(),
  // The answer is a refusal even in the case where permission is given. That case still succeeds,
  // so the outcome has to come from the next queued check and not from this return value.
  requestForegroundPermissionsAsync: async () => {
    mockLocation.requested += 1;
    return { granted: false, canAskAgain: true };
  },
}));

/**
 * Called without a name, it gives a Wi-Fi connection whose ssid is null, as when the system
 * withholds it.
 */
const wifi = (ssid?: string): FakeNetwork => ({ type: 'wifi', details: { ssid: ssid ?? null } });
const GRANTED: FakePermission = { granted: true, canAskAgain: true, android: { accuracy: 'fine' } };
/**
 * Granted, yet not enough: approximate accuracy does not reveal the network's name, so the action
 * treats it like a refusal and asks.
 */
const COARSE: FakePermission = { granted: true, canAskAgain: true, android: { accuracy: 'coarse' } };
const DENIED: FakePermission = { granted: false, canAskAgain: true };
/**
 * No further prompt is possible, so the action must end without asking.
 */
const BLOCKED: FakePermission = { granted: false, canAskAgain: false };

let alertSpy: jest.SpyInstance;

/** The alert on screen, whether the platform's own or the app's dialog. */
function shownAlert() {
  if (Platform.OS === 'web') {
    const dialog = currentDialog();
    return dialog && { title: dialog.title, message: dialog.message, buttons: dialog.buttons.map((b) => b.text) };
  }
  const call = alertSpy.mock.calls.at(-1);
  return call && { title: call[0], message: call[1], buttons: (call[2] as AlertButton[]).map((button) => button.text) };
}

function pressAlertButton(text: string) {
  if (Platform.OS === 'web') {
    const dialog = currentDialog();
    if (!dialog) throw new Error('no dialog shown');
    // The dialog queue takes the position of the pressed button, so the label is turned into an
    // index first.
    answerDialog(
      dialog.id,
      dialog.buttons.findIndex((button) => button.text === text),
    );
    return;
  }
  const buttons = alertSpy.mock.calls.at(-1)[2] as AlertButton[];
  buttons.find((button) => button.text === text)?.onPress?.();
}

async function showView(settings: AppSettings = {}, os: typeof Platform.OS = 'android') {
  jest.replaceProperty(Platform, 'OS', os);
  // The case's settings are spread last, so they override these defaults: polling each second,
  // local address, no automatic switching.
  storeSettings({ requestFrequency: 1000, connectionType: 'local', autoConnectionType: false, ...settings });
  await renderKit(
    <>
      <NetworkSettingsView />
      <DialogHost />
    </>,
  );
}

/**
 * The object is replaced before the listeners are told, since they read it again at once. The act
 * lets the view redraw before the next assertion.
 */
const setLiveNetwork = (network: FakeNetwork) =>
  act(() => {
    mockNet.live = network;
    for (const listener of mockNet.listeners) listener();
  });

const addCurrent = () => act(() => fireEvent.press(screen.getByRole('button', { name: /Dodaj obecną sieć Wi-Fi/ })));

// The alert spy is made anew here because the afterEach restores it. Both native calls are
// stubbed, so no case opens a real alert or the device settings.
beforeEach(async () => {
  await resetStores();
  mockNet.live = wifi('Dom');
  mockNet.readings = [];
  mockLocation.checks = [];
  mockLocation.requested = 0;
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openSettings').mockClear().mockResolvedValue(undefined);
});
afterEach(async () => {
  // Dialogs are cleared while the host is still mounted, hence the act, and do not carry over into
  // the next case.
  await act(() => clearDialogs());
  jest.restoreAllMocks();
});

describe('adding the current Wi-Fi network', () => {
  const TWO_BUTTONS = [CLOSE_LABEL, 'Ustawienia'];
  // In each row, checks and readings are what the action will consume, and asked is the number of
  // permission prompts expected. A blocked permission needs one check and no prompt; a refused one
  // is checked, prompted for once and checked again. The browser row queues no checks. The
  // overlong name has 33 one-byte letters, one over the 32 bytes an SSID can hold.
  it.each([
    {
      case: 'a permission blocked for good, with a way to the settings',
      os: 'android',
      checks: [BLOCKED],
      alert: ['Identyfikacja Wi-Fi niedostępna', 'Zmień ustawienia lokalizacji w ustawieniach urządzenia', TWO_BUTTONS],
      asked: 0,
    },
    {
      case: 'on iOS, a blocked permission with its one settings button',
      os: 'ios',
      checks: [BLOCKED],
      alert: [
        'Identyfikacja Wi-Fi niedostępna',
        'Zmień ustawienia lokalizacji w ustawieniach urządzenia',
        ['Otwórz ustawienia'],
      ],
      asked: 0,
    },
    {
      case: 'a permission refused when asked',
      os: 'android',
      checks: [DENIED, DENIED],
      alert: ['Brak dostępu do Wi-Fi', 'Spróbuj ponownie', TWO_BUTTONS],
      asked: 1,
    },
    {
      case: 'approximate location only, which names no network, still refused when asked',
      os: 'android',
      checks: [COARSE, COARSE],
      alert: ['Brak dostępu do Wi-Fi', 'Spróbuj ponownie', TWO_BUTTONS],
      asked: 1,
    },
    {
      case: 'on iOS, a refused permission with its one settings button',
      os: 'ios',
      checks: [DENIED, BLOCKED],
      alert: ['Brak dostępu do Wi-Fi', 'Spróbuj ponownie', ['Otwórz ustawienia']],
      asked: 1,
    },
    {
      case: 'a reading without a name',
      os: 'android',
      checks: [GRANTED],
      readings: [wifi()],
      alert: ['Problem pobierania danych Wi-Fi', 'Spróbuj ponownie', ['OK']],
      asked: 0,
    },
    {
      case: 'a reading longer than any Wi-Fi name can be',
      os: 'android',
      checks: [GRANTED],
      readings: [wifi('x'.repeat(33))],
      alert: ['Problem pobierania danych Wi-Fi', 'Spróbuj ponownie', ['OK']],
      asked: 0,
    },
    {
      case: 'a browser, which never tells the name and is asked for nothing',
      os: 'web',
      checks: [],
      readings: [wifi()],
      alert: ['Problem pobierania danych Wi-Fi', 'Spróbuj ponownie', ['OK']],
      asked: 0,
    },
    {
      case: 'a name already known',
      os: 'android',
      checks: [GRANTED],
      readings: [wifi('Biuro')],
      alert: ['Sieć Wi-Fi już istnieje', 'Nazwy sieci Wi-Fi muszą być unikalne', ['OK']],
      asked: 0,
    },
  ] as const)('ends in one alert and keeps the list: $case', async ({ os, checks, readings, alert, asked }) => {
    // Copied because the mocks shift entries off their queues, which would otherwise empty the
    // table's own arrays.
    mockLocation.checks = [...checks];
    mockNet.readings = readings ? [...readings] : [];
    await showView({ knownWifiNetworks: ['Dom', 'Biuro'] }, os);
    await addCurrent();

    const [title, message, buttons] = alert;
    // The action goes through several awaits before it alerts, so the result is polled for instead
    // of read straight after the press.
    await waitFor(() => expect(shownAlert()).toEqual({ title, message, buttons }));
    expect(mockLocation.requested).toBe(asked);
    expect(readAppSettings().knownWifiNetworks).toEqual(['Dom', 'Biuro']);
    // The rows on screen are checked as well as the store, since either could change without the
    // other.
    expect(screen.getAllByText(/^(Dom|Biuro)$/).map((row) => row.props.children)).toEqual(['Dom', 'Biuro']);

    // Leaves the button that leads to the settings, where the alert has one; rows with a plain OK
    // skip the press.
    const settingsButton = buttons.find((text) => text !== CLOSE_LABEL && text !== OK_LABEL);
    if (settingsButton) {
      await act(async () => pressAlertButton(settingsButton));
      expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    ['a permission already held', [GRANTED], [wifi('dom ')]],
    // The first reading came before the permission; only the one after it carries the name.
    ['a permission given when asked', [DENIED, GRANTED], [wifi(), wifi('dom ')]],
  ])('appends the name with %s, told apart from a known one only by case and spaces', async (_, checks, readings) => {
    // With permission held, one check and one reading are enough. When it has to be asked for, the
    // second check grants it and a second reading replaces the nameless first.
    mockLocation.checks = [...checks];
    mockNet.readings = [...readings];
    await showView({ knownWifiNetworks: ['Dom'] });
    await addCurrent();

    await waitFor(() => expect(screen.getByText('dom ')).toBeOnTheScreen());
    // The name is stored exactly as read, trailing space included, because "Dom" and "dom " are
    // different networks.
    expect(readAppSettings().knownWifiNetworks).toEqual(['Dom', 'dom ']);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('adding the same network twice keeps one entry', async () => {
    // Two full rounds are queued, one check and one reading for each press.
    mockLocation.checks = [GRANTED, GRANTED];
    mockNet.readings = [wifi('Dom'), wifi('Dom')];
    await showView({ knownWifiNetworks: [] });
    await addCurrent();
    // The first addition must be finished before the second press, or the name would not yet be
    // known and the duplicate would go unnoticed.
    await waitFor(() => expect(screen.getByText('Dom')).toBeOnTheScreen());
    await addCurrent();

    await waitFor(() => expect(shownAlert()?.title).toBe('Sieć Wi-Fi już istnieje'));
    expect(readAppSettings().knownWifiNetworks).toEqual(['Dom']);
    expect(screen.getAllByText('Dom')).toHaveLength(1);
  });

  it('offers the action only while the phone is on Wi-Fi, following the live connection', async () => {
    mockNet.live = { type: 'cellular', details: null };
    await showView();
    const join = screen.getByText('Połącz z Wi-Fi, aby dodać sieć');
    // Off Wi-Fi the same place holds a text without the button role, and pressing it must start
    // nothing.
    expect(screen.queryByRole('button', { name: 'Połącz z Wi-Fi, aby dodać sieć' })).toBeNull();
    await act(() => fireEvent.press(join));
    expect(alertSpy).not.toHaveBeenCalled();

    // The view is not rendered again by the test; the change has to arrive through the network
    // subscription.
    await setLiveNetwork(wifi('Dom'));
    expect(screen.getByRole('button', { name: 'Dodaj obecną sieć Wi-Fi' })).toBeOnTheScreen();
    expect(screen.queryByText('Połącz z Wi-Fi, aby dodać sieć')).toBeNull();

    await setLiveNetwork({ type: 'none', details: null });
    expect(screen.getByText('Połącz z Wi-Fi, aby dodać sieć')).toBeOnTheScreen();
  });
});

describe('known networks', () => {
  it.each([
    ['the visible delete button in a browser', 'web' as const],
    ['the row’s delete action where a swipe would uncover it', 'android' as const],
  ])('removes one network without asking through %s', async (_, os) => {
    await showView({ knownWifiNetworks: ['Dom', 'Biuro', 'Działka'] }, os);
    if (os === 'web') {
      await act(() => fireEvent.press(screen.getByRole('button', { name: 'Usuń sieć Biuro' })));
    } else {
      // A swipe is not simulated. The row offers the same removal as an accessibility action,
      // which is fired on the element labelled with the network's name.
      await act(() =>
        fireEvent(screen.getByLabelText('Biuro'), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } }),
      );
    }

    // The middle entry is removed, so the result also shows that the neighbours stay and keep
    // their order.
    expect(readAppSettings().knownWifiNetworks).toEqual(['Dom', 'Działka']);
    expect(screen.queryByText('Biuro')).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('switches and the polling frequency', () => {
  it('with automatic switching on, the public switch is disabled but shows the stored choice', async () => {
    // The stored type is public, so a switch that merely fell back to off while disabled would
    // fail the check.
    await showView({ connectionType: 'public', autoConnectionType: true }, 'ios');
    const publicSwitch = screen.getByRole('switch', { name: 'Łącz przez publiczny adres IP?' });
    expect(publicSwitch).toBeDisabled();
    expect(publicSwitch).toBeChecked();

    await act(() =>
      fireEvent(
        screen.getByRole('switch', { name: 'Automatycznie przełączaj dla znanych sieci Wi-Fi?' }),
        'valueChange',
        false,
      ),
    );
    // Turning automatic switching off must store the choice and also free the public switch at
    // once.
    expect(readAppSettings().autoConnectionType).toBe(false);
    expect(screen.getByRole('switch', { name: 'Łącz przez publiczny adres IP?' })).toBeEnabled();
  });

  it.each([
    [true, 'public'],
    [false, 'local'],
  ] as const)('turning the public switch to %s stores "%s"', async (on, stored) => {
    // The view starts from the opposite value, so the stored result can only come from the toggle:
    // turning it on goes from local to public.
    await showView({ connectionType: on ? 'local' : 'public' }, 'ios');
    await act(() =>
      fireEvent(screen.getByRole('switch', { name: 'Łącz przez publiczny adres IP?' }), 'valueChange', on),
    );
    expect(readAppSettings().connectionType).toBe(stored);
    expect(screen.getByRole('switch', { name: 'Łącz przez publiczny adres IP?' })).toHaveProp('value', on);
  });

  it.each(['android', 'ios', 'web'] as const)(
    'on %s, choosing "2,5 sekundy" stores 2500; the placeholder stores nothing',
    async (os) => {
      await showView({}, os);
      const choose = async (label: string) => {
        await act(() => fireEvent.press(screen.getByRole('button', { name: /^Częstotliwość odświeżania: / })));
        await act(() => fireEvent.press(screen.getByRole('radio', { name: label })));
      };

      await choose('2,5 sekundy');
      expect(readAppSettings().requestFrequency).toBe(2500);
      // The placeholder is chosen after a real entry, so keeping 2500 shows that it neither clears
      // the value nor returns it to the starting 1000.
      await choose('Wybierz czas');
      expect(readAppSettings().requestFrequency).toBe(2500);
      expect(screen.getByRole('button', { name: 'Częstotliwość odświeżania: 2,5 sekundy' })).toBeOnTheScreen();
    },
  );
});

describe('mobile data', () => {
  // The stored frequency is 1000 ms throughout. On mobile data the period in force is 3 s while
  // saving is on and 1 s once it is off.
  it('says the period in force, slowed on mobile data until the saving is turned off', async () => {
    mockNet.live = { type: 'cellular', details: null };
    await showView({}, 'ios');
    expect(screen.getByText('Odświeżanie teraz: co 3 s – oszczędzanie danych komórkowych')).toBeOnTheScreen();
    const saving = screen.getByRole('switch', { name: 'Oszczędzaj dane komórkowe' });
    // No saving choice was stored, so an unset one counts as on.
    expect(saving).toBeChecked();

    await act(() => fireEvent(saving, 'valueChange', false));
    expect(readAppSettings().saveMobileData).toBe(false);
    expect(screen.getByText('Odświeżanie teraz: co 1 s')).toBeOnTheScreen();

    // Back on Wi-Fi the period stays at the chosen second and the text carries no saving note.
    await setLiveNetwork(wifi('Dom'));
    expect(screen.getByText('Odświeżanie teraz: co 1 s')).toBeOnTheScreen();
  });
});

/*
 * Exercises the controllers list on top of the app's store modules, with network info and
 * navigation mocked, and checks the `nextPhase` rule as a table of cases. `showList` resets the
 * stores, writes the controllers and their connection records, and renders last, so the view finds
 * its data on the first render. Deletion tests replace `Alert.alert` with a version that presses a
 * button at once, so it must be in place before the delete button is pressed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { nextPhase } from '#/app/screens/notFound';
import { type ConnectionSide, readAppSettings, type TarnixEntry, writeConnections } from '#/store';
import { writeAppSettings } from '#/store/appSettings';
import { plainStore } from '#/store/syncStorage';
import { renderKit, resetStores, tarnixEntry } from '#jest/harness';
import { TarnixesListView } from './TarnixesListView';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
/**
 * Jest hoists the mock factory below above this line and accepts outside variables there only when
 * their names start with `mock`. The object is read when the hook runs, by which time it is
 * initialised.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// The object is shared by the tests, so calls from an earlier one would otherwise satisfy a later
// expectation.
beforeEach(() => mockNavigation.navigate.mockReset());
// Undoes the spies on alerts, storage and the console; a storage spy left throwing would break the
// tests after it.
afterEach(() => jest.restoreAllMocks());

const A = tarnixEntry('aaaaaaaaaa1', { localIpAddress: '10.0.0.2', publicIpAddress: 'dom.example.org' });
const B = tarnixEntry('bbbbbbbbbb2', { localIpAddress: '10.0.0.3', model: 'pv' });

async function showList(
  tarnixes: TarnixEntry[],
  sides: [ConnectionSide, ConnectionSide] = [{ loading: false }, { loading: false }],
) {
  await resetStores();
  writeAppSettings({ tarnixes });
  // The listed controllers all get the same pair: `sides[0]` as local and `sides[1]` as public.
  writeConnections(tarnixes.map(({ id }) => ({ id, local: sides[0], public: sides[1] })));
  await renderKit(<TarnixesListView />);
}

/**
 * An alert without a button of that text is left unanswered.
 */
function answerAlerts(press: string) {
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === press)?.onPress?.();
  });
}

/**
 * Matches the start of the name, because the row's label goes on with addresses and states.
 * Parentheses are escaped, or "(LX)" would be read as a group and not match the literal brackets.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title.replace(/[()]/g, '\\$&')}`) });

describe('controllers list', () => {
  it('titles each controller with its number and model and lists its addresses, local first', async () => {
    await showList([A, B]);
    expect(
      within(row('Tarnix 1 (LX)'))
        .getAllByTestId(/^address-/)
        .map((line) => line.props.testID),
    ).toEqual(['address-local', 'address-public']);
    // B sets no public address of its own, and a row leaves out an empty address.
    expect(within(row('Tarnix 2 (PV)')).getAllByTestId(/^address-/)).toHaveLength(1);
    await act(() => fireEvent.press(row('Tarnix 2 (PV)')));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('AddEditTarnixModal', { id: B.id });
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Dodaj Tarnixa' })));
    // Checks the last call, because the row press above already used the same mock. Undefined
    // params mean adding instead of editing.
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('AddEditTarnixModal', undefined);
  });

  it.each<[string, ConnectionSide, string]>([
    ['a running check', { loading: true }, 'mark-loading'],
    ['an answer', { loading: false, isConnected: true }, 'mark-connected'],
    ['no answer', { loading: false, isConnected: false }, 'mark-disconnected'],
  ])('marks an address after %s', async (_, side, mark) => {
    await showList([B], [side, { loading: false }]);
    // The case under test is put on the local side. B shows one address, so a single mark can
    // match.
    expect(within(row('Tarnix 1 (PV)')).getByTestId(mark)).toBeOnTheScreen();
  });

  it.each<[string, string, string[]]>([
    ['"Anuluj" keeps the list', 'Anuluj', [A.id, B.id]],
    ['"Usuń" removes the entry and its password', 'Usuń', [A.id]],
  ])('%s', async (_, answer, kept) => {
    await showList([A, B]);
    answerAlerts(answer);
    // The swipe's delete buttons, one per row in order.
    await act(() => fireEvent.press(screen.getAllByRole('button', { name: 'Usuń' })[1]));
    expect(readAppSettings().tarnixes?.map((entry) => entry.id)).toEqual(kept);
    // Index 0 is A in both cases, so this checks that deleting B leaves the other controller's
    // password readable.
    expect(readAppSettings().tarnixes?.[0].password).toBe(A.password);
  });

  it('says so when the store refuses the deletion, and keeps the controller listed', async () => {
    await showList([A, B]);
    const alerts: string[] = [];
    jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons?: AlertButton[]) => {
      alerts.push(title);
      buttons?.find((button) => button.text === 'Usuń')?.onPress?.();
    });
    // Installed after `showList`, so the setup writes still go through and the deletion is what
    // fails.
    jest.spyOn(plainStore(), 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await act(() => fireEvent.press(screen.getAllByRole('button', { name: 'Usuń' })[1]));
    expect(alerts).toEqual(['Czy na pewno chcesz usunąć Tarnixa?', 'Nie udało się zapisać ustawień']);
    expect(readAppSettings().tarnixes?.map((entry) => entry.id)).toEqual([A.id, B.id]);
    expect(row('Tarnix 2 (PV)')).toBeOnTheScreen();
  });

  it('turns into the notice when the last controller goes', async () => {
    await showList([B]);
    answerAlerts('Usuń');
    // With one controller there is one delete button, so the singular query is enough.
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Usuń' })));
    expect(screen.getByText('Brak dodanych Tarnixów')).toBeOnTheScreen();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Dodaj Tarnixa' })));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('AddEditTarnixModal', undefined);
  });
});

// A verdict needs the check to be seen running first: waiting, running, decided. The notice
// appears only on the step from running to decided, and only when neither address answered.
describe('not-found rule', () => {
  const record = (local: ConnectionSide, pub: ConnectionSide = { loading: false }) => ({ id: 'a', local, public: pub });
  it.each<
    [string, Parameters<typeof nextPhase>[0], ReturnType<typeof record> | undefined, ReturnType<typeof nextPhase>]
  >([
    [
      'a record from an earlier run does not count',
      'waiting',
      record({ loading: false, isConnected: false }),
      { phase: 'waiting', showNotice: false },
    ],
    ['a check is seen running', 'waiting', record({ loading: true }), { phase: 'running', showNotice: false }],
    [
      'it ends with neither address answering',
      'running',
      record({ loading: false, isConnected: false }),
      { phase: 'decided', showNotice: true },
    ],
    [
      'it ends with the public address answering',
      'running',
      record({ loading: false, isConnected: false }, { loading: false, isConnected: true }),
      { phase: 'decided', showNotice: false },
    ],
    [
      'later checks change nothing',
      'decided',
      record({ loading: false, isConnected: false }),
      { phase: 'decided', showNotice: false },
    ],
  ])('%s', (_, phase, shown, expected) => {
    expect(nextPhase(phase, shown)).toEqual(expected);
  });
});

/*
 * Checks the clocks list in its two states: one numbered entry per stored controller, and a notice
 * with an add button when there are none. Entries navigate through the master navigator, while the
 * add button uses the root navigation or the view's own, so each route is watched by its own mock.
 */
import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setMasterNavigator } from '#/app/routes';
import { setSyncStorageItem, syncStorageConsts, type TarnixEntry } from '#/store';
import { renderKit, resetStores, tarnixEntry } from '#jest/harness';
import { ClocksListView } from './ClocksListView';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable. It is read only when
 * the hook is called, by which time it is set.
 */
const mockOwnNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockOwnNavigation,
}));

async function showList(tarnixes: TarnixEntry[], rootNavigation?: { navigate: jest.Mock }) {
  await resetStores();
  // Passwords are left out of the entries before they go into the app settings.
  const stored = tarnixes.map(({ password: _, ...rest }) => rest);
  setSyncStorageItem({ key: syncStorageConsts.APP_SETTINGS, value: { tarnixes: stored } });
  // A stand-in for the root stack's navigation: only `navigate` is used.
  const root = rootNavigation as unknown as NavigationProp<ParamListBase> | undefined;
  await renderKit(<ClocksListView rootNavigation={root} />);
}

beforeEach(() => mockOwnNavigation.navigate.mockReset());
// The master navigator outlives a single test, so it is cleared to keep one case's host from
// receiving another's pushes.
afterEach(() => setMasterNavigator(null));

describe('clocks list', () => {
  it('lists one entry per controller in order, each opening that controller’s clocks', async () => {
    const host = { dispatch: jest.fn() };
    setMasterNavigator(host);
    await showList([tarnixEntry('a1'), tarnixEntry('b2')]);
    expect(screen.getAllByText(/^Zegary \d$/).map((entry) => entry.props.children)).toEqual(['Zegary 1', 'Zegary 2']);

    await act(() => fireEvent.press(screen.getByText('Zegary 2')));
    // Position gives the title and the controller gives the id: the second entry pushes b2 under
    // "Zegary 2".
    expect(host.dispatch).toHaveBeenCalledWith(
      StackActions.push('SettingsTarnixClocks', { id: 'b2', title: 'Zegary 2' }),
    );
  });

  it.each([
    ['through the root navigation when it has one', true],
    ['through its own navigation otherwise', false],
  ])('without controllers, offers to add one %s', async (_, withRoot) => {
    const root = { navigate: jest.fn() };
    await showList([], withRoot ? root : undefined);
    expect(screen.getByText('Brak dodanych Tarnixów')).toBeOnTheScreen();

    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Dodaj Tarnixa' })));
    const used = withRoot ? root.navigate : mockOwnNavigation.navigate;
    expect(used.mock.calls).toEqual([['AddEditTarnixModal']]);
    // The other navigation must stay untouched, which rules out a press that navigates twice.
    expect((withRoot ? mockOwnNavigation.navigate : root.navigate).mock.calls).toEqual([]);
  });
});

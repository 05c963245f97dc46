import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NO_TARNIXES_HINT, NO_TARNIXES_TITLE, ScenesMenu } from '#/app/screens/menus/ScenesMenu';
import { setSyncStorageItem, syncStorageConsts, writeConnections } from '#/store';
import { resetStores, StoreWrapper, tarnixEntry } from '#jest/harness';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// The stores outlive a single test, so controllers left by one would appear in the next one's
// menu.
beforeEach(resetStores);

/** The controllers in settings order; the ones named in `connected` answered at their local address. */
async function openMenu(ids: string[], connected: string[] = ids) {
  // Settings and connections are written before the render, so the menu's first drawing already
  // has both. Leaving out `connected` makes every controller answer, while an explicit [] makes
  // none answer.
  await act(async () => {
    // The stored entries go in without their password, which is split off here.
    const stored = ids.map((id) => tarnixEntry(id)).map(({ password: _, ...rest }) => rest);
    setSyncStorageItem({ key: syncStorageConsts.APP_SETTINGS, value: { tarnixes: stored } });
    writeConnections(
      ids.map((id) => ({
        id,
        local: { loading: false, isConnected: connected.includes(id) },
        public: { loading: false, isConnected: false },
      })),
    );
  });
  const navigation = { navigate: jest.fn() };
  const onHideMenu = jest.fn();
  await render(
    <StoreWrapper>
      <ScenesMenu type="scenes" onHideMenu={onHideMenu} navigation={navigation as never} />
    </StoreWrapper>,
  );
  return { navigation, onHideMenu };
}

/** The menu as a screen reader walks it: headings by their text, rows by their names. */
const outline = () =>
  screen
    .getAllByRole(/^(header|button)$/)
    .map((node) =>
      node.props.accessibilityRole === 'header' ? `# ${node.props.children}` : node.props.accessibilityLabel,
    );

describe('ScenesMenu', () => {
  // A single controller gets no heading of its own, only '# Sceny'; with three, each name stands
  // above its two rows. In the second case b2 is missing from the connected list, so both of its
  // rows carry the suffix.
  it.each([
    [['a1'], [], ['# Sceny', 'Sceny RGBW 1, brak połączenia', 'Sceny ściemniane 1, brak połączenia']],
    [
      ['a1', 'b2', 'c3'],
      ['a1', 'c3'],
      [
        '# Sceny',
        '# Tarnix 1 (LX)',
        'Sceny RGBW 1',
        'Sceny ściemniane 1',
        '# Tarnix 2 (LX)',
        'Sceny RGBW 2, brak połączenia',
        'Sceny ściemniane 2, brak połączenia',
        '# Tarnix 3 (LX)',
        'Sceny RGBW 3',
        'Sceny ściemniane 3',
      ],
    ],
  ])(
    'lists each controller’s RGBW entry before its dimmed one, under its name when there are several (%p), marking those that do not answer (connected: %p)',
    async (ids, connected, expected) => {
      await openMenu(ids, connected);
      expect(outline()).toEqual(expected);
      for (const id of ids) {
        for (const kind of ['rgbw', 'brightness']) {
          const marked = screen.queryByTestId(`${id}-${kind}-right-icon`);
          // The icon marks a missing connection: it must be absent exactly when the controller is
          // among the connected ones.
          expect(marked === null).toBe(connected.includes(id));
          expect(screen.queryByTestId(`${id}-${kind}-chevron`)).toBeNull();
        }
      }
    },
  );

  // The type in the params decides which view SceneScreen draws, so it has to agree with the row
  // pressed.
  it.each([
    ['Sceny RGBW 2', { id: 'b2', viewID: 'scene-rgbw', type: 'rgbw', title: 'Sceny RGBW 2' }],
    ['Sceny ściemniane 2', { id: 'b2', viewID: 'scene-brightness', type: 'brightness', title: 'Sceny ściemniane  2' }],
  ])('opens %p in the Scenes tab, then hides', async (row, params) => {
    const { navigation, onHideMenu } = await openMenu(['a1', 'b2']);
    await fireEvent.press(screen.getByRole('button', { name: row }));
    // The target is nested: the root navigator gets the tab navigator's name, and the inner screen
    // and params tell that one what to open.
    expect(navigation.navigate).toHaveBeenCalledWith('MainTabNavigator', { screen: 'Scenes', params });
    expect(onHideMenu).toHaveBeenCalledTimes(1);
  });

  it('a disconnected controller’s entry still opens its view', async () => {
    // The explicit [] overrides the default, so the only controller does not answer and its row's
    // name includes the suffix.
    const { navigation } = await openMenu(['a1'], []);
    await fireEvent.press(screen.getByRole('button', { name: 'Sceny RGBW 1, brak połączenia' }));
    expect(navigation.navigate).toHaveBeenCalledWith('MainTabNavigator', expect.objectContaining({ screen: 'Scenes' }));
  });

  it('says how to add a controller when there is none', async () => {
    await openMenu([]);
    expect(screen.getByText(NO_TARNIXES_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(NO_TARNIXES_HINT)).toBeOnTheScreen();
    // queryAllByRole returns an empty list where getAllByRole would throw, which allows checking
    // that no row exists.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

/*
 * Renders the zones menu over stored settings and connection records, and checks its labels, the
 * navigation on a press and the notice shown without controllers. The records are written
 * directly, so a test decides which controller answers without any server behind the address.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeConnections } from '#/store';
import { configure, Providers, withFreshClient } from '#jest/harness';
import { NO_ZONE_TARNIXES_HINT, NO_ZONE_TARNIXES_TITLE, ZonesMenu } from './ZonesMenu';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

withFreshClient();

const IDS = ['aaaaaaaaaa1', 'aaaaaaaaaa2', 'aaaaaaaaaa3'];

/**
 * Takes the first count ids, so an id's place in the list is also the number in its title. With a
 * count of 0 nothing is configured and the menu has no entries.
 */
async function showMenu(count: number, disconnected: readonly string[] = []) {
  const ids = IDS.slice(0, count);
  if (count > 0) await configure({ addresses: ids.map((id) => ({ address: '127.0.0.1:1', id })) });
  // Only the local connection is ever up here; that alone has to be enough for an entry to go
  // unmarked. The records are in place before the render, so the first drawing already has the
  // right marks.
  writeConnections(
    ids.map((id) => ({
      id,
      local: { loading: false, isConnected: !disconnected.includes(id) },
      public: { loading: false, isConnected: false },
    })),
  );
  const navigation = { navigate: jest.fn() } as unknown as NavigationProp<ParamListBase>;
  const onHideMenu = jest.fn();
  await render(
    <Providers>
      <ZonesMenu type="zones" navigation={navigation} onHideMenu={onHideMenu} />
    </Providers>,
  );
  return { navigate: navigation.navigate as jest.Mock, onHideMenu };
}

describe('ZonesMenu', () => {
  it.each([
    [1, [], ['Strefa ogrzewania 1']],
    [3, ['aaaaaaaaaa2'], ['Strefa ogrzewania 1', 'Strefa ogrzewania 2, brak połączenia', 'Strefa ogrzewania 3']],
  ])('lists %i controller(s) by position, marking one that does not answer', async (count, disconnected, names) => {
    await showMenu(count, disconnected);
    // Comparing the whole array fixes the order too, and fails on a surplus button.
    expect(screen.getAllByRole('button').map((entry) => entry.props.accessibilityLabel)).toEqual(names);
  });

  it('opens the chosen controller’s zones, titled by its position, and then hides the menu', async () => {
    const { navigate, onHideMenu } = await showMenu(3, ['aaaaaaaaaa3']);
    // The entry pressed is an offline one: the mark does not stop it from opening.
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Strefa ogrzewania 3, brak połączenia' })));
    // The title handed to the tab carries no offline words, unlike the label of the button.
    expect(navigate).toHaveBeenCalledWith('MainTabNavigator', {
      screen: 'Zones',
      params: { id: 'aaaaaaaaaa3', viewID: 'zone', title: 'Strefa ogrzewania 3' },
    });
    expect(onHideMenu).toHaveBeenCalledTimes(1);
  });

  it('says how to add a controller when there is none', async () => {
    await showMenu(0);
    expect(screen.getByText(NO_ZONE_TARNIXES_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(NO_ZONE_TARNIXES_HINT)).toBeOnTheScreen();
    // The notice is plain text, with nothing to press.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

/*
 * Checks which group menus start a screen discovery and what a chosen screen does. The useScreens
 * hook is replaced by a mock, so its calls can be counted and its answer is fixed, while the rest
 * of the data module stays real.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import type { GroupsMenuType } from '#/app/routes';
import { setSyncStorageItem, syncStorageConsts } from '#/store';
import { resetStores, StoreWrapper, tarnixEntry } from '#jest/harness';
import { GroupsMenu } from './GroupsMenu';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable.
 */
const mockUseScreens = jest.fn();

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

jest.mock('#/controller/data', () => ({
  ...jest.requireActual('#/controller/data'),
  // The arrow reads the mock only when the hook is called; the factory itself runs during the
  // imports, before the constant has its value.
  useScreens: (args: unknown) => mockUseScreens(args),
}));

beforeEach(async () => {
  await resetStores();
  // The reset drops the recorded calls and the return value alike, so the answer has to be given
  // again after it.
  mockUseScreens.mockReset();
  mockUseScreens.mockReturnValue({
    data: [{ id: 's4', tarnixID: 'a1', title: 'Kuchnia' }],
    isLoading: false,
    retryCount: 0,
  });
  await act(async () => {
    // Two controllers are stored, without their passwords, so the menus have an entry numbered 2
    // to look for.
    const stored = [tarnixEntry('a1'), tarnixEntry('b2')].map(({ password: _, ...rest }) => rest);
    setSyncStorageItem({ key: syncStorageConsts.APP_SETTINGS, value: { tarnixes: stored } });
  });
});

async function openMenu(type: GroupsMenuType) {
  const navigation = { navigate: jest.fn() };
  const onHideMenu = jest.fn();
  await render(
    <StoreWrapper>
      <GroupsMenu type={type} onHideMenu={onHideMenu} navigation={navigation as never} />
    </StoreWrapper>,
  );
  return { navigation, onHideMenu };
}

describe('group menus', () => {
  // The name is that of the second controller's last entry, with the offline words because the
  // setup records no connection for it.
  it.each<[GroupsMenuType, string]>([
    ['scenes', 'Sceny ściemniane 2, brak połączenia'],
    ['zones', 'Strefa ogrzewania 2, brak połączenia'],
  ])('the %s menu lists the controllers without asking them for their screens', async (type, last) => {
    await openMenu(type);
    expect(screen.getByRole('button', { name: last })).toBeOnTheScreen();
    expect(mockUseScreens).not.toHaveBeenCalled();
  });

  it('the screens menu discovers the screens and switches to the one chosen', async () => {
    const { navigation, onHideMenu } = await openMenu('screens');
    expect(mockUseScreens).toHaveBeenCalledWith({ isFocused: true });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Kuchnia' }));
    expect(navigation.navigate).toHaveBeenCalledWith('MainTabNavigator', {
      screen: 'Screens',
      params: expect.objectContaining({ id: 'a1', viewID: 's4', title: 'Kuchnia' }),
    });
    expect(onHideMenu).toHaveBeenCalledTimes(1);
  });
});

import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, Text } from 'react-native';
import { CLOSE_LABEL } from '#/kit';
import { Providers, withFreshClient } from '#jest/harness';
import { SliderModal } from '../index';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

withFreshClient();
afterEach(() => jest.restoreAllMocks());

type Routes = { Start: undefined; SliderModal: Record<string, unknown> | undefined };
const Root = createNativeStackNavigator<Routes>();
const Start = () => <Text>Widok startowy</Text>;

async function openModal() {
  const navigation = createRef<NavigationContainerRef<Routes>>();
  await render(
    <Providers>
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
          <Root.Screen name="Start" component={Start} />
          <Root.Screen name="SliderModal" component={SliderModal} />
        </Root.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  await act(async () => {
    navigation.current?.navigate('SliderModal', {
      type: 'lighting',
      title: 'Ściemnianie 2',
      unit: '%',
      value: 30,
      viewID: 's1',
      tarnixID: 'aaaaaaaaaa1',
    });
  });
}

describe('SliderModal', () => {
  it('opens at the tile’s value and closes from its header on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openModal();
    expect(screen.getByText('30 %')).toBeOnTheScreen();
    expect(screen.getByRole('adjustable', { name: 'Ściemnianie 2' })).toBeOnTheScreen();

    await act(() => fireEvent.press(screen.getByRole('button', { name: CLOSE_LABEL })));
    expect(screen.queryByRole('adjustable')).toBeNull();
    expect(screen.getByText('Widok startowy')).toBeOnTheScreen();
  });

  it('has no header on iOS, where the modal is swiped away', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await openModal();
    expect(screen.getByText('30 %')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: CLOSE_LABEL })).toBeNull();
  });
});

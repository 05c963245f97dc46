/*
 * Draws a swipeable row with a labelled action on its right, presses that action by role and name
 * without swiping first, and checks that its handler ran; the start of the drawn tree is then
 * printed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

it('renders', async () => {
  const onPress = jest.fn();
  await render(
    <ReanimatedSwipeable
      overshootRight={false}
      renderRightActions={() => (
        <Pressable accessibilityRole="button" accessibilityLabel="Usuń" onPress={onPress} style={{ width: 80 }}>
          <Text>x</Text>
        </Pressable>
      )}
    >
      <Text>row</Text>
    </ReanimatedSwipeable>,
  );
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Usuń' })));
  expect(onPress).toHaveBeenCalled();
  console.log(JSON.stringify(screen.toJSON(), null, 1).slice(0, 3000));
});

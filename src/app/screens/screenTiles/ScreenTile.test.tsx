/*
 * Renders the tile on its own in light and dark scenes and checks what its props decide: title
 * colour, picture layers, icon circle and the button a screen reader finds.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '#/theme';
import { DARK, LIGHT, renderKit } from '#jest/harness';
import { ScreenTile } from './ScreenTile';

/**
 * The style may be a nested array, so it is flattened to read the colour that wins.
 */
const colorOf = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;

describe('screen tile', () => {
  it.each([
    ['light, no picture', LIGHT, undefined, Colors.text.primary],
    ['light, with a picture', LIGHT, { uri: 'file:///docs/pictures/1_salon.jpg' }, Colors.text.contrast],
    ['dark, no picture', DARK, undefined, Colors.text.contrast],
  ])('%s: the title colour, and the picture blurred behind only when there is one', async (_, scene, image, color) => {
    await renderKit(<ScreenTile title="Salon" icon="sofa" image={image} onPress={() => undefined} />, scene);
    expect(colorOf('Salon')).toBe(color);
    // Presence is compared with whether an image was given, so the cases without one prove that
    // both layers are absent.
    expect(screen.queryByTestId('screen-tile-picture') !== null).toBe(image !== undefined);
    expect(screen.queryByTestId('screen-tile-blur') !== null).toBe(image !== undefined);
  });

  it('is a button named by its title, and draws the icon circle only with an icon', async () => {
    const onPress = jest.fn();
    await renderKit(<ScreenTile title="Kuchnia" onPress={onPress} />);
    expect(screen.queryByTestId('screen-tile-circle')).toBeNull();
    // Found by role and name, which also checks the accessibility label.
    fireEvent.press(screen.getByRole('button', { name: 'Kuchnia' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

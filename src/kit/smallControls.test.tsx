/*
 * Exercises the kit's small controls through its public index: `Checkbox`, `Spinner`, `Tab` and
 * `Tag`. Cases find a control by role, text or testID, then check its resolved style or fire an
 * event and look at the callback. Expected colours are literal values for a given scene, so a
 * change in the theme shows up here as well as a change in a control.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DARK, type KitScene, LIGHT, renderKit, resetStores, styleOf } from '#jest/harness';
import { MIN_TOUCH_TARGET } from './a11y';
import { Checkbox, Spinner, Tab, Tag } from './index';

beforeEach(resetStores);

describe('Checkbox', () => {
  // Each row gives the checked flag, the scene, the icon colour and the caption colour. In light
  // mode both icons use the scheme's green while the caption stays blue; in dark mode the
  // unchecked icon is dimmer than the checked one.
  it.each<[string, boolean, KitScene, string, string]>([
    ['checked, light, green', true, { ...LIGHT, colorScheme: 'green' }, '#059669', '#004fc6'],
    ['unchecked, light, green', false, { ...LIGHT, colorScheme: 'green' }, '#059669', '#004fc6'],
    // The primary blue reads at 2.6:1 on the dark ground: its caption takes the text role there.
    ['checked, dark', true, DARK, '#f0f0f0', '#f0f0f0'],
    ['unchecked, dark', false, DARK, '#d4d4d4', '#f0f0f0'],
  ])('icon and caption colour: %s', async (_, checked, scene, color, captionColor) => {
    await renderKit(<Checkbox title="Pamiętaj" checked={checked} />, scene);
    // The icon font draws its icon as a text character, so the icon is looked up by the character
    // for its code point. Finding it also proves that the right one of the two icons was drawn.
    const glyph = String.fromCodePoint(
      Number(MaterialCommunityIcons.glyphMap[checked ? 'check-circle' : 'circle-outline']),
    );
    expect(styleOf(screen.getByText(glyph)).color).toBe(color);
    expect(styleOf(screen.getByText('Pamiętaj')).color).toBe(captionColor);
  });

  it('reports its state and its presses', async () => {
    const onPress = jest.fn();
    await renderKit(<Checkbox title="Pamiętaj" checked onPress={onPress} />);
    const box = screen.getByRole('checkbox', { name: 'Pamiętaj' });
    expect(box).toBeChecked();
    // `checked` is fixed by the test, so the press is only reported through `onPress`; the owner
    // is the one to change the state.
    await fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes a whole touch in height', async () => {
    await renderKit(<Checkbox title="Pamiętaj" />);
    // The height is tied to the shared constant, so the row follows if the minimum touch size
    // changes.
    expect(styleOf(screen.getByRole('checkbox', { name: 'Pamiętaj' })).minHeight).toBe(MIN_TOUCH_TARGET);
  });
});

describe('Spinner', () => {
  it('covers the window with a dimmed backdrop, a white indicator and its text', async () => {
    await renderKit(<Spinner visible textContent="Resetowanie..." />);
    // The overlay takes its accessible name from `textContent`.
    const overlay = screen.getByRole('progressbar', { name: 'Resetowanie...' });
    expect(styleOf(overlay)).toMatchObject({ backgroundColor: 'rgba(0,0,0,0.6)', flex: 1 });
    expect(styleOf(screen.getByText('Resetowanie...'))).toMatchObject({
      color: '#f0f0f0',
      fontWeight: '600',
      letterSpacing: -0.5,
    });
  });

  it('shows nothing while not visible', async () => {
    // `visible` is left out here, which must count as hidden.
    await renderKit(<Spinner textContent="Resetowanie..." />);
    expect(screen.queryByText('Resetowanie...')).not.toBeOnTheScreen();
  });

  // Runs in two stages on one screen: first the close request is ignored, then the same spinner is
  // rendered again with `cancelable` and the request takes effect.
  it('lets the back key close it only when cancelable', async () => {
    await renderKit(<Spinner visible textContent="Czekaj" testID="spinner" />);
    // The back key reaches the overlay's modal as a close request.
    await fireEvent(screen.getByTestId('spinner'), 'requestClose');
    expect(screen.getByText('Czekaj')).toBeOnTheScreen();

    const onRequestClose = jest.fn();
    await screen.rerender(
      <Spinner visible cancelable textContent="Czekaj" onRequestClose={onRequestClose} testID="spinner" />,
    );
    await fireEvent(screen.getByTestId('spinner'), 'requestClose');
    // `visible` is still passed as true at this point, so the spinner has closed by itself without
    // waiting for its owner to change the property.
    expect(screen.queryByText('Czekaj')).not.toBeOnTheScreen();
    // Its owner hears of it too, as of any other property it hands to the modal.
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('shows given content instead of the indicator and text', async () => {
    await renderKit(
      <Spinner visible textContent="Czekaj">
        <Text>Własna treść</Text>
      </Spinner>,
    );
    expect(screen.getByText('Własna treść')).toBeOnTheScreen();
    expect(screen.queryByText('Czekaj')).not.toBeOnTheScreen();
    // The indicator has no text to search for, so it is counted by host element type. Together
    // with the check above, this shows that children replace the whole default content.
    expect(screen.container.queryAll((node) => node.type === 'ActivityIndicator')).toHaveLength(0);
  });
});

describe('Tab', () => {
  // `value` is a zero-based position: 1 selects the second item, and pressing the first reports 0.
  it('marks the selected item, reports a new choice and draws the strip in its colours', async () => {
    const onChange = jest.fn();
    await renderKit(
      <Tab value={1} onChange={onChange} testID="strip">
        <Tab.Item title="Włącz" />
        <Tab.Item title="Wyłącz" />
      </Tab>,
    );
    expect(screen.getByRole('tab', { name: 'Wyłącz' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Włącz' })).not.toBeSelected();
    await fireEvent.press(screen.getByRole('tab', { name: 'Włącz' }));
    // The strip is given no new `value` after this press, so the style checks below still see the
    // second item as the chosen one and 'Włącz' as an unselected label.
    expect(onChange).toHaveBeenCalledWith(0);

    expect(styleOf(screen.getByTestId('strip'))).toMatchObject({
      backgroundColor: '#f5f5f5',
      borderBottomColor: '#e2e6ea',
    });
    // `textTransform: 'none'` keeps the title in the case it was written in.
    expect(styleOf(screen.getByText('Włącz'))).toMatchObject({ color: '#002894', textTransform: 'none' });
  });
});

describe('Tag', () => {
  // Only the text colour follows the mode; the ground is the same blue in both.
  it.each([
    ['light', LIGHT, '#f0f0f0'],
    ['dark', DARK, '#d4d4d4'],
  ])('is a small medium-weight label on a dark blue ground (%s)', async (_, scene, color) => {
    await renderKit(<Tag testID="tag">LX</Tag>, scene);
    expect(styleOf(screen.getByText('LX'))).toMatchObject({ color, fontSize: 12, fontWeight: '500' });
    expect(styleOf(screen.getByTestId('tag'))).toMatchObject({ backgroundColor: '#002894', marginBottom: 0 });
  });

  it('takes its size and ground', async () => {
    await renderKit(
      <Tag testID="tag" size="small" backgroundColor="#059669">
        PV
      </Tag>,
    );
    // Asking for "small" enlarges the text, from the tag's own default of 12 to the 14 points that
    // `PARAGRAPH_SIZES` gives that name.
    expect(styleOf(screen.getByText('PV')).fontSize).toBe(14);
    expect(styleOf(screen.getByTestId('tag')).backgroundColor).toBe('#059669');
  });
});

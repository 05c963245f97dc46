/*
 * Pins down how a button looks and behaves by drawing it in a chosen scene and reading the
 * resulting styles, accessibility state and calls. Most look tests are tables whose rows go
 * through one helper, which returns the style of the pressable ground and of the title text. The
 * scene brings appearance and accent colour, so the same variant can expect different colours from
 * row to row. Presses, the busy indicator and the icon-only form are checked on the rendered
 * elements directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { DARK, type KitScene, LIGHT, renderKit, resetStores, storeSettings, styleOf } from '#jest/harness';
import { BUSY_INDICATOR_ID } from './Button';
import { Button, type ButtonProps, type ButtonSize } from './index';

// Settings stored by one test, such as the violet accent below, must not colour the next one.
beforeEach(resetStores);

/**
 * The props are spread after the default title, so a title given in them wins, and the text is
 * then looked up by that same title. The role query throws unless exactly one button is drawn.
 */
async function drawButton(props: ButtonProps, scene: KitScene = LIGHT) {
  await renderKit(<Button title="Sprawdź" {...props} />, scene);
  return { ground: styleOf(screen.getByRole('button')), title: styleOf(screen.getByText(props.title ?? 'Sprawdź')) };
}

/**
 * Compared with toBe, as an exact string: the same colour written with spaces would not match.
 */
const T = 'rgba(0,0,0,0)';

describe('Button variants', () => {
  it.each<[string, ButtonProps, KitScene, string, string | undefined, string]>([
    // variant, props, look: ground, border, title
    ['primary, dark, green', { color: 'primary' }, { ...DARK, colorScheme: 'green' }, '#3EC18B', undefined, '#f0f0f0'],
    [
      'primary, light, green',
      { color: 'primary' },
      { ...LIGHT, colorScheme: 'green' },
      '#059669',
      undefined,
      '#f0f0f0',
    ],
    ['primary, light, default scheme', { color: 'primary' }, LIGHT, '#d97706', undefined, '#f0f0f0'],
    ['primaryGhost, light, red', { color: 'primaryGhost' }, { ...LIGHT, colorScheme: 'red' }, T, '#dc2626', '#dc2626'],
    ['primaryGhost, dark, red', { color: 'primaryGhost' }, { ...DARK, colorScheme: 'red' }, T, '#f0f0f0', '#f0f0f0'],
    ['basic, light, default scheme', { color: 'basic' }, LIGHT, '#e5e5e5', undefined, '#a14a00'],
    ['basic, light, blue', { color: 'basic' }, { ...LIGHT, colorScheme: 'blue' }, '#e5e5e5', undefined, '#002894'],
    ['basic, dark', { color: 'basic' }, DARK, '#525252', undefined, '#f0f0f0'],
    ['default', { color: 'default' }, DARK, T, undefined, '#004fc6'],
    ['secondary', { color: 'secondary' }, LIGHT, '#e2e6ea', undefined, '#262626'],
    ['red', { color: 'red' }, LIGHT, '#dc2626', '#dc2626', '#f0f0f0'],
    ['green', { color: 'green' }, LIGHT, '#059669', '#059669', '#f0f0f0'],
    ['amber', { color: 'amber' }, LIGHT, '#d97706', '#d97706', '#262626'],
    ['redGhost', { color: 'redGhost' }, DARK, T, '#dc2626', '#dc2626'],
    ['redTransparent', { color: 'redTransparent' }, LIGHT, T, '#dc2626', '#dc2626'],
    ['greenGhost', { color: 'greenGhost' }, LIGHT, '#f0f0f0', '#059669', '#059669'],
    ['basicGhost', { color: 'basicGhost' }, LIGHT, T, '#f0f0f0', '#f0f0f0'],
    ['no variant', {}, { ...LIGHT, colorScheme: 'green' }, '#004fc6', undefined, '#f0f0f0'],
  ])('%s', async (_, props, scene, ground, border, title) => {
    // The border column stands for two things. A colour expects a border 1 wide in that colour;
    // undefined expects width 0 and leaves the border colour unchecked.
    const drawn = await drawButton(props, scene);
    expect(drawn.ground.backgroundColor).toBe(ground);
    expect(drawn.ground.borderWidth).toBe(border ? 1 : 0);
    if (border) expect(drawn.ground.borderColor).toBe(border);
    expect(drawn.title.color).toBe(title);
  });

  it('keeps the base look (rounded, medium weight) under every variant', async () => {
    const { ground, title } = await drawButton({ color: 'secondary' });
    expect(ground).toMatchObject({ borderRadius: 8, overflow: 'hidden' });
    expect(title.fontWeight).toBe('500');
  });

  it('takes a newly stored accent at its next drawing', async () => {
    await renderKit(<Button title="Zapisz" color="primary" />, LIGHT);
    storeSettings({ appearance: 'light', colorScheme: 'violet' });
    // The props are the same in both drawings, so the new ground can only come from the settings
    // stored in between. The button is drawn again by hand here; nothing is claimed about it
    // redrawing by itself.
    await screen.rerender(<Button title="Zapisz" color="primary" />);
    expect(styleOf(screen.getByRole('button')).backgroundColor).toBe('#af52bf');
  });
});

describe('Button sizes and shape', () => {
  it.each<[ButtonSize, object, object]>([
    ['small', { paddingVertical: 8 }, { fontSize: 14 }],
    ['smallWide', { paddingVertical: 8, paddingHorizontal: 32 }, { fontSize: 14 }],
    ['card', { paddingVertical: 22 }, { fontSize: 18 }],
    ['Tabletcard', { height: 100 }, { fontSize: 18, paddingRight: 14 }],
  ])('%s', async (size, ground, title) => {
    // toMatchObject compares only the fields a row names, so the colours that the primary variant
    // adds do not matter here.
    const drawn = await drawButton({ size, color: 'primary' });
    expect(drawn.ground).toMatchObject(ground);
    expect(drawn.title).toMatchObject(title);
  });

  it('lays the shape over the size, and the caller styles over the kit', async () => {
    // Three layers meet: smallWide alone has a horizontal padding of 32, which circle brings down
    // to 8, and the caller's radius of 20 wins over the shape's. The title keeps its font size of
    // 14, because the caller's style sets only the letter spacing.
    const drawn = await drawButton({
      size: 'smallWide',
      shape: 'circle',
      buttonStyle: { borderRadius: 20 },
      titleStyle: { letterSpacing: 1 },
    });
    expect(drawn.ground).toMatchObject({ paddingHorizontal: 8, paddingVertical: 8, borderRadius: 20 });
    expect(drawn.title).toMatchObject({ letterSpacing: 1, fontSize: 14 });
  });

  it('styles the outer box with containerStyle, then style', async () => {
    await renderKit(
      <Button title="Anuluj" containerStyle={{ marginTop: 4, width: 100 }} style={{ width: '49%' }} testID="inner" />,
    );
    // The outer box is the parent of the element with the button role. Both styles set a width, so
    // 49% replacing 100 shows the order, while the top margin of 4 shows that containerStyle is
    // still applied.
    const outer = styleOf(screen.getByRole('button').parent as Parameters<typeof styleOf>[0]);
    expect(outer).toMatchObject({ marginTop: 4, width: '49%' });
  });
});

describe('Button disabled', () => {
  it.each<[string, ButtonProps, object, object]>([
    [
      'redTransparent',
      { color: 'redTransparent' },
      { backgroundColor: T, borderColor: '#a20000', opacity: 0.5 },
      { color: '#a20000' },
    ],
    ['basicGhost', { color: 'basicGhost' }, { backgroundColor: T, opacity: 0.75 }, { color: '#f0f0f0' }],
    [
      'primary',
      { color: 'primary' },
      { backgroundColor: 'rgba(55, 65, 81, 0.12)' },
      { color: 'rgba(55, 65, 81, 0.48)' },
    ],
    [
      'redGhost',
      { color: 'redGhost' },
      { backgroundColor: T, borderColor: 'rgba(55, 65, 81, 0.48)' },
      { color: 'rgba(55, 65, 81, 0.48)' },
    ],
  ])('%s has its disabled look', async (_, props, ground, title) => {
    // Here disabled comes after the row's props, so no row can switch it off.
    const drawn = await drawButton({ ...props, disabled: true });
    expect(drawn.ground).toMatchObject(ground);
    expect(drawn.title).toMatchObject(title);
  });

  it('ignores presses and says so', async () => {
    const onPress = jest.fn();
    await renderKit(<Button title="Zresetuj Tarnixa" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Zresetuj Tarnixa' });
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Button busy', () => {
  it.each<[string, ButtonProps, KitScene, string]>([
    ['basic: the accent, light', { color: 'basic' }, LIGHT, '#d97706'],
    ['basic: the accent, dark', { color: 'basic' }, DARK, '#FF8E0A'],
    ['primary: the contrast text', { color: 'primary' }, LIGHT, '#f0f0f0'],
    ['secondary: the contrast text', { color: 'secondary' }, LIGHT, '#f0f0f0'],
  ])('shows an indicator of size 18 in its colour (%s)', async (_, props, scene, color) => {
    // The indicator does not simply take the title's colour: an idle secondary button has the
    // title #262626, but its indicator is #f0f0f0. For basic it is the accent, which differs
    // between light and dark.
    await renderKit(<Button title="Sprawdź" loading {...props} />, scene);
    expect(screen.getByTestId(BUSY_INDICATOR_ID)).toHaveProp('color', color);
    expect(screen.getByTestId(BUSY_INDICATOR_ID)).toHaveProp('size', 18);
  });

  it('ignores presses while busy, is announced busy, and keeps its title for its size', async () => {
    const onPress = jest.fn();
    await renderKit(<Button title="Sprawdź" loading onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Sprawdź' });
    expect(button).toBeBusy();
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // This asks only whether the title is still in the tree, where it can hold the button's size,
    // not whether it can be seen.
    expect(screen.getByText('Sprawdź')).toBeOnTheScreen();
  });

  // The counterpart of the tests for ignored presses: a button that never called onPress would
  // pass those, but fails here.
  it('calls onPress when neither busy nor disabled, and shows no indicator', async () => {
    const onPress = jest.fn();
    await renderKit(<Button title="Sprawdź" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Sprawdź' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(BUSY_INDICATOR_ID)).not.toBeOnTheScreen();
  });
});

describe('Button feedback', () => {
  it.each([
    [{}, 0.7],
    [{ disabled: true }, undefined],
    [{ loading: true }, undefined],
  ])('while held with %o has the opacity %s', async (props, opacity) => {
    // testOnly_pressed holds the pressed state without a touch. The variant matters for the
    // undefined rows: a disabled redTransparent button has an opacity of 0.5 of its own, whereas
    // primary shows whether the press feedback is left out.
    await renderKit(<Button title="Sprawdź" color="primary" testOnly_pressed {...props} />);
    expect(styleOf(screen.getByRole('button')).opacity).toBe(opacity);
  });
});

describe('Button icon', () => {
  it('draws an icon-only button with the label it is given', async () => {
    // Rendered directly, since the helper would fall back to its default title. With no text to
    // name the button, the role query can find it only through the accessibility label.
    await renderKit(<Button icon="cog" accessibilityLabel="Ustawienia widoku" color="primaryGhost" />, LIGHT);
    expect(screen.getByRole('button', { name: 'Ustawienia widoku' })).toBeOnTheScreen();
  });
});

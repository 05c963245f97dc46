/*
 * Tests the information card, the button tile and the slider tile by what they render. Layout
 * events are fired by hand to give tiles a width, and a column rule provider stands for the
 * tablet's columns. Navigation is replaced by a shared mock, so the slider tests can compare the
 * exact parameters a press hands to the modal, or see that a disabled tile opens nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';

import { ColumnRuleProvider, columnRule } from '#/app/screens/tileGrid';
import { LIGHT, renderKit } from '#jest/harness';
import { ButtonTile } from './ButtonTile';
import { InformationCard } from './InformationCard';
import { SliderButton } from './SliderButton';

/**
 * The `mock` prefix is needed: Jest moves `jest.mock` above the imports and lets its factory refer
 * to outer variables only when they are named this way.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads `mockNavigate` when the hook is called, not when the module is mocked, so the constant
  // is already set by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Flattens a text's style to one object; a text without a style gives an empty one, so a mismatch
 * fails in the comparison.
 */
const textStyle = (text: string): TextStyle => StyleSheet.flatten(screen.getByText(text).props.style) ?? {};

describe('information card', () => {
  it('draws the pieces of its title in order, each in its style, and no tag as markup', async () => {
    await renderKit(
      <InformationCard title="<small>mały</small> tekst <big>duży</big><br /><script>x</script>" />,
      LIGHT,
    );
    // One paragraph holding the pieces in order, the line break as a new line.
    expect(screen.getByText('mały tekst duży\n<script>x</script>')).toBeOnTheScreen();
    // The sizes belong to the tags: "small" gives 13 points at weight 300 and "big" gives 20 at
    // weight 500.
    expect(textStyle('mały')).toMatchObject({ fontSize: 13, fontWeight: '300' });
    expect(textStyle('duży')).toMatchObject({ fontSize: 20, fontWeight: '500' });
    // Plain pieces carry no style of their own: they draw in the paragraph's.
    expect(screen.getByText('<script>x</script>').props.style).toBeUndefined();
  });
});

describe('button tile', () => {
  // The fallback depends on the component: the unknown "iko3" becomes "apps" on a button but
  // "shape-outline" on an information line, while "fan" gives the same icon on both.
  it.each([
    ['a button class "iko3"', 'apps', <ButtonTile key="t" title="Okap" customIcon="iko3" />],
    ['a button class "ikofan"', 'fan', <ButtonTile key="t" title="Okap" customIcon="fan" />],
    ['an information line "Okap##ikofan"', 'fan', <InformationCard key="c" title="Okap" customIcon="fan" />],
    ['an information line "Okap##iko3"', 'shape-outline', <InformationCard key="c" title="Okap" customIcon="iko3" />],
  ])('draws %s, which names no glyph of the set, as the vector icon "%s"', async (_, shown, element) => {
    await renderKit(element, LIGHT);
    // The search includes elements hidden from accessibility, which the default query would pass
    // over.
    expect(screen.getByTestId(`glyph-icon-${shown}`, { includeHiddenElements: true })).toBeTruthy();
  });

  // The columns are `scaleText`, the title's size and the icon's size, for the same width of 250.
  it.each([
    [true, 22, 36],
    [false, 17, 28],
  ])('measured 250 wide with scaling %p: %i-point title and a %i icon', async (scaleText, titleSize, iconSize) => {
    // In the type as stated: a system font scale above 1 lets square tiles grow instead.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
    await renderKit(<ButtonTile testID="tile" title="Brama" layout="square" scaleText={scaleText} />, LIGHT);
    const tile = screen.getByTestId('tile');
    // The test renderer lays nothing out, so the width is reported by hand. The reported height of
    // 140 does not decide the least height, which follows from the width: 250 / (16 / 9) =
    // 140.625.
    await act(() => fireEvent(tile, 'layout', { nativeEvent: { layout: { width: 250, height: 140 } } }));
    expect(textStyle('Brama')).toMatchObject({ fontSize: titleSize, fontWeight: '600' });
    expect(StyleSheet.flatten(screen.getByTestId('tile-icon').props.style).fontSize).toBe(iconSize);
    // Square tiles are at least as tall as the proportion of their width gives; a longer title makes them taller.
    expect(StyleSheet.flatten(tile.props.style).minHeight).toBeCloseTo(250 / (16 / 9));
    // Gives back the real `Dimensions`, so later tests do not run with the fixed window and font
    // scale.
    jest.restoreAllMocks();
  });

  // Width alone does not decide the sizes: at 239 a phone tile has a 17-point title and a tablet
  // tile 22. On the tablet a wider tile of 320 goes up again, to 26.
  it.each([
    ['a phone', 239, 17, 36, false],
    ['a tablet', 239, 22, 40, true],
    ['a tablet', 320, 26, 48, true],
  ])('on %s, measured %i wide: %i-point title and a %i icon', async (_, width, titleSize, iconSize, onColumns) => {
    const tile = <ButtonTile testID="tile" title="Brama" layout="square" />;
    // The provider is what makes a tile count as standing on tablet columns; the phone case
    // renders the same tile without it.
    await renderKit(onColumns ? <ColumnRuleProvider rule={columnRule(992)}>{tile}</ColumnRuleProvider> : tile, LIGHT);
    await act(() =>
      fireEvent(screen.getByTestId('tile'), 'layout', { nativeEvent: { layout: { width, height: 140 } } }),
    );
    expect(textStyle('Brama')).toMatchObject({ fontSize: titleSize });
    expect(StyleSheet.flatten(screen.getByTestId('tile-icon').props.style).fontSize).toBe(iconSize);
  });
});

describe('slider tile', () => {
  it('is a button saying what it opens, and opens the slider modal at the value it shows', async () => {
    await renderKit(
      <SliderButton
        tarnixID="t1"
        viewID="s1"
        tarnixIP="127.0.0.1:1"
        tarnixIsConnected
        type="lighting"
        title="Ściemnianie 1"
        subtitle="50%"
        value={50}
        unit="%"
        icon="contrast-box"
        mainKey="s1pok1"
        sendKey="sc1pok1"
      />,
      LIGHT,
    );
    // The name joins title and subtitle, so the current value is heard together with the setting.
    const tile = screen.getByRole('button', { name: 'Ściemnianie 1: 50%' });
    expect(tile.props.accessibilityHint).toBe('Otwiera suwak zmiany wartości');
    expect(StyleSheet.flatten(tile.props.style)).toMatchObject({ borderWidth: 2, borderColor: '#a3a3a3' });
    await act(() => fireEvent.press(tile));
    // Comparing all calls also proves that one press navigates once. The subtitle and icon are not
    // passed on, and `isCustomHeating` arrives as false although the tile was given none.
    expect(mockNavigate.mock.calls).toEqual([
      [
        'SliderModal',
        {
          type: 'lighting',
          title: 'Ściemnianie 1',
          value: 50,
          unit: '%',
          sendKey: 'sc1pok1',
          mainKey: 's1pok1',
          viewID: 's1',
          tarnixID: 't1',
          tarnixIP: '127.0.0.1:1',
          tarnixIsConnected: true,
          isCustomHeating: false,
        },
      ],
    ]);
  });

  // Each case breaks one half of the link and leaves the other intact, so both the flag and the
  // address are shown to matter.
  it.each([
    ['not connected', { tarnixIP: '127.0.0.1:1', tarnixIsConnected: false }],
    ['without an address', { tarnixIP: '', tarnixIsConnected: true }],
  ])('is disabled like a command tile while its controller is %s', async (_, link) => {
    // The mock is shared by the whole file, so the navigation recorded by the test before has to
    // be dropped first.
    mockNavigate.mockClear();
    await renderKit(
      <SliderButton
        tarnixID="t1"
        viewID="s1"
        {...link}
        type="heating"
        title="Ogrzewanie dzień"
        subtitle="22 °C"
        value={22}
        unit="°C"
        icon="home-thermometer-outline"
        mainKey="tpok1ud"
        sendKey="1"
      />,
      LIGHT,
    );
    // The value 22 is a readable number, so the tile is disabled by the link alone, and its name
    // still tells the value.
    const tile = screen.getByRole('button', { name: 'Ogrzewanie dzień: 22 °C', disabled: true });
    await act(() => fireEvent.press(tile));
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

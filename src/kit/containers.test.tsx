/*
 * Renders the kit's layout boxes and checks the styles they end up with: shares of a row, side
 * spacing, and room kept for the screen's insets. The tests find a box by its test id or by the
 * text it holds, then climb to the outer one with parentOf. The expectations therefore pin the
 * nesting as well as the numbers: one more wrapper between two boxes would break them. The last
 * group renders without the harness's inset setup to pin the fallback values.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { parentOf, renderKit, StoreWrapper, styleOf } from '#jest/harness';
import {
  Container,
  type ContainerProps,
  InlineItemsWrapper,
  SafeAreaContainer,
  type SafeAreaContainerProps,
} from './index';

// Puts back the isPad getter that the iPad test replaces, which would otherwise go on answering
// true in later tests.
afterEach(() => jest.restoreAllMocks());

/** The box that holds the given child text. */
const boxAround = (text: string) => parentOf(screen.getByText(text));

describe('InlineItemsWrapper', () => {
  it('gives each non-empty item the same share of the row', async () => {
    // The null entry must not count: two texts out of three entries give 100 / 2 = 50%, not a
    // third each.
    await renderKit(<InlineItemsWrapper items={[<Text key="a">Anuluj</Text>, null, <Text key="b">Zapisz</Text>]} />);
    expect(styleOf(boxAround('Anuluj')).width).toBe('50%');
    expect(styleOf(boxAround('Zapisz')).width).toBe('50%');
  });

  it('skips every kind of empty entry', async () => {
    await renderKit(
      <InlineItemsWrapper
        items={[undefined, false, '', <Text key="a">Jedyny</Text>]}
        containerStyle={{ marginTop: 3 }}
      />,
    );
    // Three of the four entries are empty, so the one text left gets 100 / 1 = 100%.
    expect(styleOf(boxAround('Jedyny')).width).toBe('100%');
  });

  it('spaces the items and reaches out by the same amount so the outer items meet the edges', async () => {
    await renderKit(
      <InlineItemsWrapper
        space={8}
        items={[<Text key="a">Wł.</Text>, <Text key="b">Wył.</Text>, <Text key="c">Auto</Text>]}
      />,
    );
    const item = boxAround('Wł.');
    expect(styleOf(item)).toMatchObject({ paddingHorizontal: 8 });
    // A third has no exact decimal form, so the percentage is parsed to a number and compared with
    // a tolerance instead of as a string.
    expect(Number.parseFloat(String(styleOf(item).width))).toBeCloseTo(100 / 3);
    // The row's margin of -8 cancels the 8 of padding on the first item's left and the last item's
    // right.
    expect(styleOf(parentOf(item)).marginHorizontal).toBe(-8);
  });

  it('does not reach out without spacing', async () => {
    await renderKit(<InlineItemsWrapper items={[<Text key="a">A</Text>]} />);
    const row = parentOf(boxAround('A'));
    expect(styleOf(row).marginHorizontal).toBeUndefined();
  });
});

describe('Container', () => {
  // Gives back the inner box, which carries the test id; its parent is the outer box. The test id
  // comes after the spread, so props cannot replace it.
  async function inner(props: ContainerProps, insets = {}) {
    await renderKit(
      <Container {...props} testID="inner">
        <Text>Treść</Text>
      </Container>,
      { insets },
    );
    return screen.getByTestId('inner');
  }

  // When flags are combined one of them decides and nothing is added up: tighter with wider gives
  // 16, not 32, and full brings even a tighter container to 0.
  it.each<[string, ContainerProps, number]>([
    ['plain', {}, 20],
    ['tighter', { tighter: true }, 32],
    ['wider, not an iPad', { wider: true }, 16],
    ['tighter and wider: wider wins', { tighter: true, wider: true }, 16],
    ['full', { full: true }, 0],
    ['tighter and full', { tighter: true, full: true }, 0],
  ])('side spacing: %s', async (_, props, expected) => {
    expect(styleOf(await inner(props)).paddingHorizontal).toBe(expected);
  });

  // Only iOS has iPads.
  (Platform.OS === 'ios' ? it : it.skip)('keeps 20 at the sides of a wider container on an iPad', async () => {
    // isPad is read as a property, so its getter is replaced, and that needs a platform that has
    // one. The cast names the property for the type checker.
    jest.spyOn(Platform as { isPad: boolean }, 'isPad', 'get').mockReturnValue(true);
    expect(styleOf(await inner({ wider: true })).paddingHorizontal).toBe(20);
  });

  it('narrows to a centred 400-wide column with landscapeSimulatePortrait', async () => {
    const box = await inner({ landscapeSimulatePortrait: true });
    expect(styleOf(box)).toMatchObject({ maxWidth: 400 });
    // The width limit sits on the inner box and the centring on its parent, so both are needed for
    // the column to stand in the middle.
    expect(styleOf(parentOf(box))).toMatchObject({ alignItems: 'center' });
  });

  it('spreads its children over the free height with justifyBetween, clear of the bottom inset', async () => {
    const box = await inner({ justifyBetween: true }, { bottom: 34 });
    // The foot is the inset plus a fixed 10: 34 + 10 = 44. Without a provider the same box keeps
    // just the 10, as the last test shows.
    expect(styleOf(box)).toMatchObject({ flexGrow: 1, justifyContent: 'space-between', paddingBottom: 44 });
    // The outer box has to grow too, or the inner one would have no free height to spread its
    // children over.
    expect(styleOf(parentOf(box))).toMatchObject({ flexGrow: 1 });
  });

  it('leaves no room at its foot without justifyBetween, and applies style last', async () => {
    // The 5 passed in style competes with the default side spacing of 20, so finding 5 proves that
    // style is applied last.
    const box = await inner({ style: { paddingHorizontal: 5 }, fullHeight: true }, { bottom: 34 });
    expect(styleOf(box)).toMatchObject({ paddingHorizontal: 5, height: '100%' });
    expect(styleOf(box).paddingBottom).toBeUndefined();
  });

  it('styles the outer box with containerStyle and fullWidth', async () => {
    const box = await inner({ containerStyle: { marginTop: 12 }, fullWidth: true });
    expect(styleOf(parentOf(box))).toMatchObject({ marginTop: 12, width: '100%' });
  });
});

describe('SafeAreaContainer', () => {
  const NOTCHED = { top: 47, bottom: 34, left: 0, right: 0 };

  // Gives back the style, not the element, because these tests look at this one box alone.
  async function box(props: SafeAreaContainerProps, insets: object) {
    await renderKit(<SafeAreaContainer {...props} testID="area" />, { insets });
    return styleOf(screen.getByTestId('area'));
  }

  // Four flag combinations, each with and without an inset. bottomSaferMenu changes nothing by
  // itself (20 either way) and counts only together with bottomSafer, where the inset matters too:
  // 52 against 48.
  it.each<[number, SafeAreaContainerProps, number]>([
    [34, {}, 20],
    [34, { bottomSaferMenu: true }, 20],
    [34, { bottomSafer: true }, 34],
    [34, { bottomSafer: true, bottomSaferMenu: true }, 52],
    [0, {}, 20],
    [0, { bottomSaferMenu: true }, 20],
    [0, { bottomSafer: true }, 34],
    [0, { bottomSafer: true, bottomSaferMenu: true }, 48],
  ])('with a bottom inset of %i and %o keeps %i at the foot', async (bottomInset, props, expected) => {
    expect((await box(props, { bottom: bottomInset })).paddingBottom).toBe(expected);
  });

  it('never pads by a negative amount on a thin inset', async () => {
    // An inset of 10 gives 0 while no inset at all gives 20, so zero is a case of its own and not
    // the low end of one scale.
    expect((await box({}, { bottom: 10 })).paddingBottom).toBe(0);
  });

  it('adds no top or bottom spacing for top 0 and bottom 0, but keeps the side insets', async () => {
    // The notched insets of 47 and 34 are there to be overruled: an explicit 0 must count as
    // given, not as missing.
    const style = await box({ top: 0, bottom: 0 }, { ...NOTCHED, left: 44, right: 30 });
    expect(style).toMatchObject({ paddingTop: 0, paddingBottom: 0, paddingLeft: 44, paddingRight: 30, flex: 1 });
  });

  it('takes the top inset when no top is given, and lets style override the spacings', async () => {
    expect((await box({}, NOTCHED)).paddingTop).toBe(47);
    // The second render has the same inset of 47, so the 3 can only come from style.
    expect((await box({ style: { paddingTop: 3 } }, NOTCHED)).paddingTop).toBe(3);
  });
});

describe('containers outside a safe-area provider', () => {
  it('draw with no insets instead of failing', async () => {
    // Uses the testing library's own render with the store alone, where the other tests go through
    // renderKit and its insets.
    await render(
      <SafeAreaContainer testID="area">
        <Container justifyBetween testID="inner" />
      </SafeAreaContainer>,
      { wrapper: StoreWrapper },
    );
    // The same 20 as in the table's row for a zero inset without flags.
    expect(styleOf(screen.getByTestId('area'))).toMatchObject({ paddingTop: 0, paddingBottom: 20 });
    expect(styleOf(screen.getByTestId('inner')).paddingBottom).toBe(10);
  });
});

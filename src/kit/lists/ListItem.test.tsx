/*
 * Checks how a list row looks and behaves by rendering it through the kit harness and reading
 * styles, roles and props back from the screen. Parts of the row are found by test IDs built from
 * the row's own, such as `row-frame` and `row-icon`. Expected colours and sizes are written out as
 * literals, so a change in the theme fails here too. The second group covers deletion and leans on
 * a watched swipeable whose recorded calls are cleared before each test.
 */
import '#jest/kitLists.setup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { DARK, type KitScene, LIGHT, renderKit, resetStores, styleOf } from '#jest/harness';
import { ListItem, type ListItemProps } from './ListItem';

// The real swipeable, watched, so a test can read what the row asked of it.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  // Jest lifts this mock above the imports, so the real module is fetched inside the factory.
  // Wrapping its default export in `jest.fn` keeps it rendering while recording its props.
  // `__esModule` is set by hand because a spread may not carry it over, and the default import
  // would then resolve to the whole object.
  const actual = jest.requireActual('react-native-gesture-handler/ReanimatedSwipeable');
  return { ...actual, __esModule: true, default: jest.fn(actual.default) };
});
const Swipeable = jest.mocked(ReanimatedSwipeable);

beforeEach(async () => {
  // Drops recorded calls but keeps the wrapped component. Calls left from earlier tests could
  // otherwise fail the last test, which expects none.
  Swipeable.mockClear();
  await resetStores();
});

/**
 * `props` come after the defaults, so a case can replace the title. The `getBy` lookups throw when
 * nothing matches, so each use also proves that frame, row and title are on screen; a case must
 * therefore keep the test ID and a non-empty title.
 */
async function drawRow(props: ListItemProps, scene: KitScene = LIGHT) {
  await renderKit(<ListItem title="Tarnix 1 (LX)" testID="row" {...props} />, scene);
  return {
    frame: styleOf(screen.getByTestId('row-frame')),
    row: styleOf(screen.getByTestId('row')),
    title: styleOf(screen.getByText(props.title ?? 'Tarnix 1 (LX)')),
  };
}

describe('ListItem', () => {
  it('writes its title at medium weight with equal-width digits, and a text subtitle at size 14', async () => {
    const { title } = await drawRow({ subtitle: '192.168.1.20' });
    expect(title).toMatchObject({ fontWeight: '500', fontVariant: ['tabular-nums'] });
    expect(styleOf(screen.getByText('192.168.1.20')).fontSize).toBe(14);
  });

  it('draws an element subtitle as given', async () => {
    await drawRow({ subtitleAsText: false, subtitle: <Text testID="status">wifi</Text> });
    expect(styleOf(screen.getByTestId('status')).fontSize).toBeUndefined();
  });

  it.each<[string, ListItemProps, KitScene, string]>([
    ['light, default ground', {}, LIGHT, '#f0f0f0'],
    ['light, own ground', { backgroundColor: '#ffffff' }, LIGHT, '#ffffff'],
    ['dark, own ground ignored', { backgroundColor: '#ffffff' }, DARK, '#262626'],
  ])('is drawn on its ground (%s)', async (_, props, scene, expected) => {
    const { row } = await drawRow(props, scene);
    expect(row.backgroundColor).toBe(expected);
  });

  // Size 20 is read as `fontSize` because the vector icons are drawn as text glyphs. An active row
  // takes the accent for both title and icon, and that accent differs between modes.
  it.each<[string, ListItemProps, KitScene, string, string]>([
    // case, props, look: title, icon
    ['light', {}, LIGHT, '#262626', '#737373'],
    ['dark', {}, DARK, '#f0f0f0', '#a3a3a3'],
    ['active, light, red', { active: true }, { ...LIGHT, colorScheme: 'red' }, '#dc2626', '#dc2626'],
    ['active, dark, red', { active: true }, { ...DARK, colorScheme: 'red' }, '#FF331D', '#FF331D'],
  ])('colours its title and icon (%s)', async (_, props, scene, titleColor, iconColor) => {
    const { title } = await drawRow({ icon: 'application', ...props }, scene);
    expect(title.color).toBe(titleColor);
    expect(styleOf(screen.getByTestId('row-icon'))).toMatchObject({ color: iconColor, fontSize: 20 });
  });

  // Light and dark expect the same colour, since the chevron asks for the light accent whatever
  // the mode; only the colour scheme changes it.
  it.each<[KitScene, string]>([
    [LIGHT, '#FF8E0A'],
    [DARK, '#FF8E0A'],
    [{ ...LIGHT, colorScheme: 'blue' }, '#5c7afa'],
  ])('shows a chevron in the light accent by default (%o)', async (scene, color) => {
    await drawRow({}, scene);
    expect(styleOf(screen.getByTestId('row-chevron'))).toMatchObject({ color, fontSize: 20 });
  });

  it('leaves the chevron out with showChevron false', async () => {
    await drawRow({ showChevron: false });
    expect(screen.queryByTestId('row-chevron')).toBeNull();
  });

  it.each<[string, KitScene, string]>([
    ['light', LIGHT, '#00673e'],
    ['dark', DARK, '#3EC18B'],
  ])('draws the right icon in its colour for the mode (%s)', async (_, scene, color) => {
    await drawRow({ rightIcon: 'wifi-off', rightIconColor: '#00673e', rightIconColorDark: '#3EC18B' }, scene);
    expect(styleOf(screen.getByTestId('row-right-icon'))).toMatchObject({ color, fontSize: 20 });
  });

  it.each<[string, ListItemProps, boolean, boolean]>([
    ['by default only below', {}, false, true],
    ['above and below', { showTopDivider: true }, true, true],
    ['none', { showBottomDivider: false }, false, false],
  ])('draws divider lines: %s', async (_, props, top, bottom) => {
    // A hairline's width depends on the screen's pixel density, so only its presence is compared.
    // With no props the row is not last, which turns the lower line on.
    const { frame } = await drawRow(props);
    expect(frame.borderTopWidth! > 0).toBe(top);
    expect(frame.borderBottomWidth! > 0).toBe(bottom);
  });

  it.each<[KitScene, string]>([
    [LIGHT, '#e2e6ea'],
    [DARK, '#525252'],
  ])('draws its dividers in the border colour of the mode (%o)', async (scene, color) => {
    const { frame } = await drawRow({ showTopDivider: true }, scene);
    expect(frame.borderColor).toBe(color);
  });

  // A row that is both first and last is rounded at all four corners. The hidden overflow matters
  // because the ground belongs to the inner row and would otherwise cover the frame's rounding.
  it.each<[string, ListItemProps, number, number]>([
    ['first', { isFirst: true }, 8, 0],
    ['last', { isLast: true }, 0, 8],
    ['only', { isFirst: true, isLast: true }, 8, 8],
    ['middle', {}, 0, 0],
  ])('rounds the corners of the %s row', async (_, props, top, bottom) => {
    const { frame } = await drawRow(props);
    expect(frame).toMatchObject({
      borderTopLeftRadius: top,
      borderTopRightRadius: top,
      borderBottomLeftRadius: bottom,
      borderBottomRightRadius: bottom,
      overflow: 'hidden',
    });
  });

  it('is a button named by its title when it has an action, and inert without one', async () => {
    const onPress = jest.fn();
    await drawRow({ onPress, subtitle: 'Lokalny' });
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Tarnix 1 (LX), Lokalny' })));
    expect(onPress).toHaveBeenCalledTimes(1);

    // A different title is used here so the query cannot match the pressable row drawn above.
    await renderKit(<ListItem title="Zegary 1" />);
    expect(screen.queryByRole('button', { name: /Zegary/ })).toBeNull();
  });
});

describe('ListItem with onDelete', () => {
  // No swipe is simulated: these tests rely on the swipeable rendering its right actions while
  // still closed. The first argument of the last recorded call is the props object the row passed.
  it('hides an 80-wide delete button "Usuń" on the error colour behind a row that stops at its edge', async () => {
    await drawRow({ onDelete: jest.fn(), onPress: jest.fn() });
    const button = screen.getByRole('button', { name: 'Usuń' });
    expect(styleOf(button)).toMatchObject({ width: 80, backgroundColor: '#dc2626' });
    expect(Swipeable.mock.lastCall?.[0]).toMatchObject({ overshootRight: false });
  });

  it('calls onDelete when the delete button is pressed', async () => {
    const onDelete = jest.fn();
    const onPress = jest.fn();
    await drawRow({ onDelete, onPress });
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Usuń' })));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The delete button sits beside the row's pressable, not inside it, so its press must not open
    // the row as well.
    expect(onPress).not.toHaveBeenCalled();
  });

  // An inert row is a plain view, which `onDelete` makes accessible so that it can carry the
  // action.
  it.each<[string, ListItemProps]>([
    ['a pressable row', { onPress: jest.fn() }],
    ['an inert row', {}],
  ])('offers the delete to screen readers as an action of %s', async (_, props) => {
    const onDelete = jest.fn();
    await drawRow({ onDelete, ...props });
    const row = screen.getByTestId('row');
    expect(row.props.accessibilityActions).toEqual([{ name: 'delete', label: 'Usuń' }]);
    // The handler compares `actionName` with `delete`, so the event must carry that exact name to
    // reach `onDelete`.
    await act(() => fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } }));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('does not swipe without onDelete', async () => {
    await drawRow({ onPress: jest.fn() });
    expect(screen.queryByRole('button', { name: 'Usuń' })).toBeNull();
    expect(Swipeable).not.toHaveBeenCalled();
  });
});

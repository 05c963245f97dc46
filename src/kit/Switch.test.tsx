/*
 * Draws the captioned switch through the shared kit harness and checks both directions: what
 * reaches the platform control (value, colours, disabled state) and what comes back through
 * `onValueChange`. Every test draws through `drawSwitch`, which finds the control by role and
 * caption, so each one also fails if the switch loses its accessible name. The light scene is used
 * unless a case passes another.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { DARK, type KitScene, LIGHT, parentOf, renderKit, resetStores, styleOf } from '#jest/harness';
import { Switch, type SwitchProps } from './index';

beforeEach(resetStores);
// Puts back the `Platform.OS` that the web test replaces. Left at 'web', the row would be a plain
// view without a press handler, and the caption tests below would fail.
afterEach(() => jest.restoreAllMocks());

const LABEL = 'Automatyczne przełączanie';

/**
 * `props` are spread after the label and could replace it, but the lookup still asks for `LABEL`.
 */
async function drawSwitch(props: SwitchProps, scene: KitScene = LIGHT) {
  await renderKit(<Switch label={LABEL} {...props} />, scene);
  return screen.getByRole('switch', { name: LABEL });
}

describe('Switch', () => {
  // Either source can turn the switch on, so `value: false` does not win over a form value of
  // true. Both are compared with `=== true`, which is why the string '1' counts as off.
  it.each<[string, SwitchProps, boolean]>([
    ['value true', { value: true }, true],
    [
      'value false, values true at its name',
      { value: false, name: 'autoConnectionType', values: { autoConnectionType: true } },
      true,
    ],
    ['no value, values true at a dotted name', { name: 'view.showClock', values: { view: { showClock: true } } }, true],
    ['no value, values false', { name: 'autoConnectionType', values: { autoConnectionType: false } }, false],
    ['a truthy value that is not true', { name: 'autoConnectionType', values: { autoConnectionType: '1' } }, false],
    ['nothing at all', {}, false],
  ])('%s: %s', async (_, props, on) => {
    const drawn = await drawSwitch(props);
    expect(drawn).toHaveProp('value', on);
    // The checked state reaches assistive technology apart from the `value` prop, so the two are
    // checked separately.
    if (on) expect(drawn).toBeChecked();
    else expect(drawn).not.toBeChecked();
  });

  it.each([
    ['light, violet', { ...LIGHT, colorScheme: 'violet' }, '#af52bf', '#d4d4d4'],
    ['dark, violet', { ...DARK, colorScheme: 'violet' }, '#9c27b0', '#525252'],
  ])('is on in the accent colour (%s)', async (_, scene, on, off) => {
    // The iOS switch takes its "on" and "off" track colours under these names.
    const drawn = await drawSwitch({ value: true }, scene);
    expect(drawn).toHaveProp('onTintColor', on);
    expect(drawn).toHaveProp('tintColor', off);
  });

  it('gives the web switch a thumb of its own, not the platform teal', async () => {
    // The component reads the platform while it renders, so this has to come before the draw.
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(await drawSwitch({ value: true })).toHaveProp('activeThumbColor', '#ffffff');
  });

  it('reports changes through its handler and passes disabled on', async () => {
    const onValueChange = jest.fn();
    const drawn = await drawSwitch({ value: false, onValueChange });
    await fireEvent(drawn, 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);

    const locked = await drawSwitch({ value: false, disabled: true });
    expect(locked).toBeDisabled();
  });

  it.each([
    [false, true],
    [true, false],
  ])('a press on its caption turns a switch that is %s over, and it stays the one control', async (value, next) => {
    const onValueChange = jest.fn();
    await drawSwitch({ value, onValueChange });
    // The caption has no press handler of its own: the press climbs to the row around it, which
    // reports the opposite of the current value, so false gives true.
    await fireEvent.press(screen.getByText(LABEL));
    expect(onValueChange).toHaveBeenCalledWith(next);
    // The pressable row must not show up as a second switch.
    expect(screen.getAllByRole('switch')).toHaveLength(1);
  });

  it('a press on the caption of a disabled switch changes nothing', async () => {
    const onValueChange = jest.fn();
    await drawSwitch({ value: false, disabled: true, onValueChange });
    await fireEvent.press(screen.getByText(LABEL));
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it.each([
    ['light', LIGHT, '#e2e6ea', '#737373'],
    ['dark', DARK, '#525252', '#a3a3a3'],
  ])('sits on a row with a bottom line and a caption above (%s)', async (_, scene, line, label) => {
    const drawn = await drawSwitch({}, scene);
    // Outside the web nothing is drawn between the switch and its row, so the switch's parent is
    // the row itself.
    expect(styleOf(parentOf(drawn))).toMatchObject({
      borderBottomWidth: 1,
      borderBottomColor: line,
      alignItems: 'flex-start',
    });
    expect(styleOf(screen.getByText(LABEL))).toMatchObject({ color: label, textTransform: 'uppercase' });
  });

  it('drops the line with noBottomBorder', async () => {
    const drawn = await drawSwitch({ noBottomBorder: true });
    // The border styles are left out altogether, not set to 0.
    expect(styleOf(parentOf(drawn)).borderBottomWidth).toBeUndefined();
  });
});

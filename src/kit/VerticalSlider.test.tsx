/*
 * Checks the slider's arithmetic alone through `sliderValueAt`, then the drawn slider under
 * simulated touches, assistive actions and web keys. `drawSlider` only prepares props and mock
 * handlers; each test renders them itself, so it can draw again with changed props. Touches go
 * through the gesture library's test helpers, which find the gesture by the same `testID` the view
 * carries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { renderKit, resetStores } from '#jest/harness';
import { sliderValueAt, VerticalSlider, type VerticalSliderProps } from './index';

beforeEach(resetStores);
// Undoes the `Platform.OS` replacement of the keyboard test.
afterEach(() => jest.restoreAllMocks());

/**
 * With the heating range, 300 points stand for 30 units: 10 points a unit, 5 points a step. A
 * touch at y 100 is 200 points above the bottom and gives 20.
 */
const HEIGHT = 300;
const HEATING = { max: 30, step: 0.5 };
/**
 * 100 is not a multiple of 3.33, so the highest value the slider can reach is 30 steps, 99.9.
 */
const LIGHTING = { max: 100, step: 3.33 };

/**
 * `props` come last and may replace a handler; the mock returned under that name would then never
 * be called.
 */
function drawSlider(props: Partial<VerticalSliderProps> = {}) {
  const handlers = { onDragStart: jest.fn(), onChange: jest.fn(), onRelease: jest.fn(), onCancel: jest.fn() };
  const all: VerticalSliderProps = {
    testID: 'slider',
    value: 10,
    ...HEATING,
    width: 100,
    height: HEIGHT,
    minimumTrackColor: '#af52bf',
    maximumTrackColor: '#ffffff',
    accessibilityLabel: 'Ogrzewanie dzień',
    formatValue: (value) => `${value} °C`,
    ...handlers,
    ...props,
  };
  return { handlers, all };
}

/** Touches at the first y, moves through the rest and lifts (or is cancelled) at the last. */
async function touch(ys: number[], end: 'lift' | 'cancel' = 'lift') {
  const [first, ...moves] = ys;
  // A tap has no moves, so it ends where it began.
  const last = moves.at(-1) ?? first;
  await act(async () => {
    fireGestureHandler(getByGestureTestId('slider'), [
      { state: State.BEGAN, y: first },
      { state: State.ACTIVE, y: first },
      ...moves.map((y) => ({ y })),
      { state: end === 'lift' ? State.END : State.CANCELLED, y: last },
    ]);
  });
}

/**
 * Looks the slider up on each call, so it reads the value of the latest render.
 */
const handleValue = () => screen.getByRole('adjustable', { name: 'Ogrzewanie dzień' }).props.accessibilityValue;

describe('sliderValueAt', () => {
  // y 151 gives 14.9, or 29.8 steps, which rounds to 30 steps and so 15. For lighting, y 290 gives
  // about 3.333, which is one step.
  it.each([
    ['the top', 0, HEATING, 30],
    ['the middle', 150, HEATING, 15],
    ['the bottom', 300, HEATING, 0],
    ['above the track, clamped', -40, HEATING, 30],
    ['below the track, clamped', 340, HEATING, 0],
    ['between steps, the nearest', 151, HEATING, 15],
    ['the lighting top: the last whole step', 0, LIGHTING, 99.9],
    ['one lighting step up', 290, LIGHTING, 3.33],
    ['the custom heating top', 0, { max: 100, step: 0.5 }, 100],
  ])('%s', (_, y, range, expected) => {
    expect(sliderValueAt(y, { ...range, height: HEIGHT })).toBe(expected);
  });
});

describe('VerticalSlider', () => {
  it('reports every change of a drag, then the value where the finger lifts', async () => {
    const { handlers, all } = drawSlider();
    await renderKit(<VerticalSlider {...all} />);
    // The touch at 150 already moves the handle from 10 to 15, but that jump is not passed to
    // `onChange`; only 100 and 0 bring new values.
    await touch([150, 149, 100, 0]);
    expect(handlers.onDragStart).toHaveBeenCalledTimes(1);
    // 149 is still 15: a move that changes nothing reports nothing.
    expect(handlers.onChange.mock.calls).toEqual([[20], [30]]);
    expect(handlers.onRelease.mock.calls).toEqual([[30]]);
    expect(handleValue()).toMatchObject({ now: 30, text: '30 °C' });
  });

  it('reports a tap only on release', async () => {
    const { handlers, all } = drawSlider();
    await renderKit(<VerticalSlider {...all} />);
    // The touch down puts the handle at 20 and no later event changes it, so no drag starts.
    await touch([100]);
    expect(handlers.onChange).not.toHaveBeenCalled();
    expect(handlers.onDragStart).not.toHaveBeenCalled();
    expect(handlers.onRelease.mock.calls).toEqual([[20]]);
  });

  it('goes back to where it stood when the platform cancels the touch', async () => {
    const { handlers, all } = drawSlider();
    await renderKit(<VerticalSlider {...all} />);
    await touch([150, 60], 'cancel');
    // y 60 gives 24. The cancel then returns to the 10 held before the touch, not to the 15 where
    // the finger landed.
    expect(handlers.onChange.mock.calls).toEqual([[24]]);
    expect(handlers.onCancel).toHaveBeenCalledTimes(1);
    expect(handlers.onRelease).not.toHaveBeenCalled();
    expect(handleValue()).toMatchObject({ now: 10 });
  });

  it('moves to a new value from outside only with a new generation', async () => {
    const { all } = drawSlider();
    const view = await renderKit(<VerticalSlider {...all} generation={1} />);
    await view.rerender(<VerticalSlider {...all} value={25} generation={1} />);
    // The new `value` alone is ignored; the handle is set again only when the generation, the
    // range or the step changes.
    expect(handleValue()).toMatchObject({ now: 10 });
    await view.rerender(<VerticalSlider {...all} value={25} generation={2} />);
    expect(handleValue()).toMatchObject({ now: 25, text: '25 °C' });
  });

  it.each([
    ['increment', 10.5],
    ['decrement', 9.5],
  ])('an assistive %s moves one step and reports it as a release', async (actionName, expected) => {
    const { handlers, all } = drawSlider();
    await renderKit(<VerticalSlider {...all} />);
    const slider = screen.getByRole('adjustable', { name: 'Ogrzewanie dzień' });
    expect(slider.props.accessibilityActions).toEqual([{ name: 'increment' }, { name: 'decrement' }]);
    await fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName } });
    expect(handlers.onRelease.mock.calls).toEqual([[expected]]);
    expect(handlers.onChange).not.toHaveBeenCalled();
  });

  it('stops at the ends of its range', async () => {
    const { handlers, all } = drawSlider({ value: 30 });
    await renderKit(<VerticalSlider {...all} />);
    await fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    // The step is cut back to 30, where the handle already stands, and a step that moves nothing
    // is not reported.
    expect(handlers.onRelease).not.toHaveBeenCalled();
  });

  // PageUp is ten steps of 0.5, so 10 becomes 15. Home and End ask for endless steps and are held
  // to the range.
  it.each([
    ['ArrowUp', 10.5],
    ['ArrowRight', 10.5],
    ['ArrowDown', 9.5],
    ['ArrowLeft', 9.5],
    ['PageUp', 15],
    ['Home', 0],
    ['End', 30],
  ])('on the web, is a focusable ARIA slider that %s moves', async (key, expected) => {
    // Must precede the render, which adds the ARIA props and the key handler only on the web.
    jest.replaceProperty(Platform, 'OS', 'web');
    const { handlers, all } = drawSlider();
    await renderKit(<VerticalSlider {...all} />);
    const slider = screen.getByRole('adjustable');
    expect(slider.props).toMatchObject({
      focusable: true,
      'aria-valuemin': 0,
      'aria-valuemax': 30,
      'aria-valuenow': 10,
      'aria-valuetext': '10 °C',
    });
    const preventDefault = jest.fn();
    await fireEvent(slider, 'keyDown', { key, preventDefault });
    expect(preventDefault).toHaveBeenCalled();
    expect(handlers.onRelease.mock.calls).toEqual([[expected]]);
    // The slider is queried again because the earlier element holds the old props. The ARIA value
    // is exact, 10.5, where `accessibilityValue` would round it to 11.
    expect(screen.getByRole('adjustable').props['aria-valuenow']).toBe(expected);
  });
});

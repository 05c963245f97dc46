/** The clock screen read from across a room: every line of it stands out from the black ground. */
import { render, screen } from '@testing-library/react-native';
import { resetStores, styleOf } from '#jest/harness';
import { ClockScreen } from './ClockScreen';
import { NIGHT_GROUND } from './clockLooks';

beforeEach(resetStores);

/** Relative luminance of a "#rrggbb" colour, as the accessibility guidelines define it. */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((start) => Number.parseInt(hex.slice(start, start + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const noop = () => undefined;

describe.each(['day', 'night'] as const)('the clock screen by %s', (tone) => {
  it.each([
    ['the time', /^\d\d:\d\d$/],
    [
      'the date',
      /\d{4}|stycznia|lutego|marca|kwietnia|maja|czerwca|lipca|sierpnia|września|października|listopada|grudnia/,
    ],
  ])('draws %s at 4.5:1 or better on its black ground, in bold', async (_, text) => {
    await render(
      <ClockScreen phase="shown" tone={tone} onWake={noop} onWakeTouchEnd={noop} onWakeWithoutTouch={noop} />,
    );
    const style = styleOf(screen.getByText(text));
    expect(contrast(String(style.color), NIGHT_GROUND)).toBeGreaterThanOrEqual(4.5);
    expect(Number(style.fontWeight)).toBeGreaterThanOrEqual(500);
  });
});

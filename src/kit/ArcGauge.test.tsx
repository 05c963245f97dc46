/*
 * Draws the gauge at one fixed size and judges it by the numbers in its SVG path data, found by
 * test id. The rendered cases share one helper that varies only the fill, while the last case
 * calls the path builder directly. Together they pin the geometry, the clamping of odd fill values
 * and the choice between the short and the long arc.
 */
import { render, screen } from '@testing-library/react-native';

import { ArcGauge, arcPath } from './ArcGauge';
import { Paragraph } from './Paragraph';

/**
 * For "M x y A r r 0 large 1 x y" the indexes are 0–1 start, 2–4 radii and rotation, 5 the
 * large-arc flag, 6 the direction, 7–8 the end. The exponent part keeps a tiny sine or cosine
 * result such as 6e-15 in one piece.
 */
const numbers = (path: string) => path.match(/-?\d+(\.\d+)?(e-?\d+)?/g)?.map(Number) ?? [];

async function draw(fill: number) {
  await render(
    <ArcGauge size={200} fill={fill} sweep={220} thickness={32} trackThickness={36} color="#d97706" trackColor="#eee">
      <Paragraph>21</Paragraph>
    </ArcGauge>,
  );
  // A path that was not drawn gives undefined here, which the clamping cases read as absent.
  const path = (id: string) => screen.queryByTestId(id)?.props.d as string | undefined;
  return { fill: path('arc-gauge-fill'), track: path('arc-gauge-track') };
}

describe('ArcGauge', () => {
  it('fills clockwise from the left end of an arc open at the bottom; the track takes the rest', async () => {
    const { fill, track } = await draw(50);
    // Radius 82 (200 less the wider stroke, halved), ends at ±110° from the top.
    const [startX, startY, , , , largeArc, clockwise, endX, endY] = numbers(fill ?? '');
    expect(startX).toBeCloseTo(100 - 82 * Math.sin((110 * Math.PI) / 180));
    expect(startY).toBeCloseTo(100 + 82 * Math.cos((70 * Math.PI) / 180));
    expect([largeArc, clockwise]).toEqual([0, 1]);
    // Half of 220° reaches the top.
    expect(endX).toBeCloseTo(100);
    // The top of the circle: centre 100 less radius 82.
    expect(endY).toBeCloseTo(18);
    expect(
      numbers(track ?? '')
        .slice(0, 2)
        .map(Math.round),
    ).toEqual([100, 18]);
    expect(screen.getByText('21')).toBeOnTheScreen();
  });

  it.each<[string, number, boolean, boolean]>([
    ['empty: only the track', 0, false, true],
    ['below zero: only the track', -5, false, true],
    ['not a number: only the track', Number.NaN, false, true],
    ['full: only the fill', 100, true, false],
    ['over full: only the fill', 140, true, false],
  ])('%s', async (_, value, hasFill, hasTrack) => {
    const { fill, track } = await draw(value);
    expect(fill !== undefined).toBe(hasFill);
    expect(track !== undefined).toBe(hasTrack);
  });

  it('takes the long way round past half a turn', () => {
    // The span decides, not the end angle: -110 to 110 is 220°, over 180, while -110 to 60 is only
    // 170°.
    expect(numbers(arcPath(100, 50, -110, 110))[5]).toBe(1);
    expect(numbers(arcPath(100, 50, -110, 60))[5]).toBe(0);
  });
});

/*
 * Renders ClockTile with fake timers and a set system time, so its texts can be compared exactly
 * and its interval moved on by hand.
 */
import { act, render, screen } from '@testing-library/react-native';

import { StoreWrapper } from '#jest/harness';
import { ClockTile } from '.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ClockTile', () => {
  // Months count from zero, so (2025, 2, 3) is 3 March. The dates are built in local time, as the
  // tile reads them, so the rows hold in any time zone.
  it.each([
    [new Date(2025, 2, 3, 7, 5, 42), '07:05', '3 marca 2025'],
    [new Date(2024, 4, 1, 0, 0, 0), '00:00', '1 maja 2024'],
    [new Date(2023, 5, 30, 23, 59, 59), '23:59', '30 czerwca 2023'],
    [new Date(2026, 10, 11, 12, 30, 0), '12:30', '11 listopada 2026'],
  ])('at %s shows %s and %s', async (now, time, date) => {
    jest.setSystemTime(now);
    await render(<ClockTile />, { wrapper: StoreWrapper });
    expect(screen.getByText(time)).toBeTruthy();
    expect(screen.getByText(date)).toBeTruthy();
  });

  // From 23:59:58 the first tick reaches :59 and the minute stays; the second crosses midnight and
  // must change both texts.
  it('follows the clock every second, into the next day and year', async () => {
    jest.setSystemTime(new Date(2024, 11, 31, 23, 59, 58));
    await render(<ClockTile />, { wrapper: StoreWrapper });
    expect(screen.getByText('31 grudnia 2024')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('23:59')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(screen.getByText('1 stycznia 2025')).toBeTruthy();
  });
});

import type { Page } from '@playwright/test';

import { expect, test } from './guard';
import { readmePicture } from './readmePicture';

/**
 * The wall panel's clock read from across a room, on the tablet in both
 * orientations: the time wide and bold, the date legible on the black, the
 * face still drifting, and the client fading in when woken.
 */

const CLOCK_LABEL = 'Wygaszacz z zegarem. Dotknij, aby wrócić do aplikacji';
const clockScreen = (page: Page) => page.getByRole('button', { name: CLOCK_LABEL });

/** Contrast of two CSS "rgb(r, g, b)" colours, as the accessibility guidelines define it. */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
      const c = Number(part) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The shortest clock the settings offer, straight into the stored settings; the page is loaded again. */
async function withClockSoon(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'ULUBIONE', exact: true })).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => {
    const stored = (end: string) => Object.keys(window.localStorage).find((name) => name.endsWith(end)) as string;
    const settings = JSON.parse(window.localStorage.getItem(stored('appSettings')) ?? '{}');
    window.localStorage.setItem(
      stored('appSettings'),
      JSON.stringify({ ...settings, wallPanel: { screenSaverMinutes: 5 } }),
    );
    // The home band's weather, so that the clock shows it too.
    const views = JSON.parse(window.localStorage.getItem(stored('viewSettings')) ?? '{}');
    window.localStorage.setItem(
      stored('viewSettings'),
      JSON.stringify({ ...views, home: { ...views.home, showWeather: true } }),
    );
  });
  await page.reload();
  await expect(page.getByText(/^-?\d+° C$/)).toBeVisible({ timeout: 15_000 });
}

async function measure(page: Page) {
  const time = page.getByTestId('clock-time').getByRole('heading');
  const date = page.getByTestId('clock-date').getByRole('heading');
  const box = await time.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) throw new Error('the clock is not laid out');
  const style = (locator: typeof time) =>
    locator.evaluate((element) => {
      const computed = getComputedStyle(element);
      return { color: computed.color, weight: Number(computed.fontWeight) };
    });
  return { share: box.width / viewport.width, time: await style(time), date: await style(date) };
}

test.use({ permissions: ['geolocation'], geolocation: { latitude: 52.23, longitude: 21.01 } });

test('the clock reads across the room in portrait and landscape, and waking fades in', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'tablet', 'a wall panel is a tablet');
  test.setTimeout(60_000);
  await withClockSoon(page);
  await expect(clockScreen(page)).toBeVisible({ timeout: 15_000 });

  for (const viewport of [
    { width: 1024, height: 1366 },
    { width: 1366, height: 1024 },
  ]) {
    await page.setViewportSize(viewport);
    // The face is laid out again for the new window a moment after it changes.
    await expect
      .poll(async () => (await measure(page)).share, { message: `the time's share of ${viewport.width} px` })
      .toBeGreaterThanOrEqual(0.6);
    const { time, date } = await measure(page);
    expect(time.weight).toBeGreaterThanOrEqual(600);
    expect(contrast(time.color, 'rgb(0, 0, 0)')).toBeGreaterThanOrEqual(4.5);
    expect(contrast(date.color, 'rgb(0, 0, 0)')).toBeGreaterThanOrEqual(4.5);
  }
  await expect(clockScreen(page).getByText(/^-?\d+° C/)).toBeVisible();
  await page.screenshot({ path: readmePicture('panel-clock-landscape') });

  // The client comes up from black: a veil over it that clears by itself and takes no touch.
  await page.evaluate(() => {
    const seen = window as unknown as { veilSeen: boolean };
    seen.veilSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="wake-fade"]')) seen.veilSeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await clockScreen(page).click();
  await expect(clockScreen(page)).toBeHidden();
  await expect(page.getByTestId('wake-fade')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { veilSeen: boolean }).veilSeen)).toBe(true);
  await expect(page.getByRole('heading', { name: 'ULUBIONE', exact: true })).toBeVisible();
});

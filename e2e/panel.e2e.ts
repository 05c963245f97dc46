import type { CDPSession, Page, Request } from '@playwright/test';

import { expect, test } from './guard';
import { ports } from './ports';
import { readmePicture } from './readmePicture';

/** The wall panel's minute in the browser tests' build (scripts/e2e.sh), in milliseconds. */
const PANEL_MINUTE = 1500;
const CLOCK_LABEL = 'Wygaszacz z zegarem. Dotknij, aby wrócić do aplikacji';
const TARNIX_PORTS = new Set([ports.localPort, ports.publicPort].map(String));

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const clockScreen = (page: Page) => page.getByRole('button', { name: CLOCK_LABEL });

async function choose(page: Page, field: string, entry: string) {
  await page.getByRole('button', { name: new RegExp(`^${field}: `) }).click();
  await page.getByRole('radio', { name: entry, exact: true }).click();
  await expect(page.getByRole('button', { name: `${field}: ${entry}` })).toBeVisible();
}

/** One finger tapping the glass, as a panel's touch screen sends it. */
async function fingerTap(cdp: CDPSession, point: { x: number; y: number }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...point, id: 1 }] });
  await new Promise((resolve) => setTimeout(resolve, 60));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Every request that reached (or tried to reach) the sample controller, from now on. */
function watchTarnix(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (TARNIX_PORTS.has(new URL(request.url()).port)) seen.push(request);
  });
  return seen;
}

test.describe('wall panel', () => {
  // Granting some permissions denies the rest: the screen wake lock is granted as a browser grants it by default.
  test.use({
    permissions: ['geolocation', 'screen-wake-lock'],
    geolocation: { latitude: 52.23, longitude: 21.01 },
  });

  test('goes home by itself, then dims to a clock that asks nothing and only wakes at the first tap', async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'tablet', 'a wall panel is a tablet');
    test.setTimeout(60_000);

    // Full screen is asked of the browser, which a test browser may refuse: count the asks.
    await page.addInitScript(() => {
      const counted = window as unknown as { fullScreenAsks: number };
      counted.fullScreenAsks = 0;
      Element.prototype.requestFullscreen = function ask() {
        counted.fullScreenAsks += 1;
        return Promise.resolve();
      };
    });
    await page.goto('/');
    await expect(heading(page, 'ULUBIONE')).toBeVisible({ timeout: 15_000 });
    // The home band's weather, so that the clock screen shows it too.
    await page.evaluate(() => {
      const key = Object.keys(window.localStorage).find((name) => name.endsWith('viewSettings')) as string;
      const map = JSON.parse(window.localStorage.getItem(key) ?? '{}');
      window.localStorage.setItem(key, JSON.stringify({ ...map, home: { ...map.home, showWeather: true } }));
    });
    await page.reload();
    await expect(page.getByText(/^-?\d+° C$/)).toBeVisible({ timeout: 15_000 });

    // Nothing of the panel shows while it is off.
    await page.getByTestId('tab-Settings').click();
    await page.getByText('Wygląd aplikacji', { exact: true }).first().click();
    await expect(page.getByText('Panel ścienny')).toBeVisible();
    await expect(clockScreen(page)).toBeHidden();

    await choose(page, 'Wygaszacz z zegarem', 'Po 5 minutach');
    const keepAwake = page.getByRole('switch', { name: 'Nie wygaszaj ekranu' });
    await keepAwake.click();
    await expect(keepAwake).toBeChecked();
    // Chromium holds a screen wake lock, so nothing needs saying.
    await expect(page.getByText(/utrzymać włączonego ekranu/)).toBeHidden();
    await choose(page, 'Powrót do strony głównej', 'Po 1 minucie');
    const stored = await page.evaluate(() => {
      const key = Object.keys(window.localStorage).find((name) => name.endsWith('appSettings')) as string;
      return JSON.parse(window.localStorage.getItem(key) ?? '{}').wallPanel;
    });
    expect(stored).toEqual({ keepAwake: true, returnHomeMinutes: 1, screenSaverMinutes: 5 });
    expect(await page.evaluate(() => (window as unknown as { fullScreenAsks: number }).fullScreenAsks)).toBe(1);

    // A minute without a touch: from the settings back to the home view.
    const tapped = Date.now();
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true', { timeout: 5000 });
    await expect(heading(page, 'ULUBIONE')).toBeVisible();
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(PANEL_MINUTE - 200);

    // Five minutes: the clock screen, with the home band's time, date and weather.
    // A favourite no other browser test presses; the simulator is shared, so its state is read, not assumed.
    const favourite = page.getByRole('button', { name: 'Podlewanie', exact: true });
    await expect(favourite).toHaveAttribute('aria-pressed', /^(true|false)$/);
    const initially = (await favourite.getAttribute('aria-pressed')) as string;
    const toggled = initially === 'true' ? 'false' : 'true';
    await expect(clockScreen(page)).toBeVisible({ timeout: 5 * PANEL_MINUTE + 3000 });
    await expect(page.getByTestId('clock-time')).toHaveText(/^\d\d:\d\d$/);
    await expect(clockScreen(page).getByText(/^-?\d+° C/)).toBeVisible();
    await page.screenshot({ path: readmePicture('panel-clock') });

    // Behind it nothing reaches the controller: several polling periods, and the view under it stays as it was.
    await page.waitForTimeout(500);
    const asked = watchTarnix(page);
    await page.waitForTimeout(4000);
    expect(asked.map((request) => request.url())).toEqual([]);

    // The first tap, right over a favourite, only wakes the panel.
    const box = await favourite.boundingBox();
    if (!box) throw new Error('the favourite is not laid out');
    const overFavourite = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const cdp = await page.context().newCDPSession(page);
    await fingerTap(cdp, overFavourite);
    await expect(clockScreen(page)).toBeHidden();
    await expect(heading(page, 'ULUBIONE')).toBeVisible();
    // Polling comes back at once: the controller is asked again, but nothing was pressed.
    await expect.poll(() => asked.length, { timeout: 5000 }).toBeGreaterThan(0);
    await page.waitForTimeout(1000);
    expect(asked.map((request) => new URL(request.url()).pathname).filter((path) => path.startsWith('/@sbt'))).toEqual(
      [],
    );
    await expect(favourite).toHaveAttribute('aria-pressed', initially);

    // Awake, the same tap presses it; a second one puts it back for the other tests.
    await fingerTap(cdp, overFavourite);
    await expect(favourite).toHaveAttribute('aria-pressed', toggled, { timeout: 3000 });
    await fingerTap(cdp, overFavourite);
    await expect(favourite).toHaveAttribute('aria-pressed', initially, { timeout: 3000 });

    // A key wakes it just the same, and goes no further: not even to the favourite that has the focus.
    await favourite.focus();
    await expect(clockScreen(page)).toBeVisible({ timeout: 5 * PANEL_MINUTE + 3000 });
    const pressesBefore = asked.filter((request) => request.url().includes('/@sbt')).length;
    await page.keyboard.press('Enter');
    await expect(clockScreen(page)).toBeHidden();
    await page.waitForTimeout(1000);
    expect(asked.filter((request) => request.url().includes('/@sbt'))).toHaveLength(pressesBefore);
    await expect(favourite).toHaveAttribute('aria-pressed', initially);
  });

  test('keeps the screen on with a wake lock taken again whenever the page shows, and says so where the browser has none', async ({
    page,
    context,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'tablet', 'a wall panel is a tablet');
    // The browser's own lock, counted, and the last one kept so the test can let it go as a hidden page does.
    await page.addInitScript(() => {
      const seen = window as unknown as { lockRequests: number; lastLock?: { release: () => Promise<void> } };
      const wakeLock = (navigator as unknown as { wakeLock: { request: (type: string) => Promise<never> } }).wakeLock;
      const request = wakeLock.request.bind(wakeLock);
      seen.lockRequests = 0;
      wakeLock.request = async (type: string) => {
        seen.lockRequests += 1;
        const lock = await request(type);
        seen.lastLock = lock;
        return lock;
      };
    });
    await page.goto('/');
    await expect(heading(page, 'ULUBIONE')).toBeVisible({ timeout: 15_000 });
    const requests = () => page.evaluate(() => (window as unknown as { lockRequests: number }).lockRequests);
    expect(await requests()).toBe(0);

    await page.getByTestId('tab-Settings').click();
    await page.getByText('Wygląd aplikacji', { exact: true }).first().click();
    await page.getByRole('switch', { name: 'Nie wygaszaj ekranu' }).click();
    await expect.poll(requests).toBe(1);
    await expect.poll(() => page.evaluate(() => 'lastLock' in window)).toBe(true);
    await page.evaluate(async () => {
      await (window as unknown as { lastLock: { release: () => Promise<void> } }).lastLock.release();
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(requests).toBe(2);
    await expect(page.getByText(/utrzymać włączonego ekranu/)).toBeHidden();

    // A browser without the API, with the setting on (the same stored settings): said plainly.
    const bare = await context.newPage();
    await bare.addInitScript(() => {
      delete (Navigator.prototype as unknown as { wakeLock?: unknown }).wakeLock;
    });
    await bare.goto('/');
    await bare.getByTestId('tab-Settings').click();
    await bare.getByText('Wygląd aplikacji', { exact: true }).first().click();
    await expect(
      bare.getByText(
        'Ta przeglądarka nie potrafi utrzymać włączonego ekranu. Wyłącz wygaszanie ekranu w ustawieniach urządzenia.',
      ),
    ).toBeVisible();
    await expect(bare.getByRole('switch', { name: 'Nie wygaszaj ekranu' })).toBeChecked();
  });
});

/*
 * Drives the home view in a browser against a controller on two loopback ports, checking what it
 * draws, how a press shows, and how a lost connection is told and recovered from. Tests start at
 * openHome, which returns once the favourites heading is drawn, and then find elements by role and
 * exact name. To simulate trouble they lay routes over the controller's addresses and take them
 * away again by the same patterns. The controller keeps its state between tests, so presses are
 * spread over different favourites or dropped on their way.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './guard';
import { ports } from './ports';
import { readmePicture } from './readmePicture';
import { SAMPLE_ID } from './routes';

/**
 * Both ports are covered because blocking one alone would leave the other able to answer. The
 * strings also serve as keys: context.unroute removes a route only when given the pattern it was
 * added with.
 */
const tarnixUrls = [ports.localPort, ports.publicPort].map((port) => `http://127.0.0.1:${port}/**`);

/**
 * Without exact, a name would also match as a case-insensitive part of a longer one.
 */
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function openHome(page: Page) {
  await page.goto('/');
  await expect(heading(page, 'ULUBIONE')).toBeVisible({ timeout: 15_000 });
}

test.describe('home view', () => {
  test('shows the controller title, its information, favourites and screen tiles', async ({ page }, testInfo) => {
    await openHome(page);
    await expect(page.getByText('Dom Kowalskich').first()).toBeVisible();
    await expect(heading(page, 'INFORMACJE')).toBeVisible();
    await expect(heading(page, 'EKRANY')).toBeVisible();
    await expect(page.getByText('Alarm:', { exact: false }).first()).toBeVisible();
    for (const name of ['Salon', 'Kuchnia', 'Sypialnia', 'Brama wjazdowa', 'Podlewanie']) {
      await expect(tile(page, name)).toBeVisible();
    }
    // The controller has to start with this light on; the test of the press mark below relies on
    // it too.
    await expect(tile(page, 'Światło w salonie')).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: readmePicture(`home-${testInfo.project.name}`) });
  });

  test('a pressed favourite turns active within a second', async ({ page }, testInfo) => {
    await openHome(page);
    // Both devices press the same controller at once: each takes a favourite of its own.
    const favourite = tile(page, testInfo.project.name === 'tablet' ? 'Rolety dół' : 'Brama wjazdowa');
    await expect(favourite).toHaveAttribute('aria-pressed', 'false');
    await favourite.click();
    await expect(favourite).toHaveAttribute('aria-pressed', 'true', { timeout: 1000 });
  });

  test('the mark of a press under way stands out on a favourite that is on', async ({ page, context }) => {
    await openHome(page);
    const favourite = tile(page, 'Światło w salonie');
    await expect(favourite).toHaveAttribute('aria-pressed', 'true');
    // The press is held on its way and then dropped, so the mark stays while it is looked at and the
    // light stays on for the other tests.
    const held: (() => Promise<void>)[] = [];
    for (const url of tarnixUrls) {
      await context.route(url, (route) => {
        // Routes added later run before the guard's catch-all. Only press requests are held; reads
        // go through, so the view stays connected.
        if (!route.request().url().includes('/@sbt?')) return route.continue();
        held.push(() => route.abort());
      });
    }
    await favourite.click();
    const ring = favourite.getByTestId('press-taken');
    await expect(ring).toBeVisible();
    const colors = await ring.evaluate((element) => {
      let face = 'rgba(0, 0, 0, 0)';
      // A transparent background computes to rgba(0, 0, 0, 0), so the walk climbs until an
      // ancestor paints a colour: that is what the ring is seen against.
      for (let node = element.parentElement; node && face === 'rgba(0, 0, 0, 0)'; node = node.parentElement) {
        face = getComputedStyle(node).backgroundColor;
      }
      return { ring: getComputedStyle(element).borderTopColor, face };
    });
    expect(colors.ring).not.toBe(colors.face);
    for (const release of held) await release();
    for (const url of tarnixUrls) await context.unroute(url);
  });

  test('a screen tile opens its screen under the Screens tab', async ({ page }) => {
    await openHome(page);
    await tile(page, 'Kuchnia').click();
    await expect(page.getByRole('tab', { name: 'Ekrany' })).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(new RegExp(`/ekrany/${SAMPLE_ID}/s2$`));
  });

  test('a stopped controller shows no connection; once it runs again the refresh brings the content back', async ({
    page,
    context,
  }) => {
    await openHome(page);
    for (const url of tarnixUrls) await context.route(url, (route) => route.abort());
    // Coming back to the home view checks the connection.
    await page.getByTestId('tab-Settings').click();
    await page.getByTestId('tab-Home').click();
    await expect(page.getByText('Brak połączenia z Tarnixem')).toBeVisible({ timeout: 10_000 });
    await expect(tile(page, 'Brama wjazdowa')).toHaveAttribute('aria-disabled', 'true');

    // The routes have to go first, or the refresh would be aborted like the checks before it.
    for (const url of tarnixUrls) await context.unroute(url);
    await page.getByRole('button', { name: 'Odśwież połączenie' }).first().click();
    await expect(page.getByText('Brak połączenia z Tarnixem')).toBeHidden({ timeout: 10_000 });
    await expect(heading(page, 'ULUBIONE')).toBeVisible();
    await expect(tile(page, 'Brama wjazdowa')).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('the line over the last data stays compact; its refresh shows itself there, then how it ended', async ({
    page,
    context,
  }) => {
    await openHome(page);
    const favourite = tile(page, 'Brama wjazdowa');
    // A missing box gives NaN, which fails the comparisons below instead of passing as 0.
    const before = (await favourite.boundingBox())?.y ?? Number.NaN;
    for (const url of tarnixUrls) await context.route(url, (route) => route.abort());
    await page.getByTestId('tab-Settings').tap();
    await page.getByTestId('tab-Home').tap();
    const line = page.getByTestId('connection-lost-line');
    await expect(line).toBeVisible({ timeout: 10_000 });
    const height = (await line.boundingBox())?.height ?? Number.NaN;
    expect(height).toBeLessThanOrEqual(100);
    const pushed = ((await favourite.boundingBox())?.y ?? Number.NaN) - before;
    expect(pushed).toBeLessThanOrEqual(height + 17);

    const refresh = page.getByRole('button', { name: 'Odśwież połączenie', exact: true });
    await refresh.tap();
    await expect(refresh).toHaveAttribute('aria-busy', 'true');
    await expect(line.getByText('Sprawdzanie połączenia...')).toBeVisible();
    await expect(heading(page, 'ULUBIONE')).toBeVisible();
    await expect(page.getByText('Łączenie...')).toHaveCount(0);
    await expect(line.getByText(/^Sprawdzono o \d\d:\d\d: Tarnix nadal nie odpowiada\.$/)).toBeVisible({
      timeout: 15_000,
    });
    await expect(refresh).not.toHaveAttribute('aria-busy', 'true');
    // Exact equality: the change from the checking text to the result text must not move the
    // content at all.
    expect(((await favourite.boundingBox())?.y ?? Number.NaN) - before).toBe(pushed);
    for (const url of tarnixUrls) await context.unroute(url);
  });

  test.describe('with the weather band on and the position granted', () => {
    test.use({ permissions: ['geolocation'], geolocation: { latitude: 52.23, longitude: 21.01 } });

    test('shows the weather above the sections', async ({ page }) => {
      await openHome(page);
      await page.evaluate(() => {
        // The key is found by its ending, and the spreads keep what else is stored: a home entry
        // of { a: 1 } becomes { a: 1, showWeather: true }. The reload then starts the app from it.
        const key = Object.keys(window.localStorage).find((name) => name.endsWith('viewSettings')) as string;
        const map = JSON.parse(window.localStorage.getItem(key) ?? '{}');
        window.localStorage.setItem(key, JSON.stringify({ ...map, home: { ...map.home, showWeather: true } }));
      });
      await page.reload();
      // Whole degrees only, such as -3° C or 21° C. The guard would fail the test if the page
      // asked for the weather outside loopback.
      await expect(page.getByText(/^-?\d+° C$/)).toBeVisible({ timeout: 15_000 });
      await expect(heading(page, 'ULUBIONE')).toBeVisible();
    });
  });
});

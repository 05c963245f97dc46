import type { Page } from '@playwright/test';

import { expect, test } from './guard';
import { ports } from './ports';

/**
 * The controller link as a user meets it: every press reaches the controller, and a controller
 * that stops answering, or answers again, shows so within a few polling periods.
 */

const TARNIX_ROUTES = [ports.localPort, ports.publicPort].map((port) => `http://127.0.0.1:${port}/**`);
const NO_CONNECTION = /Brak połączenia z Tarnixem/;
/** The polling period of a first start, and what one connection check takes: its 1 s wait and a quick reply. */
const PERIOD = 1000;
const CHECK = 1200;
/** Drawing, the browser's own timers and the test's polling. */
const SLACK = 1500;

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'ULUBIONE', exact: true })).toBeVisible({ timeout: 15_000 });
}

/** The controller's own word on a button, asked past the browser. */
const tarnixState = async (key: string) =>
  (await (await fetch(`http://127.0.0.1:${ports.localPort}/@gbt?${key}`)).text()) === '1';

test.describe('presses', () => {
  test('a quick double press of a toggle sends two commands and the light ends off', async ({
    page,
    context,
  }, info) => {
    // Each device takes a favourite no other test presses.
    const [name, key] = info.project.name === 'tablet' ? ['Wszystko wyłącz', '086'] : ['Garaż', '083'];
    await openHome(page);
    // The favourite, not a screen tile of the same name: only a favourite says whether it is on.
    const favourite = tile(page, name).and(page.locator('[aria-pressed]'));
    await expect(favourite).toHaveAttribute('aria-pressed', 'false');
    expect(await tarnixState(key)).toBe(false);

    // A controller that takes its time: the second press comes while the first is on its way.
    const presses: string[] = [];
    await context.route(`http://127.0.0.1:${ports.localPort}/@sbt?*`, async (route) => {
      presses.push(new URL(route.request().url()).pathname + new URL(route.request().url()).search);
      await sleep(400);
      await route.continue().catch(() => undefined);
    });
    await favourite.click();
    await sleep(100);
    await favourite.click();

    await expect.poll(() => presses, { timeout: 5000 }).toEqual([`/@sbt?${key}=2`, `/@sbt?${key}=2`]);
    await expect.poll(() => tarnixState(key), { timeout: 5000 }).toBe(false);
    // The view follows the controller: on, then off again.
    await expect(favourite).toHaveAttribute('aria-pressed', 'false', { timeout: 3000 });
  });
});

test.describe('a controller that stops answering', () => {
  test('is shown lost within two periods and a check, and back within a period and a check', async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    await openHome(page);
    const content = tile(page, 'Brama wjazdowa');
    await expect(content).toBeVisible();
    // Past the start's checks, so that the next round of the 30 s schedule is far off.
    await sleep(3000);
    await expect(page.getByText(NO_CONNECTION)).toHaveCount(0);

    for (const url of TARNIX_ROUTES) await context.route(url, (route) => route.abort('connectionrefused'));
    const stopped = Date.now();
    await expect(page.getByText(NO_CONNECTION).first()).toBeVisible({ timeout: 15_000 });
    const lostAfter = Date.now() - stopped;
    expect(lostAfter).toBeLessThan(2 * PERIOD + CHECK + SLACK);
    // What was read before stays on screen.
    await expect(content).toBeVisible();

    // Lost for a while: past the first quick re-checks.
    await sleep(4000);
    for (const url of TARNIX_ROUTES) await context.unroute(url);
    const answered = Date.now();
    await expect(page.getByText(NO_CONNECTION)).toHaveCount(0, { timeout: 15_000 });
    const backAfter = Date.now() - answered;
    expect(backAfter).toBeLessThan(PERIOD + CHECK + SLACK);
    await expect(content).toBeVisible();
  });
});

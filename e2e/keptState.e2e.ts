import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './guard';
import { ports } from './ports';

/**
 * A cold start draws the last state it kept at once, marked as old and not pressable, while the
 * controller does not answer; the controller's first fresh reply replaces it.
 */

const TARNIX_ROUTES = [`http://127.0.0.1:${ports.localPort}/**`, `http://127.0.0.1:${ports.publicPort}/**`];
const KEPT_MARK = /^stan z \d{2}:\d{2}$/;

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The home view read, and its state kept in the browser's storage. */
async function openHomeAndKeep(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'ULUBIONE', exact: true })).toBeVisible({ timeout: 15_000 });
  await page.waitForFunction(
    () => {
      const key = Object.keys(window.localStorage).find((name) => name.endsWith('keptReadings'));
      const text = key === undefined ? '' : (window.localStorage.getItem(key) ?? '');
      return text.includes('homeData-') && text.includes('buttonsState-home-');
    },
    undefined,
    { timeout: 15_000 },
  );
}

/** The controller takes every request and never answers. */
async function hang(context: BrowserContext) {
  for (const url of TARNIX_ROUTES) await context.route(url, () => undefined);
}

test.describe('a kept state', () => {
  test('a reload with the controller hanging draws the last state, marked and disabled, until it answers', async ({
    page,
    context,
  }) => {
    await openHomeAndKeep(page);
    await hang(context);
    await page.reload();

    await expect(page.getByText(KEPT_MARK)).toBeVisible({ timeout: 5_000 });
    const favourite = tile(page, 'Brama wjazdowa');
    await expect(favourite).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByText('Alarm:', { exact: false }).first()).toBeVisible();
    await expect(page.getByText('Łączenie...')).toBeHidden();

    for (const url of TARNIX_ROUTES) await context.unroute(url);
    // The hung read ends with its time-out; the next one is answered.
    await expect(page.getByText(KEPT_MARK)).toBeHidden({ timeout: 20_000 });
    await expect(favourite).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('keeps controller replies only, never the login', async ({ page }) => {
    await openHomeAndKeep(page);
    const kept = await page.evaluate(() => {
      const key = Object.keys(window.localStorage).find((name) => name.endsWith('keptReadings')) as string;
      return window.localStorage.getItem(key) ?? '';
    });
    // Controller replies only: nothing of the login.
    expect(kept).not.toContain('@log');
    expect(kept).not.toContain('tajne');
  });
});

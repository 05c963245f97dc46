import type { Page } from '@playwright/test';

import { expect, test } from './guard';
import { ports } from './ports';

/**
 * A controller that takes the connection and never answers: a press on it is told as not
 * confirmed, and the view says it is lost within one request time-out and a few seconds.
 */

const TARNIX_ROUTES = [`http://127.0.0.1:${ports.localPort}/**`, `http://127.0.0.1:${ports.publicPort}/**`];

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'ULUBIONE', exact: true })).toBeVisible({ timeout: 15_000 });
}

test.describe('a hanging controller', () => {
  test('a press it takes and never answers is told as not confirmed, without asking for another', async ({
    page,
    context,
  }, testInfo) => {
    await openHome(page);
    // One favourite per device, since both press the same controller.
    const favourite = tile(page, testInfo.project.name === 'tablet' ? 'Podlewanie' : 'Furtka');
    await expect(favourite).toBeEnabled();
    const before = (await favourite.getAttribute('aria-pressed')) ?? 'false';
    const after = before === 'true' ? 'false' : 'true';
    // The press reaches the controller, which runs it; its answer never comes back.
    for (const url of TARNIX_ROUTES) {
      await context.route(url, async (route) => {
        if (!route.request().url().includes('/@sbt?')) return route.continue();
        await route.fetch().catch(() => undefined);
      });
    }
    await favourite.click();
    const notice = page.getByRole('alert').filter({ hasText: 'Tarnix nie potwierdził polecenia' });
    // One request time-out after the press.
    await expect(notice).toBeVisible({ timeout: 8_000 });
    await expect(notice).toContainText('Brak odpowiedzi – polecenie mogło jednak zostać wykonane.');
    // What the controller holds now, as read after the press.
    await expect(favourite).toHaveAttribute('aria-pressed', after, { timeout: 2_000 });
    for (const url of TARNIX_ROUTES) await context.unroute(url);
    // Put back as it was for the other tests.
    await favourite.click();
    await expect(favourite).toHaveAttribute('aria-pressed', before, { timeout: 3_000 });
  });

  test('is shown lost within one request time-out and three seconds', async ({ page, context }) => {
    await openHome(page);
    await expect(tile(page, 'Brama wjazdowa')).toBeEnabled();
    for (const url of TARNIX_ROUTES) await context.route(url, () => undefined);
    // 5 s for the read that hangs, 3 s for the check it starts; it used to take some 23 s.
    await expect(page.getByText('Brak połączenia z Tarnixem').first()).toBeVisible({ timeout: 8_500 });
    await expect(tile(page, 'Brama wjazdowa')).toHaveAttribute('aria-disabled', 'true');
  });
});

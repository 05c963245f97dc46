/*
 * Turns on the larger type through the stored settings, proves from the heading's computed size
 * that it took effect, then visits the routes and gathers what findClippedTexts reports. The size
 * check comes first because an ignored setting would let the sweep pass on the stock type.
 */
import type { Page } from '@playwright/test';
import { findClippedTexts } from './clippedTextProbe';
import { expect, test } from './guard';
import { ROUTES } from './routes';

async function storeLook(page: Page, fields: Record<string, unknown>) {
  await page.evaluate((values) => {
    const key = Object.keys(window.localStorage).find((name) => name.endsWith('appSettings')) as string;
    const record = JSON.parse(window.localStorage.getItem(key) ?? '{}');
    window.localStorage.setItem(key, JSON.stringify({ ...record, ...values }));
  }, fields);
  await page.reload();
}

test.describe('larger text', () => {
  test('no route cuts a text drawn at the larger type', async ({ page }) => {
    test.setTimeout(180_000);
    await page.goto('/');
    const heading = page.getByText('ULUBIONE', { exact: true });
    const size = () => heading.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
    await expect(heading).toBeVisible();
    const stock = await size();
    await storeLook(page, { largerText: true });
    await expect(heading).toBeVisible();
    // A precision of 1 allows a difference below 0.05: a 20 px heading must come out at 26 px.
    expect(await size()).toBeCloseTo(stock * 1.3, 1);
    const found: string[] = [];
    for (const route of ROUTES) {
      await page.goto(route);
      // Past the first connection check, so the views show their steady state rather than "Łączenie...".
      await page.waitForTimeout(2500);
      // Gathered rather than asserted per route, so one run lists the cut texts of all routes.
      found.push(...(await page.evaluate(findClippedTexts)).map((line) => `${route}: ${line}`));
    }
    expect(found).toEqual([]);
  });
});

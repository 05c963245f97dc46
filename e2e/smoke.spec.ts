/*
 * Opens the start page, waits for the exact text Orvella and saves a screenshot per project.
 */
import { expect, test } from './guard';

test('the web build starts in the browser', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByText('Orvella', { exact: true })).toBeVisible();
  await page.screenshot({ path: `e2e/.artifacts/start-${testInfo.project.name}.png` });
});

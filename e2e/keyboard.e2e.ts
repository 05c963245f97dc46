import type { Page } from '@playwright/test';

import { expect, test } from './guard';

/** Presses Tab until `target` has the focus, as a keyboard user walks the page. */
async function tabTo(page: Page, target: ReturnType<Page['getByRole']>, most = 80): Promise<void> {
  for (let press = 0; press < most; press += 1) {
    if (await target.evaluate((node) => node === document.activeElement || node.contains(document.activeElement)))
      return;
    await page.keyboard.press('Tab');
  }
  throw new Error('not reachable with the Tab key');
}

test.describe('with the keyboard alone', () => {
  test('the tabs and a favourite are reached with Tab and used with Enter and Space', async ({ page }, testInfo) => {
    await page.goto('/');
    // The projects run side by side against one controller: each presses a favourite of its own.
    const name = testInfo.project.name === 'phone' ? 'Furtka' : 'Rolety dół';
    const favourite = page.getByRole('button', { name, exact: true });
    await expect(favourite).toBeVisible({ timeout: 15_000 });

    const before = await favourite.getAttribute('aria-pressed');
    await tabTo(page, favourite);
    await page.keyboard.press('Space');
    await expect(favourite).not.toHaveAttribute('aria-pressed', before ?? '', { timeout: 3_000 });
    // Back as it was, for the other runs that share the controller.
    await page.keyboard.press('Enter');
    await expect(favourite).toHaveAttribute('aria-pressed', before ?? '', { timeout: 3_000 });

    const settings = page.getByRole('tab', { name: 'Ustawienia' });
    await tabTo(page, settings);
    await page.keyboard.press('Enter');
    await expect(settings).toHaveAttribute('aria-selected', 'true');
  });
});

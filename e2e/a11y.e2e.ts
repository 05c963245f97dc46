/*
 * Opens every route in turn, once per colour scheme, runs axe on each page and gathers the serious
 * and critical findings into one list.
 */
import AxeBuilder from '@axe-core/playwright';

import { expect, test } from './guard';
import { ROUTES } from './routes';

const SERIOUS = new Set(['serious', 'critical']);

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`accessibility audit, ${colorScheme}`, () => {
    test.use({ colorScheme });

    test('no route has a serious or critical violation', async ({ page }) => {
      test.setTimeout(180_000);
      await page.goto('/');
      await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
      const found: string[] = [];
      for (const route of ROUTES) {
        // The findings outlive the page, since they are kept on the test's side, so moving to the
        // next route loses nothing.
        await page.goto(route);
        // Past the first check, so the views show their steady state rather than "Łączenie...".
        await page.waitForTimeout(2500);
        const { violations } = await new AxeBuilder({ page }).analyze();
        for (const violation of violations.filter((entry) => SERIOUS.has(entry.impact ?? ''))) {
          const where = violation.nodes
            .slice(0, 3)
            .map((node) => node.target.join(' '))
            .join('; ');
          found.push(`${route}: ${violation.id} (${violation.impact}) — ${violation.help} — ${where}`);
        }
      }
      // Comparing the whole list makes one failure print the findings of all routes, where a check
      // inside the loop would stop at the first.
      expect(found).toEqual([]);
    });
  });
}

import type { Page, Request } from '@playwright/test';

import { expect, test } from './guard';
import { ports } from './ports';

/** The home view's own read, one per period. */
const HOME_READ = '/@gtx?041&';
const isControllerRequest = (request: Request) =>
  [ports.localPort, ports.publicPort].some((port) => request.url().startsWith(`http://127.0.0.1:${port}/`));

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'ULUBIONE', exact: true })).toBeVisible({ timeout: 15_000 });
}

/** When each request to the controller left, by whether it was the home view's read. */
function recordRequests(page: Page) {
  const sent: { at: number; homeRead: boolean }[] = [];
  page.on('request', (request) => {
    if (isControllerRequest(request)) sent.push({ at: Date.now(), homeRead: request.url().includes(HOME_READ) });
  });
  return sent;
}

/** The page as a browser reports it when its tab is hidden or shown again. */
async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test.describe('polling out of sight and on mobile data', () => {
  test('a hidden page sends nothing, and reads again once shown', async ({ page }) => {
    await openHome(page);
    const sent = recordRequests(page);
    await setHidden(page, true);
    const hiddenAt = Date.now();
    // Longer than a period and than a request that was under way.
    await page.waitForTimeout(4_000);
    // A request that had left before the page was hidden may still be on its way.
    expect(sent.filter(({ at }) => at > hiddenAt + 100)).toEqual([]);

    await setHidden(page, false);
    await expect.poll(() => sent.filter(({ homeRead }) => homeRead).length, { timeout: 3_000 }).toBeGreaterThan(0);
  });

  test('on mobile data the home view polls no faster than every 3 s', async ({ page }) => {
    // The browser's own report of the connection, as a phone's browser on mobile data gives it.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'connection', {
        configurable: true,
        value: {
          type: 'cellular',
          effectiveType: '4g',
          saveData: false,
          addEventListener: () => undefined,
          removeEventListener: () => undefined,
        },
      });
    });
    await openHome(page);
    const sent = recordRequests(page);
    await expect.poll(() => sent.filter(({ homeRead }) => homeRead).length, { timeout: 15_000 }).toBeGreaterThan(2);
    const reads = sent.filter(({ homeRead }) => homeRead).map(({ at }) => at);
    const gaps = reads.slice(1).map((at, index) => at - reads[index]);
    for (const gap of gaps) expect(gap).toBeGreaterThan(2_500);
  });
});

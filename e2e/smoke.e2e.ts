import { expect, test } from './guard';
import { ports } from './ports';

test('the web build starts in the browser', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByText('Tarnix', { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: `e2e/.artifacts/start-${testInfo.project.name}.png` });
});

test('a page load sends only GETs: no probe of the web server', async ({ page }) => {
  const methods: string[] = [];
  page.on('request', (request) => methods.push(`${request.method()} ${request.url()}`));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'ULUBIONE', exact: true })).toBeVisible({ timeout: 15_000 });
  // The start's connection check and first polls have gone out by now.
  await page.waitForTimeout(1500);
  expect(methods.length).toBeGreaterThan(3);
  expect(methods.filter((line) => !line.startsWith('GET '))).toEqual([]);
});

test('the page can read the simulator across origins', async ({ page }) => {
  await page.goto('/');
  // The body is read to text in the page, because evaluate hands back only serialisable values and
  // not a Response.
  const reply = await page.evaluate(
    (port) =>
      fetch(`http://127.0.0.1:${port}/@gtx?041`, { headers: { Accept: 'Application/json' } }).then((r) => r.text()),
    ports.localPort,
  );
  expect(reply.length).toBeGreaterThan(0);
  expect(reply).not.toBe('er');
});

// The reserved .invalid domain resolves nowhere, so even a broken guard could reach nothing.
test('a request that would leave loopback is aborted and recorded', async ({ page, blockedRequests }) => {
  await page.goto('/');
  const outcome = await page.evaluate(() =>
    fetch('http://guard-check.invalid/@gtx?041').then(
      () => 'answered',
      () => 'aborted',
    ),
  );
  expect(outcome).toBe('aborted');
  expect(blockedRequests).toEqual(['http://guard-check.invalid/@gtx?041']);
  // Taken on purpose; the guard would otherwise fail this test.
  blockedRequests.length = 0;
});

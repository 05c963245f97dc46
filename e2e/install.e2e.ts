/*
 * Follows the page's manifest link, checks the fields and icons that installing relies on, then
 * the theme colour and the absence of a service worker.
 */
import { expect, test } from './guard';

test('the web build can be installed: a Polish manifest with icons, opening full-screen', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'pl');

  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await request.get(href ?? '')).json();
  expect(manifest).toMatchObject({ name: 'Orvella', lang: 'pl', display: 'standalone', start_url: '/' });
  const sizes = manifest.icons.map((icon: { sizes: string }) => icon.sizes);
  expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  // Each icon is fetched, because a manifest can name a file that the server does not have or
  // sends with another content type.
  for (const icon of manifest.icons as { src: string; type: string }[]) {
    const reply = await request.get(icon.src);
    expect(reply.ok()).toBe(true);
    expect(reply.headers()['content-type']).toBe(icon.type);
  }

  // The title bar takes the accent colour; nothing caches controller replies.
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#d97706');
  // A browser without the service worker API also gives 0 here, through the optional chaining.
  expect(await page.evaluate(async () => (await navigator.serviceWorker?.getRegistrations())?.length ?? 0)).toBe(0);
});

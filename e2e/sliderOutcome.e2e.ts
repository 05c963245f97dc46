import type { Page, Route } from '@playwright/test';

import { expect, test } from './guard';
import { ports } from './ports';

const SAMPLE_ID = 'c92054d1dd6';
const tarnixUrls = [ports.localPort, ports.publicPort].map((port) => `http://127.0.0.1:${port}/**`);
/** Set-point writes of the sample controller: answered here, so no test changes what the others read. */
const setPointWrites = [ports.localPort, ports.publicPort].map((port) => `http://127.0.0.1:${port}/@svn?*`);

// A browser names a settings tile from what it shows: its value, then its title.
const tileOf = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`${title}$`) });

const answer = (text: string) => (route: Route) =>
  route.fulfill({ status: 200, body: text, headers: { 'Access-Control-Allow-Origin': '*' } });

async function openSetPoint(page: Page) {
  await page.goto(`/ekrany/${SAMPLE_ID}/s1`);
  await tileOf(page, 'Ogrzewanie noc').click();
  const slider = page.getByRole('slider', { name: 'Ogrzewanie noc' });
  await expect(slider).toBeVisible();
  // The controller's reading (18,5 °C), not only the tile's value.
  await expect(slider).toHaveAttribute('aria-valuenow', '18.5');
  return slider;
}

test.describe('settings tiles and the slider modal', () => {
  test('setting tiles are disabled like command tiles while their controller does not answer', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Salon', exact: true }).click();
    await expect(tileOf(page, 'Ogrzewanie dzień')).toBeEnabled();

    for (const url of tarnixUrls) await context.route(url, (route) => route.abort());
    // Coming back to the home view checks the connection.
    await page.getByTestId('tab-Home').click();
    await expect(page.getByText('Brak połączenia z Tarnixem').first()).toBeVisible({ timeout: 10_000 });
    // The screen shows the data it last read, under the note that the controller does not answer.
    await page.getByRole('button', { name: 'Salon', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/ekrany/${SAMPLE_ID}/s1$`));
    await expect(page.getByRole('button', { name: 'Żyrandol', exact: true })).toHaveAttribute('aria-disabled', 'true');
    for (const title of ['Ogrzewanie dzień', 'Ogrzewanie noc', 'Ściemnianie 1', 'Ściemnianie 2']) {
      await expect(tileOf(page, title)).toHaveAttribute('aria-disabled', 'true');
    }
    await tileOf(page, 'Ogrzewanie dzień').click({ force: true });
    await expect(page.getByRole('slider')).toHaveCount(0);
  });

  test('a write the controller does not confirm is said, and the slider goes back to the value read', async ({
    page,
    context,
  }) => {
    for (const url of setPointWrites) await context.route(url, answer('er'));
    const slider = await openSetPoint(page);
    await slider.focus();
    await page.keyboard.press('ArrowUp');
    await expect(page.getByRole('alert').filter({ hasText: 'Nie zapisano zmiany' })).toBeVisible();
    await expect(slider).toHaveAttribute('aria-valuenow', '18.5');
    await expect(page.getByRole('heading', { name: '18,5 °C' })).toBeVisible();
  });

  test('Home and End set either end of the range, and Escape closes the modal', async ({ page, context }) => {
    for (const url of setPointWrites) await context.route(url, answer('ok'));
    const slider = await openSetPoint(page);
    await slider.focus();
    await page.keyboard.press('End');
    await expect(slider).toHaveAttribute('aria-valuenow', '30');
    await page.keyboard.press('Home');
    await expect(slider).toHaveAttribute('aria-valuenow', '0');
    await expect(page.getByRole('heading', { name: '0 °C' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);

    // One way out of the modal: its close icon, and no back arrow beside it.
    await expect(page.getByRole('button', { name: 'Zamknij', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /Wstecz|back/ })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(slider).toBeHidden();
    await expect(tileOf(page, 'Ogrzewanie noc')).toBeVisible();
  });
});

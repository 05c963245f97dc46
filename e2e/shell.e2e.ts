/*
 * Walks through the app's frame: the first start with its stored defaults, the tab bar, the sheets
 * that list a group's entries, and the way from the settings overview to a detail. Each test loads
 * the root page and goes on through roles and visible labels. The project name decides which
 * layout is expected: the tablet keeps overview and detail side by side, while elsewhere the
 * detail takes the overview's place.
 */
import app from '../app.json';
import { expect, test } from './guard';
import { ports } from './ports';
import { readmePicture } from './readmePicture';

/** A browser has no installed build, so the line shows the app description's version. */
const VERSION_LINE = `Wersja ${app.expo.version} (1)`;

const isTablet = (name: string) => name === 'tablet';

test.describe('application shell', () => {
  test('first start writes the defaults and checks the sample controller on loopback', async ({ page }) => {
    const logins: string[] = [];
    // Registered before goto, so requests sent during loading are not missed.
    page.on('request', (request) => {
      const url = new URL(request.url());
      // URL.port is a string, hence the conversion. Only the path is kept, without the query.
      if (url.port === String(ports.localPort) && url.pathname.startsWith('/@log')) logins.push(url.pathname);
    });
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect
      .poll(async () => page.evaluate(() => Object.keys(window.localStorage).join(' ')))
      .toContain('appSettings');
    const stored = await page.evaluate(() => {
      const key = Object.keys(window.localStorage).find((name) => name.endsWith('appSettings'));
      return key ? window.localStorage.getItem(key) : null;
    });
    // Both checks search the raw JSON text, so they cover names and values at any depth.
    expect(stored).toContain('c92054d1dd6');
    expect(stored).not.toContain('password');
    // The listener fills the array while the page runs, so its length is polled; one login request
    // is enough.
    await expect.poll(() => logins.length, { timeout: 10_000 }).toBeGreaterThan(0);
  });

  test('the tab bar switches tabs and opens the group menus', async ({ page }) => {
    await page.goto('/');
    const settingsTab = page.getByRole('tab', { name: 'Ustawienia' });
    await settingsTab.click();
    await expect(page.getByText('Połączenia sieciowe').first()).toBeVisible();
    await expect(settingsTab).toHaveAttribute('aria-selected', 'true');

    await page.getByRole('tab', { name: 'Sceny' }).click();
    const sheetEntry = page.getByRole('button', { name: 'Sceny RGBW 1' });
    await expect(sheetEntry).toBeVisible();
    await sheetEntry.click();
    // Choosing an entry has to close the sheet, and only then is the scene's own view checked.
    await expect(sheetEntry).toBeHidden();
    await expect(page.getByRole('tab', { name: 'Sceny' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Sceny RGBW 1').first()).toBeVisible();
    await page.screenshot({ path: `e2e/.artifacts/scene-${test.info().project.name}.png` });

    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });

  test('with one controller, Zones opens its zone at once; the scenes sheet closes on the backdrop', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Strefy' }).click();
    await expect(page.getByRole('tab', { name: 'Strefy' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Strefa ogrzewania 1').first()).toBeVisible();
    // The name shows as text but not as a button, so the zone was opened directly, with no sheet
    // to choose from.
    await expect(page.getByRole('button', { name: 'Strefa ogrzewania 1' })).toHaveCount(0);

    await page.getByRole('tab', { name: 'Sceny' }).click();
    const sheetEntry = page.getByRole('button', { name: 'Sceny RGBW 1' });
    await expect(sheetEntry).toBeVisible();
    // toBeVisible also holds for an element outside the screen; this shows that the sheet has
    // really come into view.
    await expect(sheetEntry).toBeInViewport();
    // The backdrop covers the view above the sheet.
    await page.mouse.click(20, 60);
    await expect(sheetEntry).toBeHidden();
    // Opening the sheet and leaving it without a choice must not move the selection from the tab
    // chosen before.
    await expect(page.getByRole('tab', { name: 'Strefy' })).toHaveAttribute('aria-selected', 'true');
    // Closed this way, it opens again.
    await page.getByRole('tab', { name: 'Sceny', exact: true }).click();
    await expect(sheetEntry).toBeInViewport();
  });

  test('the settings overview opens its detail routes', async ({ page }, testInfo) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Ustawienia' }).click();
    await expect(page.getByText(VERSION_LINE, { exact: true })).toBeVisible();
    // Only the tablet has a details pane to fill before anything is chosen, so only there is the
    // hint expected.
    if (isTablet(testInfo.project.name)) {
      await expect(page.getByText('Wybierz opcję z menu')).toBeVisible();
    }
    await page.getByText('Wygląd aplikacji').first().click();
    await expect(page.getByRole('heading', { name: 'Wygląd aplikacji' }).last()).toBeVisible();
    if (isTablet(testInfo.project.name)) {
      // The master keeps the overview beside the details pane.
      await expect(page.getByText(VERSION_LINE, { exact: true })).toBeVisible();
      // The hint gives way once the pane holds a detail.
      await expect(page.getByText('Wybierz opcję z menu')).toBeHidden();
    }
    await page.screenshot({ path: readmePicture(testInfo.project.name) });
    // Without a second pane the overview must be hidden first; otherwise seeing it after the press
    // would prove nothing.
    if (!isTablet(testInfo.project.name)) {
      // A press on the focused Settings tab leads back from the pushed detail to the overview.
      await expect(page.getByText(VERSION_LINE, { exact: true })).toBeHidden();
      await page.getByRole('tab', { name: 'Ustawienia' }).click();
      await expect(page.getByText(VERSION_LINE, { exact: true })).toBeVisible();
    }
  });
});

/*
 * Opens screens of the sample controller by address and from the menu, presses a button, and cuts
 * the controller off and restores it. The expected texts and temperatures are the simulator's
 * answers, so a visible value also shows that a read succeeded. The first test also takes the
 * README's picture of the screen, one for each project that runs it.
 */
import { expect, test } from './guard';
import { ports } from './ports';
import { readmePicture } from './readmePicture';
import { SAMPLE_ID } from './routes';

/** The projects run side by side against one controller: each presses a button of its own, off the pictured screen. */
const BUTTON_BY_PROJECT: Record<string, string> = { phone: 'Lampka nocna', tablet: 'Zasłony' };

test.describe('screen view', () => {
  test('an address opens a screen with its sections', async ({ page }, testInfo) => {
    await page.goto(`/ekrany/${SAMPLE_ID}/s1`);
    for (const heading of ['INFORMACJE', 'PRZYCISKI', 'USTAWIENIA']) {
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    }
    await expect(page.getByRole('heading', { name: 'Salon' }).first()).toBeVisible();
    await expect(page.getByText('21,5 °C')).toBeVisible();
    // The space is optional because the state and the label may be joined with or without one in
    // the accessible name.
    await expect(page.getByRole('button', { name: /^OFF ?Ściemnianie 2$/ })).toBeVisible();

    // Waiting for the pressed state puts a completed read before the screenshot, so the picture
    // doesn't show a screen still without states.
    await expect(page.getByRole('button', { name: 'Żyrandol', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: readmePicture(`screen-${testInfo.project.name}`) });
  });

  test('a press shows the new state within a second', async ({ page }, testInfo) => {
    await page.goto(`/ekrany/${SAMPLE_ID}/s7`);
    // A project without an entry in the map would give no name to filter by, so a new project
    // needs a button of its own there.
    const button = page.getByRole('button', { name: BUTTON_BY_PROJECT[testInfo.project.name], exact: true });
    await expect(button).toBeEnabled();
    const before = await button.getAttribute('aria-pressed');
    // The simulator keeps its state between tests, so the target is the opposite of what is found:
    // "true" leads to "false", anything else to "true".
    const expected = before === 'true' ? 'false' : 'true';
    await button.click();
    // The states are read again half a second after the controller's "ok".
    await expect(button).toHaveAttribute('aria-pressed', expected, { timeout: 1000 });
  });

  test('the screens menu opens a screen', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Ekrany' }).click();
    // The home view's tile of the same screen lies under the menu sheet, which comes later in the page.
    await page.getByRole('button', { name: 'Kuchnia', exact: true }).last().click();
    await expect(page).toHaveURL(new RegExp(`/ekrany/${SAMPLE_ID}/s2$`));
    await expect(page.getByText('22,3 °C')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'PRZYCISKI' })).toBeVisible();
  });

  test('a controller that does not answer shows no connection; its refresh brings the screen back', async ({
    page,
    context,
  }) => {
    const controller = `http://127.0.0.1:${ports.localPort}/**`;
    // Set before the page loads, so that even the first read fails and no earlier value can be on
    // show.
    await context.route(controller, (route) => route.abort());
    await page.goto(`/ekrany/${SAMPLE_ID}/s4`);
    await expect(page.getByText('Brak połączenia z Tarnixem')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Sprawdź ustawienia' })).toBeVisible();

    // Must come before the refresh is pressed, or that read would be aborted too. The pattern has
    // to equal the one given to route.
    await context.unroute(controller);
    await page.getByRole('button', { name: 'Odśwież połączenie' }).click();
    await expect(page.getByText('12 °C')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'Garaż' }).first()).toBeVisible();
  });
});

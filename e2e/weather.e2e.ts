/*
 * Tests the home view's weather tile against the browser's geolocation, first without permission
 * and then with it. openHomeWithWeather switches the tile on through localStorage and reloads,
 * while allowLocation grants the permission and sets fixed coordinates. Their order matters: the
 * first test grants only after the tile has reported no location, the second before the tile is
 * first drawn.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './guard';

const WARSAW = { latitude: 52.23, longitude: 21.01 };
/**
 * Matches a whole text with an integer in it: "-3° C" fits, "18.5° C" does not.
 */
const TEMPERATURE = /^-?\d+° C$/;

/** Turns the home view's weather band on in the stored view settings, and starts the client with it. */
async function openHomeWithWeather(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'ULUBIONE', exact: true })).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => {
    // Found by its ending, whatever stands before it. The client must have stored its view
    // settings by now, or there is no key to find.
    const key = Object.keys(window.localStorage).find((name) => name.endsWith('viewSettings')) as string;
    const map = JSON.parse(window.localStorage.getItem(key) ?? '{}');
    // The spreads keep the settings of other views and the rest of home's own; only showWeather
    // changes.
    window.localStorage.setItem(key, JSON.stringify({ ...map, home: { ...map.home, showWeather: true } }));
  });
  // The running client does not see the edited storage, so it is started again to read it.
  await page.reload();
}

async function allowLocation(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(WARSAW);
}

test.describe('the weather tile in a browser', () => {
  test('asks the browser for the location when its button is pressed', async ({ page, context }) => {
    await openHomeWithWeather(page);
    await expect(page.getByText('Brak lokalizacji')).toBeVisible({ timeout: 15_000 });
    // A browser has no phone settings to send the user to.
    await expect(page.getByText('Zmień w ustawieniach telefonu')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Otwórz ustawienia' })).toHaveCount(0);

    // Granted before the press, so the button's request finds the permission in place.
    await allowLocation(context);
    await page.getByRole('button', { name: 'Udostępnij lokalizację', exact: true }).click();
    await expect(page.getByText(TEMPERATURE)).toBeVisible({ timeout: 15_000 });
  });

  test('shown again, draws the weather it holds at once', async ({ page, context }) => {
    await allowLocation(context);
    await openHomeWithWeather(page);
    await expect(page.getByText(TEMPERATURE)).toBeVisible({ timeout: 15_000 });

    // Everything the tile draws from now on, however briefly.
    await page.evaluate(() => {
      const seen: string[] = [];
      // Kept on window so that a later evaluate can read it. A page load would drop both the list
      // and the observer, so the steps below stay within the loaded page.
      (window as unknown as { seenTexts: string[] }).seenTexts = seen;
      // Every batch of changes adds the whole body text, which catches a message that is gone
      // again before a locator could see it.
      new MutationObserver(() => seen.push(document.body.textContent ?? '')).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    // Off and on again, each from the view settings: the home view draws a new tile.
    for (const on of [false, true]) {
      await page.getByRole('button', { name: 'Ustawienia widoku', exact: true }).first().click();
      const weatherSwitch = page.getByRole('switch', { name: 'Pokazuj pogodę' });
      await weatherSwitch.click();
      await expect(weatherSwitch).toBeChecked({ checked: on });
      await page.keyboard.press('Escape');
      // Waiting for the count to reach 0 ensures the old tile is gone before the switch is turned
      // on again.
      await expect(page.getByText(TEMPERATURE)).toHaveCount(on ? 1 : 0);
    }

    const seen = await page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts.join('\n'));
    expect(seen).not.toContain('Brak lokalizacji');
    expect(seen).not.toContain('Pobieranie pogody...');
  });
});

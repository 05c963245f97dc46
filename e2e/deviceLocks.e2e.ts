import type { Page } from '@playwright/test';

import { expect, test } from './guard';
import { answerPrompt } from './pinSettings';

/**
 * The locks of a shared device: the settings behind their PIN against the
 * tab bar, typed addresses and the browser's history, and the whole app
 * behind its PIN after a reload and after the page was hidden.
 */

const PIN = '4680';
const SETTINGS_PAD = 'Podaj PIN, aby otworzyć ustawienia';
const APP_PAD = 'Podaj PIN, aby odblokować aplikację';
const FAVOURITES = 'ULUBIONE';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function enter(page: Page, digits: string) {
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}

/** In the appearance settings, turns a lock on with `PIN`, asked twice. */
async function turnOn(page: Page, lock: string, subject: string) {
  await page.goto('/ustawienia/wyglad');
  await page.getByRole('switch', { name: lock }).click();
  await answerPrompt(page, 'Ustaw PIN', PIN, 'Dalej');
  await answerPrompt(page, 'Powtórz PIN', PIN, 'Aktywuj PIN');
  await expect(page.getByText(`Kod PIN ${subject} został ustawiony`)).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('switch', { name: lock })).toBeChecked();
}

/** The page hidden (another tab, the tablet's home screen) and shown again. */
async function hideAndShow(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => value === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test.describe('the settings lock', () => {
  test('holds against the tab bar, a typed address and the history', async ({ page }) => {
    await turnOn(page, 'Chroń ustawienia kodem PIN', 'do ustawień');
    const tarnixes = page.getByText('Dodaj Tarnixa');

    // Left for the home view, the settings ask again from the tab bar.
    await page.getByTestId('tab-Home').click();
    await expect(heading(page, FAVOURITES)).toBeVisible();
    await page.getByTestId('tab-Settings').click();
    await expect(page.getByText(SETTINGS_PAD)).toBeVisible();
    await expect(page.getByText('Wygląd aplikacji')).toHaveCount(0);

    // A typed address of a settings page, and of a controller form.
    await page.goto('/ustawienia/tarnixy');
    await expect(page.getByText(SETTINGS_PAD)).toBeVisible();
    await expect(tarnixes).toHaveCount(0);
    await enter(page, PIN);
    await expect(tarnixes.first()).toBeVisible();

    // A controller form opened and closed, the settings left for the home view, and the form
    // reached again through the browser's history.
    await tarnixes.first().click();
    await expect(page).toHaveURL(/\/tarnix/);
    await page.goBack();
    await expect(tarnixes.first()).toBeVisible();
    await page.getByTestId('tab-Home').click();
    await expect(heading(page, FAVOURITES)).toBeVisible();
    await page.goForward();
    await expect(page).toHaveURL(/\/tarnix/);
    // The form's own pad, over the settings tab, which is shut too.
    await expect(page.getByText(SETTINGS_PAD).last()).toBeVisible();
    await expect(heading(page, FAVOURITES)).toBeHidden();

    // Still shut for a reload; the view settings ask too.
    await page.goto('/widok/home');
    await expect(page.getByText(SETTINGS_PAD).last()).toBeVisible();
    await expect(page.getByText('Bezpieczeństwo')).toHaveCount(0);
  });
});

test.describe('the app lock', () => {
  test('shows the pad after a reload and after the page was hidden, with nothing of the views', async ({ page }) => {
    await turnOn(page, 'Blokuj całą aplikację', 'do aplikacji');
    // In a browser a forgotten app PIN has only one way out, and the settings say so.
    await expect(page.getByText(/danych tej witryny/).first()).toBeVisible();

    await page.goto('/');
    await expect(page.getByText(APP_PAD)).toBeVisible();
    await expect(heading(page, FAVOURITES)).toBeHidden();
    await expect(page.getByText(/wyczyszczenie danych tej witryny/)).toBeVisible();
    // No confirmation removes it: the pad offers nothing but its keys.
    await expect(page.getByRole('button', { name: /Usuń zabezpieczenie/ })).toHaveCount(0);
    await enter(page, PIN);
    await expect(heading(page, FAVOURITES)).toBeVisible();

    await hideAndShow(page);
    await expect(page.getByText(APP_PAD)).toBeVisible();
    await expect(heading(page, FAVOURITES)).toBeHidden();
    await enter(page, PIN);
    await expect(heading(page, FAVOURITES)).toBeVisible();
  });
});

/*
 * Works the view settings as a user does: sets a PIN, picks, replaces and removes a background
 * picture, and reads what the settings say of the view. The tests that change something start with
 * openHomeSettings, then close the modal or reload and look at the view itself. Where the screen
 * cannot show the result, as with pictures left in storage, the test reads the browser's IndexedDB
 * directly.
 */
import fs from 'node:fs/promises';
import path from 'node:path';

import type { Page } from '@playwright/test';
import { expect, test } from './guard';
import { answerPrompt, setPinInSettings } from './pinSettings';
import { SAMPLE_ID } from './routes';

const PICTURE = path.join(__dirname, 'fixtures', 'salon tło.png');
/**
 * Kept as text: as a number it would lose its leading zero, and unlock needs the digits one by
 * one.
 */
const PIN = '0258';

async function openHomeSettings(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Ustawienia widoku', exact: true }).first().click();
  await expect(page.getByText('Bezpieczeństwo')).toBeVisible();
}

/**
 * Taps 0, 2, 5 and 8 on the pad and expects it to go away by itself after the last one, with no
 * confirming button. It first waits for the pad, so it also proves that the view was locked.
 */
async function unlock(page: Page) {
  const pad = page.getByText('Podaj PIN, aby odblokować ekran');
  await expect(pad).toBeVisible();
  for (const digit of PIN) await page.getByRole('button', { name: digit, exact: true }).click();
  await expect(pad).toBeHidden();
}

test.describe('view settings of the home view', () => {
  test('a PIN set here locks the home view at once and after leaving it, and its digits open it again', async ({
    page,
  }) => {
    await openHomeSettings(page);
    await setPinInSettings(page, PIN);

    // Escape closes the modal; the PIN just set locks the view at once.
    await page.keyboard.press('Escape');
    await expect(page.getByText('Bezpieczeństwo')).toBeHidden();
    // The Home tab is still the selected one, so the lock covers the view in place and does not
    // lead elsewhere.
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await unlock(page);

    // Leaving the view and coming back asks again.
    await page.getByRole('tab', { name: 'Ustawienia', exact: true }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await unlock(page);
    await expect(page.getByRole('button', { name: 'Ustawienia widoku', exact: true }).first()).toBeVisible();
  });

  test('a PIN the pad cannot type is refused before it is asked again', async ({ page }) => {
    await openHomeSettings(page);
    await page.getByRole('button', { name: 'Ustaw PIN', exact: true }).click();
    // The dot is what makes this PIN impossible to type, as the pad enters digits. The refusal has
    // to come at this first prompt, so the one that repeats the PIN must not appear.
    await answerPrompt(page, 'Ustaw PIN', '12.34', 'Dalej');
    await expect(page.getByText('Niedozwolony kod PIN')).toBeVisible();
    await expect(page.getByText('Powtórz PIN')).toBeHidden();
    // Escape over an open dialog leaves the modal in place.
    await page.keyboard.press('Escape');
    await expect(page.getByText('Bezpieczeństwo')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The refused PIN was not kept: the view still counts as one without a PIN.
    await expect(page.getByText('Widok bez PIN-u')).toBeVisible();
  });

  test('a background picture chosen here shows behind the home view, also after a reload', async ({ page }) => {
    await openHomeSettings(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Wybierz obrazek', exact: true }).click();
    await (await chooser).setFiles(PICTURE);
    await expect(page.getByText('Własny obrazek wybrany')).toBeVisible();
    // The web switch draws a track and a checkbox under one name; the checkbox is the control.
    const background = page.getByRole('switch', { name: 'Pozycjonuj obrazek w tle' }).last();
    await background.click();
    await expect(background).toBeChecked();
    await page.keyboard.press('Escape');
    await expect(page.getByText('Bezpieczeństwo')).toBeHidden();

    // A locator searches the page anew at each use, so the same one serves before and after the
    // reload.
    const picture = page.getByTestId('frame-background-picture').locator('img');
    await expect(picture).toHaveAttribute('src', /^blob:/);
    // A blob address ends with the document that made it. After the reload the picture can show
    // only if its content was stored and given a new address.
    await page.reload();
    await expect(picture).toHaveAttribute('src', /^blob:/);
    // The picture really decodes: the kept blob is the picked PNG.
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
      .toBe(8);
  });

  test('a replaced or removed picture leaves no file behind in the browser', async ({ page }, testInfo) => {
    const other = testInfo.outputPath('kuchnia.png');
    // The same image under another name, so the stored names alone tell which of the two was kept.
    await fs.copyFile(PICTURE, other);
    // Lists the keys of the stored pictures from inside the page. The object store has to exist by
    // then, so the first call comes after a picture has been chosen.
    const keptNames = () =>
      page.evaluate(
        () =>
          new Promise<string[]>((resolve, reject) => {
            const opening = indexedDB.open('orvella-pictures');
            opening.onerror = () => reject(opening.error);
            opening.onsuccess = () => {
              // getAllKeys reads only the names and not the pictures. Keys need not be text in
              // IndexedDB, hence the conversion.
              const keys = opening.result.transaction('view-images').objectStore('view-images').getAllKeys();
              keys.onsuccess = () => resolve(keys.result.map(String));
              keys.onerror = () => reject(keys.error);
            };
          }),
      );
    const choose = async (button: string, file: string) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: button, exact: true }).click();
      await (await chooser).setFiles(file);
    };

    await openHomeSettings(page);
    await choose('Wybierz obrazek', PICTURE);
    await expect(page.getByText('Własny obrazek wybrany')).toBeVisible();
    await expect.poll(keptNames).toEqual([expect.stringMatching(/salon/)]);
    await choose('Wybierz inny', other);
    // The list must hold exactly one name, so this fails while the first picture is still stored
    // beside the new one. Polling allows for a removal that finishes after the screen has changed.
    await expect.poll(keptNames).toEqual([expect.stringMatching(/kuchnia\.png$/)]);
    await page.getByRole('button', { name: 'Usuń', exact: true }).click();
    await expect(page.getByText('Obrazek usunięty')).toBeVisible();
    await expect.poll(keptNames).toEqual([]);
  });
});

test.describe('what the view settings say of the view', () => {
  test('the title its controller gave, and a view without a PIN in plain words', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'ULUBIONE', exact: true })).toBeVisible({ timeout: 15_000 });
    // tap works only in a browser context with touch turned on; without it Playwright throws.
    await page.getByRole('button', { name: 'Ustawienia widoku', exact: true }).first().tap();
    await expect(page.getByTestId('view-title')).toHaveText('Dom Kowalskich');
    await expect(page.getByText('Skonfiguruj w Tarnixie')).toHaveCount(0);
    const noPin = page.getByTestId('pin-state');
    await expect(noPin).toContainText('Widok bez PIN-u');
    await expect(page.getByRole('alert').filter({ hasText: 'PIN' })).toHaveCount(0);
    // The browser reports computed colours in rgb() form, so they compare directly with the two
    // reds. A missing PIN is information, not an alarm: no alert role and no red ground.
    const ground = await noPin.evaluate((node) => getComputedStyle(node).backgroundColor);
    expect(['rgb(162, 0, 0)', 'rgb(220, 38, 38)']).not.toContain(ground);
  });

  test('a screen’s settings show the screen’s own title', async ({ page }) => {
    // Opens the screen by its own address, so the title must come from this screen and not from
    // the home view shown before.
    await page.goto(`/ekrany/${SAMPLE_ID}/s1`);
    await expect(page.getByRole('heading', { name: 'Salon' }).first()).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Ustawienia widoku', exact: true }).first().tap();
    await expect(page.getByTestId('view-title')).toHaveText('Salon');
  });
});

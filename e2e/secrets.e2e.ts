import type { Page } from '@playwright/test';

import { loginDigest } from '../src/controller/loginDigest';
import { expect, test } from './guard';
import { answerPrompt, setPinInSettings } from './pinSettings';
import { ports } from './ports';
import { SAMPLE_ID } from './routes';
import { addSecondController, SECOND_PASSWORD as PASSWORD, SECOND } from './secondController';

/**
 * After a whole journey (a controller added with its password, a PIN set, settings changed),
 * no password or PIN is found in the plain store, the log, the address bar, or any request but
 * the one that must carry it: the model pv login.
 */

const PIN = '7193';
/** The sample controller's password, as the browser tests' build leaves it. */
const SAMPLE_PASSWORD = 'zmien';

const PASSWORD_AGAIN = 'Adres lub model się zmienił: wpisz hasło ponownie';

const forms = (secret: string) => [secret, encodeURIComponent(secret), encodeURIComponent(secret).replace(/%20/g, '+')];

/** Adds the second controller with its password through the settings form, and waits until it answers. */
async function addSecondAnswering(page: Page) {
  await page.goto('/ustawienia/tarnixy');
  await addSecondController(page, { connected: true });
}

test('no password or PIN leaks out of the encrypted store', async ({ page }) => {
  test.skip(test.info().project.name !== 'phone', 'one journey is enough');
  test.setTimeout(90_000);
  const requests: string[] = [];
  const addresses: string[] = [];
  const logs: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  page.on('framenavigated', (frame) => addresses.push(frame.url()));
  page.on('console', (message) => logs.push(message.text()));

  // A controller with its password.
  await addSecondAnswering(page);

  // A PIN on the home view.
  await page.goto('/widok/home');
  await page.getByRole('button', { name: 'Ustaw PIN', exact: true }).click();
  await answerPrompt(page, 'Ustaw PIN', PIN, 'Dalej');
  await answerPrompt(page, 'Powtórz PIN', PIN, 'Aktywuj PIN');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Widok zabezpieczony PIN-em')).toBeVisible();

  // Settings changed, and the client started again on what it stored.
  await page.goto('/ustawienia/wyglad');
  await page.getByRole('button', { name: /^Kolor akcentów i przycisków/ }).click();
  await page.getByRole('radio', { name: 'Zielony', exact: true }).click();
  await page.reload();
  await page.goto('/');
  await expect(page.getByText('Podaj PIN, aby odblokować ekran')).toBeVisible();
  for (const digit of PIN) await page.getByRole('button', { name: digit, exact: true }).click();
  await expect(page.getByText('Podaj PIN, aby odblokować ekran')).toBeHidden();

  // The sealed blob is ciphertext; everything else in the profile's storage is plain.
  const plain = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key !== 'orvella.secrets')
      .map((key) => `${key}=${localStorage.getItem(key)}`)
      .join('\n'),
  );
  expect(plain).toContain('appSettings');
  for (const secret of [PASSWORD, PIN, SAMPLE_PASSWORD]) {
    for (const form of forms(secret)) {
      expect(plain, 'the plain store').not.toContain(form);
      expect(logs.join('\n'), 'the log').not.toContain(form);
      expect(addresses.join('\n'), 'the address bar').not.toContain(form);
    }
  }
  // The pv login is the one request that carries a password; nothing else does, and no PIN ever leaves.
  const carrying = requests.filter((url) => forms(PASSWORD).some((form) => url.includes(form)));
  expect(carrying.length).toBeGreaterThan(0);
  for (const url of carrying) expect(new URL(url).pathname).toBe('/u7.cgi');
  const toControllers = requests.filter(
    (url) => new URL(url).hostname === '127.0.0.1' && new URL(url).port !== String(ports.webPort),
  );
  for (const form of forms(PIN)) expect(toControllers.filter((url) => url.includes(form))).toEqual([]);
});

test.describe('two tabs of one browser', () => {
  test.skip(() => test.info().project.name !== 'phone', 'the store is the same on every screen size');

  const PAD = 'Podaj PIN, aby odblokować ekran';
  // A tab in the background draws no animation frames: each tab is brought to the front before it is used.

  async function enter(page: Page, digits: string) {
    for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
  }

  async function openViewSettings(page: Page) {
    await page.getByRole('button', { name: 'Ustawienia widoku', exact: true }).first().click();
    await expect(page.getByText('Bezpieczeństwo')).toBeVisible();
  }

  test('a PIN set in one tab locks the view open in the other', async ({ page, context }) => {
    await page.goto('/');
    const other = await context.newPage();
    await other.goto('/');
    await expect(other.getByRole('button', { name: 'Ustawienia widoku', exact: true }).first()).toBeVisible();

    await page.bringToFront();
    await openViewSettings(page);
    await setPinInSettings(page, '4680');
    await other.bringToFront();
    await expect(other.getByText(PAD)).toBeVisible();
    await enter(other, '4680');
    await expect(other.getByText(PAD)).toBeHidden();
  });

  test("a PIN changed and a controller saved in one tab hold against the other tab's later write", async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    await page.goto('/');
    await openViewSettings(page);
    await setPinInSettings(page, '1111');
    const other = await context.newPage();
    await other.goto('/');
    await expect(other.getByText(PAD)).toBeVisible();

    // The first tab changes the PIN and adds a controller with its password.
    await page.bringToFront();
    await page.getByRole('button', { name: 'Zmień PIN', exact: true }).click();
    await answerPrompt(page, 'Podaj obecny PIN', '1111', 'Zmień');
    await answerPrompt(page, 'Ustaw nowy PIN', '2222', 'Dalej');
    await answerPrompt(page, 'Powtórz nowy PIN', '2222', 'Zmień PIN');
    await expect(page.getByText('Kod PIN do widoku został zmieniony')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await addSecondAnswering(page);

    // The other tab, never reloaded, takes only the new PIN.
    await other.bringToFront();
    await enter(other, '1111');
    await expect(other.getByText('Zły kod PIN, spróbuj ponownie')).toBeVisible();
    await enter(other, '2222');
    await expect(other.getByText(PAD)).toBeHidden();

    // It then stores a secret of its own: a screen's PIN.
    await other.getByRole('button', { name: 'Kuchnia', exact: true }).first().click();
    await expect(other).toHaveURL(new RegExp(`/ekrany/${SAMPLE_ID}/s2$`));
    await openViewSettings(other);
    await setPinInSettings(other, '1357');

    // A tab opened now finds all three: the changed PIN, the screen's PIN and the password.
    const fresh = await context.newPage();
    await fresh.goto('/');
    await expect(fresh.getByText(PAD)).toBeVisible();
    await enter(fresh, '1111');
    await expect(fresh.getByText('Zły kod PIN, spróbuj ponownie')).toBeVisible();
    await enter(fresh, '2222');
    await expect(fresh.getByText(PAD)).toBeHidden();
    await fresh.goto(`/ekrany/${SAMPLE_ID}/s2`);
    await expect(fresh.getByText(PAD)).toBeVisible();
    await fresh.goto('/ustawienia/tarnixy');
    await expect(fresh.getByRole('button', { name: /^Tarnix 2 \(PV\).*połączono/ })).toBeVisible({
      timeout: 10_000,
    });
  });
});

test('a saved password stays with the address and model it was saved for', async ({ page }) => {
  test.skip(test.info().project.name !== 'phone', 'one journey is enough');
  const savedDigest = loginDigest({ user: 'user1', password: SAMPLE_PASSWORD });
  const requests: string[] = [];
  const logs: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  page.on('console', (message) => logs.push(message.text()));
  const carriesSaved = (text: string) => forms(SAMPLE_PASSWORD).some((form) => text.includes(form));
  /** The sample controller's own addresses keep getting its saved login from the scheduled checks. */
  const elsewhere = () =>
    requests.filter((url) => ![ports.localPort, ports.publicPort].map(String).includes(new URL(url).port));

  await page.goto(`/tarnix/${SAMPLE_ID}`);
  const password = page.getByLabel('Hasło');
  await expect(password).toHaveValue(SAMPLE_PASSWORD);

  // Model pv would send the password in its URL: it is not offered; back to lx it is there again.
  await page.getByRole('button', { name: /^Model Tarnixa: / }).click();
  await page.getByRole('radio', { name: 'Tarnix PV', exact: true }).click();
  await expect(password).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Sprawdź', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: /^Model Tarnixa: / }).click();
  await page.getByRole('radio', { name: 'Tarnix LX', exact: true }).click();
  await expect(password).toHaveValue(SAMPLE_PASSWORD);

  // Another device on another loopback port: the saved password is not offered to it.
  await page.getByLabel('Adres IP (publiczny)').fill(SECOND);
  await expect(password).toHaveValue('');
  await expect(page.getByText(PASSWORD_AGAIN)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sprawdź', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Zapisz', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Dane Tarnixa' })).toBeVisible();
  await expect(page.getByText(PASSWORD_AGAIN)).toBeVisible();

  // A password typed for it is what the check sends there.
  await password.fill('inne hasło');
  await page.getByRole('button', { name: 'Sprawdź', exact: true }).last().click();
  await expect(page.getByText('Sprawdzanie połączenia')).toBeVisible();
  await expect(page.getByText('Sprawdzanie połączenia')).toBeHidden({ timeout: 10_000 });
  expect(elsewhere().filter((url) => url.includes('/@log?')).length).toBeGreaterThan(0);

  for (const url of elsewhere()) {
    expect(carriesSaved(url), url).toBe(false);
    expect(url, url).not.toContain(savedDigest);
  }
  expect(requests.filter((url) => url.includes('/u7.cgi'))).toEqual([]);
  for (const line of logs) {
    expect(carriesSaved(line), line).toBe(false);
    expect(line).not.toContain(savedDigest);
  }
});

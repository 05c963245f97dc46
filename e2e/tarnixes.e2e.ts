/*
 * Drives the controller list in a real browser: adding and deleting a controller, closing its
 * details with Escape, and saving one whose login was refused. Each test enters through
 * openTarnixes, which leaves the page on the list, and counts on Tarnix 1 (LX) being there
 * already. Rows are found by accessible name, which for an added controller also carries its
 * connection state, so one locator can check both.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './guard';
import { ports } from './ports';
import { fillSecondController, SECOND } from './secondController';

async function openTarnixes(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-Settings').click();
  await page.getByText('Tarnixy', { exact: true }).first().click();
  await expect(page.getByRole('button', { name: /^Tarnix 1 \(LX\)/ })).toBeVisible();
}

test('a controller is added, connects in the list, and is deleted', async ({ page }) => {
  await openTarnixes(page);
  await page.getByRole('button', { name: 'Dodaj Tarnixa' }).click();
  await expect(page.getByText('Szczegóły Tarnixa').last()).toBeVisible();
  // Nothing is typed yet, so saving must be barred; this has to be read before the form is filled.
  await expect(page.getByRole('button', { name: 'Zapisz', exact: true })).toHaveAttribute('aria-disabled', 'true');

  await fillSecondController(page);
  // With this controller's data in, the form shows no user field, while the refused-login test
  // fills one.
  await expect(page.getByLabel('Użytkownik')).toHaveCount(0);

  // The typed data is checked before it is saved.
  await page.getByRole('button', { name: 'Sprawdź', exact: true }).click();
  await expect(page.getByText('Połączono', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(/^Ostatnio sprawdzono dziś, \d\d:\d\d$/)).toBeVisible();

  await page.getByRole('button', { name: 'Zapisz', exact: true }).click();
  const row = page.getByRole('button', { name: new RegExp(`^Tarnix 2 \\(PV\\).*${SECOND}.*połączono`) });
  await expect(row).toBeVisible({ timeout: 10_000 });

  await page.getByRole('button', { name: 'Usuń Tarnix 2 (PV)' }).click();
  await expect(page.getByText('Czy na pewno chcesz usunąć Tarnixa?')).toBeVisible();
  // The exact name leaves out the row's own "Usuń Tarnix 2 (PV)" button.
  await page.getByRole('button', { name: 'Usuń', exact: true }).last().click();
  await expect(page.getByRole('button', { name: /^Tarnix 2/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Tarnix 1 \(LX\)/ })).toBeVisible();
});

test('Escape closes the controller modal', async ({ page }) => {
  await openTarnixes(page);
  await page.getByRole('button', { name: /^Tarnix 1 \(LX\)/ }).click();
  await expect(page.getByText('Dane Tarnixa')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Dane Tarnixa')).toHaveCount(0);
});

test('a login the controller refused is asked about before it is saved, and shown as refused', async ({ page }) => {
  const LOCAL = `127.0.0.1:${ports.localPort}`;
  await openTarnixes(page);
  await page.getByRole('button', { name: 'Dodaj Tarnixa' }).click();
  await page.getByLabel('Adres IP (lokalny)').fill(LOCAL);
  await page.getByLabel('Użytkownik').fill('user1');
  await page.getByLabel('Hasło').fill('nie to hasło');
  await page.getByRole('button', { name: 'Sprawdź', exact: true }).click();
  await expect(page.getByText('Tarnix odrzucił użytkownika lub hasło').first()).toBeVisible({ timeout: 10_000 });

  // A locator is looked up afresh at each use, so this one serves both times the question appears.
  const question = page.getByRole('alert').filter({ hasText: 'Zapisać mimo to?' });
  await page.getByRole('button', { name: 'Zapisz', exact: true }).click();
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Anuluj', exact: true }).click();
  await expect(question).toHaveCount(0);
  // Cancelling closes only the question: the form stays open, and the second save needs no
  // retyping.
  await expect(page.getByText('Szczegóły Tarnixa').last()).toBeVisible();

  await page.getByRole('button', { name: 'Zapisz', exact: true }).click();
  // Searched inside the question, because the form's own button has the same name.
  await question.getByRole('button', { name: 'Zapisz', exact: true }).click();
  // The state is left out of this pattern, so the row is found first and its refusal awaited
  // separately.
  const row = page.getByRole('button', { name: /^Tarnix 2 \(LX\)/ });
  await expect(row).toBeVisible({ timeout: 10_000 });
  await expect(row).toHaveAccessibleName(/odrzucono użytkownika lub hasło/, { timeout: 10_000 });
});

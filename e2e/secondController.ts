import type { Page } from '@playwright/test';

import { expect } from './guard';
import { ports } from './ports';

/** The demo's second controller (model pv), as the browser tests' simulator serves it. */
export const SECOND = `127.0.0.1:${ports.secondPort}`;
/** Its password: not ASCII and with a space, so every form of it on the wire is looked for. */
export const SECOND_PASSWORD = 'żółw 2024';

/** Fills the open "Dodaj Tarnixa" form with the second controller, its model and its password. */
export async function fillSecondController(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Model Tarnixa: / }).click();
  await page.getByRole('radio', { name: 'Tarnix PV', exact: true }).click();
  await page.getByLabel('Adres IP (lokalny)').fill(SECOND);
  await page.getByLabel('Hasło').fill(SECOND_PASSWORD);
}

/**
 * Adds the second controller from the controllers list that is open and saves it; with
 * `connected`, waits until the list shows it answering.
 */
export async function addSecondController(page: Page, { connected = false } = {}): Promise<void> {
  await page.getByRole('button', { name: 'Dodaj Tarnixa' }).click();
  await fillSecondController(page);
  await page.getByRole('button', { name: 'Zapisz', exact: true }).click();
  const row = connected ? /^Tarnix 2 \(PV\).*połączono/ : /^Tarnix 2 \(PV\)/;
  await expect(page.getByRole('button', { name: row })).toBeVisible({ timeout: 10_000 });
}

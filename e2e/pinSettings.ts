import type { Page } from '@playwright/test';

import { expect } from './guard';

/** Types into the in-app prompt titled `title` and presses `submit`. */
export async function answerPrompt(page: Page, title: string, text: string, submit: string) {
  const dialog = page.getByRole('alert').filter({ hasText: title });
  await dialog.getByRole('textbox').fill(text);
  await dialog.getByRole('button', { name: submit, exact: true }).click();
}

/** In the open view settings: sets `pin` as the view's PIN and confirms it; the settings stay open. */
export async function setPinInSettings(page: Page, pin: string) {
  await page.getByRole('button', { name: 'Ustaw PIN', exact: true }).click();
  await answerPrompt(page, 'Ustaw PIN', pin, 'Dalej');
  await answerPrompt(page, 'Powtórz PIN', pin, 'Aktywuj PIN');
  await expect(page.getByText('Kod PIN do widoku został ustawiony')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Widok zabezpieczony PIN-em')).toBeVisible();
}

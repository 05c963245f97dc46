import type { Page } from '@playwright/test';

import { type Simulator, start } from '../simulator';
import { expect, test } from './guard';
import { SAMPLE_ID } from './routes';

/**
 * A controller that answers its value reads with nothing, "er" or a text that holds no number: every
 * such reading is drawn as "-", never as a 0 it never gave, and no slider opens from it.
 */

/** The sample controller's password, as the browser tests' build leaves it. */
const SAMPLE_PASSWORD = 'zmien';
const UNREAD = 'nie odczytano wartości';

let sim: Simulator;

test.beforeAll(async () => {
  sim = await start({
    port: 0,
    fixture: {
      model: 'lx',
      user: 'user1',
      password: SAMPLE_PASSWORD,
      home: { title: 'Dom bez odczytów' },
      screens: { s1: { title: 'Salon', settings: { day: 22, night: 18, dimming1: 1.5, dimming2: 0 } } },
      zones: [
        { name: 'Parter', active: false, temperature: 21.5, day: 22, night: 18 },
        { name: 'Piętro', active: false, temperature: 20, day: 21, night: 17 },
      ],
      // Zone 1 answers its temperature and night set point with nothing; dimming 1 with no number.
      raw: { gca: { tsog1o: '', tsog1un: '', s1pok1: 'abc' } },
    },
    // Zone 2's day set point cannot be read.
    faults: { erKeys: ['tsog2ud'] },
  });
});

test.afterAll(async () => {
  await sim?.stop();
});

/** Points the sample controller at this test's simulator; another address needs its password typed again. */
async function useThisController(page: Page) {
  await page.goto(`/tarnix/${SAMPLE_ID}`);
  await page.getByLabel('Adres IP (lokalny)').fill(sim.address);
  await page.getByLabel('Adres IP (publiczny)').fill('');
  await page.getByLabel('Hasło').fill(SAMPLE_PASSWORD);
  await page.getByRole('button', { name: 'Zapisz', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Dane Tarnixa' })).toBeHidden();
}

const unreadTile = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`${title}.*${UNREAD}`) });

test('zones draw "-" for a reading that is empty or "er", and its set point tile opens no slider', async ({ page }) => {
  await useThisController(page);
  await page.goto(`/strefy/${SAMPLE_ID}`);

  const parter = page.getByLabel('Parter, -, ogrzewanie wyłączone');
  await expect(parter).toBeVisible({ timeout: 15_000 });
  await expect(parter.getByText('-', { exact: true })).toBeVisible();
  await expect(parter.getByText(',0', { exact: true })).toHaveCount(0);
  await expect(page.getByLabel('Piętro, 20,0 °C, ogrzewanie wyłączone')).toBeVisible();

  // Parter's night and Piętro's day set points were never read.
  const tiles = [unreadTile(page, 'Ogrzewanie noc'), unreadTile(page, 'Ogrzewanie dzień')];
  for (const tile of tiles) {
    await expect(tile).toHaveCount(1);
    await expect(tile).toHaveAttribute('aria-disabled', 'true');
    await expect(tile).toContainText('-');
  }
  await expect(page.getByText(/^0(\.0)? °C$/)).toHaveCount(0);
  await tiles[0].click({ force: true });
  await expect(page.getByRole('slider')).toHaveCount(0);

  // The readable ones still open theirs.
  await expect(page.getByRole('button', { name: /Ogrzewanie dzień/ })).toHaveCount(2);
  await page.getByRole('button', { name: /22 °C Ogrzewanie dzień/ }).click();
  await expect(page.getByRole('slider', { name: 'Ogrzewanie dzień' })).toBeVisible();
});

test('a screen draws "-" for a dimming level that holds no number, and its tile opens no slider', async ({ page }) => {
  await useThisController(page);
  await page.goto(`/ekrany/${SAMPLE_ID}/s1`);

  const tile = unreadTile(page, 'Ściemnianie 1');
  await expect(tile).toBeVisible({ timeout: 15_000 });
  await expect(tile).toHaveAttribute('aria-disabled', 'true');
  await expect(tile).toContainText('-');
  await expect(page.getByRole('button', { name: /Ściemnianie 2/ })).toContainText('OFF');
  await expect(page.getByText(/^0%$/)).toHaveCount(0);
  await tile.click({ force: true });
  await expect(page.getByRole('slider')).toHaveCount(0);
});

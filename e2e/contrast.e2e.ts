/*
 * Measures in a real browser how readable the client's texts and icons are as drawn. With a
 * picture set behind the home view, the routes are walked twice, first in the stock look and then
 * with high contrast stored, so the stock pass must come first. Both passes are reduced to figures
 * and saved as one JSON file per project and scheme, from which the README's table can be rebuilt.
 * Only pairs of the high-contrast pass can fail the test. A separate test follows the tab bar's
 * ground while the emulated contrast preference changes.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';
import { type DrawnPair, measureDrawnPairs } from './contrastProbe';
import { expect, test } from './guard';
import { ROUTES } from './routes';

const PICTURE = path.join(__dirname, 'fixtures', 'salon tło.png');

/** Stores fields of the appearance record the way the settings view does, and draws the client anew. */
async function storeLook(page: Page, fields: Record<string, unknown>) {
  // The callback runs in the page and sees nothing of this scope, so the fields travel as its
  // argument. The spread keeps the record's other fields and lets the new values win.
  await page.evaluate((values) => {
    const key = Object.keys(window.localStorage).find((name) => name.endsWith('appSettings')) as string;
    const record = JSON.parse(window.localStorage.getItem(key) ?? '{}');
    window.localStorage.setItem(key, JSON.stringify({ ...record, ...values }));
  }, fields);
  // A page gets no storage event for its own writes, so the reload is what makes the client read
  // the record.
  await page.reload();
}

/** The home view with a picture behind it, so that the texts over it are measured too. */
async function setHomePicture(page: Page) {
  await page.getByRole('button', { name: 'Ustawienia widoku', exact: true }).first().click();
  // Listening starts before the click and is awaited after it; otherwise the chooser could open
  // unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Wybierz obrazek', exact: true }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByText('Własny obrazek wybrany')).toBeVisible();
  const background = page.getByRole('switch', { name: 'Pozycjonuj obrazek w tle' }).last();
  await background.click();
  await expect(background).toBeChecked();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Bezpieczeństwo')).toBeHidden();
}

async function measureRoutes(page: Page): Promise<Map<string, DrawnPair[]>> {
  const found = new Map<string, DrawnPair[]>();
  for (const route of ROUTES) {
    await page.goto(route);
    // Past the first connection check, so the views show their steady state rather than "Łączenie...".
    await page.waitForTimeout(2500);
    // Playwright sends the function's source to the page, so the probe must carry all its helpers
    // inside itself.
    found.set(route, await page.evaluate(measureDrawnPairs));
  }
  return found;
}

/**
 * A pair exactly at its needed ratio passes. One over a picture has ratio 0 and so counts as
 * failing.
 */
const failing = (pairs: DrawnPair[]) => pairs.filter((pair) => pair.ratio < pair.needed);

/** The figures of one look, for the README's table: the least ratio of texts and of icons, and the pairs under it. */
function figures(found: Map<string, DrawnPair[]>) {
  const all = [...found.values()].flat();
  // Pairs over a picture are left out, as their 0 would hide the least ratio really measured.
  const least = (kind: DrawnPair['kind']) =>
    Math.min(...all.filter((pair) => pair.kind === kind && pair.bg !== 'picture').map((pair) => pair.ratio));
  // `under` includes the pairs over a picture: 3 weak pairs and 5 over a picture give 8.
  return {
    pairs: all.length,
    under: failing(all).length,
    overPicture: all.filter((pair) => pair.bg === 'picture').length,
    leastText: least('text'),
    leastIcon: least('icon'),
  };
}

const FIGURES_DIR = 'e2e/.artifacts/contrast';
const README = 'README.md';
const TABLE_START = '<!-- contrast figures -->';
const TABLE_END = '<!-- /contrast figures -->';

type Figures = ReturnType<typeof figures>;

/**
 * The README's table of the stock and the high-contrast figures, from every
 * project and scheme measured so far. Written only when asked for
 * (E2E_README_FIGURES=1), so an ordinary run leaves the README alone.
 */
function writeReadmeTable() {
  const rows = fs
    .readdirSync(FIGURES_DIR)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => {
      const { off, on } = JSON.parse(fs.readFileSync(`${FIGURES_DIR}/${name}`, 'utf8')) as {
        off: Figures;
        on: Figures;
      };
      const cells = (look: Figures) =>
        `${look.under} of ${look.pairs} | ${look.overPicture} | ${look.leastText.toFixed(2)} | ${look.leastIcon.toFixed(2)}`;
      // Only the first hyphen is replaced: "phone-light.json" becomes "phone, light".
      return `| ${name.replace('.json', '').replace('-', ', ')} | ${cells(off)} | ${cells(on)} |`;
    });
  const table = [
    '| Window, mode | Stock: under AA | over a picture | least text | least icon | High contrast: under AA | over a picture | least text | least icon |',
    '|---|---|---|---|---|---|---|---|---|',
    ...rows,
  ].join('\n');
  const text = fs.readFileSync(README, 'utf8');
  const start = text.indexOf(TABLE_START);
  const end = text.indexOf(TABLE_END);
  // A missing end marker gives -1, which is below any found start, so this one test covers both
  // markers and their order.
  if (start < 0 || end < start) throw new Error('The README has no place for the contrast figures');
  // Both markers stay in the text, so the next run can find and replace the table again.
  fs.writeFileSync(README, `${text.slice(0, start + TABLE_START.length)}\n${table}\n${text.slice(end)}`);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`contrast as drawn, ${colorScheme}`, () => {
    test.use({ colorScheme });

    test('with high contrast on, every text and icon on every route reads at AA', async ({ page }, testInfo) => {
      test.setTimeout(240_000);
      await page.goto('/');
      await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
      await setHomePicture(page);

      const off = await measureRoutes(page);
      await storeLook(page, { highContrast: 'on' });
      const on = await measureRoutes(page);

      // Saved before the assertion, so a failing run leaves its figures too.
      fs.mkdirSync(FIGURES_DIR, { recursive: true });
      fs.writeFileSync(
        `${FIGURES_DIR}/${testInfo.project.name}-${colorScheme}.json`,
        JSON.stringify({ off: figures(off), on: figures(on) }, null, 2),
      );
      if (process.env.E2E_README_FIGURES === '1') writeReadmeTable();
      const under = [...on].flatMap(([route, pairs]) =>
        failing(pairs).map(
          (pair) => `${route}: "${pair.what}" ${pair.fg} on ${pair.bg} ${pair.ratio} < ${pair.needed}`,
        ),
      );
      expect(under).toEqual([]);
    });
  });
}

test.describe('the system’s contrast setting', () => {
  test.use({ contrast: 'more' });

  test('"Systemowy" follows the browser’s increased contrast, and off ignores it', async ({ page }) => {
    await page.goto('/');
    const tabBar = page.getByRole('tab', { name: 'Home' });
    await expect(tabBar).toBeVisible();
    const barGround = () =>
      page.evaluate(() => getComputedStyle(document.querySelector('[role="tablist"]') as Element).backgroundColor);
    // Read while the browser already asks for more contrast, so returning to this colour under
    // "no-preference" shows that the first look had ignored the request.
    const stock = await barGround();
    await storeLook(page, { highContrast: 'system' });
    await expect(tabBar).toBeVisible();
    await expect.poll(barGround).toBe('rgb(255, 255, 255)');
    await page.emulateMedia({ contrast: 'no-preference' });
    await expect.poll(barGround).toBe(stock);
  });
});

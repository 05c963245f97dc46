/*
 * Measures the settings lists and group menus with two controllers set up: where buttons, rows,
 * dividers and headings stand, and which accent colour they take. The setup before each test opens
 * the controller list and adds the second controller, so every test starts from there. Boxes are
 * read from the live layout and compared as numbers, without retries, so the tests wait for an
 * element to be visible before they measure what depends on it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './guard';
import { addSecondController } from './secondController';

/** The default orange accent. */
const ACCENT = 'rgb(217, 119, 6)';

async function openTarnixes(page: Page) {
  await page.getByTestId('tab-Settings').click();
  await page.getByText('Tarnixy', { exact: true }).first().click();
  await expect(page.getByRole('button', { name: /^Tarnix 1 \(LX\)/ })).toBeVisible();
}

/**
 * Edges in CSS pixels from the viewport's top left corner, with y growing downwards. Two boxes
 * compare only if nothing scrolled between the readings.
 */
interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * The card that holds the element (its nearest ancestor rounded at all four corners): its box, and
 * how far above its bottom edge the lowest line drawn inside it ends, as far as the line shows
 * through the clipping boxes around it (the card's height when it holds none).
 */
function measureCard(locator: Locator): Promise<{ box: Box; gapUnderLastLine: number } | null> {
  return locator.evaluate((node) => {
    const corners = [
      'borderTopLeftRadius',
      'borderTopRightRadius',
      'borderBottomLeftRadius',
      'borderBottomRightRadius',
    ];
    let card: HTMLElement | null = node.parentElement;
    while (card) {
      const style = getComputedStyle(card) as unknown as Record<string, string>;
      // A card must clip its content and have all four radii at 8 pixels or more; a box rounded
      // only at the top is passed over and the walk goes on upwards.
      if (style.overflow === 'hidden' && corners.every((corner) => Number.parseFloat(style[corner]) >= 8)) break;
      card = card.parentElement;
    }
    if (!card) return null;
    const edge = card.getBoundingClientRect();
    let lowest = edge.top;
    for (const line of card.querySelectorAll<HTMLElement>('*')) {
      const width = Number.parseFloat(getComputedStyle(line).borderBottomWidth);
      // Written as a negation so that a width that does not parse (NaN) is skipped as well.
      if (!(width > 0) || getComputedStyle(line).borderBottomStyle === 'none') continue;
      const box = line.getBoundingClientRect();
      let shownTo = edge.bottom;
      // Runs up to and including the card itself, so the card's own clipping also limits how far a
      // line shows.
      for (let at = line.parentElement; at && at !== card.parentElement; at = at.parentElement) {
        if (getComputedStyle(at).overflow !== 'visible') shownTo = Math.min(shownTo, at.getBoundingClientRect().bottom);
      }
      // A line counts if its upper edge lies more than 0.1 above the clipping limit. With the card
      // ending at 200, a 1 pixel line on a row ending at 201 starts at 200 and is skipped; on a
      // row ending at 150 it counts and leaves a gap of 50.
      if (box.bottom - width < shownTo - 0.1) lowest = Math.max(lowest, Math.min(box.bottom, shownTo));
    }
    const { top, bottom, left, right } = edge;
    return { box: { top, bottom, left, right }, gapUnderLastLine: bottom - lowest };
  });
}

const cardOf = async (locator: Locator) => (await measureCard(locator))?.box ?? null;

async function gapUnderLastLine(locator: Locator): Promise<number> {
  const card = await measureCard(locator);
  // Throws where cardOf gives null, so a missing card is reported as such and not as a wrong gap.
  if (!card) throw new Error('no card around the element');
  return card.gapUnderLastLine;
}

/** The element's row: its nearest ancestor that draws a divider under itself. */
function rowOf(locator: Locator): Promise<Box | null> {
  return locator.evaluate((node) => {
    for (let at = node.parentElement; at; at = at.parentElement) {
      // The search starts at the parent, so a border of the element itself does not count. The box
      // returned includes the divider.
      if (Number.parseFloat(getComputedStyle(at).borderBottomWidth) > 0) {
        const { top, bottom, left, right } = at.getBoundingClientRect();
        return { top, bottom, left, right };
      }
    }
    return null;
  });
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible.
  if (!box) throw new Error('not drawn');
  return { top: box.y, bottom: box.y + box.height, left: box.x, right: box.x + box.width };
}

/**
 * Touching edges count as inside, and there is no tolerance for fractions of a pixel.
 */
const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left && inner.right <= outer.right && inner.top >= outer.top && inner.bottom <= outer.bottom;

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await openTarnixes(page);
  await addSecondController(page);
});

test('the delete buttons stand inside their rows and apart, and no card ends on a divider', async ({ page }) => {
  const deletes = [
    page.getByRole('button', { name: 'Usuń Tarnix 1 (LX)', exact: true }),
    page.getByRole('button', { name: 'Usuń Tarnix 2 (PV)', exact: true }),
  ];
  // The first button's card serves for both buttons below, so the second must stand in that same
  // card.
  const card = await cardOf(deletes[0]);
  expect(card).not.toBeNull();
  const [first, second] = await Promise.all(deletes.map(boxOf));
  for (const [button, box] of [
    [deletes[0], first],
    [deletes[1], second],
  ] as const) {
    expect(inside(box, card as Box), 'inside the card').toBe(true);
    const row = await rowOf(button);
    // A missing row gives null, which also fails toBe(true).
    expect(row && inside(box, row), 'inside its own row, over its divider').toBe(true);
  }
  // A first button ending at 100 needs the second to start at 108 or lower; overlapping buttons
  // give a negative number and fail.
  expect(second.top - first.bottom, 'room between the two').toBeGreaterThanOrEqual(8);

  // A divider on the card's bottom edge gives a gap of 0. One drawn above the last row leaves that
  // row's height, which must exceed 20.
  expect(await gapUnderLastLine(page.getByText('Dodaj Tarnixa', { exact: true }))).toBeGreaterThan(20);

  await page.getByRole('button', { name: /^Tarnix 1 \(LX\)/ }).click();
  await expect(page.getByText('Dane Tarnixa')).toBeVisible();
  expect(await gapUnderLastLine(page.getByRole('button', { name: /^Model Tarnixa: / }))).toBeGreaterThan(20);

  await page.goto('/ustawienia');
  const overviewEntry = page.getByRole('button', { name: 'Tarnixy', exact: true });
  await expect(overviewEntry).toBeVisible();
  expect(await gapUnderLastLine(overviewEntry)).toBeGreaterThan(20);
});

test('the picker’s "Wybierz" takes the accent colour', async ({ page }) => {
  await page.getByRole('button', { name: /^Tarnix 1 \(LX\)/ }).click();
  await page.getByRole('button', { name: /^Model Tarnixa: / }).click();
  const confirm = page.getByRole('button', { name: 'Wybierz', exact: true });
  await expect(confirm).toBeVisible();
  const chosen = page.getByRole('radio', { name: 'Tarnix LX', exact: true }).getByText('Tarnix LX', { exact: true });
  await expect(chosen).toHaveCSS('color', ACCENT);
  await expect(confirm).toHaveCSS('background-color', ACCENT);
});

test('with two controllers the menus list each one’s entries under its name', async ({ page }) => {
  // Each entry holds the end of the tab's test id, then an entry of the first controller and one
  // of the second.
  const menus: [string, string, string][] = [
    ['Screens', 'Salon', 'Taras'],
    ['Scenes', 'Sceny RGBW 1', 'Sceny RGBW 2'],
    ['Zones', 'Strefa ogrzewania 1', 'Strefa ogrzewania 2'],
  ];
  for (const [tab, ofFirst, ofSecond] of menus) {
    // tap needs a browser context with touch enabled; Playwright throws otherwise.
    await page.getByTestId(`tab-${tab}`).tap();
    const firstHeading = page.getByRole('heading', { name: 'Tarnix 1 (LX)', exact: true });
    const secondHeading = page.getByRole('heading', { name: 'Tarnix 2 (PV)', exact: true });
    await expect(secondHeading).toBeVisible({ timeout: 10_000 });
    const firstEntry = page.getByRole('button', { name: new RegExp(`^${ofFirst}`) });
    const secondEntry = page.getByRole('button', { name: new RegExp(`^${ofSecond}`) });
    await expect(secondEntry).toBeVisible({ timeout: 10_000 });
    const [h1, e1, h2, e2] = await Promise.all([firstHeading, firstEntry, secondHeading, secondEntry].map(boxOf));
    // Reads from top to bottom: first name, its entry, second name, its entry, none overlapping
    // the next.
    expect(h1.bottom <= e1.top && e1.bottom <= h2.top && h2.bottom <= e2.top, `${tab}: each under its own name`).toBe(
      true,
    );
    // The position is counted from the button's own top left corner, instead of the default click
    // at its centre.
    await page.getByRole('button', { name: 'Zamknij menu', exact: true }).click({ position: { x: 20, y: 20 } });
    // The next round looks for the same headings, so this menu must be gone first or its leftovers
    // could satisfy that check.
    await expect(secondHeading).toHaveCount(0);
  }
});

/*
 * Playwright checks of how the app is laid out and coloured, made by measuring the rendered page.
 * The helpers bring boxes and computed colours back from the browser as plain values, and the
 * tests mostly compare one element with another, allowing a pixel or two, so few absolute
 * positions are fixed. Each test opens its own address and shares no state with the others. The
 * screenshots are saved, not compared, so only the expectations can fail on looks.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './guard';
import { readmePicture } from './readmePicture';
import { SAMPLE_ID } from './routes';

/**
 * Playwright gives null for an element that isn't visible. Throwing here stops the test at that
 * element and lets callers use the numbers without a null check.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/**
 * The callback runs in the browser and can't see this function's variables, so the property name
 * travels as an argument. The result is the computed string, which makes two colours comparable
 * with a plain toBe.
 */
const colourOf = (locator: Locator, property: 'color' | 'backgroundColor') =>
  locator.evaluate((element, name) => getComputedStyle(element)[name], property);

/** Lines drawn under or over wide boxes near the top of the window: a header's edge. */
function headerLines(page: Page) {
  // Elements can't be returned from the browser, so the filtering happens there and only colour
  // strings come back. A div 390 px wide ending at 64 px with a 1 px bottom border is kept; one
  // ending at 140 px is not.
  return page.evaluate(() =>
    [...document.querySelectorAll('div')]
      .map((element) => ({ element, style: getComputedStyle(element), box: element.getBoundingClientRect() }))
      .filter(({ style, box }) => Number.parseFloat(style.borderBottomWidth) > 0 && box.width > 300 && box.bottom < 140)
      .map(({ style }) => style.borderBottomColor),
  );
}

/**
 * Weights the channels by how bright they look and scales the sum to 0–1: "rgb(255, 255, 255)"
 * gives 1, "rgb(51, 51, 51)" gives 0.2. Text without digits gives NaN, which fails a toBeLessThan
 * check.
 */
const brightness = (rgb: string) => {
  const [r, g, b] = (rgb.match(/\d+/g) ?? []).map(Number);
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
};

test.describe('looks', () => {
  test('the view settings pad the title and the picture block like the PIN card, in the accent colour, without a notch', async ({
    page,
  }) => {
    await page.goto('/');
    const gear = page.getByRole('button', { name: 'Ustawienia widoku', exact: true }).first();
    // Read before the click: a locator is looked up afresh at each use, and the click leads away
    // from the view this gear is on.
    const accent = await colourOf(gear.locator('div').last(), 'color');
    await gear.click();
    await expect(page.getByText('Bezpieczeństwo')).toBeVisible();

    // The alerts' boxes: the nearest box with a ground of its own around each alert's text.
    const alertBox = (text: string) =>
      page.evaluate((wanted) => {
        // An ancestor that wraps nothing else has the same textContent and comes earlier in
        // document order, so the search also demands an element without children.
        let node = [...document.querySelectorAll('div')].find(
          (element) => element.textContent === wanted && element.children.length === 0,
        ) as HTMLElement | undefined | null;
        // Climbs past fully transparent ancestors. It stops at the first one with a background, or
        // at null once there is no parent left.
        while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
        const box = node?.getBoundingClientRect();
        // NaN makes the comparisons below fail. A fallback of 0 for both alerts would let two
        // missing boxes pass as aligned.
        return { x: box?.x ?? Number.NaN, width: box?.width ?? Number.NaN };
      }, text);
    const pictureAlert = await alertBox('Brak własnego obrazka');
    const pinAlert = await alertBox('Widok bez PIN-u');
    expect(Math.abs(pictureAlert.x - pinAlert.x)).toBeLessThan(1.5);
    expect(Math.abs(pictureAlert.width - pinAlert.width)).toBeLessThan(1.5);
    const title = await boxOf(page.getByText('Tytuł widoku', { exact: true }));
    expect(title.x).toBeGreaterThanOrEqual(pinAlert.x - 1);

    const choose = page.getByRole('button', { name: 'Wybierz obrazek', exact: true });
    expect(await colourOf(choose, 'backgroundColor')).toBe(accent);

    // The last row's switches draw no line of their own at the card's foot.
    const card = await boxOf(page.getByText('Pokazuj zegar').locator('xpath=ancestor::div[4]'));
    // The card's foot is handed in as a viewport coordinate, the same system getBoundingClientRect
    // uses, so the page must not scroll in between. With a foot at 600, a bordered div ending at
    // 598 counts and one ending at 603 does not.
    const lines = await page.evaluate((bottom) => {
      return [...document.querySelectorAll('div')].filter((element) => {
        const box = element.getBoundingClientRect();
        return Number.parseFloat(getComputedStyle(element).borderBottomWidth) > 0 && Math.abs(box.bottom - bottom) < 3;
      }).length;
    }, card.y + card.height);
    expect(lines).toBe(0);
    // The project name in the path keeps one project's picture from overwriting another's.
    await page.screenshot({ path: `e2e/.artifacts/view-settings-${test.info().project.name}.png` });
  });

  test('brightness scenes stand two to a row on a phone', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'a tablet has room for more');
    await page.goto(`/sceny/${SAMPLE_ID}/brightness`);
    const first = await boxOf(page.getByRole('slider', { name: 'Kino domowe' }));
    const second = await boxOf(page.getByRole('slider', { name: 'Kolacja' }));
    // Equal tops mean one row; the next check rules out overlap. A first slider at x 16 and 170
    // wide needs the second to start beyond 186.
    expect(Math.abs(first.y - second.y)).toBeLessThan(1);
    expect(second.x).toBeGreaterThan(first.x + first.width);
    await page.screenshot({ path: `e2e/.artifacts/scene-brightness-two-${testInfo.project.name}.png` });
  });

  test.describe('in dark mode', () => {
    test.use({ colorScheme: 'dark' });

    test('a header has no bright line under it', async ({ page }) => {
      await page.goto('/ustawienia/tarnixy');
      await expect(page.getByRole('button', { name: /^Tarnix 1 \(LX\)/ })).toBeVisible();
      const lines = await headerLines(page);
      // Without this, a page where no header line was found would pass, because the loop below
      // would have nothing to check.
      expect(lines.length).toBeGreaterThan(0);
      // The colour doubles as the failure message, so a report shows which line was too bright.
      for (const line of lines) expect(brightness(line), line).toBeLessThan(0.4);
    });
  });
});

test('the clock picker’s hour caption keeps clear of the minutes', async ({ page }) => {
  await page.goto(`/ustawienia/zegary/${SAMPLE_ID}`);
  await page.getByRole('button', { name: /^Brama wjazdowa ON ?\d/ }).click();
  const minutes = await boxOf(page.getByRole('spinbutton', { name: 'Minuty' }));
  const caption = await boxOf(page.getByText('godz.', { exact: true }));
  // Compares the caption's right edge with the left edge of the minutes: a caption at x 120 and 34
  // wide needs them to start at 154 or later. Touching is allowed, overlapping is not.
  expect(caption.x + caption.width).toBeLessThanOrEqual(minutes.x);
  await page.getByRole('button', { name: 'Anuluj', exact: true }).click();
});

test('the colour scenes and the zones as the README shows them', async ({ page }, testInfo) => {
  await page.goto(`/sceny/${SAMPLE_ID}/rgbw`);
  // Every colour scene has its white level beside it, as tall as its colour's brightness.
  const white = await boxOf(page.getByRole('slider', { name: 'Poziom bieli sceny Salon' }));
  const colour = await boxOf(page.getByRole('slider', { name: 'Jasność koloru sceny Salon' }));
  // The heights stand for levels here, so this compares the two sliders as drawn, with under 2 px
  // of difference allowed for rounding.
  expect(Math.abs(white.height - colour.height)).toBeLessThan(2);
  await page.screenshot({ path: readmePicture(`scenes-rgbw-${testInfo.project.name}`) });

  await page.goto(`/strefy/${SAMPLE_ID}`);
  // These waits retry until the zones and their tiles are drawn, so the picture isn't taken of a
  // view still loading.
  await expect(page.getByTestId('zones-apart').getByText('Zasobnik ciepłej wody')).toBeVisible();
  await expect(page.getByRole('button', { name: /Ogrzewanie dzień$/ }).first()).toBeVisible();
  await page.screenshot({ path: readmePicture(`zones-${testInfo.project.name}`) });
});

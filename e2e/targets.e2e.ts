import type { Page } from '@playwright/test';

import { expect, test } from './guard';
import { ROUTES, SAMPLE_ID } from './routes';

/** The smallest touch area a finger hits reliably, in points, both ways. */
const MIN_TARGET = 44;
/** Header controls keep their drawing this far from the screen's edges, as the header's title does. */
const HEADER_EDGE_INSET = 12;

interface Target {
  what: string;
  width: number;
  height: number;
  /** The drawing's (text or icon's) distance from the nearer side edge of the window. */
  edge: number;
  inHeader: boolean;
}

/**
 * Every control in view with the area that takes its touch: its own box, or for a switch
 * the label around it, which hands a touch anywhere on it to the switch.
 */
function targetsIn(page: Page): Promise<Target[]> {
  return page.evaluate(() => {
    const selector = [
      'button',
      'a[href]',
      'input',
      '[role="button"]',
      '[role="link"]',
      '[role="switch"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="slider"]',
      '[role="tab"]',
    ].join(',');
    const width = window.innerWidth;
    const found: Target[] = [];
    for (const control of document.querySelectorAll<HTMLElement>(selector)) {
      const own = control.getBoundingClientRect();
      if (own.width === 0 || own.height === 0) continue;
      const style = getComputedStyle(control);
      if (style.visibility === 'hidden' || control.closest('[aria-hidden="true"]')) continue;
      // Only what a finger can reach now: in the window and the topmost thing at its centre.
      const cx = own.left + own.width / 2;
      const cy = own.top + own.height / 2;
      if (cx < 0 || cx > width || cy < 0 || cy > window.innerHeight) continue;
      const top = document.elementFromPoint(Math.min(Math.max(cx, 0), width - 1), cy);
      const area = control.closest('label') ?? control;
      if (!top || !(area.contains(top) || top.contains(control))) continue;
      const box = area.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(control);
      const drawn = [...range.getClientRects()].filter((rect) => rect.width > 0);
      const left = Math.min(...drawn.map((rect) => rect.left), box.left);
      const right = Math.max(...drawn.map((rect) => rect.right), box.right);
      const drawnLeft = drawn.length > 0 ? Math.min(...drawn.map((rect) => rect.left)) : box.left;
      const drawnRight = drawn.length > 0 ? Math.max(...drawn.map((rect) => rect.right)) : box.right;
      found.push({
        what: `${control.getAttribute('role') ?? control.tagName.toLowerCase()} "${
          control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30) ?? ''
        }"`,
        width: Math.round(box.width),
        height: Math.round(box.height),
        edge: Math.round(
          Math.min(drawnLeft, width - drawnRight, left < 0 ? left : Infinity, right > width ? width - right : Infinity),
        ),
        inHeader: box.top < 120 && control.closest('[role="tablist"]') === null,
      });
    }
    return found;
  });
}

test.describe('touch targets', () => {
  test('every control takes a touch of at least 44 × 44 and header controls keep clear of the edges', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const small: string[] = [];
    const atEdge: string[] = [];
    const check = async (where: string) => {
      for (const target of await targetsIn(page)) {
        if (target.width < MIN_TARGET - 0.5 || target.height < MIN_TARGET - 0.5) {
          small.push(`${where}: ${target.what} ${target.width}×${target.height}`);
        }
        if (target.inHeader && target.edge < HEADER_EDGE_INSET) atEdge.push(`${where}: ${target.what} ${target.edge}`);
      }
    };
    for (const route of ROUTES) {
      await page.goto(route);
      await page.waitForTimeout(2500);
      await check(route);
    }
    // The slider modal opens from its tile only.
    await page.goto(`/ekrany/${SAMPLE_ID}/s1`);
    await page.getByRole('button', { name: /Ogrzewanie dzień$/ }).click();
    await expect(page.getByRole('slider', { name: 'Ogrzewanie dzień' })).toBeVisible();
    await page.waitForTimeout(500);
    await check('slider modal');

    expect(small, 'controls smaller than 44 × 44').toEqual([]);
    expect(atEdge, 'header controls at the screen edge').toEqual([]);
  });
});

test.describe('larger targets', () => {
  test("a tap on a switch's caption turns the switch over", async ({ page }) => {
    await page.goto('/ustawienia/siec');
    const caption = 'Automatycznie przełączaj dla znanych sieci Wi-Fi?';
    const toggle = page.getByRole('switch', { name: caption });
    await expect(toggle).not.toBeChecked();
    await page.getByText(caption, { exact: true }).tap();
    await expect(toggle).toBeChecked();
    await page.getByText(caption, { exact: true }).tap();
    await expect(toggle).not.toBeChecked();
  });

  test('the clock picker wheels are at least 44 wide', async ({ page }) => {
    await page.goto(`/ustawienia/zegary/${SAMPLE_ID}`);
    await page
      .getByRole('button', { name: /OFF ?\d/ })
      .first()
      .tap();
    const wheels = page.getByRole('spinbutton');
    await expect(wheels).toHaveCount(3);
    const widths = await wheels.evaluateAll((all) => all.map((wheel) => wheel.getBoundingClientRect().width));
    for (const width of widths) expect(width).toBeGreaterThanOrEqual(MIN_TARGET);
  });
});

import type { CDPSession, Locator, Page } from '@playwright/test';

import { expect, test } from './guard';

const SAMPLE_ID = 'c92054d1dd6';

interface Point {
  x: number;
  y: number;
}

/** A finger on the glass: touch events through the browser's protocol, as a phone's screen sends them. */
async function fingerDrag(cdp: CDPSession, from: Point, to: Point, steps = 12) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...from, id: 1 }] });
  for (let i = 1; i <= steps; i += 1) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 1 }] });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The scrolling content of the view in front. */
const frameOf = (page: Page) => page.locator('[data-testid="frame-content"]:visible');

const scrollTopOf = (frame: Locator) => frame.evaluate((element) => element.scrollTop);

/** Lets a fling run out, then puts the content back at its top. */
async function backToTop(page: Page, frame: Locator) {
  let last = -1;
  for (let i = 0; i < 40; i += 1) {
    const now = await scrollTopOf(frame);
    if (now === last) break;
    last = now;
    await page.waitForTimeout(100);
  }
  await frame.evaluate((element) => {
    element.scrollTop = 0;
  });
  await expect.poll(() => scrollTopOf(frame)).toBe(0);
}

/** A tablet shares its screen with another app, top and bottom: every view has something to scroll. */
async function fitDevice(page: Page, project: string) {
  if (project === 'tablet') await page.setViewportSize({ width: 1024, height: 660 });
}

/** A touch this close to a slider or picker is the control's: the browser gives it the drag. */
const CONTROL_MARGIN = 16;

/**
 * Points spread over the visible content that lie on no slider or picker, nor right beside one:
 * a drag from any of them must be left to the scrolling content. Each is given with what it lies on.
 */
async function contentPoints(frame: Locator): Promise<{ point: Point; on: string; blocked: string | null }[]> {
  return frame.evaluate((root, margin) => {
    const box = root.getBoundingClientRect();
    const controls = [...root.querySelectorAll('[role="slider"]')].map((control) => control.getBoundingClientRect());
    const besideControl = ({ x, y }: { x: number; y: number }) =>
      controls.some((c) => x > c.left - margin && x < c.right + margin && y > c.top - margin && y < c.bottom + margin);
    const found: { point: { x: number; y: number }; on: string; blocked: string | null }[] = [];
    for (let fy = 0.1; fy < 0.9; fy += 0.04) {
      for (let fx = 0.05; fx < 1; fx += 0.1) {
        const point = { x: box.left + box.width * fx, y: box.top + box.height * fy };
        const hit = document.elementFromPoint(point.x, point.y);
        if (!hit || !root.contains(hit)) continue;
        if (besideControl(point)) continue;
        let blocked: string | null = null;
        for (let node: Element | null = hit; node && node !== root; node = node.parentElement) {
          if (getComputedStyle(node).touchAction === 'none') {
            blocked = `${node.tagName} ${node.getAttribute('data-testid') ?? ''}`;
            break;
          }
        }
        const on = (hit.textContent ?? '').trim().slice(0, 30) || hit.tagName;
        found.push({ point, on, blocked });
      }
    }
    return found;
  }, CONTROL_MARGIN);
}

/** A drag from `point` upwards must move the content. */
async function expectDragScrolls(page: Page, cdp: CDPSession, frame: Locator, point: Point) {
  await backToTop(page, frame);
  await fingerDrag(cdp, point, { x: point.x, y: point.y - 220 });
  await expect.poll(() => scrollTopOf(frame), { timeout: 3000 }).toBeGreaterThan(50);
}

/**
 * No point of the content keeps a finger drag from the scrolling area; where the view is
 * taller than its window (always on a phone), real drags move it.
 */
async function expectViewScrollsByTouch(page: Page, cdp: CDPSession) {
  const frame = frameOf(page);
  await expect(frame).toBeVisible();
  const overflow = await frame.evaluate((element) => element.scrollHeight - element.clientHeight);
  const isPhone = test.info().project.name === 'phone';
  if (isPhone) expect(overflow, 'the view is taller than its window').toBeGreaterThan(100);

  const points = await contentPoints(frame);
  expect(points.length).toBeGreaterThan(5);
  expect(
    points.filter((point) => point.blocked !== null),
    'content where a finger drag cannot start',
  ).toEqual([]);
  if (overflow < 100) return;
  // A real drag from the middle of the content and from a point at its side.
  for (const { point } of [points[Math.floor(points.length / 2)], points[0]]) {
    await expectDragScrolls(page, cdp, frame, point);
  }
  await backToTop(page, frame);
}

async function openScenes(page: Page, entry: RegExp) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Sceny' }).click();
  const row = page.getByRole('button', { name: entry });
  await row.click();
  await expect(row).toBeHidden();
}

test.describe('touch', () => {
  test.beforeEach(async ({ page }, testInfo) => {
    await fitDevice(page, testInfo.project.name);
  });

  test('the home view scrolls under a finger from anywhere on its content', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'ULUBIONE', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Kuchnia', exact: true })).toBeVisible();
    await expectViewScrollsByTouch(page, cdp);
  });

  test('the zone view scrolls under a finger from anywhere on its content', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await page.goto('/');
    await page.getByRole('tab', { name: 'Strefy', exact: true }).click();
    await expect(page.getByRole('button', { name: /Ogrzewanie dzień$/ }).first()).toBeVisible();
    await expectViewScrollsByTouch(page, cdp);
  });

  test('a screen view scrolls under a finger from anywhere on its content', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await page.goto(`/ekrany/${SAMPLE_ID}/s1`);
    await expect(page.getByRole('heading', { name: 'USTAWIENIA' })).toBeVisible();
    await expectViewScrollsByTouch(page, cdp);
  });

  test('the brightness scenes scroll under a finger, and their sliders still take their own drags', async ({
    page,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    await openScenes(page, /^Sceny ściemniane 1/);
    const slider = page.getByRole('slider', { name: 'Kino domowe' });
    await expect(slider).toBeVisible();
    await expectViewScrollsByTouch(page, cdp);

    const frame = frameOf(page);
    const box = await slider.boundingBox();
    if (!box) throw new Error('slider not laid out');
    const before = Number(await slider.getAttribute('aria-valuenow'));
    const x = box.x + box.width / 2;
    // Towards the end it is farther from, so the drag always changes the level.
    const [from, to] = before > 50 ? [0.3, 0.8] : [0.7, 0.2];
    await fingerDrag(cdp, { x, y: box.y + box.height * from }, { x, y: box.y + box.height * to });
    await expect.poll(async () => Number(await slider.getAttribute('aria-valuenow'))).not.toBe(before);
    expect(await scrollTopOf(frame)).toBe(0);
  });

  test('the RGBW scenes scroll under a finger, and their pickers still take their own drags', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await openScenes(page, /^Sceny RGBW 1/);
    await expect(page.getByRole('slider', { name: 'Kolor sceny Sypialnia' })).toBeVisible();
    await expectViewScrollsByTouch(page, cdp);

    const frame = frameOf(page);
    const wheel = await page.getByRole('slider', { name: 'Kolor sceny Sypialnia' }).boundingBox();
    if (!wheel) throw new Error('wheel not laid out');
    const centre = { x: wheel.x + wheel.width / 2, y: wheel.y + wheel.height / 2 };
    await fingerDrag(cdp, centre, { x: centre.x, y: centre.y - wheel.height / 3 });
    await page.waitForTimeout(300);
    expect(await scrollTopOf(frame)).toBe(0);
  });
});

test.describe('RGBW white level', () => {
  test('is a bar as tall as the colour brightness bar, set by a finger, the mouse and the keys, one write a gesture', async ({
    page,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    const writes: number[] = [];
    page.on('request', (request) => {
      const match = /\/@sca\?scw2=([^&]+)$/.exec(request.url());
      if (match) writes.push(Number(decodeURIComponent(match[1]).replace(',', '.')));
    });
    await openScenes(page, /^Sceny RGBW 1/);
    const white = page.getByRole('slider', { name: 'Poziom bieli sceny Sypialnia' });
    const colourBar = page.getByRole('slider', { name: 'Jasność koloru sceny Sypialnia' });
    await white.scrollIntoViewIfNeeded();
    const bar = await white.boundingBox();
    const colour = await colourBar.boundingBox();
    if (!bar || !colour) throw new Error('bars not laid out');
    expect(colour.height).toBeGreaterThan(150);
    expect(Math.abs(bar.height - colour.height)).toBeLessThan(2);
    expect(Math.abs(bar.y - colour.y)).toBeLessThan(2);

    // The level is 3 at the top of the bar and 0 at its foot.
    const x = bar.x + bar.width / 2;
    const at = (share: number) => ({ x, y: bar.y + bar.height * share });
    await fingerDrag(cdp, at(0.8), at(0.25));
    await expect.poll(() => writes.length).toBe(1);
    expect(writes[0]).toBeCloseTo(2.25, 0);

    await page.mouse.move(at(0.3).x, at(0.3).y);
    await page.mouse.down();
    await page.mouse.move(at(0.5).x, at(0.5).y, { steps: 8 });
    await page.mouse.move(at(0.6).x, at(0.6).y, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => writes.length).toBe(2);
    expect(writes[1]).toBeCloseTo(1.2, 0);

    await white.focus();
    // A tenth of the bar: a step the controller's scale of tenths can hold.
    await page.keyboard.press('PageUp');
    await expect.poll(() => writes.length).toBe(3);
    expect(writes[2]).toBeGreaterThan(writes[1]);
    await page.waitForTimeout(500);
    expect(writes).toHaveLength(3);
  });
});

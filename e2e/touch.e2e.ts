import type { CDPSession, Locator, Page } from '@playwright/test';

import { expect, test } from './guard';

const SAMPLE_ID = 'c92054d1dd6';

interface Point {
  x: number;
  y: number;
}

/** A finger on the glass: touch events through the browser's protocol, as a phone's screen sends them. */
async function fingerDrag(cdp: CDPSession, from: Point, to: Point, steps = 12) {
  await fingerPath(cdp, [from, to], { steps });
}

/**
 * A finger that lands on the first point, rests there `holdMs`, and moves through the others in
 * `steps` moves between each two.
 */
async function fingerPath(cdp: CDPSession, points: Point[], { steps = 12, holdMs = 0 } = {}) {
  const [from, ...rest] = points;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...from, id: 1 }] });
  if (holdMs > 0) await new Promise((resolve) => setTimeout(resolve, holdMs));
  let last = from;
  for (const to of rest) {
    for (let i = 1; i <= steps; i += 1) {
      const x = last.x + ((to.x - last.x) * i) / steps;
      const y = last.y + ((to.y - last.y) * i) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 1 }] });
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
    last = to;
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
    // A finger that rests a moment first is the wheel's.
    await fingerPath(cdp, [centre, { x: centre.x, y: centre.y - wheel.height / 3 }], { holdMs: WHEEL_HOLD_MS });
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

/** Longer than the rest after which the wheel takes a finger. */
const WHEEL_HOLD_MS = 450;

/** The projects run side by side against one controller: each turns a wheel of its own. */
const WHEEL_SCENE: Record<string, { title: string; n: number }> = {
  phone: { title: 'Sypialnia', n: 2 },
  tablet: { title: 'Taras', n: 4 },
};

/** The hue of a colour code the app wrote, (65536 × B + 256 × G + R) / 10000 with a decimal comma. */
function hueOfCode(code: string): number {
  const packed = Math.round(Number(code.replace(',', '.')) * 10000);
  const [r, g, b] = [packed % 256, Math.floor(packed / 256) % 256, Math.floor(packed / 65536)];
  const max = Math.max(r, g, b);
  const spread = max - Math.min(r, g, b);
  if (spread === 0) return 0;
  const sector = max === r ? (g - b) / spread : max === g ? (b - r) / spread + 2 : (r - g) / spread + 4;
  return (sector * 60 + 360) % 360;
}

/** How far apart two hues lie around the wheel. */
const hueGap = (a: number, b: number) => Math.min(Math.abs(a - b), 360 - Math.abs(a - b));

test.describe('RGBW colour wheel', () => {
  test.beforeEach(async ({ page }, testInfo) => {
    await fitDevice(page, testInfo.project.name);
  });

  async function openWheel(page: Page) {
    const { title, n } = WHEEL_SCENE[test.info().project.name];
    const writes: string[] = [];
    page.on('request', (request) => {
      const match = new RegExp(`/@sca\\?rgb${n}=([^&]+)$`).exec(request.url());
      if (match) writes.push(decodeURIComponent(match[1]));
    });
    await openScenes(page, /^Sceny RGBW 1/);
    const wheel = page.getByRole('slider', { name: `Kolor sceny ${title}` });
    await expect(wheel).toBeVisible();
    // In the middle of the window, with content above it to scroll back to.
    await wheel.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    const frame = frameOf(page);
    const scrolled = await scrollTopOf(frame);
    expect(scrolled).toBeGreaterThan(50);
    const box = await wheel.boundingBox();
    if (!box) throw new Error('wheel not laid out');
    const radius = box.width / 2;
    const centre = { x: box.x + radius, y: box.y + radius };
    /** The point of the wheel at `hue`, `share` of the way from its centre to its rim. */
    const at = (hue: number, share = 0.8): Point => {
      const angle = (hue * Math.PI) / 180;
      return { x: centre.x - Math.cos(angle) * radius * share, y: centre.y - Math.sin(angle) * radius * share };
    };
    const expectNoScroll = async () => expect(await scrollTopOf(frame)).toBe(scrolled);
    return { wheel, frame, writes, centre, radius, at, scrolled, expectNoScroll, n };
  }

  test('a quick swipe over the wheel scrolls the page and writes nothing', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    const { frame, writes, centre, radius, scrolled, n } = await openWheel(page);
    await fingerDrag(cdp, centre, { x: centre.x, y: centre.y + radius * 0.9 });
    await expect.poll(() => scrollTopOf(frame), { timeout: 3000 }).toBeLessThan(scrolled - 20);
    // The scene's next reading goes out after any write the swipe could have made.
    await page.waitForRequest((request) => request.url().includes(`@gca?ro${n}`));
    expect(writes).toEqual([]);
  });

  test('a finger that rests on the wheel turns it anywhere around, and the colour is written once', async ({
    page,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    const { writes, at, expectNoScroll } = await openWheel(page);
    // From the bottom (violet) round by the right (cyan) to the top, once past the rim on the way.
    await fingerPath(cdp, [at(270, 0.5), at(200, 1.2), at(120), at(90)], { holdMs: WHEEL_HOLD_MS });
    await expect.poll(() => writes.length).toBe(1);
    expect(hueGap(hueOfCode(writes[0]), 90)).toBeLessThan(6);
    await expectNoScroll();
  });

  test('a drag that starts on the thumb turns the wheel at once', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    const { wheel, writes, at, expectNoScroll } = await openWheel(page);
    // The thumb is drawn last over the wheel.
    const thumb = await wheel.locator(':scope > div').last().boundingBox();
    if (!thumb) throw new Error('thumb not laid out');
    const onThumb = { x: thumb.x + thumb.width / 2, y: thumb.y + thumb.height / 2 };
    await fingerPath(cdp, [onThumb, at(300)]);
    await expect.poll(() => writes.length).toBe(1);
    expect(hueGap(hueOfCode(writes[0]), 300)).toBeLessThan(6);
    await expectNoScroll();
  });

  test('a tap sets the colour under the finger', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    const { writes, at, expectNoScroll } = await openWheel(page);
    await fingerPath(cdp, [at(150)]);
    await expect.poll(() => writes.length).toBe(1);
    expect(hueGap(hueOfCode(writes[0]), 150)).toBeLessThan(6);
    await expectNoScroll();
  });

  test('the brightness and white bars show their Polish names and levels, as a screen reader hears them', async ({
    page,
  }) => {
    const { title } = WHEEL_SCENE[test.info().project.name];
    await openScenes(page, /^Sceny RGBW 1/);
    for (const [name, caption] of [
      [`Jasność koloru sceny ${title}`, 'Jasność'],
      [`Poziom bieli sceny ${title}`, 'Biel'],
    ] as const) {
      const bar = page.getByRole('slider', { name });
      await bar.scrollIntoViewIfNeeded();
      await expect(bar).toHaveAttribute('aria-valuetext', /^(\d{1,3} %|OFF)$/);
      // The nearest box around the bar that holds its name: the bar's own column.
      const column = bar.locator(`xpath=ancestor::div[.//div[text()="${caption}"]][1]`);
      await expect(column.getByText(caption, { exact: true })).toBeVisible();
      // The level under the bar is the one a screen reader is told, and follows the bar.
      const spoken = async () => (await bar.getAttribute('aria-valuetext')) ?? '';
      await expect(column.getByText(await spoken(), { exact: true })).toBeVisible();
      await bar.focus();
      const before = await spoken();
      await page.keyboard.press(before === 'OFF' ? 'PageUp' : 'PageDown');
      await expect.poll(spoken).not.toBe(before);
      await expect(column.getByText(await spoken(), { exact: true })).toBeVisible();
    }
  });
});

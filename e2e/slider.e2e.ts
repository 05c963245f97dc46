import type { Locator, Page } from '@playwright/test';

import { expect, test } from './guard';

const SAMPLE_ID = 'c92054d1dd6';
/** The projects run side by side against one controller: each changes a setting of its own, away from the pictured screen. */
const TILE_BY_PROJECT: Record<string, { title: string; viewID: string }> = {
  phone: { title: 'Ściemnianie 1', viewID: 's2' },
  tablet: { title: 'Ściemnianie 2', viewID: 's7' },
};

// A browser names the tile from what it shows: its value, then its title.
const tileOf = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`${title}$`) });

/** The percentage a dimming tile shows ("OFF" is 0). */
async function shownPercent(page: Page, title: string): Promise<number> {
  const shown = ((await tileOf(page, title).textContent()) ?? '').replace(title, '');
  return shown.includes('OFF') ? 0 : Number.parseInt(shown.replace(/\D/g, ''), 10);
}

const sliderPercent = async (slider: Locator): Promise<number> =>
  Math.round(Number(await slider.getAttribute('aria-valuenow')));

test.describe('slider modal', () => {
  test('a settings tile opens the slider; a drag and the arrow keys change the value the tile shows after the next poll', async ({
    page,
  }, testInfo) => {
    const { title, viewID } = TILE_BY_PROJECT[testInfo.project.name];
    await page.goto(`/ekrany/${SAMPLE_ID}/${viewID}`);
    await expect(tileOf(page, title)).toBeVisible();
    const before = await shownPercent(page, title);

    await tileOf(page, title).click();
    const slider = page.getByRole('slider', { name: title });
    await expect(slider).toBeVisible();
    // The slider snaps to tenths of the controller's scale, so it holds 49.95 where the tile shows 50.
    await expect.poll(() => sliderPercent(slider)).toBe(before);

    // Drag to a quarter of the track from its bottom.
    const box = await slider.boundingBox();
    if (!box) throw new Error('the slider has no box');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(x, box.y + box.height * 0.6, { steps: 5 });
    await page.mouse.move(x, box.y + box.height * 0.75, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => sliderPercent(slider)).toBeGreaterThan(15);
    const dragged = Number(await slider.getAttribute('aria-valuenow'));
    expect(dragged).toBeLessThan(40);

    await slider.focus();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    // Two steps of a tenth of the scale each.
    await expect
      .poll(async () => Number(await slider.getAttribute('aria-valuenow')))
      .toBeCloseTo(dragged + 2 * 3.33, 1);
    const stepped = await sliderPercent(slider);

    await page.getByRole('button', { name: 'Zamknij' }).click();
    await expect(slider).toBeHidden();
    await expect.poll(() => shownPercent(page, title), { timeout: 5000 }).toBe(stepped);
  });
});

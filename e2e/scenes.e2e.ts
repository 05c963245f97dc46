/*
 * Checks both directions of the scene views against the simulated controller: a key press in the
 * view must change what the controller reports, and a value written straight to the controller
 * must show up in the view. Each test takes its project's own scene, opens the view from the
 * Scenes menu, reads the controller's state, steps the slider, and only then writes from outside,
 * so the view's own write cannot overwrite the outside one.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './guard';
import { ports } from './ports';

/** The projects run side by side against one controller: each changes scenes of its own. */
const SCENES_BY_PROJECT: Record<
  string,
  { colour: { title: string; n: number }; dimmed: { title: string; n: number } }
> = {
  phone: { colour: { title: 'Salon', n: 1 }, dimmed: { title: 'Kolacja', n: 2 } },
  tablet: { colour: { title: 'Taras', n: 4 }, dimmed: { title: 'Nocne światło', n: 3 } },
};

/** Asks the sample controller directly, as another client would. */
const controller = (page: Page, commands: string) =>
  page.evaluate(([port, path]) => fetch(`http://127.0.0.1:${port}/${path}`).then((reply) => reply.text()), [
    ports.localPort,
    commands,
  ] as const);

/**
 * Waiting for the row to disappear makes sure the menu has closed, so that later lookups and key
 * presses meet the scene view and not the sheet over it.
 */
async function openFromMenu(page: Page, entry: RegExp) {
  await page.getByRole('tab', { name: 'Sceny' }).click();
  const row = page.getByRole('button', { name: entry });
  await expect(row).toBeVisible();
  await row.click();
  await expect(row).toBeHidden();
}

test.describe('scene views', () => {
  test('the RGBW view writes a colour stepped with the keys and draws a colour set elsewhere', async ({
    page,
  }, testInfo) => {
    const { title, n } = SCENES_BY_PROJECT[testInfo.project.name].colour;
    const channels = `@gca?ro${n}&@gca?go${n}&@gca?bo${n}`;
    await page.goto('/');
    await openFromMenu(page, /^Sceny RGBW 1/);
    const wheel = page.getByRole('slider', { name: `Kolor sceny ${title}` });
    await expect(wheel).toBeVisible();
    await expect(page.getByRole('slider', { name: `Poziom bieli sceny ${title}` })).toBeVisible();

    const before = await controller(page, channels);
    await wheel.focus();
    // One step, one write: nothing of ours can land after the colour set elsewhere below.
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => controller(page, channels)).not.toBe(before);

    // Pure blue, (65536 × 255) / 10000, written by someone else: at a later poll the picker takes its hue,
    // which the colour's brightness bar is filled with.
    await controller(page, `@sca?rgb${n}=1671,168`);
    // The number sent stands for 255 × 65536 = 16711680, which puts 255 in the highest of three
    // bytes; the expected colour shows that this byte is blue.
    const bar = page.getByRole('slider', { name: `Jasność koloru sceny ${title}` });
    await expect
      .poll(() => bar.evaluate((element) => getComputedStyle(element).backgroundColor), { timeout: 10_000 })
      .toBe('rgb(0, 0, 255)');
    await page.screenshot({ path: `e2e/.artifacts/scene-rgbw-${testInfo.project.name}.png` });
  });

  test('the dimmed view writes a level stepped with the keys and draws a level set elsewhere', async ({
    page,
  }, testInfo) => {
    const { title, n } = SCENES_BY_PROJECT[testInfo.project.name].dimmed;
    await page.goto('/');
    await openFromMenu(page, /^Sceny ściemniane 1/);
    const slider = page.getByRole('slider', { name: title });
    await expect(slider).toBeVisible();

    const before = await controller(page, `@gca?scs${n}u`);
    await slider.focus();
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => controller(page, `@gca?scs${n}u`)).not.toBe(before);

    // A level of 3 is the top of the scale. The slider holds it as 99.9 and rounds it only in its
    // text, so the two checks below expect different numbers.
    await controller(page, `@sca?scs${n}=3`);
    await expect(slider).toHaveAttribute('aria-valuetext', '100 %', { timeout: 10_000 });
    // One decimal place allows a difference below 0.05, so a plain 100 would fail here. A missing
    // attribute becomes 0 and the poll tries again.
    await expect.poll(async () => Number(await slider.getAttribute('aria-valuenow'))).toBeCloseTo(99.9, 1);
    await page.screenshot({ path: `e2e/.artifacts/scene-brightness-${testInfo.project.name}.png` });
  });
});

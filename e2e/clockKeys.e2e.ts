/*
 * Changes one clock time without the mouse: the time button opens the picker by Enter, the arrow
 * keys turn its wheels, and a focused button confirms. The table gives each project its own
 * switch-on or switch-off time, with the text expected before and after.
 */
import { expect, test } from './guard';

/** The projects run side by side against one controller: each sets a time of its own. */
const TIME_BY_PROJECT: Record<string, { which: 'ON' | 'OFF'; before: string; after: string }> = {
  phone: { which: 'ON', before: '05:00:00', after: '06:02:00' },
  tablet: { which: 'OFF', before: '05:20:30', after: '06:22:30' },
};

test('the clock picker’s wheels are reached and turned by keyboard', async ({ page }, testInfo) => {
  const { which, before, after } = TIME_BY_PROJECT[testInfo.project.name];
  await page.goto('/ustawienia');
  await page
    .getByRole('button', { name: /^Zegary/ })
    .first()
    .click();
  const time = page.getByRole('button', { name: new RegExp(`^Podlewanie trawnika ${which} ?\\d`) });
  // The start value is a precondition: the wheel checks below are worked out from it, so a
  // controller holding another time fails here and not midway.
  await expect(time).toContainText(before);
  await time.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText(`Podlewanie trawnika - ${which}`)).toBeVisible();

  const hours = page.getByRole('spinbutton', { name: 'Godziny' });
  const minutes = page.getByRole('spinbutton', { name: 'Minuty' });
  await expect(page.getByRole('spinbutton', { name: 'Sekundy' })).toBeVisible();
  // The wheels come in the page's keyboard order.
  for (let i = 0; i < 10 && !(await hours.evaluate((wheel) => wheel === document.activeElement)); i += 1) {
    await page.keyboard.press('Tab');
  }
  await expect(hours).toBeFocused();
  await expect(hours).toHaveAttribute('aria-valuetext', before.slice(0, 2));
  await page.keyboard.press('ArrowUp');
  await expect(hours).toHaveAttribute('aria-valuetext', after.slice(0, 2));
  await page.keyboard.press('Tab');
  await expect(minutes).toBeFocused();
  // One press on the hours and two on the minutes turn 05:00:00 into 06:02:00; the seconds stay as
  // they were.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(minutes).toHaveAttribute('aria-valuetext', after.slice(3, 5));
  await page.screenshot({ path: `e2e/.artifacts/clock-picker-${testInfo.project.name}.png` });

  await page.getByRole('button', { name: 'Zmień', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText(`Podlewanie trawnika - ${which}`)).toBeHidden();
  await expect(time).toContainText(after, { timeout: 10_000 });
});

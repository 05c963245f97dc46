import { expect, test } from './guard';

test.describe('zone view', () => {
  test('opens from the Zones tab and shows a day set point written through the slider after the next poll', async ({
    page,
  }, testInfo) => {
    await page.goto('/');
    // With the one sample controller the tab opens its zones directly.
    await page.getByRole('tab', { name: 'Strefy', exact: true }).click();
    // The two projects share a controller: each writes its own zone.
    const zone = testInfo.project.name === 'phone' ? 'Piętro' : 'Łazienka';
    await expect(page.getByLabel(new RegExp(`^${zone}, .* °C, ogrzewanie`))).toBeVisible();

    const tiles = page.getByRole('button', { name: /Ogrzewanie dzień$/ });
    const index = zone === 'Piętro' ? 1 : 2;
    await tiles.nth(index).click();
    const slider = page.getByRole('slider', { name: 'Ogrzewanie dzień' });
    await expect(slider).toBeVisible();
    await slider.focus();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    const written = Number(await slider.getAttribute('aria-valuenow'));
    // Escape closes the slider modal, back on the zone view.
    await page.keyboard.press('Escape');
    await expect(slider).toBeHidden();
    await expect(tiles.nth(index)).toContainText(`${written} °C`, { timeout: 10000 });
  });
});

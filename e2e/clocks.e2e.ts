import { expect, test } from './guard';

test.describe('clock settings', () => {
  test('opens from Settings → "Zegary" and shows a switch-off time confirmed in the picker', async ({
    page,
  }, testInfo) => {
    await page.goto('/ustawienia');
    // With the one sample controller the entry opens its clocks directly.
    await page
      .getByRole('button', { name: /^Zegary/ })
      .first()
      .click();
    await expect(page.getByRole('heading', { name: 'Zegary 1' })).toBeVisible();
    // The two projects share a controller: each changes a clock of its own.
    const clock = testInfo.project.name === 'phone' ? 'Brama wjazdowa' : 'Oświetlenie ogrodu';
    const time = page.getByRole('button', { name: new RegExp(`^${clock} OFF ?\\d`) });
    await expect(time).toBeVisible();
    await time.click();
    await expect(page.getByText(`${clock} - OFF`)).toBeVisible();
    const before = (await time.textContent()) ?? '';
    await page
      .getByTestId('duration-scroll-flatlist')
      .nth(2)
      .evaluate((wheel) => wheel.scrollBy(0, 50));
    await page.getByRole('button', { name: 'Zmień' }).click();
    await expect(page.getByText(`${clock} - OFF`)).toBeHidden();
    await expect(time).not.toHaveText(before, { timeout: 10000 });
  });
});

/*
 * Drives the settings screens in a browser and checks each change twice: in what is drawn, and in
 * the settings record kept in localStorage. The helpers chain up: openSettingsDetail reaches a
 * detail from the tab bar, choose picks an entry in one of its pickers, and storedSettings reads
 * the record back. They act on a page that is already loaded, so page.goto has to come first.
 * Several tests reload in between, so that what shows afterwards can come only from storage.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './guard';

/**
 * Computed styles report colours as rgb() text and groundsUnder compares them as plain strings, so
 * a hex value here would never match.
 */
const DARK_BAR = 'rgb(38, 38, 38)';
const DARK_HEADER = 'rgb(23, 23, 23)';
const LIGHT_GROUNDS = ['rgb(240, 240, 240)', 'rgb(255, 255, 255)'];
/** The green accent's variant for a dark ground. */
const GREEN_ON_DARK = 'rgb(62, 193, 139)';

/** The background colours of every layer that lies under the element. */
function groundsUnder(element: Locator): Promise<string[]> {
  // The callback runs in the page: it sees its argument and the browser's globals, not the
  // constants above, and must return serialisable values.
  return element.evaluate((node) => {
    const inner = node.getBoundingClientRect();
    // Searches the whole document, not just the ancestors, so a background drawn by a sibling
    // counts too. Fully transparent layers are dropped at the end, as they colour nothing.
    return [...document.querySelectorAll('div, button')]
      .filter((layer) => {
        const outer = layer.getBoundingClientRect();
        // Equal edges count as covering. For an element from 10 to 50 across, a layer from 0 to
        // 390 passes and one starting at 11 does not.
        return (
          outer.left <= inner.left &&
          outer.top <= inner.top &&
          outer.bottom >= inner.bottom &&
          outer.right >= inner.right
        );
      })
      .map((layer) => getComputedStyle(layer).backgroundColor)
      .filter((colour) => colour !== 'rgba(0, 0, 0, 0)');
  });
}

/** The stored settings record, as the web store keeps it. */
function storedSettings(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    // Found by its ending, so the test does not depend on any prefix before the name.
    const key = Object.keys(window.localStorage).find((name) => name.endsWith('appSettings'));
    // Before the first write there is no key, and the result is an empty record instead of an
    // error, so callers can poll from the start.
    return JSON.parse((key && window.localStorage.getItem(key)) || '{}');
  });
}

async function openSettingsDetail(page: Page, entry: string) {
  await page.getByTestId('tab-Settings').click();
  // The same words may stand in several places, and a click on a locator with several matches
  // throws; hence first() here and last() for the heading below.
  await page.getByText(entry, { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: entry }).last()).toBeVisible();
}

async function choose(page: Page, field: string, entry: string) {
  // The name is matched up to the colon, whatever value the button now shows. The field goes into
  // the pattern unescaped, so it must hold no characters special to regular expressions.
  await page.getByRole('button', { name: new RegExp(`^${field}: `) }).click();
  await page.getByRole('radio', { name: entry, exact: true }).click();
  // Waits until the button shows the new value, so the caller goes on only after the choice has
  // been taken.
  await expect(page.getByRole('button', { name: `${field}: ${entry}` })).toBeVisible();
}

test.describe('appearance settings', () => {
  // The browser asks for light, so a dark ground later on can come only from the app's own
  // setting.
  test.use({ colorScheme: 'light' });

  test('dark mode and a green accent recolour every tab at once', async ({ page }, testInfo) => {
    await page.goto('/');
    // Without this check, a bar that was dark from the start would pass the later one.
    await expect(page.getByRole('tablist')).not.toHaveCSS('background-color', DARK_BAR);
    await openSettingsDetail(page, 'Wygląd aplikacji');

    await choose(page, 'Wygląd aplikacji', 'Ciemny');
    await choose(page, 'Kolor akcentów i przycisków', 'Zielony');
    // toMatchObject ignores the record's other fields.
    expect(await storedSettings(page)).toMatchObject({ appearance: 'dark', colorScheme: 'green' });

    // The tab bar, with the chosen tab in the new accent.
    await expect(page.getByRole('tablist')).toHaveCSS('background-color', DARK_BAR);
    await expect(page.getByTestId('tab-Settings').getByText('Ustawienia')).toHaveCSS('color', GREEN_ON_DARK);

    // The detail's own header: dark, and its title light.
    const title = page.getByRole('heading', { name: 'Wygląd aplikacji' }).last();
    // groundsUnder reads once and does not retry, so it relies on the tab bar checks above having
    // waited for the new colours.
    expect(await groundsUnder(title)).toContain(DARK_HEADER);
    for (const light of LIGHT_GROUNDS) expect(await groundsUnder(title)).not.toContain(light);
    await page.screenshot({ path: `e2e/.artifacts/appearance-${testInfo.project.name}.png` });

    // Another tab, drawn after the change: dark ground and the green accent.
    await page.getByTestId('tab-Home').click();
    await expect(page.getByTestId('tab-Home').getByText('Home')).toHaveCSS('color', GREEN_ON_DARK);
    const tile = page.getByText('Salon', { exact: true });
    await expect(tile).toBeVisible();
    const homeGrounds = await groundsUnder(tile);
    expect(homeGrounds).toContain(DARK_BAR);
    for (const light of LIGHT_GROUNDS) expect(homeGrounds).not.toContain(light);
    await page.screenshot({ path: `e2e/.artifacts/appearance-home-${testInfo.project.name}.png` });

    // And the choice holds at the next start.
    await page.reload();
    await expect(page.getByRole('tablist')).toHaveCSS('background-color', DARK_BAR);
    await expect(page.getByTestId('tab-Home').getByText('Home')).toHaveCSS('color', GREEN_ON_DARK);
  });
});

test.describe('network settings', () => {
  test('a polling frequency chosen is stored and shown again after a reload', async ({ page }) => {
    await page.goto('/');
    await openSettingsDetail(page, 'Połączenia sieciowe');
    await expect(page.getByRole('button', { name: 'Częstotliwość odświeżania: 1 sekunda' })).toBeVisible();

    await choose(page, 'Częstotliwość odświeżania', '2,5 sekundy');
    // Polled, as the write may land after the button has changed. The 2,5 seconds are stored in
    // milliseconds: 2.5 × 1000 = 2500.
    await expect.poll(async () => (await storedSettings(page)).requestFrequency).toBe(2500);

    await page.reload();
    await openSettingsDetail(page, 'Połączenia sieciowe');
    await expect(page.getByRole('button', { name: 'Częstotliwość odświeżania: 2,5 sekundy' })).toBeVisible();
  });

  test('automatic switching disables the public switch; a known network is deleted with its button', async ({
    page,
  }) => {
    await page.goto('/');
    // Waits until the defaults are stored. With no record yet, the edit below would find no key
    // and save a record holding nothing but the networks under the name "undefined".
    await expect.poll(async () => (await storedSettings(page)).requestFrequency).toBe(1000);
    await page.evaluate(() => {
      const key = Object.keys(window.localStorage).find((name) => name.endsWith('appSettings')) as string;
      const record = JSON.parse(window.localStorage.getItem(key) as string);
      window.localStorage.setItem(key, JSON.stringify({ ...record, knownWifiNetworks: ['Dom', 'Biuro'] }));
    });
    // The app has to start again to take up a record changed behind its back.
    await page.reload();
    await openSettingsDetail(page, 'Połączenia sieciowe');

    // The web switch is a drawn box over a checkbox that carries the label and the disabled state.
    const publicSwitch = page.getByLabel('Łącz przez publiczny adres IP?');
    await expect(publicSwitch).toBeEnabled();
    await page.getByLabel('Automatycznie przełączaj dla znanych sieci Wi-Fi?').click();
    await expect(publicSwitch).toBeDisabled();
    await expect.poll(async () => (await storedSettings(page)).autoConnectionType).toBe(true);

    await page.screenshot({ path: `e2e/.artifacts/network-${test.info().project.name}.png` });
    const remove = page.getByRole('button', { name: 'Usuń sieć Dom' });
    // Focus and Enter in place of a click show that the button also works from the keyboard.
    await remove.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Dom', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Biuro', { exact: true })).toBeVisible();
    await expect.poll(async () => (await storedSettings(page)).knownWifiNetworks).toEqual(['Biuro']);
  });

  test.describe('on a browser that reports Wi-Fi', () => {
    test.beforeEach(async ({ page }) => {
      // A desktop browser reports no connection kind; a phone's may say Wi-Fi, but never the network's name.
      await page.addInitScript(() => {
        // Init scripts run before the page's own, on every navigation, so this must be registered
        // before the test calls goto.
        Object.defineProperty(navigator, 'connection', {
          configurable: true,
          value: {
            type: 'wifi',
            effectiveType: '4g',
            saveData: false,
            // Empty listeners let code that subscribes to connection changes run without throwing.
            addEventListener: () => undefined,
            removeEventListener: () => undefined,
          },
        });
      });
    });

    test('adding the current network ends in the no-data alert and adds nothing', async ({ page }) => {
      await page.goto('/');
      await openSettingsDetail(page, 'Połączenia sieciowe');
      await page.getByRole('button', { name: 'Dodaj obecną sieć Wi-Fi' }).click();

      const alert = page.getByRole('alert', { name: 'Problem pobierania danych Wi-Fi' });
      await expect(alert).toBeVisible();
      await expect(alert.getByText('Spróbuj ponownie')).toBeVisible();
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toBeHidden();
      // Expects a stored empty list; a record without the field would fail.
      expect((await storedSettings(page)).knownWifiNetworks).toEqual([]);
    });
  });

  test('without Wi-Fi the last entry asks to join one and does nothing', async ({ page }) => {
    await page.goto('/');
    await openSettingsDetail(page, 'Połączenia sieciowe');
    await expect(page.getByText('Połącz z Wi-Fi, aby dodać sieć')).toBeVisible();
    // Checked after the hint is visible, so a count of zero cannot just mean that the screen was
    // not drawn yet.
    await expect(page.getByRole('button', { name: 'Dodaj obecną sieć Wi-Fi' })).toHaveCount(0);
  });
});

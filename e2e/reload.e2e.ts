/*
 * Checks that the client can be entered at an address rather than by tapping through it. The
 * address tests load or reload a path, then look for the view it names and for what should
 * surround it: the settings overview, the selected tab or the menu. The dark mode test reads
 * computed colours on a fresh start, and the last test walks the keyboard focus through the home
 * view. Phone and tablet projects share these tests, and the project name decides where the
 * layouts differ.
 */
import app from '../app.json';
import { expect, test } from './guard';
import { SAMPLE_ID } from './routes';

/**
 * Stands for the settings overview in the tests below: where this text shows, the overview shows.
 * The version comes from app.json, so a version 1.2.0 there gives "Wersja 1.2.0 (1)"; the 1 in
 * brackets is fixed here.
 */
const VERSION_LINE = `Wersja ${app.expo.version} (1)`;
/** The sample controller a first start writes; the browser build points it at the simulator. */

const isTablet = (name: string) => name === 'tablet';

test.describe('an address opened by hand or reloaded', () => {
  test('a settings detail keeps the overview beneath it', async ({ page }, testInfo) => {
    await page.goto('/ustawienia/wyglad');
    await expect(page.getByRole('heading', { name: 'Wygląd aplikacji' }).last()).toBeVisible();
    if (isTablet(testInfo.project.name)) {
      // The detail sits in the details pane; the master keeps the overview.
      await expect(page.getByText(VERSION_LINE, { exact: true })).toBeVisible();
      await expect(page.getByText('Wybierz opcję z menu')).toBeHidden();
    } else {
      await expect(page.getByText(VERSION_LINE, { exact: true })).toBeHidden();
      // Pressing the tab, instead of loading /ustawienia, shows that the overview can be reached
      // from a detail that was itself the first address.
      await page.getByRole('tab', { name: 'Ustawienia' }).click();
      await expect(page.getByText(VERSION_LINE, { exact: true })).toBeVisible();
    }
  });

  test('a detail chosen on the tablet is named in the address and comes back after a reload', async ({
    page,
  }, testInfo) => {
    test.skip(!isTablet(testInfo.project.name), 'the details pane is the tablet layout');
    await page.goto('/ustawienia');
    await page.getByText('Połączenia sieciowe').first().click();
    await expect(page).toHaveURL(/\/ustawienia\/siec$/);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Połączenia sieciowe' }).last()).toBeVisible();
    await expect(page.getByText(VERSION_LINE, { exact: true })).toBeVisible();
  });

  test('a modal opens over the tabs and closes back to them', async ({ page }) => {
    await page.goto('/tarnix');
    await page.getByRole('button', { name: 'Zamknij' }).click();
    // The modal was the first address loaded, so closing it has no earlier view to return to and
    // must land on Home.
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/$/);
  });

  test('a scene keeps its target in the address, and an unknown controller opens the menu instead', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Sceny' }).click();
    await page.getByRole('button', { name: 'Sceny ściemniane 1' }).click();
    await expect(page).toHaveURL(new RegExp(`/sceny/${SAMPLE_ID}/brightness$`));
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Sceny' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Sceny ściemniane 1').first()).toBeVisible();

    // No controller has this id, so the menu must come up in place of a screen.
    await page.goto('/ekrany/deadbeef000/s1');
    await expect(page.getByRole('tab', { name: 'Ekrany' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Wybierz element z menu')).toBeVisible();
    // An element moved off the screen still counts as visible to Playwright; only the viewport
    // check proves that the menu sheet is up.
    await expect(page.getByRole('heading', { name: 'Ekrany' })).toBeInViewport();
  });
});

test.describe('a first start in system dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test('draws the tab bar and the group sheet dark from the first frame', async ({ page }) => {
    await page.goto('/');
    const bar = page.getByRole('tablist');
    await expect(bar).toHaveCSS('background-color', 'rgb(38, 38, 38)');
    await page.getByRole('tab', { name: 'Sceny' }).click();
    const heading = page.getByRole('heading', { name: 'Sceny' });
    await expect(heading).toBeInViewport();
    const [red, green, blue] = (await heading.evaluate((node) => getComputedStyle(node).color))
      .match(/\d+/g)
      ?.map(Number) ?? [0, 0, 0];
    // The lowest channel decides, so all three must be light: rgb(255, 255, 255) gives 255 and
    // passes, rgb(38, 38, 38) gives 38 and fails. A colour that yields no numbers falls back to
    // zeros and fails as well.
    expect(Math.min(red, green, blue)).toBeGreaterThan(200);
    // The sheet under the heading is dark too, so the light heading reads.
    // The sheet's background is a layer of its own under the heading: the colours of every layer around it.
    const ground = await heading.evaluate((node) => {
      const inner = node.getBoundingClientRect();
      return [...document.querySelectorAll('div')]
        .filter((layer) => {
          const outer = layer.getBoundingClientRect();
          // Layers are picked by position, not by ancestry, so a background drawn as a sibling
          // counts too. For a heading from 100 to 140 px down, a layer from 80 to 600 is taken and
          // one from 120 to 600 is not.
          return outer.left <= inner.left && outer.top <= inner.top && outer.bottom >= inner.bottom;
        })
        .map((layer) => getComputedStyle(layer).backgroundColor);
    });
    expect(ground).toContain('rgb(38, 38, 38)');
    expect(ground).not.toContain('rgb(240, 240, 240)');
    expect(ground).not.toContain('rgb(255, 255, 255)');
  });
});

test('nothing hidden takes keyboard focus or makes the page scroll', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // Focusing an element scrolls it into view, so a focusable one hidden off the page would show up
  // below as a scroll offset.
  for (let press = 0; press < 40; press += 1) await page.keyboard.press('Tab');
  const layout = await page.evaluate(() => ({
    scrollY: window.scrollY,
    pageHeight: document.documentElement.scrollHeight,
    windowHeight: window.innerHeight,
    inToast: document.activeElement?.closest('[data-testid="toast-host"]') !== null,
  }));
  // The page height is held against the window's own height, so the check fits every project's
  // viewport.
  expect(layout).toEqual({
    scrollY: 0,
    pageHeight: layout.windowHeight,
    windowHeight: layout.windowHeight,
    inToast: false,
  });
});

/*
 * Playwright checks of moving around the app: the tabs, the back buttons, the group menu sheet,
 * the notice for an unreachable controller and the phone or tablet layout. Tests click through the
 * real interface, then check what is selected, what is visible and what has left the page
 * altogether. That last difference matters, because a covered screen can stay in the page unseen.
 * The notice tests control the network by refusing requests to the controller before the page
 * loads, and one lifts that again to see the app recover.
 */
import { devices, type Page } from '@playwright/test';

import { expect, test } from './guard';
import { ports } from './ports';
import { addSecondController } from './secondController';

/**
 * Patterns for both of the controller's addresses, local and public, whatever the path. The same
 * strings are used to block and to unblock, since unroute finds a handler by the pattern it was
 * set with.
 */
const TARNIX_ROUTES = [`http://127.0.0.1:${ports.localPort}/**`, `http://127.0.0.1:${ports.publicPort}/**`];
const NOT_FOUND = 'Nie odnaleziono Tarnixa.';
/**
 * The prompt of an empty detail pane. It is expected once in the tablet layout and not at all in
 * the phone layout, so it tells the two apart.
 */
const EMPTY_DETAILS = 'Wybierz opcję z menu';

/** Names a screen reader would read that are the libraries' own English, not ours. */
function englishNames(page: Page): Promise<string[]> {
  // Returns the names themselves, so a failed comparison with an empty list prints the offenders.
  // Word boundaries let "Background" through while "Go back" is caught. This reads the page once
  // without retrying, so callers first wait for the view they mean to check.
  return page.evaluate(() =>
    [...document.querySelectorAll('[aria-label]')]
      .map((node) => node.getAttribute('aria-label') ?? '')
      .filter((name) => /\bback\b|bottom sheet|MainTabNavigator/i.test(name)),
  );
}

/** Back buttons that can be seen (a covered screen keeps its header, hidden). */
const visibleBackButtons = (page: Page) =>
  page.getByRole('button', { name: /^Wstecz$|back$/i }).filter({ visible: true });

/** The client checks its controllers whenever it goes to the background and comes back. */
async function backgroundAndBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // An own property on the document hides the browser's read-only one. It must be
      // configurable, because the second pass defines it again and would otherwise throw. The
      // event comes after the change so that listeners read the new state.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/**
 * Works through the tab bar, so a page has to be loaded first, and it leaves the Settings tab
 * selected.
 */
async function addSecondTarnix(page: Page): Promise<void> {
  await page.getByTestId('tab-Settings').click();
  await page.getByText('Tarnixy', { exact: true }).first().click();
  await addSecondController(page);
}

test.describe('the controller-not-found notice', () => {
  test.beforeEach(async ({ page, context }) => {
    // Set before the page opens, so even the first request is refused. The block belongs to this
    // test's own browser context and ends with it.
    for (const url of TARNIX_ROUTES) await context.route(url, (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await expect(page.getByText(NOT_FOUND)).toBeVisible({ timeout: 15_000 });
  });

  test('"Ustawienia" moves to the Settings tab itself, with nothing left underneath', async ({ page }, testInfo) => {
    await page.getByRole('button', { name: 'Ustawienia', exact: true }).click();
    await expect(page.getByTestId('tab-Settings')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Połączenia sieciowe').first()).toBeVisible();
    await expect(page).toHaveURL(/\/ustawienia$/);
    // Gone, not only covered: a second copy of the tabs would keep it in the page.
    await expect(page.getByText(NOT_FOUND)).toHaveCount(0);
    // Only visible buttons count here, as a covered screen may keep a hidden one.
    await expect(visibleBackButtons(page)).toHaveCount(0);
    if (testInfo.project.name === 'phone') await expect(page.getByText(EMPTY_DETAILS)).toHaveCount(0);

    await page.getByTestId('tab-Home').click();
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
    await expect(visibleBackButtons(page)).toHaveCount(0);
    // A single tab list shows that the notice led to the existing tabs and did not open another
    // set on top.
    await expect(page.getByRole('tablist')).toHaveCount(1);
  });

  test('closes itself once its controller answers', async ({ page, context }) => {
    // The block has to go before the app is prompted to check again; the other way round, that
    // check could still be refused and the notice would stay.
    for (const url of TARNIX_ROUTES) await context.unroute(url);
    await backgroundAndBack(page);
    await expect(page.getByText(NOT_FOUND)).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'ULUBIONE', exact: true })).toBeVisible();
  });
});

test.describe('the group menu sheet', () => {
  test('stays closed over the controllers list after a deletion ends the zone it was used for', async ({ page }) => {
    test.setTimeout(60_000);
    await page.goto('/');
    await addSecondTarnix(page);

    await page.getByTestId('tab-Zones').click();
    await page.getByRole('button', { name: /^Strefa ogrzewania 2/ }).click();
    // Choosing a zone closes the sheet. Waiting for that here makes sure a sheet seen later has
    // opened anew.
    await expect(page.getByRole('button', { name: /^Strefa ogrzewania/ })).toHaveCount(0);
    await expect(page.getByTestId('tab-Zones')).toHaveAttribute('aria-selected', 'true');

    // A phone's settings stack still shows the list it was left on.
    await page.getByTestId('tab-Settings').click();
    // Other screens may hold a hidden copy of this text, so the visible ones are picked out before
    // taking the first.
    await page.getByText('Tarnixy', { exact: true }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: 'Usuń Tarnix 2 (PV)' }).click();
    // The exact name leaves out the list's own "Usuń Tarnix 2 (PV)" button, and the last match is
    // the one that confirms.
    await page.getByRole('button', { name: 'Usuń', exact: true }).last().click();
    // Waits for the deletion to take effect, so the pause below is counted from then.
    await expect(page.getByRole('button', { name: /^Tarnix 2/ })).toHaveCount(0);

    // The sheet opens in 50 ms steps: well past them, nothing has come up.
    await page.waitForTimeout(1500);
    // An absence check passes at once if nothing is there yet, which is why the fixed pause comes
    // first: 1500 ms is room for thirty steps of 50 ms.
    await expect(page.getByRole('button', { name: /^Strefa ogrzewania/ })).toHaveCount(0);
    // Shows that the list itself is still up, so the missing sheet isn't merely a blank page.
    await expect(page.getByRole('button', { name: /^Tarnix 1 \(LX\)/ })).toBeVisible();
  });
});

test.describe('names of the navigation’s own controls', () => {
  test('back buttons are "Wstecz" and the sheet’s backdrop is "Zamknij menu"', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Ustawienia widoku', exact: true }).first().click();
    await expect(page.getByText('Bezpieczeństwo')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Wstecz', exact: true })).toBeVisible();
    expect(await englishNames(page)).toEqual([]);
    await page.getByRole('button', { name: 'Wstecz', exact: true }).click();
    await expect(page.getByText('Bezpieczeństwo')).toHaveCount(0);

    // The clock view names its back link itself.
    await page.getByTestId('tab-Settings').click();
    await page.getByText('Zegary', { exact: true }).first().click();
    await expect(page.getByRole('heading', { name: 'Zegary 1' }).last()).toBeVisible();
    // Exactly one visible back control: neither missing nor doubled by a second one in the header.
    await expect(page.getByRole('button', { name: 'Wstecz', exact: true }).filter({ visible: true })).toHaveCount(1);
    expect(await englishNames(page)).toEqual([]);

    await page.getByTestId('tab-Scenes').click();
    await expect(page.getByRole('button', { name: 'Sceny RGBW 1' })).toBeVisible();
    const backdrop = page.getByRole('button', { name: 'Zamknij menu', exact: true });
    await expect(backdrop).toHaveCount(1);
    expect(await englishNames(page)).toEqual([]);
    // A click lands in the middle of its target by default, where the sheet could be in the way,
    // so this one aims near the top left corner.
    await backdrop.click({ position: { x: 20, y: 20 } });
    await expect(page.getByRole('button', { name: 'Sceny RGBW 1' })).toHaveCount(0);
  });
});

test.describe('layout of a browser window', () => {
  // Each entry pairs browser options with the layout they should lead to. The iPad entry drops
  // defaultBrowserType, because Playwright refuses that option inside a describe group, where it
  // would need a new worker.
  const cases: { name: string; use: Parameters<typeof test.use>[0]; tablet: boolean }[] = [
    {
      name: 'a narrow desktop window takes the phone layout',
      use: { viewport: { width: 390, height: 844 }, hasTouch: false },
      tablet: false,
    },
    {
      name: 'a desktop window 768 px wide takes the tablet layout',
      use: { viewport: { width: 768, height: 900 }, hasTouch: false },
      tablet: true,
    },
    {
      name: 'a touch tablet’s browser takes the tablet layout',
      use: (({ defaultBrowserType: _, ...device }) => device)(devices['iPad (gen 7)']),
      tablet: true,
    },
  ];
  for (const { name, use, tablet } of cases) {
    // test.use applies to the whole group around it, so each case gets a group of its own; in a
    // shared one the options would override each other.
    test.describe(() => {
      test.use(use);

      test(name, async ({ page }, testInfo) => {
        // The cases bring their own window sizes, so running them under further projects would
        // mostly repeat the same checks.
        test.skip(testInfo.project.name !== 'tablet', 'one run of the table is enough');
        await page.goto('/');
        await page.getByTestId('tab-Settings').click();
        await expect(page.getByText('Połączenia sieciowe').first()).toBeVisible();
        // At 768 px the overview and an empty detail pane are both up, giving 1; at 390 px the
        // overview stands alone, giving 0.
        await expect(page.getByText(EMPTY_DETAILS)).toHaveCount(tablet ? 1 : 0);
        await page.getByText('Wygląd aplikacji', { exact: true }).first().click();
        await expect(page.getByRole('heading', { name: 'Wygląd aplikacji' }).last()).toBeVisible();
        // On a phone the detail covers the overview; on a tablet the overview stays beside it.
        await expect(page.getByText('Tarnixy', { exact: true }).filter({ visible: true })).toHaveCount(tablet ? 1 : 0);
      });
    });
  }
});

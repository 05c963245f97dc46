import type { Page, Request } from '@playwright/test';

import { expect, test } from './guard';
import { ports } from './ports';

/**
 * A wall panel woken by a change at home: an input chosen in the panel's
 * settings is the only thing read behind the clock, and when the controller
 * changes it, the clock goes and the view holding it opens.
 */

const CLOCK_LABEL = 'Wygaszacz z zegarem. Dotknij, aby wrócić do aplikacji';
const TARNIX_PORTS = new Set([ports.localPort, ports.publicPort].map(String));
const CONTROLLER = `http://127.0.0.1:${ports.localPort}`;
/** "Roleta prawa" on the demo controller's first screen, "Salon". */
const KEY = '096';

const clockScreen = (page: Page) => page.getByRole('button', { name: CLOCK_LABEL });

async function choose(page: Page, field: string, entry: string | RegExp) {
  await page.getByRole('button', { name: new RegExp(`^${field}: `) }).click();
  await page.getByRole('radio', { name: entry }).click();
}

/** The simulator's own answer, asked from the test, as another household device would change it. */
async function controller(command: string): Promise<string> {
  return (await fetch(`${CONTROLLER}/${command}`)).text();
}

function watchTarnix(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (TARNIX_PORTS.has(new URL(request.url()).port)) seen.push(request);
  });
  return seen;
}

test('a chosen button turning on behind the clock wakes the panel on its view, and nothing else is read', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'tablet', 'a wall panel is a tablet');
  test.setTimeout(60_000);
  // The simulator is shared: the button starts off, so that turning it on is the change.
  if ((await controller(`@gbt?${KEY}`)) === '1') await controller(`@sbt?${KEY}=2`);

  await page.goto('/ustawienia/wyglad');
  await choose(page, 'Wygaszacz z zegarem', 'Po 5 minutach');
  await expect(page.getByText('Obudź, gdy…')).toBeVisible();
  await page.getByRole('button', { name: 'Dodaj wejście', exact: true }).click();
  await choose(page, 'Widok', 'Salon');
  await choose(page, 'Wejście', 'Salon: Roleta prawa, gdy się włączy');
  await expect(page.getByText('Salon: Roleta prawa, gdy się włączy', { exact: true })).toBeVisible();
  await page.getByTestId('tab-Home').click();

  await expect(clockScreen(page)).toBeVisible({ timeout: 15_000 });
  // A request already on its way when the clock came may still land.
  await page.waitForTimeout(1000);
  const asked = watchTarnix(page);
  await expect.poll(() => asked.length, { timeout: 5000 }).toBeGreaterThanOrEqual(3);
  expect(new Set(asked.map((request) => new URL(request.url()).pathname + new URL(request.url()).search))).toEqual(
    new Set([`/@gbt?${KEY}`]),
  );

  await controller(`@sbt?${KEY}=2`);
  await expect(clockScreen(page)).toBeHidden({ timeout: 6000 });
  await expect(page).toHaveURL(/\/ekrany\/[0-9a-f]+\/s1/);
  await expect(page.getByRole('button', { name: 'Roleta prawa' })).toBeVisible();
  await expect(page.getByText('Salon: Roleta prawa: włączone')).toBeVisible();
  // Back as it was, for the other tests.
  await controller(`@sbt?${KEY}=2`);
});

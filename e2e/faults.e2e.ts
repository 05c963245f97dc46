import type { Locator, Page, Route } from '@playwright/test';

import { expect, test } from './guard';
import { ports } from './ports';
import { SAMPLE_ID } from './routes';

/**
 * Every controller view against every way a controller fails, injected between the browser
 * and the simulator: the view never crashes, keeps what it last read, says when the controller
 * is gone, and comes back after one check once the controller answers again.
 */

const TARNIX_ROUTES = [`http://127.0.0.1:${ports.localPort}/**`, `http://127.0.0.1:${ports.publicPort}/**`];
const NO_CONNECTION = /Brak połączenia z Tarnixem/;

const VIEWS: { name: string; path: string; content: (page: Page) => Locator }[] = [
  { name: 'home', path: '/', content: (page) => page.getByRole('button', { name: 'Brama wjazdowa' }) },
  {
    name: 'screen',
    path: `/ekrany/${SAMPLE_ID}/s1`,
    content: (page) => page.getByRole('button', { name: 'Żyrandol' }),
  },
  {
    name: 'RGBW scenes',
    path: `/sceny/${SAMPLE_ID}/rgbw`,
    content: (page) => page.getByRole('slider', { name: 'Kolor sceny Salon' }),
  },
  {
    name: 'brightness scenes',
    path: `/sceny/${SAMPLE_ID}/brightness`,
    content: (page) => page.getByText('Kolacja', { exact: true }),
  },
  { name: 'zones', path: `/strefy/${SAMPLE_ID}`, content: (page) => page.getByLabel(/^Piętro, /) },
  {
    name: 'clocks',
    path: `/ustawienia/zegary/${SAMPLE_ID}`,
    content: (page) => page.getByRole('button', { name: /^Brama wjazdowa ON / }),
  },
];

const CORS = { 'Access-Control-Allow-Origin': '*' };
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Answers the route unless the page went away meanwhile. */
const settle = (step: () => Promise<void>) => step().catch(() => undefined);

interface Fault {
  name: string;
  handle: (route: Route, nth: number) => Promise<void>;
  /** Whether the login check fails while the fault lasts, so the view must say the controller is gone. */
  unreachable: boolean;
  /** How long the fault must last to have shown itself (a hang needs the whole 5 s time-out). */
  lasts: number;
  /** False where the controller does answer, only that it could read nothing: "-" is then the truth to draw. */
  keepsData?: boolean;
}

const FAULTS: Fault[] = [
  {
    name: 'replies 4.9 s late',
    handle: async (route) => {
      await sleep(4900);
      await settle(() => route.continue());
    },
    unreachable: false,
    lasts: 6000,
  },
  { name: 'hangs past the time-out', handle: async () => undefined, unreachable: true, lasts: 6000 },
  {
    name: 'HTTP 500',
    handle: (route) => settle(() => route.fulfill({ status: 500, headers: CORS, body: 'Internal Server Error' })),
    unreachable: true,
    lasts: 2500,
  },
  {
    name: 'drops the connection',
    handle: (route) => settle(() => route.abort('connectionreset')),
    unreachable: true,
    lasts: 2500,
  },
  {
    name: 'garbage',
    handle: (route) =>
      settle(() =>
        route.fulfill({
          status: 200,
          headers: CORS,
          body: Buffer.from(Array.from({ length: 300 }, (_, i) => (i * 7919 + 13) % 256)),
        }),
      ),
    unreachable: true,
    lasts: 2500,
  },
  {
    name: 'a truncated reply',
    // What still parses is the controller's word for the fields it holds; the rest read as missing.
    handle: (route) =>
      settle(async () => {
        const reply = await route.fetch();
        const body = await reply.text();
        await route.fulfill({ status: 200, headers: CORS, body: body.slice(0, Math.floor(body.length / 2)) });
      }),
    unreachable: true,
    lasts: 2500,
    keepsData: false,
  },
  {
    name: 'a 1 MiB reply',
    handle: (route) => settle(() => route.fulfill({ status: 200, headers: CORS, body: 'x'.repeat(1 << 20) })),
    unreachable: true,
    lasts: 2500,
  },
  {
    name: '"er" everywhere',
    handle: (route) =>
      settle(() => {
        const fields = new URL(route.request().url()).pathname.split('&').length;
        return route.fulfill({ status: 200, headers: CORS, body: Array(fields).fill('er').join('`') });
      }),
    unreachable: true,
    lasts: 2500,
    keepsData: false,
  },
  {
    name: 'down, then up again',
    handle: async (route) => {
      await settle(() => route.abort('connectionrefused'));
    },
    unreachable: true,
    lasts: 2500,
  },
  {
    name: 'flapping every period',
    handle: (route, nth) => settle(() => (nth % 2 === 0 ? route.abort('connectionrefused') : route.continue())),
    unreachable: false,
    lasts: 4000,
  },
];

/** The client checks its controllers whenever it goes to the background and comes back. */
async function backgroundAndBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test.describe('fault matrix', () => {
  test.describe.configure({ mode: 'parallel' });
  test.skip(({ isMobile }) => !isMobile, 'one viewport is enough for the matrix');

  for (const view of VIEWS) {
    for (const fault of FAULTS) {
      test(`${view.name}: ${fault.name}`, async ({ page, context }) => {
        test.setTimeout(60_000);
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));

        await page.goto(view.path);
        const content = view.content(page);
        await expect(content).toBeVisible({ timeout: 15_000 });

        let nth = 0;
        for (const url of TARNIX_ROUTES) await context.route(url, (route) => fault.handle(route, nth++));
        await sleep(fault.lasts);
        await backgroundAndBack(page);
        // The check waits a second, then asks each address in turn: a hanging one takes the whole time-out.
        if (fault.unreachable) await expect(page.getByText(NO_CONNECTION).first()).toBeVisible({ timeout: 15_000 });
        // What was read before stays on screen.
        if (fault.keepsData !== false) await expect(content).toBeVisible();

        for (const url of TARNIX_ROUTES) await context.unroute(url);
        await backgroundAndBack(page);
        await expect(page.getByText(NO_CONNECTION)).toHaveCount(0, { timeout: 15_000 });
        await expect(content).toBeVisible({ timeout: 5_000 });
        expect(errors).toEqual([]);
      });
    }
  }
});

/**
 * Figures of the whole client, measured on its web build in chromium against the simulator,
 * each beside the floor it is held against: `npm run bench` (add `--long` for the one-hour
 * memory run, `--skip-build` to reuse the last builds). Only a figure that cannot be true fails
 * the run: a page that threw, a view that drew nothing, a figure under a floor it cannot go
 * under, a figure that could not be measured.
 *
 * Everything runs on 127.0.0.1 (`./rig`): the simulators and the weather stand-in in this
 * process, the web server as a child, chromium behind a route guard that aborts anything else.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, type CDPSession, chromium, type Locator, type Page } from 'playwright-core';

import { endWithParent } from '../scripts/ports.mjs';
import { WEATHER_DEMO_KEY } from '../simulator';
import { commandUrl, reads } from '../src/controller/requestUrl';
import { SCREENS_KEYS } from '../src/controller/screenKeys';
import { Figures } from './figures';
import { heldPorts, PORTS, type Rig, RigError, ROOT, startRig } from './rig';

const SAMPLE_ID = 'c92054d1dd6';
// Another port base needs builds of its own: `BENCH_DIST_PREFIX` keeps them apart.
const PREFIX = process.env.BENCH_DIST_PREFIX ?? 'dist/bench-';
const DIST = {
  // A web build made for these ports elsewhere (a browser-test build) serves as well.
  app: process.env.BENCH_APP_DIST ?? `${PREFIX}web`,
  profiled: `${PREFIX}web-profiled`,
  blank: `${PREFIX}blank`,
};
const LONG = process.argv.includes('--long');
const SKIP_BUILD = process.argv.includes('--skip-build');
/** One figure alone, by its function's name (`--only pressToState`). */
const ONLY = process.argv.includes('--only') ? process.argv[process.argv.indexOf('--only') + 1] : undefined;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const median = (values: number[]) => quantile(values, 0.5);
function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? Number.NaN : sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

// ─── builds ──────────────────────────────────────────────────────────────────

function expoExport(cwd: string, outDir: string, env: Record<string, string>, extra: string[] = []): void {
  const args = ['export', '--platform', 'web', '--output-dir', outDir, '--clear', ...extra];
  const expo = path.join(ROOT, 'node_modules/.bin/expo');
  const common = { EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1', CI: '1' };
  // Expo CLI looks for a LAN interface; in a loopback-only namespace it finds none and sends nothing.
  const isolated = process.platform === 'linux' && process.getuid?.() === 0;
  const [command, commandArgs] = isolated
    ? ['unshare', ['-n', 'bash', '-c', 'ip link set lo up && exec "$0" "$@"', expo, ...args]]
    : [expo, args];
  execFileSync(command, commandArgs, { cwd, env: { ...process.env, ...common, ...env }, stdio: 'ignore' });
}

function buildAll(): void {
  const env = {
    EXPO_PUBLIC_SAMPLE_LOCAL_ADDRESS: `127.0.0.1:${PORTS.local}`,
    EXPO_PUBLIC_SAMPLE_PUBLIC_ADDRESS: `127.0.0.1:${PORTS.public}`,
    EXPO_PUBLIC_WEATHER_HOST: `http://127.0.0.1:${PORTS.weather}`,
    EXPO_PUBLIC_WEATHER_API_KEY: WEATHER_DEMO_KEY,
  };
  console.log('› building the web app, a profiling build of it, and a blank app beside them');
  expoExport(ROOT, path.join(ROOT, DIST.app), env);
  // React's Profiler reports renders in development builds only.
  expoExport(ROOT, path.join(ROOT, DIST.profiled), { ...env, EXPO_PUBLIC_RENDER_PROFILER: '1' }, ['--dev']);
  expoExport(path.join(ROOT, 'bench/blank'), path.join(ROOT, DIST.blank), {});
}

// ─── the parts that run ──────────────────────────────────────────────────────

/**
 * `--interpreted`: the engine's compilers off, bytecode only. Slower, but a heap that holds this way
 * and grows with them grows by compiled code, not by anything the page keeps.
 */
const INTERPRETED = process.argv.includes('--interpreted');

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

async function launch(): Promise<Browser> {
  const executablePath =
    process.env.CHROMIUM_PATH ??
    execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim();
  return chromium.launch({
    executablePath,
    chromiumSandbox: process.getuid?.() !== 0,
    // A stop signal is the bench's own to handle: it ends the rig along with the browser.
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
      '--enable-precise-memory-info',
      ...(INTERPRETED ? ['--js-flags=--no-sparkplug --no-maglev --no-turbofan'] : []),
    ],
  });
}

/** A fresh profile whose requests never leave loopback. */
async function openContext(browser: Browser, { tablet = false }: { tablet?: boolean } = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: tablet ? { width: 1024, height: 1366 } : { width: 390, height: 844 },
  });
  // An uncaught error in a measured page makes whatever is being measured untrue.
  context.on('weberror', (error) => figures.pageThrew(error.error().message.split('\n')[0]));
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    return url.protocol === 'data:' || url.protocol === 'blob:' || LOOPBACK.test(url.hostname)
      ? route.continue()
      : route.abort('blockedbyclient');
  });
  return context;
}

/** Lays fields over the stored settings record, then reloads so the client starts with them. */
async function withSettings(page: Page, patch: Record<string, unknown>): Promise<void> {
  await page.evaluate((fields) => {
    const key = Object.keys(localStorage).find((name) => name.endsWith('appSettings'));
    if (!key) throw new Error('no settings record yet');
    const record = JSON.parse(localStorage.getItem(key) ?? '{}');
    localStorage.setItem(key, JSON.stringify({ ...record, ...fields }));
  }, patch);
  await page.reload();
}

/** The entry bundle of the build being measured: a page that did not load it is another build. */
let measuredBundle: string | undefined;

async function firstStart(page: Page, frequency: number): Promise<void> {
  await page.goto(`http://127.0.0.1:${PORTS.web}/`);
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  const scripts = await page.evaluate(() => [...document.scripts].map((script) => script.getAttribute('src')));
  if (measuredBundle === undefined || !scripts.includes(measuredBundle)) {
    throw new Error(`the page did not load the build measured (${measuredBundle ?? 'none'})`);
  }
  await page.waitForFunction(() => Object.keys(localStorage).some((name) => name.endsWith('appSettings')));
  await withSettings(page, { requestFrequency: frequency });
}

// ─── figures ─────────────────────────────────────────────────────────────────

const figures = new Figures();
const row = figures.row.bind(figures);
const fail = figures.fail.bind(figures);

/**
 * The read a request makes, by all its commands: one name per query of a view (two queries may
 * begin with the same command).
 */
const queryOf = (requestPath: string) => decodeURIComponent(requestPath);

/** The read a request belongs to, from the browser's side. */
const pathOf = (url: string) => {
  const { pathname, search } = new URL(url);
  return pathname + search;
};
const readOf = (url: string) => queryOf(pathOf(url));

/**
 * The connection round's own requests: the check's login and the screen discovery that follows a
 * check. They come every 30 s whatever the view, so each row names them apart from its polls.
 */
const DISCOVERY = queryOf(
  pathOf(
    commandUrl(
      `127.0.0.1:${PORTS.local}`,
      reads(
        'gtx',
        SCREENS_KEYS.map((keys) => keys.titleKey),
      ),
    ),
  ),
);
const isRound = (requestPath: string) => requestPath.startsWith('/@log') || queryOf(requestPath) === DISCOVERY;

/**
 * Waits until a freshly loaded page is past its start: its first connection check answered and
 * the reads and the discovery that follow it done. Until then a window would count the start-up,
 * however long a loaded machine makes it.
 */
async function pastStart(rig: Rig, frequency: number): Promise<void> {
  const until = Date.now() + 20_000;
  while (!rig.sample.requests.some((request) => request.path.startsWith('/@log'))) {
    if (Date.now() > until) throw new Error('no connection check within 20 s of loading');
    await sleep(50);
  }
  await sleep(2000 + 2 * frequency);
}

/**
 * Polls per period of one query in a window: its requests between its first and its last, over
 * the periods between them, which the window's phase does not move (10 periods hold 9 to 11
 * polls); a query asked once counts once over the window.
 */
function pollsPerPeriod(times: number[], frequency: number, periods: number): number {
  if (times.length < 2) return times.length / periods;
  const span = Math.max(...times) - Math.min(...times);
  return ((times.length - 1) * frequency) / Math.max(1, span);
}

/** Each view with what it draws from the demo controller: a view without it drew nothing. */
const VIEWS: { name: string; path: string; floor: number; drawn: (page: Page) => Locator }[] = [
  { name: 'home', path: '/', floor: 2, drawn: (page) => page.getByRole('button', { name: 'Rolety dół', exact: true }) },
  {
    name: 'screen',
    path: `/ekrany/${SAMPLE_ID}/s1`,
    floor: 4,
    drawn: (page) => page.getByRole('button', { name: 'Żyrandol', exact: true }),
  },
  {
    name: 'RGBW scenes',
    path: `/sceny/${SAMPLE_ID}/rgbw`,
    floor: 1,
    drawn: (page) => page.getByRole('slider', { name: 'Poziom bieli sceny Salon' }),
  },
  {
    name: 'brightness scenes',
    path: `/sceny/${SAMPLE_ID}/brightness`,
    floor: 1,
    drawn: (page) => page.getByRole('slider', { name: 'Kino domowe' }),
  },
  { name: 'zones', path: `/strefy/${SAMPLE_ID}`, floor: 2, drawn: (page) => page.getByText('Zasobnik ciepłej wody') },
  {
    name: 'clocks',
    path: `/ustawienia/zegary/${SAMPLE_ID}`,
    floor: 0,
    drawn: (page) => page.getByRole('button', { name: /^Brama wjazdowa ON ?\d/ }),
  },
];

/** Whether the view drew its content; a view that did not fails its row instead of being counted. */
async function drew(page: Page, drawn: Locator, figure: string): Promise<boolean> {
  try {
    await drawn.first().waitFor({ timeout: 15_000 });
    return true;
  } catch {
    const thrown = figures.takeThrown();
    fail(figure, `the view drew nothing (${page.url()})${thrown.length > 0 ? `; the page threw: ${thrown[0]}` : ''}`);
    return false;
  }
}

async function requestsPerPeriod(browser: Browser, rig: Rig): Promise<void> {
  for (const frequency of [500, 1000]) {
    const context = await openContext(browser);
    const page = await context.newPage();
    await firstStart(page, frequency);
    for (const view of VIEWS) {
      const figure = `requests per period, ${view.name}, ${frequency} ms`;
      rig.sample.clearRequests();
      await page.goto(`http://127.0.0.1:${PORTS.web}${view.path}`);
      if (!(await drew(page, view.drawn(page), figure))) continue;
      // Past the first check and the first reads: the steady polling alone is counted.
      await pastStart(rig, frequency);
      rig.sample.clearRequests();
      const periods = 10;
      await sleep(periods * frequency);
      const window = [...rig.sample.requests];
      const round = window.filter((request) => isRound(request.path)).length;
      const byQuery = new Map<string, number[]>();
      for (const request of window.filter((candidate) => !isRound(candidate.path))) {
        byQuery.set(queryOf(request.path), [...(byQuery.get(queryOf(request.path)) ?? []), request.time]);
      }
      const perQuery = [...byQuery.values()].map((times) => pollsPerPeriod(times, frequency, periods));
      const perPeriod = perQuery.reduce((sum, polls) => sum + polls, 0);
      const worst = Math.max(0, ...perQuery);
      row(
        figure,
        `${perPeriod.toFixed(1)} (${byQuery.size} queries, at most ${worst.toFixed(1)} per query; ` +
          `${window.length - round} requests in ${periods} periods${round > 0 ? `, and ${round} of the connection round` : ''})`,
        `${view.floor}`,
        { value: perPeriod, atLeast: view.floor, meaning: 'the view did not poll' },
      );
    }
    await context.close();
  }
}

/**
 * Counts, from the page's side, the reads of each query asked for and not yet answered or given
 * up on: a read the client cancelled is no longer its own, though the controller may still hold it.
 */
function countInFlight(page: Page): { most: () => number; reads: () => number } {
  const inFlight = new Map<string, number>();
  let most = 0;
  let reads = 0;
  const isRead = (url: string) =>
    LOOPBACK.test(new URL(url).hostname) && /\/@(gtx|gca|gcd|gvn|nbt|cbt|gbt)\?/.test(url) && !isRound(pathOf(url));
  const settle = (url: string) => inFlight.set(readOf(url), (inFlight.get(readOf(url)) ?? 1) - 1);
  page.on('request', (request) => {
    if (!isRead(request.url())) return;
    reads += 1;
    const count = (inFlight.get(readOf(request.url())) ?? 0) + 1;
    inFlight.set(readOf(request.url()), count);
    most = Math.max(most, count);
  });
  page.on('requestfinished', (request) => isRead(request.url()) && settle(request.url()));
  page.on('requestfailed', (request) => isRead(request.url()) && settle(request.url()));
  return { most: () => most, reads: () => reads };
}

async function inFlightPerKey(browser: Browser, rig: Rig): Promise<void> {
  const context = await openContext(browser);
  const page = await context.newPage();
  await firstStart(page, 500);
  rig.sample.clearRequests();
  await page.goto(`http://127.0.0.1:${PORTS.web}/ekrany/${SAMPLE_ID}/s1`);
  await pastStart(rig, 500);
  const delay = 2000;
  const counted = countInFlight(page);
  rig.sample.faults.set({ delayMs: delay });
  await sleep(8000);
  rig.sample.faults.clear();
  row('most requests in flight per key (replies in 2 s, 500 ms period)', String(counted.most()), '1', {
    value: counted.most(),
    atLeast: 1,
    meaning: `the view asked nothing (${counted.reads()} reads)`,
  });
  await context.close();
}

async function readsWhilePressing(browser: Browser, rig: Rig): Promise<void> {
  const context = await openContext(browser);
  const page = await context.newPage();
  await firstStart(page, 1000);
  const favourite = page.getByRole('button', { name: 'Rolety dół', exact: true });
  rig.sample.clearRequests();
  await page.goto(`http://127.0.0.1:${PORTS.web}/`);
  await favourite.waitFor();
  await pastStart(rig, 1000);
  // Counted where the client stands: asked for and not yet answered, or given up on.
  const counted = countInFlight(page);
  rig.sample.faults.set({ delayMs: 2000 });
  for (let press = 0; press < 8; press += 1) {
    await favourite.click();
    await sleep(400);
  }
  await sleep(8000);
  rig.sample.faults.clear();
  row('reads in flight per key while pressing (replies in 2 s)', String(counted.most()), '1', {
    value: counted.most(),
    atLeast: 1,
    meaning: `the view asked nothing (${counted.reads()} reads)`,
  });
  await context.close();
}

/**
 * Waits until the page has just sent a read or a probe to the sample controller. A loss or a
 * return made then comes a whole period before the page asks again, so every run starts at the
 * same point of the polling instead of wherever the last one left off.
 */
async function justAsked(page: Page): Promise<void> {
  await page.waitForRequest(
    (request) => {
      const url = new URL(request.url());
      return [PORTS.local, PORTS.public].includes(Number(url.port)) && !url.pathname.startsWith('/@log');
    },
    { timeout: 10_000 },
  );
}

/** Median times from a controller going silent to the no-connection line, and from its return to the content. */
async function lossAndReturn(browser: Browser): Promise<void> {
  const context = await openContext(browser);
  const page = await context.newPage();
  const period = 1000;
  await firstStart(page, period);
  await page.goto(`http://127.0.0.1:${PORTS.web}/`);
  await page.getByRole('button', { name: 'Rolety dół', exact: true }).waitFor({ timeout: 20_000 });
  const noConnection = page.getByText(/Brak połączenia z Tarnixem/).first();
  const controller = [PORTS.local, PORTS.public].map((port) => `http://127.0.0.1:${port}/**`);
  const lost: number[] = [];
  const back: number[] = [];
  for (let run = 0; run < 10; run += 1) {
    await sleep(3000);
    await justAsked(page);
    for (const url of controller) await context.route(url, (route) => route.abort('connectionrefused'));
    let started = Date.now();
    await noConnection.waitFor({ state: 'visible', timeout: 40_000 });
    lost.push(Date.now() - started);
    await sleep(3000);
    await justAsked(page);
    for (const url of controller) await context.unroute(url);
    started = Date.now();
    await noConnection.waitFor({ state: 'detached', timeout: 40_000 });
    back.push(Date.now() - started);
  }
  // One check: its 1000 ms wait and one round trip to each address.
  const check = 1000 + 2 * (await roundTrip());
  row(
    'controller stops answering → no-connection line, median of 10',
    `${median(lost).toFixed(0)} ms`,
    `${(2 * period + check).toFixed(0)} ms (2 periods + 1 check)`,
  );
  row(
    'controller answers again → content back, median of 10',
    `${median(back).toFixed(0)} ms`,
    `${(period + check).toFixed(0)} ms (1 period + 1 check)`,
  );
  await context.close();
}

/** Median time from a controller that takes requests and never answers them to the no-connection line. */
async function lossHanging(browser: Browser): Promise<void> {
  const context = await openContext(browser);
  const page = await context.newPage();
  await firstStart(page, 1000);
  await page.goto(`http://127.0.0.1:${PORTS.web}/`);
  await page.getByRole('button', { name: 'Rolety dół', exact: true }).waitFor({ timeout: 20_000 });
  const noConnection = page.getByText(/Brak połączenia z Tarnixem/).first();
  const controller = [PORTS.local, PORTS.public].map((port) => `http://127.0.0.1:${port}/**`);
  const lost: number[] = [];
  for (let run = 0; run < 10; run += 1) {
    await sleep(3000);
    await justAsked(page);
    // Taken and never answered: each request waits for the client's own time-out.
    for (const url of controller) await context.route(url, () => undefined);
    const started = Date.now();
    await noConnection.waitFor({ state: 'visible', timeout: 40_000 });
    lost.push(Date.now() - started);
    for (const url of controller) await context.unroute(url);
    await noConnection.waitFor({ state: 'detached', timeout: 40_000 });
  }
  const timeout = 5000;
  console.log(`  loss shown, controller hanging, each run: ${lost.join(', ')} ms`);
  row(
    'loss shown, controller hanging, median of 10',
    `${median(lost).toFixed(0)} ms`,
    `${timeout} ms (1 request time-out); aim ≤ ${timeout + 3000} ms`,
  );
  await context.close();
}

type RenderCounts = Record<string, number>;
const renderCounts = (page: Page) =>
  page.evaluate(() => ({ ...((window as unknown as { __orvellaRenders?: RenderCounts }).__orvellaRenders ?? {}) }));

async function redraws(browser: Browser, rig: Rig): Promise<void> {
  const context = await openContext(browser);
  const page = await context.newPage();
  await firstStart(page, 500);
  for (const [view, viewPath, id] of [
    ['home', '/', 'HomeView'],
    ['screen', `/ekrany/${SAMPLE_ID}/s1`, 'ScreenView'],
  ] as const) {
    await page.goto(`http://127.0.0.1:${PORTS.web}${viewPath}`);
    await sleep(4000);
    // A window that holds at least one of the 30 s connection checks.
    const window = LONG ? 120_000 : 31_000;
    const measure = async () => {
      const before = (await renderCounts(page))[id] ?? 0;
      await sleep(window);
      const after = (await renderCounts(page))[id] ?? 0;
      return ((after - before) * 60_000) / window;
    };
    row(`redraws per minute, ${view}, unchanged data`, (await measure()).toFixed(0), '0');
    rig.sample.faults.set({ status: 500 });
    // Past the failure itself (the check that finds it, the no-connection line): the steady state is counted.
    await sleep(35_000);
    row(`redraws per minute, ${view}, controller failing`, (await measure()).toFixed(0), '0');
    rig.sample.faults.clear();
    await sleep(35_000);
  }
  await context.close();
}

/**
 * Drawings of each view across the 30 s connection checks alone: the polls find the same data,
 * so whatever draws between the start of a check and its end comes from the check.
 */
async function redrawsPerCheck(browser: Browser, rig: Rig): Promise<void> {
  const context = await openContext(browser);
  const page = await context.newPage();
  await firstStart(page, 500);
  const counts: string[] = [];
  for (const [viewPath, id] of [
    ['/', 'HomeView'],
    [`/ekrany/${SAMPLE_ID}/s1`, 'ScreenView'],
  ] as const) {
    await page.goto(`http://127.0.0.1:${PORTS.web}${viewPath}`);
    await sleep(4000);
    // The check's login request comes after its 1000 ms wait, when the record already says "checking".
    const nextCheck = async () => {
      rig.sample.clearRequests();
      const waitStarted = Date.now();
      while (!rig.sample.requests.some((request) => request.path.startsWith('/@log'))) {
        if (Date.now() - waitStarted > 40_000) throw new Error('no connection check within 40 s');
        await sleep(100);
      }
      // Past the outcome's write.
      await sleep(2000);
    };
    // In step with the checks first, so that each window below holds one whole check.
    await nextCheck();
    const checks = 2;
    let drawn = 0;
    for (let check = 0; check < checks; check += 1) {
      const before = (await renderCounts(page))[id] ?? 0;
      await nextCheck();
      drawn += ((await renderCounts(page))[id] ?? 0) - before;
    }
    counts.push((drawn / checks).toFixed(1));
  }
  row('redraws per connection check that changes nothing (home, screen)', counts.join(' / '), '0');
  await context.close();
}

async function roundTrip(): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < 20; i += 1) {
    const started = performance.now();
    await (await fetch(`http://127.0.0.1:${PORTS.local}/@gbt?081&@gbt?082`)).text();
    times.push(performance.now() - started);
  }
  return median(times);
}

/** Times a click on a button named `name` until `drawn` holds in the page, polled as the press figure polls. */
async function timedClicks(
  page: Page,
  name: string,
  drawn: (args: readonly [string, string | null]) => boolean,
  attribute: string,
  presses: number,
): Promise<number[]> {
  const control = page.getByRole('button', { name, exact: true });
  await control.waitFor();
  const times: number[] = [];
  for (let press = 0; press < presses; press += 1) {
    // Each press starts from a settled tile: its state back and its press mark gone.
    await sleep(200);
    await page.waitForFunction(
      (label) =>
        ![...document.querySelectorAll('[role="button"]')].some(
          (node) => node.textContent?.includes(label) && node.getAttribute('aria-busy') === 'true',
        ),
      name,
      { timeout: 10_000 },
    );
    const before = await control.getAttribute(attribute);
    const started = Date.now();
    await control.click();
    await page.waitForFunction(drawn, [name, before] as const, { timeout: 10_000, polling: 10 });
    times.push(Date.now() - started);
  }
  return times;
}

async function pressToState(browser: Browser): Promise<void> {
  const context = await openContext(browser);
  const page = await context.newPage();
  await firstStart(page, 1000);
  const presses = 50;
  const favourite = 'Rolety dół';
  // The state the controller sends back, drawn as the button's pressed state.
  const state = await timedClicks(
    page,
    favourite,
    ([name, was]) =>
      [...document.querySelectorAll('[role="button"]')].some(
        (node) => node.textContent?.includes(name) && node.getAttribute('aria-pressed') !== was,
      ),
    'aria-pressed',
    presses,
  );
  await sleep(2000);
  // The mark the tile draws at the press itself, before anything comes back; also timed in the
  // page, from the click event to the mark in the document, where no driver stands in between.
  await page.evaluate(() => {
    const recorded = window as unknown as { __markDelays?: number[] };
    recorded.__markDelays = [];
    let clicked = 0;
    document.addEventListener('click', () => (clicked = performance.now()), { capture: true });
    new MutationObserver((changes) => {
      const now = performance.now();
      if (changes.some((change) => (change.target as Element).getAttribute('aria-busy') === 'true'))
        recorded.__markDelays?.push(now - clicked);
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['aria-busy'] });
  });
  const mark = await timedClicks(
    page,
    favourite,
    ([name]) =>
      [...document.querySelectorAll('[role="button"]')].some(
        (node) => node.textContent?.includes(name) && node.getAttribute('aria-busy') === 'true',
      ),
    'aria-busy',
    presses,
  );
  const inPage = await page.evaluate(() => (window as unknown as { __markDelays?: number[] }).__markDelays ?? []);
  await sleep(2000);
  // The driver's own share: the same click and the same polling on a button that sends nothing
  // and changes its own attribute in its click handler.
  await page.evaluate(() => {
    const probe = document.createElement('div');
    probe.setAttribute('role', 'button');
    probe.setAttribute('tabindex', '0');
    probe.setAttribute('aria-pressed', 'false');
    probe.textContent = 'Próba sterownika';
    Object.assign(probe.style, { position: 'fixed', left: '8px', bottom: '120px', padding: '16px', zIndex: '10' });
    probe.addEventListener('click', () =>
      probe.setAttribute('aria-pressed', probe.getAttribute('aria-pressed') === 'true' ? 'false' : 'true'),
    );
    document.body.append(probe);
  });
  const driver = await timedClicks(
    page,
    'Próba sterownika',
    ([name, was]) =>
      [...document.querySelectorAll('[role="button"]')].some(
        (node) => node.textContent === name && node.getAttribute('aria-pressed') !== was,
      ),
    'aria-pressed',
    presses,
  );
  const trip = await roundTrip();
  // The same exchange asked from the page: the driver's request guard holds every request on its way.
  const pageTrips = await page.evaluate(async (url) => {
    const times: number[] = [];
    for (let i = 0; i < 20; i += 1) {
      const started = performance.now();
      await (await fetch(url)).text();
      times.push(performance.now() - started);
    }
    return times;
  }, `http://127.0.0.1:${PORTS.local}/@gbt?081&@gbt?082`);
  const pageTrip = median(pageTrips);
  const floor = 500 + 2 * trip;
  const net = median(state) - median(driver);
  // A press costs two exchanges: the command and the read after it.
  const netOfGuard = net - 2 * Math.max(0, pageTrip - trip);
  row(
    `press → state drawn (favourite), median / p95 of ${presses}`,
    `${median(state).toFixed(0)} / ${quantile(state, 0.95).toFixed(0)} ms gross, ${net.toFixed(0)} ms net of the driver's click, ` +
      `${netOfGuard.toFixed(0)} ms net of its request guard too`,
    `${floor.toFixed(0)} ms (500 ms + 2 round trips)`,
  );
  row(
    'driver alone: the same click on a button that sends nothing, median / p95',
    `${median(driver).toFixed(0)} / ${quantile(driver, 0.95).toFixed(0)} ms`,
    '—',
  );
  row(
    "one round trip from the page, under the driver's request guard (from Node)",
    `${pageTrip.toFixed(1)} ms (${trip.toFixed(1)} ms)`,
    '—',
  );
  row(
    'press → pressed mark drawn (favourite), median, net of the driver',
    `${median(mark).toFixed(0)} ms gross, ${(median(mark) - median(driver)).toFixed(0)} ms net; ` +
      `${median(inPage).toFixed(1)} ms from the click event to the mark in the page`,
    '16 ms (one frame)',
  );
  await context.close();
}

async function coldStart(browser: Browser): Promise<void> {
  const context = await openContext(browser);
  const page = await context.newPage();
  await firstStart(page, 1000);
  const times: number[] = [];
  for (let load = 0; load < 10; load += 1) {
    await page.goto('about:blank');
    const started = Date.now();
    await page.goto(`http://127.0.0.1:${PORTS.web}/`);
    await page.getByRole('button', { name: 'Rolety dół', exact: true }).waitFor({ timeout: 20_000 });
    times.push(Date.now() - started);
  }
  const trip = await roundTrip();
  row(
    'cold start → home content drawn, median of 10',
    `${median(times).toFixed(0)} ms`,
    `${(1000 + 3 * trip).toFixed(0)} ms (1000 ms check wait + 3 round trips)`,
  );
  await context.close();
}

/**
 * Counts, in the page, the timers waiting to fire and the intervals running: every timer the
 * client sets goes through these. Runs before the app's own code.
 */
function countTimers(): void {
  const counted = window as unknown as { __orvellaTimers?: () => { timeouts: number; intervals: number } };
  const timeouts = new Set<unknown>();
  const intervals = new Set<unknown>();
  const { setTimeout: set, clearTimeout: clear, setInterval: every, clearInterval: stop } = window;
  window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id: unknown = set(
      (...args: unknown[]) => {
        timeouts.delete(id);
        if (typeof handler === 'function') handler(...args);
      },
      ms,
      ...rest,
    );
    timeouts.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    timeouts.delete(id);
    clear(id);
  }) as typeof window.clearTimeout;
  window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = every(handler, ms, ...rest);
    intervals.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    intervals.delete(id);
    stop(id);
  }) as typeof window.clearInterval;
  counted.__orvellaTimers = () => ({ timeouts: timeouts.size, intervals: intervals.size });
}

interface PageFigures {
  heap: number;
  listeners: number;
  nodes: number;
  timeouts: number;
  intervals: number;
  census?: HeapCensus;
}

/** Objects on a heap, counted and sized by kind and constructor (`object:Map`, `closure:compare`, …). */
type HeapCensus = Map<string, { count: number; size: number }>;

interface HeapSnapshotJson {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/** Takes a heap snapshot of the page (after a collection) and counts what it holds. */
async function heapCensus(session: CDPSession): Promise<HeapCensus> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  } finally {
    session.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const { snapshot, nodes, strings } = JSON.parse(chunks.join('')) as HeapSnapshotJson;
  const fields = snapshot.meta.node_fields;
  const [types] = snapshot.meta.node_types;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const census: HeapCensus = new Map();
  for (let at = 0; at < nodes.length; at += fields.length) {
    const type = types[nodes[at + typeAt]];
    // Strings and numbers are named by their content: counted by kind alone.
    const named = type === 'object' || type === 'closure' || type === 'native' || type === 'code';
    const name = `${type}:${named ? strings[nodes[at + nameAt]].slice(0, 60) : ''}`;
    const entry = census.get(name) ?? { count: 0, size: 0 };
    entry.count += 1;
    entry.size += nodes[at + sizeAt];
    census.set(name, entry);
  }
  return census;
}

/**
 * The V8 heap of a census in two parts: compiled code (bytecode, machine code and their tables,
 * which the engine's compilers add to as functions run hot) and everything else the page's
 * JavaScript holds. The renderer's own objects (DOM, network and console records) are left out:
 * they live in its own heap, which the heap figure does not count either.
 */
function censusParts(census: HeapCensus): { code: number; objects: number } {
  let code = 0;
  let objects = 0;
  for (const [name, { size }] of census) {
    const [type, label] = [name.slice(0, name.indexOf(':')), name.slice(name.indexOf(':') + 1)];
    if (type === 'code') code += size;
    else if (type !== 'native' || (label.startsWith('system / ') && label !== 'system / ExternalStringData'))
      objects += size;
  }
  return { code, objects };
}

/** What grew most between two censuses, by size. */
function censusGrowth(before: HeapCensus, after: HeapCensus, top = 25): string[] {
  const growth = [...after].map(([name, { count, size }]) => {
    const was = before.get(name) ?? { count: 0, size: 0 };
    return { name, count: count - was.count, size: size - was.size };
  });
  return growth
    .filter((entry) => entry.size > 0 || entry.count > 0)
    .sort((a, b) => b.size - a.size)
    .slice(0, top)
    .map(
      (entry) =>
        `      ${entry.name}: ${entry.count >= 0 ? '+' : ''}${entry.count} objects, ${(entry.size / 1024).toFixed(1)} KiB`,
    );
}

/** `--snapshots`: the soak also counts each page's heap by constructor at every mark and prints what grew. */
const SNAPSHOTS = process.argv.includes('--snapshots');

async function pageFigures(page: Page): Promise<() => Promise<PageFigures>> {
  const session = await page.context().newCDPSession(page);
  return async () => {
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
    // The renderer's own count of the event listeners that JS added and has not removed (nor let go of).
    const dom = (await session.send('Memory.getDOMCounters')) as { jsEventListeners: number; nodes: number };
    const timers = await page.evaluate(() =>
      (window as unknown as { __orvellaTimers?: () => { timeouts: number; intervals: number } }).__orvellaTimers?.(),
    );
    return {
      ...(SNAPSHOTS ? { census: await heapCensus(session) } : {}),
      heap: usedSize,
      listeners: dom.jsEventListeners,
      nodes: dom.nodes,
      timeouts: timers?.timeouts ?? Number.NaN,
      intervals: timers?.intervals ?? Number.NaN,
    };
  };
}

/** The soak's length from `--long-minutes N`; `--long` alone is the hour. */
const LONG_MINUTES = process.argv.includes('--long-minutes')
  ? Number(process.argv[process.argv.indexOf('--long-minutes') + 1])
  : LONG
    ? 60
    : undefined;

/**
 * Memory over a run: the home view of the first controller in one page, a screen of a second
 * controller in another, both polled every 500 ms, the second controller dropping every
 * connection for 30 s of each minute. Short by default; `--long` runs an hour. Each figure is
 * read after a forced collection; with `--snapshots` a heap snapshot at every mark also splits it
 * into objects and compiled code and names what grew.
 */
async function heap(browser: Browser, rig: Rig): Promise<void> {
  const context = await openContext(browser);
  await context.addInitScript(countTimers);
  const home = await context.newPage();
  await firstStart(home, 500);
  await addSecondTarnix(home);
  const secondId = await home.evaluate(() => {
    const key = Object.keys(localStorage).find((name) => name.endsWith('appSettings'));
    const record = JSON.parse(localStorage.getItem(key ?? '') ?? '{}') as { tarnixes?: { id: string }[] };
    return record.tarnixes?.[1]?.id;
  });
  if (!secondId) throw new Error('the second controller was not stored');
  await home.goto(`http://127.0.0.1:${PORTS.web}/`);
  const screen = await context.newPage();
  await screen.goto(`http://127.0.0.1:${PORTS.web}/ekrany/${secondId}/s1`);
  const figures = [await pageFigures(home), await pageFigures(screen)];

  const minutes = LONG_MINUTES;
  const first = minutes === undefined ? 20_000 : 60_000;
  const marks =
    minutes === undefined
      ? [first, 60_000, 120_000]
      : [
          ...new Set([
            first,
            ...Array.from({ length: Math.floor(minutes / 5) }, (_, i) => (i + 1) * 300_000),
            minutes * 60_000,
          ]),
        ]
          .filter((mark) => mark >= first && mark <= minutes * 60_000)
          .sort((a, b) => a - b);
  // The flapping: the second controller stops answering for 30 s, then answers for 30 s, on a clock
  // of its own that starts 15 s off the marks, so every mark falls in the middle of an answering
  // half: each figure sees the screen settled with its content, not racing a loss or a return.
  const started = Date.now();
  let flapping = true;
  const flap = (async () => {
    for (let turn = 0; flapping; turn += 1) {
      await sleep(Math.max(0, 15_000 + turn * 30_000 - (Date.now() - started)));
      if (!flapping) break;
      if (turn % 2 === 0) rig.second.faults.set({ drop: true });
      else rig.second.faults.clear();
    }
  })();
  const samples: PageFigures[][] = [];
  try {
    for (const mark of marks) {
      await sleep(Math.max(0, mark - (Date.now() - started)));
      samples.push(await Promise.all(figures.map((figure) => figure())));
      if (minutes !== undefined) {
        const [a, b] = samples[samples.length - 1];
        console.log(
          `    ${(mark / 60_000).toFixed(0)} min: heap ${(a.heap / 1048576).toFixed(1)} + ${(b.heap / 1048576).toFixed(1)} MiB, ` +
            `listeners ${a.listeners} + ${b.listeners}, timeouts ${a.timeouts} + ${b.timeouts}, intervals ${a.intervals} + ${b.intervals}`,
        );
      }
      if (SNAPSHOTS) {
        const parts = samples[samples.length - 1].map((sample) => sample.census && censusParts(sample.census));
        const kib = (size = 0) => `${(size / 1024).toFixed(0)} KiB`;
        console.log(
          `    objects ${parts.map((part) => kib(part?.objects)).join(' + ')}, compiled code ${parts.map((part) => kib(part?.code)).join(' + ')}`,
        );
      }
      if (SNAPSHOTS && samples.length > 1) {
        ['home', 'screen'].forEach((name, index) => {
          const before = samples[0][index].census;
          const after = samples[samples.length - 1][index].census;
          if (before && after)
            console.log(`    grown on ${name} since the first mark:\n${censusGrowth(before, after).join('\n')}`);
        });
      }
    }
  } finally {
    flapping = false;
    rig.second.faults.clear();
  }
  void flap;
  const label = (ms: number) => (ms >= 60_000 ? `${ms / 60_000} min` : `${ms / 1000} s`);
  const mib = (size: number) => `${(size / 1024 / 1024).toFixed(1)} MiB`;
  const shown = minutes === undefined ? marks : [marks[0], marks[marks.length - 1]];
  const pick = minutes === undefined ? samples : [samples[0], samples[samples.length - 1]];
  const soak = minutes === undefined ? '' : `, ${minutes} min soak`;
  ['home, controller 1', 'screen, controller 2 flapping every 30 s'].forEach((name, index) => {
    const sizes = pick.map((sample) => sample[index].heap);
    // Growth counts from the first minute on: before it the views are still filling their caches.
    const base =
      sizes[
        Math.max(
          0,
          shown.findIndex((mark) => mark >= 60_000),
        )
      ];
    const growth = ((sizes[sizes.length - 1] - base) / base) * 100;
    row(
      `JS heap after ${shown.map(label).join(' / ')} of 500 ms polling, ${name}${soak}`,
      `${sizes.map(mib).join(' / ')} (${growth >= 0 ? '+' : ''}${growth.toFixed(1)} % after the first minute)`,
      'within 5 % after the first minute',
    );
    const firstSample = pick[0][index];
    const lastSample = pick[pick.length - 1][index];
    const [before, after] = [firstSample.census, lastSample.census].map((census) => census && censusParts(census));
    if (before && after) {
      const change = (from: number, to: number) =>
        `${to >= from ? '+' : ''}${(((to - from) / from) * 100).toFixed(1)} %`;
      row(
        `of it, objects / compiled code (heap snapshots), ${label(shown[0])} → ${label(shown[shown.length - 1])}, ${name}`,
        `${mib(before.objects)} → ${mib(after.objects)} (${change(before.objects, after.objects)}) / ` +
          `${mib(before.code)} → ${mib(after.code)} (${change(before.code, after.code)})`,
        'objects within 5 %',
      );
    }
    row(
      `listeners / timeouts / intervals, ${label(shown[0])} → ${label(shown[shown.length - 1])}, ${name}`,
      `${firstSample.listeners} → ${lastSample.listeners} / ${firstSample.timeouts} → ${lastSample.timeouts} / ` +
        `${firstSample.intervals} → ${lastSample.intervals}`,
      'no growth',
    );
  });
  await context.close();
}

/** Adds the second simulator's controller through the settings form, as a user does. */
async function addSecondTarnix(page: Page): Promise<void> {
  await page.getByTestId('tab-Settings').click();
  await page.getByText('Tarnixy', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Dodaj Tarnixa' }).click();
  await page.getByRole('button', { name: /^Model Tarnixa: / }).click();
  await page.getByRole('radio', { name: 'Tarnix PV', exact: true }).click();
  await page.getByLabel('Adres IP (lokalny)').fill(`127.0.0.1:${PORTS.second}`);
  await page.getByLabel('Hasło').fill('żółw 2024');
  await page.getByRole('button', { name: 'Zapisz', exact: true }).click();
  await page.getByRole('button', { name: /^Tarnix 2 \(PV\)/ }).waitFor({ timeout: 10_000 });
}

function folderSize(folder: string): number {
  let total = 0;
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    total += entry.isDirectory() ? folderSize(full) : statSync(full).size;
  }
  return total;
}

function filesUnder(folder: string, ending: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return filesUnder(full, ending);
    return entry.name.endsWith(ending) ? [full] : [];
  });
}

/**
 * The JS of an export, each file gzipped at level 9: what a page loads at start (the largest entry
 * chunk with the runtime and common chunks; the other "index" chunks are views loaded when first
 * opened) and all chunks together.
 */
function jsWeight(dist: string): { start: number; all: number } {
  const sizes = filesUnder(path.join(ROOT, dist, '_expo'), '.js').map((file) => ({
    file,
    size: gzipSync(readFileSync(file), { level: 9 }).length,
  }));
  const entry = sizes.filter(({ file }) => /\/index-/.test(file)).sort((a, b) => b.size - a.size)[0];
  const start = sizes
    .filter(({ file }) => file === entry?.file || /\/(__common|__expo-metro-runtime)-/.test(file))
    .reduce((sum, { size }) => sum + size, 0);
  return { start, all: sizes.reduce((sum, { size }) => sum + size, 0) };
}

function bundle(): void {
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  const app = jsWeight(DIST.app);
  const blank = jsWeight(DIST.blank);
  row(
    'web JS, gzipped, loaded at start (blank app with the same navigation)',
    `${kib(app.start)} (${kib(blank.start)})`,
    '600 KiB',
  );
  row('web JS, gzipped, all chunks (blank app)', `${kib(app.all)} (${kib(blank.all)})`, '700 KiB');
  row(
    'web export in all (blank app)',
    `${kib(folderSize(path.join(ROOT, DIST.app)))} (${kib(folderSize(path.join(ROOT, DIST.blank)))})`,
    '—',
  );
  const fonts = filesUnder(path.join(ROOT, DIST.app), '.ttf').map((file) => path.basename(file).split('.')[0]);
  row('fonts in the export', fonts.join(', ') || 'none', 'only fonts the client draws');
}

// ─── sealing ─────────────────────────────────────────────────────────────────

/**
 * The key derivation of a sealed settings package (scrypt at the package's one cost), in chromium
 * as built and with its compilers off: an engine without a JIT, as on a phone, is the slowest
 * place it runs. The median of three derivations each.
 */
async function keyDerivation(): Promise<void> {
  const { SCRYPT_COST } = await import('../src/transfer/cost');
  const script = execFileSync(
    path.join(ROOT, 'node_modules/.bin/esbuild'),
    ['--bundle', '--format=iife', '--platform=browser', '--log-level=error'],
    {
      cwd: ROOT,
      input: "import { scrypt } from '@noble/hashes/scrypt.js'; globalThis.benchScrypt = scrypt;",
    },
  ).toString();
  const cost = { N: 2 ** SCRYPT_COST.log2N, r: SCRYPT_COST.r, p: SCRYPT_COST.p, dkLen: 32 };
  const jitless = await chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ??
      execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim(),
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--js-flags=--jitless'],
  });
  const jit = await launch();
  try {
    for (const [name, browser] of [
      ['chromium', jit],
      ['chromium without a JIT', jitless],
    ] as const) {
      const context = await openContext(browser);
      const page = await context.newPage();
      await page.addScriptTag({ content: script });
      const times = await page.evaluate((options) => {
        const derive = (globalThis as unknown as { benchScrypt: (...args: unknown[]) => Uint8Array }).benchScrypt;
        return [0, 1, 2].map((run) => {
          const started = performance.now();
          derive(`K7QM2X9TD4H${run}`, new Uint8Array(16), options);
          return performance.now() - started;
        });
      }, cost);
      row(
        `package key (scrypt N=2^${SCRYPT_COST.log2N}, r=${SCRYPT_COST.r}, p=${SCRYPT_COST.p}), ${name}`,
        `${median(times).toFixed(0)} ms`,
        '—',
      );
      await context.close();
    }
  } finally {
    await Promise.all([jit.close(), jitless.close()]);
  }
}

// ─── a phone in the pocket: kept states, mobile data ─────────────────────────

const CONTROLLER_URLS = [`http://127.0.0.1:${PORTS.local}/**`, `http://127.0.0.1:${PORTS.public}/**`];
const KEPT_MARK = /^stan z /;

/** A first start that read the home view and kept its state in the browser's storage. */
async function startWithKeptState(page: Page): Promise<void> {
  await firstStart(page, 1000);
  await page.getByRole('button', { name: 'Rolety dół', exact: true }).waitFor({ timeout: 20_000 });
  await page.waitForFunction(
    () => {
      const key = Object.keys(localStorage).find((name) => name.endsWith('keptReadings'));
      return key !== undefined && (localStorage.getItem(key) ?? '').includes('homeData-');
    },
    undefined,
    { timeout: 20_000 },
  );
}

const firstPaint = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN);

async function keptColdStart(browser: Browser): Promise<void> {
  const context = await openContext(browser);
  const page = await context.newPage();
  await startWithKeptState(page);
  // The controller takes every request and never answers.
  for (const url of CONTROLLER_URLS) await context.route(url, () => undefined);
  const drawn: number[] = [];
  const painted: number[] = [];
  for (let load = 0; load < 5; load += 1) {
    await page.goto('about:blank');
    const started = Date.now();
    await page.goto(`http://127.0.0.1:${PORTS.web}/`);
    await page.getByText(KEPT_MARK).first().waitFor({ timeout: 20_000 });
    drawn.push(Date.now() - started);
    painted.push(await firstPaint(page));
  }
  row(
    'cold start → first drawn state, controller hanging (kept state), median of 5',
    `${median(drawn).toFixed(0)} ms (first paint at ${median(painted).toFixed(0)} ms)`,
    "the app's first paint",
  );
  await context.close();
}

async function freshColdStart(browser: Browser): Promise<void> {
  const context = await openContext(browser);
  const page = await context.newPage();
  await startWithKeptState(page);
  const times: number[] = [];
  for (let load = 0; load < 5; load += 1) {
    await page.goto('about:blank');
    const started = Date.now();
    await page.goto(`http://127.0.0.1:${PORTS.web}/`);
    await page.getByText(KEPT_MARK).first().waitFor({ state: 'hidden', timeout: 20_000 });
    await page.getByRole('button', { name: 'Rolety dół', exact: true }).waitFor({ timeout: 20_000 });
    times.push(Date.now() - started);
  }
  const trip = await roundTrip();
  row(
    'cold start → fresh state (with a kept state), median of 5',
    `${median(times).toFixed(0)} ms`,
    `${trip.toFixed(0)} ms (one read)`,
  );
  await context.close();
}

/**
 * As a phone's browser on mobile data reports its connection. A text, not a function: the bench's
 * own transpiler would wrap a function in helpers the page does not have.
 */
const REPORT_MOBILE_DATA = `Object.defineProperty(navigator, 'connection', {
  configurable: true,
  value: { type: 'cellular', effectiveType: '4g', saveData: false, addEventListener() {}, removeEventListener() {} },
});`;

async function mobileDataPerMinute(browser: Browser): Promise<void> {
  const seconds = 30;
  const figures: string[] = [];
  for (const mobile of [false, true]) {
    const context = await openContext(browser);
    if (mobile) await context.addInitScript({ content: REPORT_MOBILE_DATA });
    const page = await context.newPage();
    await firstStart(page, 1000);
    await page.getByRole('button', { name: 'Rolety dół', exact: true }).waitFor({ timeout: 20_000 });
    await sleep(3000);
    let requests = 0;
    let bytes = 0;
    const sizes: Promise<void>[] = [];
    page.on('requestfinished', (request) => {
      if (!CONTROLLER_URLS.some((url) => request.url().startsWith(url.slice(0, -2)))) return;
      requests += 1;
      sizes.push(
        request.sizes().then((size) => {
          bytes += size.requestHeadersSize + size.requestBodySize + size.responseHeadersSize + size.responseBodySize;
        }),
      );
    });
    await sleep(seconds * 1000);
    await Promise.all(sizes);
    const perMinute = 60 / seconds;
    figures.push(`${(requests * perMinute).toFixed(0)} requests, ${((bytes * perMinute) / 1024).toFixed(0)} KiB`);
    await context.close();
  }
  row(
    'requests and bytes per minute, home view, 1 s period, Wi-Fi vs mobile data',
    figures.join(' vs '),
    'mobile data at most a third of Wi-Fi',
  );
}

// ─── run ─────────────────────────────────────────────────────────────────────

/** The rig running now, which a stop signal ends before the bench exits. */
let running: Rig | undefined;

async function measure(dist: string, steps: ((browser: Browser, rig: Rig) => Promise<void>)[]): Promise<void> {
  const rig = await startRig(dist);
  running = rig;
  measuredBundle = rig.bundle;
  try {
    const browser = await launch();
    try {
      for (const step of steps.filter((candidate) => !ONLY || candidate.name === ONLY)) {
        figures.takeThrown();
        try {
          await step(browser, rig);
        } catch (error) {
          fail(step.name, `not measured: ${(error as Error).message.split('\n')[0]}`);
        }
        const thrown = figures.takeThrown();
        if (thrown.length > 0) fail(step.name, `the page threw after its last row: ${thrown[0]}`);
      }
    } finally {
      await browser.close();
    }
  } finally {
    running = undefined;
    await rig.stop();
  }
}

const SIGNAL_EXIT = { SIGHUP: 129, SIGINT: 130, SIGTERM: 143 } as const;

/** A stopped bench stops measuring at once and takes its servers with it. */
function stopOnSignals(): void {
  const stop = (signal: keyof typeof SIGNAL_EXIT) => {
    console.error(`\n${signal}: the bench stops here; nothing after this was measured`);
    const ended = running?.stop() ?? Promise.resolve();
    // The browser goes with the process.
    void Promise.race([ended, sleep(3000)]).finally(() => process.exit(SIGNAL_EXIT[signal]));
  };
  for (const signal of Object.keys(SIGNAL_EXIT) as (keyof typeof SIGNAL_EXIT)[]) process.once(signal, stop);
  endWithParent(() => stop('SIGHUP'));
}

async function main(): Promise<void> {
  stopOnSignals();
  // Before the builds: a run whose ports are held could only measure whatever holds them.
  const held = await heldPorts();
  if (held.length > 0) throw new RigError(`${held.join('\n')}\nThe bench measures nothing while its ports are held.`);
  if (!SKIP_BUILD) buildAll();
  console.log('› measuring');
  if (!ONLY || ONLY === 'bundle') bundle();
  await measure(DIST.app, [
    requestsPerPeriod,
    inFlightPerKey,
    readsWhilePressing,
    lossAndReturn,
    lossHanging,
    pressToState,
    coldStart,
    heap,
    keptColdStart,
    freshColdStart,
    mobileDataPerMinute,
  ]);
  if (!ONLY || ONLY === 'redraws' || ONLY === 'redrawsPerCheck')
    await measure(DIST.profiled, [redraws, redrawsPerCheck]);
  if (!ONLY || ONLY === 'keyDerivation') await keyDerivation();

  const { table, failed } = figures.summary();
  if (table.length > 0) console.log(`\n${table.join('\n')}`);
  if (failed.length > 0) {
    console.error(`\n${failed.join('\n')}`);
    process.exitCode = 1;
  }
}

void main().catch((error) => {
  console.error(error instanceof RigError ? error.message : error);
  process.exit(1);
});

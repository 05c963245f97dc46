import { execSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

import { ports as E2E, webDist } from './e2e/ports';

/**
 * CHROMIUM_PATH wins without a check that the file exists, and an empty value counts as unset.
 * "command -v" is a shell builtin, hence the explicit shell; it exits with an error for an unknown
 * name, which makes execSync throw and the loop go on.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH; install it or set CHROMIUM_PATH');
}

const launchOptions = {
  executablePath: chromiumPath(),
  // Chromium's sandbox cannot run as root; everyone else keeps it.
  chromiumSandbox: process.getuid?.() !== 0,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // Chromium looks up update hosts even so; no name may resolve to anything but loopback.
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
  ],
};

// The servers end by themselves should the runner be killed outright: npx and a shell stand between.
const serverEnv = { ORVELLA_PARENT_PID: String(process.pid) };

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  // Runs on other ports go on beside this one; each keeps its own results.
  outputDir: webDist === 'dist/web-e2e' ? './e2e/.artifacts/results' : `./e2e/.artifacts/results-${E2E.webPort}`,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 2,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E.webPort}`,
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions,
  },
  projects: [
    {
      name: 'phone',
      use: { ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, launchOptions },
    },
    {
      name: 'tablet',
      use: {
        viewport: { width: 1024, height: 1366 },
        deviceScaleFactor: 1,
        isMobile: false,
        hasTouch: true,
        launchOptions,
      },
    },
  ],
  webServer: [
    {
      command: `node scripts/serve-web.mjs --dir ${webDist} --port ${E2E.webPort}`,
      url: `http://127.0.0.1:${E2E.webPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
      env: serverEnv,
    },
    {
      command: `npx tsx simulator/cli.ts --fixture demo --port ${E2E.localPort} --public-port ${E2E.publicPort} --weather-port ${E2E.weatherPort}`,
      url: `http://127.0.0.1:${E2E.localPort}/@gtx?041`,
      reuseExistingServer: false,
      timeout: 30_000,
      env: serverEnv,
    },
    {
      command: `npx tsx simulator/cli.ts --fixture demo --controller 2 --port ${E2E.secondPort}`,
      url: `http://127.0.0.1:${E2E.secondPort}/@gtx?041`,
      reuseExistingServer: false,
      timeout: 30_000,
      env: serverEnv,
    },
  ],
});

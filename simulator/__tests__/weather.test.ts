/*
 * Exercises the weather stub through HTTP requests, first inside the test process and then as part
 * of the CLI running in a child process. The tests of the first suite share one stub that listens
 * from beforeAll to afterAll and is reset before each test, so changed weather, overrides and
 * faults are not meant to carry over. Requests go to the host and port taken from the stub's URL,
 * with a path built from query parameters.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { startWeather, WEATHER_DEMO_KEY, type WeatherStub } from '../index';
import { get } from './http';

let stub: WeatherStub;
beforeAll(async () => {
  stub = await startWeather({ weather: { temperature: 21.5, condition: 803, night: false } });
});
beforeEach(() => stub.reset());
afterAll(() => stub.stop());

/**
 * A function, because stub has no value until beforeAll has run.
 */
const address = () => stub.url.replace('http://', '');
const query = (params: Record<string, string>) => `/data/2.5/weather?${new URLSearchParams(params)}`;
const WARSAW = { lat: '52.23', lon: '21.01' };

describe('weather stand-in', () => {
  // One stored temperature serves all three rows: 21.5 °C is 21.5 × 1.8 + 32 = 70.7 °F, and 21.5 +
  // 273.15 = 294.65 K.
  it.each([
    ['metric, Polish', { units: 'metric', lang: 'pl' }, 21.5, 'zachmurzenie umiarkowane'],
    ['imperial, English', { units: 'imperial', lang: 'en' }, 70.7, 'broken clouds'],
    ['no units: kelvin', {}, 294.65, 'broken clouds'],
  ])('answers the current weather in the units and language asked: %s', async (_, params, temp, description) => {
    const answer = await get(address(), query({ ...WARSAW, ...params, appid: WEATHER_DEMO_KEY }));
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    const document = JSON.parse(answer.text);
    expect(document).toMatchObject({
      coord: { lat: 52.23, lon: 21.01 },
      main: { temp },
      weather: [{ id: 803, icon: '04d', description }],
      cod: 200,
    });
  });

  // The last two rows carry the right key, so their 400 can come only from the place; latitude
  // ends at 90.
  it.each([
    ['a wrong key', { ...WARSAW, appid: 'not-the-key' }, 401],
    ['no key', WARSAW, 401],
    ['no place', { appid: WEATHER_DEMO_KEY }, 400],
    ['a latitude out of range', { lat: '91', lon: '21', appid: WEATHER_DEMO_KEY }, 400],
  ])('refuses %s as the service does', async (_, params, status) => {
    const answer = await get(address(), query(params));
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.text)).toHaveProperty('message');
  });

  it('reports changed weather, an override document and faults, and answers preflights', async () => {
    const path = query({ ...WARSAW, units: 'metric', lang: 'pl', appid: WEATHER_DEMO_KEY });
    stub.setWeather({ condition: 800, night: true, temperature: -3 });
    expect(JSON.parse((await get(address(), path)).text)).toMatchObject({
      main: { temp: -3 },
      weather: [{ icon: '01n', description: 'bezchmurnie' }],
    });
    stub.setReplyOverride({ main: { temp: 'ciepło' } });
    // toEqual, not toMatchObject: the override must replace the whole document, with no field of
    // the normal reply left in.
    expect(JSON.parse((await get(address(), path)).text)).toEqual({ main: { temp: 'ciepło' } });
    stub.faults.set({ status: 503 });
    expect((await get(address(), path)).status).toBe(503);
    const preflight = await get(address(), path, { method: 'OPTIONS' });
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    // The 503 request is logged like the others, but the preflight is not, although it used the
    // same path. The exact list also relies on reset having emptied the log of earlier tests.
    expect(stub.requests.map((request) => request.path)).toEqual([path, path, path]);
  });
});

describe('simulator CLI with --weather-port', () => {
  it('serves the stand-in beside the controller and stops both on SIGTERM', async () => {
    const root = join(__dirname, '..', '..');
    const child = spawn(
      join(root, 'node_modules', '.bin', 'tsx'),
      ['simulator/cli.ts', '--port', '0', '--weather-port', '0'],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    // Listens from the start so that an early exit is not missed. The code is null when a signal
    // kills the process, so the 0 expected below shows that the CLI handled SIGTERM itself.
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
    try {
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
      });
      let weather: string | undefined;
      // Port 0 lets the system choose, so the printed line is the only place to learn the port.
      while (weather === undefined) {
        weather = /weather http:\/\/(127\.0\.0\.1:\d+)/.exec(output)?.[1];
        if (weather === undefined) await new Promise((resolve) => setTimeout(resolve, 50));
      }
      const answer = await get(weather, query({ ...WARSAW, units: 'metric', lang: 'pl', appid: WEATHER_DEMO_KEY }));
      expect(answer.status).toBe(200);
      expect(output).not.toContain(WEATHER_DEMO_KEY);
    } finally {
      child.kill('SIGTERM');
    }
    expect(await exited).toBe(0);
  }, 20000);
});

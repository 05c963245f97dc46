/**
 * A current-weather service stand-in over real HTTP, so the weather tile can be
 * demonstrated and tested without the internet. It answers the service's
 * current-weather path in the service's own reply shape, refuses a wrong key
 * with 401 as the service does, and only ever listens on 127.0.0.1.
 *
 *   const weather = await startWeather();
 *   await fetch(`${weather.url}/data/2.5/weather?lat=52.2&lon=21&units=metric&lang=pl&appid=${WEATHER_DEMO_KEY}`);
 *   await weather.stop();
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import { delayOf, FaultBoard, type FaultSettings, garbageBody } from './faults';

/** The one key the stand-in accepts; it is not a key of the real service. */
export const WEATHER_DEMO_KEY = 'orvella-demo-key';
export const WEATHER_PATH = '/data/2.5/weather';

const HOST = '127.0.0.1';

interface Condition {
  main: string;
  en: string;
  pl: string;
  /** The icon code without its day or night letter. */
  icon: string;
}

/** The service's condition codes that the stand-in can report, with its texts in English and Polish. */
export const WEATHER_CONDITIONS: Readonly<Record<number, Condition>> = Object.freeze({
  200: { main: 'Thunderstorm', en: 'thunderstorm with light rain', pl: 'burza z lekkim deszczem', icon: '11' },
  211: { main: 'Thunderstorm', en: 'thunderstorm', pl: 'burza', icon: '11' },
  300: { main: 'Drizzle', en: 'light intensity drizzle', pl: 'lekka mżawka', icon: '09' },
  500: { main: 'Rain', en: 'light rain', pl: 'słabe opady deszczu', icon: '10' },
  501: { main: 'Rain', en: 'moderate rain', pl: 'umiarkowane opady deszczu', icon: '10' },
  502: { main: 'Rain', en: 'heavy intensity rain', pl: 'intensywne opady deszczu', icon: '10' },
  521: { main: 'Rain', en: 'shower rain', pl: 'przelotne opady deszczu', icon: '09' },
  600: { main: 'Snow', en: 'light snow', pl: 'słabe opady śniegu', icon: '13' },
  601: { main: 'Snow', en: 'snow', pl: 'śnieg', icon: '13' },
  701: { main: 'Mist', en: 'mist', pl: 'zamglenie', icon: '50' },
  741: { main: 'Fog', en: 'fog', pl: 'mgła', icon: '50' },
  800: { main: 'Clear', en: 'clear sky', pl: 'bezchmurnie', icon: '01' },
  801: { main: 'Clouds', en: 'few clouds', pl: 'niewielkie zachmurzenie', icon: '02' },
  802: { main: 'Clouds', en: 'scattered clouds', pl: 'rozproszone chmury', icon: '03' },
  803: { main: 'Clouds', en: 'broken clouds', pl: 'zachmurzenie umiarkowane', icon: '04' },
  804: { main: 'Clouds', en: 'overcast clouds', pl: 'zachmurzenie całkowite', icon: '04' },
});

export interface WeatherConditions {
  /** Air temperature in °C; replies convert it to the units asked for. */
  temperature: number;
  /** A code of `WEATHER_CONDITIONS`. */
  condition: number;
  /** Night icons; without it, night between 20:00 and 6:00 of this machine's clock. */
  night?: boolean;
}

export const DEFAULT_WEATHER: WeatherConditions = Object.freeze({ temperature: 18.6, condition: 801 });

export interface WeatherStartOptions {
  /** 0 picks a free port. */
  port?: number;
  /** The key the stand-in accepts. */
  key?: string;
  weather?: Partial<WeatherConditions>;
  faults?: Omit<FaultSettings, 'side' | 'erKeys'>;
}

export interface WeatherRequestRecord {
  /** The raw request target, key included: the stand-in's own record, for tests. */
  path: string;
  time: number;
}

export interface WeatherStub {
  /** "http://127.0.0.1:PORT", the value of the client's weather host setting. */
  readonly url: string;
  readonly port: number;
  readonly key: string;
  /** Every request received, oldest first (preflights excluded). */
  readonly requests: readonly WeatherRequestRecord[];
  clearRequests(): void;
  /** Changes the weather that later replies report. */
  setWeather(weather: Partial<WeatherConditions>): void;
  /**
   * Answers every later valid request with this document instead (status 200),
   * for replies the service should never give; `null` goes back to real replies.
   */
  setReplyOverride(document: unknown): void;
  readonly faults: {
    set(settings: Omit<FaultSettings, 'side' | 'erKeys'>): void;
    clear(): void;
  };
  /** Back to the starting weather, no override, no faults, no requests. */
  reset(): void;
  stop(): Promise<void>;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
  'Access-Control-Max-Age': '600',
} as const;

function sendJson(response: ServerResponse, status: number, document: unknown): void {
  const body = JSON.stringify(document);
  response.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
  });
  response.end(body);
}

const KELVIN = 273.15;
const round2 = (value: number): number => Math.round(value * 100) / 100;

/** °C in the service's unit systems: "metric" (°C), "imperial" (°F), anything else (K). */
function inUnits(celsius: number, units: string | null): number {
  if (units === 'metric') return round2(celsius);
  if (units === 'imperial') return round2((celsius * 9) / 5 + 32);
  return round2(celsius + KELVIN);
}

function isNight(weather: WeatherConditions, now: Date): boolean {
  if (weather.night !== undefined) return weather.night;
  const hour = now.getHours();
  return hour >= 20 || hour < 6;
}

/** The coordinate of a query, when it is a number in range. */
function coordinate(text: string | null, limit: number): number | undefined {
  if (text === null || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

/** The service's current-weather document for one place. */
export function weatherDocument(
  weather: WeatherConditions,
  {
    lat,
    lon,
    units,
    lang,
    now = new Date(),
  }: { lat: number; lon: number; units: string | null; lang: string | null; now?: Date },
) {
  const condition = WEATHER_CONDITIONS[weather.condition] ?? WEATHER_CONDITIONS[800];
  const polish = lang === 'pl';
  const temp = inUnits(weather.temperature, units);
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  const seconds = (date: Date) => Math.floor(date.getTime() / 1000);
  return {
    coord: { lon, lat },
    weather: [
      {
        id: weather.condition in WEATHER_CONDITIONS ? weather.condition : 800,
        main: condition.main,
        description: polish ? condition.pl : condition.en,
        icon: `${condition.icon}${isNight(weather, now) ? 'n' : 'd'}`,
      },
    ],
    base: 'stations',
    main: {
      temp,
      feels_like: inUnits(weather.temperature - 1, units),
      temp_min: inUnits(weather.temperature - 2, units),
      temp_max: inUnits(weather.temperature + 1.5, units),
      pressure: 1013,
      humidity: 64,
    },
    visibility: 10000,
    wind: { speed: 3.6, deg: 240 },
    clouds: { all: condition.main === 'Clear' ? 0 : 40 },
    dt: seconds(now),
    sys: { country: 'PL', sunrise: seconds(day) + 6 * 3600, sunset: seconds(day) + 20 * 3600 },
    timezone: -now.getTimezoneOffset() * 60,
    id: 0,
    name: polish ? 'Symulator' : 'Simulator',
    cod: 200,
  };
}

export async function startWeather(options: WeatherStartOptions = {}): Promise<WeatherStub> {
  const key = options.key ?? WEATHER_DEMO_KEY;
  const startWeatherConditions: WeatherConditions = { ...DEFAULT_WEATHER, ...options.weather };
  let weather = { ...startWeatherConditions };
  let override: unknown = null;
  const faults = new FaultBoard(options.faults);
  const requests: WeatherRequestRecord[] = [];
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();

  const wait = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function serve(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const target = request.url ?? '/';
    if (request.method === 'OPTIONS') {
      const asked = request.headers['access-control-request-headers'];
      response.writeHead(204, {
        ...CORS_HEADERS,
        ...(typeof asked === 'string' ? { 'Access-Control-Allow-Headers': asked } : {}),
      });
      response.end();
      return;
    }
    requests.push({ path: target, time: Date.now() });

    const active = faults.for('local');
    const delay = delayOf(active);
    if (delay > 0) await wait(delay);
    if (request.socket.destroyed || active.hang) return;
    if (active.drop) {
      request.socket.destroy();
      return;
    }
    if (active.status !== null && active.status !== 200) {
      sendJson(response, active.status, { cod: active.status, message: 'simulated failure' });
      return;
    }
    if (active.garbage) {
      response.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'application/json' });
      response.end(garbageBody());
      return;
    }

    const url = new URL(target, `http://${HOST}`);
    if (request.method !== 'GET' || url.pathname !== WEATHER_PATH) {
      sendJson(response, 404, { cod: '404', message: 'Internal error' });
      return;
    }
    const query = url.searchParams;
    if (query.get('appid') !== key) {
      sendJson(response, 401, { cod: 401, message: 'Invalid API key.' });
      return;
    }
    const lat = coordinate(query.get('lat'), 90);
    const lon = coordinate(query.get('lon'), 180);
    if (query.get('lat') === null && query.get('lon') === null) {
      sendJson(response, 400, { cod: '400', message: 'Nothing to geocode' });
      return;
    }
    if (lat === undefined || lon === undefined) {
      sendJson(response, 400, { cod: '400', message: lat === undefined ? 'wrong latitude' : 'wrong longitude' });
      return;
    }
    if (override !== null) {
      sendJson(response, 200, override);
      return;
    }
    sendJson(response, 200, weatherDocument(weather, { lat, lon, units: query.get('units'), lang: query.get('lang') }));
  }

  const server: Server = createServer((request, response) => {
    void serve(request, response).catch(() => request.socket.destroy());
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen({ port: options.port ?? 0, host: HOST, exclusive: true }, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const bound = server.address();
  if (bound === null || typeof bound === 'string') throw new Error('weather stand-in has no TCP address');

  let stopped = false;
  return {
    url: `http://${HOST}:${bound.port}`,
    port: bound.port,
    key,
    requests,
    clearRequests: () => {
      requests.length = 0;
    },
    setWeather: (change) => {
      weather = { ...weather, ...change };
    },
    setReplyOverride: (document) => {
      override = document;
    },
    faults: {
      set: (settings) => faults.set(settings),
      clear: () => faults.clear(),
    },
    reset: () => {
      weather = { ...startWeatherConditions };
      override = null;
      faults.clear();
      requests.length = 0;
    },
    stop: async () => {
      if (stopped) return;
      stopped = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      for (const socket of sockets) socket.destroy();
      await closed;
    },
  };
}

/**
 * Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` at bundle time only
 * when each variable is spelled out literally, so every setting is read by name.
 * The simulator imports this module too, so both ends of the link always agree.
 */

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function uint32(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 0xffffffff) return fallback;
  return parsed >>> 0;
}

function bitPosition(value: string | undefined, fallback: number): number {
  const parsed = uint32(value, fallback);
  return parsed <= 31 ? parsed : fallback;
}

/** The sample controller that a first start writes into the settings. */
export const SAMPLE_LOCAL_ADDRESS = text(process.env.EXPO_PUBLIC_SAMPLE_LOCAL_ADDRESS, '192.168.0.177');
export const SAMPLE_PUBLIC_ADDRESS = text(process.env.EXPO_PUBLIC_SAMPLE_PUBLIC_ADDRESS, '0.0.0.0');
export const SAMPLE_PASSWORD = text(process.env.EXPO_PUBLIC_SAMPLE_PASSWORD, 'zmien');

/** Constants of the model lx login digest; a controller accepts only a client built with its own. */
export const DIGEST_SEED = uint32(process.env.EXPO_PUBLIC_DIGEST_SEED, 0x1d872b41);
export const DIGEST_MASK = uint32(process.env.EXPO_PUBLIC_DIGEST_MASK, 0x7fffffff);
export const DIGEST_TESTED_BIT = bitPosition(process.env.EXPO_PUBLIC_DIGEST_TESTED_BIT, 30);
export const DIGEST_FEEDBACK = uint32(process.env.EXPO_PUBLIC_DIGEST_FEEDBACK, 0x20aa095b);

/** A sentence of the model pv start page; finding it proves that a pv controller answered. */
export const PV_IDENTIFICATION_PHRASE = text(
  process.env.EXPO_PUBLIC_PV_IDENTIFICATION_PHRASE,
  'Witamy w aplikacji internetowej producenta do zdalnej obsługi sterownika',
);

/** Current-weather service. Without a key the weather tile says the weather is not set up for this build. */
export const WEATHER_HOST = text(process.env.EXPO_PUBLIC_WEATHER_HOST, 'https://api.openweathermap.org');
export const WEATHER_API_KEY = text(process.env.EXPO_PUBLIC_WEATHER_API_KEY, '');

/** Benchmark builds only: the views report every render, so redraws can be counted. */
export const RENDER_PROFILER = process.env.EXPO_PUBLIC_RENDER_PROFILER === '1';

/**
 * Length of a minute in the wall panel's idle rules, milliseconds. Browser tests shorten it so that
 * they need not wait out whole minutes; a user's build always keeps the real minute.
 */
export const PANEL_MINUTE_MS = Math.max(1, uint32(process.env.EXPO_PUBLIC_PANEL_MINUTE_MS, 60_000));

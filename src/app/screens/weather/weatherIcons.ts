import type { IconName } from '#/kit';

/** The weather service's icon codes, by day ("d") and night ("n"), as vector-icon names. */
export const WEATHER_ICONS: Readonly<Record<string, IconName>> = Object.freeze({
  '01d': 'weather-sunny',
  '01n': 'weather-night',
  '02d': 'weather-partly-cloudy',
  '02n': 'weather-night-partly-cloudy',
  '03d': 'weather-partly-cloudy',
  '03n': 'weather-night-partly-cloudy',
  '04d': 'weather-cloudy',
  '04n': 'weather-cloudy',
  '09d': 'weather-pouring',
  '09n': 'weather-pouring',
  '10d': 'weather-pouring',
  '10n': 'weather-pouring',
  '11d': 'weather-lightning',
  '11n': 'weather-lightning',
  '13d': 'weather-snowy',
  '13n': 'weather-snowy',
  '50d': 'weather-fog',
  '50n': 'weather-fog',
});

/** Shown for a code the table does not know, or a reply without one. */
export const UNKNOWN_WEATHER_ICON: IconName = 'thermometer-lines';

export function weatherIconName(code: string | null): IconName {
  // Own keys only: a code such as "constructor" must not reach the object's prototype.
  return code !== null && Object.hasOwn(WEATHER_ICONS, code) ? WEATHER_ICONS[code] : UNKNOWN_WEATHER_ICON;
}

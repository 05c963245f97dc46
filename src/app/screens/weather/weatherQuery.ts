import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { WEATHER_API_KEY, WEATHER_HOST } from '#/config';
import { queryClient, requestText } from '#/controller';
import type { Position } from './positionFix';
import { parseWeatherReply, type WeatherReading } from './weatherReply';

/** One weather reading for the whole client, so a tile shown again draws the last one at once. */
export const WEATHER_QUERY_KEY = ['weather'] as const;
export const WEATHER_REFETCH_INTERVAL = 30 * 60 * 1000;
export const WEATHER_TIMEOUT = 10_000;
export const WEATHER_PATH = '/data/2.5/weather';

/** The current-weather request: metric units, Polish texts, the build's application key. */
export function weatherUrl({ host, apiKey, position }: { host: string; apiKey: string; position: Position }): string {
  const query = [
    `lat=${encodeURIComponent(position.latitude)}`,
    `lon=${encodeURIComponent(position.longitude)}`,
    'units=metric',
    'lang=pl',
    `appid=${encodeURIComponent(apiKey)}`,
  ].join('&');
  return `${host.replace(/\/+$/, '')}${WEATHER_PATH}?${query}`;
}

/** The key is a secret of the build: it never travels on in an error, whatever the platform put there. */
function withoutKey(error: unknown, apiKey: string): Error {
  const message = error instanceof Error ? error.message : String(error);
  return new Error(message.split(apiKey).join('…'));
}

export async function fetchWeather(position: Position): Promise<WeatherReading> {
  const apiKey = WEATHER_API_KEY;
  try {
    const body = await requestText(weatherUrl({ host: WEATHER_HOST, apiKey, position }), WEATHER_TIMEOUT);
    return parseWeatherReply(body);
  } catch (error) {
    throw withoutKey(error, apiKey);
  }
}

/**
 * The weather at `position`, asked every 30 minutes. Without a position, or without an
 * application key in the build, nothing is asked and the last reading (if any) stays.
 * Failures are not logged: the next period is the retry, or the next time the tile
 * is shown again while no reading is held.
 */
export function useWeatherQuery({ position, isShown }: { position: Position | undefined; isShown: boolean }) {
  const enabled = position !== undefined && WEATHER_API_KEY !== '';
  const query = useQuery({
    queryKey: WEATHER_QUERY_KEY,
    queryFn: () => fetchWeather(position as Position),
    enabled,
    refetchInterval: WEATHER_REFETCH_INTERVAL,
    // Shown again within the period: the held reading is fresh enough.
    staleTime: WEATHER_REFETCH_INTERVAL,
    // A small record that must outlive the tile.
    gcTime: Number.POSITIVE_INFINITY,
    notifyOnChangeProps: ['data', 'error'],
  });

  // A failed first request must not leave the waiting state up for a whole period.
  useEffect(() => {
    if (!isShown || !enabled) return;
    const state = queryClient.getQueryState(WEATHER_QUERY_KEY);
    if (state?.status === 'error' && state.data === undefined && state.fetchStatus === 'idle') {
      void queryClient.refetchQueries({ queryKey: WEATHER_QUERY_KEY, exact: true });
    }
  }, [isShown, enabled]);

  return query.data;
}

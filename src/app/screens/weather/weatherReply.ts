import { z } from 'zod';

/** What the tile draws of a weather reply; a field the reply lacks, or holds in the wrong type, is null. */
export interface WeatherReading {
  /** °C, as asked with metric units. */
  temperature: number | null;
  /** The service's icon code, such as "04n". */
  icon: string | null;
  /** A short description, in Polish as asked. */
  description: string | null;
}

// Each field falls back on its own, so one odd field never costs the others.
const text = z.string().nullable().catch(null);
const conditionSchema = z.object({ icon: text, description: text }).catch({ icon: null, description: null });
const replySchema = z
  .object({
    main: z.object({ temp: z.number().nullable().catch(null) }).catch({ temp: null }),
    weather: z.array(z.unknown()).catch([]),
  })
  .catch({ main: { temp: null }, weather: [] });

export class WeatherReplyError extends Error {
  override name = 'WeatherReplyError';
}

/**
 * Reads a reply body. A body that is not JSON at all is a failed exchange (the last
 * reading stays); a JSON document of any other shape reads as empty fields.
 */
export function parseWeatherReply(body: string): WeatherReading {
  let document: unknown;
  try {
    document = JSON.parse(body);
  } catch {
    throw new WeatherReplyError('the weather reply is not JSON');
  }
  const reply = replySchema.parse(document);
  const condition = conditionSchema.parse(reply.weather[0]);
  return { temperature: reply.main.temp, icon: condition.icon, description: condition.description };
}

/*
 * Takes one position from the device within a time limit and reduces each way it can fail to a
 * single shape of code and message. The location request races a timer, and whichever settles
 * first decides the outcome. The timer is cleared on both paths, so none stays pending after the
 * call ends.
 */
import * as Location from 'expo-location';

export interface Position {
  latitude: number;
  longitude: number;
}

export const POSITION_FIX_TIMEOUT = 60_000;

/** Why a fix failed, as the location service names it. */
export interface PositionFixError {
  code: string;
  message: string;
}

/**
 * A numeric code such as 2 becomes "2"; a thrown plain string has no fields to read, so it gets
 * E_LOCATION with the string itself as message.
 */
function fixError(error: unknown): PositionFixError {
  const record = typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  const code = record.code;
  const message = record.message;
  return {
    code: typeof code === 'string' || typeof code === 'number' ? String(code) : 'E_LOCATION',
    message: typeof message === 'string' ? message : String(error),
  };
}

/** One high-accuracy fix; rejects with a `PositionFixError` on failure or after 60 s. */
export async function takePositionFix(timeout = POSITION_FIX_TIMEOUT): Promise<Position> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject({ code: 'E_TIMEOUT', message: `no position within ${timeout} ms` } satisfies PositionFixError),
      timeout,
    );
  });
  try {
    // Losing the race does not cancel the location request; its late result is dropped.
    const fix = await Promise.race([Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }), expired]);
    const { latitude, longitude } = fix.coords;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      throw { code: 'E_LOCATION', message: 'the fix holds no coordinates' } satisfies PositionFixError;
    }
    return { latitude, longitude };
  } catch (error) {
    throw fixError(error);
  } finally {
    clearTimeout(timer);
  }
}

import { useEffect, useState } from 'react';

export interface NightHours {
  /** The hour the night starts, 0–23. */
  from: number;
  /** The hour it ends; earlier than `from` for a night across midnight. */
  to: number;
}

/** Whether `date` (its local hour) falls in the night: from its first hour up to, not including, its last. */
export function isNightAt(date: Date, night: NightHours | undefined): boolean {
  if (night === undefined || night.from === night.to) return false;
  const hour = date.getHours();
  return night.from < night.to ? hour >= night.from && hour < night.to : hour >= night.from || hour < night.to;
}

/** How often the night is looked at again; it starts and ends on the hour. */
const NIGHT_CHECK_MS = 30_000;

/** Whether it is night now, looked at again every half minute while night hours are set. */
export function useIsNight(night: NightHours | undefined): boolean {
  const [now, setNow] = useState(() => new Date());
  const from = night?.from;
  const to = night?.to;
  useEffect(() => {
    if (from === undefined || to === undefined) return;
    setNow(new Date());
    const timer = setInterval(() => setNow(new Date()), NIGHT_CHECK_MS);
    return () => clearInterval(timer);
  }, [from, to]);
  return isNightAt(now, from === undefined || to === undefined ? undefined : { from, to });
}

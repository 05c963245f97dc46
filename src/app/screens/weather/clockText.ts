import dayjs from 'dayjs';

import { formatDate } from '#/app/screens/format';

/** "07:05": hours 0 to 23 and minutes, two digits each; seconds are not shown. */
export function formatClockTime(date: Date): string {
  return dayjs(date).format('HH:mm');
}

/** "3 marca 2025": the day as every other date of the app writes it. */
export function formatClockDate(date: Date): string {
  return formatDate(date);
}

import 'dayjs/locale/pl';

import dayjs from 'dayjs';

/** "07:05": hours 0 to 23 and minutes, two digits each; seconds are not shown. */
export function formatClockTime(date: Date): string {
  return dayjs(date).format('HH:mm');
}

/** "03 marca 2025": the month in the form Polish uses after a day number. */
export function formatClockDate(date: Date): string {
  return dayjs(date).locale('pl').format('DD MMMM YYYY');
}

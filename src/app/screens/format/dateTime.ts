import 'dayjs/locale/pl';

import dayjs from 'dayjs';

const pl = (moment: Date | number) => dayjs(moment).locale('pl');

/** A day as Polish writes it in running text: "3 stycznia 2027", the month after a day number. */
export function formatDate(moment: Date | number): string {
  return pl(moment).format('D MMMM YYYY');
}

/**
 * A moment in running text: "dziś, 12:04", "wczoraj, 21:30", otherwise "3 stycznia 2027, 12:04".
 * `moment` and `now` are dates or milliseconds since the epoch.
 */
export function formatDateTime(moment: Date | number, now: Date | number = Date.now()): string {
  const at = pl(moment);
  const today = pl(now);
  const time = at.format('HH:mm');
  if (at.isSame(today, 'day')) return `dziś, ${time}`;
  if (at.isSame(today.subtract(1, 'day'), 'day')) return `wczoraj, ${time}`;
  return `${formatDate(moment)}, ${time}`;
}

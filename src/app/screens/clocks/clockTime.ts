import type { ClockValue } from '#/controller/data';

const two = (part: number) => String(part).padStart(2, '0');

/** Whether the controller gave a time of day, rather than something unreadable or out of range. */
export function isReadableTime({ hours, minutes, seconds }: ClockValue): boolean {
  return (
    Number.isInteger(hours) &&
    Number.isInteger(minutes) &&
    Number.isInteger(seconds) &&
    hours >= 0 &&
    hours <= 23 &&
    minutes >= 0 &&
    minutes <= 59 &&
    seconds >= 0 &&
    seconds <= 59
  );
}

/** "07:05:00"; undefined for a time that could not be read. */
export function clockTimeText(value: ClockValue): string | undefined {
  return isReadableTime(value) ? `${two(value.hours)}:${two(value.minutes)}:${two(value.seconds)}` : undefined;
}

export const sameTime = (a: ClockValue, b: ClockValue): boolean =>
  (a.hours === b.hours || (Number.isNaN(a.hours) && Number.isNaN(b.hours))) &&
  (a.minutes === b.minutes || (Number.isNaN(a.minutes) && Number.isNaN(b.minutes))) &&
  (a.seconds === b.seconds || (Number.isNaN(a.seconds) && Number.isNaN(b.seconds)));

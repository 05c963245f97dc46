import { formatDateTime } from '#/app/screens/format';

const hourMinute = (at: number) => {
  const moment = new Date(at);
  return `${String(moment.getHours()).padStart(2, '0')}:${String(moment.getMinutes()).padStart(2, '0')}`;
};

function keptWhen(at: number, now: number): string {
  const text = formatDateTime(at, now);
  // Today needs no day: "stan z 12:04".
  return text.startsWith('dziś, ') ? hourMinute(at) : text;
}

/** The small line over a kept state: "stan z 12:04", "stan z wczoraj, 21:30". */
export function keptMarkText(at: number, now: number = Date.now()): string {
  return `stan z ${keptWhen(at, now)}`;
}

/** What a screen reader hears on a control of a kept state. */
export function keptHoldReason(at: number, now: number = Date.now()): string {
  return `Zapamiętany stan z ${keptWhen(at, now)}. Przyciski zadziałają po odczytaniu aktualnego stanu z Tarnixa.`;
}

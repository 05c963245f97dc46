import { formatDecimal } from './decimal';

/** A noun's forms after a number: "1 minuta", "2 minuty", "5 minut"; a fraction takes `fraction`, else `few`. */
export interface CountForms {
  one: string;
  few: string;
  many: string;
  fraction?: string;
}

export const SECONDS: CountForms = { one: 'sekunda', few: 'sekundy', many: 'sekund' };
export const MINUTES: CountForms = { one: 'minuta', few: 'minuty', many: 'minut' };
export const HOURS: CountForms = { one: 'godzina', few: 'godziny', many: 'godzin' };

/** The form of the noun that follows `count`. */
export function countForm(count: number, forms: CountForms): string {
  const whole = Math.abs(count);
  if (!Number.isInteger(whole)) return forms.fraction ?? forms.few;
  if (whole === 1) return forms.one;
  const ones = whole % 10;
  const tens = whole % 100;
  return ones >= 2 && ones <= 4 && (tens < 12 || tens > 14) ? forms.few : forms.many;
}

/** The number and its noun: "1 sekunda", "1,5 sekundy", "22 minuty", "12 minut". */
export const countText = (count: number, forms: CountForms): string =>
  `${formatDecimal(count)} ${countForm(count, forms)}`;

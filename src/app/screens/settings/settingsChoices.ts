import { countText, SECONDS } from '#/app/screens/format';
import type { SelectItem } from '#/kit';
import { type Appearance, COLOR_SCHEMES, type ColorSchemeName } from '#/store';

const REQUEST_FREQUENCIES_MS = [500, 1000, 1500, 2000, 2500, 3000] as const;

/** Polling intervals offered, in milliseconds, with their labels ("0,5 sekundy", "1 sekunda"). */
export const REQUEST_FREQUENCY_CHOICES: readonly { value: number; label: string }[] = REQUEST_FREQUENCIES_MS.map(
  (value) => ({ value, label: countText(value / 1000, SECONDS) }),
);

export const APPEARANCE_CHOICES: readonly { value: Appearance; label: string }[] = [
  { value: 'light', label: 'Jasny' },
  { value: 'dark', label: 'Ciemny' },
  { value: 'system', label: 'Systemowy' },
];

export const COLOR_SCHEME_CHOICES: readonly { value: ColorSchemeName; label: string }[] = [
  { value: COLOR_SCHEMES.ORANGE, label: 'Pomarańczowy' },
  { value: COLOR_SCHEMES.RED, label: 'Czerwony' },
  { value: COLOR_SCHEMES.BLUE, label: 'Niebieski' },
  { value: COLOR_SCHEMES.GREEN, label: 'Zielony' },
  { value: COLOR_SCHEMES.VIOLET, label: 'Fioletowy' },
];

/** A select field's entries: its values travel as texts. */
export const asSelectItems = (choices: readonly { value: string | number; label: string }[]): SelectItem[] =>
  choices.map(({ value, label }) => ({ value: String(value), label }));

/** The choice whose text is `text`, or none for the placeholder and anything not offered. */
export function choiceOf<T extends string | number>(
  choices: readonly { value: T; label: string }[],
  text: string,
): T | undefined {
  return choices.find((choice) => String(choice.value) === text)?.value;
}

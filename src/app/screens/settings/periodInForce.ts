import { formatDecimal } from '#/app/screens/format';

/** Under the period picker: the period the views poll at now, and why when it is not the one set. */
export function periodInForceText({ pollingPeriod, slowed }: { pollingPeriod: number; slowed: boolean }): string {
  const every = `Odświeżanie teraz: co ${formatDecimal(pollingPeriod / 1000)} s`;
  return slowed ? `${every} – oszczędzanie danych komórkowych` : every;
}

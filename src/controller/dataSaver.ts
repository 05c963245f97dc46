/** On mobile data the views ask no more often than this, whatever their period. */
export const MOBILE_DATA_PERIOD = 3000;

export interface ConnectionCost {
  /** "cellular", "wifi", ... as the platform reports it. */
  type: string;
  details?: { isConnectionExpensive?: boolean } | null;
}

/** Mobile data, or a connection the platform says is paid by the byte (a phone's hotspot). */
export const isMeteredConnection = ({ type, details }: ConnectionCost): boolean =>
  type === 'cellular' || details?.isConnectionExpensive === true;

/** The polling period in force: the set one, slowed to the mobile-data period while that saving is on. */
export function pollingPeriod(
  requestFrequency: number,
  { saveMobileData, metered }: { saveMobileData: boolean | undefined; metered: boolean },
): number {
  return saveMobileData !== false && metered ? Math.max(requestFrequency, MOBILE_DATA_PERIOD) : requestFrequency;
}

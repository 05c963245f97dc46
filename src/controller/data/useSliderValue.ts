import { hasContent, readingNumber, reads, round, splitReply } from '..';
import { useTarnixLink, useTarnixRead } from './tarnixRead';

/** The value under one slider of one view. */
export const sliderValueKey = ({ tarnixID, viewID, mainKey }: { tarnixID: string; viewID: string; mainKey: string }) =>
  [`sliderValue-${viewID}-${tarnixID}-${mainKey}`] as const;

export interface SliderValueArgs {
  tarnixID?: string;
  viewID?: string;
  mainKey?: string;
  isFocused?: boolean;
}

/**
 * The value behind a slider; null for a variable that holds no number (the cache keeps no
 * undefined), so the slider shows "-" rather than a 0 the controller never gave.
 */
export function parseSliderValue(reply: string): number | null {
  const field = splitReply(reply)[0];
  if (!hasContent(field)) return null;
  const value = readingNumber(field);
  return Number.isNaN(value) ? null : round(value, 1);
}

/**
 * The current value under a slider's key, read when the slider opens or is
 * focused again. Sending a value does not read it back.
 */
export function useSliderValue({ tarnixID, viewID, mainKey, isFocused = false }: SliderValueArgs = {}) {
  const { ip, isConnected } = useTarnixLink(tarnixID, { isFocused });
  const query = useTarnixRead({
    queryKey: sliderValueKey({ tarnixID: tarnixID ?? '', viewID: viewID ?? '', mainKey: mainKey ?? '' }),
    ip,
    tarnixID,
    isConnected,
    commands: mainKey === undefined ? [] : reads('gca', [mainKey]),
    parse: parseSliderValue,
    enabled: tarnixID !== undefined && viewID !== undefined && isConnected && isFocused,
  });
  // `isFetched` tells a controller that answered nothing (or "er") from one not asked yet.
  return { isLoading: query.isLoading, isFetched: query.isFetched, data: query.data ?? undefined };
}

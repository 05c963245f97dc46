import { useMemo } from 'react';

import { hasContent, isOn, readingNumber, reads, splitReply } from '..';
import { type ButtonItem, makeButtonItems } from './buttonItems';
import { clampTo, extractTitleIcon, LIGHTING_SCALE_MAX, type TitleIcon } from './parsers';
import { useTarnixLink, useTarnixRead } from './tarnixRead';

/** The four reads of a screen view. */
export type ScreenDataPart = 'title' | 'information' | 'buttons' | 'settings';

export const screenDataKey = ({ part, tarnixID, viewID }: { part: ScreenDataPart; tarnixID: string; viewID: string }) =>
  [`screenData-${part}-${tarnixID}-${viewID}`] as const;

export interface ScreenDataArgs {
  tarnixID: string;
  viewID: string;
  titleKey: string;
  informationKeys: readonly string[];
  buttonsMainKeys: readonly string[];
  buttonsLongKeys: readonly string[];
  settingsKeys: readonly string[];
  isFocused: boolean;
}

export interface ScreenTemperature {
  /** As received: a decimal-comma text, or "er" for a screen without a thermometer. */
  value: string;
  isActive: boolean;
}

export interface ScreenInformation {
  informationTemperature: ScreenTemperature;
  information: TitleIcon[];
}

export interface ScreenData {
  /** Empty until the title is read. */
  screenTitle: string;
  informationTemperature?: ScreenTemperature;
  information?: TitleIcon[];
  buttons?: ButtonItem[];
  /** One per settings key, at its own position; the view skips the empty and "er" ones. */
  settings?: string[];
}

const parseTitle = (reply: string): string => extractTitleIcon(splitReply(reply)[0]).title ?? '';

function parseInformation(reply: string): ScreenInformation {
  const fields = splitReply(reply);
  return {
    informationTemperature: { value: fields[0] ?? '', isActive: isOn(fields[1]) },
    information: fields.slice(2, 5).filter(hasContent).map(extractTitleIcon),
  };
}

/** The scale of each settings position: two heating set points in degrees, two dimming levels. */
const SETTING_SCALES = [30, 30, LIGHTING_SCALE_MAX, LIGHTING_SCALE_MAX] as const;

/**
 * A setting as the view draws it: as read, the markers it skips and texts that hold no number
 * included (the view draws those as unknown, never as 0), and a value beyond its slider's scale as
 * the scale's end.
 */
function readSetting(field: string | undefined, position: number): string {
  if (!hasContent(field)) return field ?? '';
  const value = readingNumber(field);
  if (Number.isNaN(value)) return field;
  const max = SETTING_SCALES[position];
  if (max === undefined || (value >= 0 && value <= max)) return field;
  // Written back the controller's way, with a decimal comma.
  return String(clampTo(value, 0, max)).replace('.', ',');
}

/** The settings reply, each field at its own position. */
export const screenSettings = (fields: readonly string[], count: number): string[] =>
  Array.from({ length: count }, (_, index) => readSetting(fields[index], index));

/** Title, temperature and information lines, buttons and settings of one controller screen. */
export function useScreenData({
  tarnixID,
  viewID,
  titleKey,
  informationKeys,
  buttonsMainKeys,
  buttonsLongKeys,
  settingsKeys,
  isFocused,
}: ScreenDataArgs) {
  const { ip, isConnected, requestFrequency } = useTarnixLink(tarnixID, { isFocused });
  const polled = isConnected && isFocused;

  // The title tells whether the screen exists at all, so it is asked for even before a connection check succeeds.
  const title = useTarnixRead({
    queryKey: screenDataKey({ part: 'title', tarnixID, viewID }),
    ip,
    tarnixID,
    isConnected,
    keep: { viewID },
    commands: reads('gtx', [titleKey]),
    parse: parseTitle,
    enabled: isFocused,
  });

  const [temperatureKey, activeKey, ...lineKeys] = informationKeys;
  const information = useTarnixRead({
    queryKey: screenDataKey({ part: 'information', tarnixID, viewID }),
    ip,
    tarnixID,
    isConnected,
    keep: { viewID },
    commands: [...reads('gca', [temperatureKey]), ...reads('gcd', [activeKey]), ...reads('gtx', lineKeys)],
    parse: parseInformation,
    enabled: polled,
    refetchInterval: requestFrequency,
  });

  const buttonCount = buttonsMainKeys.length;
  const buttons = useTarnixRead({
    queryKey: screenDataKey({ part: 'buttons', tarnixID, viewID }),
    ip,
    tarnixID,
    isConnected,
    keep: { viewID },
    commands: [...reads('nbt', buttonsMainKeys), ...reads('cbt', buttonsMainKeys)],
    parse: (reply) => {
      const fields = splitReply(reply);
      return makeButtonItems(
        fields.slice(0, buttonCount),
        fields.slice(buttonCount, 2 * buttonCount),
        buttonsMainKeys,
        buttonsLongKeys,
      );
    },
    enabled: polled,
    refetchInterval: requestFrequency,
  });

  const settings = useTarnixRead({
    queryKey: screenDataKey({ part: 'settings', tarnixID, viewID }),
    ip,
    tarnixID,
    isConnected,
    keep: { viewID },
    commands: reads('gca', settingsKeys),
    parse: (reply) => {
      return screenSettings(splitReply(reply), settingsKeys.length);
    },
    enabled: polled,
    refetchInterval: requestFrequency,
  });

  const queries = [title, information, buttons, settings];
  const data = useMemo<ScreenData>(
    () => ({
      screenTitle: title.data ?? '',
      informationTemperature: information.data?.informationTemperature,
      information: information.data?.information,
      buttons: buttons.data,
      settings: settings.data,
    }),
    [title.data, information.data, buttons.data, settings.data],
  );
  return {
    isLoading: queries.some((query) => query.isLoading),
    isFetched: queries.some((query) => query.isFetched),
    data,
  };
}

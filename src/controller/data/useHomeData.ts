import { useAppSettings } from '#/store';
import { HOME_KEYS, hasContent, reads, splitReply } from '..';
import { type ButtonItem, makeButtonItems } from './buttonItems';
import { extractTitleIcon, type TitleIcon } from './parsers';
import { useTarnixLink, useTarnixRead } from './tarnixRead';

export interface HomeData {
  /** As received: the home view draws the title's markers itself. Absent before the first reply. */
  screenTitle?: string;
  information: TitleIcon[];
  buttons: ButtonItem[];
}

const { titleKey, informationKeys, buttonsMainKeys, buttonsLongKeys } = HOME_KEYS;

// Title, three lines, eight names, eight class texts: twenty commands, one request.
const HOME_COMMANDS = [
  ...reads('gtx', [titleKey, ...informationKeys]),
  ...reads('nbt', buttonsMainKeys),
  ...reads('cbt', buttonsMainKeys),
];

const NAMES_AT = 1 + informationKeys.length;
const CLASSES_AT = NAMES_AT + buttonsMainKeys.length;

export function parseHomeReply(reply: string): Required<HomeData> {
  const fields = splitReply(reply);
  return {
    screenTitle: fields[0],
    information: fields.slice(1, NAMES_AT).filter(hasContent).map(extractTitleIcon),
    buttons: makeButtonItems(
      fields.slice(NAMES_AT, CLASSES_AT),
      fields.slice(CLASSES_AT, CLASSES_AT + buttonsMainKeys.length),
      buttonsMainKeys,
      buttonsLongKeys,
    ),
  };
}

/** Per controller: when another controller becomes the first, nothing of the old one is shown or pressed. */
export const homeDataKey = ({ tarnixID }: { tarnixID: string }) => [`homeData-${tarnixID}`] as const;

/** The home view's id, under which its kept state lies with the first controller's. */
const HOME_VIEW = 'home';

const EMPTY_HOME: HomeData = Object.freeze({ information: [], buttons: [] });

/** The first controller's title, information lines and favourites, for the home view. */
export function useHomeData({ isFocused = false }: { isFocused?: boolean } = {}) {
  const home = useAppSettings().data.tarnixes?.[0];
  const { ip, isConnected, requestFrequency } = useTarnixLink(home?.id, { isFocused });
  const query = useTarnixRead({
    queryKey: homeDataKey({ tarnixID: home?.id ?? '' }),
    ip,
    tarnixID: home?.id,
    isConnected,
    commands: HOME_COMMANDS,
    parse: parseHomeReply,
    enabled: home !== undefined && isConnected && isFocused,
    refetchInterval: requestFrequency,
    keep: { viewID: HOME_VIEW },
  });
  return {
    /** The controller these data belong to: presses on them go to it and to no other. */
    tarnixID: home?.id,
    isLoading: query.isLoading,
    isFetched: query.isFetched,
    isFetching: query.isFetching,
    data: query.data ?? EMPTY_HOME,
  };
}

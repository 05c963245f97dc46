import type { ColorSchemeName } from './constants';

export type TarnixModel = 'lx' | 'pv';
export type ConnectionType = 'local' | 'public';
export type Appearance = 'light' | 'dark' | 'system';

/** One configured controller. `password` lives in the encrypted store and is joined in on read. */
export interface TarnixEntry {
  /** 11 lowercase hexadecimal digits, made when the controller is added. */
  id: string;
  localIpAddress: string;
  publicIpAddress: string;
  user: string;
  password: string;
  model: TarnixModel;
}

/** Every field may be absent; readers apply their own default for a missing one. */
export interface AppSettings {
  /** The first entry is the home controller. */
  tarnixes?: TarnixEntry[];
  /** Interval of the periodic controller queries, milliseconds. */
  requestFrequency?: number;
  connectionType?: ConnectionType;
  autoConnectionType?: boolean;
  knownWifiNetworks?: string[];
  appearance?: Appearance;
  /** Normally one of `COLOR_SCHEMES`; an unknown name is kept so the theme can fall back on it. */
  colorScheme?: ColorSchemeName | (string & {});
  startScreen?: string;
  /** A tablet on the wall; absent, like each of its fields, means off. */
  wallPanel?: WallPanelSettings;
  /** On mobile data the views poll no faster than every 3 s; absent means on. */
  saveMobileData?: boolean;
}

export type ReturnHomeMinutes = 1 | 5 | 15;
export type ScreenSaverMinutes = 5 | 15 | 30;

export interface WallPanelSettings {
  /** The screen stays on while the client is in the foreground. */
  keepAwake?: boolean;
  /** Minutes without a touch or key after which the client goes back to the home view. */
  returnHomeMinutes?: ReturnHomeMinutes;
  /** Minutes without a touch or key after which a dark clock covers the client. */
  screenSaverMinutes?: ScreenSaverMinutes;
}

export interface ConnectionSide {
  /** A check of this address is running. */
  loading: boolean;
  /** Outcome of the last finished check. */
  isConnected?: boolean;
  /** Unix seconds when the last check covering this address finished. */
  timestamp?: number;
}

export interface ConnectionRecord {
  id: string;
  local: ConnectionSide;
  public: ConnectionSide;
}

export type ImagePosition = 'top' | 'background';
export type ViewLayout = 'stacked' | 'sidebar';

/** Local touches of one view. `pin` lives in the encrypted store and is joined in on read. */
export interface ViewSettings {
  title?: string;
  /** File name inside `IMAGE_STORAGE_DOCUMENT_FOLDER`. */
  image?: string;
  imagePosition?: ImagePosition;
  showImageOnlyOnHomeTile?: boolean;
  layout?: ViewLayout;
  preferBigButtons?: boolean;
  showClock?: boolean;
  showWeather?: boolean;
  pin?: string;
}

/** The settings of one controller's views, by view id ("s1" to "s10", "scene-rgbw", "scene-brightness", "zone"). */
export interface TarnixViewSettings {
  [viewID: string]: ViewSettings | undefined;
}

/**
 * The stored view settings: the home view's record under "home", and one
 * `TarnixViewSettings` under each controller id.
 */
export interface ViewSettingsMap {
  home?: ViewSettings;
  [tarnixID: string]: ViewSettings | TarnixViewSettings | undefined;
}

/** Names a view: the home view by `id` "home" alone, a controller's view by its id and `viewID`. */
export interface ViewAddress {
  id?: string;
  viewID?: string;
}

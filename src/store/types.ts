import type { ColorSchemeName } from './constants';

export type TarnixModel = 'lx' | 'pv';
export type ConnectionType = 'local' | 'public';
export type Appearance = 'light' | 'dark' | 'system';
/** The high-contrast look: off, on, or as the system's increased-contrast setting says. */
export type HighContrast = 'off' | 'on' | 'system';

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
  /** Absent (a record from before it) means off. */
  highContrast?: HighContrast;
  /** The type drawn larger everywhere; absent means off. */
  largerText?: boolean;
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
  /** Inputs read behind the clock; the first to reach its waking value wakes the panel. At most five. */
  wakeInputs?: WakeInput[];
  /** The night: from this hour (0–23) to `nightTo`, the clock comes sooner and dimmer. */
  nightFrom?: number;
  nightTo?: number;
}

/** When an input wakes the panel: a button turning on or off, or a line changing at all. */
export type WakeWhen = 'on' | 'off' | 'change';

/** One input of a view without a PIN, read behind the clock. */
export interface WakeInput {
  tarnixID: string;
  /** The view that holds it and opens on waking: "home" or a screen id ("s1" to "s10"). */
  viewID: string;
  kind: 'button' | 'line';
  key: string;
  when: WakeWhen;
  /** How the user picked it, e.g. "Salon: Dzwonek"; said when it wakes the panel. */
  label: string;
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

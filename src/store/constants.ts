/** Accent colour names; the theme maps each one to a colour family. */
export const COLOR_SCHEMES = Object.freeze({
  ORANGE: 'orange',
  RED: 'red',
  BLUE: 'blue',
  GREEN: 'green',
  VIOLET: 'violet',
} as const);

export type ColorSchemeName = (typeof COLOR_SCHEMES)[keyof typeof COLOR_SCHEMES];

export const DEFAULT_COLOR_SCHEME: ColorSchemeName = COLOR_SCHEMES.ORANGE;

/** Time-out of every controller request, in milliseconds. */
export const REQUEST_TIMEOUT = 5000;

/** Folder under the app's documents directory that holds the custom view pictures. */
export const IMAGE_STORAGE_DOCUMENT_FOLDER = 'view-images';

/** Keys of the records in the plain store. */
export const syncStorageConsts = Object.freeze({
  APP_SETTINGS: 'appSettings',
  CONNECTIONS: 'connections',
  VIEW_SETTINGS: 'viewSettings',
} as const);

export type SyncStorageKey = (typeof syncStorageConsts)[keyof typeof syncStorageConsts];

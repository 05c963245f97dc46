import { SAMPLE_LOCAL_ADDRESS, SAMPLE_PASSWORD, SAMPLE_PUBLIC_ADDRESS } from '#/config';
import { DEFAULT_COLOR_SCHEME } from './constants';
import type { AppSettings, ConnectionRecord, TarnixEntry, ViewSettingsMap } from './types';

const SAMPLE_TARNIX_ID = 'c92054d1dd6';

/** The defaults are shared by every first write; nobody may change them in place. */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

const SAMPLE_TARNIX: TarnixEntry = {
  id: SAMPLE_TARNIX_ID,
  localIpAddress: SAMPLE_LOCAL_ADDRESS,
  publicIpAddress: SAMPLE_PUBLIC_ADDRESS,
  user: 'user1',
  password: SAMPLE_PASSWORD,
  model: 'lx',
};

/**
 * What a first start writes: one sample controller and the stock network and appearance choices.
 * The wall panel, high contrast and larger text are off until chosen, so a first start stores nothing for
 * them; saving mobile data is on while nothing is stored for it.
 */
export const INITIAL_APP_SETTINGS: Readonly<
  Required<Omit<AppSettings, 'wallPanel' | 'highContrast' | 'largerText' | 'saveMobileData'>>
> = deepFreeze({
  tarnixes: [SAMPLE_TARNIX],
  requestFrequency: 1000,
  connectionType: 'local',
  autoConnectionType: false,
  knownWifiNetworks: [],
  appearance: 'system',
  colorScheme: DEFAULT_COLOR_SCHEME,
  startScreen: 'home',
});

export const INITIAL_CONNECTIONS: readonly ConnectionRecord[] = deepFreeze([
  {
    id: SAMPLE_TARNIX_ID,
    local: { loading: false, isConnected: false },
    public: { loading: false, isConnected: false },
  },
]);

export const INITIAL_VIEW_SETTINGS: Readonly<ViewSettingsMap> = deepFreeze({
  home: { title: 'Mój dom', imagePosition: 'top', showWeather: false, showClock: false },
});

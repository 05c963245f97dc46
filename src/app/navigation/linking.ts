import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/**
 * Paths for the web build, so the browser's address, back button and reloads
 * follow the route tree. Native builds take no deep links.
 */
// The tab bodies are navigators of their own whose routes the typed map cannot see.
const config = {
  screens: {
    MainTabNavigator: {
      screens: {
        Home: { screens: { HomeScreen: '' } },
        Screens: { screens: { Screen: 'ekrany' } },
        Scenes: { screens: { Scene: 'sceny' } },
        Zones: { screens: { Zone: 'strefy' } },
        Settings: {
          screens: {
            SettingsOverview: 'ustawienia',
            SettingsTarnixes: 'ustawienia/tarnixy',
            SettingsNetwork: 'ustawienia/siec',
            SettingsAppearance: 'ustawienia/wyglad',
            SettingsTarnixClocksList: 'ustawienia/zegary',
            SettingsTarnixClocks: 'ustawienia/zegary/:id',
          },
        },
      },
    },
    AddEditTarnixModal: 'tarnix',
    SliderModal: 'suwak',
    ViewSettingsModal: 'widok',
    TarnixNotFoundModal: 'brak-tarnixa',
  },
} as unknown as LinkingOptions<RootStackParamList>['config'];

export const linking: LinkingOptions<RootStackParamList> = { prefixes: [], config };

export { createLinking } from './linking';
export { navigationThemeFor } from './navigationThemes';
export { RootStack } from './RootStack';

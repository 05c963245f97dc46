// react-native-screens asks the UI manager, when screens are switched on, whether its native screen
// view is linked. The preset's UI manager knows only React Native's own views, while the test
// renderer draws every native view, the screens' one among them, as a host stand-in: it is there.
const { UIManager } = require('react-native');

const viewManagerConfig = UIManager.getViewManagerConfig;
UIManager.getViewManagerConfig = (name) => (name === 'RNSScreen' ? { Commands: {} } : viewManagerConfig(name));

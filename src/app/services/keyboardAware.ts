// Keeps the focused field above a phone's keyboard, on Android as on iOS.
export { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

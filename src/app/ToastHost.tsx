import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { Colors, getAccentColor } from '../theme';

/** Toasts at the bottom for 3 s, swipe to dismiss; the normal colour is the accent as the client started with it. */
export function ToastHost() {
  const info = getAccentColor();
  const config: ToastConfig = {
    success: (props) => <BaseToast {...props} style={{ borderLeftColor: Colors.success.main }} />,
    error: (props) => <BaseToast {...props} style={{ borderLeftColor: Colors.error.main }} />,
    info: (props) => <BaseToast {...props} style={{ borderLeftColor: info }} />,
  };
  return <Toast config={config} position="bottom" visibilityTime={3000} swipeable bottomOffset={30} topOffset={40} />;
}

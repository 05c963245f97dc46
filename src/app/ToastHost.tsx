import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { Colors, getAccentColor } from '#/theme';

const ALERT = { accessibilityRole: 'alert', accessibilityLiveRegion: 'assertive' } as const;

/** Long enough for the toast to slide out before it is taken out of reach. */
const HIDE_ANIMATION = 400;

/**
 * Toasts at the bottom for 3 s, swipe to dismiss; the normal colour is the accent as the client started with it.
 * A hidden toast waits below the window: it is clipped, so the page never grows by it, and out of reach of
 * focus and screen readers, so no Tab press or scroll can bring it up.
 */
export function ToastHost() {
  const info = getAccentColor();
  const config: ToastConfig = {
    success: (props) => <BaseToast {...props} style={{ borderLeftColor: Colors.success.main }} />,
    // Something went wrong: read out at once, and room for the reason on a second line.
    error: (props) => (
      <BaseToast
        {...props}
        style={{ borderLeftColor: Colors.error.main }}
        text2NumberOfLines={3}
        touchableContainerProps={ALERT}
      />
    ),
    info: (props) => <BaseToast {...props} style={{ borderLeftColor: info }} />,
  };
  const [shown, setShown] = useState(false);
  const hiding = useRef<ReturnType<typeof setTimeout>>(undefined);
  const onShow = useCallback(() => {
    clearTimeout(hiding.current);
    setShown(true);
  }, []);
  const onHide = useCallback(() => {
    clearTimeout(hiding.current);
    hiding.current = setTimeout(() => setShown(false), HIDE_ANIMATION);
  }, []);
  useEffect(() => () => clearTimeout(hiding.current), []);

  const frame = useRef<View>(null);
  useEffect(() => {
    // The web renderer has no prop for it; `inert` keeps the hidden toast out of the tab order.
    if (Platform.OS !== 'web') return;
    const node = frame.current as unknown as { inert?: boolean } | null;
    if (node) node.inert = !shown;
  }, [shown]);

  return (
    <View
      ref={frame}
      style={styles.frame}
      pointerEvents="box-none"
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      testID="toast-host"
    >
      <Toast
        config={config}
        position="bottom"
        visibilityTime={3000}
        swipeable
        bottomOffset={30}
        topOffset={40}
        onShow={onShow}
        onHide={onHide}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { ...StyleSheet.absoluteFill, overflow: 'hidden' } });

import { type ReactNode, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  type ActivityIndicatorProps,
  Modal,
  type ModalProps,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { Colors } from '#/theme';
import { stateProps } from './a11y';
import { Text } from './ScaledText';

export interface SpinnerProps extends Omit<ModalProps, 'visible' | 'animationType' | 'children'> {
  visible?: boolean;
  /** The system back key (Escape on the web) may close it. */
  cancelable?: boolean;
  textContent?: string;
  textStyle?: StyleProp<TextStyle>;
  /** The opening animation. */
  animation?: ModalProps['animationType'];
  size?: ActivityIndicatorProps['size'];
  color?: string;
  indicatorStyle?: StyleProp<ViewStyle>;
  overlayColor?: string;
  /** Tells several spinners' overlays apart. */
  spinnerKey?: string;
  /** Shown in place of the indicator and text. */
  children?: ReactNode;
}

const BACKDROP = 'rgba(0,0,0,0.6)';

/** A full-window busy overlay that blocks every touch under it. */
export function Spinner({
  visible = false,
  cancelable = false,
  textContent = '',
  textStyle,
  animation = 'none',
  size = 'large',
  color = Colors.white,
  indicatorStyle,
  overlayColor = BACKDROP,
  spinnerKey,
  children,
  ...modalProps
}: SpinnerProps) {
  // The back key may hide it before its owner does; a new `visible` from the owner always wins.
  const [shown, setShown] = useState(visible);
  useEffect(() => setShown(visible), [visible]);

  return (
    <Modal
      key={spinnerKey}
      transparent
      visible={shown}
      animationType={animation}
      supportedOrientations={['portrait', 'landscape']}
      statusBarTranslucent
      {...modalProps}
      onRequestClose={(event) => {
        modalProps.onRequestClose?.(event);
        if (cancelable) setShown(false);
      }}
    >
      <View
        style={[styles.backdrop, { backgroundColor: overlayColor }]}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={textContent || 'Proszę czekać'}
        {...stateProps({ busy: true })}
        accessibilityViewIsModal
      >
        {children ?? (
          <View style={styles.centre}>
            <ActivityIndicator size={size} color={color} style={indicatorStyle} />
            {textContent !== '' && <Text style={[styles.text, textStyle]}>{textContent}</Text>}
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: {
    marginTop: 16,
    fontSize: 18,
    fontWeight: '600',
    letterSpacing: -0.5,
    color: Colors.white,
    textAlign: 'center',
  },
});

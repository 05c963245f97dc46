/*
 * Draws a centred spinner with its message beneath, exposed to assistive technology as one busy
 * progress bar named by that message. One tint is chosen per render and shared by spinner and
 * text, while the requested size is first translated for the platform. No state is kept, so the
 * notice lasts as long as its parent renders it.
 */
import { ActivityIndicator, Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors, getAccentColor, Spacing, useDarkMode } from '#/theme';
import { stateProps } from '../a11y';
import { NoticeMessage } from './noticeText';

export const DEFAULT_LOADING_MESSAGE = 'Ładowanie...';

export interface LoadingNoticeProps {
  message?: string;
  /** Spinner size. */
  size?: number;
  /** For dark grounds: spinner and message in the contrast text colour. */
  inverse?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

// iOS draws its spinner in two fixed sizes only; a number there just sizes the box.
const IOS_LARGE_FROM = 30;

/**
 * On iOS 28 becomes 'small', while 30 and the default 40 become 'large'; other platforms get the
 * number unchanged.
 */
function indicatorSize(size: number): number | 'small' | 'large' {
  if (Platform.OS !== 'ios') return size;
  return size >= IOS_LARGE_FROM ? 'large' : 'small';
}

export function LoadingNotice({
  message = DEFAULT_LOADING_MESSAGE,
  size = 40,
  inverse = false,
  containerStyle,
}: LoadingNoticeProps) {
  const isDark = useDarkMode();
  // `inverse` wins over the accent in both light and dark mode.
  const tint = inverse ? Colors.text.contrast : getAccentColor({ isDarkMode: isDark });
  return (
    <View
      style={[styles.container, containerStyle]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={message}
      {...stateProps({ busy: true })}
    >
      <ActivityIndicator size={indicatorSize(size)} color={tint} testID="loading-indicator" />
      <NoticeMessage tint={tint}>{message}</NoticeMessage>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing(2) },
});

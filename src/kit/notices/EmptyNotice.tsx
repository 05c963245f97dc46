import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { getAccentColor, Spacing, useDarkMode } from '#/theme';
import { Button } from '../Button';
import type { IconName } from '../icons';
import { NoticeMessage } from './noticeText';

export const DEFAULT_EMPTY_MESSAGE = 'Nie znaleziono żadnych danych';

export interface EmptyNoticeProps {
  icon?: IconName;
  /** Icon size. */
  size?: number;
  message?: string;
  /** Icon and message; the accent colour by default. */
  color?: string;
  buttonText?: string;
  buttonOnPress?: () => void;
  button2Text?: string;
  button2OnPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** What a view shows in place of content it does not have, with up to two ways out. */
export function EmptyNotice({
  icon = 'inbox-outline',
  size = 40,
  message = DEFAULT_EMPTY_MESSAGE,
  color,
  buttonText,
  buttonOnPress,
  button2Text,
  button2OnPress,
  containerStyle,
}: EmptyNoticeProps) {
  const isDark = useDarkMode();
  const tint = color ?? getAccentColor({ isDarkMode: isDark });
  return (
    <View style={[styles.container, containerStyle]}>
      <MaterialCommunityIcons name={icon} size={size} color={tint} />
      <NoticeMessage tint={tint}>{message}</NoticeMessage>
      {/* A button without an action, or an action without a label, would be a dead end: neither is drawn. */}
      {buttonText && buttonOnPress && (
        <Button color="primary" title={buttonText} onPress={buttonOnPress} containerStyle={styles.button} />
      )}
      {button2Text && button2OnPress && (
        <Button color="primaryGhost" title={button2Text} onPress={button2OnPress} containerStyle={styles.button} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing(2) },
  button: { marginTop: Spacing(3), minWidth: 200 },
});

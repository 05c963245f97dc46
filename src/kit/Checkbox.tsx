/*
 * Draws an icon and an optional title inside one pressable row. It keeps no state: `checked` comes
 * from the caller, whose press handler arrives with the remaining pressable props and has to pass
 * back a new value for the mark to change.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, colorRoles, Spacing } from '#/theme';
import { MIN_TOUCH_TARGET, stateProps } from './a11y';
import type { IconName } from './icons';
import { Text } from './ScaledText';
import { useKitColors } from './useKitColors';

export interface CheckboxProps extends Omit<PressableProps, 'style' | 'children' | 'disabled'> {
  checked?: boolean;
  /**
   * Also read out as the accessibility label unless the caller gives one; when empty, no text is
   * drawn.
   */
  title?: string;
  disabled?: boolean;
  /**
   * Sets the icon alone; the title's font size and the row's minimum height don't follow it.
   */
  size?: number;
  checkedIcon?: IconName;
  uncheckedIcon?: IconName;
  /**
   * Laid last on the title, so a colour given here wins in both modes.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Comes before the disabled and pressed styles, so an `opacity` set here gives way to theirs
   * while either applies.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** A round check mark and its title, with no box or ground around them. */
export function Checkbox({
  checked = false,
  title,
  disabled = false,
  size = 24,
  checkedIcon = 'check-circle',
  uncheckedIcon = 'circle-outline',
  textStyle,
  containerStyle,
  accessibilityLabel,
  accessibilityState,
  ...pressableProps
}: CheckboxProps) {
  const { isDark, accent } = useKitColors();
  // In light mode the accent serves both states and only the icon's shape tells them apart; in
  // dark mode the colour changes too, `text` when checked and `body` when not.
  const iconColor = !isDark ? accent : checked ? colorRoles(isDark).text : colorRoles(isDark).body;
  // Order matters in the props below: the caller's may replace the role, label or hit slop, but
  // `disabled` and `style` come after the spread and always hold.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? title}
      {...stateProps({ ...accessibilityState, checked, disabled })}
      hitSlop={6}
      {...pressableProps}
      disabled={disabled}
      style={({ pressed }) => [
        styles.row,
        containerStyle,
        disabled && styles.disabled,
        pressed && !disabled && styles.pressed,
        { cursor: disabled ? 'auto' : 'pointer' },
      ]}
    >
      <MaterialCommunityIcons name={checked ? checkedIcon : uncheckedIcon} size={size} color={iconColor} />
      {title ? (
        <Text style={[styles.title, isDark && { color: colorRoles(isDark).text }, textStyle]}>{title}</Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing(0.5), minHeight: MIN_TOUCH_TARGET },
  title: { marginLeft: Spacing(1), fontSize: 16, fontWeight: '500', color: Colors.primary.main, flexShrink: 1 },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.6 },
});

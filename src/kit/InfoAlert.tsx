/*
 * Draws a centred box with a main line, an optional node before it and an optional subtitle below.
 * `alertLook` turns the type, the caller's text colour and the kit colours into three plain
 * colours, and the component lays those over its static styles. Keeping that choice in one
 * function leaves the markup the same for every type.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { Colors, colorRoles, Spacing } from '#/theme';
import { Text } from './ScaledText';
import { type KitColors, useKitColors } from './useKitColors';

/**
 * `default` and `info` look the same as no type at all: neither has a case of its own in
 * `alertLook`.
 */
export type InfoAlertType = 'default' | 'info' | 'success' | 'warning' | 'danger';

export interface InfoAlertProps extends Omit<ViewProps, 'style' | 'children'> {
  /** The main line. */
  children?: ReactNode;
  type?: InfoAlertType;
  /** Light-mode colour of the main line on the neutral ground. */
  textColor?: string;
  /**
   * Skipped when undefined, null or an empty text, so no blank second line adds height.
   */
  subtitle?: ReactNode;
  /** Drawn before the main line, such as a small spinner while a check runs. */
  leading?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The resolved colours for one render, with mode and accent already taken into account.
 */
interface AlertLook {
  ground: string;
  title: string;
  subtitle: string;
}

function alertLook(
  type: InfoAlertType | undefined,
  textColor: string | undefined,
  { isDark, accentDark }: KitColors,
): AlertLook {
  // For grounds where both lines share one colour; `textColor` is left out on purpose of these
  // looks, as it could be unreadable there.
  const filled = (ground: string, text: string): AlertLook => ({ ground, title: text, subtitle: text });
  switch (type) {
    case 'success':
      return filled(Colors.success.main, Colors.success.contrastText);
    case 'warning':
      return filled(Colors.warning.main, Colors.warning.contrastText);
    case 'danger':
      // Takes the `dark` shade of its family, where success and warning take `main`.
      return filled(Colors.error.dark, Colors.error.contrastText);
    default:
      // In dark mode the neutral notice drops both `textColor` and the accent, since `textColor`
      // is meant for the light ground.
      if (isDark) return filled(colorRoles(isDark).notice, colorRoles(isDark).text);
      // `textColor` changes the main line alone. With `#262626` under a red accent, the title is
      // `#262626` and the subtitle stays `#a20000`.
      return { ground: colorRoles(isDark).notice, title: textColor ?? accentDark, subtitle: accentDark };
  }
}

/** A full-width notice: a state (connected, not found, PIN saved) in a word or two. */
export function InfoAlert({ children, type, textColor, subtitle, leading, style, ...boxProps }: InfoAlertProps) {
  const look = alertLook(type, textColor, useKitColors());
  // The role and live region come before `boxProps`, so a caller can override them; `style` comes
  // after the ground and can replace its colour.
  return (
    <View
      accessibilityRole={type === 'danger' ? 'alert' : 'summary'}
      accessibilityLiveRegion="polite"
      {...boxProps}
      style={[styles.box, { backgroundColor: look.ground }, style]}
    >
      <View style={styles.titleRow}>
        {leading}
        <Text style={[styles.title, { color: look.title }]}>{children}</Text>
      </View>
      {subtitle !== undefined && subtitle !== null && subtitle !== '' && (
        <Text style={[styles.subtitle, { color: look.subtitle }]}>{subtitle}</Text>
      )}
    </View>
  );
}

/**
 * The row's `gap` applies between children only, so without a leading node the title stays
 * centred; `flexShrink` lets a long title wrap beside one.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderRadius: Spacing(1),
    paddingVertical: Spacing(1.5),
    paddingHorizontal: Spacing(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: Spacing(1) },
  title: { fontSize: 15, fontWeight: '600', letterSpacing: -0.2, textAlign: 'center', flexShrink: 1 },
  subtitle: { fontSize: 13, marginTop: Spacing(0.5), textAlign: 'center' },
});

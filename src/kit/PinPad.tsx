import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';
import { Colors, Spacing } from '../theme';
import { stateProps } from './a11y';
import { Heading } from './Heading';
import { Paragraph } from './Paragraph';
import { useKitColors } from './useKitColors';

/** How long a wrong entry is shown and the keypad stays closed. */
export const PIN_ERROR_DURATION = 1000;

export const PIN_DELETE_LABEL = 'Usuń cyfrę';

const KEY_SIZE = 74;
const DOT_SIZE = 10;
const ENTERED_DOT_SIZE = 14;

const KEY_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

const DIGIT = /^[0-9]$/;

export interface PinPadProps {
  /** The PIN to compare an entry with, as text; it is never shown. */
  pin: string;
  /** Digits to enter; the stored PIN's length unless told. */
  pinLength?: number;
  title?: string;
  subtitle?: string;
  errorText?: string;
  /** Called once the entry equals the PIN. */
  onSuccess: () => void;
  testID?: string;
}

/** What a screen reader says of the dots: how far the entry has come. */
export function enteredDigitsLabel(entered: number, length: number): string {
  return `Wprowadzone cyfry: ${entered} z ${length}`;
}

interface KeyDownEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

/**
 * A keypad for a numeric PIN: one dot per digit to enter, digits 0 to 9 and
 * a delete key. A full entry is compared with the PIN as text; a wrong one is
 * cleared and the keypad stays closed while the error shows, so keys pressed
 * meanwhile are lost rather than counted into the next attempt. With a
 * hardware keyboard on the web, digits and Backspace work while the pad has focus.
 */
export const PinPad = memo(function PinPad({
  pin,
  pinLength = pin.length,
  title = 'Podaj PIN',
  subtitle,
  errorText = 'Zły kod PIN',
  onSuccess,
  testID,
}: PinPadProps) {
  const { isDark, accent } = useKitColors();
  const [entered, setEntered] = useState(0);
  const [showsError, setShowsError] = useState(false);
  // The entry itself lives outside the drawing: keys typed faster than a redraw must all count.
  const entry = useRef('');
  const closed = useRef(false);
  const errorTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(errorTimer.current), []);

  const type = useCallback(
    (digit: string) => {
      if (closed.current || entry.current.length >= pinLength) return;
      const next = entry.current + digit;
      if (next.length < pinLength) {
        entry.current = next;
        setEntered(next.length);
        return;
      }
      entry.current = '';
      setEntered(0);
      if (next === pin) {
        onSuccess();
        return;
      }
      closed.current = true;
      setShowsError(true);
      if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(errorText);
      errorTimer.current = setTimeout(() => {
        closed.current = false;
        setShowsError(false);
      }, PIN_ERROR_DURATION);
    },
    [pin, pinLength, onSuccess, errorText],
  );

  const remove = useCallback(() => {
    if (closed.current || entry.current === '') return;
    entry.current = entry.current.slice(0, -1);
    setEntered(entry.current.length);
  }, []);

  const onKeyDown = useCallback(
    (event: KeyDownEvent) => {
      const key = event.nativeEvent?.key ?? event.key;
      if (key === undefined) return;
      if (DIGIT.test(key)) type(key);
      else if (key === 'Backspace') remove();
      else return;
      event.preventDefault?.();
    },
    [type, remove],
  );

  // Key events reach a view only in the browser; the native platforms have no such property.
  const keyboardProps = (Platform.OS === 'web' ? { onKeyDown, focusable: true } : {}) as ViewProps;
  const keyGround = isDark ? Colors.neutral[800] : Colors.background.white;
  const keyText = isDark ? Colors.text.contrast : Colors.text.primary;
  const idleDot = isDark ? Colors.neutral[600] : Colors.neutral[300];

  return (
    <View style={styles.pad} testID={testID} {...keyboardProps}>
      <Heading level={3} align="center" marginBottom={Spacing(1)}>
        {title}
      </Heading>
      {subtitle !== undefined && (
        <Paragraph size="small" align="center" marginBottom={Spacing(2)}>
          {subtitle}
        </Paragraph>
      )}
      <View
        accessible
        accessibilityRole="text"
        accessibilityLabel={enteredDigitsLabel(entered, pinLength)}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={styles.dots}
      >
        {Array.from({ length: pinLength }, (_, index) => {
          const isEntered = index < entered;
          const size = isEntered ? ENTERED_DOT_SIZE : DOT_SIZE;
          return (
            <View
              // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, not items
              key={index}
              style={[
                { width: size, height: size, borderRadius: size / 2 },
                { backgroundColor: isEntered ? accent : idleDot },
              ]}
            />
          );
        })}
      </View>
      <View accessibilityLiveRegion="assertive" aria-live="assertive" style={styles.error}>
        {showsError && (
          <Paragraph
            accessible
            accessibilityRole="alert"
            size="small"
            align="center"
            marginBottom={0}
            color={Colors.error.main}
            colorDark={Colors.error.light}
          >
            {errorText}
          </Paragraph>
        )}
      </View>
      {KEY_ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((digit) => (
            <DigitKey key={digit} digit={digit} onType={type} disabled={showsError} ground={keyGround} tint={keyText} />
          ))}
        </View>
      ))}
      <View style={styles.row}>
        <View style={styles.key} />
        <DigitKey digit="0" onType={type} disabled={showsError} ground={keyGround} tint={keyText} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={PIN_DELETE_LABEL}
          {...stateProps({ disabled: showsError || entered === 0 })}
          disabled={showsError || entered === 0}
          onPress={remove}
          style={({ pressed }) => [styles.key, pressed && styles.pressed]}
        >
          <MaterialCommunityIcons name="backspace" size={28} color={Colors.error.main} />
        </Pressable>
      </View>
    </View>
  );
});

interface DigitKeyProps {
  digit: string;
  onType: (digit: string) => void;
  disabled: boolean;
  ground: string;
  tint: string;
}

const DigitKey = memo(function DigitKey({ digit, onType, disabled, ground, tint }: DigitKeyProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={digit}
      {...stateProps({ disabled })}
      disabled={disabled}
      onPress={() => onType(digit)}
      style={({ pressed }) => [
        styles.key,
        { backgroundColor: ground },
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <Text style={[styles.digit, { color: tint }]}>{digit}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pad: { alignItems: 'center', paddingTop: 0, paddingHorizontal: Spacing(2), backgroundColor: Colors.transparent },
  dots: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: ENTERED_DOT_SIZE,
    gap: Spacing(2),
    marginBottom: Spacing(1),
  },
  error: { minHeight: 24, justifyContent: 'center', marginBottom: Spacing(2) },
  row: { flexDirection: 'row', gap: Spacing(3), marginBottom: Spacing(2) },
  key: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    borderRadius: KEY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 28, fontWeight: '500' },
  pressed: { opacity: 0.5 },
  disabled: { opacity: 0.4 },
});

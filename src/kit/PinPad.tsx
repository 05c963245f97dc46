import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import { monotonicNow } from '#/store';
import { Colors, colorRoles, Spacing } from '#/theme';
import { stateProps } from './a11y';
import { currentDialog } from './dialogs/dialogQueue';
import { Heading } from './Heading';
import { Paragraph } from './Paragraph';
import { Text } from './ScaledText';
import { useKitColors } from './useKitColors';

/** How long a wrong entry is shown and the keypad stays closed. */
export const PIN_ERROR_DURATION = 1000;

export const PIN_DELETE_LABEL = 'Usuń cyfrę';

/** Said when too many wrong entries make the pad wait. */
export const PIN_WAIT_MESSAGE = 'Zbyt wiele błędnych prób.';

/** A wait as people say it: "30 s", "2 min", "1 min 30 s". */
export function waitDuration(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  if (minutes === 0) return `${rest} s`;
  return rest === 0 ? `${minutes} min` : `${minutes} min ${rest} s`;
}

/** The countdown under the wait message, as minutes and seconds. */
export function waitCountdown(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  return `Spróbuj ponownie za ${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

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
  /** Called for each full entry that is not the PIN. */
  onWrongEntry?: () => void;
  /**
   * Counts a full entry before it is compared; an entry it does not take
   * (false) is dropped without being compared. The keypad is closed meanwhile.
   */
  countEntry?: () => Promise<boolean>;
  /** While this time on the monotonic clock (`monotonicNow`) lies ahead, no entry is taken and a countdown shows. */
  waitEnd?: number;
  /** While given, no entry is taken and this says why. */
  blockedText?: string;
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

/** Sets `setNow` to `read()` now and each second after, until `until` on that clock has passed; gives the stop. */
function tickUntil(until: number, read: () => number, setNow: (now: number) => void): (() => void) | undefined {
  const start = read();
  setNow(start);
  if (until <= start) return undefined;
  const timer = setInterval(() => {
    const current = read();
    setNow(current);
    if (current >= until) clearInterval(timer);
  }, 1000);
  return () => clearInterval(timer);
}

/** The monotonic clock's reading (`monotonicNow`), ticking each second until `until` has passed. */
function useMonotonicNowUntil(until: number | undefined): number {
  const [now, setNow] = useState(monotonicNow);
  useEffect(() => (until === undefined ? undefined : tickUntil(until, monotonicNow, setNow)), [until]);
  return now;
}

/**
 * The time now (milliseconds since the epoch), ticking each second until
 * `until` has passed. The wall clock only places the start: the time since is
 * measured on the monotonic clock, so setting the wall clock neither stretches
 * nor ends a countdown.
 */
export function useNowUntil(until: number | undefined): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    if (until === undefined) return undefined;
    const wallStart = Date.now();
    const start = monotonicNow();
    return tickUntil(until, () => wallStart + (monotonicNow() - start), setNow);
  }, [until]);
  return now;
}

function isTypingTarget(target: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

/**
 * In a browser, digits and Backspace typed anywhere reach the pad while it is
 * shown, so a tablet's or a computer's keyboard works without first tapping a
 * key. Keys meant for a text field or a dialog, and keys while the pad is
 * hidden (a covered tab keeps its pad mounted), are left alone.
 */
function useTypedKeys(pad: React.RefObject<View | null>, type: (digit: string) => void, remove: () => void): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return;
      if (isTypingTarget(event.target) || currentDialog() !== undefined) return;
      const element = pad.current as unknown as HTMLElement | null;
      if (!element || element.getClientRects().length === 0) return;
      if (DIGIT.test(event.key)) type(event.key);
      else if (event.key === 'Backspace') remove();
      else return;
      event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [pad, type, remove]);
}

/**
 * A keypad for a numeric PIN: one dot per digit to enter, digits 0 to 9 and
 * a delete key. A full entry is compared with the PIN as text; a wrong one is
 * cleared and the keypad stays closed while the error shows, so keys pressed
 * meanwhile are lost rather than counted into the next attempt. With a
 * hardware keyboard on the web, digits and Backspace work while the pad is shown.
 * The owner may count each full entry before it is compared (`countEntry`):
 * an entry it refuses is dropped untried. After too many wrong entries the
 * owner passes `waitEnd`: the keypad then stays closed, the wait is said once
 * and a countdown shows until it ends, measured on the monotonic clock. While
 * `blockedText` is given the keypad stays closed and says why.
 */
export const PinPad = memo(function PinPad({
  pin,
  pinLength = pin.length,
  title = 'Podaj PIN',
  subtitle,
  errorText = 'Zły kod PIN',
  onSuccess,
  onWrongEntry,
  countEntry,
  waitEnd,
  blockedText,
  testID,
}: PinPadProps) {
  const { isDark, accent } = useKitColors();
  const now = useMonotonicNowUntil(waitEnd);
  const waiting = waitEnd !== undefined && waitEnd > now;
  const blocked = blockedText !== undefined;
  const refusesRef = useRef(waiting || blocked);
  refusesRef.current = waiting || blocked;
  const padRef = useRef<View>(null);
  const [entered, setEntered] = useState(0);
  const [showsError, setShowsError] = useState(false);
  // The entry itself lives outside the drawing: keys typed faster than a redraw must all count.
  const entry = useRef('');
  const closed = useRef(false);
  const errorTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(errorTimer.current);
    };
  }, []);

  const judge = useCallback(
    (typed: string) => {
      if (typed === pin) {
        onSuccess();
        return;
      }
      closed.current = true;
      setShowsError(true);
      onWrongEntry?.();
      if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(errorText);
      errorTimer.current = setTimeout(() => {
        closed.current = false;
        setShowsError(false);
      }, PIN_ERROR_DURATION);
    },
    [pin, onSuccess, onWrongEntry, errorText],
  );

  const type = useCallback(
    (digit: string) => {
      if (closed.current || refusesRef.current || entry.current.length >= pinLength) return;
      const next = entry.current + digit;
      if (next.length < pinLength) {
        entry.current = next;
        setEntered(next.length);
        return;
      }
      entry.current = '';
      setEntered(0);
      if (countEntry === undefined) {
        judge(next);
        return;
      }
      // Keys pressed while the entry is being counted are lost, not carried into the next entry.
      closed.current = true;
      countEntry()
        .catch(() => false)
        .then((taken) => {
          if (!mounted.current) return;
          closed.current = false;
          if (taken) judge(next);
        });
    },
    [pinLength, countEntry, judge],
  );

  const remove = useCallback(() => {
    if (closed.current || refusesRef.current || entry.current === '') return;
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
  // Keys typed while the pad has focus arrive here first and are marked handled; the rest of the page's keys below.
  useTypedKeys(padRef, type, remove);
  // Key events reach a view only in the browser; the native platforms have no such property.
  const keyboardProps = (Platform.OS === 'web' ? { onKeyDown, focusable: true } : {}) as ViewProps;

  // The wait is said once when it starts; the countdown itself is not read out every second.
  const [waitNotice, setWaitNotice] = useState<{ end: number; text: string } | undefined>(undefined);
  useEffect(() => {
    if (!waiting || waitEnd === undefined || waitNotice?.end === waitEnd) return;
    const text = `${PIN_WAIT_MESSAGE} Spróbuj ponownie za ${waitDuration(waitEnd - monotonicNow())}.`;
    setWaitNotice({ end: waitEnd, text });
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(text);
  }, [waiting, waitEnd, waitNotice]);

  useEffect(() => {
    if (blockedText !== undefined && Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(blockedText);
  }, [blockedText]);

  // A dropped entry leaves no digits behind.
  useEffect(() => {
    if (!waiting && !blocked) return;
    entry.current = '';
    setEntered(0);
  }, [waiting, blocked]);

  const keysDisabled = showsError || waiting || blocked;
  // A wait says so in place of the wrong-PIN line; a store that cannot count says so once the wait is over.
  const alertText = waiting ? waitNotice?.text : blocked ? blockedText : showsError ? errorText : undefined;
  const { card: keyGround, text: keyText, inactive: idleDot } = colorRoles(isDark);

  return (
    <View ref={padRef} style={styles.pad} testID={testID} {...keyboardProps}>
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
        {alertText !== undefined && (
          <Paragraph
            accessible
            accessibilityRole="alert"
            size="small"
            align="center"
            marginBottom={0}
            color={Colors.error.main}
            colorDark={Colors.error.light}
          >
            {alertText}
          </Paragraph>
        )}
      </View>
      {waiting && (
        <View accessible accessibilityRole="timer" style={styles.countdown}>
          <Paragraph size="small" align="center" marginBottom={0}>
            {waitCountdown((waitEnd ?? now) - now)}
          </Paragraph>
        </View>
      )}
      {KEY_ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((digit) => (
            <DigitKey
              key={digit}
              digit={digit}
              onType={type}
              disabled={keysDisabled}
              ground={keyGround}
              tint={keyText}
            />
          ))}
        </View>
      ))}
      <View style={styles.row}>
        <View style={styles.key} />
        <DigitKey digit="0" onType={type} disabled={keysDisabled} ground={keyGround} tint={keyText} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={PIN_DELETE_LABEL}
          {...stateProps({ disabled: keysDisabled || entered === 0 })}
          disabled={keysDisabled || entered === 0}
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
  countdown: { marginTop: -Spacing(1), marginBottom: Spacing(2) },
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

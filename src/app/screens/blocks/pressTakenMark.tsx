import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colorRoles, getAccentColor, Spacing, useDarkMode } from '#/theme';

/**
 * After an answered press the new state is read 500 ms later; the mark goes by this time at the latest,
 * for a button whose state the press did not change.
 */
export const PRESS_MARK_HOLD = 1500;

/**
 * The mark that a press was taken: on at the press itself, off once the tile's state changes,
 * the command fails, or the hold after its answer runs out.
 */
export function usePressTakenMark(isActive: boolean | undefined) {
  const [taken, setTaken] = useState(false);
  const attempt = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const clear = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    setTaken(false);
  }, []);

  /** Marks the press; gives what to call with the command's answer. */
  const take = useCallback(() => {
    clearTimeout(timer.current);
    attempt.current += 1;
    const id = attempt.current;
    setTaken(true);
    return (ok: boolean) => {
      if (id !== attempt.current) return;
      if (!ok) clear();
      else timer.current = setTimeout(clear, PRESS_MARK_HOLD);
    };
  }, [clear]);

  // The state came back: the tile says so itself.
  const shownState = useRef(isActive);
  useEffect(() => {
    if (shownState.current === isActive) return;
    shownState.current = isActive;
    clear();
  }, [isActive, clear]);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      attempt.current = Number.NaN;
    },
    [],
  );

  return { taken, take };
}

/**
 * A ring inside the tile's edge, drawn over the tile while the press is on its way: in the accent
 * colour on a tile that is off, and in the colour of its title on one that is on, whose face is the accent.
 */
export const PressTakenRing = memo(function PressTakenRing({ shown, onActive }: { shown: boolean; onActive: boolean }) {
  const isDark = useDarkMode();
  if (!shown) return null;
  const color = onActive ? colorRoles(isDark).pressMarkOnActive : getAccentColor({ isDarkMode: isDark });
  return (
    <View
      pointerEvents="none"
      testID="press-taken"
      style={[StyleSheet.absoluteFill, styles.ring, { borderColor: color }]}
    />
  );
});

const styles = StyleSheet.create({
  ring: { borderWidth: 3, borderRadius: Spacing(1.5) },
});

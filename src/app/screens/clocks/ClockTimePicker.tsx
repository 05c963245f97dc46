import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { TimerPickerModal } from 'react-native-timer-picker';

import type { ClockValue } from '#/controller/data';
import { Button, useOverlayCloser } from '#/kit';
import { useDarkMode } from '#/theme';
import { KeyboardWheelList } from './KeyboardWheelList';

export const CONFIRM_LABEL = 'Zmień';
export const CANCEL_LABEL = 'Anuluj';
/** A full touch width, with a little room for the digits of a wide font. */
export const MIN_WHEEL_WIDTH = 48;

export interface ClockTimePickerProps {
  title: string;
  /** Where the wheels stand when the picker opens; fixed while it is open. */
  initialValue: ClockValue;
  onConfirm: (value: ClockValue) => void;
  onClose: () => void;
}

/** Hours, minutes and seconds wheels; a tap outside closes it like "Anuluj". */
export function ClockTimePicker({ title, initialValue, onConfirm, onClose }: ClockTimePickerProps) {
  const isDark = useDarkMode();
  // Shown only while open: a client that goes home by itself closes it like "Anuluj".
  useOverlayCloser(true, onClose);
  return (
    <TimerPickerModal
      visible
      setIsVisible={(visible) => {
        if (!visible) onClose();
      }}
      modalTitle={title}
      initialValue={initialValue}
      onConfirm={({ hours, minutes, seconds }) => onConfirm({ hours, minutes, seconds })}
      onCancel={onClose}
      closeOnOverlayPress
      hourLabel="godz."
      minuteLabel="min"
      secondLabel="s"
      padHoursWithZero
      LinearGradient={LinearGradient}
      FlatList={KeyboardWheelList}
      // A wheel turned by a key has no fling to end: the confirm takes where it stands now.
      aggressivelyGetLatestDuration
      confirmButton={<Button color="primary" title={CONFIRM_LABEL} containerStyle={styles.button} />}
      cancelButton={<Button color="redGhost" title={CANCEL_LABEL} containerStyle={styles.button} />}
      styles={{
        theme: isDark ? 'dark' : 'light',
        buttonContainer: styles.buttons,
        // The wheels stand apart by the width of a caption, so "godz." keeps clear of the minutes.
        durationScrollFlatListContainer: styles.wheel,
        durationScrollFlatList: styles.wheelList,
        pickerLabel: styles.caption,
      }}
    />
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 12 },
  button: { minWidth: 110 },
  // The caption stands right of the digits, so the room goes to that side. A wheel as narrow as
  // its two digits is a poor target for a finger: it is given a full touch width at least.
  wheel: { marginLeft: 4, marginRight: 44, minWidth: MIN_WHEEL_WIDTH },
  wheelList: { minWidth: MIN_WHEEL_WIDTH },
  caption: { fontSize: 15 },
});

/*
 * Draws a clock's row with its two times and turns a press on either into a change request. The
 * press records the side and the time shown at that moment; while that record exists, the picker
 * is mounted on it. Confirming picks the key from the recorded side, sends the request and drops
 * the record; cancelling only drops it. The times on the buttons come from the props, so a
 * confirmed time appears once the parent passes it down.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ClockEntry, type ClockValue, makeClockSetupRequest } from '#/controller/data';
import { Heading, labelOnNative, Paragraph, PressableSurface, VisuallyHidden } from '#/kit';
import { colorRoles, getAccentColor, Spacing, useDarkMode } from '#/theme';
import { ClockTimePicker } from './ClockTimePicker';
import { clockTimeText, isReadableTime, sameTime } from './clockTime';

const UNREADABLE = '-';
const SIDES = { on: 'ON', off: 'OFF' } as const;
type Side = keyof typeof SIDES;

/**
 * The comparison given to `memo` lists these props by hand: a prop added here must be added there
 * too, or a change in it alone will not redraw the row.
 */
export interface ClockItemProps extends Pick<ClockEntry, 'title' | 'onKey' | 'offKey' | 'on' | 'off'> {
  tarnixID: string;
  tarnixIP?: string;
  tarnixIsConnected: boolean;
  isTablet: boolean;
  isLast: boolean;
}

/** What the picker opened on: the time being changed and where its wheels started. */
interface Editing {
  side: Side;
  initialValue: ClockValue;
}

function TimeButton({
  clockTitle,
  side,
  value,
  onPress,
}: {
  clockTitle: string;
  side: Side;
  value: ClockValue;
  onPress: (side: Side) => void;
}) {
  const isDark = useDarkMode();
  // Undefined when a part is not a whole number in range; that one result both puts the dash in
  // the label and disables the button.
  const text = clockTimeText(value);
  const color = getAccentColor({ isDarkMode: isDark, showDarkVariant: side === 'off' });
  return (
    <PressableSurface
      accessibilityRole="button"
      {...labelOnNative(`${clockTitle} ${SIDES[side]} ${text ?? UNREADABLE}`)}
      accessibilityState={{ disabled: text === undefined }}
      disabled={text === undefined}
      onPress={() => onPress(side)}
      style={({ pressed }) => [styles.time, pressed && styles.pressed]}
    >
      <VisuallyHidden text={clockTitle} />
      <Paragraph size="small" align="center" marginBottom={0}>
        {SIDES[side]}
      </Paragraph>
      <Heading level={2} align="center" color={color} colorDark={color}>
        {text ?? UNREADABLE}
      </Heading>
    </PressableSurface>
  );
}

/** One clock: its switch-on and switch-off times, each changed with the time picker. */
export const ClockItem = memo(
  function ClockItem({
    title,
    onKey,
    offKey,
    on,
    off,
    tarnixID,
    tarnixIP,
    tarnixIsConnected,
    isTablet,
    isLast,
  }: ClockItemProps) {
    const isDark = useDarkMode();
    const [editing, setEditing] = useState<Editing | undefined>(undefined);

    // The time is copied into the state, so a reading that arrives while the picker is open
    // changes the button but not the picker's starting value. Opened at 07:30:00, the picker keeps
    // that start even if `on` becomes 01:00:00.
    const open = useCallback(
      (side: Side) => {
        const value = side === 'on' ? on : off;
        // Nothing to start the wheels from: the time's button is disabled, and this never opens on it.
        if (!isReadableTime(value)) return;
        setEditing({ side, initialValue: value });
      },
      [on, off],
    );
    const close = useCallback(() => setEditing(undefined), []);
    const confirm = useCallback(
      (value: ClockValue) => {
        if (editing) {
          // The request is not awaited: the picker closes at once, whatever the outcome, and the
          // row keeps its old time until new props arrive.
          void makeClockSetupRequest({
            tarnixID,
            tarnixIP,
            tarnixIsConnected,
            key: editing.side === 'on' ? onKey : offKey,
            value,
          });
        }
        setEditing(undefined);
      },
      [editing, tarnixID, tarnixIP, tarnixIsConnected, onKey, offKey],
    );

    // Built once and placed by layout: above the times on a phone, as the first column of their
    // row on a tablet.
    const heading = (
      <Heading
        level={4}
        align={isTablet ? 'start' : 'center'}
        style={isTablet ? styles.tabletTitle : styles.phoneTitle}
      >
        {title}
      </Heading>
    );
    return (
      <View
        style={[
          styles.item,
          !isLast && {
            borderBottomWidth: StyleSheet.hairlineWidth,
            borderColor: colorRoles(isDark).divider,
          },
        ]}
      >
        {!isTablet && heading}
        <View style={styles.row}>
          {isTablet && heading}
          <TimeButton clockTitle={title} side="on" value={on} onPress={open} />
          <TimeButton clockTitle={title} side="off" value={off} onPress={open} />
        </View>
        {editing && (
          <ClockTimePicker
            title={`${title} - ${SIDES[editing.side]}`}
            initialValue={editing.initialValue}
            onConfirm={confirm}
            onClose={close}
          />
        )}
      </View>
    );
  },
  // The times arrive as new records with every reply: only a changed time draws the row again.
  (before, after) =>
    before.title === after.title &&
    before.onKey === after.onKey &&
    before.offKey === after.offKey &&
    sameTime(before.on, after.on) &&
    sameTime(before.off, after.off) &&
    before.tarnixID === after.tarnixID &&
    before.tarnixIP === after.tarnixIP &&
    before.tarnixIsConnected === after.tarnixIsConnected &&
    before.isTablet === after.isTablet &&
    before.isLast === after.isLast,
);

/**
 * On a tablet the title and both times each have `flex: 1`, so they share the row in three equal
 * columns; on a phone the two times take half each.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: Spacing(1.5) },
  row: { flexDirection: 'row', alignItems: 'center' },
  phoneTitle: { marginBottom: Spacing(1) },
  tabletTitle: { flex: 1 },
  time: { flex: 1, alignItems: 'center', paddingVertical: Spacing(1) },
  pressed: { opacity: 0.5 },
});

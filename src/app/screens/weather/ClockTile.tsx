/*
 * Shows the phone's time and date as two texts and refreshes them from one interval. Each tick
 * formats the current moment anew instead of adding to a counter, so a late or skipped tick leaves
 * no lasting error. State holds the formatted strings, so a tick that yields the same strings
 * changes nothing on screen.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Heading } from '#/kit';
import { Colors, FIXED_TYPE_MAX_SCALE, Spacing } from '#/theme';
import { formatClockDate, formatClockTime } from './clockText';
import { TileIcon } from './TileIcon';

export const CLOCK_TICK = 1000;

/** Time and date of the phone's local clock, taken every second; only a changed text redraws. */
export const ClockTile = memo(function ClockTile() {
  // The initialiser functions run on mount only, so the first draw already has its texts.
  const [time, setTime] = useState(() => formatClockTime(new Date()));
  const [date, setDate] = useState(() => formatClockDate(new Date()));

  useEffect(() => {
    const timer = setInterval(() => {
      // One moment serves both texts, so a tick at midnight cannot pair the old day with the new
      // time.
      const now = new Date();
      setTime(formatClockTime(now));
      setDate(formatClockDate(now));
    }, CLOCK_TICK);
    return () => clearInterval(timer);
  }, []);

  return (
    <View style={styles.row}>
      <TileIcon name="clock-outline" size={76} style={styles.dial} />
      <View style={styles.texts}>
        <Heading level={2} maxScale={FIXED_TYPE_MAX_SCALE}>
          {time}
        </Heading>
        <Heading level={4} tone="secondaryText">
          {date}
        </Heading>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dial: {
    width: 78,
    height: 78,
    borderRadius: 39,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.text.secondary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: { flexShrink: 1, marginLeft: Spacing(2) },
});

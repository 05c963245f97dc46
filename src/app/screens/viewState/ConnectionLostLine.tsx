import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { Button, HIDDEN_FROM_ASSISTIVE_TECH, Paragraph } from '#/kit';
import { Colors, Spacing } from '#/theme';
import {
  CHECKING_CONNECTION_NOTE,
  NO_CONNECTION_MESSAGE,
  READS_FAILING_MESSAGE,
  READS_FAILING_NOTE,
  REFRESH_CONNECTION_LABEL,
  STALE_DATA_NOTE,
  stillFailingNote,
} from './texts';

export interface ConnectionLostLineProps {
  /** What the content under the line still is, and that presses go nowhere. */
  note?: string;
  onRefresh: () => void;
  /** The manual check runs: the button shows it. */
  isRefreshing?: boolean;
  /** Read out as soon as it appears. */
  announce?: boolean;
  /** The controller answers, but its reads fail: said so instead of the lost connection. */
  readsFailing?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** From this width the note stands beside the title instead of under it. */
const WIDE_WINDOW = 600;

/**
 * When the last manual check that the line showed ended. The line goes away once the controller
 * answers, so a check that ended with the line still shown found it lost.
 */
function useCheckEnd(isRefreshing: boolean): number | undefined {
  const [endedAt, setEndedAt] = useState<number | undefined>(undefined);
  const wasRefreshing = useRef(isRefreshing);
  useEffect(() => {
    if (wasRefreshing.current && !isRefreshing) setEndedAt(Date.now());
    wasRefreshing.current = isRefreshing;
  }, [isRefreshing]);
  return endedAt;
}

/**
 * Over content read earlier: the controller stopped answering, so what shows may be old. It stays
 * one compact bar at the top: a refresh shows itself on its button and says how it ended, while
 * the content stays where it is.
 */
export const ConnectionLostLine = memo(function ConnectionLostLine({
  note,
  onRefresh,
  isRefreshing = false,
  announce = false,
  readsFailing = false,
  style,
}: ConnectionLostLineProps) {
  const checkEnd = useCheckEnd(isRefreshing);
  const isWide = useWindowDimensions().width >= WIDE_WINDOW;
  const detail = isRefreshing
    ? CHECKING_CONNECTION_NOTE
    : checkEnd !== undefined
      ? stillFailingNote(readsFailing, checkEnd)
      : (note ?? (readsFailing ? READS_FAILING_NOTE : STALE_DATA_NOTE));

  const detailLine = (
    <Paragraph
      size="smaller"
      marginBottom={0}
      color={Colors.warning.contrastText}
      colorDark={Colors.warning.contrastText}
      accessibilityLiveRegion="polite"
      style={isWide ? undefined : styles.detailUnder}
      textStyle={isWide ? styles.detailOneLine : styles.detailTwoLines}
      testID="connection-lost-detail"
    >
      {detail}
    </Paragraph>
  );

  return (
    <View
      style={[styles.bar, { backgroundColor: Colors.warning.main }, style]}
      testID="connection-lost-line"
      {...(announce ? ANNOUNCED : undefined)}
    >
      <View style={styles.top}>
        <MaterialCommunityIcons
          {...HIDDEN_FROM_ASSISTIVE_TECH}
          name={readsFailing ? 'alert-circle-outline' : 'wifi-off'}
          size={20}
          color={Colors.warning.contrastText}
        />
        <View style={styles.texts}>
          <Paragraph
            size="small"
            marginBottom={0}
            color={Colors.warning.contrastText}
            colorDark={Colors.warning.contrastText}
            textStyle={styles.title}
          >
            {readsFailing ? READS_FAILING_MESSAGE : NO_CONNECTION_MESSAGE}
          </Paragraph>
          {isWide && detailLine}
        </View>
        <Button
          color="primaryGhost"
          size="small"
          icon="refresh"
          title={REFRESH_CONNECTION_LABEL}
          loading={isRefreshing}
          onPress={onRefresh}
          buttonStyle={styles.button}
          titleStyle={styles.buttonTitle}
        />
      </View>
      {!isWide && detailLine}
    </View>
  );
});

const ANNOUNCED = { accessibilityRole: 'alert' } as const;
const DETAIL_LINE = 18;

const styles = StyleSheet.create({
  bar: {
    marginBottom: Spacing(2),
    borderRadius: Spacing(1),
    paddingVertical: Spacing(0.5),
    paddingHorizontal: Spacing(1.5),
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: Spacing(1) },
  texts: { flex: 1, paddingVertical: Spacing(0.5) },
  title: { fontWeight: '600' },
  detailUnder: { paddingBottom: Spacing(0.5) },
  // Room for the longest note, so the bar keeps its height while a check runs and after it.
  detailOneLine: { lineHeight: DETAIL_LINE, minHeight: DETAIL_LINE },
  detailTwoLines: { lineHeight: DETAIL_LINE, minHeight: 2 * DETAIL_LINE },
  // Not stretched over the bar; its edge and title in the bar's text colour.
  button: { flexGrow: 0, paddingHorizontal: Spacing(1.5), borderColor: Colors.warning.contrastText },
  buttonTitle: { color: Colors.warning.contrastText },
});

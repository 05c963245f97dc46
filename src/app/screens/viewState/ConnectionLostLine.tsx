import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button, InfoAlert } from '#/kit';
import { Spacing } from '#/theme';
import {
  NO_CONNECTION_MESSAGE,
  READS_FAILING_MESSAGE,
  READS_FAILING_NOTE,
  REFRESH_CONNECTION_LABEL,
  STALE_DATA_NOTE,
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

/** Over content read earlier: the controller stopped answering, so what shows may be old. */
export const ConnectionLostLine = memo(function ConnectionLostLine({
  note,
  onRefresh,
  isRefreshing = false,
  announce = false,
  readsFailing = false,
  style,
}: ConnectionLostLineProps) {
  return (
    <View style={[styles.line, style]}>
      <InfoAlert
        type="warning"
        subtitle={note ?? (readsFailing ? READS_FAILING_NOTE : STALE_DATA_NOTE)}
        {...(announce ? ANNOUNCED : undefined)}
      >
        {readsFailing ? READS_FAILING_MESSAGE : NO_CONNECTION_MESSAGE}
      </InfoAlert>
      <Button
        color="primaryGhost"
        size="small"
        title={REFRESH_CONNECTION_LABEL}
        loading={isRefreshing}
        onPress={onRefresh}
        containerStyle={styles.button}
      />
    </View>
  );
});

const ANNOUNCED = { accessibilityRole: 'alert' } as const;

const styles = StyleSheet.create({
  line: { marginBottom: Spacing(2) },
  button: { marginTop: Spacing(1), alignSelf: 'flex-start' },
});

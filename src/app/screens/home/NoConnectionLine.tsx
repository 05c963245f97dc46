import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { ConnectionLostLine } from '#/app/screens/viewState';
import { Spacing } from '#/theme';

/**
 * Over data last read while connected: they may be out of date and the tiles will not send. With
 * `readsFailing`, the controller answers but its reads fail.
 */
export const NoConnectionLine = memo(function NoConnectionLine({
  onRefresh,
  isRefreshing = false,
  readsFailing = false,
}: {
  onRefresh: () => void;
  isRefreshing?: boolean;
  readsFailing?: boolean;
}) {
  return (
    <ConnectionLostLine
      onRefresh={onRefresh}
      isRefreshing={isRefreshing}
      readsFailing={readsFailing}
      announce
      style={styles.line}
    />
  );
});

const styles = StyleSheet.create({
  line: { marginHorizontal: Spacing(2) },
});

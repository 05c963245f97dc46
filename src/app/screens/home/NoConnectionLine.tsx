import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { ConnectionLostLine } from '#/app/screens/viewState';
import { Spacing } from '#/theme';

/** Over data last read while connected: they may be out of date and the tiles will not send. */
export const NoConnectionLine = memo(function NoConnectionLine({ onRefresh }: { onRefresh: () => void }) {
  return <ConnectionLostLine onRefresh={onRefresh} announce style={styles.line} />;
});

const styles = StyleSheet.create({
  line: { marginHorizontal: Spacing(2) },
});

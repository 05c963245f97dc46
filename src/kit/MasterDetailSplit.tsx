/*
 * Lays out a row in which the master pane keeps its width until the row gets narrower than that,
 * and the detail pane takes what is left, clipping what overflows it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorRoles, useDarkMode } from '#/theme';

/**
 * Both the flex basis and the upper limit: a row 1000 wide gives 320 to the master and 680 to the
 * detail.
 */
const MASTER_WIDTH = 320;

/** Two panes side by side: a master of at most 320 units and the detail in the rest. */
export function MasterDetailSplit({
  master,
  detail,
  isTransparent = false,
}: {
  master: ReactNode;
  detail: ReactNode;
  isTransparent?: boolean;
}) {
  const isDarkMode = useDarkMode();
  // The divider is the master's own right border; null leaves it out.
  const border = isTransparent ? null : { borderRightWidth: 1, borderRightColor: colorRoles(isDarkMode).divider };
  return (
    <View style={styles.row}>
      <View style={[styles.master, border]}>{master}</View>
      <View style={styles.detail}>{detail}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  master: { flexGrow: 0, flexShrink: 1, flexBasis: MASTER_WIDTH, maxWidth: MASTER_WIDTH },
  detail: { flex: 1, overflow: 'hidden' },
});

import { StyleSheet, View } from 'react-native';

import { Heading } from '#/kit';
import { Colors, useDarkMode } from '#/theme';

/** What the tablet's details pane shows before the first choice in the master list. */
export function EmptyDetailsView() {
  const isDarkMode = useDarkMode();
  return (
    <View style={[styles.pane, !isDarkMode && { backgroundColor: Colors.white }]}>
      <Heading level={3} align="center" marginBottom={6}>
        Wybierz opcję z menu
      </Heading>
      <Heading level={4} align="center">
        Na tym ekranie zobaczysz szczegółowe informacje
      </Heading>
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});

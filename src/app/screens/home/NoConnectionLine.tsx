import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, InfoAlert } from '../../../kit';
import { Spacing } from '../../../theme';

export const NO_CONNECTION_MESSAGE = 'Brak połączenia z Tarnixem';
export const REFRESH_LABEL = 'Odśwież połączenie';
export const CHECK_SETTINGS_LABEL = 'Sprawdź ustawienia';
export const STALE_DATA_NOTE = 'Widoczne są ostatnio odczytane dane; przyciski nie wysyłają poleceń.';

/** Over data last read while connected: they may be out of date and the tiles will not send. */
export const NoConnectionLine = memo(function NoConnectionLine({ onRefresh }: { onRefresh: () => void }) {
  return (
    <View style={styles.line}>
      <InfoAlert type="warning" subtitle={STALE_DATA_NOTE} accessibilityRole="alert">
        {NO_CONNECTION_MESSAGE}
      </InfoAlert>
      <Button color="primaryGhost" size="small" title={REFRESH_LABEL} onPress={onRefresh} style={styles.button} />
    </View>
  );
});

const styles = StyleSheet.create({
  line: { marginHorizontal: Spacing(2), marginBottom: Spacing(2) },
  button: { marginTop: Spacing(1), alignSelf: 'flex-start' },
});

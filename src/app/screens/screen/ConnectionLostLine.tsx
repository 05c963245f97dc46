import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, InfoAlert } from '../../../kit';
import { Spacing } from '../../../theme';

export const NO_CONNECTION_MESSAGE = 'Brak połączenia z Tarnixem';
export const REFRESH_CONNECTION_LABEL = 'Odśwież połączenie';
export const STALE_DATA_NOTE = 'Widać ostatnio odczytane dane; przyciski nie wysyłają poleceń.';

/** Over content read earlier: the controller stopped answering, so what shows may be old and presses go nowhere. */
export const ConnectionLostLine = memo(function ConnectionLostLine({
  isRefreshing,
  onRefresh,
}: {
  isRefreshing: boolean;
  onRefresh: () => void;
}) {
  return (
    <View style={styles.line}>
      <InfoAlert type="warning" subtitle={STALE_DATA_NOTE}>
        {NO_CONNECTION_MESSAGE}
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

const styles = StyleSheet.create({
  line: { marginBottom: Spacing(2) },
  button: { marginTop: Spacing(1), alignSelf: 'flex-start' },
});

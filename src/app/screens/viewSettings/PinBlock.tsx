import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, InfoAlert, InlineItemsWrapper } from '../../../kit';
import { Spacing } from '../../../theme';
import { changePin, type PinFlowArgs, removePin, setPin } from './pinFlows';

/** Whether the view is locked, and the buttons that set, change or remove its PIN. */
export function PinBlock({ storedPin, storePin }: PinFlowArgs) {
  // One question at a time: a second press while a flow runs would start another.
  const [busy, setBusy] = useState(false);
  const run = (flow: (args: PinFlowArgs) => Promise<boolean>) => async () => {
    setBusy(true);
    try {
      await flow({ storedPin, storePin });
    } finally {
      setBusy(false);
    }
  };

  if (!storedPin) {
    return (
      <View style={styles.block}>
        <InfoAlert type="danger">Widok niezabezpieczony PINem</InfoAlert>
        <Button title="Ustaw PIN" disabled={busy} onPress={run(setPin)} />
      </View>
    );
  }
  return (
    <View style={styles.block}>
      <InfoAlert type="success">Widok zabezpieczony PINem</InfoAlert>
      <InlineItemsWrapper
        id="pin"
        space={Spacing(0.5)}
        items={[
          <Button key="change" title="Zmień PIN" disabled={busy} onPress={run(changePin)} />,
          <Button key="remove" title="Usuń PIN" color="red" disabled={busy} onPress={run(removePin)} />,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: Spacing(1) },
});

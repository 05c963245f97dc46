import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, InfoAlert, InlineItemsWrapper, useNowUntil, waitCountdown } from '#/kit';
import { Spacing } from '#/theme';
import { changePin, type PinFlowArgs, removePin, setPin, WAIT_TITLE } from './pinFlows';

export interface PinBlockProps extends PinFlowArgs {
  /** End of the wait after too many wrong entries, while one runs. */
  waitUntil?: number;
}

/** Whether the view is locked, and the buttons that set, change or remove its PIN. */
export function PinBlock({ storedPin, storePin, attempts, waitUntil }: PinBlockProps) {
  // One question at a time: a second press while a flow runs would start another.
  const [busy, setBusy] = useState(false);
  const now = useNowUntil(waitUntil);
  const waiting = waitUntil !== undefined && waitUntil > now;
  const run = (flow: (args: PinFlowArgs) => Promise<boolean>) => async () => {
    setBusy(true);
    try {
      await flow({ storedPin, storePin, attempts });
    } finally {
      setBusy(false);
    }
  };

  if (!storedPin) {
    return (
      <View style={styles.block}>
        <InfoAlert type="danger">Widok niezabezpieczony PINem</InfoAlert>
        <Button title="Ustaw PIN" color="primary" disabled={busy} onPress={run(setPin)} />
      </View>
    );
  }
  return (
    <View style={styles.block}>
      <InfoAlert type="success">Widok zabezpieczony PINem</InfoAlert>
      {waiting && waitUntil !== undefined && (
        <InfoAlert type="warning" subtitle={waitCountdown(waitUntil - now)}>
          {WAIT_TITLE}
        </InfoAlert>
      )}
      <InlineItemsWrapper
        id="pin"
        space={Spacing(0.5)}
        items={[
          <Button key="change" title="Zmień PIN" color="primary" disabled={busy || waiting} onPress={run(changePin)} />,
          <Button key="remove" title="Usuń PIN" color="red" disabled={busy || waiting} onPress={run(removePin)} />,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: Spacing(1) },
});

import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { subscribeViewRelock } from '#/app/screens/frame';
import { Button, InfoAlert, InlineItemsWrapper, useNowUntil, waitCountdown } from '#/kit';
import type { ViewAddress } from '#/store';
import { Spacing } from '#/theme';
import { changePin, type PinFlowArgs, removePin, setPin, WAIT_TITLE } from './pinFlows';

export interface PinBlockProps extends Omit<PinFlowArgs, 'signal'> {
  /** The view whose PIN this is: its flows end when it locks again. */
  view: ViewAddress;
  /** The settings are in front; a flow ends when they close or lose the front. */
  active: boolean;
  /** End of the wait after too many wrong entries, while one runs. */
  waitUntil?: number;
}

/**
 * The running flow's end: when its view locks again, or its settings close or
 * give way, its open question closes and nothing it was asked is stored.
 */
function useFlowEnd({ id, viewID }: ViewAddress, active: boolean) {
  const running = useRef<AbortController | undefined>(undefined);
  const end = useCallback(() => {
    running.current?.abort();
    running.current = undefined;
  }, []);
  useEffect(() => subscribeViewRelock({ id, viewID }, end), [id, viewID, end]);
  useEffect(() => {
    if (!active) end();
  }, [active, end]);
  useEffect(() => end, [end]);
  const start = useCallback((): AbortSignal => {
    running.current?.abort();
    running.current = new AbortController();
    return running.current.signal;
  }, []);
  return start;
}

export const NO_PIN_TITLE = 'Widok bez PIN-u';
export const NO_PIN_NOTE = 'Otwiera się bez pytania o kod. Ustaw PIN, jeśli chcesz go chronić.';

/** Whether the view is locked, and the buttons that set, change or remove its PIN. */
export function PinBlock({ view, active, storedPin, storePin, attempts, waitUntil }: PinBlockProps) {
  // One question at a time: a second press while a flow runs would start another.
  const [busy, setBusy] = useState(false);
  const startFlow = useFlowEnd(view, active);
  const now = useNowUntil(waitUntil);
  const waiting = waitUntil !== undefined && waitUntil > now;
  const run = (flow: (args: PinFlowArgs) => Promise<boolean>) => async () => {
    setBusy(true);
    try {
      await flow({ storedPin, storePin, attempts, signal: startFlow() });
    } finally {
      setBusy(false);
    }
  };

  if (!storedPin) {
    return (
      <View style={styles.block}>
        {/* Most views are meant to open freely: a plain fact, not a warning. */}
        <InfoAlert subtitle={NO_PIN_NOTE} testID="pin-state">
          {NO_PIN_TITLE}
        </InfoAlert>
        <Button title="Ustaw PIN" color="primary" disabled={busy} onPress={run(setPin)} />
      </View>
    );
  }
  return (
    <View style={styles.block}>
      <InfoAlert type="success">Widok zabezpieczony PIN-em</InfoAlert>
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

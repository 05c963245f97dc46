/*
 * Lets a person switch the settings lock and the app lock on or off and change their PINs. Each
 * lock is one row, and its actions go through the shared PIN flows, which receive the stored PIN,
 * a way to store the next one, the count of wrong entries and a signal to stop. The rows read the
 * stored lock through useLockPin, so the switch follows what was saved and not what was pressed.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { changePin, removePin, setPin } from '#/app/screens/viewSettings/pinFlows';
import { Button, Card, Description, InfoAlert, Paragraph, Switch } from '#/kit';
import { type LockKind, lockAttemptsAddress, pinWaitUntil, saveLockPin, useLockPin, usePinAttempts } from '#/store';
import { Spacing } from '#/theme';
import { APP_PIN_RECOVERY_WARNING } from './forgottenAppPin';
import { openApp, openSettings } from './lockState';

export const LOCKS_SECTION_TITLE = 'Blokady urządzenia';
export const LOCKS_INTRO =
  'Dla urządzenia, z którego korzysta wiele osób. Widoki chronione własnym kodem PIN nadal o niego proszą.';
export const SETTINGS_LOCK_LABEL = 'Chroń ustawienia kodem PIN';
export const SETTINGS_LOCK_NOTE =
  'Kod PIN będzie potrzebny, aby otworzyć zakładkę Ustawienia, ustawienia widoków oraz dodawanie i edycję Tarnixów.';
export const APP_LOCK_LABEL = 'Blokuj całą aplikację';
export const APP_LOCK_NOTE =
  'Kod PIN będzie potrzebny przy każdym uruchomieniu aplikacji, po powrocie z tła i po samoczynnym powrocie panelu do strony głównej.';
export const CHANGE_SETTINGS_PIN_LABEL = 'Zmień PIN ustawień';
export const CHANGE_APP_PIN_LABEL = 'Zmień PIN aplikacji';

/**
 * Completes the sentences of the PIN questions, so it has to fit after "kod PIN".
 */
const SUBJECT: Record<LockKind, string> = { settings: 'do ustawień', app: 'do aplikacji' };
/**
 * Marks a lock as open. This has to come before the new PIN is stored, or the lock could shut over
 * the very page where it is being set.
 */
const OPEN: Record<LockKind, () => void> = { settings: openSettings, app: openApp };

/** One lock's switch and its PIN questions, as for a view: set twice, changed or removed with the current PIN. */
function LockRow({
  kind,
  label,
  note,
  changeLabel,
}: {
  kind: LockKind;
  label: string;
  note: string;
  changeLabel: string;
}) {
  const { pin, on } = useLockPin(kind);
  // The address the lock's own pad uses, so wrong entries made here and there share one count and
  // one wait.
  const address = lockAttemptsAddress(kind);
  const { countEntry, recordRight } = usePinAttempts(address);
  const [busy, setBusy] = useState(false);
  // Belongs to the PIN flow under way; leaving the page aborts it, so its questions do not outlive
  // the row.
  const running = useRef<AbortController | undefined>(undefined);
  useEffect(() => () => running.current?.abort(), []);

  // Wraps a flow so that one runs at a time in this row: both the switch and the button are
  // disabled while it is busy. The flow is compared by identity, so setPin has to be passed itself
  // and not in a wrapper.
  const run = (flow: typeof setPin) => async () => {
    if (busy) return;
    setBusy(true);
    running.current?.abort();
    running.current = new AbortController();
    try {
      // Whoever sets the lock here is let through: the lock starts with the next visit.
      if (flow === setPin) OPEN[kind]();
      await flow({
        storedPin: pin,
        // Gets the new PIN when one is set or changed, and undefined when the lock is removed.
        storePin: (next) => saveLockPin(kind, next),
        attempts: { waitUntil: () => pinWaitUntil(address), countEntry, recordRight },
        signal: running.current.signal,
        subject: SUBJECT[kind],
      });
    } finally {
      // Runs after a refused or failed flow too, otherwise the row would stay disabled.
      setBusy(false);
    }
  };

  // A lock that is on but whose PIN is unreadable keeps its switch disabled and shows no change
  // button, as there is no current PIN to compare an entry with.
  return (
    <View>
      <Switch
        label={label}
        value={on}
        disabled={busy || (on && pin === undefined)}
        onValueChange={(next) => void run(next ? setPin : removePin)()}
      />
      <View style={styles.note}>
        <Paragraph size="small" marginBottom={0}>
          {note}
        </Paragraph>
        {on && pin !== undefined ? (
          <Button title={changeLabel} color="primary" disabled={busy} onPress={() => void run(changePin)()} />
        ) : null}
      </View>
    </View>
  );
}

/** The locks of a shared device, in the appearance settings beside the wall panel. */
export function LockSettingsSection() {
  // Read here as well as in the row, because the warning about a forgotten app PIN appears just
  // while that lock is on.
  const app = useLockPin('app');
  return (
    <Card type="form" style={styles.card}>
      <View style={styles.heading}>
        <Description label={LOCKS_SECTION_TITLE} />
        <Paragraph size="small" marginTop={Spacing(1)} marginBottom={0}>
          {LOCKS_INTRO}
        </Paragraph>
      </View>
      <LockRow
        kind="settings"
        label={SETTINGS_LOCK_LABEL}
        note={SETTINGS_LOCK_NOTE}
        changeLabel={CHANGE_SETTINGS_PIN_LABEL}
      />
      <LockRow kind="app" label={APP_LOCK_LABEL} note={APP_LOCK_NOTE} changeLabel={CHANGE_APP_PIN_LABEL} />
      {app.on && APP_PIN_RECOVERY_WARNING !== undefined ? (
        <View style={styles.note}>
          <InfoAlert type="warning">{APP_PIN_RECOVERY_WARNING}</InfoAlert>
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: Spacing(3) },
  heading: { paddingHorizontal: Spacing(2), paddingTop: Spacing(2), paddingBottom: Spacing(1) },
  note: { paddingHorizontal: Spacing(2), paddingBottom: Spacing(2), gap: Spacing(1) },
});

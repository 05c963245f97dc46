/*
 * Draws what stands in front of the settings or the whole app while its lock is shut. The stored
 * PIN decides the content: a readable one gives a number pad, a lost one gives a notice with the
 * way to remove the lock, and until either is known the page stays blank. A right PIN is recorded
 * and then reported through onUnlock; on the app lock, the device's own lock can report it too.
 * Removing a lost lock does not call onUnlock: it clears the stored PIN instead.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { authenticateWithDevice, useDeviceLock, useLostPinRecovery } from '#/app/screens/frame';
import { PIN_PAD_CANNOT_COUNT, PIN_PAD_ERROR, PIN_PAD_TITLE } from '#/app/screens/frame/ViewFrame';
import { Button, EmptyNotice, Paragraph, PinPad } from '#/kit';
import { type LockKind, lockAttemptsAddress, saveLockPin, useLockPin, usePinAttempts } from '#/store';
import { colorRoles, Spacing, useDarkMode } from '#/theme';
import { FORGOTTEN_APP_PIN_NOTE } from './forgottenAppPin';

export const SETTINGS_PAD_SUBTITLE = 'Podaj PIN, aby otworzyć ustawienia';
export const APP_PAD_SUBTITLE = 'Podaj PIN, aby odblokować aplikację';
export const DEVICE_UNLOCK_APP_LABEL = 'Odblokuj blokadą urządzenia';
export const DEVICE_UNLOCK_APP_REASON = 'Potwierdź, że to Ty, aby odblokować aplikację';
export const LOST_LOCK_MESSAGE: Record<LockKind, string> = {
  settings:
    'Nie udało się odczytać kodu PIN ustawień. Ustawienia pozostają zablokowane, dopóki nie usuniesz tego zabezpieczenia.',
  app: 'Nie udało się odczytać kodu PIN aplikacji. Aplikacja pozostaje zablokowana, dopóki nie usuniesz tego zabezpieczenia.',
};
export const REMOVE_LOST_LOCK_LABEL = 'Usuń zabezpieczenie';
/**
 * Shown by the device's own lock when it is asked to confirm the removal of an unreadable PIN.
 */
const REMOVE_REASON: Record<LockKind, string> = {
  settings: 'Potwierdź, że to Ty, aby usunąć nieczytelny kod PIN ustawień',
  app: 'Potwierdź, że to Ty, aby usunąć nieczytelny kod PIN aplikacji',
};
/**
 * Used just for the settings lock; the app lock passes no confirmation at all to the recovery.
 */
export const REMOVE_SETTINGS_LOCK_TITLE = 'Usunąć zabezpieczenie ustawień?';
export const REMOVE_SETTINGS_LOCK_MESSAGE =
  'Kodu PIN ustawień nie da się odczytać, a to urządzenie nie ma własnej blokady, która mogłaby go zastąpić. Po usunięciu zabezpieczenia ustawienia będą otwarte bez kodu PIN; nowy kod ustawisz w ustawieniach wyglądu.';

const SUBTITLE: Record<LockKind, string> = { settings: SETTINGS_PAD_SUBTITLE, app: APP_PAD_SUBTITLE };

export interface LockScreenProps {
  /**
   * Picks the stored PIN, the count of wrong entries, the texts and the ways out.
   */
  kind: LockKind;
  /**
   * Called once the right PIN has been recorded or the device's lock has passed. This screen keeps
   * no open state of its own, so the caller has to put the protected content in its place.
   */
  onUnlock: () => void;
}

/**
 * The pad of one lock, with the same count of wrong entries and the same waits
 * as a view's pad. A PIN that cannot be read back leaves the lock shut with
 * the one way out the device allows.
 */
export function LockScreen({ kind, onUnlock }: LockScreenProps) {
  // Neither a PIN nor a loss means there is nothing to decide on yet, so no pad is drawn that
  // could compare an entry with a missing PIN.
  const { pin, lost } = useLockPin(kind);
  const isDark = useDarkMode();
  return (
    <ScrollView
      testID={`lock-screen-${kind}`}
      style={{ backgroundColor: colorRoles(isDark).page }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {pin !== undefined ? (
        <LockPad kind={kind} pin={pin} onUnlock={onUnlock} />
      ) : lost ? (
        <LostLock kind={kind} />
      ) : null}
    </ScrollView>
  );
}

/**
 * The pad for a readable PIN. Wrong entries are counted under the lock's own address, and when
 * they cannot be counted the pad is blocked with a text, since the waits between tries depend on
 * that count.
 */
function LockPad({ kind, pin, onUnlock }: { kind: LockKind; pin: string; onUnlock: () => void }) {
  const { waitEnd, canCount, countEntry, recordRight } = usePinAttempts(lockAttemptsAddress(kind));
  const withDevice = useDeviceLock(kind === 'app');
  // The right entry is recorded first, because onUnlock may take this pad off the screen.
  const onSuccess = useCallback(() => {
    recordRight();
    onUnlock();
  }, [recordRight, onUnlock]);
  const unlockWithDevice = async () => {
    // Any result other than 'passed' leaves the pad as it is. The device's lock does not record a
    // right PIN, so earlier wrong entries are not settled by it.
    if ((await authenticateWithDevice(DEVICE_UNLOCK_APP_REASON)) === 'passed') onUnlock();
  };
  return (
    <View>
      <PinPad
        pin={pin}
        title={PIN_PAD_TITLE}
        subtitle={SUBTITLE[kind]}
        errorText={PIN_PAD_ERROR}
        onSuccess={onSuccess}
        countEntry={countEntry}
        waitEnd={waitEnd}
        blockedText={canCount ? undefined : PIN_PAD_CANNOT_COUNT}
      />
      {kind === 'app' && withDevice === true ? (
        <View style={styles.below}>
          <Button title={DEVICE_UNLOCK_APP_LABEL} color="primary" onPress={() => void unlockWithDevice()} />
        </View>
      ) : null}
      {kind === 'app' && FORGOTTEN_APP_PIN_NOTE !== undefined ? (
        <Paragraph size="small" align="center" style={styles.below}>
          {FORGOTTEN_APP_PIN_NOTE}
        </Paragraph>
      ) : null}
    </View>
  );
}

/**
 * A lock whose PIN cannot be read: the device's own lock removes it where
 * there is one. Without one, the settings lock goes after a confirmation, as
 * a view's does; the app lock never goes that way (anyone at the screen could
 * confirm), only with the site's data.
 */
function LostLock({ kind }: { kind: LockKind }) {
  // Without a confirmation text, as for the app lock, the recovery has just the device's own lock
  // to go by. When offersWayOut is false the notice stands without a button.
  const { withDevice, offersWayOut, recover } = useLostPinRecovery({
    reason: REMOVE_REASON[kind],
    confirm:
      kind === 'settings'
        ? {
            title: REMOVE_SETTINGS_LOCK_TITLE,
            message: REMOVE_SETTINGS_LOCK_MESSAGE,
            confirmText: REMOVE_LOST_LOCK_LABEL,
          }
        : undefined,
    // Saving undefined clears the PIN, which switches the lock off; no new PIN is asked for here.
    remove: () => saveLockPin(kind, undefined),
  });
  return (
    <View>
      <EmptyNotice
        icon="lock-alert-outline"
        message={LOST_LOCK_MESSAGE[kind]}
        buttonText={offersWayOut ? (withDevice ? DEVICE_UNLOCK_APP_LABEL : REMOVE_LOST_LOCK_LABEL) : undefined}
        buttonOnPress={() => void recover()}
      />
      {kind === 'app' && withDevice === false && FORGOTTEN_APP_PIN_NOTE !== undefined ? (
        <Paragraph size="small" align="center" style={styles.below}>
          {FORGOTTEN_APP_PIN_NOTE}
        </Paragraph>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: Spacing(2) },
  below: { marginTop: Spacing(1), paddingHorizontal: Spacing(3), alignSelf: 'center', maxWidth: 420 },
});

/*
 * Offers the reset of a stored controller and guards when it may be sent. The stored entry and its
 * connection record decide the address, the address and the form's state decide the button's
 * title, and the title in turn decides whether the button can be pressed. A press asks for
 * confirmation, sends the request, starts a new check whatever the outcome and reports it in an
 * alert. Only a reset that went out ends by calling the parent to close.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { isSideConnected, makeResetRequest, usableAddress } from '#/controller';
import { Button, Card, Heading, Paragraph, showAlert, showConfirm } from '#/kit';
import type { ConnectionRecord, TarnixEntry } from '#/store';
import { Spacing } from '#/theme';

/**
 * These texts also serve as the section's state: the button is enabled only while its title equals
 * the ready one, so the three must stay different.
 */
export const RESET_TITLES = {
  unsaved: 'Zapisz ustawienia, aby zresetować',
  waiting: 'Oczekiwanie na połączenie',
  ready: 'Zresetuj Tarnixa',
} as const;

export const RESET_QUESTION = 'Czy na pewno zresetować Tarnixa?';
export const RESET_STARTED = 'Resetowanie w trakcie';
export const RESET_NOT_SENT = 'Nie udało się wysłać resetu';

/** The address a reset goes to: the local one when it answers, else the public one when it answers. */
export function resetAddress(entry: TarnixEntry | undefined, record: ConnectionRecord | undefined): string {
  // An empty string means there is nowhere to send a reset; resetTitle turns it into the waiting
  // title.
  if (!entry || !record) return '';
  const local = usableAddress(entry.localIpAddress);
  // The side needs both a usable address and an answer. With the local address filled but silent
  // and the public one connected, the public address is returned.
  if (local !== '' && isSideConnected(record.local)) return local;
  const publicAddress = usableAddress(entry.publicIpAddress);
  if (publicAddress !== '' && isSideConnected(record.public)) return publicAddress;
  return '';
}

export function resetTitle(
  hasUnsavedChanges: boolean,
  entry: TarnixEntry | undefined,
  record: ConnectionRecord | undefined,
) {
  // Comes before the connection state: the reset goes to the stored address, which may not be the
  // one now in the form.
  if (hasUnsavedChanges) return RESET_TITLES.unsaved;
  // One side still being checked is enough to wait, even if the other has answered. With local
  // loading and public connected, the title stays at waiting until the local check ends.
  const checking = record?.local.loading === true || record?.public.loading === true;
  return checking || resetAddress(entry, record) === '' ? RESET_TITLES.waiting : RESET_TITLES.ready;
}

interface ResetSectionProps {
  hasUnsavedChanges: boolean;
  /** The controller as stored; none for a new one. */
  entry: TarnixEntry | undefined;
  record: ConnectionRecord | undefined;
  /** Runs after a reset went out: the check of the controller. */
  onResetSent: () => void;
  /** The user acknowledged the reset. */
  onDone: () => void;
}

export function ResetSection({ hasUnsavedChanges, entry, record, onResetSent, onDone }: ResetSectionProps) {
  const [sending, setSending] = useState(false);
  const title = resetTitle(hasUnsavedChanges, entry, record);

  // Works with the entry and record of the render in which the button was pressed; a record that
  // changes while the question is open does not alter the address used.
  const reset = async () => {
    const confirmed = await showConfirm({ title: RESET_QUESTION, confirmText: 'Zresetuj', destructive: true });
    if (!confirmed) return;
    // Set only after the confirmation, so cancelling leaves the button as it was. It is cleared
    // before the alert, which may stay open for long.
    setSending(true);
    const outcome = await makeResetRequest({ ip: resetAddress(entry, record) });
    setSending(false);
    if (outcome === 'sent') {
      onResetSent();
      await showAlert({
        title: RESET_STARTED,
        message: 'Odczekaj do 30 sekund przed ponownym połączeniem',
        buttons: [{ text: 'OK' }],
      });
      // Waits for the alert to be acknowledged, since this closes the modal under it. The check
      // was started before the alert and runs on meanwhile.
      onDone();
      return;
    }
    // A reset that never reached the controller is not under way; the status is worth another look.
    onResetSent();
    // No onDone follows here: the modal stays open so the user can try again.
    await showAlert({
      title: RESET_NOT_SENT,
      message: 'Sprawdź połączenie z Tarnixem i spróbuj ponownie',
      buttons: [{ text: 'OK' }],
    });
  };

  return (
    <>
      <Heading level={4} marginTop={Spacing(3)}>
        Reset
      </Heading>
      <Card type="content">
        <Paragraph align="center" marginBottom={Spacing(0.5)}>
          Jeśli potrzebujesz zresetować Tarnixa, użyj przycisku poniżej.
        </Paragraph>
        <Paragraph align="center" textStyle={styles.medium}>
          Wykonanie resetu może trwać do 30 sekund.
        </Paragraph>
        <Button
          title={title}
          size="small"
          color="redGhost"
          disabled={title !== RESET_TITLES.ready || sending}
          loading={sending}
          onPress={() => void reset()}
          containerStyle={styles.button}
        />
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  medium: { fontWeight: '500' },
  button: { alignSelf: 'center' },
});

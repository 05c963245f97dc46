/*
 * Shows how the last connection check went for each address typed in the controller form. While
 * the form lacks data it draws one hint in place of everything else. Otherwise each address that
 * is not blank gets a card, whose status comes from the check result and the changed flag of its
 * side. The status then picks the card's texts, colour and button from one table, and the button
 * reports its side back to the parent, which runs the check.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDateTime } from '#/app/screens/format';
import type { CheckConnectionResult, CheckedSide } from '#/controller';
import { BusyIndicator, Button, Card, Heading, InfoAlert, type InfoAlertType, Paragraph } from '#/kit';
import { Spacing } from '#/theme';

export type AddressSide = 'local' | 'public';
export type CheckStatus = 'loading' | 'success' | 'error' | 'refused' | 'notChecked' | 'changed';

export const CHECK_LABEL = 'Sprawdź';
export const CHECK_AGAIN_LABEL = 'Sprawdź ponownie';
export const INCOMPLETE_MESSAGE = 'Podaj dane Tarnixa, by sprawdzić status';
export const REFUSED_TITLE = 'Tarnix odrzucił użytkownika lub hasło';

/** The card's state from this modal's result for the side and the side's "changed" flag. */
export function checkStatus(result: CheckedSide | undefined, changed: boolean): CheckStatus {
  // The order of these tests matters. Without a result there is nothing an edit could have
  // outdated, so a side edited before its first check still reads as not checked.
  if (!result) return 'notChecked';
  // Comes before loading and the outcome: a result for data that has since been edited must not
  // pass for the current one. With changed true and isConnected true the card says changed, not
  // success.
  if (changed) return 'changed';
  if (result.loading) return 'loading';
  if (result.isConnected) return 'success';
  // The controller is there and answered: the user or password is what to fix, not the address.
  return result.refused ? 'refused' : 'error';
}

/** The sides the section draws a card for: those with an address, the local one first. */
export function filledSides(localIpAddress: string, publicIpAddress: string): [AddressSide, string][] {
  // Spaces alone count as no address: a local value of two spaces beside a filled public one gives
  // a single pair, the public one.
  return (
    [
      ['local', localIpAddress.trim()],
      ['public', publicIpAddress.trim()],
    ] as [AddressSide, string][]
  ).filter(([, address]) => address !== '');
}

interface CardLook {
  type: InfoAlertType;
  title: string;
  button: string;
  subtitle?: string;
}

/**
 * Being a Record over CheckStatus, the table fails to compile when a new status has no look. The
 * finished statuses carry no subtitle, because theirs is the time of the check.
 */
const LOOKS: Readonly<Record<CheckStatus, CardLook>> = {
  loading: { type: 'default', title: 'Sprawdzanie połączenia', subtitle: 'Czekaj...', button: CHECK_LABEL },
  success: { type: 'success', title: 'Połączono', button: CHECK_AGAIN_LABEL },
  error: { type: 'danger', title: 'Nie odnaleziono Tarnixa', button: CHECK_AGAIN_LABEL },
  refused: { type: 'danger', title: REFUSED_TITLE, button: CHECK_AGAIN_LABEL },
  notChecked: { type: 'info', title: 'Status połączenia z Tarnixem', button: CHECK_LABEL },
  changed: {
    type: 'info',
    title: 'Dane połączenia zmienione',
    subtitle: 'Kliknij, aby sprawdzić ponownie',
    button: CHECK_AGAIN_LABEL,
  },
};

/**
 * Check times are in seconds while the formatter is given milliseconds: 1700000000 becomes
 * 1700000000000. Comparing with undefined keeps a time of 0 from being taken for a missing one.
 */
const checkedAt = (timestamp: number | undefined): string | undefined =>
  timestamp === undefined ? undefined : `Ostatnio sprawdzono ${formatDateTime(timestamp * 1000)}`;

interface StatusCardProps {
  side: AddressSide;
  status: CheckStatus;
  timestamp?: number;
  onCheck: (side: AddressSide) => void;
}

/** One address's card; drawn again only when its own status or time changes. */
export const StatusCard = memo(function StatusCard({ side, status, timestamp, onCheck }: StatusCardProps) {
  const look = LOOKS[status];
  // Only an outcome has a time to show. A changed card hides the old time and shows its own hint,
  // and a finished check without a timestamp shows no subtitle.
  const finished = status === 'success' || status === 'error' || status === 'refused';
  const subtitle = finished ? checkedAt(timestamp) : look.subtitle;
  return (
    <Card type="content">
      <InfoAlert type={look.type} subtitle={subtitle} leading={status === 'loading' ? <BusyIndicator /> : undefined}>
        {look.title}
      </InfoAlert>
      <Button
        title={look.button}
        size="small"
        color="secondary"
        disabled={status === 'loading'}
        onPress={() => onCheck(side)}
        containerStyle={styles.button}
      />
    </Card>
  );
});

interface StatusSectionProps {
  localIpAddress: string;
  publicIpAddress: string;
  /**
   * Whether the form holds enough to run a check; while false, no card and no check button is
   * drawn.
   */
  complete: boolean;
  result: CheckConnectionResult;
  /**
   * Kept for both sides, also for one whose address is empty and has no card.
   */
  changed: Readonly<Record<AddressSide, boolean>>;
  onCheck: (side: AddressSide) => void;
  /** For a stored controller: which of its addresses the views use now, and why. */
  addressInForce?: string;
}

export function StatusSection({
  localIpAddress,
  publicIpAddress,
  complete,
  result,
  changed,
  onCheck,
  addressInForce,
}: StatusSectionProps) {
  // Takes precedence over earlier results and the address in force, which all disappear until the
  // missing data is typed.
  if (!complete) {
    return (
      <View>
        <Heading level={4} marginTop={Spacing(3)}>
          Status
        </Heading>
        <Card type="content">
          <Paragraph marginBottom={0}>{INCOMPLETE_MESSAGE}</Paragraph>
        </Card>
      </View>
    );
  }
  // Each block is keyed by its side, not its address, so typing in the address changes the heading
  // but keeps the card. The card gets only plain values and onCheck, so the parent has to pass the
  // same onCheck for memo to spare it a redraw.
  const sides = filledSides(localIpAddress, publicIpAddress);
  return (
    <View>
      {addressInForce !== undefined && (
        <Paragraph
          size="smaller"
          tone="secondaryText"
          marginTop={Spacing(3)}
          marginBottom={0}
          testID="address-in-force"
        >
          {addressInForce}
        </Paragraph>
      )}
      {sides.map(([side, address]) => (
        <View key={side}>
          <Heading level={4} marginTop={Spacing(3)}>{`Status - ${address}`}</Heading>
          <StatusCard
            side={side}
            status={checkStatus(result[side], changed[side])}
            timestamp={result[side]?.timestamp}
            onCheck={onCheck}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: Spacing(1.5), alignSelf: 'flex-start' },
});

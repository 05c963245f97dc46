/*
 * Builds a one-line Polish status text from an address type and a reason code, looking the reason
 * up in a table whose Record type makes a missing reason a compile error.
 */
import type { AddressReason } from '#/controller';

const REASONS: Readonly<Record<AddressReason, string>> = {
  setting: 'wybrany w ustawieniach',
  knownWifi: 'znana sieć Wi-Fi',
  unknownWifi: 'nieznana sieć Wi-Fi',
  onWifi: 'połączenie przez Wi-Fi',
  notOnWifi: 'brak połączenia Wi-Fi',
  localAnswered: 'odpowiada adres lokalny',
  localSilent: 'sieć Wi-Fi nieznana – sprawdzono oba adresy',
  racing: 'sprawdzanie obu adresów',
};

/** The controller's status line: which of its addresses is in force, and why. */
export function addressInForceText({ type, reason }: { type: 'local' | 'public'; reason: AddressReason }): string {
  // Type 'public' with reason 'notOnWifi' gives "Adres w użyciu: publiczny (brak połączenia
  // Wi-Fi)".
  return `Adres w użyciu: ${type === 'local' ? 'lokalny' : 'publiczny'} (${REASONS[reason]})`;
}

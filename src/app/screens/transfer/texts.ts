/*
 * Holds the wording that the sending and receiving views share: titles, failure messages, file
 * names and controller labels. The tables are keyed by the package kind or the failure, so a new
 * kind or failure will not compile until it has a text.
 */
import type { OpenFailure, PackageKind } from '#/transfer';

export const SEND_TITLE: Record<PackageKind, string> = {
  transfer: 'Przenieś na inne urządzenie',
  backup: 'Zapisz kopię ustawień',
};
export const RECEIVE_TITLE: Record<PackageKind, string> = {
  transfer: 'Dodaj z innego urządzenia',
  backup: 'Wczytaj kopię',
};

/**
 * `unreadable` is added to the failures of opening, because it arises earlier, when the picked
 * file cannot be read.
 */
export const OPEN_FAILURE: Record<OpenFailure | 'unreadable', string> = {
  'wrong-code': 'Kod się nie zgadza albo plik został uszkodzony lub zmieniony. Niczego nie zmieniono.',
  damaged: 'To nie jest poprawny plik ustawień albo jest uszkodzony. Niczego nie zmieniono.',
  version: 'Ten plik zapisała nowsza wersja aplikacji. Zaktualizuj aplikację i spróbuj ponownie.',
  expired:
    'Ten plik przeniesienia jest starszy niż jeden dzień i wygasł. Utwórz nowy na drugim urządzeniu. Niczego nie zmieniono.',
  'too-large': 'Ten plik jest za duży jak na plik ustawień. Niczego nie zmieniono.',
  unreadable: 'Nie udało się odczytać pliku. Niczego nie zmieniono.',
};

/** The name a saved package gets, with the day it was made. */
export function packageFileName(kind: PackageKind, now = new Date()): string {
  // The first ten characters of the ISO form are year, month and day, in UTC.
  const day = now.toISOString().slice(0, 10);
  return kind === 'backup' ? `orvella-kopia-${day}.orvella` : `orvella-${day}.orvella`;
}

export const tarnixLabel = (index: number, address: string) =>
  address === '' ? `Tarnix ${index + 1}` : `Tarnix ${index + 1} (${address})`;

/** A controller in a package, before it has a place in this device's list. */
export const incomingLabel = (model: string, address: string) =>
  address === '' ? `Tarnix ${model.toUpperCase()}` : `Tarnix ${model.toUpperCase()} (${address})`;

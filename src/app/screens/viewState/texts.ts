export const CONNECTING_MESSAGE = 'Łączenie...';
export const NOTHING_TO_SHOW_MESSAGE = 'Brak elementów do wyświetlenia';
export const NO_CONNECTION_MESSAGE = 'Brak połączenia z Tarnixem';
export const CHECK_SETTINGS_LABEL = 'Sprawdź ustawienia';
export const REFRESH_CONNECTION_LABEL = 'Odśwież połączenie';
/** Over data read while the controller still answered. */
export const STALE_DATA_NOTE = 'Widoczne są ostatnio odczytane dane; przyciski nie wysyłają poleceń.';
/** The controller answers its login, but what a view asks of it cannot be read. */
export const READS_FAILING_MESSAGE = 'Nie udaje się odczytać danych z Tarnixa';
/** Over data read before the reads began to fail. */
export const READS_FAILING_NOTE = 'Tarnix odpowiada, ale odczyty się nie udają. Widoczne są ostatnio odczytane dane.';
/** On the line over content read earlier, while a check the user asked for runs. */
export const CHECKING_CONNECTION_NOTE = 'Sprawdzanie połączenia...';
/** How a check the user asked for ended, when the controller still does not answer (or its reads still fail). */
export function stillFailingNote(readsFailing: boolean, checkedAt: number): string {
  const time = new Date(checkedAt).toTimeString().slice(0, 5);
  return readsFailing
    ? `Sprawdzono o ${time}: Tarnix odpowiada, ale odczyty nadal się nie udają.`
    : `Sprawdzono o ${time}: Tarnix nadal nie odpowiada.`;
}

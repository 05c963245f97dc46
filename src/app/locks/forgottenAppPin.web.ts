/**
 * A browser has no lock of its own to stand in for a forgotten app PIN, and a
 * confirmation anyone could give must not take the lock away: only clearing
 * the site's data does, and that removes everything the app keeps.
 */
export const FORGOTTEN_APP_PIN_NOTE =
  'Nie pamiętasz kodu PIN? W przeglądarce nie da się go odzyskać. Jedyna droga to wyczyszczenie danych tej witryny w ustawieniach przeglądarki, co usunie wszystkie ustawienia aplikacji: Tarnixy, hasła, kody PIN i wygląd.';
export const APP_PIN_RECOVERY_WARNING =
  'W przeglądarce zapomnianego kodu PIN aplikacji nie da się odzyskać. Pozostanie tylko wyczyszczenie danych tej witryny, co usunie wszystkie ustawienia aplikacji.';

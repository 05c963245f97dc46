/** The sample controller's id in the demo fixture, as its routes name it. */
export const SAMPLE_ID = 'c92054d1dd6';

/** Every address of the client; the slider modal opens from its tile only. */
export const ROUTES = [
  '/',
  `/ekrany/${SAMPLE_ID}/s1`,
  `/sceny/${SAMPLE_ID}/rgbw`,
  `/sceny/${SAMPLE_ID}/brightness`,
  `/strefy/${SAMPLE_ID}`,
  '/ustawienia',
  '/ustawienia/tarnixy',
  '/ustawienia/siec',
  '/ustawienia/wyglad',
  '/ustawienia/zegary',
  `/ustawienia/zegary/${SAMPLE_ID}`,
  '/tarnix',
  `/tarnix/${SAMPLE_ID}`,
  '/widok/home',
  '/brak-tarnixa',
  '/ustawienia/przenies',
  '/ustawienia/dodaj-z-urzadzenia',
  '/ustawienia/kopia',
  '/ustawienia/wczytaj-kopie',
];

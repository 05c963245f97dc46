/**
 * The PIN questions of the view settings: setting, changing and removing a
 * view's PIN. Each flow stops at the first wrong or empty entry with an
 * alert, and reports success only when the store took the change. The app
 * draws every question and alert of a flow itself, on every platform, so that
 * a flow's `signal` (the view locking again, its settings closing) or a wall
 * panel going home can close them: an answer given after that stores nothing.
 */
import { PIN_WAIT_MESSAGE, showAlert, showPrompt, waitDuration } from '#/kit';

export const PIN_CANCEL = 'Anuluj';

/** The view's count of wrong entries, shared with its PIN pad. */
export interface PinAttemptsArgs {
  /** End of the running wait, if one runs, as stored now. */
  waitUntil: () => number | undefined;
  /**
   * Counts an entry before it is compared, under the lock every tab shares;
   * false while a wait runs or while the store cannot keep the count.
   */
  countEntry: () => Promise<boolean>;
  recordRight: () => void;
}

export interface PinFlowArgs {
  /** The PIN the view has now; none for an unprotected view. */
  storedPin?: string;
  /** Stores a new PIN, or takes it away when given nothing; false when the encrypted store did not confirm it. */
  storePin: (pin: string | undefined) => Promise<boolean>;
  attempts?: PinAttemptsArgs;
  /** Ends the flow: its open question closes, and nothing is stored after it. */
  signal?: AbortSignal;
  /** What the PIN opens, as the questions name it ("do widoku" unless told, e.g. "do ustawień"). */
  subject?: string;
}

const VIEW = 'do widoku';

export const WAIT_TITLE = 'Zbyt wiele błędnych prób';
export const CANNOT_COUNT_TITLE = 'Nie można sprawdzić kodu PIN';
export const CANNOT_COUNT_MESSAGE =
  'Pamięć urządzenia jest pełna i nie można zapisać liczby prób podania kodu PIN. Zwolnij miejsce i spróbuj ponownie.';
export const waitMessage = (until: number): string =>
  `Kolejną próbę podania kodu PIN możesz podjąć za ${waitDuration(until - Date.now())}.`;

/** Only what the view's PIN pad can type: the digits 0 to 9, kept as text so a leading zero counts. */
export const isTypedPin = (pin: string): boolean => /^[0-9]+$/.test(pin);

/**
 * A hidden number prompt; its "Anuluj" closes it without effect, and so does
 * dismissing it or the end of the flow.
 */
function askPin(title: string, message: string, submit: string, signal?: AbortSignal): Promise<string | null> {
  return new Promise((resolve) => {
    void showPrompt({
      title,
      message,
      inApp: true,
      signal,
      secure: true,
      keyboardType: 'number-pad',
      cancelable: true,
      buttons: [
        { text: PIN_CANCEL, style: 'destructive', onPress: () => resolve(null) },
        { text: submit, onPress: (value) => resolve(value) },
      ],
    }).then(() => resolve(null));
  });
}

const tell = async (title: string, message: string, signal?: AbortSignal): Promise<void> => {
  await showAlert({ title, message, inApp: true, signal });
};

/** Whether the flow may go on: not once its view locked again or its settings closed. */
const goesOn = (signal: AbortSignal | undefined): boolean => signal?.aborted !== true;

async function askNewPin(change: boolean, subject: string, signal?: AbortSignal): Promise<string | undefined> {
  const first = await askPin(change ? 'Ustaw nowy PIN' : 'Ustaw PIN', `Podaj kod PIN ${subject}`, 'Dalej', signal);
  if (first === null || !goesOn(signal)) return undefined;
  if (first === '') {
    await tell('Brak kodu PIN', 'Musisz podać kod PIN, aby go ustawić', signal);
    return undefined;
  }
  if (!isTypedPin(first)) {
    await tell('Niedozwolony kod PIN', 'Kod PIN może składać się tylko z cyfr od 0 do 9', signal);
    return undefined;
  }
  const second = await askPin(
    change ? 'Powtórz nowy PIN' : 'Powtórz PIN',
    'Wpisz kod PIN ponownie',
    change ? 'Zmień PIN' : 'Aktywuj PIN',
    signal,
  );
  if (second === null || !goesOn(signal)) return undefined;
  if (second === '') {
    await tell('Brak potwierdzenia PIN', 'Musisz podać kod PIN, aby go ustawić', signal);
    return undefined;
  }
  if (second !== first) {
    await tell('Niepoprawne potwierdzenie PIN', 'Spróbuj ponownie', signal);
    return undefined;
  }
  return first;
}

async function storeNewPin({ storePin, signal, subject = VIEW }: PinFlowArgs, change: boolean): Promise<boolean> {
  const pin = await askNewPin(change, subject, signal);
  if (pin === undefined || !goesOn(signal)) return false;
  if (!(await storePin(pin))) {
    await tell(
      change ? 'Nie udało się zmienić PIN' : 'Nie udało się ustawić PIN',
      'Kod PIN nie został zapisany. Spróbuj ponownie.',
      signal,
    );
    return false;
  }
  if (change) await tell('PIN zmieniony', `Kod PIN ${subject} został zmieniony`, signal);
  else await tell('PIN ustawiony', `Kod PIN ${subject} został ustawiony`, signal);
  return true;
}

/**
 * Asks for the PIN the view has now; true only for exactly that text. Wrong
 * entries count with the view's PIN pad: after too many the question waits.
 */
async function confirmCurrentPin(
  { storedPin, attempts, signal, subject = VIEW }: PinFlowArgs,
  submit: string,
): Promise<boolean> {
  const waiting = attempts?.waitUntil();
  if (waiting !== undefined) {
    await tell(WAIT_TITLE, waitMessage(waiting), signal);
    return false;
  }
  const current = await askPin('Podaj obecny PIN', `Podaj obecny kod PIN ${subject}`, submit, signal);
  if (current === null || !goesOn(signal)) return false;
  if (current === '') {
    await tell('Brak kodu PIN', 'Musisz podać kod PIN, aby go zmienić', signal);
    return false;
  }
  // Counted before it is compared: an entry the count would not remember is never tried.
  if (attempts !== undefined && !(await attempts.countEntry())) {
    const until = attempts.waitUntil();
    if (until === undefined) await tell(CANNOT_COUNT_TITLE, CANNOT_COUNT_MESSAGE, signal);
    else await tell(WAIT_TITLE, waitMessage(until), signal);
    return false;
  }
  if (current !== storedPin) {
    const until = attempts?.waitUntil();
    const wrong = 'Spróbuj ponownie i podaj poprawny kod PIN';
    await tell(
      'Niepoprawny kod PIN',
      until === undefined ? wrong : `${PIN_WAIT_MESSAGE} ${waitMessage(until)}`,
      signal,
    );
    return false;
  }
  attempts?.recordRight();
  return goesOn(signal);
}

export const setPin = (args: PinFlowArgs): Promise<boolean> => storeNewPin(args, false);

export async function changePin(args: PinFlowArgs): Promise<boolean> {
  if (!(await confirmCurrentPin(args, 'Zmień'))) return false;
  return storeNewPin(args, true);
}

export async function removePin(args: PinFlowArgs): Promise<boolean> {
  if (!(await confirmCurrentPin(args, 'Usuń')) || !goesOn(args.signal)) return false;
  if (!(await args.storePin(undefined))) {
    await tell('Nie udało się usunąć PIN', 'Kod PIN nie został usunięty. Spróbuj ponownie.', args.signal);
    return false;
  }
  await tell('Kod PIN usunięty', `Kod PIN ${args.subject ?? VIEW} został usunięty`, args.signal);
  return true;
}

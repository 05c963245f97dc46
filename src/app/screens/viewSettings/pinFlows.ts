/**
 * The PIN questions of the view settings: setting, changing and removing a
 * view's PIN. Each flow stops at the first wrong or empty entry with an
 * alert, and reports success only when the store took the change.
 */
import { showAlert, showPrompt } from '../../../kit';

export const PIN_CANCEL = 'Anuluj';

export interface PinFlowArgs {
  /** The PIN the view has now; none for an unprotected view. */
  storedPin?: string;
  /** Stores a new PIN, or takes it away when given nothing; false when the store refused. */
  storePin: (pin: string | undefined) => boolean;
}

/** Only what the view's PIN pad can type: the digits 0 to 9, kept as text so a leading zero counts. */
export const isTypedPin = (pin: string): boolean => /^[0-9]+$/.test(pin);

/** A hidden number prompt; its "Anuluj" closes it without effect, and so does dismissing it. */
function askPin(title: string, message: string, submit: string): Promise<string | null> {
  return new Promise((resolve) => {
    void showPrompt({
      title,
      message,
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

const tell = async (title: string, message: string): Promise<void> => {
  await showAlert({ title, message });
};

async function askNewPin(change: boolean): Promise<string | undefined> {
  const first = await askPin(change ? 'Ustaw nowy PIN' : 'Ustaw PIN', 'Podaj kod PIN do widoku', 'Dalej');
  if (first === null) return undefined;
  if (first === '') {
    await tell('Brak kodu PIN', 'Musisz podać kod PIN, aby go ustawić');
    return undefined;
  }
  if (!isTypedPin(first)) {
    await tell('Niedozwolony kod PIN', 'Kod PIN może składać się tylko z cyfr od 0 do 9');
    return undefined;
  }
  const second = await askPin(
    change ? 'Powtórz nowy PIN' : 'Powtórz PIN',
    'Wpisz kod PIN ponownie',
    change ? 'Zmień PIN' : 'Aktywuj PIN',
  );
  if (second === null) return undefined;
  if (second === '') {
    await tell('Brak potwierdzenia PIN', 'Musisz podać kod PIN, aby go ustawić');
    return undefined;
  }
  if (second !== first) {
    await tell('Niepoprawne potwierdzenie PIN', 'Spróbuj ponownie');
    return undefined;
  }
  return first;
}

async function storeNewPin({ storePin }: PinFlowArgs, change: boolean): Promise<boolean> {
  const pin = await askNewPin(change);
  if (pin === undefined) return false;
  if (!storePin(pin)) {
    await tell(
      change ? 'Nie udało się zmienić PIN' : 'Nie udało się ustawić PIN',
      'Kod PIN nie został zapisany. Spróbuj ponownie.',
    );
    return false;
  }
  if (change) await tell('PIN zmieniony', 'Kod PIN do widoku został zmieniony');
  else await tell('PIN ustawiony', 'Kod PIN do widoku został ustawiony');
  return true;
}

/** Asks for the PIN the view has now; true only for exactly that text. */
async function confirmCurrentPin(storedPin: string | undefined, submit: string): Promise<boolean> {
  const current = await askPin('Podaj obecny PIN', 'Podaj obecny kod PIN do widoku', submit);
  if (current === null) return false;
  if (current === '') {
    await tell('Brak kodu PIN', 'Musisz podać kod PIN, aby go zmienić');
    return false;
  }
  if (current !== storedPin) {
    await tell('Niepoprawny kod PIN', 'Spróbuj ponownie i podaj poprawny kod PIN');
    return false;
  }
  return true;
}

export const setPin = (args: PinFlowArgs): Promise<boolean> => storeNewPin(args, false);

export async function changePin(args: PinFlowArgs): Promise<boolean> {
  if (!(await confirmCurrentPin(args.storedPin, 'Zmień'))) return false;
  return storeNewPin(args, true);
}

export async function removePin({ storedPin, storePin }: PinFlowArgs): Promise<boolean> {
  if (!(await confirmCurrentPin(storedPin, 'Usuń'))) return false;
  if (!storePin(undefined)) {
    await tell('Nie udało się usunąć PIN', 'Kod PIN nie został usunięty. Spróbuj ponownie.');
    return false;
  }
  await tell('Kod PIN usunięty', 'Kod PIN do widoku został usunięty');
  return true;
}

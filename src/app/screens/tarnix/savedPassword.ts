import type { FieldErrors, Resolver } from 'react-hook-form';
import { cleanAddress } from '#/controller';
import type { TarnixEntry } from '#/store';
import type { TarnixFormValues } from './tarnixForm';

/** Under the emptied password field, and what "Zapisz" answers until a password is typed. */
export const PASSWORD_AGAIN_MESSAGE = 'Adres lub model się zmienił: wpisz hasło ponownie';

/**
 * Where the password field's text came from: the saved password (or an edit of it), the user's own
 * typing, or nothing. Only the first kind is bound to the saved addresses and model.
 */
export type PasswordOrigin = 'saved' | 'typed' | 'empty';

const sameAddress = (typed: string, saved: string): boolean =>
  (cleanAddress(typed) ?? typed.trim()) === (cleanAddress(saved) ?? saved.trim());

/**
 * Whether the form still names the controller the password was saved for: both addresses and the
 * model as saved. Anything else may be another device, which must never get the saved password.
 */
export function keepsSavedTarget(values: TarnixFormValues, saved: TarnixEntry): boolean {
  return (
    sameAddress(values.localIpAddress, saved.localIpAddress) &&
    sameAddress(values.publicIpAddress, saved.publicIpAddress) &&
    values.model === saved.model
  );
}

/**
 * What the password field holds after an edit of an address or the model: the saved password goes
 * as soon as the form names another target and comes back when it names the saved one again, unless
 * the user has typed a password of their own meanwhile.
 */
export function passwordAfterTargetEdit(
  values: TarnixFormValues,
  saved: TarnixEntry | undefined,
  origin: PasswordOrigin,
): { password: string; origin: PasswordOrigin } | undefined {
  if (!saved?.password) return undefined;
  const keeps = keepsSavedTarget(values, saved);
  if (!keeps && origin === 'saved') return { password: '', origin: 'empty' };
  if (keeps && origin === 'empty' && values.password === '') return { password: saved.password, origin: 'saved' };
  return undefined;
}

/**
 * The origin after the user typed in the password field. A text that still holds the saved password,
 * or is a piece of it, is an edit of it and stays bound to the saved target; anything else is the user's.
 */
export function originAfterTyping(text: string, saved: string | undefined, origin: PasswordOrigin): PasswordOrigin {
  if (text === '') return 'empty';
  if (origin !== 'saved' || !saved) return 'typed';
  return text.includes(saved) || saved.includes(text) ? 'saved' : 'typed';
}

/** The form's validation, with the password's message saying why it is asked for again. */
export function withPasswordAgain(
  resolver: Resolver<TarnixFormValues>,
  saved: () => TarnixEntry | undefined,
): Resolver<TarnixFormValues> {
  return async (values, context, options) => {
    const result = await resolver(values, context, options);
    const entry = saved();
    const errors: FieldErrors<TarnixFormValues> = result.errors;
    if (!errors.password || values.password !== '' || !entry?.password || keepsSavedTarget(values, entry)) {
      return result;
    }
    return { values: {}, errors: { ...errors, password: { ...errors.password, message: PASSWORD_AGAIN_MESSAGE } } };
  };
}

import type { FieldErrors, Resolver } from 'react-hook-form';
import { z } from 'zod';

import { ADDRESS_MESSAGE, cleanAddress } from '../../../controller';
import type { TarnixEntry, TarnixModel } from '../../../store';

export const MESSAGES = {
  address: 'Przynajmniej jeden adres IP jest wymagany',
  user: 'Uytkownik jest wymagany',
  password: 'Hasło jest wymagane',
  model: 'Model jest wymagany',
  addressForm: ADDRESS_MESSAGE,
} as const;

export const MODEL_ITEMS = [
  { value: 'lx', label: 'Tarnix LX' },
  { value: 'pv', label: 'Tarnix PV' },
] as const;

export interface TarnixFormValues {
  id?: string;
  localIpAddress: string;
  publicIpAddress: string;
  user: string;
  password: string;
  /** Empty while the placeholder is chosen. */
  model: TarnixModel | '';
}

export const EMPTY_FORM: TarnixFormValues = {
  localIpAddress: '',
  publicIpAddress: '',
  user: '',
  password: '',
  model: 'lx',
};

export function formValuesOf(entry: TarnixEntry | undefined): TarnixFormValues {
  if (!entry) return { ...EMPTY_FORM };
  const { id, localIpAddress, publicIpAddress, user, password, model } = entry;
  return { id, localIpAddress, publicIpAddress, user, password, model };
}

const addressField = z.string().superRefine((text, context) => {
  if (cleanAddress(text) === undefined) context.addIssue({ code: 'custom', message: MESSAGES.addressForm });
});

export const tarnixFormSchema = z
  .object({
    id: z.string().optional(),
    localIpAddress: addressField,
    publicIpAddress: addressField,
    user: z.string(),
    password: z.string().min(1, MESSAGES.password),
    model: z.enum(['lx', 'pv'], { error: MESSAGES.model }),
  })
  .superRefine((values, context) => {
    if (values.localIpAddress.trim() === '' && values.publicIpAddress.trim() === '') {
      context.addIssue({ code: 'custom', path: ['localIpAddress'], message: MESSAGES.address });
    }
    if (values.model === 'lx' && values.user === '') {
      context.addIssue({ code: 'custom', path: ['user'], message: MESSAGES.user });
    }
  });

/** The form's messages by field; the first message of a field is the one shown. */
export function validateTarnixForm(values: TarnixFormValues): Partial<Record<keyof TarnixFormValues, string>> {
  const parsed = tarnixFormSchema.safeParse(values);
  if (parsed.success) return {};
  const messages: Partial<Record<keyof TarnixFormValues, string>> = {};
  for (const issue of parsed.error.issues) {
    const field = issue.path[0] as keyof TarnixFormValues | undefined;
    if (field !== undefined && messages[field] === undefined) messages[field] = issue.message;
  }
  return messages;
}

export const tarnixFormResolver: Resolver<TarnixFormValues> = async (values) => {
  const messages = validateTarnixForm(values);
  const names = Object.keys(messages) as (keyof TarnixFormValues)[];
  if (names.length === 0) return { values, errors: {} };
  const errors: FieldErrors<TarnixFormValues> = {};
  for (const name of names) errors[name] = { type: 'validate', message: messages[name] };
  return { values: {}, errors };
};

/** Enough typed to test a connection: an address, a password, and for model lx a user. */
export function isCompleteForCheck(values: TarnixFormValues): boolean {
  const hasAddress = values.localIpAddress.trim() !== '' || values.publicIpAddress.trim() !== '';
  return hasAddress && values.password !== '' && (values.model !== 'lx' || values.user !== '');
}

/** The entry as stored: addresses cleaned, the id given. */
export function entryOf(values: TarnixFormValues, id: string): TarnixEntry {
  return {
    id,
    localIpAddress: cleanAddress(values.localIpAddress) ?? '',
    publicIpAddress: cleanAddress(values.publicIpAddress) ?? '',
    user: values.user,
    password: values.password,
    model: values.model === 'pv' ? 'pv' : 'lx',
  };
}

const ID_DIGITS = 11;

/**
 * 11 lowercase hexadecimal digits from the platform's secure random source.
 * An id names a controller and guards nothing, so where the runtime has no
 * such source the ordinary generator still gives a usable one.
 */
export function newTarnixId(): string {
  const bytes = new Uint8Array(Math.ceil(ID_DIGITS / 2));
  const source = globalThis.crypto;
  if (typeof source?.getRandomValues === 'function') source.getRandomValues(bytes);
  else for (let index = 0; index < bytes.length; index += 1) bytes[index] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, ID_DIGITS);
}

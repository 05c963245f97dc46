import { zodResolver } from '@hookform/resolvers/zod';
import { getRandomValues } from 'expo-crypto';
import { z } from 'zod';

import { ADDRESS_MESSAGE, cleanAddress } from '#/controller';
import type { TarnixEntry, TarnixModel } from '#/store';

export const MESSAGES = {
  address: 'Przynajmniej jeden adres IP jest wymagany',
  user: 'Użytkownik jest wymagany',
  password: 'Hasło jest wymagane',
  model: 'Model jest wymagany',
  addressForm: ADDRESS_MESSAGE,
  userLength: 'Nazwa użytkownika może mieć najwyżej 64 znaki',
  passwordLength: 'Hasło może mieć najwyżej 128 znaków',
} as const;

/**
 * The most each text field takes: more than any real value needs (a host name
 * of 253 characters with a port, "http://" and a slash; a user name; a
 * password), so that no field can fill the device's store.
 */
export const FIELD_MAX_LENGTH = { localIpAddress: 270, publicIpAddress: 270, user: 64, password: 128 } as const;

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

const addressField = z
  .string()
  .max(FIELD_MAX_LENGTH.localIpAddress, MESSAGES.addressForm)
  .superRefine((text, context) => {
    if (cleanAddress(text) === undefined) context.addIssue({ code: 'custom', message: MESSAGES.addressForm });
  });

export const tarnixFormSchema = z
  .object({
    id: z.string().optional(),
    localIpAddress: addressField,
    publicIpAddress: addressField,
    user: z.string().max(FIELD_MAX_LENGTH.user, MESSAGES.userLength),
    password: z.string().min(1, MESSAGES.password).max(FIELD_MAX_LENGTH.password, MESSAGES.passwordLength),
    // The empty choice is the picker's placeholder: a value the form holds, never one it saves.
    model: z.enum(['lx', 'pv', ''], { error: MESSAGES.model }).refine((model) => model !== '', MESSAGES.model),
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

export const tarnixFormResolver = zodResolver(tarnixFormSchema);

/**
 * Fields whose messages depend on another field's value: a change of the key validates these too,
 * so a message shows, and goes, whichever of the related fields was edited.
 */
export const RELATED_FIELDS = {
  localIpAddress: ['publicIpAddress'],
  publicIpAddress: ['localIpAddress'],
  model: ['user'],
} as const satisfies Partial<Record<keyof TarnixFormValues, readonly (keyof TarnixFormValues)[]>>;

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
 * 11 lowercase hexadecimal digits from the platform's secure random source (the phones' runtime
 * has no `crypto` global of its own).
 */
export function newTarnixId(): string {
  const bytes = getRandomValues(new Uint8Array(Math.ceil(ID_DIGITS / 2)));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, ID_DIGITS);
}

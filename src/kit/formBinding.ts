/**
 * Form state as the kit's fields receive it: `values` and `errors` keyed by
 * field name, nested for dotted names; `touched` keyed by the whole name.
 * Typed as `object` so a form's own value interface can be passed as is.
 */
export type FormRecord = object;

function entry(record: unknown, key: string): unknown {
  if (typeof record !== 'object' || record === null) return undefined;
  return (record as Record<string, unknown>)[key];
}

/** The entry a dotted `name` points at ("a.b" reads `b` inside `a`); a missing level gives nothing. */
export function readByName(record: FormRecord | undefined, name: string | undefined): unknown {
  if (name === undefined || name === '') return undefined;
  return name.split('.').reduce<unknown>((level, key) => entry(level, key), record);
}

/** The text a field shows: nothing (no name, no entry) reads as the empty text. */
export function readFieldText(values: FormRecord | undefined, name: string | undefined): string {
  const value = readByName(values, name);
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * The message at `name` in `errors`. A form library may keep an error as a
 * record with a `message` rather than as the text itself; both are read.
 */
export function readFieldError(errors: FormRecord | undefined, name: string | undefined): string | undefined {
  const error = readByName(errors, name);
  const message = typeof error === 'object' && error !== null ? entry(error, 'message') : error;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** Touched flags are kept flat: a dotted name is one key, not a path. */
export function isTouched(touched: FormRecord | undefined, name: string | undefined): boolean {
  return name !== undefined && entry(touched, name) === true;
}

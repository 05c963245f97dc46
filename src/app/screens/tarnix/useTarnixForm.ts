import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import type { TarnixEntry } from '#/store';
import { originAfterTyping, type PasswordOrigin, passwordAfterTargetEdit, withPasswordAgain } from './savedPassword';
import { formValuesOf, type TarnixFormValues, tarnixFormResolver } from './tarnixForm';

const originOf = (values: TarnixFormValues): PasswordOrigin => (values.password === '' ? 'empty' : 'saved');

/**
 * The form over the stored controller (or an empty one when adding), with what is typed so far.
 * Coming back to the modal, or leaving it, drops unsaved typing: it opens on the stored entry again.
 * The saved password stays with the addresses and model it was saved for, as a browser keeps a
 * saved password with its site: naming another target empties the field.
 */
export function useTarnixForm(stored: TarnixEntry | undefined) {
  const storedText = JSON.stringify(stored ?? null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the stored entry's text is what matters
  const initial = useMemo(() => formValuesOf(stored), [storedText]);
  const initialRef = useRef(initial);
  initialRef.current = initial;
  const storedRef = useRef(stored);
  storedRef.current = stored;
  const origin = useRef<PasswordOrigin>(originOf(initial));
  const resolver = useMemo(() => withPasswordAgain(tarnixFormResolver, () => storedRef.current), []);

  const form = useForm<TarnixFormValues>({
    mode: 'all',
    defaultValues: initial,
    resolver,
  });
  const { reset, getValues, setValue } = form;
  const values = useWatch({ control: form.control }) as TarnixFormValues;

  useFocusEffect(
    useCallback(() => {
      const restart = () => {
        origin.current = originOf(initialRef.current);
        reset(initialRef.current);
      };
      restart();
      return restart;
    }, [reset]),
  );

  /** After an edit of an address or the model, in the same handler, so no check can see the old password. */
  /** Gives whether the password field changed with it. */
  const onTargetEdited = useCallback((): boolean => {
    const next = passwordAfterTargetEdit(getValues(), storedRef.current, origin.current);
    if (!next) return false;
    origin.current = next.origin;
    setValue('password', next.password, { shouldDirty: true, shouldValidate: true, shouldTouch: true });
    return true;
  }, [getValues, setValue]);

  const onPasswordEdited = useCallback(() => {
    origin.current = originAfterTyping(getValues('password'), storedRef.current?.password, origin.current);
  }, [getValues]);

  return { ...form, values, onTargetEdited, onPasswordEdited };
}

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import type { TarnixEntry } from '#/store';
import { formValuesOf, type TarnixFormValues, tarnixFormResolver } from './tarnixForm';

/**
 * The form over the stored controller (or an empty one when adding), with what is typed so far.
 * Coming back to the modal, or leaving it, drops unsaved typing: it opens on the stored entry again.
 */
export function useTarnixForm(stored: TarnixEntry | undefined) {
  const storedText = JSON.stringify(stored ?? null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the stored entry's text is what matters
  const initial = useMemo(() => formValuesOf(stored), [storedText]);
  const initialRef = useRef(initial);
  initialRef.current = initial;

  const form = useForm<TarnixFormValues>({
    mode: 'all',
    defaultValues: initial,
    resolver: tarnixFormResolver,
  });
  const { reset } = form;
  const values = useWatch({ control: form.control }) as TarnixFormValues;

  useFocusEffect(
    useCallback(() => {
      reset(initialRef.current);
      return () => reset(initialRef.current);
    }, [reset]),
  );

  return { ...form, values };
}

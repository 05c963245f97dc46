import { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** What the tile shows over itself while a long-press command is under way and after its answer. */
export type LongPressMark = 'none' | 'sending' | 'success' | 'failure';

/** After the lift (or the answer, whichever is later) the success mark goes this soon. */
export const SUCCESS_MARK_HOLD = 100;
/** A failure stays a little longer, so that it can be read. */
export const FAILURE_MARK_HOLD = 1200;
export const MARK_FADE_DURATION = 400;

export const MARK_LABELS: Readonly<Record<Exclude<LongPressMark, 'none'>, string>> = {
  sending: 'Wysyłanie polecenia',
  success: 'Polecenie wykonane',
  // Not "not sent": without an answer the command may have run all the same.
  failure: 'Tarnix nie potwierdził polecenia',
};

interface Attempt {
  /** Counts long presses, so a late answer of an earlier one changes nothing. */
  id: number;
  lifted: boolean;
  answer: boolean | undefined;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * The long-press mark: "sending" at once, "success" only for an answered
 * command and "failure" otherwise; it goes once the finger is up and the
 * answer is in.
 */
export function useLongPressMark() {
  const [mark, setMark] = useState<LongPressMark>('none');
  const attempt = useRef<Attempt>({ id: 0, lifted: true, answer: undefined, timer: undefined });

  const clearTimer = useCallback(() => {
    clearTimeout(attempt.current.timer);
    attempt.current.timer = undefined;
  }, []);

  const settle = useCallback(() => {
    const current = attempt.current;
    if (!current.lifted || current.answer === undefined) return;
    clearTimer();
    current.timer = setTimeout(() => setMark('none'), current.answer ? SUCCESS_MARK_HOLD : FAILURE_MARK_HOLD);
  }, [clearTimer]);

  /** `held`: the finger is still down, and a lift will follow. */
  const begin = useCallback(
    (held: boolean): number => {
      clearTimer();
      const current = attempt.current;
      current.id += 1;
      current.lifted = !held;
      current.answer = undefined;
      setMark('sending');
      return current.id;
    },
    [clearTimer],
  );

  const answer = useCallback(
    (id: number, ok: boolean) => {
      const current = attempt.current;
      if (id !== current.id) return;
      current.answer = ok;
      setMark(ok ? 'success' : 'failure');
      // A failure is told, with its reason, by the notice that goes with it.
      if (ok) AccessibilityInfo.announceForAccessibility(MARK_LABELS.success);
      settle();
    },
    [settle],
  );

  const lift = useCallback(() => {
    attempt.current.lifted = true;
    settle();
  }, [settle]);

  useEffect(
    () => () => {
      clearTimer();
      // An answer after the tile is gone must not touch it.
      attempt.current.id = Number.NaN;
    },
    [clearTimer],
  );

  return { mark, begin, answer, lift };
}

import { useEffect, useMemo, useRef, useState } from 'react';
import type { ColorPickerRef } from 'reanimated-color-picker';

/**
 * How long a picker keeps the user's colour after a write without an answer,
 * or after an "ok" whose refresh brought no change. Longer than the half
 * second after which a confirmed write refreshes the scene values.
 */
export const PICKER_HOLD_TIMEOUT = 1500;

type Waiting = { phase: 'writing' | 'confirmed'; timer: ReturnType<typeof setTimeout> };
type Hold = { phase: 'gesture' } | Waiting;

/**
 * Feeds the controller's colour to a picker without ever moving it under the
 * user: from the first move of a gesture, readings are set aside until the
 * reading after the write (or PICKER_HOLD_TIMEOUT), and then the picker takes
 * the latest one. A colour set from here is never written back: only a
 * completed gesture writes.
 */
export function usePickerHold(value: string, write: (colour: string) => Promise<boolean>) {
  const picker = useRef<ColorPickerRef>(null);
  // The picker's first colour; later ones go through its handle, so a reading never restarts its animation.
  const [initial] = useState(value);
  const latest = useRef(value);
  const hold = useRef<Hold | undefined>(undefined);
  const writeNow = useRef(write);
  writeNow.current = write;

  // Built once: every handler works on the refs above.
  const { release, onChange, onComplete, stopTimer } = useMemo(() => {
    const stop = () => {
      const current = hold.current;
      if (current && current.phase !== 'gesture') clearTimeout(current.timer);
    };
    const resync = () => {
      stop();
      hold.current = undefined;
      // Always, even for an unchanged reading: the picker may still stand where the user left it.
      picker.current?.setColor(latest.current);
    };
    const waitThenRelease = (phase: Waiting['phase']): Waiting => {
      const next: Waiting = {
        phase,
        timer: setTimeout(() => {
          if (hold.current === next) resync();
        }, PICKER_HOLD_TIMEOUT),
      };
      return next;
    };
    return {
      stopTimer: stop,
      release: resync,
      onChange: () => {
        if (hold.current?.phase === 'gesture') return;
        stop();
        hold.current = { phase: 'gesture' };
      },
      onComplete: (colour: string) => {
        stop();
        const writing = waitThenRelease('writing');
        hold.current = writing;
        void writeNow.current(colour).then((confirmed) => {
          // A newer gesture or the time-out has taken over meanwhile.
          if (hold.current !== writing) return;
          if (!confirmed) {
            resync();
            return;
          }
          clearTimeout(writing.timer);
          hold.current = waitThenRelease('confirmed');
        });
      },
    };
  }, []);

  useEffect(() => {
    if (latest.current === value) return;
    latest.current = value;
    const current = hold.current;
    if (current === undefined) picker.current?.setColor(value);
    else if (current.phase === 'confirmed') release();
  }, [value, release]);

  useEffect(() => stopTimer, [stopTimer]);

  return { picker, initial, onChange, onComplete };
}

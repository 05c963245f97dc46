import { useEffect, useRef } from 'react';

/** Runs `write` once per mounted source, after its first drawing. */
export function useWriteOnMount(write: () => unknown): void {
  const done = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per mount, whatever `write` is later
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    write();
  }, []);
}

import { useEffect, useRef } from 'react';

/** The value as it was before its latest change; nothing in the first draw. */
export function usePrevious<T>(value: T): T | undefined {
  const recorded = useRef<{ value: T } | undefined>(undefined);
  const previous = recorded.current?.value;
  useEffect(() => {
    if (recorded.current === undefined || !Object.is(recorded.current.value, value)) recorded.current = { value };
  });
  return previous;
}

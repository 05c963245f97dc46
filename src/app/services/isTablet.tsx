import { createContext, type ReactNode, useContext, useState } from 'react';

// The device's own answer on phones and tablets; the window's width in a browser.
import { readIsTablet } from './isTabletDevice';

export { readIsTablet };

type IsTabletValue = readonly [boolean];

const IsTabletContext = createContext<IsTabletValue>([false]);

/** Asks once whether this is a tablet and keeps the answer for the life of the client. */
export function IsTabletContextProvider({ children }: { children?: ReactNode }) {
  const [value] = useState<IsTabletValue>(() => [readIsTablet()]);
  return <IsTabletContext value={value}>{children}</IsTabletContext>;
}

/** A pair whose first element is true on tablets. */
export function useIsTablet(): IsTabletValue {
  return useContext(IsTabletContext);
}

import * as Device from 'expo-device';
import { createContext, type ReactNode, useContext, useState } from 'react';

/** A desktop browser gets the tablet layouts: it has the room for them. */
export function readIsTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET || Device.deviceType === Device.DeviceType.DESKTOP;
}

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

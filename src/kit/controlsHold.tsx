import { createContext, type ReactNode, useContext } from 'react';

const HoldContext = createContext<string | undefined>(undefined);

/**
 * Holds every kit control inside it: none takes a press, and each says `reason` to a screen reader.
 * A view drawing a state it cannot vouch for (one kept from an earlier run) wraps it in this.
 */
export function ControlsHold({ reason, children }: { reason: string | undefined; children?: ReactNode }) {
  return <HoldContext.Provider value={reason}>{children}</HoldContext.Provider>;
}

/** Why the controls here take no press, or nothing when they do. */
export function useControlsHold(): string | undefined {
  return useContext(HoldContext);
}

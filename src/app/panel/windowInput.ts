export interface WindowInputHandlers {
  /** Any touch, pointer, wheel or key. */
  onActivity: () => void;
  /** Whether a key is to be kept from the controls (the clock screen is shown). */
  isAsleep: () => boolean;
  /** A key was pressed while asleep; it only wakes the client. */
  onWakeKey: () => void;
}

/** Phones and tablets report touches through the host's own view; there is no window to listen on. */
export function useWindowInput(_on: boolean, _handlers: WindowInputHandlers): void {}

import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert, showConfirm } from '#/kit';
import { authenticateWithDevice, useDeviceLock } from './deviceAuth';

export const PROTECTION_NOT_REMOVED_TITLE = 'Nie usunięto zabezpieczenia';

/** The way out of a lock whose PIN cannot be read back. */
export interface LostPinWayOut {
  /** What the device's own lock says it is asked for, where it stands in. */
  reason: string;
  /** Without a device lock: the confirmation that removes the PIN, or none where nobody at the screen may. */
  confirm?: { title: string; message: string; confirmText: string };
  /** Removes the unreadable PIN; false when the change could not be saved. */
  remove: () => Promise<boolean>;
  /** Said and done once the PIN is gone. */
  onRemoved?: (signal: AbortSignal) => Promise<void>;
}

/**
 * Removes an unreadable PIN the one way the device allows: passing its own lock, or a
 * confirmation where it has none and `confirm` is given. The outcome is said in a dialog;
 * `endAsking` (and leaving) closes a dialog still open, and no later answer removes anything.
 */
export function useLostPinRecovery(wayOut: LostPinWayOut) {
  const withDevice = useDeviceLock();
  const [busy, setBusy] = useState(false);
  const asking = useRef(new AbortController());
  const endAsking = useCallback(() => {
    asking.current.abort();
    asking.current = new AbortController();
  }, []);
  useEffect(() => endAsking, [endAsking]);

  const removeNow = async (signal: AbortSignal) => {
    if (await wayOut.remove()) await wayOut.onRemoved?.(signal);
    else {
      await showAlert({
        title: PROTECTION_NOT_REMOVED_TITLE,
        message: 'Nie udało się zapisać zmiany. Spróbuj ponownie.',
        signal,
      });
    }
  };

  const recover = async () => {
    if (busy || withDevice === undefined) return;
    setBusy(true);
    const { signal } = asking.current;
    try {
      if (withDevice) {
        const outcome = await authenticateWithDevice(wayOut.reason);
        if (outcome === 'passed') await removeNow(signal);
        else if (outcome === 'failed') {
          await showAlert({
            title: PROTECTION_NOT_REMOVED_TITLE,
            message: 'Nie udało się potwierdzić tożsamości blokadą urządzenia.',
            signal,
          });
        }
      } else if (
        wayOut.confirm !== undefined &&
        (await showConfirm({ ...wayOut.confirm, destructive: true, signal })) &&
        !signal.aborted
      ) {
        await removeNow(signal);
      }
    } finally {
      setBusy(false);
    }
  };

  /** Whether the device offers a way out at all; undefined until known. */
  const offersWayOut = withDevice === undefined ? undefined : withDevice || wayOut.confirm !== undefined;
  return { withDevice, offersWayOut, recover, endAsking };
}

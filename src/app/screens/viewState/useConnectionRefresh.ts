import { useCallback } from 'react';

import { useNetworkSettings, useReadsFailing, useTarnixConnections } from '#/controller';
import { useManualRefresh } from './useManualRefresh';

/**
 * Whether a controller's connection check of the address in force is running,
 * and a manual re-check that the view can show as "connecting" until it ends.
 * Without a controller there is nothing to check and the refresh ends at once.
 * A view that shows "connecting" for a running check only before its first reply
 * says so with `followsChecks`: past it, the routine checks do not draw it again.
 * `readsFailing`: the controller answers its login while its reads keep failing.
 */
export function useConnectionRefresh(
  tarnixID: string | undefined,
  { followsChecks = true }: { followsChecks?: boolean } = {},
) {
  const { connectionType } = useNetworkSettings();
  const { getSingleConnection, checkConnection } = useTarnixConnections();
  const isChecking =
    followsChecks &&
    tarnixID !== undefined &&
    getSingleConnection({ id: tarnixID })?.[connectionType]?.loading === true;
  const readsFailing = useReadsFailing(tarnixID);
  const { isRefreshing, refresh } = useManualRefresh(
    useCallback(
      () => (tarnixID === undefined ? Promise.resolve() : checkConnection({ id: tarnixID })),
      [checkConnection, tarnixID],
    ),
  );
  return { isChecking, isRefreshing, refresh, readsFailing };
}

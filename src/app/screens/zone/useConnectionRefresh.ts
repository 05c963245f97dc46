import { useCallback, useEffect, useRef, useState } from 'react';

import { useNetworkSettings, useTarnixConnections } from '../../../controller';

/**
 * Whether a controller's connection check of the address in force is running,
 * and a manual re-check that the view can show as "connecting" until it ends.
 */
export function useConnectionRefresh(tarnixID: string) {
  const { connectionType } = useNetworkSettings();
  const { getSingleConnection, checkConnection } = useTarnixConnections();
  const [isRefreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isChecking = getSingleConnection({ id: tarnixID })?.[connectionType]?.loading === true;

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await checkConnection({ id: tarnixID });
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [checkConnection, tarnixID]);

  return { isChecking, isRefreshing, refresh };
}

import { memo } from 'react';

import { ConnectionLostLine as Line, STALE_DATA_NOTE } from '../viewState';

export { STALE_DATA_NOTE };

/** Over content read earlier: the controller stopped answering, so what shows may be old and presses go nowhere. */
export const ConnectionLostLine = memo(function ConnectionLostLine({
  isRefreshing,
  onRefresh,
}: {
  isRefreshing: boolean;
  onRefresh: () => void;
}) {
  return <Line note={STALE_DATA_NOTE} isRefreshing={isRefreshing} onRefresh={onRefresh} />;
});

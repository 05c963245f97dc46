import { memo } from 'react';

import { ConnectionLostLine as Line } from '../viewState';

export const STALE_DATA_NOTE = 'Widać ostatnio odczytane dane; przyciski nie wysyłają poleceń.';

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

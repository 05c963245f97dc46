import { type CheckConnectionResult, type CheckedSide, isSideRefused } from '#/controller';
import type { ConnectionRecord } from '#/store';
import { type AddressSide, checkStatus, filledSides } from './StatusSection';

const SIDES: readonly AddressSide[] = ['local', 'public'];

export interface ShownChecks {
  result: CheckConnectionResult;
  changed: Record<AddressSide, boolean>;
}

/**
 * What the status cards show: this modal's own checks, and, for an address it has not checked, a
 * refusal of the stored controller's latest check. A refused login is worth saying at once, before
 * the user has to press anything; it counts as out of date once an edit bore on that address.
 */
export function shownChecks({
  result,
  changed,
  edited,
  isDirty,
  id,
  record,
}: {
  result: CheckConnectionResult;
  changed: Readonly<Record<AddressSide, boolean>>;
  edited: Readonly<Record<AddressSide, boolean>>;
  isDirty: boolean;
  id: string | undefined;
  record: ConnectionRecord | undefined;
}): ShownChecks {
  const shown: ShownChecks = { result: { ...result }, changed: { ...changed } };
  if (id === undefined || !record) return shown;
  for (const side of SIDES) {
    if (result[side] || !isSideRefused(id, side)) continue;
    const stored = record[side];
    if (stored.loading) continue;
    const refused: CheckedSide = { loading: false, isConnected: false, timestamp: stored.timestamp, refused: true };
    shown.result[side] = refused;
    shown.changed[side] = isDirty && edited[side];
  }
  return shown;
}

/** Whether a card of a filled address says, as things stand, that the controller refused the login. */
export function showsRefusal(shown: ShownChecks, localIpAddress: string, publicIpAddress: string): boolean {
  return filledSides(localIpAddress, publicIpAddress).some(
    ([side]) => checkStatus(shown.result[side], shown.changed[side]) === 'refused',
  );
}

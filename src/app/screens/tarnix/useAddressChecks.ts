import { useCallback, useState } from 'react';
import type { CheckConnection } from '#/controller';
import type { TarnixEntry } from '#/store';
import type { AddressSide } from './StatusSection';
import { entryOf, type TarnixFormValues } from './tarnixForm';

const BOTH_CHANGED: Readonly<Record<AddressSide, boolean>> = { local: true, public: true };
const NONE_EDITED: Readonly<Record<AddressSide, boolean>> = { local: false, public: false };

/**
 * The status cards' checks: a side's check tries what is typed (the stored entry once nothing was
 * edited), and an edit that bears on a side marks that side's last outcome as out of date.
 */
export function useAddressChecks({
  values,
  stored,
  isDirty,
  checkConnection,
}: {
  values: TarnixFormValues;
  stored: TarnixEntry | undefined;
  isDirty: boolean;
  checkConnection: CheckConnection;
}) {
  const [changed, setChanged] = useState(BOTH_CHANGED);
  // Whether an edit since the modal opened bore on a side: the stored controller's last check no longer speaks for it.
  const [edited, setEdited] = useState(NONE_EDITED);

  const markChanged = (sides: readonly AddressSide[]) => {
    const mark = (previous: Readonly<Record<AddressSide, boolean>>) =>
      sides.every((side) => previous[side])
        ? previous
        : { ...previous, ...Object.fromEntries(sides.map((side) => [side, true])) };
    setEdited(mark);
    setChanged(mark);
  };

  const onCheck = useCallback(
    (side: AddressSide) => {
      setChanged((previous) => ({ ...previous, [side]: false }));
      const typed = entryOf(values, stored?.id ?? '');
      void checkConnection({
        id: isDirty || !stored ? undefined : stored.id,
        data: typed,
        checkLocal: side === 'local',
        checkPublic: side === 'public',
      });
    },
    [values, stored, isDirty, checkConnection],
  );

  return { changed, edited, markChanged, onCheck };
}

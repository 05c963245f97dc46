import { useEffect, useRef } from 'react';

import { isConnectedOnEitherSide, useTarnixConnections } from '#/controller';
import type { ConnectionRecord } from '#/store';
import { useAppSettings } from '#/store';

/** Where the first controller's first check of this run stands. */
export type FirstCheckPhase = 'waiting' | 'running' | 'decided';

const anyLoading = (record: ConnectionRecord | undefined) =>
  record?.local.loading === true || record?.public.loading === true;

/**
 * One step of the rule: a check is seen running, then finished; when it
 * finished with neither address answering the notice is due. A record left
 * from an earlier run does not count: only a check seen running in this one.
 */
export function nextPhase(
  phase: FirstCheckPhase,
  record: ConnectionRecord | undefined,
): { phase: FirstCheckPhase; showNotice: boolean } {
  if (phase === 'decided') return { phase, showNotice: false };
  if (anyLoading(record)) return { phase: 'running', showNotice: false };
  if (phase === 'running' && record) {
    return { phase: 'decided', showNotice: !isConnectedOnEitherSide(record) };
  }
  return { phase, showNotice: false };
}

let startPhase: FirstCheckPhase = 'waiting';

/**
 * Opens the not-found notice once per start: when the first controller's
 * first completed check finds neither of its addresses answering.
 */
export function useTarnixNotFoundNotice(show: () => void): void {
  const { data } = useAppSettings();
  const { data: records } = useTarnixConnections();
  const firstId = data.tarnixes?.[0]?.id;
  const record = firstId === undefined ? undefined : records.find((entry) => entry.id === firstId);
  const showRef = useRef(show);
  showRef.current = show;
  const loading = anyLoading(record);
  // Either address answering means the controller is there, whichever one is in force.
  const answered = isConnectedOnEitherSide(record);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the record's state is what moves the rule on
  useEffect(() => {
    const next = nextPhase(startPhase, record);
    startPhase = next.phase;
    if (next.showNotice) showRef.current();
  }, [firstId, loading, answered]);
}

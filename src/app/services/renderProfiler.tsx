import { Profiler, type ProfilerOnRenderCallback, type ReactNode } from 'react';

import { RENDER_PROFILER } from '#/config';

type Counted = typeof globalThis & { __orvellaRenders?: Record<string, number> };

const count: ProfilerOnRenderCallback = (id) => {
  const counted = globalThis as Counted;
  const counts = counted.__orvellaRenders ?? {};
  counts[id] = (counts[id] ?? 0) + 1;
  counted.__orvellaRenders = counts;
};

/** Counts the commits that draw anything below it, in builds made to measure redraws; elsewhere it adds nothing. */
export function Profiled({ id, children }: { id: string; children: ReactNode }) {
  if (!RENDER_PROFILER) return children;
  return (
    <Profiler id={id} onRender={count}>
      {children}
    </Profiler>
  );
}

import { type ComponentType, lazy, Suspense } from 'react';

import { LoadingNotice } from '#/kit';

/**
 * A view whose code is loaded when it is first opened: the web build then starts without the
 * code of views most visits never open (settings forms, pickers, scene and zone views).
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => React.JSX.Element {
  const Lazy = lazy(async () => ({ default: await load() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per view, when the route table is loaded
  return function LazyView(props: P) {
    return (
      <Suspense fallback={<LoadingNotice />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

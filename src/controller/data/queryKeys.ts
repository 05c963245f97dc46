/**
 * Cache keys of the periodic reads. Commands invalidate by these, so they are
 * built here once rather than retyped at each caller.
 */
export const queryKeys = {
  homeData: (tarnixID: string) => [`homeData-${tarnixID}`] as const,
  buttonsState: (viewID: string, tarnixID: string) => [`buttonsState-${viewID}-${tarnixID}`] as const,
  screenData: (part: 'title' | 'information' | 'buttons' | 'settings', tarnixID: string, viewID: string) =>
    [`screenData-${part}-${tarnixID}-${viewID}`] as const,
  sceneValues: (tarnixID: string) => [`sceneData-values-${tarnixID}`] as const,
  clocksValues: (tarnixID: string) => [`clocksData-values-${tarnixID}`] as const,
};

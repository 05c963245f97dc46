/**
 * Cache keys of the periodic reads. Commands invalidate by these, so they are
 * built here once rather than retyped at each caller.
 */
export const queryKeys = {
  /** Per controller: when another controller becomes the first, nothing of the old one is shown or pressed. */
  homeData: (tarnixID: string) => [`homeData-${tarnixID}`] as const,
  buttonsState: (viewID: string, tarnixID: string) => [`buttonsState-${viewID}-${tarnixID}`] as const,
  screenData: (part: 'title' | 'information' | 'buttons' | 'settings', tarnixID: string, viewID: string) =>
    [`screenData-${part}-${tarnixID}-${viewID}`] as const,
  sliderValue: (viewID: string, tarnixID: string, mainKey: string) =>
    [`sliderValue-${viewID}-${tarnixID}-${mainKey}`] as const,
  sceneNames: (tarnixID: string) => [`sceneData-${tarnixID}`] as const,
  sceneValues: (tarnixID: string) => [`sceneData-values-${tarnixID}`] as const,
  sceneBrightnessNames: (tarnixID: string) => [`sceneData-brightness-${tarnixID}`] as const,
  sceneBrightnessValues: (tarnixID: string) => [`sceneData-brightness-values-${tarnixID}`] as const,
  zoneNames: (tarnixID: string) => [`zoneData-${tarnixID}`] as const,
  zoneValues: (tarnixID: string) => [`zoneData-values-${tarnixID}`] as const,
  zoneDayNight: (tarnixID: string) => [`zoneData-values-dayNight-${tarnixID}`] as const,
  clocksNames: (tarnixID: string) => [`clocksData-${tarnixID}`] as const,
  clocksValues: (tarnixID: string) => [`clocksData-values-${tarnixID}`] as const,
};

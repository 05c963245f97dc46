/**
 * How the client names a configured controller wherever several may show: by its place in the
 * controller list (from 0 here, from 1 on screen) and its model, as the controllers list titles it.
 */
export const tarnixName = (index: number, model: string): string => `Tarnix ${index + 1} (${model.toUpperCase()})`;

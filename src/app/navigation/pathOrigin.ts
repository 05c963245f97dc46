/** On a phone the linking config reads the paths of links opened in the app. */
export const PATH_ORIGIN = 'link' as const;

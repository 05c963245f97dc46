/** In a browser the linking config reads the page's address and history. */
export const PATH_ORIGIN = 'address' as const;

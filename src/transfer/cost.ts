/** One fixed cost: a package that names another one is refused, so it cannot set the work of opening it. */
export const SCRYPT_COST = { log2N: 15, r: 8, p: 1 } as const;

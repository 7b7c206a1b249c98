/** The upright phone that the browser suites and the bench run on. */
export const Phone = { width: 390, height: 844, deviceScale: 3 } as const;

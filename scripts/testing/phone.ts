/** The upright phone that the browser suites and the bench run on. */
export const Phone = { width: 390, height: 844, deviceScale: 3 } as const;

/** That phone as a browser context is made for it: its window, its device scale, and touch. */
export const PhoneDevice = {
  viewport: { width: Phone.width, height: Phone.height },
  deviceScaleFactor: Phone.deviceScale,
  isMobile: true,
  hasTouch: true,
};

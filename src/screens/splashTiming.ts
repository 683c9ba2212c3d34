/** The splash shows for the five loads plus this long. */
export const SPLASH_DELAY_MS = 2500;

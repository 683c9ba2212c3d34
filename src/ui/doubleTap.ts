/** Two taps closer together than this are one double tap: the second is not a tap of its own. */
export const DOUBLE_TAP_MS = 300;

/** Two taps closer together than this are one double tap: the second is not a tap of its own. */
export const DOUBLE_TAP_MS = 300;
/** How far from the first tap a second one may land and still make a double tap. */
export const DOUBLE_TAP_SLOP_PX = 100;

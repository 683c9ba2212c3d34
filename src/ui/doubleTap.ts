import type { Clock } from '@/utils/dateGate';

/** Two taps closer together than this are one double tap: the second is not a tap of its own. */
export const DOUBLE_TAP_MS = 300;
/** How far from the first tap a second one may land and still make a double tap. */
export const DOUBLE_TAP_SLOP_PX = 100;

/**
 * Which taps on a control that sends a call may act. A quick answer can come back between the two taps of a
 * double tap, so the control's own in-flight flag alone would let the second tap send again. A control asks
 * once its own checks of what was typed have passed: a tap they refuse sent nothing and is no accepted tap.
 */
export class TapGuard {
  private lastAcceptedAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly clock: Clock) {}

  /**
   * Whether a tap now may act: not while the action of an accepted tap still runs (`running`, as the control
   * knows it), nor within DOUBLE_TAP_MS after the last accepted tap. A tap that may act is the last accepted one.
   * A clock set back acts at once: the control must not stay dead until the clock has caught up.
   */
  mayAct(running = false): boolean {
    const now = this.clock().getTime();
    const since = now - this.lastAcceptedAt;
    if (running || (since >= 0 && since < DOUBLE_TAP_MS)) return false;
    this.lastAcceptedAt = now;
    return true;
  }
}

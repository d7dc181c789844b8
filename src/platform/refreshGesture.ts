/** Upward wheel travel (px) at the top of a scroll that starts a refresh. */
export const WHEEL_TRIGGER = 120;
/** A pause in the wheel longer than this (ms) ends the gesture. */
export const WHEEL_GAP_MS = 300;

/**
 * The wheel side of the browser's pull-to-refresh. Upward steps at the top of a scroll that follow
 * one another within `WHEEL_GAP_MS` are one gesture; their travel adds up, and the gesture starts
 * at most one refresh: once it has started one, or met a refresh still running, its further steps
 * start nothing. A pause, or a step downwards or away from the top, ends the gesture.
 */
export class WheelGesture {
  private travel = 0;
  private lastAt = -Infinity;
  private spent = false;

  /**
   * One upward step of `up` px at `now` (ms); `busy` while a refresh is still under way.
   * Gives whether the step starts a refresh, and the gesture's travel so far (for the indicator).
   */
  step(up: number, now: number, busy: boolean): { start: boolean; travel: number } {
    if (now - this.lastAt > WHEEL_GAP_MS) this.end();
    this.lastAt = now;
    if (busy) this.spent = true;
    if (this.spent) return { start: false, travel: 0 };
    this.travel += up;
    if (this.travel < WHEEL_TRIGGER) return { start: false, travel: this.travel };
    this.spent = true;
    this.travel = 0;
    return { start: true, travel: 0 };
  }

  /** The gesture ends: the next step starts a new one. */
  end(): void {
    this.travel = 0;
    this.spent = false;
    this.lastAt = -Infinity;
  }
}

/**
 * One refresh at a time: a refresh asked for while the one before has not yet begun (its
 * `onRefresh` has not settled) is not started.
 */
export class RefreshGate {
  private pending = false;

  get busy(): boolean {
    return this.pending;
  }

  /** Runs `refresh` unless one is pending; gives whether it ran. */
  run(refresh: () => unknown): boolean {
    if (this.pending) return false;
    this.pending = true;
    let result: unknown;
    try {
      result = refresh();
    } catch (error) {
      this.pending = false;
      throw error;
    }
    Promise.resolve(result)
      .catch(() => undefined)
      .finally(() => {
        this.pending = false;
      });
    return true;
  }
}

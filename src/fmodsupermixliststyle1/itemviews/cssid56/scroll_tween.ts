// Our own animated scrolling: smooth `scrollTo` has neither a duration nor a curve, and says
// nothing when it is over or interrupted, while the playlist's paging needs its follow-up step to
// run exactly once, when the move ends either way.

export type TweenCurve = 'easeIn' | 'ease' | 'linear';

/** A scrollable surface; the view keeps the offset itself where the browser would round it. */
export interface ScrollSurface {
  /** False before the list is laid out (or after it left the page). */
  readonly isAttached: () => boolean;
  readonly read: () => number;
  readonly write: (offset: number) => void;
  /** The widest offset the surface accepts; a target outside [0, max] stops at the edge. */
  readonly maxOffset: () => number;
}

export interface FrameClock {
  readonly request: (callback: (time: number) => void) => number;
  readonly cancel: (handle: number) => void;
}

export const windowFrames: FrameClock = {
  request: (callback) => window.requestAnimationFrame(callback),
  cancel: (handle) => window.cancelAnimationFrame(handle),
};

// The CSS ease curves, as cubic Béziers from (0, 0) to (1, 1).
const CURVES: Record<Exclude<TweenCurve, 'linear'>, readonly [number, number, number, number]> = {
  easeIn: [0.42, 0, 1, 1],
  ease: [0.25, 0.1, 0.25, 1],
};

/** The share of the way covered after the share t of the time. */
export function curveAt(curve: TweenCurve, t: number): number {
  const time = Math.min(1, Math.max(0, t));
  if (curve === 'linear') return time;
  const [x1, y1, x2, y2] = CURVES[curve];
  const at = (a: number, b: number, u: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  // Bisection on x(u): monotonic for these curves, and exact enough for pixels after 30 steps.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step++) {
    const middle = (low + high) / 2;
    if (at(x1, x2, middle) < time) low = middle;
    else high = middle;
  }
  return at(y1, y2, (low + high) / 2);
}

export interface ScrollTween {
  /** Stops where the move got to and runs the follow-up step (a finger caught the list). */
  readonly interrupt: () => void;
  /** Puts the list at the target and drops the follow-up step (the view goes away). */
  readonly cancel: () => void;
  readonly isRunning: () => boolean;
}

export interface TweenOptions {
  readonly durationMs: number;
  readonly curve: TweenCurve;
  /** Runs once, when the move finished or was interrupted; never after `cancel`. */
  readonly onSettled?: () => void;
  readonly clock?: FrameClock;
}

/**
 * Moves the surface to `to`, clamped to its range. Returns undefined, and never runs the
 * follow-up, when the surface is not laid out: a move asked of a list that is not there is dropped.
 */
export function animateScroll(
  surface: ScrollSurface,
  to: number,
  options: TweenOptions,
): ScrollTween | undefined {
  if (!surface.isAttached()) return undefined;
  const { durationMs, curve, onSettled, clock = windowFrames } = options;
  const from = surface.read();
  const target = Math.min(surface.maxOffset(), Math.max(0, to));
  let handle: number | undefined;
  let startedAt: number | undefined;
  let running = true;
  const settle = (runFollowUp: boolean) => {
    if (!running) return;
    running = false;
    if (handle !== undefined) clock.cancel(handle);
    if (!runFollowUp) return;
    // A failing follow-up is printed, never raised into the frame loop that ran it.
    try {
      onSettled?.();
    } catch (error) {
      console.error(error);
    }
  };
  const frame = (time: number) => {
    startedAt ??= time;
    const share = durationMs <= 0 ? 1 : (time - startedAt) / durationMs;
    surface.write(from + (target - from) * curveAt(curve, share));
    if (share >= 1) {
      handle = undefined;
      settle(true);
    } else {
      handle = clock.request(frame);
    }
  };
  handle = clock.request(frame);
  return {
    interrupt: () => settle(true),
    cancel: () => {
      if (!running) return;
      settle(false);
      if (surface.isAttached()) surface.write(target);
    },
    isRunning: () => running,
  };
}

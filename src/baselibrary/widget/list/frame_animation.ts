// Movements run frame by frame, for the places CSS transitions cannot reach (the list's pull offset
// follows a store, not a style). The frames come in as an option, so a test drives them with a
// clock of its own and the movement is checked against times worked out by hand.
import { easeCurve } from './ease_curve';

/** Where frames come from: `requestAnimationFrame` in a page, a hand-driven clock in a test. */
export interface FrameClock {
  readonly request: (step: (now: number) => void) => number;
  readonly cancel: (handle: number) => void;
}

/**
 * Calls `frame` once a frame with the milliseconds since the first frame (0 on the first) until it
 * returns true. Returns the cancel; cancelling a finished run does nothing.
 */
export function runFrames(clock: FrameClock, frame: (elapsedMs: number) => boolean): () => void {
  let handle: number | undefined;
  let startTime: number | undefined;
  const step = (now: number) => {
    handle = undefined;
    startTime ??= now;
    if (!frame(now - startTime)) handle = clock.request(step);
  };
  handle = clock.request(step);
  return () => {
    if (handle !== undefined) clock.cancel(handle);
    handle = undefined;
  };
}

export interface Tween {
  readonly from: number;
  readonly to: number;
  readonly durationMs: number;
  /** Eased progress for linear progress 0..1; the "ease" curve unless given. */
  readonly easing?: (progress: number) => number;
  readonly onUpdate: (value: number) => void;
  /** Runs once the value has reached `to`, never after a cancel. */
  readonly onEnd?: () => void;
}

/** Moves a value from `from` to `to` over `durationMs`, eased. Returns the cancel. */
export function runTween(
  clock: FrameClock,
  { from, to, durationMs, easing = easeCurve, onUpdate, onEnd }: Tween,
): () => void {
  return runFrames(clock, (elapsedMs) => {
    const progress = durationMs <= 0 ? 1 : Math.min(1, elapsedMs / durationMs);
    onUpdate(from + (to - from) * easing(progress));
    if (progress < 1) return false;
    onEnd?.();
    return true;
  });
}

// The finger that lands on a list before its gesture is in: held while it stays down, so that the
// gesture takes it over from where it landed.
import type { TouchPoint } from './pull_gesture';

/** The finger that landed before the gesture came in, while it stays down. */
export class HeldTouch {
  #point: TouchPoint | undefined;

  /** The first finger down is the one a gesture would have followed. */
  land(point: TouchPoint): void {
    this.#point ??= point;
  }

  lift(ids: readonly number[]): void {
    if (this.#point !== undefined && ids.includes(this.#point.id)) this.#point = undefined;
  }

  /** The finger, for the gesture that takes it over; it is held no more. */
  take(): TouchPoint | undefined {
    const point = this.#point;
    this.#point = undefined;
    return point;
  }
}

// A long press: a finger or a mouse button that stays down for LONG_PRESS_MS without moving past
// the slop. It knows nothing of React or the DOM; the card hands in positions and the clock.

export const LONG_PRESS_MS = 500;
/** A finger that moves further than this is dragging, not pressing. */
export const TOUCH_SLOP = 10;

export interface LongPressClock {
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

const windowClock: LongPressClock = {
  setTimeout: (callback, ms) => window.setTimeout(callback, ms),
  clearTimeout: (id) => window.clearTimeout(id),
};

export class LongPressGesture {
  readonly #onLongPress: () => void;
  readonly #clock: LongPressClock;
  #timer: number | undefined;
  #downX = 0;
  #downY = 0;
  /** The press has fired: the click that the lift makes must open nothing. */
  #hasFired = false;

  constructor(onLongPress: () => void, clock: LongPressClock = windowClock) {
    this.#onLongPress = onLongPress;
    this.#clock = clock;
  }

  down(x: number, y: number): void {
    this.#cancel();
    this.#hasFired = false;
    this.#downX = x;
    this.#downY = y;
    this.#timer = this.#clock.setTimeout(() => {
      this.#timer = undefined;
      this.#hasFired = true;
      this.#onLongPress();
    }, LONG_PRESS_MS);
  }

  move(x: number, y: number): void {
    if (Math.hypot(x - this.#downX, y - this.#downY) > TOUCH_SLOP) this.#cancel();
  }

  up(): void {
    this.#cancel();
  }

  /** True once for the click after a long press, which is then swallowed. */
  takesClick(): boolean {
    const hasFired = this.#hasFired;
    this.#hasFired = false;
    return hasFired;
  }

  dispose(): void {
    this.#cancel();
  }

  #cancel(): void {
    if (this.#timer === undefined) return;
    this.#clock.clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}

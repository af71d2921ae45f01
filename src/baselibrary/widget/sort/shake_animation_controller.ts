// Starts and stops a shake view from outside it. One view listens at a time: a view registered
// later takes the controller over.

/** `count` is always 0; it is kept so listeners keep their two-argument form. */
export type ShakeListener = (shake: boolean, count: number) => void;

export class ShakeAnimationController {
  #isShaking = false;
  #listener: ShakeListener | undefined;

  /** Set while a view shakes; a start without a view leaves it off. */
  get isShaking(): boolean {
    return this.#isShaking;
  }

  /** A view began shaking of its own accord (its first showing). */
  markShaking(): void {
    this.#isShaking = true;
  }

  setShakeListener(listener: ShakeListener): void {
    this.#listener = listener;
  }

  /**
   * Clears the listener. Given one, clears it only while it is still the current one: a view going
   * away must not silence the view that took the controller over.
   */
  removeListener(listener?: ShakeListener): void {
    if (listener === undefined || this.#listener === listener) this.#listener = undefined;
  }

  start(): void {
    if (this.#listener === undefined) return;
    this.#isShaking = true;
    this.#listener(true, 0);
  }

  stop(): void {
    if (this.#listener === undefined) return;
    this.#isShaking = false;
    this.#listener(false, 0);
  }
}

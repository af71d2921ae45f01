// A frame clock that tests drive by hand: frames happen only when a test says so, at the time it
// names, so a movement can be checked against values worked out on paper.
import type { FrameClock } from './frame_animation';

export class ManualFrames implements FrameClock {
  #nextHandle = 1;
  readonly #pending = new Map<number, (now: number) => void>();

  readonly request = (step: (now: number) => void): number => {
    const handle = this.#nextHandle++;
    this.#pending.set(handle, step);
    return handle;
  };

  readonly cancel = (handle: number): void => {
    this.#pending.delete(handle);
  };

  /** Frames asked for and not yet run. */
  get pendingCount(): number {
    return this.#pending.size;
  }

  /** Runs the frames asked for so far, at `now` (ms); frames they ask for wait for the next call. */
  frame(now: number): void {
    const steps = [...this.#pending.values()];
    this.#pending.clear();
    for (const step of steps) step(now);
  }

  /** Runs a frame every `stepMs` from `from` until none is asked for; the time of the last one. */
  runToEnd(from: number, stepMs = 16, limit = 10_000): number {
    let now = from;
    for (let count = 0; this.#pending.size > 0; count++) {
      if (count >= limit) throw new Error('the movement never came to rest');
      this.frame(now);
      now += stepMs;
    }
    return now - stepMs;
  }
}

// The marquee's timing, free of the DOM: rest, jump to the start, rest, run to the end at a steady
// speed in whole seconds, and again. Fed the frame time and the two widths, it tells the offset.

type Phase = 'rest' | 'restAtStart' | 'move';

export class MarqueeLoop {
  readonly #pauseMs: number;
  readonly #speed: number;
  #phase: Phase = 'rest';
  #phaseStart: number | undefined;
  #distance = 0;
  #durationMs = 0;
  #offset = 0;

  /** `speed` in pixels per second. */
  constructor(pauseMs: number, speed: number) {
    this.#pauseMs = pauseMs;
    this.#speed = speed;
  }

  /** The whole seconds a run of `distance` takes: the fraction dropped, at least one. */
  static runSeconds(distance: number, speed: number): number {
    return Math.max(1, Math.trunc(distance / speed));
  }

  /** The offset (pixels scrolled to the left) at `now` (ms) for the line and child widths. */
  tick(now: number, lineWidth: number, childWidth: number): number {
    this.#phaseStart ??= now;
    const elapsed = now - this.#phaseStart;
    switch (this.#phase) {
      case 'rest':
        if (elapsed >= this.#pauseMs) {
          // Until the line has a width there is nothing to measure the run against.
          if (lineWidth > 0) {
            this.#offset = 0;
            this.#enter('restAtStart', this.#phaseStart + this.#pauseMs);
          } else {
            this.#enter('rest', this.#phaseStart + this.#pauseMs);
          }
          return this.tick(now, lineWidth, childWidth);
        }
        return this.#offset;
      case 'restAtStart':
        if (elapsed >= this.#pauseMs) {
          this.#distance = childWidth - lineWidth;
          const start = this.#phaseStart + this.#pauseMs;
          // A child that fits has nowhere to run: it rests at the start.
          if (this.#distance <= 0) this.#enter('rest', start);
          else {
            this.#durationMs = MarqueeLoop.runSeconds(this.#distance, this.#speed) * 1000;
            this.#enter('move', start);
          }
          return this.tick(now, lineWidth, childWidth);
        }
        return this.#offset;
      case 'move':
        if (elapsed >= this.#durationMs) {
          this.#offset = this.#distance;
          this.#enter('rest', this.#phaseStart + this.#durationMs);
          return this.tick(now, lineWidth, childWidth);
        }
        this.#offset = (this.#distance * elapsed) / this.#durationMs;
        return this.#offset;
    }
  }

  #enter(phase: Phase, start: number): void {
    this.#phase = phase;
    this.#phaseStart = start;
  }
}

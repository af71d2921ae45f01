// The model of a self-scrolling strip: every second it steps forward by 40, as a linear one-second
// tween of the scroll position; a finger, a mouse button or a wheel on the strip stops it, and
// once the strip has come to rest the period starts again from where it rests. It knows nothing
// of React or of the DOM: the strip hands in its scroller and its input, and the clock comes in
// as an option so tests drive it.
import { printerror } from '../../../baselibrary/utils/log';

/** How far one step moves the strip. */
export const STEP_PX = 40;
/** The period of the steps. */
export const PERIOD_MS = 1000;
/** How long one step's tween runs. */
export const STEP_MS = 1000;
/** Without a scroll end event, a user scroll has ended after this long without a scroll. */
export const QUIET_MS = 150;
/**
 * Engines cap an element's size (Chromium near 16.7 million px, others lower): the endless
 * strip holds as many cards as stay under this width, which is days of stepping.
 */
export const MAX_STRIP_WIDTH = 10_000_000;

/** The number of cards of an endless strip whose cards are `pitch` apart: total width under the cap. */
export function endlessStripCount(pitch: number): number {
  const size = Number.isFinite(pitch) && pitch > 0 ? pitch : 1;
  return Math.max(1, Math.ceil(MAX_STRIP_WIDTH / size) - 1);
}

/** The offset of a linear tween from `from` to `to` after `elapsed` of `duration` ms. */
export function tweenOffset(from: number, to: number, elapsed: number, duration: number): number {
  if (!(duration > 0) || elapsed >= duration) return to;
  if (!(elapsed > 0)) return from;
  return from + ((to - from) * elapsed) / duration;
}

/** The scroll position of the strip's scroller, along its axis. */
export interface StripScroller {
  getOffset(): number;
  setOffset(offset: number): void;
}

export interface StripClock {
  setInterval(callback: () => void, ms: number): number;
  clearInterval(id: number): void;
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(id: number): void;
  requestFrame(callback: () => void): number;
  cancelFrame(id: number): void;
  now(): number;
}

export const windowClock: StripClock = {
  setInterval: (callback, ms) => window.setInterval(callback, ms),
  clearInterval: (id) => window.clearInterval(id),
  setTimeout: (callback, ms) => window.setTimeout(callback, ms),
  clearTimeout: (id) => window.clearTimeout(id),
  requestFrame: (callback) => window.requestAnimationFrame(() => callback()),
  cancelFrame: (id) => window.cancelAnimationFrame(id),
  now: () => performance.now(),
};

/** "ticking": a period runs, and steps follow; "idle": the strip holds still until it is started. */
export type StripStatus = 'idle' | 'ticking';

export interface AutoScrollStripOptions {
  readonly clock?: StripClock;
  readonly stepPx?: number;
}

interface Tween {
  frame: number;
  readonly done: () => void;
}

export class AutoScrollStripController {
  readonly #clock: StripClock;
  readonly #stepPx: number;
  readonly #listeners = new Set<() => void>();
  #scroller: StripScroller | undefined;
  #childCount = 0;
  #timer: number | undefined;
  #tween: Tween | undefined;
  #quiet: number | undefined;
  /** The scroll position as last seen. */
  #lastOffset = 0;
  /** True once the end of a scroll has been handled; false from a scroll's start. */
  #settled = false;
  /** A finger or a mouse button holds the strip. */
  #isHeld = false;
  /** A scroll the user moves (a drag, its fling, a wheel) runs. */
  #isUserScrolling = false;

  constructor({ clock = windowClock, stepPx = STEP_PX }: AutoScrollStripOptions = {}) {
    this.#clock = clock;
    this.#stepPx = stepPx;
  }

  readonly subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  readonly getStatus = (): StripStatus => (this.#timer === undefined ? 'idle' : 'ticking');

  get lastOffset(): number {
    return this.#lastOffset;
  }

  get isAnimating(): boolean {
    return this.#tween !== undefined;
  }

  /** Hands in the scroller; the returned undo takes it back and ends a running step. */
  attach(scroller: StripScroller): () => void {
    this.#scroller = scroller;
    this.#lastOffset = scroller.getOffset();
    return () => {
      if (this.#scroller !== scroller) return;
      this.#endTween();
      this.#clearQuiet();
      this.#scroller = undefined;
    };
  }

  /** Only a strip of two or more children scrolls by itself. */
  setChildCount(count: number): void {
    this.#childCount = count;
  }

  /**
   * A fresh period (the old one ends) when there is more than one child; else nothing. While the
   * user holds or scrolls the strip nothing starts: the period starts again when the strip rests.
   */
  start(): void {
    if (this.#isHeld || this.#isUserScrolling) return;
    if (this.#childCount > 1) this.#createTimer();
  }

  /** Ends the period; a running step plays out. */
  stop(): void {
    this.#cancelTimer();
  }

  /** Ends everything that runs: the period, a step and the wait for a scroll's end. */
  dispose(): void {
    this.#cancelTimer();
    this.#endTween();
    this.#clearQuiet();
  }

  /** One tick: a step from the last offset. */
  scrollPage(): void {
    void this.scrollAnimToOffset(this.#lastOffset + this.#stepPx);
  }

  /**
   * Tweens the scroller to `offset` over one second, linearly; completes when the tween has ended
   * (or was ended). Without a scroller it completes at once. A tween that starts while another
   * runs carries the same scroll on, from where the strip is now.
   */
  scrollAnimToOffset(offset: number): Promise<void> {
    const scroller = this.#scroller;
    if (scroller === undefined) return Promise.resolve();
    const isContinuing = this.#tween !== undefined;
    this.#endTween();
    if (!isContinuing) this.#settled = false;
    return new Promise<void>((resolve) => {
      const from = scroller.getOffset();
      const startedAt = this.#clock.now();
      const tween: Tween = { frame: 0, done: resolve };
      const frame = () => {
        try {
          const elapsed = this.#clock.now() - startedAt;
          scroller.setOffset(tweenOffset(from, offset, elapsed, STEP_MS));
          this.#lastOffset = scroller.getOffset();
          if (elapsed < STEP_MS) {
            tween.frame = this.#clock.requestFrame(frame);
            return;
          }
        } catch (error) {
          printerror(`strip step failed: ${error instanceof Error ? error.message : String(error)}`);
        }
        this.#tween = undefined;
        resolve();
        this.#onRest();
      };
      tween.frame = this.#clock.requestFrame(frame);
      this.#tween = tween;
    });
  }

  /** A finger or a mouse button comes down on the strip: it holds the strip where it is. */
  onHold(): void {
    this.#isHeld = true;
    this.#clearQuiet();
    this.#endTween();
    this.#beginUserScroll();
  }

  /** The finger or the button is lifted; without a drag the strip is at rest at once. */
  onRelease(): void {
    if (!this.#isHeld) return;
    this.#isHeld = false;
    if (!this.#isUserScrolling) {
      this.#lastOffset = this.#scroller?.getOffset() ?? this.#lastOffset;
      this.#onRest();
      return;
    }
    this.#armQuiet();
  }

  /** A wheel turns over the strip: a user scroll that ends when the scrolling goes quiet. */
  onWheel(): void {
    this.#endTween();
    this.#beginUserScroll();
    this.#isUserScrolling = true;
    if (!this.#isHeld) this.#armQuiet();
  }

  /** A scroll event of the scroller. */
  onScroll(): void {
    this.#lastOffset = this.#scroller?.getOffset() ?? this.#lastOffset;
    if (this.#isHeld) {
      this.#isUserScrolling = true;
      return;
    }
    if (this.#isUserScrolling) this.#armQuiet();
  }

  /** The scroller's scroll end event: a user scroll (and its fling) is over. */
  onScrollEnd(): void {
    if (this.#isHeld || !this.#isUserScrolling) return;
    this.#endUserScroll();
  }

  #beginUserScroll(): void {
    // A scroll starts, and the user moves it: the period ends until the strip rests again.
    this.#settled = false;
    this.#cancelTimer();
  }

  #endUserScroll(): void {
    this.#clearQuiet();
    this.#isUserScrolling = false;
    this.#lastOffset = this.#scroller?.getOffset() ?? this.#lastOffset;
    this.#onRest();
  }

  // The end of a scroll: the strip rests at the last offset. A period starts from here when none
  // runs (after the user's scroll); the end of a step leaves a running period alone, as
  // restarting it would only put a pause between the steps.
  #onRest(): void {
    if (this.#settled) return;
    this.#settled = true;
    if (this.#timer === undefined) this.start();
  }

  #createTimer(): void {
    this.#cancelTimer();
    this.#timer = this.#clock.setInterval(() => this.scrollPage(), PERIOD_MS);
    this.#notify();
  }

  #cancelTimer(): void {
    if (this.#timer === undefined) return;
    this.#clock.clearInterval(this.#timer);
    this.#timer = undefined;
    this.#notify();
  }

  #endTween(): void {
    const tween = this.#tween;
    if (tween === undefined) return;
    this.#tween = undefined;
    this.#clock.cancelFrame(tween.frame);
    tween.done();
  }

  #armQuiet(): void {
    this.#clearQuiet();
    this.#quiet = this.#clock.setTimeout(() => {
      this.#quiet = undefined;
      if (!this.#isHeld && this.#isUserScrolling) this.#endUserScroll();
    }, QUIET_MS);
  }

  #clearQuiet(): void {
    if (this.#quiet === undefined) return;
    this.#clock.clearTimeout(this.#quiet);
    this.#quiet = undefined;
  }

  #notify(): void {
    this.#listeners.forEach((listener) => listener());
  }
}

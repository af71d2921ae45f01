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

/** The curves a tween may follow: the CSS curves of the same names. */
export type TweenCurve = 'linear' | 'easeIn' | 'ease';

const CURVE_POINTS: Record<Exclude<TweenCurve, 'linear'>, readonly [number, number, number, number]> = {
  easeIn: [0.42, 0, 1, 1],
  ease: [0.25, 0.1, 0.25, 1],
};

/** A cubic Bézier from (0,0) to (1,1) with control points (x1,y1), (x2,y2): its y at `x`. */
function bezierAt([x1, y1, x2, y2]: readonly [number, number, number, number], x: number): number {
  const along = (a: number, b: number, t: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  // x grows with t on these curves, so halving finds t to well under a thousandth of a pixel.
  let low = 0;
  let high = 1;
  for (let round = 0; round < 30; round++) {
    const mid = (low + high) / 2;
    if (along(x1, x2, mid) < x) low = mid;
    else high = mid;
  }
  return along(y1, y2, (low + high) / 2);
}

/** How far along its way a tween on `curve` is when `progress` (0 to 1) of its time has passed. */
export function curveAt(curve: TweenCurve, progress: number): number {
  if (!(progress > 0)) return 0;
  if (progress >= 1) return 1;
  return curve === 'linear' ? progress : bezierAt(CURVE_POINTS[curve], progress);
}

/** The offset of a tween from `from` to `to` after `elapsed` of `duration` ms (linear by default). */
export function tweenOffset(
  from: number,
  to: number,
  elapsed: number,
  duration: number,
  curve: TweenCurve = 'linear',
): number {
  if (!(duration > 0) || elapsed >= duration) return to;
  if (!(elapsed > 0)) return from;
  if (curve === 'linear') return from + ((to - from) * elapsed) / duration;
  return from + (to - from) * curveAt(curve, elapsed / duration);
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
  /**
   * Set: the strip drifts by this much on every animation frame instead of stepping once a
   * period. The drift is written from the kept offset, since a browser may round `scrollLeft` to
   * device pixels and half a pixel read back would never move.
   */
  readonly driftPx?: number;
  /** Without a scroll end event, a user scroll has ended after this long without a scroll. */
  readonly quietMs?: number;
  /** Told the kept offset each time a scroll (the strip's own or the user's) comes to rest. */
  readonly onRest?: (offset: number) => void;
}

interface Tween {
  frame: number;
  readonly done: () => void;
}

export class AutoScrollStripController {
  readonly #clock: StripClock;
  readonly #stepPx: number;
  readonly #driftPx: number | undefined;
  readonly #quietMs: number;
  readonly #onRestListener: ((offset: number) => void) | undefined;
  readonly #listeners = new Set<() => void>();
  #scroller: StripScroller | undefined;
  #childCount = 0;
  #timer: number | undefined;
  /** The next frame of the drift while it runs. */
  #drift: number | undefined;
  /** The page that shows the strip is hidden: the drift holds still. */
  #isPaused = false;
  #tween: Tween | undefined;
  #quiet: number | undefined;
  /** The scroll position as last seen, or as the strip's own moves left it. */
  #lastOffset = 0;
  /** True once the end of a scroll has been handled; false from a scroll's start. */
  #settled = false;
  /** A finger or a mouse button holds the strip. */
  #isHeld = false;
  /** A scroll the user moves (a drag, its fling, a wheel) runs. */
  #isUserScrolling = false;

  constructor({
    clock = windowClock,
    stepPx = STEP_PX,
    driftPx,
    quietMs = QUIET_MS,
    onRest,
  }: AutoScrollStripOptions = {}) {
    this.#clock = clock;
    this.#stepPx = stepPx;
    this.#driftPx = driftPx;
    this.#quietMs = quietMs;
    this.#onRestListener = onRest;
  }

  readonly subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  readonly getStatus = (): StripStatus =>
    this.#timer === undefined && this.#drift === undefined ? 'idle' : 'ticking';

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

  /**
   * Starts moving whatever the number of children: a drifting strip creeps from its creation
   * even with one child, and only its later starts ask for two.
   */
  run(): void {
    if (this.#isHeld || this.#isUserScrolling) return;
    this.#createTimer();
  }

  /**
   * Ends the period; a running step plays out, and its end starts nothing. So does the release of
   * a finger that holds the strip without dragging it: only the end of a user scroll, or a start,
   * moves it again.
   */
  stop(): void {
    this.#cancelTimer();
    this.#settled = true;
  }

  /** While the page that shows the strip is hidden, the drift holds still (and resumes on show). */
  setPaused(isPaused: boolean): void {
    this.#isPaused = isPaused;
  }

  /** Ends everything that runs: the period, the drift, a step and the wait for a scroll's end. */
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
   * Tweens the scroller to `offset` over `duration` (one second, linearly, unless told);
   * completes when the tween has ended (or was ended). Without a scroller it completes at once. A
   * tween that starts while another runs carries the same scroll on, from where the strip is now.
   * The offset kept is the tween's own, not the scroller's rounded read-back.
   */
  scrollAnimToOffset(offset: number, duration = STEP_MS, curve: TweenCurve = 'linear'): Promise<void> {
    const scroller = this.#scroller;
    if (scroller === undefined) return Promise.resolve();
    const isContinuing = this.#tween !== undefined;
    this.#endTween();
    if (!isContinuing) this.#settled = false;
    return new Promise<void>((resolve) => {
      const from = this.#lastOffset;
      const startedAt = this.#clock.now();
      const tween: Tween = { frame: 0, done: resolve };
      const frame = () => {
        try {
          const elapsed = this.#clock.now() - startedAt;
          this.#lastOffset = tweenOffset(from, offset, elapsed, duration, curve);
          scroller.setOffset(this.#lastOffset);
          if (elapsed < duration) {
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
    // Without a scroll event under the finger the strip has not moved: the kept offset stands.
    if (!this.#isUserScrolling) {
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

  /**
   * A scroll event of the scroller. Untouched, it echoes the strip's own move, whose offset is
   * already kept (and unrounded).
   */
  onScroll(): void {
    if (this.#isHeld) {
      this.#lastOffset = this.#scroller?.getOffset() ?? this.#lastOffset;
      this.#isUserScrolling = true;
      return;
    }
    if (!this.#isUserScrolling) return;
    this.#lastOffset = this.#scroller?.getOffset() ?? this.#lastOffset;
    this.#armQuiet();
  }

  /** A long press on a card: the strip stays still after the finger lifts. */
  onLongPress(): void {
    this.stop();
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
    this.#onRestListener?.(this.#lastOffset);
    if (this.#timer === undefined) this.start();
  }

  #createTimer(): void {
    this.#cancelTimer();
    const driftPx = this.#driftPx;
    if (driftPx === undefined) {
      this.#timer = this.#clock.setInterval(() => this.scrollPage(), PERIOD_MS);
    } else {
      const frame = () => {
        this.#drift = this.#clock.requestFrame(frame);
        const scroller = this.#scroller;
        if (this.#isPaused || scroller === undefined) return;
        this.#lastOffset += driftPx;
        scroller.setOffset(this.#lastOffset);
      };
      this.#drift = this.#clock.requestFrame(frame);
    }
    this.#notify();
  }

  #cancelTimer(): void {
    if (this.#timer === undefined && this.#drift === undefined) return;
    if (this.#timer !== undefined) this.#clock.clearInterval(this.#timer);
    if (this.#drift !== undefined) this.#clock.cancelFrame(this.#drift);
    this.#timer = undefined;
    this.#drift = undefined;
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
    }, this.#quietMs);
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

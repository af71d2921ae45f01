// The pull-to-refresh gesture: what one finger on the list does to the pulled offset and to the
// header and footer states, and the springs that bring the list home. No DOM and no React here:
// the container hands in touch points and scroll metrics and writes the offset to the screen, so
// every rule of the gesture can be checked with plain numbers and a hand-driven frame clock.
import { runFrames, runTween, type FrameClock } from './frame_animation';
import type { PullOffsetStore } from './pull_offset_store';
import { clampPullDistance, isSpringAtRest, springAt } from './pull_physics';
import type { RefreshController, RefreshReveal } from './refresh_controller';
import type { PullToRefreshSettings } from './refresh_indicator';

/** A finger moved this far up at the end of the list asks for more. */
const PULL_UP_DISTANCE = 10;

/** One finger, in viewport pixels. */
export interface TouchPoint {
  readonly id: number;
  readonly x: number;
  readonly y: number;
}

/** The scroller's position and size at the moment of a move or a scroll. */
export interface ScrollMetrics {
  readonly top: number;
  readonly height: number;
  readonly clientHeight: number;
}

/** What the gesture reads of the container's newest props. */
export interface PullGestureOptions {
  readonly settings: PullToRefreshSettings;
  readonly enablePullDown: boolean;
  readonly enablePullUp: boolean;
  /** The list rests this far down while refreshing: the header's full height. */
  readonly headerHeight: number;
  /** A scroll down that comes this close to the end asks for more. */
  readonly footerHeight: number;
  /** Starts a refresh; the page ends it through the refresh controller. A rejection marks it failed. */
  readonly onRefresh: () => void | Promise<void>;
  /** Starts a load-more; the page ends it through the refresh controller. A rejection marks it failed. */
  readonly onLoading?: () => void | Promise<void>;
}

/**
 * Where the current finger is in its gesture:
 * - `none`: no finger on the list;
 * - `undecided`: a finger is down and has not moved yet;
 * - `pulling`: it moves the list (decided on its first move: mostly vertical, at the top);
 * - `scrolling`: it scrolls the list the browser's way; pulling up at the end may ask for more;
 * - `sideways`: its first move was mostly horizontal; it never pulls, whatever it does next.
 */
export type GesturePhase = 'none' | 'undecided' | 'pulling' | 'scrolling' | 'sideways';

export interface PullGestureParts {
  readonly refresh: RefreshController;
  readonly offset: PullOffsetStore;
  readonly frames: FrameClock;
  readonly options: PullGestureOptions;
  /**
   * The count of refreshes asked for from code that are already taken; by default the count now.
   * A gesture made after its container hands in the count the container started with.
   */
  readonly seenRefreshRequest?: number;
}

/** Runs an action that may return a promise; a throw or a rejection goes to `onFailure`. */
function runAction(action: (() => void | Promise<void>) | undefined, onFailure: () => void): void {
  try {
    const result = action?.();
    if (result instanceof Promise) result.catch(onFailure);
  } catch {
    onFailure();
  }
}

const isPullable = (status: RefreshController['headerStatus']) =>
  status === 'idle' || status === 'canRefresh';

export class PullGesture {
  readonly #refresh: RefreshController;
  readonly #offset: PullOffsetStore;
  readonly #frames: FrameClock;
  #options: PullGestureOptions;

  #phase: GesturePhase = 'none';
  #touchId: number | undefined;
  #startX = 0;
  #startY = 0;
  /** Where the list was when the finger landed: a caught spring goes on from there. */
  #baseOffset = 0;
  #hasAskedForMore = false;
  #lastScrollTop = 0;
  #seenRefreshRequest: number;
  #cancelAnimation: (() => void) | undefined;

  constructor({ refresh, offset, frames, options, seenRefreshRequest }: PullGestureParts) {
    this.#refresh = refresh;
    this.#offset = offset;
    this.#frames = frames;
    this.#options = options;
    this.#seenRefreshRequest = seenRefreshRequest ?? refresh.getState().refreshRequest;
  }

  /** The container's newest props; read at each use, so a change never needs new listeners. */
  setOptions(options: PullGestureOptions): void {
    this.#options = options;
  }

  get phase(): GesturePhase {
    return this.#phase;
  }

  get isAnimating(): boolean {
    return this.#cancelAnimation !== undefined;
  }

  touchStart(touch: TouchPoint): void {
    // A second finger neither starts nor restarts a gesture.
    if (this.#touchId !== undefined) return;
    this.#touchId = touch.id;
    this.#startX = touch.x;
    this.#startY = touch.y;
    this.#phase = 'undecided';
    this.#hasAskedForMore = false;
    // A finger that lands on a list springing back catches it where it is. A refreshing list is
    // not the finger's to move, so it pulls from 0 as before.
    if (isPullable(this.#refresh.headerStatus)) {
      this.#stopAnimation();
      this.#baseOffset = this.#offset.get();
    } else {
      this.#baseOffset = 0;
    }
  }

  /**
   * The tracked finger moved. True when the list took the move, so the browser must not scroll
   * (or start its own pull) with it. The scroller is read only when a rule needs it: every read of
   * its size costs a layout, on every move of the finger.
   */
  touchMove(touches: readonly TouchPoint[], readScroll: () => ScrollMetrics): boolean {
    const touch = touches.find((candidate) => candidate.id === this.#touchId);
    if (touch === undefined) return false;
    const dx = touch.x - this.#startX;
    const dy = touch.y - this.#startY;
    if (this.#phase === 'undecided') {
      if (dx === 0 && dy === 0) return false;
      this.#phase = this.#decide(dx, dy, readScroll);
    }
    if (this.#phase === 'pulling') {
      const { headerTriggerDistance, maxOverScrollExtent } = this.#options.settings;
      const limits = { triggerDistance: headerTriggerDistance, maxOverScrollExtent };
      const offset = clampPullDistance(this.#baseOffset + dy, limits);
      this.#offset.set(offset);
      this.#refresh.setPulledPastTrigger(offset >= limits.triggerDistance);
      return true;
    }
    // Pulling up at the end of the list (a short one, or after a failed load) asks for more, once.
    if (this.#hasAskedForMore || dy >= -PULL_UP_DISTANCE) return false;
    const scroll = readScroll();
    if (scroll.height - scroll.top - scroll.clientHeight <= 1) {
      this.#hasAskedForMore = true;
      this.#startLoading();
    }
    return false;
  }

  /** A finger lifted or was cancelled (the system took the touch): both end the gesture alike. */
  touchEnd(changedTouches: readonly TouchPoint[]): void {
    if (this.#touchId === undefined) return;
    if (!changedTouches.some((touch) => touch.id === this.#touchId)) return;
    const wasPulling = this.#phase === 'pulling';
    this.#touchId = undefined;
    this.#phase = 'none';
    if (wasPulling) {
      if (this.#refresh.headerStatus === 'canRefresh' && this.startRefresh()) return;
      this.#refresh.setPulledPastTrigger(false);
    }
    // A list the finger pulled, or a spring it caught and then let be, goes where the header
    // wants it: open while a refresh (asked for from code meanwhile) runs, else home. A result on
    // show is left to its own closing.
    if (!wasPulling && this.#baseOffset <= 0) return;
    const status = this.#refresh.headerStatus;
    if (status === 'refreshing') this.#springTo(this.#options.headerHeight);
    else if (isPullable(status)) this.#springTo(0);
  }

  /** The list scrolled: on its way down, coming within the footer's height of the end asks for more. */
  scrolled(scroll: ScrollMetrics): void {
    const movedDown = scroll.top > this.#lastScrollTop;
    this.#lastScrollTop = scroll.top;
    if (!movedDown) return;
    const distanceToEnd = scroll.height - scroll.top - scroll.clientHeight;
    if (distanceToEnd <= this.#options.footerHeight) this.#startLoading();
  }

  /** Starts a refresh and opens the header. False while a refresh or a load-more runs. */
  startRefresh(): boolean {
    if (!this.#refresh.beginRefresh()) return false;
    this.#springTo(this.#options.headerHeight);
    runAction(this.#options.onRefresh, () => this.#refresh.refreshFailed());
    return true;
  }

  /** True once for each refresh asked for from code since the last call (the first count is the one at start). */
  takeRefreshRequest(request: number): boolean {
    if (request === this.#seenRefreshRequest) return false;
    this.#seenRefreshRequest = request;
    return true;
  }

  /**
   * A refresh asked for from code: a scroll position cannot go above the top, so the header is
   * shown by moving the list down over the reveal's time, eased, and the refresh starts there.
   * Without a reveal, or while something runs, it starts at once (and is refused as a pull would be).
   */
  refreshFromCode(reveal: RefreshReveal | undefined): void {
    if (reveal === undefined || this.#refresh.isRefreshing || this.#refresh.isLoading) {
      this.startRefresh();
      return;
    }
    this.#stopAnimation();
    this.#cancelAnimation = runTween(this.#frames, {
      from: this.#offset.get(),
      to: reveal.distance,
      durationMs: reveal.durationMs,
      onUpdate: (value) => this.#offset.set(value),
      onEnd: () => {
        this.#cancelAnimation = undefined;
        this.startRefresh();
      },
    });
  }

  /** The result has been on show long enough: the header closes, then goes back to idle. */
  readonly closeHeader = (): void => {
    this.#springTo(0, this.#refresh.refreshToIdle);
  };

  /** The header went idle with the list still out of place (a page reset it): the list goes home. */
  settle(): void {
    // A finger on the list holds it: the header's own closing must not pull the list from under it.
    if (this.#touchId !== undefined || this.#offset.get() <= 0) return;
    this.#springTo(0);
  }

  /** The listeners are gone: a finger that was down no longer counts. */
  releaseTouch(): void {
    this.#touchId = undefined;
    this.#phase = 'none';
  }

  /** Nothing runs after this: the finger is forgotten and a running movement stops where it is. */
  dispose(): void {
    this.releaseTouch();
    this.#stopAnimation();
  }

  #decide(dx: number, dy: number, readScroll: () => ScrollMetrics): GesturePhase {
    // A swipe across a carousel in the list must not drag the list down with it.
    if (Math.abs(dx) > Math.abs(dy)) return 'sideways';
    const canPull = this.#options.enablePullDown && isPullable(this.#refresh.headerStatus);
    // Pushing a caught spring back up is a pull too.
    const isPull = canPull && (dy > 0 || this.#baseOffset > 0) && readScroll().top <= 0;
    return isPull ? 'pulling' : 'scrolling';
  }

  #startLoading(): void {
    const { enablePullUp, onLoading, settings } = this.#options;
    if (!enablePullUp || onLoading === undefined) return;
    if (!this.#refresh.beginLoading(settings.enableLoadingWhenNoData)) return;
    runAction(onLoading, () => this.#refresh.loadFailed());
  }

  /** Springs the offset to `to`; a way back to 0 ends where it meets the edge rather than bouncing past it. */
  #springTo(to: number, onRest?: () => void): void {
    this.#stopAnimation();
    const from = this.#offset.get();
    if (Math.abs(from - to) < 0.5) {
      this.#offset.set(to);
      onRest?.();
      return;
    }
    const spring = this.#options.settings.springDescription;
    this.#cancelAnimation = runFrames(this.#frames, (elapsedMs) => {
      const point = springAt(spring, from, to, 0, elapsedMs / 1000);
      const hasCrossedEdge = to === 0 && point.position <= 0;
      if (!hasCrossedEdge && !isSpringAtRest(point, to)) {
        this.#offset.set(point.position);
        return false;
      }
      // Cleared before `onRest`, which may start the next movement.
      this.#cancelAnimation = undefined;
      this.#offset.set(to);
      onRest?.();
      return true;
    });
  }

  #stopAnimation(): void {
    const cancel = this.#cancelAnimation;
    this.#cancelAnimation = undefined;
    cancel?.();
  }
}

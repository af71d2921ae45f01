/*
 * Drives the pull gesture with made-up fingers, scroll metrics and a hand-run clock, and checks
 * the offset, the header status and the calls to the page's actions. Each test builds its own
 * parts, lands a finger, moves it and lifts it, then runs frames for the spring that follows. A
 * lift moves nothing by itself: the offset changes when frames run, so a test has to run them
 * before it reads where the list came to rest. The page's actions are mocks that by default finish
 * nothing, so a refresh or load stays running until a test ends it through the controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualFrames } from './manual_frames';
import { PullGesture, type PullGestureOptions, type ScrollMetrics } from './pull_gesture';
import { PullOffsetStore } from './pull_offset_store';
import { RefreshController } from './refresh_controller';
import type { PullToRefreshSettings } from './refresh_indicator';

/**
 * Between the trigger at 90 and the limit at 100 lie the 10 px in which a pull meets resistance.
 * The spring is underdamped (16 is well below 2 * sqrt(1.9 * 170), about 36), so left alone it
 * would swing past its target.
 */
const settings: PullToRefreshSettings = {
  headerTriggerDistance: 90,
  maxOverScrollExtent: 100,
  maxUnderScrollExtent: 0,
  enableLoadingWhenNoData: true,
  enableScrollWhenRefreshCompleted: true,
  springDescription: { mass: 1.9, stiffness: 170, damping: 16 },
};

/**
 * Higher than the pull limit of 100, so an offset of 110 can come from the opened header but not
 * from a finger's pull.
 */
const HEADER_HEIGHT = 110;
const atTop: ScrollMetrics = { top: 0, height: 2000, clientHeight: 600 };
/**
 * 2000 - 1400 - 600 leaves 0 px to the end.
 */
const atEnd: ScrollMetrics = { top: 1400, height: 2000, clientHeight: 600 };
/** Fits on screen: at the top and at the end at once. */
const shortList: ScrollMetrics = { top: 0, height: 600, clientHeight: 600 };

/**
 * The given options are spread last, so a test can replace a default, even with undefined to take
 * an action away.
 */
function setup(options: Partial<PullGestureOptions> = {}) {
  const refresh = new RefreshController();
  const offset = new PullOffsetStore();
  const frames = new ManualFrames();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  const gesture = new PullGesture({
    refresh,
    offset,
    frames,
    options: {
      settings,
      enablePullDown: true,
      enablePullUp: true,
      headerHeight: HEADER_HEIGHT,
      footerHeight: 60,
      onRefresh,
      onLoading,
      ...options,
    },
  });
  /** One finger from (100, 200); moves are offsets from there. Returns what each move gave back. */
  const finger = (id = 1, x = 100, y = 200) => {
    // Calling `finger` already lands it, so the moment of the call matters: this is where a
    // running spring is caught and the base offset is taken.
    gesture.touchStart({ id, x, y });
    return {
      // Moves are measured from the landing point and do not add up: a move of 60 followed by one
      // of 100 means 100 in total.
      move: (dx: number, dy: number, scroll: ScrollMetrics = atTop) =>
        gesture.touchMove([{ id, x: x + dx, y: y + dy }], () => scroll),
      // The end of a touch is matched by id alone, so the landing position will do here.
      lift: () => gesture.touchEnd([{ id, x, y }]),
    };
  };
  return { gesture, refresh, offset, frames, onRefresh, onLoading, finger };
}

describe('PullGesture decides the direction once, on the first move', () => {
  // The second move points another way than the first to show that the phase holds. Sideways needs
  // strictly more horizontal than vertical travel, so the tie of 10 and 10 still pulls.
  it.each([
    { what: 'mostly sideways', first: [30, 10], then: [30, 200], phase: 'sideways', offset: 0 },
    { what: 'mostly down', first: [5, 20], then: [80, 60], phase: 'pulling', offset: 60 },
    { what: 'as much down as sideways', first: [10, 10], then: [10, 50], phase: 'pulling', offset: 50 },
    { what: 'up', first: [0, -20], then: [0, 80], phase: 'scrolling', offset: 0 },
  ] as const)('a start $what stays $phase', ({ first, then, phase, offset }) => {
    const { gesture, finger, offset: store } = setup();
    const touch = finger();
    touch.move(first[0], first[1]);
    const isTaken = touch.move(then[0], then[1]);
    expect(gesture.phase).toBe(phase);
    expect(isTaken).toBe(phase === 'pulling');
    expect(store.get()).toBe(offset);
  });

  it('a move that goes nowhere decides nothing', () => {
    const { gesture, finger, offset } = setup();
    const touch = finger();
    // With both distances 0 the phase is left open, so the next move can still become a pull.
    expect(touch.move(0, 0)).toBe(false);
    expect(gesture.phase).toBe('undecided');
    expect(touch.move(0, 30)).toBe(true);
    expect(offset.get()).toBe(30);
  });
});

describe('PullGesture pulls only at the top', () => {
  it.each([
    { top: 0, enablePullDown: true, pulls: true },
    { top: 1, enablePullDown: true, pulls: false },
    { top: 300, enablePullDown: true, pulls: false },
    { top: 0, enablePullDown: false, pulls: false },
  ])('at scroll top $top (pull-down $enablePullDown): pulls $pulls', ({ top, enablePullDown, pulls }) => {
    const { finger, offset } = setup({ enablePullDown });
    const touch = finger();
    expect(touch.move(0, 40, { ...atTop, top })).toBe(pulls);
    expect(offset.get()).toBe(pulls ? 40 : 0);
  });

  // The first move is judged at scroll top 30 and settles on scrolling; reaching the top later
  // does not reopen that choice, even at 120 px down.
  it('a list that reaches the top while the finger scrolls it does not start pulling', () => {
    const { finger, offset } = setup();
    const touch = finger();
    touch.move(0, 20, { ...atTop, top: 30 });
    expect(touch.move(0, 120, atTop)).toBe(false);
    expect(offset.get()).toBe(0);
  });
});

describe('PullGesture pull and release', () => {
  it('follows the finger to the trigger, resists beyond it and stops at the limit', () => {
    const { finger, offset, refresh } = setup();
    const touch = finger();
    touch.move(0, 60);
    expect(offset.get()).toBe(60);
    expect(refresh.headerStatus).toBe('idle');
    touch.move(0, 100);
    // 90 + 10 * (1 - e^-1)
    expect(offset.get()).toBeCloseTo(96.32, 2);
    expect(refresh.headerStatus).toBe('canRefresh');
    touch.move(0, 5000);
    expect(offset.get()).toBeCloseTo(100, 6);
    // The finger comes back under the trigger of 90 without lifting, which takes the armed header
    // back to idle.
    touch.move(0, 80);
    expect(refresh.headerStatus).toBe('idle');
  });

  it('a release past the trigger refreshes once and opens the header', () => {
    const { finger, offset, refresh, frames, onRefresh } = setup();
    const touch = finger();
    touch.move(0, 150);
    touch.lift();
    expect(refresh.headerStatus).toBe('refreshing');
    expect(onRefresh).toHaveBeenCalledOnce();
    // The exact comparison after this holds because the last frame of a spring writes the target
    // itself, not a value near it.
    frames.runToEnd(0);
    expect(offset.get()).toBe(HEADER_HEIGHT);
  });

  it('a short pull springs home without refreshing, through values between', () => {
    const { finger, offset, refresh, frames, onRefresh } = setup();
    const touch = finger();
    touch.move(0, 60);
    touch.lift();
    // The first frame sets the start of the movement's time, so the one at 50 is 50 ms in. The
    // later run goes on from 66 to keep the clock moving forward.
    frames.frame(0);
    frames.frame(50);
    expect(offset.get()).toBeGreaterThan(0);
    expect(offset.get()).toBeLessThan(60);
    frames.runToEnd(66);
    expect(offset.get()).toBe(0);
    expect(refresh.headerStatus).toBe('idle');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a release past the trigger while a load-more runs springs home instead', () => {
    const { finger, offset, refresh, frames, onRefresh } = setup();
    // The running load makes `beginRefresh` refuse, so the lift falls through to disarming the
    // header and springing to 0.
    refresh.beginLoading(true);
    const touch = finger();
    touch.move(0, 150);
    touch.lift();
    frames.runToEnd(0);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(refresh.headerStatus).toBe('idle');
    expect(offset.get()).toBe(0);
  });

  it.each([
    { what: 'rejects', onRefresh: () => Promise.reject(new Error('offline')) },
    {
      what: 'throws',
      onRefresh: () => {
        throw new Error('offline');
      },
    },
  ])('a refresh whose action $what is marked failed', async ({ onRefresh }) => {
    const { finger, refresh } = setup({ onRefresh });
    const touch = finger();
    touch.move(0, 150);
    touch.lift();
    // A throw is handled during the lift, but a rejection reaches its handler in a microtask; this
    // wait lets that run before the status is read.
    await Promise.resolve();
    expect(refresh.headerStatus).toBe('failed');
  });
});

describe('PullGesture catching a spring', () => {
  /** A list springing home from a pull of 80, caught a few frames in; the offset it was caught at. */
  const caughtSpring = () => {
    // A pull of 80 stays under the trigger of 90, so the lift starts a spring home and no refresh.
    // The offset is read before the second finger lands, which lets the tests prove that landing
    // does not move the list.
    const parts = setup();
    const first = parts.finger();
    first.move(0, 80);
    first.lift();
    for (const now of [0, 16, 32, 48]) parts.frames.frame(now);
    const caughtAt = parts.offset.get();
    const second = parts.finger(2);
    return { ...parts, caughtAt, second };
  };

  it('stops the spring where the finger lands, and the finger goes on from there', () => {
    const { caughtAt, second, offset, frames, gesture } = caughtSpring();
    expect(caughtAt).toBeGreaterThan(0);
    expect(caughtAt).toBeLessThan(80);
    expect(gesture.isAnimating).toBe(false);
    expect(frames.pendingCount).toBe(0);
    expect(offset.get()).toBe(caughtAt);
    // The list was caught below 80, so 10 px more stays under the trigger, where the list follows
    // the finger one to one.
    second.move(0, 10);
    expect(offset.get()).toBeCloseTo(caughtAt + 10, 6);
  });

  it('pushing a caught list up moves it up rather than scrolling', () => {
    const { caughtAt, second, offset } = caughtSpring();
    // An upward first move normally scrolls; the base offset above 0 is what makes it a pull here.
    expect(second.move(0, -10)).toBe(true);
    expect(offset.get()).toBeCloseTo(caughtAt - 10, 6);
  });

  // Neither case reaches the pulling phase, so the lift must go by the base offset above 0, or the
  // caught list would stay hanging.
  it.each([
    { what: 'a tap', moves: [] as Array<[number, number]> },
    { what: 'a sideways swipe', moves: [[40, 5]] as Array<[number, number]> },
  ])('the list goes home after $what on it', ({ moves }) => {
    const { second, offset, frames } = caughtSpring();
    for (const [dx, dy] of moves) second.move(dx, dy);
    second.lift();
    frames.runToEnd(100);
    expect(offset.get()).toBe(0);
  });

  it('a finger on a refreshing list neither moves it nor sends it home', () => {
    const { finger, offset, frames, refresh } = setup();
    const first = finger();
    first.move(0, 150);
    first.lift();
    frames.runToEnd(0);
    // While refreshing, the landing takes a base of 0 and leaves the list alone, so the lift finds
    // nothing to bring home.
    const second = finger(2);
    expect(second.move(0, 50)).toBe(false);
    second.lift();
    expect(frames.pendingCount).toBe(0);
    expect(offset.get()).toBe(HEADER_HEIGHT);
    expect(refresh.headerStatus).toBe('refreshing');
  });
});

describe('PullGesture load more', () => {
  it('a pull up at the end asks once per gesture, past 10 px', () => {
    const { finger, onLoading, refresh } = setup();
    // A load that fails at once leaves the footer free, so only the gesture's own rule holds it back.
    onLoading.mockImplementation(() => refresh.loadFailed());
    const touch = finger();
    // Exactly 10 px is not enough; the first move to ask is the one at -11.
    touch.move(0, -10, atEnd);
    expect(onLoading).not.toHaveBeenCalled();
    for (const dy of [-11, -30, -60]) touch.move(0, dy, atEnd);
    expect(onLoading).toHaveBeenCalledOnce();
    touch.lift();
    // Landing a new finger clears the mark that this gesture has already asked.
    finger().move(0, -20, atEnd);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  // The end is reached when at most 1 px is left: at top 1000 there are 400 px to go, while the
  // short list has 600 - 0 - 600 = 0.
  it.each([
    { what: 'away from the end', scroll: { ...atEnd, top: 1000 }, options: {}, asks: false },
    { what: 'with load more off', scroll: atEnd, options: { enablePullUp: false }, asks: false },
    { what: 'without a load action', scroll: atEnd, options: { onLoading: undefined }, asks: false },
    { what: 'on a list that fits the screen', scroll: shortList, options: {}, asks: true },
  ])('a pull up $what asks for more: $asks', ({ scroll, options, asks }) => {
    const onLoading = vi.fn();
    const { finger } = setup({ onLoading, ...options });
    finger().move(0, -40, scroll);
    expect(onLoading).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  // With a footer of 60, top 1340 leaves 2000 - 1340 - 600 = 60 and asks, but 1330 leaves 70 and
  // does not.
  it.each([
    { what: 'down to 60 from the end', from: 1000, to: 1340, asks: true },
    { what: 'down to 70 from the end', from: 1000, to: 1330, asks: false },
    { what: 'up near the end', from: 1400, to: 1380, asks: false },
  ])('a scroll $what asks for more: $asks', ({ from, to, asks }) => {
    const { gesture, onLoading } = setup();
    gesture.scrolled({ ...atEnd, top: from });
    // The first scroll only sets the position to compare with, yet going from 0 to 1400 asks for
    // more by itself, so that call is wiped.
    onLoading.mockClear();
    gesture.scrolled({ ...atEnd, top: to });
    expect(onLoading).toHaveBeenCalledTimes(asks ? 1 : 0);
  });
});

describe('PullGesture fingers', () => {
  it('a second finger neither moves the list nor ends the gesture', () => {
    const { gesture, finger, offset } = setup();
    const first = finger(1);
    first.move(0, 30);
    // The second finger lands while the first is tracked, so its start is ignored and its id
    // matches nothing in later moves or lifts.
    const second = finger(2, 300, 100);
    second.move(0, 200);
    expect(offset.get()).toBe(30);
    second.lift();
    expect(gesture.phase).toBe('pulling');
    first.move(0, 50);
    expect(offset.get()).toBe(50);
    first.lift();
    expect(gesture.phase).toBe('none');
  });
});

describe('PullGesture refresh from code', () => {
  it('reports each new request once', () => {
    const { gesture, refresh } = setup();
    // The count found at construction is taken as already seen, so a new gesture does not replay
    // an old request.
    expect(gesture.takeRefreshRequest(refresh.getState().refreshRequest)).toBe(false);
    refresh.requestRefresh();
    expect(gesture.takeRefreshRequest(refresh.getState().refreshRequest)).toBe(true);
    expect(gesture.takeRefreshRequest(refresh.getState().refreshRequest)).toBe(false);
  });

  it('moves the list down over the reveal time, eased, then refreshes', () => {
    const { gesture, offset, frames, refresh, onRefresh } = setup();
    gesture.refreshFromCode({ distance: 90, durationMs: 500 });
    frames.frame(1000);
    frames.frame(1250);
    // At 1250 half of the 500 ms has passed, but the easing is already at 0.8024, which puts the
    // list near 72 px.
    expect(offset.get()).toBeCloseTo(90 * 0.8024, 1);
    expect(refresh.headerStatus).toBe('idle');
    // The reveal ends at 90 and the refresh starts in that same frame; a spring then covers the
    // rest of the way to 110.
    frames.frame(1500);
    expect(refresh.headerStatus).toBe('refreshing');
    expect(onRefresh).toHaveBeenCalledOnce();
    frames.runToEnd(1516);
    expect(offset.get()).toBe(HEADER_HEIGHT);
  });

  it('without a reveal refreshes at once; while a load-more runs not at all', () => {
    const first = setup();
    first.gesture.refreshFromCode(undefined);
    expect(first.onRefresh).toHaveBeenCalledOnce();
    const second = setup();
    // With a load running the reveal is skipped too, so the list does not move down for a refresh
    // that would be refused.
    second.refresh.beginLoading(true);
    second.gesture.refreshFromCode({ distance: 90, durationMs: 500 });
    expect(second.frames.pendingCount).toBe(0);
    expect(second.onRefresh).not.toHaveBeenCalled();
  });

  it('a finger that lands during the reveal catches the list, and no refresh follows', () => {
    const { gesture, finger, offset, frames, onRefresh } = setup();
    gesture.refreshFromCode({ distance: 90, durationMs: 500 });
    frames.frame(0);
    frames.frame(100);
    // The header is still idle during the reveal, so landing cancels the tween, and with it the
    // end step that would have started the refresh.
    const touch = finger();
    touch.lift();
    frames.runToEnd(116);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(offset.get()).toBe(0);
  });
});

describe('PullGesture closing the header', () => {
  // Leaves the list open at 110 with a completed result on show, the state from which a header
  // closes.
  const refreshed = () => {
    const parts = setup();
    parts.gesture.refreshFromCode(undefined);
    parts.frames.runToEnd(0);
    parts.refresh.refreshCompleted();
    return parts;
  };

  it('springs the list home, then the header goes idle', () => {
    const { gesture, offset, frames, refresh } = refreshed();
    gesture.closeHeader();
    frames.frame(0);
    // The status changes after the list has come to rest, so the result stays visible on the way
    // up.
    expect(refresh.headerStatus).toBe('completed');
    frames.runToEnd(16);
    expect(offset.get()).toBe(0);
    expect(refresh.headerStatus).toBe('idle');
  });

  it('a header reset to idle sends the list home, unless a finger holds it', () => {
    const { gesture, offset, frames, refresh, finger } = refreshed();
    refresh.reset();
    // The finger holds the list at 110, so `settle` starts nothing until the lift.
    const touch = finger();
    gesture.settle();
    expect(frames.pendingCount).toBe(0);
    touch.lift();
    gesture.settle();
    frames.runToEnd(0);
    expect(offset.get()).toBe(0);
  });

  it('after dispose nothing moves and the header is never closed', () => {
    const { gesture, offset, frames, refresh } = refreshed();
    gesture.closeHeader();
    frames.frame(0);
    frames.frame(16);
    const stoppedAt = offset.get();
    // The cancelled spring never reaches its rest step, which is what would have set the header to
    // idle.
    gesture.dispose();
    expect(frames.pendingCount).toBe(0);
    frames.frame(32);
    expect(offset.get()).toBe(stoppedAt);
    expect(refresh.headerStatus).toBe('completed');
  });
});

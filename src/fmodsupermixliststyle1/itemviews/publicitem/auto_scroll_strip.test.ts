/*
 * Runs the strip controller and its pure helpers on fake timers, with plain objects standing in
 * for a DOM scroller. The clock maps periods, waits and frames to the timer functions Vitest
 * fakes, so advancing time fires them in order and vi.getTimerCount sees what is still pending.
 * The tests pass input events in by hand and then read the scroller's offset and the controller's
 * kept offset and status. Frames fall 16 ms apart, so a one-second step that the next tick
 * replaces has covered 39.68 of its 40 px; some checks therefore use ranges.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AutoScrollStripController,
  curveAt,
  endlessStripCount,
  tweenOffset,
  type StripClock,
  type StripScroller,
} from './auto_scroll_strip';

// Frames every 16 ms of the fake clock.
const clock: StripClock = {
  // The arrow looks up the global at call time. This object is built before beforeEach installs
  // the fake timers, so storing the function itself would keep the real one. Number() gives the
  // numeric id StripClock asks for, even where a timer is an object.
  setInterval: (callback, ms) => Number(setInterval(callback, ms)),
  clearInterval: (id) => clearInterval(id),
  setTimeout: (callback, ms) => Number(setTimeout(callback, ms)),
  clearTimeout: (id) => clearTimeout(id),
  // A frame is a 16 ms timeout here, so a tween that starts at 1000 writes at 1016, 1032 and so
  // on, and a pending frame counts in vi.getTimerCount.
  requestFrame: (callback) => Number(setTimeout(callback, 16)),
  cancelFrame: (id) => clearTimeout(id),
  // Date is faked together with the timers, so the elapsed time a frame computes is an exact
  // multiple of 16.
  now: () => Date.now(),
};

/** A scroller that clamps like an element does, from 0 to `max`. */
function fakeScroller(max = 1_000_000): StripScroller & { offset: number } {
  return {
    offset: 0,
    getOffset() {
      return this.offset;
    },
    setOffset(offset) {
      this.offset = Math.min(max, Math.max(0, offset));
    },
  };
}

/**
 * Attaches before anything moves, because a step without a scroller completes at once and writes
 * nothing. The default of three children lets start() and the restart after a rest work, as both
 * need more than one. Nothing runs yet on return.
 */
function strip(childCount = 3) {
  const controller = new AutoScrollStripController({ clock });
  const scroller = fakeScroller();
  controller.attach(scroller);
  controller.setChildCount(childCount);
  return { controller, scroller };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
});
// Many tests leave a period running; going back to real timers keeps it from reaching the next
// test.
afterEach(() => vi.useRealTimers());

describe('endlessStripCount', () => {
  // For a pitch of 70 the quotient is 142,857.14, rounded up to 142,858, less one. At 100 it is
  // exactly 100,000, and the less one keeps the width strictly under the cap. Zero and NaN count
  // as a pitch of 1.
  it.each([
    { pitch: 70, count: 142_857 }, // 9,999,990 px
    { pitch: 100, count: 99_999 }, // 10,000,000 would reach the cap
    { pitch: 0, count: 9_999_999 },
    { pitch: Number.NaN, count: 9_999_999 },
  ])('cards $pitch apart: $count', ({ pitch, count }) => {
    expect(endlessStripCount(pitch)).toBe(count);
  });
});

describe('tweenOffset', () => {
  // Times outside the duration are held to the two ends: -5 gives the start and 1500 the target.
  // Between them, 250 ms gives 100 + 40 * 250 / 1000 = 110.
  it.each([
    { elapsed: -5, expected: 100 },
    { elapsed: 0, expected: 100 },
    { elapsed: 250, expected: 110 },
    { elapsed: 500, expected: 120 },
    { elapsed: 1000, expected: 140 },
    { elapsed: 1500, expected: 140 },
  ])('100 to 140 over 1000 ms, at $elapsed ms: $expected', ({ elapsed, expected }) => {
    expect(tweenOffset(100, 140, elapsed, 1000)).toBe(expected);
  });
});

describe('self-scrolling', () => {
  it('steps 40 a second, linearly, and keeps stepping while untouched', () => {
    const { controller, scroller } = strip();
    controller.start();
    expect(controller.getStatus()).toBe('ticking');
    // The interval's first tick comes only now, at 1000, and it merely requests a frame, so the
    // offset is still 0.
    vi.advanceTimersByTime(1000);
    expect(scroller.offset).toBe(0);
    vi.advanceTimersByTime(512); // 32 frames of 16 ms into the step
    expect(scroller.offset).toBeCloseTo(20.48, 5);
    vi.advanceTimersByTime(488);
    // The next tick carries the scroll on from where it is.
    expect(scroller.offset).toBeGreaterThan(39);
    // Each tick replaces a step whose last frame came at 992 ms, so a period moves 39.68 px. Nine
    // periods have passed by 10,000 ms: 9 * 39.68 = 357.12, inside the two bounds below.
    vi.advanceTimersByTime(8000);
    expect(scroller.offset).toBeGreaterThan(350);
    expect(scroller.offset).toBeLessThanOrEqual(360);
  });

  // start() asks for more than one child before it creates the interval, so the status stays idle
  // and no tick can come.
  it.each([{ count: 0 }, { count: 1 }])('with $count children never starts', ({ count }) => {
    const { controller, scroller } = strip(count);
    controller.start();
    vi.advanceTimersByTime(5000);
    expect(controller.getStatus()).toBe('idle');
    expect(scroller.offset).toBe(0);
  });

  // Creating a period cancels the old one first. The restart at 900 moves the first tick from 1000
  // to 1900, so at 1800 the strip still stands at 0.
  it('a start while ticking begins a fresh period without moving the strip', () => {
    const { controller, scroller } = strip();
    controller.start();
    vi.advanceTimersByTime(900);
    controller.start();
    vi.advanceTimersByTime(900);
    expect(scroller.offset).toBe(0);
    // The first 100 ms reach the tick at 1900 and the other 16 its first frame, which writes 0.64.
    vi.advanceTimersByTime(100 + 16);
    expect(scroller.offset).toBeGreaterThan(0);
  });

  it('completes a step at once without a scroller', async () => {
    const controller = new AutoScrollStripController({ clock });
    await expect(controller.scrollAnimToOffset(40)).resolves.toBeUndefined();
  });

  it('completes the step it was asked for after one second', async () => {
    const { controller, scroller } = strip();
    const done = vi.fn();
    void controller.scrollAnimToOffset(40).then(done);
    // The async form lets promise callbacks run between timers; with the plain one, done would not
    // have been called by the check. The last frame so far is at 976, and the one at 992 is still
    // short of the second.
    await vi.advanceTimersByTimeAsync(990);
    expect(done).not.toHaveBeenCalled();
    // Reaches the frame at 1008, the first at or past the duration. It writes the target itself
    // instead of an interpolated value, so the offset is exactly 40.
    await vi.advanceTimersByTimeAsync(30);
    expect(done).toHaveBeenCalledOnce();
    expect(scroller.offset).toBe(40);
    expect(controller.isAnimating).toBe(false);
  });
});

describe('the finger', () => {
  it('stops the strip where it holds it, and a drag then a rest resumes from the resting offset', () => {
    const { controller, scroller } = strip();
    controller.start();
    vi.advanceTimersByTime(1500);
    // The hold cancels the period and the running step together. The last frame was 496 ms into
    // the step, so the strip stays at 19.84.
    controller.onHold();
    const held = scroller.offset;
    expect(controller.getStatus()).toBe('idle');
    expect(controller.isAnimating).toBe(false);
    vi.advanceTimersByTime(3000);
    expect(scroller.offset).toBe(held);
    // The finger drags the strip on by 100 and lets go; a fling ends at 300.
    scroller.offset = held + 100;
    controller.onScroll();
    // After a drag, the release only arms the quiet wait, since a fling may still move the strip.
    // The scroll end event below arrives first and clears that wait.
    controller.onRelease();
    scroller.offset = 300;
    controller.onScroll();
    expect(controller.getStatus()).toBe('idle');
    controller.onScrollEnd();
    expect(controller.getStatus()).toBe('ticking');
    expect(controller.lastOffset).toBe(300);
    // The new period ticks after 1000 ms and steps from 300. The frame at 992 ms of that step
    // writes 339.68, within the half pixel that a precision of 0 allows.
    vi.advanceTimersByTime(2000);
    expect(scroller.offset).toBeCloseTo(340, 0);
  });

  // The release arms a 150 ms wait and the scroll 100 ms later arms it anew, so the drag ends 250
  // ms after the release. The offset is read again at that moment, which gives 120.
  it('without a scroll end event, the drag ends when the scrolling goes quiet', () => {
    const { controller, scroller } = strip();
    controller.start();
    controller.onHold();
    scroller.offset = 80;
    controller.onScroll();
    controller.onRelease();
    vi.advanceTimersByTime(100);
    scroller.offset = 120;
    controller.onScroll(); // the fling still moves it: the wait starts again
    vi.advanceTimersByTime(149);
    expect(controller.getStatus()).toBe('idle');
    vi.advanceTimersByTime(1);
    expect(controller.getStatus()).toBe('ticking');
    expect(controller.lastOffset).toBe(120);
  });

  // No scroll event came while the strip was held, so the release counts as a rest at once and
  // starts a period without waiting for quiet.
  it('a tap without a drag restarts the period where the strip is', () => {
    const { controller, scroller } = strip();
    controller.start();
    vi.advanceTimersByTime(1500);
    controller.onHold();
    controller.onRelease();
    expect(controller.getStatus()).toBe('ticking');
    expect(controller.lastOffset).toBe(scroller.offset);
  });

  // Two flags block start() in turn: the hold until the release, then the user scroll until its
  // end. The start that finally works is the one the controller makes itself when the strip rests.
  it('a rebuild under the finger starts nothing; the rest does', () => {
    const { controller, scroller } = strip();
    controller.start();
    controller.onHold();
    controller.start();
    expect(controller.getStatus()).toBe('idle');
    scroller.offset = 90;
    controller.onScroll();
    controller.onRelease();
    controller.start();
    expect(controller.getStatus()).toBe('idle');
    controller.onScrollEnd();
    expect(controller.getStatus()).toBe('ticking');
  });

  // A wheel has no release, so it marks a user scroll and arms the quiet wait by itself. The
  // scroll events it would cause are not needed for the wait to end.
  it('a wheel stops it until the wheel has been quiet', () => {
    const { controller } = strip();
    controller.start();
    controller.onWheel();
    expect(controller.getStatus()).toBe('idle');
    vi.advanceTimersByTime(150);
    expect(controller.getStatus()).toBe('ticking');
  });

  // With neither a hold nor a user scroll, both events return early. Handling them as the user's
  // would cancel the period; as it is, the tick at 2000 comes on time and the strip is at 59.52 by
  // 2500.
  it('scroll end events of its own steps leave the period running', () => {
    const { controller, scroller } = strip();
    controller.start();
    vi.advanceTimersByTime(1500);
    controller.onScroll();
    controller.onScrollEnd();
    expect(controller.getStatus()).toBe('ticking');
    vi.advanceTimersByTime(1000);
    expect(scroller.offset).toBeGreaterThan(40);
  });
});

describe('dispose', () => {
  it('leaves no timer, step or wait behind', () => {
    const { controller, scroller } = strip();
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.start();
    vi.advanceTimersByTime(1200);
    controller.onWheel();
    // This start is refused because the wheel's scroll is still open. The quiet wait ends at 1350
    // and starts the period, whose first tick is at 2350, so dispose at 2400 meets both an
    // interval and a pending frame.
    controller.start();
    vi.advanceTimersByTime(1200);
    controller.dispose();
    const at = scroller.offset;
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(scroller.offset).toBe(at);
    expect(controller.getStatus()).toBe('idle');
  });

  // The undo ends the step and any quiet wait but leaves a period alone. The timer count is 0 here
  // because this controller was never started, and a step ended this way does not go through the
  // rest that could start one.
  it('the scroller given back ends a running step', () => {
    const controller = new AutoScrollStripController({ clock });
    const scroller = fakeScroller();
    const detach = controller.attach(scroller);
    void controller.scrollAnimToOffset(40);
    vi.advanceTimersByTime(320);
    detach();
    expect(vi.getTimerCount()).toBe(0);
  });
});

/** A scroller that keeps whole pixels only, as a browser at one device pixel per CSS pixel does. */
function roundingScroller(): StripScroller & { offset: number; writes: number[] } {
  return {
    offset: 0,
    writes: [],
    getOffset() {
      return this.offset;
    },
    setOffset(offset) {
      // Records the value as sent, before rounding, so a test can tell the controller's kept
      // offset from what the scroller holds.
      this.writes.push(offset);
      this.offset = Math.round(offset);
    },
  };
}

describe('tween curves', () => {
  it.each([
    { curve: 'linear', progress: 0.25, expected: 0.25 },
    { curve: 'easeIn', progress: 0.5, expected: 0.3154 }, // cubic-bezier(0.42, 0, 1, 1)
    { curve: 'ease', progress: 0.5, expected: 0.8024 }, // cubic-bezier(0.25, 0.1, 0.25, 1)
    { curve: 'ease', progress: 0, expected: 0 },
    { curve: 'easeIn', progress: 1, expected: 1 },
    { curve: 'ease', progress: 1.5, expected: 1 },
  ] as const)('$curve at $progress of its time: $expected of its way', ({ curve, progress, expected }) => {
    expect(curveAt(curve, progress)).toBeCloseTo(expected, 3);
  });

  // At 256 ms a linear tween would be at 51.2, so staying under 40 shows that the curve is
  // applied. The frame at 512 is past the 500 ms duration and writes exactly 100.
  it('an eased step starts slowly and still ends on its target', async () => {
    const { controller, scroller } = strip();
    const done = vi.fn();
    void controller.scrollAnimToOffset(100, 500, 'easeIn').then(done);
    await vi.advanceTimersByTimeAsync(256);
    expect(scroller.offset).toBeLessThan(40);
    await vi.advanceTimersByTimeAsync(260);
    expect(scroller.offset).toBe(100);
    expect(done).toHaveBeenCalledOnce();
  });
});

describe('the offset it keeps', () => {
  // No child count is set, so no period follows the first rest and both steps are asked for by
  // hand. Starting from the rounded 40 would end the second step at 80.4, shown as 80; from the
  // kept 40.4 it ends at 80.8, shown as 81.
  it("is the step's own, not the rounded read-back, so the next step starts from it", () => {
    const controller = new AutoScrollStripController({ clock, stepPx: 40.4 });
    const scroller = roundingScroller();
    controller.attach(scroller);
    controller.scrollPage();
    vi.advanceTimersByTime(1100);
    expect(scroller.offset).toBe(40);
    expect(controller.lastOffset).toBe(40.4);
    controller.scrollPage();
    vi.advanceTimersByTime(1100);
    expect(controller.lastOffset).toBeCloseTo(80.8, 5);
    expect(scroller.offset).toBe(81);
  });

  it('each rest tells the kept offset once: the end of a step, and the end of a drag', () => {
    const onRest = vi.fn();
    const controller = new AutoScrollStripController({ clock, stepPx: 40.4, onRest });
    const scroller = roundingScroller();
    controller.attach(scroller);
    controller.scrollPage();
    vi.advanceTimersByTime(1100);
    controller.onScrollEnd(); // the browser's own scroll end of the step adds nothing
    // The hold opens a new scroll by clearing the settled flag; without that the rest at 70 would
    // not be told.
    controller.onHold();
    scroller.offset = 70;
    controller.onScroll();
    controller.onRelease();
    controller.onScrollEnd();
    expect(onRest.mock.calls).toEqual([[40.4], [70]]);
  });

  // stop() also marks the scroll as settled, so when the step ends at 2008 its rest is skipped.
  // Otherwise that rest would find no period and three children, and start again.
  it('a stop lets a running step play out, and its end starts nothing', () => {
    const { controller } = strip();
    controller.start();
    vi.advanceTimersByTime(1500);
    controller.stop();
    vi.advanceTimersByTime(600);
    expect(controller.isAnimating).toBe(false);
    expect(controller.getStatus()).toBe('idle');
    expect(controller.lastOffset).toBe(40);
  });
});

describe('drifting', () => {
  // Uses the rounding scroller, so a drift that relied on the read-back would show in the writes.
  // The quiet wait is 100 ms here instead of the default 150.
  function drifting(childCount = 3) {
    const controller = new AutoScrollStripController({ clock, driftPx: 0.5, quietMs: 100 });
    const scroller = roundingScroller();
    controller.attach(scroller);
    controller.setChildCount(childCount);
    return { controller, scroller };
  }

  // Each frame adds 0.5 to the kept offset. Read back, the first 0.5 would already have become 1
  // and the second write would be 1.5 instead of 1.
  it('creeps half a pixel a frame even where the scroller keeps whole pixels', () => {
    const { controller, scroller } = drifting();
    controller.start();
    expect(controller.getStatus()).toBe('ticking');
    vi.advanceTimersByTime(16 * 10);
    expect(scroller.writes).toEqual([0.5, 1, 1.5, 2, 2.5, 3, 3.5, 4, 4.5, 5]);
    expect(controller.lastOffset).toBe(5);
  });

  // run() skips the child count that start() checks. The rest after the drag goes through start(),
  // so a single child moves at first and then stays at 60.
  it('with one child creeps from creation, and after a drag stays still', () => {
    const { controller, scroller } = drifting(1);
    controller.start();
    expect(controller.getStatus()).toBe('idle');
    controller.run();
    vi.advanceTimersByTime(16 * 4);
    expect(scroller.offset).toBe(2);
    controller.onHold();
    scroller.offset = 60;
    controller.onScroll();
    controller.onRelease();
    controller.onScrollEnd();
    expect(controller.lastOffset).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(controller.getStatus()).toBe('idle');
    expect(scroller.offset).toBe(60);
  });

  // The wait here is 100 ms from the release. The drift resumes from the offset read when the wait
  // ends, so its two frames write 200.5 and 201.
  it('a drag stops it, and the rest resumes it from where the strip came to rest', () => {
    const { controller, scroller } = drifting();
    controller.start();
    vi.advanceTimersByTime(16 * 4);
    controller.onHold();
    expect(controller.getStatus()).toBe('idle');
    scroller.offset = 200;
    controller.onScroll();
    controller.onRelease();
    vi.advanceTimersByTime(99);
    expect(controller.getStatus()).toBe('idle');
    vi.advanceTimersByTime(1);
    expect(controller.getStatus()).toBe('ticking');
    vi.advanceTimersByTime(16 * 2);
    expect(scroller.writes.at(-1)).toBe(201);
  });

  // The order matters: the hold opens a scroll, the long press settles it, and the release then
  // finds nothing left to rest from. Without the long press, this release would resume the drift.
  it('a long press stops it past the lift, until a start', () => {
    const { controller, scroller } = drifting();
    controller.start();
    vi.advanceTimersByTime(16 * 2);
    controller.onHold();
    controller.onLongPress();
    controller.onRelease();
    vi.advanceTimersByTime(2000);
    expect(controller.getStatus()).toBe('idle');
    expect(scroller.writes.at(-1)).toBe(1);
    controller.start();
    vi.advanceTimersByTime(16);
    expect(scroller.writes.at(-1)).toBe(1.5);
  });

  // A paused drift keeps requesting frames but neither adds to the offset nor writes it. The first
  // frame after the pause therefore goes from 1 to 1.5, with no jump for the 50 frames between.
  it('holds still while its page is hidden, and creeps on from the same place when shown', () => {
    const { controller, scroller } = drifting();
    controller.start();
    vi.advanceTimersByTime(16 * 2);
    controller.setPaused(true);
    vi.advanceTimersByTime(16 * 50);
    expect(scroller.writes).toEqual([0.5, 1]);
    controller.setPaused(false);
    vi.advanceTimersByTime(16);
    expect(scroller.writes.at(-1)).toBe(1.5);
  });

  // After three frames the kept offset is 1.5 while the scroller holds 2. Taking the read-back on
  // these events would make the next write 2.5 instead of 2.
  it('its own scroll events neither stop it nor reset its offset to the rounded one', () => {
    const { controller, scroller } = drifting();
    controller.start();
    vi.advanceTimersByTime(16 * 3);
    controller.onScroll();
    controller.onScrollEnd();
    vi.advanceTimersByTime(16);
    expect(scroller.writes.at(-1)).toBe(2);
    expect(controller.getStatus()).toBe('ticking');
  });

  // A drift frame requests its successor before it writes, so one is pending at any moment while
  // it runs; dispose has to cancel that one to end the chain.
  it('leaves no frame behind once disposed', () => {
    const { controller, scroller } = drifting();
    controller.start();
    vi.advanceTimersByTime(16 * 3);
    controller.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(scroller.writes).toHaveLength(3);
  });
});

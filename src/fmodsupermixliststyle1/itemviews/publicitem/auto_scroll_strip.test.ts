import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AutoScrollStripController,
  endlessStripCount,
  tweenOffset,
  type StripClock,
  type StripScroller,
} from './auto_scroll_strip';

// Frames every 16 ms of the fake clock.
const clock: StripClock = {
  setInterval: (callback, ms) => Number(setInterval(callback, ms)),
  clearInterval: (id) => clearInterval(id),
  setTimeout: (callback, ms) => Number(setTimeout(callback, ms)),
  clearTimeout: (id) => clearTimeout(id),
  requestFrame: (callback) => Number(setTimeout(callback, 16)),
  cancelFrame: (id) => clearTimeout(id),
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
afterEach(() => vi.useRealTimers());

describe('endlessStripCount', () => {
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
    vi.advanceTimersByTime(1000);
    expect(scroller.offset).toBe(0);
    vi.advanceTimersByTime(512); // 32 frames of 16 ms into the step
    expect(scroller.offset).toBeCloseTo(20.48, 5);
    vi.advanceTimersByTime(488);
    // The next tick carries the scroll on from where it is.
    expect(scroller.offset).toBeGreaterThan(39);
    vi.advanceTimersByTime(8000);
    expect(scroller.offset).toBeGreaterThan(350);
    expect(scroller.offset).toBeLessThanOrEqual(360);
  });

  it.each([{ count: 0 }, { count: 1 }])('with $count children never starts', ({ count }) => {
    const { controller, scroller } = strip(count);
    controller.start();
    vi.advanceTimersByTime(5000);
    expect(controller.getStatus()).toBe('idle');
    expect(scroller.offset).toBe(0);
  });

  it('a start while ticking begins a fresh period without moving the strip', () => {
    const { controller, scroller } = strip();
    controller.start();
    vi.advanceTimersByTime(900);
    controller.start();
    vi.advanceTimersByTime(900);
    expect(scroller.offset).toBe(0);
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
    await vi.advanceTimersByTimeAsync(990);
    expect(done).not.toHaveBeenCalled();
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
    controller.onHold();
    const held = scroller.offset;
    expect(controller.getStatus()).toBe('idle');
    expect(controller.isAnimating).toBe(false);
    vi.advanceTimersByTime(3000);
    expect(scroller.offset).toBe(held);
    // The finger drags the strip on by 100 and lets go; a fling ends at 300.
    scroller.offset = held + 100;
    controller.onScroll();
    controller.onRelease();
    scroller.offset = 300;
    controller.onScroll();
    expect(controller.getStatus()).toBe('idle');
    controller.onScrollEnd();
    expect(controller.getStatus()).toBe('ticking');
    expect(controller.lastOffset).toBe(300);
    vi.advanceTimersByTime(2000);
    expect(scroller.offset).toBeCloseTo(340, 0);
  });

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

  it('a tap without a drag restarts the period where the strip is', () => {
    const { controller, scroller } = strip();
    controller.start();
    vi.advanceTimersByTime(1500);
    controller.onHold();
    controller.onRelease();
    expect(controller.getStatus()).toBe('ticking');
    expect(controller.lastOffset).toBe(scroller.offset);
  });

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

  it('a wheel stops it until the wheel has been quiet', () => {
    const { controller } = strip();
    controller.start();
    controller.onWheel();
    expect(controller.getStatus()).toBe('idle');
    vi.advanceTimersByTime(150);
    expect(controller.getStatus()).toBe('ticking');
  });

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
    controller.start();
    vi.advanceTimersByTime(1200);
    controller.dispose();
    const at = scroller.offset;
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(scroller.offset).toBe(at);
    expect(controller.getStatus()).toBe('idle');
  });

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

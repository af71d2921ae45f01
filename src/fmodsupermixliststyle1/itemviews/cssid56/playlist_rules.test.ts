/*
 * Checks the playlist's arithmetic against numbers worked by hand, then the scroll animation that
 * carries its moves out. The arithmetic cases are tables of plain inputs and results, with no view
 * behind them. The animation cases run on a clock whose frames are fired by hand and on a surface
 * that is just a number, so each offset is exact and nothing waits for real time. Each case builds
 * its own clock and surface, so no state passes between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { entryIndexWithin, pagerMoveFor, pageStepFor, playlistSizes, stripMoveFor } from './playlist_rules';
import { animateScroll, curveAt, type FrameClock, type ScrollSurface } from './scroll_tween';

describe('card sizes and page step', () => {
  it('a 375 wide phone with the default inset gives 340 × 188 cards', () => {
    // 375 - 15 - 20 = 340 for the width, and 340 × 188 / 340 = 188 for the height.
    expect(playlistSizes(375, 15)).toEqual({ w: 340, h: 188, L: 15 });
  });

  // The card is 340 wide, so the steps add 7.5, 10 and 9.5. A single entry is both first and last;
  // the first page rule is tested first and wins, hence 347.5 and not 349.5.
  it.each([
    { what: 'the first page', pageIndex: 0, entryCount: 4, step: 347.5 },
    { what: 'a middle page', pageIndex: 1, entryCount: 4, step: 350 },
    { what: 'the last page', pageIndex: 3, entryCount: 4, step: 349.5 },
    { what: 'the one page of a single entry', pageIndex: 0, entryCount: 1, step: 347.5 },
  ])('$what steps $step', ({ pageIndex, entryCount, step }) => {
    expect(pageStepFor(340, pageIndex, entryCount)).toBe(step);
  });
});

// `dx` is down x minus up x, so a positive value is a finger that moved left, towards the next
// page. A drag of 10 is past the tap slop but still short of 43.75, so it snaps back to 350 × 1.
// From the first page a swipe back aims at 347.5 × -1 while the page stays 0.
describe('what a lifted finger does to the pager (s/8 rule)', () => {
  // s = 350 on a middle page: s / 8 = 43.75.
  it.each([
    { what: 'a tremble to the left', dx: 9.9, s: 350, p: 1, n: 4, move: { kind: 'snapBack', target: 350 } },
    { what: 'a tremble to the right', dx: -9.9, s: 350, p: 1, n: 4, move: { kind: 'snapBack', target: 350 } },
    { what: 'a short drag of 10', dx: 10, s: 350, p: 1, n: 4, move: { kind: 'snapBack', target: 350 } },
    {
      what: 'exactly s/8 to the left',
      dx: 43.75,
      s: 350,
      p: 1,
      n: 4,
      move: { kind: 'snapBack', target: 350 },
    },
    {
      what: 'exactly s/8 to the right',
      dx: -43.75,
      s: 350,
      p: 1,
      n: 4,
      move: { kind: 'snapBack', target: 350 },
    },
    {
      what: 'just past s/8 leftwards',
      dx: 43.76,
      s: 350,
      p: 1,
      n: 4,
      move: { kind: 'page', target: 700, page: 2 },
    },
    {
      what: 'just past s/8 rightwards',
      dx: -43.76,
      s: 350,
      p: 1,
      n: 4,
      move: { kind: 'page', target: 0, page: 0 },
    },
    { what: 'a swipe past the last page', dx: 200, s: 349.5, p: 3, n: 4, move: { kind: 'none' } },
    {
      what: 'a swipe back from the first page',
      dx: -200,
      s: 347.5,
      p: 0,
      n: 4,
      move: { kind: 'page', target: -347.5, page: 0 },
    },
    { what: 'a leftward swipe on one entry', dx: 200, s: 347.5, p: 0, n: 1, move: { kind: 'none' } },
    {
      what: 'a rightward swipe on one entry',
      dx: -200,
      s: 347.5,
      p: 0,
      n: 1,
      move: { kind: 'page', target: -347.5, page: 0 },
    },
  ])('$what', ({ dx, s, p, n, move }) => {
    expect(pagerMoveFor(dx, s, p, n)).toEqual(move);
  });
});

// Tab 3 stands at 3 × 121 = 363, and the difference of 363 is cut to 80. Only forward moves are
// cut: from 363 back to 242 gives the full -121. The new reference is the tab's own position, not
// the cut target.
describe('the index strip rule', () => {
  it.each([
    { what: 'no change', currentIndex: 0, lastOffSet: 0, move: undefined },
    {
      what: 'from tab 0 to tab 3 (clamped)',
      currentIndex: 3,
      lastOffSet: 0,
      move: { target: 80, lastOffSet: 363 },
    },
    {
      what: 'from tab 3 back to tab 2',
      currentIndex: 2,
      lastOffSet: 363,
      move: { target: -121, lastOffSet: 242 },
    },
    { what: 'one tab on (clamped)', currentIndex: 4, lastOffSet: 363, move: { target: 80, lastOffSet: 484 } },
    { what: 'the same tab again', currentIndex: 1, lastOffSet: 121, move: undefined },
  ])('$what', ({ currentIndex, lastOffSet, move }) => {
    expect(stripMoveFor(currentIndex, lastOffSet)).toEqual(move);
  });

  // An index outside the list falls back to entry 0, not to the nearest entry: 3 of 3 gives 0, not
  // 2.
  it.each([
    { index: 1, entryCount: 3, expected: 1 },
    { index: 3, entryCount: 3, expected: 0 },
    { index: -1, entryCount: 3, expected: 0 },
  ])('a shared index $index names entry $expected of $entryCount', ({ index, entryCount, expected }) => {
    expect(entryIndexWithin(index, entryCount)).toBe(expected);
  });
});

describe('animated scrolling', () => {
  // Stands in for the browser's frames: a requested callback waits until `step` moves the time on.
  function manualFrames() {
    const pending = new Map<number, (time: number) => void>();
    let next = 1;
    let now = 0;
    const clock: FrameClock = {
      request: (callback) => {
        pending.set(next, callback);
        return next++;
      },
      cancel: (handle) => void pending.delete(handle),
    };
    const step = (ms: number) => {
      now += ms;
      // The due callbacks are copied and the map cleared before any runs, so a frame requested by
      // a callback waits for the next `step` and is not lost.
      const due = [...pending.values()];
      pending.clear();
      due.forEach((callback) => callback(now));
    };
    return { clock, step, pendingCount: () => pending.size };
  }
  // `write` stores whatever it is given, without a limit, so the edge cases below prove that
  // `animateScroll` itself keeps within 0 and `max`.
  const surface = (attached = true, max = 1000) => {
    const box = { offset: 0 };
    const scroll: ScrollSurface = {
      isAttached: () => attached,
      read: () => box.offset,
      write: (offset) => void (box.offset = offset),
      maxOffset: () => max,
    };
    return { box, scroll };
  };

  it.each([
    { curve: 'linear' as const, t: 0.5, value: 0.5 },
    { curve: 'ease' as const, t: 0.5, value: 0.8024 },
    { curve: 'easeIn' as const, t: 0.5, value: 0.3153 },
    { curve: 'easeIn' as const, t: 1, value: 1 },
    { curve: 'ease' as const, t: 0, value: 0 },
  ])('$curve at $t is $value', ({ curve, t, value }) => {
    // Three digits means a difference below 0.0005, enough for expected values rounded to four
    // places.
    expect(curveAt(curve, t)).toBeCloseTo(value, 3);
  });

  it('reaches the target and runs the follow-up once', () => {
    const frames = manualFrames();
    const { box, scroll } = surface();
    const onSettled = vi.fn();
    animateScroll(scroll, 300, { durationMs: 200, curve: 'linear', onSettled, clock: frames.clock });
    frames.step(16); // the first frame sets the start
    // 100 of 200 ms on a linear curve is half of 300, so 150. Time counts from the first frame at
    // 16, not from the call.
    frames.step(100);
    expect(box.offset).toBe(150);
    frames.step(100);
    // A step after the end, to show that the follow-up does not run again.
    frames.step(100);
    expect(box.offset).toBe(300);
    expect(onSettled).toHaveBeenCalledOnce();
    expect(frames.pendingCount()).toBe(0);
  });

  it('stops where it got to when interrupted, and the follow-up still runs once', () => {
    const frames = manualFrames();
    const { box, scroll } = surface();
    const onSettled = vi.fn();
    const tween = animateScroll(scroll, 300, {
      durationMs: 200,
      curve: 'linear',
      onSettled,
      clock: frames.clock,
    });
    frames.step(16);
    frames.step(50);
    tween?.interrupt();
    // The second call must change nothing; the follow-up has already run.
    tween?.interrupt();
    frames.step(300);
    // 50 of 200 ms gives 300 × 0.25 = 75, and the later 300 ms do not move it on.
    expect(box.offset).toBe(75);
    expect(onSettled).toHaveBeenCalledOnce();
  });

  it('a cancelled move ends at its target without its follow-up', () => {
    const frames = manualFrames();
    const { box, scroll } = surface();
    const onSettled = vi.fn();
    // Cancelled before its first frame. The controller relies on this difference from `interrupt`
    // in `dispose`, where a follow-up must not rebuild a view that is going away.
    animateScroll(scroll, 300, { durationMs: 200, curve: 'ease', onSettled, clock: frames.clock })?.cancel();
    frames.step(300);
    expect(box.offset).toBe(300);
    expect(onSettled).not.toHaveBeenCalled();
  });

  // -121 is a target the strip rule really gives, when the current tab moves back by one.
  it.each([
    { what: 'below the start', to: -121, end: 0 },
    { what: 'past the end', to: 5000, end: 1000 },
  ])('a target $what stops at the edge', ({ to, end }) => {
    const frames = manualFrames();
    const { box, scroll } = surface();
    box.offset = 200;
    animateScroll(scroll, to, { durationMs: 100, curve: 'linear', clock: frames.clock });
    frames.step(16);
    frames.step(200);
    expect(box.offset).toBe(end);
  });

  // The pager's follow-up also records the target to return to, so a dropped move leaves the
  // previous one in force.
  it('a move of a list that is not laid out is dropped with its follow-up', () => {
    const frames = manualFrames();
    const onSettled = vi.fn();
    expect(
      animateScroll(surface(false).scroll, 300, {
        durationMs: 200,
        curve: 'linear',
        onSettled,
        clock: frames.clock,
      }),
    ).toBeUndefined();
    frames.step(300);
    expect(onSettled).not.toHaveBeenCalled();
  });
});

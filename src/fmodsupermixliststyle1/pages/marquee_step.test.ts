/*
 * Checks the marquee's arithmetic without a DOM, passing widths in as plain numbers. `wrapOffset`
 * folds an offset back into one copy, `MarqueeRun` carries the end of one step into the next, and
 * `marqueeCopies` gives the number of copies to render. A width of 0 stands for a copy that has
 * not been measured.
 */
import { describe, expect, it } from 'vitest';
import { marqueeCopies, MarqueeRun, wrapOffset } from './marquee_step';

describe('wrapOffset', () => {
  // The row with -10 needs the second addition in the wrap: -10 % 120 is -10 in JavaScript, and
  // adding 120 makes it 110.
  it.each([
    { offset: 0, copyWidth: 120, expected: 0 },
    { offset: 119, copyWidth: 120, expected: 119 },
    { offset: 120, copyWidth: 120, expected: 0 },
    { offset: 250, copyWidth: 120, expected: 10 },
    { offset: -10, copyWidth: 120, expected: 110 },
    // Not measured yet: nothing to wrap by.
    { offset: 250, copyWidth: 0, expected: 250 },
  ])('$offset in copies of $copyWidth is $expected', ({ offset, copyWidth, expected }) => {
    expect(wrapOffset(offset, copyWidth)).toBe(expected);
  });
});

describe('MarqueeRun', () => {
  it('steps on linearly and starts each step where the last ended, one copy back once past it', () => {
    const run = new MarqueeRun(50);
    // The wrap happens when a step starts, so a step may end beyond the copy: 150 is kept as the
    // target and the next tick starts at 150 % 120 = 30. Likewise 130 restarts at 10.
    const segments = Array.from({ length: 6 }, () => run.tick(120));
    expect(segments).toEqual([
      { from: 0, to: 50 },
      { from: 50, to: 100 },
      { from: 100, to: 150 },
      { from: 30, to: 80 },
      { from: 80, to: 130 },
      { from: 10, to: 60 },
    ]);
  });

  it('a step as long as a copy keeps starting at the copy’s start', () => {
    const run = new MarqueeRun(200);
    expect([run.tick(200), run.tick(200)]).toEqual([
      { from: 0, to: 200 },
      { from: 0, to: 200 },
    ]);
  });

  it('does not move for a step of nothing', () => {
    expect(new MarqueeRun(0).tick(120)).toBeUndefined();
  });

  it('runs on unwrapped until the copy has a width', () => {
    const run = new MarqueeRun(50);
    // Three unmeasured ticks bring the target to 150. Once the width is known, the stored 200
    // wraps to 200 % 120 = 80.
    run.tick(0);
    run.tick(0);
    run.tick(0);
    expect(run.tick(0)).toEqual({ from: 150, to: 200 });
    expect(run.tick(120)).toEqual({ from: 80, to: 130 });
  });
});

describe('marqueeCopies', () => {
  // The last two rows reach the minimum of two in different ways: a reach of 0 is raised to one
  // further copy, and an unmeasured copy returns 2 before any division.
  it.each([
    // 325 of line and 50 of step past one copy of 400: one more copy reaches to 800.
    { lineWidth: 325, copyWidth: 400, stepOffset: 50, expected: 2 },
    // A short copy: 325 + 200 = 525 needs ceil(525 / 150) = 4 copies after the first.
    { lineWidth: 325, copyWidth: 150, stepOffset: 200, expected: 5 },
    { lineWidth: 0, copyWidth: 100, stepOffset: 0, expected: 2 },
    { lineWidth: 325, copyWidth: 0, stepOffset: 50, expected: 2 },
  ])('line $lineWidth, copy $copyWidth, step $stepOffset: $expected', ({ expected, ...widths }) => {
    expect(marqueeCopies(widths.lineWidth, widths.copyWidth, widths.stepOffset)).toBe(expected);
  });
});

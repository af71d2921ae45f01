/*
 * Checks the easing function against known points, including inputs outside 0..1, and then for a
 * steady rise.
 */
import { describe, expect, it } from 'vitest';
import { easeCurve } from './ease_curve';

describe('easeCurve', () => {
  it.each([
    { x: 0, y: 0 },
    { x: 1, y: 1 },
    { x: -0.5, y: 0 },
    { x: 2, y: 1 },
    // CSS "ease" (cubic-bezier 0.25, 0.1, 0.25, 1) solved by hand at high precision: fast start, slow end.
    { x: 0.25, y: 0.4085 },
    { x: 0.5, y: 0.8024 },
    { x: 0.75, y: 0.9604 },
  ])('gives $y at $x', ({ x, y }) => {
    // Three digits allow an error below 0.0005, enough for expected values rounded to four places.
    expect(easeCurve(x)).toBeCloseTo(y, 3);
  });

  it('never moves backwards', () => {
    let previous = 0;
    for (let step = 1; step <= 100; step++) {
      const y = easeCurve(step / 100);
      expect(y).toBeGreaterThanOrEqual(previous);
      previous = y;
    }
  });
});

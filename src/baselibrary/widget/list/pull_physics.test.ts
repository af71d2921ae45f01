/*
 * Checks the pull's distance curve and the closed-form spring as plain functions, with no
 * rendering or clock. Fixed examples pin worked values, while a fast-check property and time
 * sweeps check the bounds between them. The shared limits leave 10 px of resistance above the
 * trigger, and the shared spring is the under-damped case; tests of the other cases build their
 * own.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { clampPullDistance, isSpringAtRest, springAt } from './pull_physics';

const limits = { triggerDistance: 90, maxOverScrollExtent: 100 };
const spring = { mass: 1.9, stiffness: 170, damping: 16 };

describe('clampPullDistance', () => {
  it.each([
    { drag: -20, expected: 0 },
    { drag: 0, expected: 0 },
    { drag: 45, expected: 45 },
    { drag: 90, expected: 90 },
    // 10 px beyond the trigger with 10 px of room: 90 + 10 * (1 - e^-1) = 96.32
    { drag: 100, expected: 96.32 },
    { drag: 10_000, expected: 100 },
  ])('a drag of $drag moves the list $expected', ({ drag, expected }) => {
    expect(clampPullDistance(drag, limits)).toBeCloseTo(expected, 2);
  });

  it('never passes the limit and never goes back as the finger goes on', () => {
    // The range covers negative drags and drags so long that the curve has flattened to 100, where
    // a longer pull gives the same offset; hence not less, rather than greater.
    fc.assert(
      fc.property(
        fc.double({ min: -1e6, max: 1e6, noNaN: true }),
        fc.double({ min: 0, max: 500, noNaN: true }),
        (drag, more) => {
          const offset = clampPullDistance(drag, limits);
          expect(offset).toBeGreaterThanOrEqual(0);
          expect(offset).toBeLessThanOrEqual(100);
          expect(clampPullDistance(drag + more, limits)).toBeGreaterThanOrEqual(offset);
        },
      ),
    );
  });

  it('stops at the trigger when there is no room beyond it', () => {
    expect(clampPullDistance(150, { triggerDistance: 90, maxOverScrollExtent: 90 })).toBe(90);
    // NaN fails `drag > 0`, so the negated guard returns 0 before any arithmetic can spread it.
    expect(clampPullDistance(NaN, limits)).toBe(0);
  });
});

describe('springAt', () => {
  it('starts where it is released and comes to rest at its target', () => {
    expect(springAt(spring, 100, 0, 0, 0).position).toBeCloseTo(100, 6);
    const late = springAt(spring, 100, 0, 0, 3);
    // By 3 s the decay factor is e^(-4.2105 * 3), about 0.000003, so both the distance and the
    // speed are far inside the rest limits of 0.5 px and 20 px/s.
    expect(isSpringAtRest(late, 0)).toBe(true);
  });

  it('the app spring is under-damped: it passes its target once before settling', () => {
    // decay 16 / 3.8 = 4.2105, frequency sqrt(170 / 1.9 - 4.2105^2) = 8.4704; half a period is 0.3709 s,
    // where the spring is at -100 * e^(-4.2105 * 0.3709) = -20.97.
    const half = springAt(spring, 100, 0, 0, Math.PI / 8.4704);
    expect(half.position).toBeCloseTo(-20.97, 1);
    expect(springAt(spring, 100, 0, 0, 0.1).position).toBeLessThan(100);
  });

  it.each([
    { name: 'critically', damping: 2 * Math.sqrt(170 * 1.9) },
    { name: 'over', damping: 60 },
  ])('a $name damped spring never passes its target', ({ damping }) => {
    // Critical damping, about 35.9, brings the discriminant to 0 within rounding and takes the
    // branch without a square root; 60 makes it positive and takes the two-exponential branch.
    const stiff = { mass: 1.9, stiffness: 170, damping };
    for (let t = 0; t <= 3; t += 0.05)
      expect(springAt(stiff, 100, 0, 0, t).position).toBeGreaterThanOrEqual(-1e-9);
    // More damping is slower here: at 60 the slow root is about -3.15 per second, which by 6 s
    // still leaves far less than the 0.5 px allowed.
    expect(springAt(stiff, 100, 0, 0, 6).position).toBeCloseTo(0, 0);
  });
});

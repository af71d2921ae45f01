// The "ease" timing curve (cubic Bézier 0.25, 0.1, 0.25, 1), for movements run frame by frame
// where CSS transitions cannot be used (the list's pull offset follows a store, not a style).

const X1 = 0.25;
const Y1 = 0.1;
const X2 = 0.25;
const Y2 = 1;

function bezier(t: number, p1: number, p2: number): number {
  const u = 1 - t;
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
}

/** The eased progress (0..1) at linear progress `x`; values outside 0..1 are clamped. */
export function easeCurve(x: number): number {
  if (!(x > 0)) return 0;
  if (x >= 1) return 1;
  // x(t) rises monotonically on 0..1, so halving the interval always finds t.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step++) {
    const mid = (low + high) / 2;
    if (bezier(mid, X1, X2) < x) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, Y1, Y2);
}

// How far the list moves for a finger's pull, and how it springs back. Pure numbers, so the feel
// can be checked without a screen.

export interface SpringDescription {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

export interface PullLimits {
  /** Up to here the list follows the finger 1:1; a release beyond it refreshes. */
  readonly triggerDistance: number;
  /** The furthest the list moves down, however far the finger goes. */
  readonly maxOverScrollExtent: number;
}

/**
 * The list's offset for a finger that has moved `drag` pixels down since the pull began: the
 * finger's own distance up to the trigger, then a resistance that closes in on the limit without
 * ever passing it. Negative drags give 0.
 */
export function clampPullDistance(drag: number, limits: PullLimits): number {
  if (!(drag > 0)) return 0;
  const max = Math.max(0, limits.maxOverScrollExtent);
  const trigger = Math.min(Math.max(0, limits.triggerDistance), max);
  if (drag <= trigger) return drag;
  const room = max - trigger;
  if (room <= 0) return trigger;
  // The slope is 1 where the resistance begins, so the list does not jerk at the trigger.
  return trigger + room * (1 - Math.exp(-(drag - trigger) / room));
}

/** Position and velocity of a spring at time t (seconds) on its way from `from` to `to`. */
export interface SpringPoint {
  readonly position: number;
  readonly velocity: number;
}

/**
 * The damped spring's closed form: released at `from` with `velocity` (pixels per second), pulled
 * towards `to`. Every damping ratio is handled (under, critically and over damped).
 */
export function springAt(
  spring: SpringDescription,
  from: number,
  to: number,
  velocity: number,
  t: number,
): SpringPoint {
  const { mass, stiffness, damping } = spring;
  const x0 = from - to;
  const decay = damping / (2 * mass);
  const discriminant = decay * decay - stiffness / mass;
  if (Math.abs(discriminant) < 1e-9) {
    // Critically damped.
    const b = velocity + decay * x0;
    const e = Math.exp(-decay * t);
    return { position: to + (x0 + b * t) * e, velocity: (b - decay * (x0 + b * t)) * e };
  }
  if (discriminant < 0) {
    const w = Math.sqrt(-discriminant);
    const b = (velocity + decay * x0) / w;
    const e = Math.exp(-decay * t);
    const cos = Math.cos(w * t);
    const sin = Math.sin(w * t);
    return {
      position: to + e * (x0 * cos + b * sin),
      velocity: e * ((b * w - decay * x0) * cos - (x0 * w + decay * b) * sin),
    };
  }
  const root = Math.sqrt(discriminant);
  const r1 = -decay + root;
  const r2 = -decay - root;
  const c2 = (velocity - r1 * x0) / (r2 - r1);
  const c1 = x0 - c2;
  return {
    position: to + c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
    velocity: c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
  };
}

/** Close enough to rest that a further frame would not show. */
export function isSpringAtRest(point: SpringPoint, to: number): boolean {
  return Math.abs(point.position - to) < 0.5 && Math.abs(point.velocity) < 20;
}

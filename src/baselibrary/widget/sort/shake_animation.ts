// The shake's motion, free of the DOM: the value of the tween sequence at a moment of the endless
// forward-and-back run, and the transform of the random kind for one frame. The four fixed kinds
// run the same sequence as CSS keyframes (shake_animation_widget.module.css).

export type ShakeAnimationType = 'topBottom' | 'rotate' | 'skew' | 'leftRight' | 'random';

/** One run through the sequence; the run back takes as long. */
export const SHAKE_RUN_MS = 200;
/** How far a translation goes per unit of the animation value. */
export const SHAKE_DISTANCE_PX = 15;
const RANDOM_JITTER_PX = 4;

/** The range in use: 0 for none or less, 1 at most. */
export function clampShakeRange(range: number): number {
  if (!(range > 0)) return 0;
  return Math.min(range, 1);
}

/**
 * The value at `elapsedMs` after a start: forward through 0 → r (weight 1), r → 0 (2), 0 → −r (3),
 * −r → 0 (4) in one run, the same way back in the next, and again.
 */
export function shakeValue(elapsedMs: number, range: number): number {
  const r = clampShakeRange(range);
  const time = ((elapsedMs % (2 * SHAKE_RUN_MS)) + 2 * SHAKE_RUN_MS) % (2 * SHAKE_RUN_MS);
  const t = time <= SHAKE_RUN_MS ? time / SHAKE_RUN_MS : (2 * SHAKE_RUN_MS - time) / SHAKE_RUN_MS;
  // Weights 1, 2, 3, 4 of 10: the parts end at 0.1, 0.3, 0.6 and 1.
  if (t <= 0.1) return r * (t / 0.1);
  if (t <= 0.3) return r * (1 - (t - 0.1) / 0.2);
  if (t <= 0.6) return -r * ((t - 0.3) / 0.3);
  return -r * (1 - (t - 0.6) / 0.4);
}

/**
 * The random kind's transform for value `v`: a kind drawn from ten (a slide sideways, up and down,
 * diagonally, or a tilt, as 3, 3, 2 and 2 in ten), slides with a jitter of up to 4 pixels.
 */
export function randomShakeTransform(v: number, random: () => number = Math.random): string {
  const k = Math.floor(random() * 10) % 4;
  const slide = SHAKE_DISTANCE_PX * v;
  const px = (value: number) => `${Number(value.toFixed(4))}px`;
  switch (k) {
    case 0:
      return `translate(${px(slide + RANDOM_JITTER_PX * random())}, 0px)`;
    case 1:
      return `translate(0px, ${px(slide + RANDOM_JITTER_PX * random())})`;
    case 2: {
      const x = slide + RANDOM_JITTER_PX * random();
      return `translate(${px(x)}, ${px(slide + RANDOM_JITTER_PX * random())})`;
    }
    default:
      return `rotate(${Number(v.toFixed(6))}rad)`;
  }
}

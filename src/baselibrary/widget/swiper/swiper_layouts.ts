// How the carousel's 3-D and custom forms draw a slide from its position relative to the slide
// on show (0 the current one, -1 the one before, 1 the one after; fractions while moving). Pure,
// so the shapes are tested with positions worked by hand; the carousel only writes the result.

/** Below this many rendered slides a looping carousel has no slide to bring round. */
export const MIN_LOOP_SLIDES = 4;

/** A table of states for the custom layout: one per position from `startIndex` on. */
export interface CustomLayoutOption {
  /** The position of the first state, relative to the current slide (-4: four slides back). */
  readonly startIndex: number;
  readonly stateCount: number;
  /** One per state; a missing entry is 1. */
  readonly opacity?: readonly number[];
  /** One per state; a missing entry is 1. */
  readonly scale?: readonly number[];
  /** Offset in logical pixels, [x, y], one per state; a missing entry is no offset. */
  readonly translate?: readonly (readonly [number, number])[];
}

export interface SlideState {
  readonly opacity: number;
  readonly scale: number;
  readonly translateX: number;
  readonly translateY: number;
  readonly zIndex: number;
}

const HIDDEN: SlideState = Object.freeze({ opacity: 0, scale: 1, translateX: 0, translateY: 0, zIndex: 0 });

/** The positions, relative to the current slide, that a custom layout draws. */
export function customLayoutReach(option: CustomLayoutOption): number {
  const count = stateCountOf(option);
  if (count === 0) return 0;
  return Math.max(Math.abs(option.startIndex), Math.abs(option.startIndex + count - 1));
}

/**
 * A slide's state between the two table states around its position. Just outside the table it
 * keeps the end state and fades out over one position, so a slide entering the table fades in.
 */
export function customSlideState(option: CustomLayoutOption, position: number): SlideState {
  const count = stateCountOf(option);
  if (count === 0 || !Number.isFinite(position)) return HIDDEN;
  const offset = position - option.startIndex;
  const last = count - 1;
  if (offset < -1 || offset > last + 1) return HIDDEN;
  const clamped = Math.min(last, Math.max(0, offset));
  const low = Math.floor(clamped);
  const high = Math.min(last, low + 1);
  const t = clamped - low;
  const fade = offset < 0 ? 1 + offset : offset > last ? last + 1 - offset : 1;
  const mix = (values: readonly number[] | undefined, fallback: number, pick = (v: number) => v) =>
    pick(valueAt(values, low, fallback)) * (1 - t) + pick(valueAt(values, high, fallback)) * t;
  const translateAt = (index: number) => option.translate?.[index] ?? ([0, 0] as const);
  const isCurrent = Math.abs(position) < 0.5;
  return {
    opacity: mix(option.opacity, 1) * fade,
    scale: mix(option.scale, 1),
    translateX: translateAt(low)[0] * (1 - t) + translateAt(high)[0] * t,
    translateY: translateAt(low)[1] * (1 - t) + translateAt(high)[1] * t,
    // In table order, the current slide last (on top).
    zIndex: isCurrent ? count + 1 : Math.round(clamped) + 1,
  };
}

/** The scale of a side slide of the 3-D form: `scale` one position away, 1 on show. */
export function sideSlideScale(position: number, scale: number): number {
  if (!Number.isFinite(position) || !Number.isFinite(scale)) return 1;
  return 1 - (1 - scale) * Math.min(1, Math.abs(position));
}

/**
 * How many times the pages are rendered: swiper's loop needs slides to bring round on both sides
 * of the one on show, so a loop with too few pages renders them more than once.
 */
export function slideCopies(itemCount: number, loop: boolean, minSlides: number): number {
  if (!loop || itemCount <= 0) return 1;
  return Math.max(1, Math.ceil(minSlides / itemCount));
}

/** The page of a rendered slide, 0 .. itemCount - 1. */
export function realIndexOf(slideIndex: number, itemCount: number): number {
  if (itemCount <= 0 || !Number.isFinite(slideIndex)) return 0;
  return ((Math.trunc(slideIndex) % itemCount) + itemCount) % itemCount;
}

function stateCountOf(option: CustomLayoutOption): number {
  const count = option.stateCount;
  return Number.isFinite(count) && Number.isFinite(option.startIndex) ? Math.max(0, Math.floor(count)) : 0;
}

function valueAt(values: readonly number[] | undefined, index: number, fallback: number): number {
  const value = values?.[index];
  return value !== undefined && Number.isFinite(value) ? value : fallback;
}

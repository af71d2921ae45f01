/*
 * Pins down the arithmetic behind the carousel layouts: the look of a slide at a fractional
 * position, the shrinking of side slides, and the mapping between looped slides and real pages.
 * Position 0 is the current slide and whole numbers are its neighbours, with fractions in between
 * while the carousel moves. Beside the worked tables, random numbers check that a broken layout
 * table still gives a usable opacity.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  customLayoutReach,
  customSlideState,
  realIndexOf,
  sideSlideScale,
  slideCopies,
  type CustomLayoutOption,
} from './swiper_layouts';

// Five layered positions behind the current card, with offsets for a 100 px wide card.
const fanned: CustomLayoutOption = {
  startIndex: -4,
  stateCount: 5,
  opacity: [0.5, 0.8, 0.5, 0.8, 1],
  scale: [0.8, 0.9, 0.8, 0.9, 1],
  translate: [
    [-18, 0],
    [-8, 0],
    [18, 0],
    [8, 0],
    [0, 0],
  ],
};

describe('customSlideState', () => {
  // Table entry i belongs to position startIndex + i, so position -1 reads entry 3: opacity 0.8,
  // scale 0.9, shift 8. Between two entries the values blend evenly: -0.5 lies between opacity 1
  // and 0.8 and gives 0.9. Past either end only the opacity fades, so -4.5 keeps the last scale
  // and shift at half of 0.5. The current card has the highest zIndex and lies on top.
  it.each([
    { position: 0, opacity: 1, scale: 1, translateX: 0, zIndex: 6 },
    { position: -1, opacity: 0.8, scale: 0.9, translateX: 8, zIndex: 4 },
    { position: -2, opacity: 0.5, scale: 0.8, translateX: 18, zIndex: 3 },
    { position: -3, opacity: 0.8, scale: 0.9, translateX: -8, zIndex: 2 },
    { position: -4, opacity: 0.5, scale: 0.8, translateX: -18, zIndex: 1 },
    // Half way from the current place to the one before: between the two states.
    { position: -0.5, opacity: 0.9, scale: 0.95, translateX: 4, zIndex: 5 },
    // The next card, coming in: the current state, half faded.
    { position: 0.5, opacity: 0.5, scale: 1, translateX: 0, zIndex: 5 },
    // Leaving the table behind the last state.
    { position: -4.5, opacity: 0.25, scale: 0.8, translateX: -18, zIndex: 1 },
    { position: 1, opacity: 0, scale: 1, translateX: 0, zIndex: 5 },
    { position: -5.5, opacity: 0, scale: 1, translateX: 0, zIndex: 0 },
    { position: 3, opacity: 0, scale: 1, translateX: 0, zIndex: 0 },
  ])('at position $position', ({ position, ...expected }) => {
    // Blended values carry floating-point error and are compared loosely; zIndex has to match
    // exactly.
    const state = customSlideState(fanned, position);
    expect(state.opacity).toBeCloseTo(expected.opacity, 6);
    expect(state.scale).toBeCloseTo(expected.scale, 6);
    expect(state.translateX).toBeCloseTo(expected.translateX, 6);
    expect(state.zIndex).toBe(expected.zIndex);
  });

  // The three states cover positions -1 to 1, so position 1 is still inside the table and stays
  // fully opaque.
  it('reads missing table entries as a plain full-size slide', () => {
    expect(customSlideState({ startIndex: -1, stateCount: 3 }, 1)).toEqual({
      opacity: 1,
      scale: 1,
      translateX: 0,
      translateY: 0,
      zIndex: 3,
    });
  });

  it('draws nothing from an empty or broken table and never throws', () => {
    expect(customSlideState({ startIndex: 0, stateCount: 0 }, 0).opacity).toBe(0);
    // By default fc.double also yields NaN and the infinities, and the count may run past the two
    // opacity entries. A NaN opacity would fail both bounds.
    fc.assert(
      fc.property(fc.double(), fc.double(), fc.double(), (start, count, position) => {
        const state = customSlideState({ startIndex: start, stateCount: count, opacity: [1, 0.5] }, position);
        expect(state.opacity).toBeGreaterThanOrEqual(0);
        expect(state.opacity).toBeLessThanOrEqual(1);
      }),
    );
  });

  // The reach is the distance to the farthest state: -4 to 0 gives 4, -1 to 1 gives 1. An empty
  // table must give 0, though its computed last position, 0 + 0 - 1, lies one away.
  it.each([
    { option: fanned, reach: 4 },
    { option: { startIndex: -1, stateCount: 3 }, reach: 1 },
    { option: { startIndex: 0, stateCount: 0 }, reach: 0 },
  ])('reaches $reach positions from the current slide', ({ option, reach }) => {
    expect(customLayoutReach(option)).toBe(reach);
  });
});

describe('sideSlideScale', () => {
  // The scale falls evenly until one position away and then stays: 0.5 with 0.9 gives 1 - 0.5 *
  // 0.1 = 0.95, and -2 is still 0.9. A NaN position counts as the current slide.
  it.each([
    { position: 0, scale: 0.85, expected: 1 },
    { position: 1, scale: 0.85, expected: 0.85 },
    { position: -1, scale: 0.85, expected: 0.85 },
    { position: 0.5, scale: 0.9, expected: 0.95 },
    { position: -2, scale: 0.9, expected: 0.9 },
    { position: 1, scale: 1, expected: 1 },
    { position: Number.NaN, scale: 0.9, expected: 1 },
  ])('$position with side scale $scale is $expected', ({ position, scale, expected }) => {
    expect(sideSlideScale(position, scale)).toBeCloseTo(expected, 6);
  });
});

describe('loop copies and real indices', () => {
  // The expected value is the fewest copies that reach the minimum: 5 pages need 3 copies, 15
  // slides, to cover 12. Without loop, or with no pages, it stays 1.
  it.each([
    { itemCount: 1, loop: true, min: 4, copies: 4 },
    { itemCount: 2, loop: true, min: 4, copies: 2 },
    { itemCount: 3, loop: true, min: 4, copies: 2 },
    { itemCount: 4, loop: true, min: 4, copies: 1 },
    { itemCount: 5, loop: true, min: 12, copies: 3 },
    { itemCount: 2, loop: false, min: 4, copies: 1 },
    { itemCount: 0, loop: true, min: 4, copies: 1 },
  ])(
    '$itemCount pages, loop $loop, at least $min slides: $copies copies',
    ({ itemCount, loop, min, copies }) => {
      expect(slideCopies(itemCount, loop, min)).toBe(copies);
    },
  );

  // Slides wrap around the page count in both directions. A bare % would give -1 for slide -1 of 3
  // and NaN for zero pages, where 2 and 0 are expected.
  it.each([
    { slide: 0, count: 3, page: 0 },
    { slide: 4, count: 3, page: 1 },
    { slide: 5, count: 3, page: 2 },
    { slide: -1, count: 3, page: 2 },
    { slide: 3, count: 1, page: 0 },
    { slide: 2, count: 0, page: 0 },
  ])('slide $slide of $count pages is page $page', ({ slide, count, page }) => {
    expect(realIndexOf(slide, count)).toBe(page);
  });
});

/*
 * Checks the layout arithmetic of the service page with plain numbers, without rendering anything.
 * The sizes for a 375 wide screen are computed once and shared, read only, by the size and
 * placement tests. The title and paging tests stand apart and use their own tables. Lengths that
 * come from a division are compared with a tolerance, while titles, page lengths and grid heights
 * must match exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  appGridHeight,
  appPages,
  MyFlowDelegate,
  serviceCardSizes,
  titleWithBreak,
} from './my_flow_delegate';

// At 375 wide: c = 165, a small card 165 × 110 / 345 = 52.6087 high, so s = 62.6087 and x2 = 180.
const sizes = serviceCardSizes(375);
/**
 * Written out from the ratio instead of taken from the computed sizes, so a wrong smallHeight
 * cannot shift the expected offsets along with the actual ones.
 */
const s = 165 * (110 / 345) + 10;

describe('serviceCardSizes', () => {
  it('gives the card sizes of a 375 wide screen', () => {
    expect(sizes.width).toBe(165);
    expect(sizes.smallHeight).toBeCloseTo(52.6087, 3);
    expect(sizes.pictureHeight).toBeCloseTo(114.7826, 3);
    expect(sizes.tallHeight).toBeCloseTo(176, 6);
  });
});

describe('MyFlowDelegate.paintChildren', () => {
  it.each([
    {
      cssid: 1,
      count: 6, // only the first four have a place
      expected: [{ x: 0, y: 0 }, { x: 0, y: s }, { x: 0, y: 2 * s }, { x: 180, y: 0 }, undefined, undefined],
    },
    {
      cssid: 1,
      count: 2,
      expected: [
        { x: 0, y: 0 },
        { x: 0, y: s },
      ],
    },
    {
      cssid: 2,
      count: 5, // three painted
      expected: [{ x: 0, y: 0 }, { x: 180, y: 0 }, { x: 180, y: s }, undefined, undefined],
    },
    { cssid: 3, count: 2, expected: [undefined, undefined] }, // any other layout paints nothing
    { cssid: 2, count: 0, expected: [] },
  ])('cssid $cssid with $count cards', ({ cssid, count, expected }) => {
    const positions = new MyFlowDelegate(cssid).paintChildren(count, sizes);
    // The length is checked first because the loop walks the returned positions: a result that is
    // too short would otherwise pass with its last cards never compared.
    expect(positions).toHaveLength(expected.length);
    positions.forEach((position, index) => {
      const want = expected[index];
      if (want === undefined) expect(position).toBeUndefined();
      else {
        // With the optional chaining a missing position reads as undefined and fails the
        // comparison, instead of breaking the test with a TypeError.
        expect(position?.x).toBeCloseTo(want.x, 6);
        expect(position?.y).toBeCloseTo(want.y, 6);
      }
    });
  });
});

describe('titleWithBreak', () => {
  it.each([
    { title: '', expected: '' },
    { title: '政务公开目录', expected: '政务公开目录' }, // exactly six stays on one line
    { title: '政务公开目录表', expected: '政务公开目录\n表' },
    { title: 'abcdefabcdef', expected: 'abcdef\nabcdef' }, // the first six again after the break
    { title: '😀😀😀😀😀😀', expected: '😀😀😀😀😀😀' }, // six characters, twelve UTF-16 units
    { title: '😀😀😀😀😀😀😀', expected: '😀😀😀😀😀😀\n😀' },
    { title: 'a\nbcdefgh', expected: 'a\nbcde\nfgh' },
  ])('$title', ({ title, expected }) => {
    // In the last row the title's own newline counts as one of the six characters: a, newline, b,
    // c, d and e fill the first part, and the added break comes before fgh.
    expect(titleWithBreak(title)).toBe(expected);
  });
});

describe('app pages', () => {
  it.each([
    { count: 0, pages: [], height: 120 },
    { count: 10, pages: [10], height: 120 },
    { count: 11, pages: [10, 1], height: 140 },
    { count: 25, pages: [10, 10, 5], height: 140 },
  ])('$count apps make pages of $pages at height $height', ({ count, pages, height }) => {
    // The apps are their own index numbers, so comparing the flattened pages with the list reveals
    // an app that is lost, repeated or out of order.
    const apps = Array.from({ length: count }, (_, index) => index);
    const made = appPages(apps);
    expect(made.map((page) => page.length)).toEqual(pages);
    expect(made.flat()).toEqual(apps);
    // No apps make no pages, yet the height is still 120; only a second page raises it to 140.
    expect(appGridHeight(made.length)).toBe(height);
  });
});

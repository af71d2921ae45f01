/*
 * Checks the two pure rules behind a pinned header: which section counts as topmost, and how far a
 * header has shrunk. Both take plain coordinates, so no scroller has to be built.
 */
import { describe, expect, it } from 'vitest';
import { shrinkOffsetOf, topmostSectionOnScreen } from './pinned_sections';

describe('topmostSectionOnScreen', () => {
  // The screen runs from 100 to 700.
  const rows = (...boxes: [number, number, number][]) =>
    boxes.map(([section, top, bottom]) => ({ section, top, bottom }));
  // The screen's edges are exclusive: a row ending at 101 still shows below the top at 100, one
  // ending at 100 does not, and one starting at 700 is already out.
  it.each([
    {
      name: 'the first section while a row of it shows',
      boxes: rows([0, 40, 101], [1, 120, 200]),
      expected: 0,
    },
    {
      name: 'the next once its last row has gone above',
      boxes: rows([0, 40, 100], [1, 120, 200]),
      expected: 1,
    },
    { name: 'rows drawn below the screen do not count', boxes: rows([0, 700, 760]), expected: undefined },
    { name: 'rows of no height do not count', boxes: rows([0, 300, 300], [2, 300, 380]), expected: 2 },
    {
      name: 'the order the rows come in does not matter',
      boxes: rows([3, 500, 600], [2, 200, 300]),
      expected: 2,
    },
    { name: 'sections past the count do not count', boxes: rows([5, 200, 300], [1, 400, 500]), expected: 1 },
    { name: 'no rows', boxes: [], expected: undefined },
  ])('$name', ({ boxes, expected }) => {
    expect(topmostSectionOnScreen(boxes, 100, 700, 4)).toBe(expected);
  });
});

describe('shrinkOffsetOf', () => {
  // Below the list's top the offset stays 0. Above it, 100 - 69 gives 31, while 100 - (-500) gives
  // 600, which is cut to the largest height of 70.
  it.each([
    { placeTop: 150, expected: 0 },
    { placeTop: 100, expected: 0 },
    { placeTop: 70, expected: 30 },
    { placeTop: 69, expected: 31 },
    { placeTop: 30, expected: 70 },
    { placeTop: -500, expected: 70 },
  ])('a place at $placeTop under a list top at 100 is $expected', ({ placeTop, expected }) => {
    expect(shrinkOffsetOf(placeTop, 100, 70)).toBe(expected);
  });
});

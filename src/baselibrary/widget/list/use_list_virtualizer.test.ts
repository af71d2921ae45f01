/*
 * Pins the rule that decides whether a row's new size shifts the scroll, as plain calls on row
 * bounds, an offset and two flags, with no list or engine built. The table keeps the
 * scrolling-back flag off; the last test turns it on.
 */
import { describe, expect, it } from 'vitest';
import { keepsPlaceOnResize } from './use_list_virtualizer';

describe('which resized rows move the scroll with them', () => {
  it.each([
    {
      row: 'a row of no height at the top of a list at its top',
      start: 0,
      end: 0,
      offset: 0,
      first: false,
      moves: false,
    },
    {
      row: 'a row of no height right at the top of the screen',
      start: 500,
      end: 500,
      offset: 500,
      first: false,
      moves: false,
    },
    {
      row: 'a row below the top of the screen',
      start: 600,
      end: 700,
      offset: 500,
      first: false,
      moves: false,
    },
    { row: 'a row wholly above the screen', start: 300, end: 400, offset: 500, first: false, moves: true },
    {
      row: 'a row that ends right at the top of the screen',
      start: 400,
      end: 500,
      offset: 500,
      first: false,
      moves: true,
    },
    {
      row: 'a row across the top of the screen, measured again',
      start: 450,
      end: 550,
      offset: 500,
      first: false,
      moves: false,
    },
    {
      row: 'a row across the top of the screen, measured for the first time',
      start: 450,
      end: 550,
      offset: 500,
      first: true,
      moves: true,
    },
  ])('$row: $moves', ({ start, end, offset, first, moves }) => {
    // Both edges are covered: a start equal to the offset (500 and 500) already rules a move out,
    // while an end equal to it still counts as above.
    expect(keepsPlaceOnResize({ start, end }, offset, first, false)).toBe(moves);
  });

  it('leaves the scroll alone for a row above the screen while the list is scrolled back to it', () => {
    expect(keepsPlaceOnResize({ start: 300, end: 400 }, 500, false, true)).toBe(false);
    // A first measure outranks the direction of the scroll, which counts on later measures alone.
    expect(keepsPlaceOnResize({ start: 300, end: 400 }, 500, true, true)).toBe(true);
  });
});

/*
 * Pins down which elements flattenGroupedList keeps whole and which give way to their items, under
 * both cssid readers. Tables fix the layout ids and the readers' differences, and random JSON
 * lists probe for throws.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { cssIdAsJsonInteger, cssIdAsParsedInt, flattenGroupedList } from './list_flattening';

const a = { id: 'a' };
const b = { id: 'b' };

describe('flattenGroupedList', () => {
  it.each([7, 100, 101, 102, 103, 104, 106, 107])('keeps a group of layout %i whole', (cssid) => {
    const group = { cssid, data: [a, b] };
    expect(flattenGroupedList([group], cssIdAsJsonInteger)).toEqual([group]);
  });

  it.each([0, 3, 105, 108])('lifts the items of a group of layout %i into the list', (cssid) => {
    expect(flattenGroupedList([{ cssid, data: [a, b] }, { id: 'c' }], cssIdAsJsonInteger)).toEqual([
      a,
      b,
      { id: 'c' },
    ]);
  });

  // The second element becomes a and b. The group with an empty list has nothing to lift and
  // vanishes, while 'x' is no list, so its element is pushed unchanged.
  it('keeps elements whose "data" is no list, and drops an empty group', () => {
    const text = { cssid: 3, data: 'x' };
    const list = [{ cssid: 7 }, { cssid: 3, data: [a, b] }, text, { cssid: 5, data: [] }, 'loose', null];
    expect(flattenGroupedList(list, cssIdAsJsonInteger)).toEqual([{ cssid: 7 }, a, b, text, 'loose', null]);
  });

  // The text '7' is no number to the JSON reader, so its group is lifted; the parsing reader makes
  // it 7, a whole-group id. 'seven' parses to 0, which is not in the set.
  it.each([
    { cssid: '7', reader: 'JSON integer', readCssId: cssIdAsJsonInteger, whole: false },
    { cssid: '7', reader: 'parsed', readCssId: cssIdAsParsedInt, whole: true },
    { cssid: 7, reader: 'parsed', readCssId: cssIdAsParsedInt, whole: true },
    { cssid: 'seven', reader: 'parsed', readCssId: cssIdAsParsedInt, whole: false },
    { cssid: 7.5, reader: 'JSON integer', readCssId: cssIdAsJsonInteger, whole: false },
    { cssid: undefined, reader: 'JSON integer', readCssId: cssIdAsJsonInteger, whole: false },
  ])(
    'with the $reader reader a group with cssid $cssid stays whole: $whole',
    ({ cssid, readCssId, whole }) => {
      const group = { cssid, data: [a] };
      expect(flattenGroupedList([group], readCssId)).toEqual(whole ? [group] : [a]);
    },
  );

  it('never throws on anything a server can send', () => {
    fc.assert(
      fc.property(fc.array(fc.jsonValue()), (list) => {
        flattenGroupedList(list, cssIdAsJsonInteger);
        flattenGroupedList(list, cssIdAsParsedInt);
      }),
    );
  });
});

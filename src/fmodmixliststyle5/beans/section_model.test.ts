/*
 * Checks the grouping of a reply into a picture header and dated sections, and the reading of one
 * item's date that the grouping rests on. Table cases compare a shortened form of the result, and
 * a property case passes arbitrary JSON lists through the same function.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { groupByPublishDate, publishDateOf } from './section_model';

/**
 * Shortens a grouping to the header's id and, for each section, its title followed by its item
 * ids, as in ['2021-06-08', '1', '3']. Reading an id off a section item needs no guard, since a
 * value that is not a map has no date and joins no section.
 */
const shape = (list: unknown[]) => {
  const { headerItem, sections } = groupByPublishDate(list);
  return {
    header: (headerItem as { id?: string } | undefined)?.id,
    sections: sections.map((section) => [
      section.title,
      ...section.list.map((item) => (item as { id: string }).id),
    ]),
  };
};

describe('groupByPublishDate', () => {
  it.each([
    { name: 'an empty list', list: [], expected: { header: undefined, sections: [] } },
    {
      name: 'one item',
      list: [{ id: 'h', publish_time: '2021-06-08 10:00:00' }],
      expected: { header: 'h', sections: [] },
    },
    {
      name: 'dates apart in the reply',
      list: [
        { id: 'h' },
        { id: '1', publish_time: '2021-06-08 10:00:00' },
        { id: '2', publish_time: '2021-06-07 09:00:00' },
        { id: '3', publish_time: '2021-06-08 08:00:00' },
      ],
      expected: {
        header: 'h',
        sections: [
          ['2021-06-08', '1', '3'],
          ['2021-06-07', '2'],
        ],
      },
    },
    {
      name: 'items without a readable date',
      list: [
        { id: 'h' },
        { id: '1' },
        { id: '2', publish_time: '' },
        { id: '3', publish_time: 20210608 },
        { id: '4', publish_time: ' 10:00' },
        { id: '5', publish_time: '2021-06-08' },
        'not a map',
      ],
      expected: { header: 'h', sections: [['2021-06-08', '5']] },
    },
  ])('$name', ({ list, expected }) => {
    // For ' 10:00' the space stands at index 0, so the date is cut to "" and the item is left out,
    // while '2021-06-08' has no space and is taken whole.
    expect(shape(list)).toEqual(expected);
  });

  it('never throws on anything a server can send', () => {
    fc.assert(fc.property(fc.array(fc.jsonValue()), (list) => void groupByPublishDate(list)));
  });
});

describe('publishDateOf', () => {
  it.each([
    { time: '2021-06-08 10:00:00', expected: '2021-06-08' },
    { time: '2021-06-08', expected: '2021-06-08' },
    { time: null, expected: '' },
    { time: ['2021-06-08'], expected: '' },
  ])('$time gives "$expected"', ({ time, expected }) => {
    // An array around a date text is not itself text, so it gives "" like null does.
    expect(publishDateOf({ publish_time: time })).toBe(expected);
  });
});

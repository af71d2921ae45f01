/*
 * Checks the pure functions that read a list answer and merge it into the items already shown. The
 * first group feeds them malformed answers, which must come out as zero items, an undefined offset
 * or a count of 0 instead of an exception. The rest covers which ids count as shown, and how a
 * merge uses them to drop duplicates, fill in offsets and collect read-next ids. No state is
 * carried between calls, so each result depends on its input alone.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  collectShownIds,
  listOfAnswer,
  mergeListAnswer,
  readAnswerOffset,
  readTuijian,
  type MergeInput,
} from './mix_list_answer';

/**
 * The defaults describe a load more into an empty list that is answered with no items, so a test
 * spells out only the fields it is about.
 */
const merge = (overrides: Partial<MergeInput>) =>
  mergeListAnswer({
    shown: [],
    answer: { list: [] },
    isRefresh: false,
    requestOffset: 0,
    previousOffset: 0,
    isReadNextOn: false,
    ...overrides,
  });

const ids = (items: ReadonlyArray<Record<string, unknown>>) => items.map((item) => item.id);

describe('reading a list answer', () => {
  // Text is decoded only when it is the whole answer. A `list` that is itself text stays text and
  // counts as no list, even though it holds valid JSON.
  it.each([
    { name: 'no list', answer: { offset: 3 } },
    { name: 'a list that is a map', answer: { list: { id: '1' } } },
    { name: 'a list that is text', answer: { list: '[{"id":"1"}]' } },
    { name: 'an empty map as text', answer: '{}' },
    { name: 'an empty list as text', answer: '[]' },
    { name: 'a bare list', answer: [{ id: '1' }] },
    { name: 'nothing', answer: undefined },
  ])('counts $name as zero items', ({ answer }) => {
    expect(listOfAnswer(answer)).toEqual([]);
  });

  it('leaves out list entries that are not objects', () => {
    expect(listOfAnswer({ list: [{ id: '1' }, 'x', null, 7, [], { id: '2' }] })).toEqual([
      { id: '1' },
      { id: '2' },
    ]);
  });

  // Undefined is kept apart from 0 because the merge then falls back to another offset, whereas a
  // readable 0 is taken as it is.
  it.each([
    { offset: 20, expected: 20 },
    { offset: '20', expected: 20 },
    { offset: ' 30 ', expected: 30 },
    { offset: 0, expected: 0 },
    { offset: 12.0, expected: 12 },
    { offset: 12.5, expected: undefined },
    { offset: '12abc', expected: undefined },
    { offset: -4, expected: undefined },
    { offset: null, expected: undefined },
    { offset: 'null', expected: undefined },
    { offset: { n: 1 }, expected: undefined },
    { offset: true, expected: undefined },
  ])('reads the offset $offset as $expected', ({ offset, expected }) => {
    expect(readAnswerOffset({ list: [], offset })).toBe(expected);
  });

  // Unlike the offset, an unreadable count has no fallback to choose, so it simply becomes 0.
  it.each([
    { tuijian: 5, expected: 5 },
    { tuijian: '7', expected: 7 },
    { tuijian: '', expected: 0 },
    { tuijian: 'many', expected: 0 },
    { tuijian: undefined, expected: 0 },
  ])('reads the recommended count $tuijian as $expected', ({ tuijian, expected }) => {
    expect(readTuijian({ list: [], tuijian })).toBe(expected);
  });

  it('never throws on anything a server can send', () => {
    fc.assert(
      fc.property(fc.anything(), fc.boolean(), (answer, isRefresh) => {
        listOfAnswer(answer);
        readAnswerOffset(answer);
        readTuijian(answer);
        const result = merge({ answer, isRefresh, shown: [{ id: '1' }] });
        // Both offsets in the defaults are 0, so an unreadable offset still has to give a whole
        // number.
        expect(Number.isInteger(result.offset)).toBe(true);
      }),
    );
  });
});

describe('the ids a list shows', () => {
  it('takes a group item by its children and any other item by its own id', () => {
    // Item 1 is represented by 11 and 12, and the child that is no object adds nothing. An empty
    // `data` does not make a group, so item 2 counts by its own id.
    const shown = collectShownIds([
      { id: '1', data: [{ id: '11' }, { id: 12 }, 'broken'] },
      { id: '2', data: [] },
      { id: 3 },
    ]);
    expect([...shown].sort((a, b) => a - b)).toEqual([2, 3, 11, 12]);
  });

  it('leaves out ids that are not numbers', () => {
    expect([...collectShownIds([{ id: 'abc' }, { id: '' }, {}, { id: '4.5' }])]).toEqual([]);
  });
});

describe('merging an answer', () => {
  // The ids that count as shown here are 1, 21 and 22. The group's own id 2 and the non-numeric
  // "x9" are not among them.
  const shown = [{ id: '1', offset: '0' }, { id: '2', data: [{ id: '21' }, { id: '22' }] }, { id: 'x9' }];

  it('starts a refresh from an empty list, so an item shown before stays', () => {
    const result = merge({ shown, isRefresh: true, answer: { list: [{ id: '1' }, { id: '5' }], offset: 2 } });
    expect(ids(result.items)).toEqual(['1', '5']);
    expect(result.kept).toHaveLength(2);
  });

  it('drops load-more items shown already, by own id or by a group child id', () => {
    // Ids are compared as numbers, so the number 21 and the text "22" both match the group's
    // children.
    const answer = { list: [{ id: '1' }, { id: 21 }, { id: '22' }, { id: '2' }, { id: '3' }], offset: 8 };
    const result = merge({ shown, answer, requestOffset: 3 });
    // "2" is a group: its children stand for it, so its own id is not among the shown ones.
    expect(ids(result.kept)).toEqual(['2', '3']);
    expect(ids(result.items)).toEqual(['1', '2', 'x9', '2', '3']);
  });

  it('keeps two items of one answer that share an id', () => {
    // The set of shown ids is built before the loop and does not grow with the kept items, so the
    // second 7 is not a duplicate.
    expect(ids(merge({ answer: { list: [{ id: '7' }, { id: '7' }] } }).kept)).toEqual(['7', '7']);
  });

  it('never counts items with ids that are not numbers as duplicates', () => {
    // "x9" is on show as well, yet it is kept, because text that is no integer has no numeric id
    // to compare. "0" does have one, but no shown item uses it.
    const answer = { list: [{ id: 'x9' }, { id: 'abc' }, { title: 'no id' }, { id: '0' }] };
    expect(ids(merge({ shown, answer }).kept)).toEqual(['x9', 'abc', undefined, '0']);
  });

  it('gives items without an offset the offset they were fetched at, without changing the answer', () => {
    // An empty `offset` is filled in like a missing one, while "40" stays. The load more writes
    // its request offset "10"; the refresh ignores that 10 and writes "0".
    const list = [{ id: '5' }, { id: '6', offset: '40' }, { id: '7', offset: '' }];
    const more = merge({ answer: { list }, requestOffset: 10 });
    expect(more.kept.map((item) => item.offset)).toEqual(['10', '40', '10']);
    const refresh = merge({ answer: { list }, isRefresh: true, requestOffset: 10 });
    expect(refresh.kept.map((item) => item.offset)).toEqual(['0', '40', '0']);
    // The filled-in offset goes onto a copy, so the answer's own map must still lack it.
    expect(list[0]).toEqual({ id: '5' });
  });

  // An unreadable offset falls back to the previous 10 for a load more and to 0 for a refresh. A
  // readable one wins in both cases.
  it.each([
    { isRefresh: false, offset: 'soon', expected: 10 },
    { isRefresh: true, offset: 'soon', expected: 0 },
    { isRefresh: false, offset: undefined, expected: 10 },
    { isRefresh: false, offset: '30', expected: 30 },
    { isRefresh: true, offset: 20, expected: 20 },
  ])(
    'takes the next offset from $offset (refresh $isRefresh) as $expected',
    ({ isRefresh, offset, expected }) => {
      expect(merge({ isRefresh, previousOffset: 10, answer: { list: [{ id: '9' }], offset } }).offset).toBe(
        expected,
      );
    },
  );

  it('puts the ids of kept news items on the read-next list when it is on', () => {
    const answer = {
      list: [
        { id: '1', module_id: 'news' },
        { id: 5, module_id: 'news' },
        { id: '6', module_id: 'vod' },
        { id: '7', module_id: 'news' },
      ],
    };
    // Item 1 is news but already shown, so it is dropped before the read-next step, and item 6 is
    // not news. The number 5 comes out as text.
    expect(merge({ shown, answer, isReadNextOn: true }).readNextIds).toEqual(['5', '7']);
    expect(merge({ shown, answer, isReadNextOn: false }).readNextIds).toEqual([]);
  });

  it('reads the recommended count of refreshes only', () => {
    const answer = { list: [{ id: '1' }], tuijian: '3' };
    expect(merge({ answer, isRefresh: true }).tuijian).toBe(3);
    expect(merge({ answer, isRefresh: false }).tuijian).toBe(0);
  });
});

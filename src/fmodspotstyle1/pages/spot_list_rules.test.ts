/*
 * Checks the pure functions of spot_list_rules with tables of inputs and expected results, without
 * a controller or a request. The merge cases build real beans and compare their ids, and the reply
 * cases feed in plain values of right and wrong shape. A fast-check property adds random JSON to
 * show that the two reply parsers do not throw.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { SpotItemBean } from '../../baselibrary/beans/spot_item_bean';
import {
  mergeReviews,
  noticeCountText,
  noticeReplyOf,
  spotBadgeText,
  spotListOf,
  spotQuery,
} from './spot_list_rules';

describe('spotQuery', () => {
  // The fourth row has both ids but the switch off, so pellary_id must stay out; toEqual would
  // fail on the extra key.
  it.each([
    { params: { sign: 'zhibo' }, isAddPellaryId: true, expected: {} },
    { params: { column_id: '12' }, isAddPellaryId: false, expected: { sid: '12' } },
    {
      params: { column_id: 12, pellary_id: 7 },
      isAddPellaryId: true,
      expected: { sid: '12', pellary_id: '7' },
    },
    { params: { column_id: '12', pellary_id: '7' }, isAddPellaryId: false, expected: { sid: '12' } },
    { params: { pellary_id: 'p9' }, isAddPellaryId: true, expected: { pellary_id: 'p9' } },
    { params: undefined, isAddPellaryId: true, expected: {} },
  ])(
    '$params with isAddPellaryId $isAddPellaryId sends $expected',
    ({ params, isAddPellaryId, expected }) => {
      expect(spotQuery(params, isAddPellaryId)).toEqual(expected);
    },
  );
});

describe('mergeReviews', () => {
  // An undefined id becomes a bean made from {}, the case of an element without the key, and such
  // a bean reads its id as ''.
  const spots = (...ids: unknown[]) => ids.map((id) => new SpotItemBean(id === undefined ? {} : { id }));
  const idsOf = (list: readonly SpotItemBean[]) => list.map((spot) => spot.id);
  // In the first row the held ids form the set '1', '2'; of the page, '2' is filtered out and '3'
  // is added at the end.
  it.each([
    { held: ['1', '2'], page: ['2', '3'], expected: ['1', '2', '3'] },
    { held: ['1', '2'], page: [2, 3], expected: ['1', '2', '3'] }, // a numeric id repeats its text twin
    { held: [5], page: ['5'], expected: ['5'] },
    { held: [undefined], page: [undefined, '4'], expected: ['', '', '4'] }, // no id: never a repeat
    { held: [], page: ['1', '1'], expected: ['1', '1'] }, // only what was held before the page counts
  ])('$held then $page holds $expected', ({ held, page, expected }) => {
    expect(idsOf(mergeReviews(spots(...held), spots(...page)))).toEqual(expected);
  });
});

describe('the replies', () => {
  // A total of 6.5 or '6' costs only the total and the spots are kept. Without a list the whole
  // reply is undefined, even when its total is good.
  it.each([
    { reply: { data: { list: [{ id: '1' }], total: 6 } }, expected: { ids: ['1'], total: 6 } },
    { reply: { data: { list: [{ id: '1' }], total: 6.5 } }, expected: { ids: ['1'], total: undefined } },
    { reply: { data: { list: [], total: '6' } }, expected: { ids: [], total: undefined } },
    { reply: { data: { list: 'x', total: 6 } }, expected: undefined },
    { reply: { data: [] }, expected: undefined },
  ])('the notice reply $reply gives $expected', ({ reply, expected }) => {
    const parsed = noticeReplyOf(reply);
    // The guard passes an undefined result on instead of reading spots from it.
    expect(parsed && { ids: parsed.spots.map((spot) => spot.id), total: parsed.total }).toEqual(expected);
  });

  // Here the list is data itself, not data.list as in the notice reply, so a map under data is no
  // list.
  it.each([
    { reply: { data: [{ id: 'a' }, { id: 'b' }] }, expected: ['a', 'b'] },
    { reply: { data: {} }, expected: undefined },
    { reply: { list: [] }, expected: undefined },
    { reply: 'text', expected: undefined },
  ])('the spot list reply $reply gives $expected', ({ reply, expected }) => {
    expect(spotListOf(reply)?.map((spot) => spot.id)).toEqual(expected);
  });

  it('never throws on anything a server can send', () => {
    // The callback returns nothing, so the property fails only when one of the calls throws.
    fc.assert(
      fc.property(fc.jsonValue(), (reply) => {
        noticeReplyOf(reply);
        spotListOf(reply);
        // A random value seldom has a data key of its own, so it is also placed under one to take
        // the parsers past their first lookup.
        noticeReplyOf({ data: reply });
        spotListOf({ data: reply });
      }),
    );
  });
});

describe('the counts shown', () => {
  // A total of 0 must show as '0' and not as the 4 received: only a missing total falls back.
  it.each([
    { total: 6, received: 4, expected: '6' },
    { total: 0, received: 4, expected: '0' },
    { total: undefined, received: 4, expected: '4' },
  ])('total $total with $received received shows $expected', ({ total, received, expected }) => {
    expect(noticeCountText(total, received)).toBe(expected);
  });

  // Hidden counts give '' rather than undefined; VisitsIconView draws its icon without the pill
  // for an empty text.
  it.each([
    { hidden: false, expected: '1200观看' },
    { hidden: true, expected: '' },
  ])('a badge with counts hidden $hidden reads $expected', ({ hidden, expected }) => {
    expect(spotBadgeText({ clickNum: '1200' }, hidden)).toBe(expected);
  });
});

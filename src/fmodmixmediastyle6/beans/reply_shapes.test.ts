/*
 * Checks how the drama list's replies become records, by feeding raw JSON values to the three
 * readers and the two bean classes. Tables cover the accepted shapes and the malformed ones, and a
 * property test adds generated JSON. Most results are compared by id alone, which shows both what
 * was kept and in which order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MixMedia6ItemBean } from './mix_media6_item_bean';
import { MixMedia6SectionBean } from './mix_media6_section_bean';
import { broadcastItemsOf, hotItemsOf, sectionsOf } from './reply_shapes';

/**
 * The optional call keeps undefined apart from an empty list, a difference that matters for
 * broadcast replies.
 */
const ids = (items: readonly { id: string }[] | undefined) => items?.map((item) => item.id);

describe('broadcastItemsOf', () => {
  // Of a list only the first element is read, so id 9 never appears. A list nested among the items
  // is dropped, not flattened, which is why id 4 is missing.
  it.each([
    { shape: 'an object', data: { data: [{ id: '1' }, { id: '2' }] }, expected: ['1', '2'] },
    {
      shape: 'a list around the object',
      data: [{ data: [{ id: '1' }] }, { data: [{ id: '9' }] }],
      expected: ['1'],
    },
    {
      shape: 'elements that are no objects',
      data: { data: [{ id: '1' }, 'x', 3, null, [{ id: '4' }]] },
      expected: ['1'],
    },
    { shape: 'a "data" that is no list', data: { data: { id: '1' } }, expected: [] },
    { shape: 'an object without "data"', data: { id: '7' }, expected: [] },
    { shape: 'a list whose first element is no object', data: ['x', { data: [{ id: '1' }] }], expected: [] },
    { shape: 'a bare text', data: 'ok', expected: [] },
  ])('reads $shape', ({ data, expected }) => {
    expect(ids(broadcastItemsOf(data))).toEqual(expected);
  });

  // These replies count as empty and give undefined, so the shown carousel stays. A non-empty
  // reply without usable items, such as `{ id: '7' }` above, gives an empty list instead.
  it.each([null, undefined, '', [], {}])('gives nothing to replace the shown items for %j', (data) => {
    expect(broadcastItemsOf(data)).toBeUndefined();
  });
});

describe('sectionsOf and hotItemsOf', () => {
  // Both readers share one way of finding the list, so each shape is run through both. JSON that
  // arrives as text is not parsed and yields nothing.
  it.each([
    { shape: 'an object with a list', data: { list: [{ id: 'a' }, { id: 'b' }] }, expected: ['a', 'b'] },
    { shape: 'a bare list', data: [{ id: 'a' }], expected: ['a'] },
    {
      shape: 'elements that are no objects',
      data: [{ id: 'a' }, 'b', 1, null, [{ id: 'c' }]],
      expected: ['a'],
    },
    { shape: 'an object whose list is no list', data: { list: { id: 'a' } }, expected: [] },
    { shape: 'an object without a list', data: { id: 'a' }, expected: [] },
    { shape: 'a text', data: '[{"id":"a"}]', expected: [] },
    { shape: 'nothing', data: null, expected: [] },
  ])('read $shape', ({ data, expected }) => {
    expect(ids(sectionsOf(data))).toEqual(expected);
    expect(ids(hotItemsOf(data))).toEqual(expected);
  });

  it('never throw on anything a server can send', () => {
    // The property returns nothing, so it can fail only by an exception; what the readers make of
    // the generated values is not checked.
    fc.assert(
      fc.property(fc.jsonValue(), (data) => {
        broadcastItemsOf(data);
        sectionsOf(data);
        hotItemsOf(data);
      }),
    );
  });
});

describe('MixMedia6SectionBean', () => {
  it.each([
    { extend: { show_sectionHeader: '1' }, expected: true },
    { extend: { show_sectionHeader: 'true' }, expected: true },
    { extend: { show_sectionHeader: true }, expected: true },
    { extend: { show_sectionHeader: '0' }, expected: false },
    { extend: {}, expected: false },
    { extend: '{"show_sectionHeader":"1"}', expected: false }, // only an object counts
    { extend: undefined, expected: false },
  ])('with _extend $extend shows its title row: $expected', ({ extend, expected }) => {
    expect(new MixMedia6SectionBean({ name: '热播', _extend: extend }).showSectionHeader).toBe(expected);
  });

  it('keeps the dramas that are non-empty objects, in order', () => {
    const section = new MixMedia6SectionBean({
      id: 5,
      name: '热播',
      data: [{ id: '1' }, {}, 'x', { id: '2' }],
    });
    expect(section).toMatchObject({ id: '5', name: '热播' });
    // The empty object and the text are both skipped, and the remaining two keep their order.
    expect(ids(section.data)).toEqual(['1', '2']);
    expect(new MixMedia6SectionBean({ name: '空' }).data).toEqual([]);
  });
});

describe('MixMedia6ItemBean', () => {
  it('reads its fields as text and keeps the whole object', () => {
    const raw = {
      id: 8,
      title: '归途',
      brief: null,
      image: 'p.png',
      num: 30,
      outlink: 'https://o.test/8',
      extra: [1],
    };
    const item = new MixMedia6ItemBean(raw);
    expect(item).toMatchObject({
      id: '8',
      title: '归途',
      brief: '',
      image: 'p.png',
      num: '30',
      outlink: 'https://o.test/8',
    });
    // Compares identity, not content: the bean holds the very object it was given, so fields it
    // does not read, such as `extra`, are still there when a drama is opened.
    expect(item.rawMap).toBe(raw);
  });

  it('is empty for what is no object', () => {
    expect(new MixMedia6ItemBean('x')).toMatchObject({ id: '', title: '', num: '', outlink: '', rawMap: {} });
  });
});

/*
 * Builds the item model from raw records and checks the fields it adds to the list record: the
 * video flag, the flattened children and the publish date. The last case feeds the constructor
 * arbitrary JSON, since it runs on server data while rows are being drawn.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ModMixListStyle5ItemModel } from './item_model';

describe('ModMixListStyle5ItemModel', () => {
  it.each([
    { value: 'true', expected: true },
    { value: '1', expected: true },
    { value: 'SUCCESS', expected: true },
    { value: '0', expected: false },
    { value: 'yes', expected: false },
    { value: undefined, expected: false },
  ])('reads is_have_content_video $value as $expected', ({ value, expected }) => {
    expect(new ModMixListStyle5ItemModel({ is_have_content_video: value }).isHaveContentVideo).toBe(expected);
  });

  it.each([
    {
      name: 'data children, a group among them lifted one level',
      raw: { css_id: 3, data: [{ id: 'a' }, { data: [{ id: 'b' }, { id: 'c' }] }, { id: 'd' }] },
      expected: ['a', 'b', 'c', 'd'],
    },
    {
      name: 'the relations of a topic (layout 49)',
      raw: { css_id: 49, data: [{ id: 'x' }], relations: [{ id: 'r1' }, { data: [{ id: 'r2' }] }] },
      expected: ['r1', 'r2'],
    },
    { name: 'no children', raw: { css_id: 49, data: [{ id: 'x' }] }, expected: [] },
  ])('flattens $name', ({ raw, expected }) => {
    // In the first case the group holding b and c is replaced by its two children, giving a, b, c,
    // d in reply order. A topic without "relations" comes out empty: its "data" is not a fallback.
    expect(new ModMixListStyle5ItemModel(raw).data.map((child) => child.id)).toEqual(expected);
  });

  it('reads the publish time as local time, and none from a text it cannot read', () => {
    // Date counts months from 0, so 5 is June.
    expect(new ModMixListStyle5ItemModel({ publish_time: '2021-06-08 10:05:00' }).publishDate).toEqual(
      new Date(2021, 5, 8, 10, 5),
    );
    expect(new ModMixListStyle5ItemModel({ publish_time: '2021/06/08 10:05' }).publishDate).toBeUndefined();
  });

  it('never throws on anything a server can send', () => {
    fc.assert(fc.property(fc.jsonValue(), (raw) => void new ModMixListStyle5ItemModel(raw)));
  });
});

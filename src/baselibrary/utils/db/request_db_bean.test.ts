/*
 * Checks how a cache row turns into a map and back, and which table it belongs to. The literals
 * are written out instead of using the exported constants, so a changed version number or column
 * name fails here.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RequestDBBean } from './request_db_bean';

describe('RequestDBBean', () => {
  it('names the one table of the cache and gives its row as a map', () => {
    const bean = new RequestDBBean('tuijian_colomn_local_key', '[]');
    expect(bean.tableName).toBe('RequestDBBean_20210701');
    expect(bean.toJson()).toEqual({ url: 'tuijian_colomn_local_key', data: '[]' });
    expect(new RequestDBBean().toJson()).toEqual({ url: '', data: '' });
  });

  // Text passes unchanged, a number becomes its decimal text (7 reads as '7'), and NULL or absent
  // columns become ''. The id is dropped.
  it.each([
    { map: { url: 'k', data: '{"a":1}' }, expected: { url: 'k', data: '{"a":1}' } },
    { map: { url: 'k', data: null }, expected: { url: 'k', data: '' } },
    { map: { url: 7, id: null }, expected: { url: '7', data: '' } },
    { map: {}, expected: { url: '', data: '' } },
  ])('reads $map as $expected', ({ map, expected }) => {
    expect(RequestDBBean.fromJson(map).toJson()).toEqual(expected);
  });

  it('never throws on any map', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.anything()), (map) => {
        const bean = RequestDBBean.fromJson(map);
        expect(typeof bean.url).toBe('string');
        expect(typeof bean.data).toBe('string');
      }),
    );
  });
});

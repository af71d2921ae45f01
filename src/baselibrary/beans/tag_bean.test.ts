/*
 * Checks that a column survives being stored: the constructor turns loose values into texts and
 * flags, toJson writes them out, and a second parse must give an equal column. The other tests
 * cover the later marking of a column, its text form and arbitrary input.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { TagBean } from './tag_bean';

describe('TagBean', () => {
  it('reads a sparse column map and writes all its keys back in order', () => {
    const tag = new TagBean({ id: 3, is_dy: '1' });
    expect(tag).toMatchObject({ id: '3', name: '', link: '', linkUrl: '', isDy: true, isLock: false });
    expect(tag.fatherId).toBe('');
    // Entries are compared as a list because toEqual on plain objects ignores key order, which is
    // part of what is tested here.
    expect(Object.entries(tag.toJson())).toEqual([
      ['id', '3'],
      ['name', ''],
      ['link', ''],
      ['linkUrl', ''],
      ['is_dy', true],
      ['is_lock', false],
      ['father_id', ''],
      ['father_name', ''],
    ]);
  });

  // The first parse normalises and the second must change nothing: a father_id of 3 becomes '3',
  // is stored as '3' and is read back as '3'.
  it('gives an equal column back from its stored map', () => {
    fc.assert(
      fc.property(
        fc.record({
          id: fc.jsonValue(),
          name: fc.string(),
          link: fc.string(),
          linkUrl: fc.jsonValue(),
          is_dy: fc.jsonValue(),
          is_lock: fc.constantFrom(true, 'TRUE', 'success', 0, 'no'),
          father_id: fc.integer(),
          father_name: fc.string(),
        }),
        (map) => {
          const tag = new TagBean(map);
          const stored = JSON.parse(JSON.stringify(tag.toJson())) as unknown;
          expect(new TagBean(stored)).toEqual(tag);
        },
      ),
    );
  });

  it('can be marked later and has its text form', () => {
    const tag = new TagBean({ id: '7', name: '要闻', link: 'news?x', is_lock: 'true' });
    tag.isDy = true;
    expect(String(tag)).toBe('TagBean{_id: 7, _name: 要闻, _link: news?x, _isDy: true, _isLock: true}');
  });

  it('never throws', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.anything()), (json) => void new TagBean(json).toJson()),
    );
  });
});

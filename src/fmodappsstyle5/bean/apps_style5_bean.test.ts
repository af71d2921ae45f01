/*
 * Checks how records of the service reply are read from loosely typed JSON: the layout id on its
 * own, then whole records with nested lists, then arbitrary JSON values. The tables pin exact
 * results for chosen inputs, while the closing property asks only that building a record, reading
 * its picture address and reading a list do not throw. Each test builds its own input, so their
 * order does not matter.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppsStyle5Bean, resolveCssid } from './apps_style5_bean';

describe('resolveCssid', () => {
  it.each([
    { map: { cssid: 2, css_id: 3 }, expected: 2 }, // "cssid" wins whatever "css_id" says
    { map: { cssid: '1' }, expected: 1 },
    { map: { cssid: 0, css_id: 3 }, expected: 3 },
    { map: { css_id: '3' }, expected: 3 }, // missing "cssid"
    { map: { cssid: 'x', css_id: 3 }, expected: 3 }, // unreadable "cssid" reads as 0
    { map: { cssid: 0, css_id: -2 }, expected: 0 }, // only a positive "css_id" counts
    { map: { cssid: 0, css_id: 'abc' }, expected: 0 },
    { map: { cssid: 7 }, expected: 7 },
    { map: { cssid: 1.5 }, expected: 0 },
    { map: {}, expected: 0 },
  ])('$map gives $expected', ({ map, expected }) => {
    expect(resolveCssid(map)).toBe(expected);
  });
});

describe('AppsStyle5Bean', () => {
  it('reads a module with its nested items, skipping elements that are not objects', () => {
    const bean = new AppsStyle5Bean({
      id: 9,
      name: '政务公开',
      link: 'https://example.com/m',
      cssid: '1',
      data: [
        { title: '第一', indexpic: { url: 'a.png' }, relations: [{ title: '头条' }, 'x', null] },
        'not a card',
        7,
        { title: '第二', indexpic: '' },
      ],
      relations: { title: 'a map, not a list' },
    });
    // The numeric id 9 comes out as the string "9", and the absent title and source come out as
    // empty strings rather than undefined.
    expect(bean).toMatchObject({ id: '9', name: '政务公开', title: '', source: '', cssid: 1 });
    expect(bean.data.map((item) => item.title)).toEqual(['第一', '第二']);
    expect(bean.data[0]?.relations.map((item) => item.title)).toEqual(['头条']);
    expect(bean.data[0]?.pictureUrl).toBe('a.png');
    // An empty "indexpic" leaves the field undefined, and the getter turns that into "".
    expect(bean.data[1]?.indexpic).toBeUndefined();
    expect(bean.data[1]?.pictureUrl).toBe('');
    expect(bean.relations).toEqual([]);
  });

  it.each([
    { data: [{ cssid: 1 }, 'x', { cssid: 3 }], cssids: [1, 3] },
    { data: [], cssids: [] },
    { data: { list: [] }, cssids: [] }, // a reply that is not a list holds no module
    { data: '', cssids: [] },
  ])('reads the modules of the reply $data', ({ data, cssids }) => {
    expect(AppsStyle5Bean.listFrom(data).map((module) => module.cssid)).toEqual(cssids);
  });

  it('never throws on anything a server can send', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        // The getter is read too because it runs code the constructor does not; void drops the
        // value, since only a throw fails the property.
        void new AppsStyle5Bean(json).pictureUrl;
        void AppsStyle5Bean.listFrom(json);
      }),
    );
  });
});

/*
 * Checks the pure functions behind the search box, without rendering anything. Most follow the
 * path of the setting text: it is split into key and value entries, and these become typed
 * settings with defaults for what is missing or unreadable. The others cover the box width, the
 * words taken from a hot word reply, and the link a tap opens. Tables of cases fix the exact
 * results, and generated input checks that a malformed configuration cannot make the reading
 * throw.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  hotWordsOf,
  parseSearchSettings,
  readSearchSettings,
  searchBoxWidth,
  searchLinkWithHint,
} from './appbar_search_settings';

describe('parseSearchSettings', () => {
  // An entry is split at its first ":" only, which is why a URL or a second "link:" survives in
  // the value. In the scale case the key with a leading space is a key of its own, so 0.9 does not
  // compete and "scale" ends at 0.6.
  it.each([
    {
      what: 'a link with a scheme stays whole',
      text: 'link:https://s.example.org/a?b=1',
      expected: [['link', 'https://s.example.org/a?b=1']],
    },
    {
      what: 'a value that holds "link:" again keeps it',
      text: 'link:nimbo://go?next=link:search',
      expected: [['link', 'nimbo://go?next=link:search']],
    },
    {
      what: 'a trailing ";" and an entry without ":" are skipped',
      text: 'searchStyle:0;broken;searchText:搜索;',
      expected: [
        ['searchStyle', '0'],
        ['searchText', '搜索'],
      ],
    },
    {
      what: 'a later key wins; keys and values are not trimmed',
      text: 'scale:0.5; scale:0.9;scale:0.6',
      expected: [
        ['scale', '0.6'],
        [' scale', '0.9'],
      ],
    },
    { what: 'an empty value is a value', text: 'scanLink:', expected: [['scanLink', '']] },
    { what: 'no text gives no entry', text: undefined, expected: [] },
    { what: 'a text without ":" gives no entry', text: 'searchStyle', expected: [] },
  ])('$what', ({ text, expected }) => {
    // Both sides are compared as maps, so the order of the entries does not matter.
    expect(new Map(parseSearchSettings(text))).toEqual(new Map(expected as Array<[string, string]>));
  });

  it('never throws on anything a configuration can hold', () => {
    // Covers values that are not text at all, such as null, numbers, lists and nested objects. A
    // property fails on a throw or on false, so discarding the result with void leaves throwing as
    // the only way to fail.
    fc.assert(fc.property(fc.jsonValue(), (value) => void parseSearchSettings(value)));
    // Takes random text through both steps, since reading the entries must cope with whatever
    // parsing lets through.
    fc.assert(fc.property(fc.string(), (text) => void readSearchSettings(parseSearchSettings(text))));
  });
});

describe('readSearchSettings', () => {
  it('fills the defaults of an otherwise empty setting', () => {
    // toEqual treats a key holding undefined like a missing one, so the undefined lines record
    // that no default is filled in; they do not prove that the key exists.
    expect(readSearchSettings(parseSearchSettings('searchStyle:0'))).toEqual({
      searchStyle: '0',
      searchLocation: 'center',
      scale: undefined,
      searchHeight: 30,
      searchColor: undefined,
      searchCorner: 15,
      leftMarginSize: 0,
      rightMarginSize: 0,
      showShadow: false,
      searchText: '',
      searchTextFont: 14,
      searchTextColor: undefined,
      isHotSearchScroll: false,
      useSystemSearchIcon: false,
      isWhiteSearchIcon: false,
      searchIconSize: 20,
      showScanCode: false,
      rightIconWidth: 20,
      rightIconHeight: 20,
      link: '',
      scanLink: 'qrScanList',
    });
  });

  // A value outside the known ones falls back without touching the other keys: style 3 becomes
  // undefined, location 7 becomes center, and a height that is not a number becomes 30. An empty
  // scanLink counts as not given.
  it.each([
    { text: 'searchStyle:3', key: 'searchStyle', expected: undefined },
    { text: 'searchStyle:2', key: 'searchStyle', expected: '2' },
    { text: 'searchLocation:0', key: 'searchLocation', expected: 'left' },
    { text: 'searchLocation:1', key: 'searchLocation', expected: 'right' },
    { text: 'searchLocation:7', key: 'searchLocation', expected: 'center' },
    { text: 'searchHeight:high', key: 'searchHeight', expected: 30 },
    { text: 'showScanCode:true', key: 'showScanCode', expected: true },
    { text: 'searchBarImageType:1', key: 'isWhiteSearchIcon', expected: true },
    { text: 'scanLink:', key: 'scanLink', expected: 'qrScanList' },
    { text: 'scanLink:scan?x=1', key: 'scanLink', expected: 'scan?x=1' },
  ])('$text gives $key $expected', ({ text, key, expected }) => {
    expect(readSearchSettings(parseSearchSettings(text))).toHaveProperty(key, expected);
  });
});

describe('searchBoxWidth', () => {
  // With a scale the width is its product with the screen, 0.6 * 360 = 216. Without one it is 200
  // and the screen plays no part.
  it.each([
    { scale: 0.6, screen: 360, expected: 216 },
    { scale: undefined, screen: 360, expected: 200 },
    { scale: 1, screen: 375, expected: 375 },
  ])('scale $scale on a screen $screen wide gives $expected', ({ scale, screen, expected }) => {
    // The product is floating point, so it is compared to nine decimals and not exactly.
    expect(searchBoxWidth(scale, screen)).toBeCloseTo(expected, 9);
  });
});

describe('hotWordsOf', () => {
  // An element without a name becomes an empty string and keeps its place, so three elements give
  // three words. Data that is not a list gives undefined, not an empty list, and the search box
  // then leaves its words unchanged.
  it.each([
    { data: [{ name: '甲' }, { name: '乙' }], expected: ['甲', '乙'] },
    { data: [{ name: '甲' }, 'stray', { title: '乙' }], expected: ['甲', '', ''] },
    { data: { list: [{ name: '甲' }] }, expected: undefined },
    { data: 'text', expected: undefined },
  ])('$data gives $expected', ({ data, expected }) => {
    expect(hotWordsOf(data)).toEqual(expected);
  });
});

describe('searchLinkWithHint', () => {
  // The module_go replacement comes before the choice of separator: "sousuo" has no query, but the
  // link that replaces it does, so the hint is joined with "&". Only the hint is encoded, so its
  // own "&" and "=" become %26 and %3D, while the space in "my search" stays.
  it.each([
    {
      what: 'a link without a query gets "?"',
      link: 'search',
      hint: '地铁 三号线',
      main: {},
      expected: 'search?searchHint=%E5%9C%B0%E9%93%81%20%E4%B8%89%E5%8F%B7%E7%BA%BF',
    },
    {
      what: 'a link with a query gets "&"',
      link: 'search?{"sign":"sousuo"}',
      hint: 'a&b=c',
      main: {},
      expected: 'search?{"sign":"sousuo"}&searchHint=a%26b%3Dc',
    },
    {
      what: "the main configuration's module_go entry replaces the link",
      link: 'sousuo',
      hint: '集市',
      main: { module_go: { sousuo: 'nimbo://search?from=bar' } },
      expected: 'nimbo://search?from=bar&searchHint=%E9%9B%86%E5%B8%82',
    },
    {
      what: 'a module_go given as JSON text is read too; a link it does not name stays as it is',
      link: 'my search',
      hint: 'x',
      main: { module_go: '{"sousuo":"nimbo://search"}' },
      expected: 'my search?searchHint=x',
    },
  ])('$what', ({ link, hint, main, expected }) => {
    expect(searchLinkWithHint(link, hint, main)).toBe(expected);
  });
});

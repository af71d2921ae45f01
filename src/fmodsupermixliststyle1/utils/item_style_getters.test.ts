/*
 * Pins down how each style getter turns loosely typed configuration values into numbers, switches,
 * colours and alignments. The tables cover absent keys first, then set values including malformed
 * ones, where the outcome differs by getter: some give zero, some their own default, some a fixed
 * colour. A closing property test feeds arbitrary JSON to every exported function to show that
 * none throws.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../platform/platform';
import * as itemutils from './item_style_getters';

/**
 * Opaque #6fa8dc as an ARGB number, the result for most colour getters when the value is set but
 * does not parse as a colour.
 */
const FALLBACK_COLOUR = 0xff6fa8dc;

describe('style getters on an empty style map', () => {
  // Colours are expected as ARGB numbers, except the subscribe ones, which stay text. For example,
  // 0x66ffffff is white at alpha 0x66, or 102 of 255, which is 0.4.
  it.each([
    { getter: 'getItemLeftMargin', expected: 10 },
    { getter: 'getItemRightMargin', expected: 10 },
    { getter: 'getItemBetweenSpace', expected: 6 },
    { getter: 'getBackgroundColor', expected: 0xffffffff },
    { getter: 'getDividerColor', expected: 0xfff4f4f4 },
    { getter: 'getShowItemShadow', expected: false },
    { getter: 'getOverflowIsClip', expected: false }, // an absent switch is off, whatever its default
    { getter: 'getItemViewItemStyle', expected: 0 },
    { getter: 'getTitleFontColor', expected: 0xff333333 },
    { getter: 'getTitleFontSize', expected: 18 },
    { getter: 'getTitleFontWeight', expected: 400 },
    { getter: 'getTitleLineNum', expected: 2 },
    { getter: 'isHiddenTitle', expected: false },
    { getter: 'getTitleImageSpace', expected: 16 },
    { getter: 'getSubTitleFontSize', expected: 18 },
    { getter: 'getSubTitleColor', expected: 0xff666666 },
    { getter: 'getIndexPicRadian', expected: 5 },
    { getter: 'getImageHeightAsWidthRatio', expected: 0.5625 },
    { getter: 'canListPlay', expected: true },
    { getter: 'isShowVideoDuration', expected: true },
    { getter: 'isShowPlayVideoSize', expected: true },
    { getter: 'isShowPlayNumber', expected: false },
    { getter: 'isShowGaussianBlur', expected: true },
    { getter: 'getPlayIconSizeWidth', expected: 14 },
    { getter: 'getPlayIconSizeHeight', expected: 15 },
    { getter: 'isShowSource', expected: true },
    { getter: 'getSourceFontSize', expected: 11 },
    { getter: 'getSourceFontWeight', expected: 400 },
    { getter: 'isShowDate', expected: true },
    { getter: 'getTimeFontColor', expected: 0xff999999 },
    { getter: 'isShowColumnName', expected: false },
    { getter: 'getColumnNameFontColor', expected: 0xffff5617 },
    { getter: 'getColumnNameFontSize', expected: 16 },
    { getter: 'getColumnNameFontWeight', expected: 700 },
    { getter: 'isShowClickNum', expected: true },
    { getter: 'isShowCommentsNum', expected: true },
    { getter: 'isShowPraise', expected: false },
    { getter: 'getShowBottomMore', expected: false },
    { getter: 'isShowADTag', expected: true },
    { getter: 'getCommonTagTitleColor', expected: 0xfffb5859 },
    { getter: 'getSubscribeTitleColor', expected: '#ffffff' },
    { getter: 'getSubscribeTitleFont', expected: 12 },
    { getter: 'getSubscribeRadius', expected: 16 },
    { getter: 'getSubscribeBorderColor', expected: '#00ffffff' },
    { getter: 'getSubscribeStartColor', expected: '#2666FF' },
    { getter: 'getSubscribeEndColor', expected: '#4E9FFF' },
    { getter: 'getSubscribeSelecTitleColor', expected: '#999999' },
    { getter: 'getSubscribeSelectBorderColor', expected: '#00999999' },
    { getter: 'getSubscribeSelectStartColor', expected: '#f6f6f6' },
    { getter: 'getSubscribeSelectEndColor', expected: '#f6f6f6' },
    { getter: 'getPaginationStyle', expected: '1' },
    { getter: 'getIndicatorDiameter', expected: 5 },
    { getter: 'getIndicatorSelectDiameter', expected: 5 },
    { getter: 'getOnColor', expected: 0xffffffff },
    { getter: 'getOffColor', expected: 0x66ffffff },
  ] as const)('$getter gives $expected', ({ getter, expected }) => {
    // The getters return different types, so the cast gives them one signature that the table can
    // call.
    const read = itemutils[getter] as (map: itemutils.ItemStyleMap) => unknown;
    expect(read({})).toBe(expected);
  });

  // These getters have no default of their own and take it as the second argument. It may be text,
  // but the result is a number: '7' gives 7.
  it.each([
    { getter: 'getItemTopMargin', fallback: 4, expected: 4 },
    { getter: 'getItemBottomMargin', fallback: '7', expected: 7 },
    { getter: 'getItemSpacing', fallback: 3, expected: 3 },
    { getter: 'getDividerHeight', fallback: 0, expected: 0 },
    { getter: 'getImageWidthAsScreenRatio', fallback: '0.5', expected: 0.5 },
    { getter: 'getPageColumnCount', fallback: 4, expected: 4 },
    { getter: 'getPageRowCount', fallback: '2', expected: 2 },
  ] as const)("$getter gives the caller's default", ({ getter, fallback, expected }) => {
    const read = itemutils[getter] as (map: itemutils.ItemStyleMap, fallback: unknown) => unknown;
    expect(read({}, fallback)).toBe(expected);
  });

  it('gives the default for empty values as for absent keys', () => {
    // The empty string, the word 'null' and a real null all count as not set, so the default 18
    // applies and not the 0 of unparsable text.
    expect(itemutils.getTitleFontSize({ titleFontSize: '' })).toBe(18);
    expect(itemutils.getTitleFontSize({ titleFontSize: 'null' })).toBe(18);
    expect(itemutils.getTitleFontSize({ titleFontSize: null })).toBe(18);
    // Even a missing map is accepted and reads like an empty one.
    expect(itemutils.getItemLeftMargin(undefined)).toBe(10);
  });
});

describe('style getters on set values', () => {
  it.each([
    {
      name: 'a margin given as a JSON number',
      read: () => itemutils.getItemLeftMargin({ itemLeftMargin: 12 }),
      expected: 12,
    },
    {
      name: 'a number that is not one',
      // The key is set, so the default 18 does not apply; text that fails to parse gives 0.
      read: () => itemutils.getTitleFontSize({ titleFontSize: 'big' }),
      expected: 0,
    },
    {
      name: 'an integer written with a fraction',
      // Integer parsing is strict: '2.0' is not cut down to 2, and the default of 2 does not step
      // in either.
      read: () => itemutils.getTitleLineNum({ titleLineNum: '2.0' }),
      expected: 0,
    },
    {
      name: 'a weight with a capital W',
      // Weight names are case-sensitive, so 'W700' is unknown and falls back to 400 instead of
      // giving 700.
      read: () => itemutils.getTitleFontWeight({ titleFontWeight: 'W700' }),
      expected: 400,
    },
    {
      name: 'a weight',
      read: () => itemutils.getTitleFontWeight({ titleFontWeight: 'w600' }),
      expected: 600,
    },
    {
      name: 'weight w400 itself',
      read: () => itemutils.getTitleFontWeight({ titleFontWeight: 'w400' }),
      expected: 400,
    },
    {
      name: 'a weight under another key',
      // The key option redirects the read, so one weight parser serves other style keys too.
      read: () => itemutils.getTitleFontWeight({ sectionWeight: 'w800' }, { key: 'sectionWeight' }),
      expected: 800,
    },
    {
      name: 'a colour word',
      // A set but unreadable title colour gives the fixed fallback, not the 0xff333333 that an
      // absent key gives.
      read: () => itemutils.getTitleFontColor({ titleFontColor: 'red' }),
      expected: FALLBACK_COLOUR,
    },
    {
      name: 'a colour without #',
      // The "#" is optional, and six digits get full alpha: ff0000 becomes 0xffff0000.
      read: () => itemutils.getTitleFontColor({ titleFontColor: 'ff0000' }),
      expected: 0xffff0000,
    },
    {
      name: 'an ARGB colour',
      // With eight digits the first pair is alpha, so 0x80 is kept as the top byte.
      read: () => itemutils.getOffColor({ offColor: '#80112233' }),
      expected: 0x80112233,
    },
    {
      name: 'a colour given as a number',
      // Only text is parsed as a colour; a JSON number falls back even though its digits would
      // pass as six hex digits.
      read: () => itemutils.getOnColor({ onColor: 123456 }),
      expected: FALLBACK_COLOUR,
    },
    {
      name: "a source colour word gives the caller's colour",
      // This getter hands back the caller's colour for unreadable text, which is what lets
      // readGiven pass NaN as a marker.
      read: () => itemutils.getSourceTitleColor({ sourceTitleColor: 'red' }, 0xff00a4f0),
      expected: 0xff00a4f0,
    },
    {
      name: 'overflowIsClip "yes"',
      // This switch accepts 'yes', whereas canListPlay below reads the same word as off.
      read: () => itemutils.getOverflowIsClip({ overflowIsClip: 'yes' }),
      expected: true,
    },
    {
      name: 'overflowIsClip "0"',
      read: () => itemutils.getOverflowIsClip({ overflowIsClip: '0' }),
      expected: false,
    },
    {
      name: 'a switch "SUCCESS"',
      read: () => itemutils.isHiddenTitle({ hiddenTitle: 'SUCCESS' }),
      expected: true,
    },
    { name: 'a switch "yes"', read: () => itemutils.canListPlay({ canListPlay: 'yes' }), expected: false },
    {
      name: 'itemBetweenSpace that is not a number',
      // Unlike titleFontSize, where bad text gives 0, this getter returns its default of 6.
      read: () => itemutils.getItemBetweenSpace({ itemBetweenSpace: 'wide' }),
      expected: 6,
    },
    {
      name: 'showBottomMore absent with default true',
      // An absent value is off before the default is consulted; the default matters only for a
      // word that is neither on nor off.
      read: () => itemutils.getShowBottomMore({}, { defaultValue: true }),
      expected: false,
    },
    {
      name: 'showBottomMore "on" with default true',
      read: () => itemutils.getShowBottomMore({ showBottomMore: 'on' }, { defaultValue: true }),
      expected: true,
    },
    {
      name: 'a named default',
      // A default passed by name may be text as well, and is converted: '15' gives 15.
      read: () => itemutils.getItemLeftMargin({}, { defaultValue: '15' }),
      expected: 15,
    },
    { name: 'a nested key', read: () => itemutils.getConfigByMap({ a: { b: 'x' } }, 'a/b'), expected: 'x' },
    { name: 'a missing key', read: () => itemutils.getConfigByMap({}, 'chartLink'), expected: '' },
  ])('$name', ({ read, expected }) => {
    expect(read()).toBe(expected);
  });

  // Offsets run from the centre, with negative x to the left and negative y to the top. The
  // accepted bottom names are spelled "botton", so 'bottomLeft' is unknown and centres the icon.
  // 'constructor' checks that a name inherited by plain objects is not taken for an alignment.
  it.each([
    { value: 'topLeft', expected: { x: -0.9, y: -0.9 } },
    { value: 'topRight', expected: { x: 0.9, y: -0.9 } },
    { value: 'topCenter', expected: { x: 0, y: -0.9 } },
    { value: 'centerLeft', expected: { x: -0.9, y: 0 } },
    { value: 'centerRight', expected: { x: 0.9, y: 0 } },
    { value: 'bottonLeft', expected: { x: -0.9, y: 0.9 } },
    { value: 'bottonRight', expected: { x: 0.9, y: 0.9 } },
    { value: 'bottonCenter', expected: { x: 0, y: 0.9 } },
    { value: 'bottomLeft', expected: { x: 0, y: 0 } },
    { value: 'center', expected: { x: 0, y: 0 } },
    { value: 'constructor', expected: { x: 0, y: 0 } },
  ])('play icon alignment $value', ({ value, expected }) => {
    // The result is an object, so it is compared by content, not identity.
    expect(itemutils.getPlayIconAlignment({ palyIconAlignment: value })).toEqual(expected);
  });

  it('gives the heavier medium weight on Android', () => {
    // The platform is looked up on each call, so switching it between two calls changes the
    // answer.
    setPlatformForTests('android');
    expect(itemutils.getFontWeightMedium()).toBe(600);
    setPlatformForTests('ios');
    expect(itemutils.getFontWeightMedium()).toBe(500);
  });

  it('never throws on anything a configuration can hold', () => {
    // Taken from the module's exports, so a getter added later is covered without touching this
    // test. The filter drops exports that are not functions.
    const readers = Object.entries(itemutils).filter(
      (entry): entry is [string, (map: unknown, fallback?: unknown) => unknown] =>
        typeof entry[1] === 'function',
    );
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), fc.jsonValue(), (map, value) => {
        // Random keys would rarely match real style keys, so the generated value is also placed
        // under three of them. The spread comes first so that these three win over a random key of
        // the same name.
        const withKeys = { ...map, titleFontSize: value, titleFontColor: value, palyIconAlignment: value };
        for (const [, read] of readers) {
          // Results are ignored, since an exception alone fails the property. The second call
          // passes 3 as the caller's default, or in the place of the options object for getters
          // that take one.
          read(withKeys);
          read(withKeys, 3);
        }
      }),
    );
  });
});

/*
 * Checks how the action bar's settings are read from the module's and the main configuration, how
 * large the logo in the search row becomes, and when the bar is hidden. The functions take plain
 * values and return their answer directly, so the tests are tables of input and expected result
 * with no setup between them. The configuration values here are mostly texts, and many rows pin
 * down what a missing, empty or unreadable text turns into.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  actionBarOpacity,
  readActionBarSettings,
  readLogoWidthPercent,
  searchRowLogoSize,
} from './action_bar_settings';

describe('readActionBarSettings', () => {
  // The order for a value is the module, then the main configuration, then the default, and an
  // empty text counts as missing at each step. For the background the caller comes before all of
  // them, unless its text is empty as in the last row. A divider without a colour of its own takes
  // the background that was finally chosen, not the default one.
  it.each([
    {
      what: 'nothing configured gives the defaults',
      module: {},
      main: {},
      caller: undefined,
      expected: { titleSize: 19, titleColor: '#ffffff', backgroundColor: '#2297ef', dividerColor: '#2297ef' },
    },
    {
      what: 'an empty module value falls back to the main configuration',
      module: { attrs: { naviTitleSize: '', navBarBackground: '' } },
      main: { attrs: { naviTitleSize: '17', navBarBackground: '#000000', navBarTitleColor: '#333333' } },
      caller: undefined,
      expected: { titleSize: 17, titleColor: '#333333', backgroundColor: '#000000', dividerColor: '#000000' },
    },
    {
      what: "the module's value wins over the main one",
      module: { attrs: { naviTitleSize: '21', navBarBackground: '#ff0000' } },
      main: { attrs: { naviTitleSize: '17', navBarBackground: '#000000' } },
      caller: undefined,
      expected: { titleSize: 21, titleColor: '#ffffff', backgroundColor: '#ff0000', dividerColor: '#ff0000' },
    },
    {
      what: "the caller's background wins, and the divider follows it",
      module: { attrs: { navBarBackground: '#ff0000' } },
      main: {},
      caller: '#00ff00',
      expected: { titleSize: 19, titleColor: '#ffffff', backgroundColor: '#00ff00', dividerColor: '#00ff00' },
    },
    {
      what: 'a title size that is no number reads as 19; a divider of its own stays',
      module: { attrs: { naviTitleSize: 'big', navbarDividerColor: '#dddddd' } },
      main: {},
      caller: '',
      expected: { titleSize: 19, titleColor: '#ffffff', backgroundColor: '#2297ef', dividerColor: '#dddddd' },
    },
  ])('$what', ({ module, main, caller, expected }) => {
    expect(readActionBarSettings(module, main, caller)).toMatchObject(expected);
  });

  // Unlike the title size, which goes back to 19, an unreadable distance becomes 0. Fractions are
  // kept.
  it.each([
    { text: '12', expected: 12 },
    { text: '', expected: 0 },
    { text: 'left', expected: 0 },
    { text: '7.5', expected: 7.5 },
  ])('a logo left distance "$text" reads as $expected', ({ text, expected }) => {
    const settings = readActionBarSettings({ attrs: { moduleLogoLeftDistance: text } }, {}, undefined);
    expect(settings.logoLeftDistance).toBe(expected);
  });

  // The location stays a text, so code that uses it has to compare with '2' and not with the
  // number 2.
  it.each([
    { text: undefined, expected: '0' },
    { text: '', expected: '0' },
    { text: '2', expected: '2' },
    { text: '3', expected: '3' },
  ])('a weather location $text reads as "$expected"', ({ text, expected }) => {
    const settings = readActionBarSettings({ attrs: { weatherLocation: text } }, {}, undefined);
    expect(settings.weatherLocation).toBe(expected);
  });

  it.each([
    { text: undefined, expected: 1 },
    { text: 'wide', expected: 1 },
    { text: '3', expected: 3 },
  ])('a logo width factor $text reads as $expected', ({ text, expected }) => {
    // The attribute key is matched as spelled here; a corrected spelling would no longer find the
    // configured value.
    expect(readLogoWidthPercent({ attrs: { navigate_magin_percent: text } })).toBe(expected);
  });

  it('never throws on anything a configuration can hold', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (module, main) => {
        // Generated JSON may also be an array, a number, a text or null. Those become undefined,
        // so the property covers configurations without attributes as well as ones with arbitrary
        // entries.
        const asMap = (value: unknown) =>
          typeof value === 'object' && value !== null && !Array.isArray(value)
            ? (value as Record<string, never>)
            : undefined;
        readActionBarSettings({ attrs: asMap(module) }, { attrs: asMap(main) }, undefined);
      }),
    );
  });
});

describe('searchRowLogoSize', () => {
  // The rows agree with a height of 50 less the vertical distance twice, and a width of height x
  // factor held between 0 and 120 less the left distance. In the first row the height is 50 - 10 =
  // 40, and 40 x 3 = 120 is cut to 120 - 12 = 108. In the second, 40 x 1 is below that cap and
  // stays. In the last, the cap would be -10, so the width is 0.
  it.each([
    { left: 12, vertical: 5, percent: 3, expected: { width: 108, height: 40 } },
    { left: 12, vertical: 5, percent: 1, expected: { width: 40, height: 40 } },
    { left: 0, vertical: 0, percent: 1, expected: { width: 50, height: 50 } },
    { left: 130, vertical: 0, percent: 1, expected: { width: 0, height: 50 } },
  ])('left $left, top and bottom $vertical, factor $percent', ({ left, vertical, percent, expected }) => {
    expect(searchRowLogoSize({ logoLeftDistance: left, logoTopBottomDistance: vertical }, percent)).toEqual(
      expected,
    );
  });
});

describe('actionBarOpacity', () => {
  // Each preset turns on one reason to hide, so that a row shows the effect of that reason alone.
  const top = { hiddenNavWhenTop: true, hiddenWhenRefreshing: false };
  const refreshing = { hiddenNavWhenTop: false, hiddenWhenRefreshing: true };
  const plain = { hiddenNavWhenTop: false, hiddenWhenRefreshing: false };
  // An offset up to and including 5 counts as the top, and so does no offset yet. For the refresh
  // rule, a missing record or a record without opacity leaves the bar shown. Each rule applies
  // only when its flag is set, and either one is enough to hide the bar: in the last row offset 80
  // is past the top, yet opacity -1 still gives 0.
  it.each([
    {
      what: 'hidden at the top before any offset',
      settings: top,
      bean: undefined,
      offset: undefined,
      expected: 0,
    },
    { what: 'hidden at the top at offset 5', settings: top, bean: undefined, offset: 5, expected: 0 },
    { what: 'shown past the top at 5.5', settings: top, bean: undefined, offset: 5.5, expected: 1 },
    {
      what: 'hidden while refreshing (opacity -1)',
      settings: refreshing,
      bean: { opacity: -1 },
      offset: undefined,
      expected: 0,
    },
    {
      what: 'shown at opacity 0',
      settings: refreshing,
      bean: { opacity: 0 },
      offset: undefined,
      expected: 1,
    },
    {
      what: 'shown with a bean without opacity',
      settings: refreshing,
      bean: { opacity: undefined },
      offset: undefined,
      expected: 1,
    },
    { what: 'shown before any bean', settings: refreshing, bean: undefined, offset: undefined, expected: 1 },
    {
      what: 'the opacity is ignored when not asked to hide',
      settings: plain,
      bean: { opacity: -1 },
      offset: undefined,
      expected: 1,
    },
    {
      what: 'an offset past the top does not beat a refresh',
      settings: { hiddenNavWhenTop: true, hiddenWhenRefreshing: true },
      bean: { opacity: -1 },
      offset: 80,
      expected: 0,
    },
  ])('$what', ({ settings, bean, offset, expected }) => {
    expect(actionBarOpacity(settings, bean, offset)).toBe(expected);
  });
});

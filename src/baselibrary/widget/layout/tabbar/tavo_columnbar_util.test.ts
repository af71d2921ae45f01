/*
 * Checks the column bar's pure helpers: how free screen width is shared among tabs, and how
 * settings, style name and reserved height are read from the module configuration. Each reader
 * takes a nested object built by the bar helper, whose values are strings as the configuration
 * holds them. The width cases pass measured widths straight in, so no text is laid out here.
 */
import { describe, expect, it } from 'vitest';
import {
  getColumnHeight,
  readColumnBarSettings,
  readColumnBarStyle,
  spreadTabWidths,
  SPREAD_RESERVE_STYLE1,
  SPREAD_RESERVE_STYLE2,
} from './tavo_columnbar_util';

const bar = (settings: Record<string, string>) => ({ attrs: { NimboColumnBar: settings } });

describe('spreadTabWidths', () => {
  // Texts measuring 30, 40 and 50 give text views of 36.5, 46.5 and 56.5; with 32 of tab padding
  // each the tabs take 235.5 of the 375.
  it.each([
    { style: 'style 1', reserve: SPREAD_RESERVE_STYLE1, expected: [58.4, 68.4, 78.4] },
    { style: 'style 2', reserve: SPREAD_RESERVE_STYLE2, expected: [64.4, 74.4, 84.4] },
  ])('gives each tab a fifth of the free width on a 375 screen ($style)', ({ reserve, expected }) => {
    // For style 1, 375 - 235.5 - 30 leaves 109.5, and a fifth is 21.9, so 36.5 becomes 58.4. Style
    // 2 reserves nothing: 139.5 / 5 = 27.9 gives 64.4.
    const widths = spreadTabWidths([36.5, 46.5, 56.5], 375, reserve);
    // The NaN fallback makes a result with more entries than expected fail, as no number is close
    // to NaN.
    widths.forEach((width, index) => expect(width).toBeCloseTo(expected[index] ?? NaN, 6));
  });

  // The threshold works on the truncated fifth, which must exceed 1: 10 / 5 = 2 is handed out
  // whole, while 9.5 / 5 = 1.9 truncates to 1 and gives nothing. A negative remainder never
  // shrinks a tab.
  it.each([
    { case: 'a fifth of exactly 2', widths: [36.5, 46.5], screen: 147 + 30 + 10, gain: 2 },
    { case: 'a fifth just under 2', widths: [36.5, 46.5], screen: 147 + 30 + 9.5, gain: 0 },
    { case: 'no free width at all', widths: [36.5, 46.5], screen: 100, gain: 0 },
  ])('$case: each tab gains $gain', ({ widths, screen, gain }) => {
    // 36.5 + 46.5 + 64 = 147 taken by the tabs.
    expect(spreadTabWidths(widths, screen, SPREAD_RESERVE_STYLE1)).toEqual(widths.map((w) => w + gain));
  });

  it('leaves a tab without a text view alone and counts none of its width', () => {
    // Only 36.5 + 32 = 68.5 counts as taken, so the second tab gains 61.3; the undefined entry
    // keeps its place so that positions still match the tabs.
    expect(spreadTabWidths([undefined, 36.5], 375, SPREAD_RESERVE_STYLE2)).toEqual([
      undefined,
      36.5 + (375 - 68.5) / 5,
    ]);
  });
});

describe('readColumnBarSettings', () => {
  it('gives the defaults for a configuration without column bar settings', () => {
    expect(readColumnBarSettings(undefined)).toMatchObject({
      isOpenSort: false,
      columnHeight: 44,
      selectedLabelSize: 16,
      unSelectedLabelSize: 16,
      selectedLabelColor: 'rgba(51, 51, 51, 1)',
      unSelectedLabelColor: 'rgba(153, 153, 153, 1)',
      indicatorColor: 'rgba(38, 102, 255, 1)',
    });
  });

  // These three keys are read with a third argument of true, yet a missing key still gives false,
  // so that argument must not be taken for a default.
  it.each(['isOpenColumnAverage', 'isOpenBackground', 'openRoundCorner'] as const)(
    '%s reads as every switch: off when missing or empty, on for "1"',
    (key) => {
      expect(readColumnBarSettings(bar({}))[key]).toBe(false);
      expect(readColumnBarSettings(bar({ [key]: '' }))[key]).toBe(false);
      expect(readColumnBarSettings(bar({ [key]: '1' }))[key]).toBe(true);
      expect(readColumnBarSettings(bar({ [key]: 'false' }))[key]).toBe(false);
    },
  );

  it('reads the configured sizes and alpha-first colours', () => {
    const settings = readColumnBarSettings(
      bar({ columnHeight: '50', selectedLabelSize: '18', unSelectedLabelColor: '#80FF0000' }),
    );
    expect(settings.columnHeight).toBe(50);
    expect(settings.selectedLabelSize).toBe(18);
    // The leading 80 is the alpha: 128 / 255 rounds to 0.502.
    expect(settings.unSelectedLabelColor).toBe('rgba(255, 0, 0, 0.502)');
  });
});

describe('readColumnBarStyle', () => {
  it.each([
    { name: 'NimboColumnBarStyle1', expected: 'NimboColumnBarStyle1' },
    { name: 'NimboColumnBarStyle2', expected: 'NimboColumnBarStyle2' },
    { name: 'nimbocolumnbarstyle1', expected: undefined },
    { name: '', expected: undefined },
  ])('"$name" gives $expected', ({ name, expected }) => {
    expect(readColumnBarStyle(bar({ compUIStyleUniqueid: name }))).toBe(expected);
  });

  it('shows no bar for a configuration without the key', () => {
    expect(readColumnBarStyle({ attrs: {} })).toBeUndefined();
  });
});

describe('getColumnHeight', () => {
  it('is 40 without the key, where the bars themselves are 44 high', () => {
    // Both readers use the same key and differ only in their fallback, so a configured height such
    // as 48 is where they agree.
    expect(getColumnHeight({ moduleJson: bar({}) })).toBe(40);
    expect(readColumnBarSettings(bar({})).columnHeight).toBe(44);
    expect(getColumnHeight({ moduleJson: bar({ columnHeight: '48' }) })).toBe(48);
  });
});

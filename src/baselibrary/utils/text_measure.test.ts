import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import {
  boundingTextSize,
  fakeTextMeasurer,
  getTextMeasurer,
  setTextMeasurer,
  textHeightWithLines,
  type TextLayoutRequest,
  type TextMeasurer,
} from './utils';

describe('the measurer choice', () => {
  it('takes the arithmetic stand-in where the document has no layout (jsdom)', () => {
    expect(getTextMeasurer()).toBe(fakeTextMeasurer);
  });

  it('uses an installed measurer until it is taken away', () => {
    const measurer: TextMeasurer = { measure: () => ({ width: 7, height: 9 }) };
    setTextMeasurer(measurer);
    expect(boundingTextSize('a', { fontSize: 10 })).toEqual({ width: 7, height: 9 });
    setTextMeasurer(undefined);
    expect(getTextMeasurer()).toBe(fakeTextMeasurer);
  });
});

describe('boundingTextSize', () => {
  // At 10 px a full-width character advances 10, any other 5, and a line is 10 x 1.2 = 12 high.
  // Five wrapped characters add up to 50, which is capped at the limit of 25 rather than cut to
  // the longest row's 20. The line limit lowers only the height: min(3, 2) x 12 = 24.
  it.each([
    { label: 'an empty text', text: '', options: {}, expected: { width: 0, height: 0 } },
    { label: 'two CJK characters', text: '中文', options: {}, expected: { width: 20, height: 12 } },
    { label: 'two Latin letters', text: 'ab', options: {}, expected: { width: 10, height: 12 } },
    { label: 'a line break', text: 'ab\n中文文本', options: {}, expected: { width: 40, height: 24 } },
    // 10 + 10 | 10 + 10 | 10: three rows under a 25 px limit, as wide as the limit
    { label: 'wrapping', text: '中文中文中', options: { maxWidth: 25 }, expected: { width: 25, height: 36 } },
    {
      label: 'a line limit',
      text: '中文中文中',
      options: { maxWidth: 25, maxLines: 2 },
      expected: { width: 25, height: 24 },
    },
    {
      label: 'a text narrower than the limit',
      text: 'ab',
      options: { maxWidth: 100 },
      expected: { width: 10, height: 12 },
    },
  ])('$label in the stand-in at 10 px', ({ text, options, expected }) => {
    const size = boundingTextSize(text, { fontSize: 10 }, options);
    expect(size.width).toBeCloseTo(expected.width, 9);
    expect(size.height).toBeCloseTo(expected.height, 9);
  });

  it('adds the letter spacing to every character and follows the line height', () => {
    // Each letter advances 10 / 2 + 2 = 7, and the one line is 10 x 1.5 high.
    const size = boundingTextSize('ab', { fontSize: 10, letterSpacing: 2, lineHeight: 1.5 });
    expect(size.width).toBeCloseTo(14, 9);
    expect(size.height).toBeCloseTo(15, 9);
  });

  it('hands the measurer 29 lines and no width limit unless told otherwise, and sane limits always', () => {
    const seen: TextLayoutRequest[] = [];
    setTextMeasurer({
      measure: (request) => {
        seen.push(request);
        return { width: 1, height: 1 };
      },
    });
    boundingTextSize('x', { fontSize: 12 });
    boundingTextSize('x', { fontSize: 12 }, { maxLines: 0, maxWidth: -5 });
    // The line count is floored. NaN needs a check of its own, since Math.max(0, NaN) would stay
    // NaN.
    boundingTextSize('x', { fontSize: 12 }, { maxLines: 2.7, maxWidth: Number.NaN });
    expect(seen.map(({ maxLines, maxWidth }) => [maxLines, maxWidth])).toEqual([
      [29, Infinity],
      [1, 0],
      [2, Infinity],
    ]);
  });

  it('gives size zero when the measurer fails', () => {
    setTextMeasurer({
      measure: () => {
        throw new Error('no document');
      },
    });
    // The text must not be empty here: an empty one returns size zero before any measurer is
    // asked.
    expect(boundingTextSize('x', { fontSize: 12 })).toEqual({ width: 0, height: 0 });
  });

  it('never throws on any text or style', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'binary' }),
        fc.record({ fontSize: fc.double(), letterSpacing: fc.double(), lineHeight: fc.double() }),
        fc.integer({ min: -3, max: 40 }),
        fc.double(),
        (text, style, maxLines, maxWidth) => {
          const size = boundingTextSize(text, style, { maxLines, maxWidth });
          expect(typeof size.width).toBe('number');
        },
      ),
    );
  });
});

describe('textHeightWithLines', () => {
  // The count is floored and held between 1 and 29 before the sample text is built, so 1000 lines
  // give the same 29 x 12 = 348 as 29 do.
  it.each([
    { lines: 1, expected: 12 },
    { lines: 3, expected: 36 },
    { lines: 0, expected: 12 }, // at least one line
    { lines: -2, expected: 12 },
    { lines: Number.NaN, expected: 12 },
    { lines: 29, expected: 348 },
    { lines: 1000, expected: 348 }, // only 29 lines count
  ])('$lines lines of 10 px text are $expected high', ({ lines, expected }) => {
    expect(textHeightWithLines({ fontSize: 10 }, lines)).toBeCloseTo(expected, 9);
  });

  it('measures the sample line "中文文本", repeated and joined by line breaks', () => {
    const measure = vi.fn(() => ({ width: 0, height: 5 }));
    setTextMeasurer({ measure });
    // The wanted count shapes only the text; the request still carries the default limit of 29
    // lines.
    textHeightWithLines({ fontSize: 14 }, 2);
    expect(measure).toHaveBeenCalledWith({
      text: '中文文本\n中文文本',
      style: { fontSize: 14 },
      maxLines: 29,
      maxWidth: Infinity,
    });
  });
});

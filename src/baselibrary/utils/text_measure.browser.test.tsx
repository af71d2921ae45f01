/*
 * Compares measured text sizes with what the browser really draws, so it needs a real layout
 * engine. The usual pattern is to render a block with the same text and style, read its rectangle,
 * round up and expect the same number. The first group covers whole blocks with wrapping and line
 * limits. The second covers one-line widths, where a spy on getBoundingClientRect tells whether
 * the layout was asked. The drawn blocks must be read before that spy is set, because reading them
 * uses the same method.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PLATFORM_FONT_STACK } from '../widget/tavotextview';
import {
  boundingTextSize,
  fakeTextMeasurer,
  getTextMeasurer,
  oneLineTextWidth,
  textHeightWithLines,
  type TextStyleLike,
} from './text_measure';

// A line height given in the style makes line boxes exact, whatever font the machine has.
const exact = { fontSize: 20, lineHeight: 1.5 };

describe('measuring with the browser layout', () => {
  it('uses the layout, not the stand-in', () => {
    expect(getTextMeasurer()).not.toBe(fakeTextMeasurer);
  });

  it('gives the size a drawn block of the same text and style has, in whole pixels up', () => {
    const text = 'Breaking 新闻 42';
    // An inline-block shrinks to its content and 'pre' keeps the text from wrapping, so the
    // rectangle is that of the text alone.
    const { getByTestId } = render(
      <div
        data-testid="drawn"
        style={{
          display: 'inline-block',
          fontSize: 17,
          fontWeight: 600,
          whiteSpace: 'pre',
          letterSpacing: 1,
        }}
      >
        {text}
      </div>,
    );
    const drawn = getByTestId('drawn').getBoundingClientRect();
    const size = boundingTextSize(text, { fontSize: 17, fontWeight: 600, letterSpacing: 1 });
    expect(size.width).toBe(Math.ceil(drawn.width));
    expect(size.height).toBe(Math.ceil(drawn.height));
  });

  it('counts lines at the line height: one, three, and the line break', () => {
    // A font size of 20 times a line height of 1.5 makes 30 pixels a line, so the heights in this
    // group are multiples of 30.
    expect(textHeightWithLines(exact, 1)).toBe(30);
    expect(textHeightWithLines(exact, 3)).toBe(90);
    expect(boundingTextSize('a\nb', exact).height).toBe(60);
  });

  it('stops at 29 lines, the default limit', () => {
    // 40 lines are asked for and 29 are counted: 870 pixels, not 1200.
    expect(textHeightWithLines(exact, 40)).toBe(29 * 30);
  });

  it('wraps at the width limit, takes the whole limit then, and stops at the line limit', () => {
    // Sixty characters, each usually as wide as the font size of 20, need about 1200 pixels, which
    // is some 12 lines at a limit of 100. Asking for at least 6 leaves room for narrower fonts.
    const text = '新闻'.repeat(30);
    const wrapped = boundingTextSize(text, exact, { maxWidth: 100 });
    expect(wrapped.width).toBe(100);
    expect(wrapped.height).toBeGreaterThanOrEqual(6 * 30);
    expect(boundingTextSize(text, exact, { maxWidth: 100, maxLines: 2 }).height).toBe(60);
  });

  it('breaks a word longer than the width limit', () => {
    // The text has no space to break at, so a height above one line shows that the word itself was
    // split.
    const size = boundingTextSize('x'.repeat(80), exact, { maxWidth: 50 });
    expect(size.width).toBe(50);
    expect(size.height).toBeGreaterThan(30);
  });

  it('is as wide as the text when the text is narrower than the limit', () => {
    const alone = boundingTextSize('ab', exact);
    // The limit is a maximum, not a width to fill: the result equals the one measured without it.
    expect(boundingTextSize('ab', exact, { maxWidth: 300 })).toEqual(alone);
    expect(alone.width).toBeLessThan(40);
    expect(alone.width).toBeGreaterThan(0);
  });

  it('grows with the text: eight characters are about twice as wide as four', () => {
    const four = boundingTextSize('中文文本', { fontSize: 16 }).width;
    const eight = boundingTextSize('中文文本中文文本', { fontSize: 16 }).width;
    // Each width is rounded up on its own, so exact doubling can be missed by one: 64.3 and 128.6
    // become 65 and 129, and 129 is one less than 130.
    expect(Math.abs(eight - 2 * four)).toBeLessThanOrEqual(1);
  });

  it('measures each of a run of different texts and styles as its own drawn block', () => {
    // One after the other through the same box: nothing of a text or style may carry over.
    const cases = [
      { text: '央视新闻 2026-12-21 3评 1.2万浏览', style: { fontSize: 11 } },
      { text: 'W', style: { fontSize: 30, fontWeight: 700 } },
      { text: '长标题'.repeat(20), style: { fontSize: 17 } },
      { text: 'two\nlines', style: { fontSize: 13, letterSpacing: 2 } },
    ];
    // The line height is set to 'normal' so that none inherited from the page enters the
    // comparison. The style is spread last, so each case overrides the shared values.
    const { getAllByTestId } = render(
      <div>
        {cases.map(({ text, style }) => (
          <div
            key={text}
            data-testid="drawn"
            style={{ display: 'inline-block', whiteSpace: 'pre', lineHeight: 'normal', ...style }}
          >
            {text}
          </div>
        ))}
      </div>,
    );
    const drawn = getAllByTestId('drawn').map((element) => element.getBoundingClientRect());
    cases.forEach(({ text, style }, index) => {
      const box = drawn[index];
      expect(box).toBeDefined();
      expect(boundingTextSize(text, style)).toEqual({
        width: Math.ceil(box?.width ?? 0),
        height: Math.ceil(box?.height ?? 0),
      });
    });
    // Wider than the phone's screen when nothing limits it.
    expect(boundingTextSize('长标题'.repeat(20), { fontSize: 17 }).width).toBeGreaterThan(375);
  });

  it('leaves nothing on the page that a user could see or reach', () => {
    boundingTextSize('hidden', exact);
    // The box is looked up after a measurement, which makes sure that it exists; it stays in the
    // document afterwards.
    const box = document.querySelector<HTMLElement>('[data-text-measure]');
    expect(box).not.toBeNull();
    // Hidden visibility still takes part in layout, so the box can be measured; with display
    // 'none' its size would be zero.
    expect(getComputedStyle(box as HTMLElement).visibility).toBe('hidden');
    expect(box?.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('one-line widths', () => {
  // The labels, sources and counts of the rows: their sizes and weights, in the page's font and in
  // the app's family (not loaded here, so drawn in the platform's fonts behind it).
  const APP_FAMILY = `"TavoFontFamily", ${PLATFORM_FONT_STACK}`;
  const texts = [
    '置顶',
    '原创',
    '2026-12-21',
    '128评',
    '3456浏览',
    '1.2万浏览',
    '央视新闻客户端',
    'Breaking 新闻 42',
  ];
  const styles: TextStyleLike[] = [
    { fontSize: 11 },
    { fontSize: 12 },
    { fontSize: 13, fontWeight: 500 },
    { fontSize: 15 },
    { fontSize: 11, fontWeight: 700 },
    { fontSize: 14.5 },
    { fontSize: 11, fontFamily: APP_FAMILY },
    { fontSize: 17, fontWeight: 700, fontFamily: APP_FAMILY },
    // Latin fonts with faces of their own for each weight, the CJK characters falling back.
    { fontSize: 13, fontWeight: 700, fontFamily: 'Arial, sans-serif' },
    { fontSize: 13, fontWeight: 400, fontFamily: 'Arial, sans-serif' },
    { fontSize: 11, fontFamily: 'serif' },
  ];

  let bodyFamily = '';
  beforeEach(() => {
    // The app's page font, as its style sheet sets it on the body.
    bodyFamily = document.body.style.fontFamily;
    // Drawn blocks whose style names no family inherit this one, and the measured widths have to
    // come out in the same font.
    document.body.style.fontFamily = PLATFORM_FONT_STACK;
  });
  afterEach(() => {
    document.body.style.fontFamily = bodyFamily;
    // The layout spy sits on a prototype that the whole page shares, so it has to come off before
    // the next test.
    vi.restoreAllMocks();
  });

  /** Whole pixels up of the width the browser draws each text in, in a block of its own. */
  function drawnWidths(cases: ReadonlyArray<{ text: string; style: TextStyleLike }>): number[] {
    // Call this once per test: the queries search the whole body, so blocks of an earlier render
    // still on the page would shift the results. Texts repeat from style to style, hence the index
    // as key.
    const { getAllByTestId } = render(
      <div>
        {cases.map(({ text, style }, index) => (
          <div
            key={index}
            data-testid="drawn"
            style={{
              display: 'inline-block',
              whiteSpace: 'pre',
              fontSize: style.fontSize,
              fontWeight: style.fontWeight,
              fontFamily: style.fontFamily,
              letterSpacing: style.letterSpacing,
            }}
          >
            {text}
          </div>
        ))}
      </div>,
    );
    return getAllByTestId('drawn').map((element) => Math.ceil(element.getBoundingClientRect().width));
  }

  it('are the drawn widths for every text and style the rows use, without laying anything out', () => {
    // Texts no other test measured, so no earlier answer is remembered.
    const cases = styles.flatMap((style) => texts.map((text) => ({ text: `${text}·`, style })));
    const drawn = drawnWidths(cases);
    const layout = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const measured = cases.map(({ text, style }) => oneLineTextWidth(text, style));
    // All 88 cases (11 styles times 8 texts) must agree to the pixel, and the next line shows that
    // no rectangle was read for them.
    expect(measured).toEqual(drawn);
    expect(layout).not.toHaveBeenCalled();
  });

  it('keep to each text its own font when the fonts change from text to text and come back', () => {
    // Text by text, so that every measure follows one in another font, as a row's labels do.
    const cases = texts.flatMap((text) => styles.map((style) => ({ text: `${text}¦`, style })));
    const drawn = drawnWidths(cases);
    // Each style comes back only after the ten others have been measured, so a font left over from
    // the previous measure would show as a wrong width.
    expect(cases.map(({ text, style }) => oneLineTextWidth(text, style))).toEqual(drawn);
  });

  it('are what the layout gives where a canvas may draw otherwise', () => {
    const cases = [
      { text: '新闻 spaced', style: { fontSize: 13, letterSpacing: 1.5 } }, // letter spacing
      { text: '末尾 ', style: { fontSize: 12 } }, // a space at the end may hang
      { text: '\u00a0前后\u00a0', style: { fontSize: 12 } },
    ];
    const drawn = drawnWidths(cases);
    // Here the spy has to see a call, the opposite of the first test in this group.
    const layout = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    cases.forEach(({ text, style }, index) => {
      expect(oneLineTextWidth(text, style)).toBe(drawn[index]);
    });
    expect(layout).toHaveBeenCalled();
  });

  it('take the limit when the text is wider, as the laid-out line does', () => {
    const text = '城市广播电视台融媒体中心新闻采访部';
    // Seventeen characters at 11 pixels are about 187 wide, well over the limit of 60.
    expect(oneLineTextWidth(text, { fontSize: 11 }, 60)).toBe(60);
    expect(oneLineTextWidth(text, { fontSize: 11 }, 60)).toBe(
      boundingTextSize(text, { fontSize: 11 }, { maxLines: 1, maxWidth: 60 }).width,
    );
    // Zero counts as a real limit, not as the absence of one.
    expect(oneLineTextWidth(text, { fontSize: 11 }, 0)).toBe(0);
  });

  it('wait for a font that has not loaded: the layout measures it then', async () => {
    const pending = new FontFace('TavoNotLoadedYet', 'url(/no-such-font.woff2)');
    // The face is registered but not loaded, so the text is drawn in the fallback fonts of the
    // stack for now.
    document.fonts.add(pending);
    try {
      const style = { fontSize: 12, fontFamily: `TavoNotLoadedYet, ${PLATFORM_FONT_STACK}` };
      const [drawn] = drawnWidths([{ text: '等待字体', style }]);
      const layout = vi.spyOn(Element.prototype, 'getBoundingClientRect');
      expect(oneLineTextWidth('等待字体', style)).toBe(drawn);
      expect(layout).toHaveBeenCalled();
      // Waits until the load has ended before the face is removed; the catch turns a failed load
      // into a plain value, so it cannot fail the test.
      await pending.load().catch(() => undefined);
    } finally {
      // The page's font set is shared with other tests, so the face is removed even when an
      // assertion above fails.
      document.fonts.delete(pending);
    }
  });

  it('are 0 for an empty text', () => {
    expect(oneLineTextWidth('', { fontSize: 12 })).toBe(0);
  });
});

import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { boundingTextSize, fakeTextMeasurer, getTextMeasurer, textHeightWithLines } from './text_measure';

// A line height given in the style makes line boxes exact, whatever font the machine has.
const exact = { fontSize: 20, lineHeight: 1.5 };

describe('measuring with the browser layout', () => {
  it('uses the layout, not the stand-in', () => {
    expect(getTextMeasurer()).not.toBe(fakeTextMeasurer);
  });

  it('gives the size a drawn block of the same text and style has, in whole pixels up', () => {
    const text = 'Breaking 新闻 42';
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
    expect(textHeightWithLines(exact, 1)).toBe(30);
    expect(textHeightWithLines(exact, 3)).toBe(90);
    expect(boundingTextSize('a\nb', exact).height).toBe(60);
  });

  it('stops at 29 lines, the default limit', () => {
    expect(textHeightWithLines(exact, 40)).toBe(29 * 30);
  });

  it('wraps at the width limit, takes the whole limit then, and stops at the line limit', () => {
    const text = '新闻'.repeat(30);
    const wrapped = boundingTextSize(text, exact, { maxWidth: 100 });
    expect(wrapped.width).toBe(100);
    expect(wrapped.height).toBeGreaterThanOrEqual(6 * 30);
    expect(boundingTextSize(text, exact, { maxWidth: 100, maxLines: 2 }).height).toBe(60);
  });

  it('breaks a word longer than the width limit', () => {
    const size = boundingTextSize('x'.repeat(80), exact, { maxWidth: 50 });
    expect(size.width).toBe(50);
    expect(size.height).toBeGreaterThan(30);
  });

  it('is as wide as the text when the text is narrower than the limit', () => {
    const alone = boundingTextSize('ab', exact);
    expect(boundingTextSize('ab', exact, { maxWidth: 300 })).toEqual(alone);
    expect(alone.width).toBeLessThan(40);
    expect(alone.width).toBeGreaterThan(0);
  });

  it('grows with the text: eight characters are about twice as wide as four', () => {
    const four = boundingTextSize('中文文本', { fontSize: 16 }).width;
    const eight = boundingTextSize('中文文本中文文本', { fontSize: 16 }).width;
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
    const box = document.querySelector<HTMLElement>('[data-text-measure]');
    expect(box).not.toBeNull();
    expect(getComputedStyle(box as HTMLElement).visibility).toBe('hidden');
    expect(box?.getAttribute('aria-hidden')).toBe('true');
  });
});

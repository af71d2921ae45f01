/*
 * Measures the text view inside a narrow flex row in a real browser, where wrapping, shrinking and
 * clamping have actual sizes. The overflow cases run both for the bare text element and for the
 * one inside a box, since both forms must fit the row alike.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TavoTextView, type TavoTextViewProps } from './tavotextview';

const LONG = '城市新区图书馆今起延长开放时间，夜读区增设座位，周末还将举办科普讲座';

/** The text in a 120 wide row beside a fixed 40 wide neighbour, as a list row's bottom line has it. */
function renderInRow(props: TavoTextViewProps) {
  render(
    <div style={{ display: 'flex', width: 120 }} data-testid="row">
      <TavoTextView {...props} />
      <div style={{ width: 40, flex: 'none' }} data-testid="neighbour" />
    </div>,
  );
  // Returns the element that holds the text, in either form, so the measurements are of the text
  // and not of its box.
  return screen.getByText(props.text ?? '');
}

describe('a text with nothing asked of its box', () => {
  it('is one element, where a box property puts it in a box of its own', () => {
    const bare = renderInRow({ text: '晨光新闻', fontSize: 11 });
    expect(bare.parentElement).toBe(screen.getByTestId('row'));
    const boxed = renderInRow({
      text: '本台记者',
      fontSize: 11,
      padding: { left: 2, top: 0, right: 2, bottom: 0 },
    });
    // The box stands between text and row, and the first render is still mounted, hence the second
    // row.
    expect(boxed.parentElement?.parentElement).toBe(screen.getAllByTestId('row')[1]);
  });

  // Zero padding is still a defined property, so it creates the box without changing any size.
  it.each([
    { form: 'alone', props: {} },
    { form: 'in its box', props: { padding: { left: 0, top: 0, right: 0, bottom: 0 } } },
  ])('gives way in a row and ends in an ellipsis, $form', ({ props }) => {
    const text = renderInRow({ text: LONG, fontSize: 11, softWrap: false, overflow: 'ellipsis', ...props });
    const row = screen.getByTestId('row').getBoundingClientRect();
    // The row leaves 120 - 40 = 80 for the text; the half pixel allows for rounding.
    expect(text.getBoundingClientRect().right).toBeLessThanOrEqual(row.left + 80 + 0.5);
    // Content wider than its element proves the text was really cut.
    expect(text.scrollWidth).toBeGreaterThan(text.clientWidth);
    expect(screen.getByTestId('neighbour').getBoundingClientRect().width).toBeCloseTo(40, 1);
  });

  it.each([
    { form: 'alone', props: {} },
    { form: 'in its box', props: { padding: { left: 0, top: 0, right: 0, bottom: 0 } } },
  ])('stops at two lines, $form', ({ props }) => {
    const text = renderInRow({
      text: LONG,
      fontSize: 14,
      lineHeight: 1.25,
      maxLines: 2,
      overflow: 'ellipsis',
      ...props,
    });
    // Two lines of 14 at 1.25 make 35.
    expect(text.getBoundingClientRect().height).toBeCloseTo(2 * 14 * 1.25, 0);
    expect(text.scrollHeight).toBeGreaterThan(text.clientHeight);
  });
});

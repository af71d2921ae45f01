/*
 * Renders the section header inside a div of fixed width and compares measured boxes, which needs
 * a real layout engine, since widths, overflow and the ellipsis come from CSS. Each test calls
 * renderHeader first; the box helpers look their nodes up when called, so they measure whatever is
 * on the page at that moment. One case squeezes a long link text at several widths, the other
 * checks that a short one leaves the spare room to the name.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { readItemStyle } from '../../utils/item_style';
import { HeaderViewStyle1 } from './HeaderViewStyle1';

const LONG_BRIEF = '样例摘要：这是一个专题的示例内容，它长得放不进一行的标题栏里';

function renderHeader(raw: Record<string, unknown>, width: number) {
  const map = {};
  return render(
    <div style={{ width }}>
      <HeaderViewStyle1
        bean={new ListItemBean({ id: '5', link: 'https://example.org/more', ...raw })}
        style={readItemStyle(map)}
        itemMap={map}
      />
    </div>,
  );
}

const boxOf = (testId: string) => screen.getByTestId(testId).getBoundingClientRect();
/**
 * The first child is the name only while the item has no picture; with one, the icon block comes
 * ahead of it.
 */
const nameBox = () => screen.getByTestId('section-header').children[0]!.getBoundingClientRect();
/**
 * This is the arrow's wrapper, whose left margin lies outside the measured box, so its width is
 * the 6 of the picture alone.
 */
const arrowBox = () => screen.getByTestId('section-header-more').lastElementChild!.getBoundingClientRect();

describe('the section header in the width of its row', () => {
  it.each([320, 375, 414])(
    'keeps a sentence-long link text inside %i, name and arrow still shown',
    (width) => {
      renderHeader({ name: '晚高峰出行提示专题', brief: LONG_BRIEF }, width);
      const header = screen.getByTestId('section-header');
      expect(header.scrollWidth).toBeLessThanOrEqual(width);
      // Inside the right margin of 15, the arrow whole at the end.
      expect(boxOf('section-header-more').right).toBeLessThanOrEqual(width - 15 + 0.5);
      expect(arrowBox().width).toBe(6);
      expect(nameBox().width).toBeGreaterThan(40);
      const text = screen.getByTestId('section-header-more').querySelector('span')!;
      expect(text.scrollWidth).toBeGreaterThan(text.clientWidth); // cut, with an ellipsis
      expect(getComputedStyle(text).textOverflow).toBe('ellipsis');
    },
  );

  it('leaves a short link text whole at the right end and gives the name the rest', () => {
    renderHeader({ name: '要闻', brief: '全部' }, 375);
    const text = screen.getByTestId('section-header-more').querySelector('span')!;
    expect(text.scrollWidth).toBeLessThanOrEqual(text.clientWidth);
    // With 0 digits the tolerance is half a pixel around 360.
    expect(boxOf('section-header-more').right).toBeCloseTo(375 - 15, 0);
    expect(nameBox().left).toBeCloseTo(15, 0);
    expect(nameBox().right).toBeCloseTo(boxOf('section-header-more').left, 0);
  });
});

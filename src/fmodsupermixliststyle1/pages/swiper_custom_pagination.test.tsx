/*
 * Checks the slanted-bar pagination at three levels: the rendered bars with their fills and sizes,
 * the width arithmetic, and the corner string of one bar. The rendering tests go through the real
 * build method and read the resulting svg elements back by test id.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { customBarWidth, MyPainter, SwiperCustomPagination } from './swiper_custom_pagination';

const pagination = (width: number) =>
  new SwiperCustomPagination({ width, color: '#E5E5E5', activeColor: '#FF7E0E' });

function renderBars(width: number, itemCount: number, activeIndex: number) {
  render(<>{pagination(width).build({ activeIndex, itemCount, scrollDirection: 'horizontal' })}</>);
  // The queryAll form gives an empty array when nothing matches, where getAll would throw, so the
  // case of zero pages can use this helper too.
  return screen.queryAllByTestId('custom-indicator');
}

const fillOf = (bar: Element) => bar.querySelector('polygon')?.getAttribute('fill');

describe('SwiperCustomPagination', () => {
  it('draws one bar per page, the page on show in the active colour', () => {
    const bars = renderBars(69.5, 5, 2);
    expect(bars.map(fillOf)).toEqual(['#E5E5E5', '#E5E5E5', '#FF7E0E', '#E5E5E5', '#E5E5E5']);
    for (const bar of bars) {
      expect(bar.getAttribute('width')).toBe('69.5');
      expect(bar.getAttribute('height')).toBe('3');
    }
  });

  it.each([
    // 355 of page (a 375 screen): five bars of 69.5 are 347.5 together, the page width less 7.5.
    { pageWidth: 355, itemCount: 5, width: 69.5 },
    // One item: one bar of the page width less 1.5.
    { pageWidth: 355, itemCount: 1, width: 353.5 },
    { pageWidth: 300, itemCount: 4, width: 73.5 },
  ])('bar width for $itemCount pages on $pageWidth is $width', ({ pageWidth, itemCount, width }) => {
    // For example 355 / 5 - 1.5 = 69.5 and 300 / 4 - 1.5 = 73.5. These values are exact in binary
    // floating point, so toBe needs no tolerance.
    expect(customBarWidth(pageWidth, itemCount)).toBe(width);
  });

  it('shows a single page as one active bar', () => {
    expect(renderBars(353.5, 1, 0).map(fillOf)).toEqual(['#FF7E0E']);
  });

  it('draws nothing for no pages', () => {
    expect(renderBars(50, 0, 0)).toEqual([]);
  });
});

describe('MyPainter', () => {
  it.each([
    { width: 69.5, points: '6,0 75.5,0 69.5,3 0,3' },
    { width: 10, points: '6,0 16,0 10,3 0,3' },
  ])('leans a bar of $width right by 6: $points', ({ width, points }) => {
    // No height is passed, so the lower corners use INDICATOR_HEIGHT, 3. For width 69.5 the top
    // right corner is 6 + 69.5 = 75.5.
    expect(new MyPainter('#FF7E0E', width).points()).toBe(points);
  });
});

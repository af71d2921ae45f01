/*
 * Checks the boxes both indicators work out for tabs of several positions and sizes; painting is
 * plain arithmetic, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { IndicatorStyle1, IndicatorStyle2 } from './indicator_style';

describe('IndicatorStyle1', () => {
  const indicator = new IndicatorStyle1(['blue', 'blue', 'white']);
  it.each([
    // The first tab: r = 1, the fade runs 0 to 39.2 from the bar's left edge: stops 0, 1.96, 14.896.
    { tab: 'first', x: 0, w: 58.4, h: 44, left: 19.2, top: 36, stops: ['0px', '1.96px', '14.896px'] },
    // A tab further right: r = 68.4 / 126.8, the fade runs over 102.6.
    { tab: 'second', x: 58.4, w: 68.4, h: 44, left: 82.6, top: 36, stops: ['0px', '2.767px', '21.031px'] },
    { tab: 'a taller', x: 0, w: 40, h: 50, left: 10, top: 42, stops: ['0px', '1.5px', '11.4px'] },
  ])('sits 6 above the bottom of the $tab tab, centred, with its fade', ({ x, w, h, left, top, stops }) => {
    const box = indicator.paint(x, w, h);
    // The left edge is an unrounded sum and needs a tolerance, while the stops are rounded to
    // three decimals and can be compared as text. For the taller tab, left is 0 + 20 - 10 = 10,
    // the span 30 and r 1, giving 1.5 and 11.4.
    expect(box.left).toBeCloseTo(left, 6);
    expect(box).toMatchObject({ top, width: 20, height: 2, borderRadius: 2 });
    expect(box.background).toBe(
      `linear-gradient(to right, blue ${stops[0]}, blue ${stops[1]}, white ${stops[2]})`,
    );
  });
});

describe('IndicatorStyle2', () => {
  // The second tab is exactly as wide as the bar, so nothing is added to x: 100 + (11 - 11) / 2 =
  // 100.
  it.each([
    { x: 0, w: 64.4, h: 44, left: 26.7, top: 35 },
    { x: 100, w: 11, h: 40, left: 100, top: 31 },
  ])('an 11 by 3 bar centred in the tab at $x, 6 above its bottom', ({ x, w, h, left, top }) => {
    const box = new IndicatorStyle2('red').paint(x, w, h);
    expect(box.left).toBeCloseTo(left, 6);
    expect(box).toMatchObject({ top, width: 11, height: 3, borderRadius: 1, background: 'red' });
  });
});

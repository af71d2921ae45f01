/*
 * Draws the staggered cards and the two kinds of video card rows in a 375 wide box and compares
 * their real measured boxes with sizes worked out beforehand. Every test renders through one
 * helper, finds elements by test id, turns them into rectangles and compares within a pixel.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import type { ItemViewProps } from '../../router/item_view_props';
import { readItemStyle } from '../../utils/item_style';
// Registers the mapping's builders: the sections draw their header through it.
import '../../utils/itemutils';
import { ItemView60Style10 } from './ItemView60Style10';
import { ItemView60Style11 } from './ItemView60Style11';
import { ItemView60Style8 } from './ItemView60Style8';

const moduleBean = { sign: 'tuijian', moduleJson: { attrs: {} } };
/**
 * The title test joins two of these, enough to overflow even three title lines in a card some 165
 * wide.
 */
const LONG = '城市公共服务一站式办理入口与便民热线今日起延长服务时间方便上班族';

/**
 * The same map gives both the parsed style and the raw itemMap, so the two cannot disagree within
 * a test.
 */
function renderView(
  View: (props: ItemViewProps) => ReactNode,
  titles: string[],
  map: Record<string, unknown> = {},
) {
  const data = titles.map((title, index) => ({ id: `c${index}`, title, praise_num: '12' }));
  render(
    <div style={{ width: 375 }}>
      <View
        moduleBean={moduleBean}
        bean={new ListItemBean({ id: 'g', name: '精选', data })}
        style={readItemStyle(map)}
        itemMap={map}
      />
    </div>,
  );
}

/**
 * These are viewport positions, so the tests subtract the card's or grid's own edge before
 * comparing.
 */
const rect = (element: Element) => element.getBoundingClientRect();
/** Layout rounds to device pixels: a measured size may sit up to one pixel off the exact one. */
const expectNear = (actual: number, expected: number) =>
  expect(Math.abs(actual - expected)).toBeLessThanOrEqual(1);

describe('the staggered cards at 375, measured in the browser', () => {
  it('stand 169.5 wide, tall at 0 and 3 (287.475) and short elsewhere (187.65), both halves level', () => {
    renderView(ItemView60Style8, ['一', '二', '三', '四', '五']);
    const cards = screen.getAllByTestId('staggered-card').map(rect);
    const grid = rect(screen.getByTestId('staggered-grid'));
    [287.475, 187.65, 187.65, 287.475, 187.65].forEach((height, index) =>
      expectNear(cards[index]!.height, height),
    );
    for (const card of cards) expectNear(card.width, 169.5);
    expectNear(cards[0]!.left - grid.left, 0);
    expectNear(cards[1]!.left - grid.left, 181.5);
    expectNear(cards[3]!.bottom, cards[4]!.bottom);
    // Both halves reach this height: 2 x 287.475 + 12 on the left, 3 x 187.65 + 2 x 12 on the
    // right.
    expectNear(grid.height, 586.95);
  });

  it('hold the bar w - 12 wide and 40 high, 12 in and 5 above the bottom, its praise area 12 from its end', () => {
    renderView(ItemView60Style8, ['一']);
    const card = rect(screen.getByTestId('staggered-card'));
    const bar = rect(screen.getByTestId('user-bar'));
    const praise = rect(screen.getByTestId('user-praise'));
    // 169.5 - 12 = 157.5. Starting 12 in, the bar ends on the card's right edge, which is why the
    // praise area is 12 from both ends below.
    expectNear(bar.width, 157.5);
    expectNear(bar.height, 40);
    expectNear(bar.left - card.left, 12);
    expectNear(card.bottom - bar.bottom, 5);
    expectNear(praise.width, 40);
    expectNear(bar.right - praise.right, 12);
    expectNear(card.right - praise.right, 12);
  });
});

describe('the rows of two video cards at 375, measured in the browser', () => {
  // Two cards and their gap come to 345 in both views: 2 x 162.5 + 20 and 2 x 167.5 + 10.
  it.each([
    { view: '60/10', View: ItemView60Style10, width: 162.5, picture: 107.787, secondLeft: 182.5 },
    { view: '60/11', View: ItemView60Style11, width: 167.5, picture: 257.457, secondLeft: 177.5 },
  ])('$view cards are $width wide with pictures $picture high', ({ View, width, picture, secondLeft }) => {
    renderView(View, ['一', '二']);
    const [first, second] = screen.getAllByTestId('video-card').map(rect);
    const pictures = screen.getAllByTestId('video-card-picture').map(rect);
    expectNear(first!.width, width);
    expectNear(pictures[0]!.height, picture);
    expectNear(second!.left - first!.left, secondLeft);
  });

  // Two lines of 22.5 make 45 and three make 67.5; at font size 14 two lines of 17.5 make 35.
  it.each([
    { view: '60/10', View: ItemView60Style10, map: {}, height: 45 },
    { view: '60/11', View: ItemView60Style11, map: {}, height: 45 },
    { view: '60/10', View: ItemView60Style10, map: { titleLineNum: '3' }, height: 67.5 },
    { view: '60/11', View: ItemView60Style11, map: { titleFontSize: '14' }, height: 35 },
  ])(
    '$view keeps the height of its title lines ($height) for a short title and fills it with a long one',
    ({ View, map, height }) => {
      renderView(View, ['短标题', LONG + LONG], map);
      const [short, long] = screen.getAllByTestId('video-card-title');
      expectNear(rect(short!).height, height);
      expectNear(rect(long!).height, height);
      // The long title's own text runs to the box's last line and no further.
      const text = long!.firstElementChild!;
      // Measuring the inner text shows that it fills every reserved line, which the fixed box
      // height alone would not.
      expectNear(rect(text).height, height);
    },
  );
});

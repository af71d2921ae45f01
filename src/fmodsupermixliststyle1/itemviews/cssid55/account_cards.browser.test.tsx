/*
 * Renders the account rows, an icon grid and the editor strip and measures their laid-out boxes,
 * because widths, gaps and line heights exist only after real layout. Each test hands its items
 * and raw style map to renderView, which mounts the view in a box 375 wide, and then reads
 * bounding rectangles. The expected card numbers are what the account card formulas give for a
 * screen width of 375.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import type { ItemViewProps } from '../../router/item_view_props';
import { readItemStyle } from '../../utils/item_style';
import '../../utils/itemutils';
import { ItemView53Style1 } from '../cssid53/ItemView53Style1';
import { ItemView55Style1 } from './ItemView55Style1';
import { ItemView55Style3 } from './ItemView55Style3';
import { ItemView55Style7 } from './ItemView55Style7';

const moduleBean = { sign: 'tuijian', moduleJson: { attrs: {} } };
const accounts = [1, 2, 3, 4, 5].map((id) => ({
  id: `a${id}`,
  site_id: String(id),
  name: `账号${id}`,
  title: `服务${id}`,
}));

function renderView(
  View: (props: ItemViewProps) => ReactNode,
  data: object[],
  map: Record<string, unknown> = {},
) {
  render(
    <div style={{ width: 375 }}>
      <View
        moduleBean={moduleBean}
        bean={new ListItemBean({ id: 'g', name: '推荐', data })}
        style={readItemStyle(map)}
        itemMap={map}
      />
    </div>,
  );
}

const box = (element: Element) => element.getBoundingClientRect();

describe('measured in the browser', () => {
  // Style 1 gives (375 - 50 - 15) / 3 = 103.333 wide and 1.5 times that, 155, high; style 3 gives
  // (375 - 56 - 15) / 4 = 76. The pitch is the card width plus the gap of 6.
  it.each([
    { name: 'style 1', View: ItemView55Style1, width: 103.333, height: 155, firstLeft: 15, pitch: 109.333 },
    { name: 'style 3', View: ItemView55Style3, width: 76, height: 101.333, firstLeft: 15, pitch: 82 },
  ])(
    'the account cards of $name are $width wide, L in from the edge, 6 apart',
    ({ View, width, height, firstLeft, pitch }) => {
      renderView(View, accounts);
      const cards = screen.getAllByTestId('account-card').map(box);
      expect(cards[0]!.width).toBeCloseTo(width, 0);
      expect(cards[0]!.height).toBeCloseTo(height, 0);
      expect(cards[0]!.left).toBeCloseTo(firstLeft, 0);
      expect(cards[1]!.left - cards[0]!.left).toBeCloseTo(pitch, 0);
      // The row scrolls sideways inside itself; it never widens the page.
      expect(box(screen.getByTestId('account-scroller')).width).toBeCloseTo(375, 0);
    },
  );

  it('an icon grid cell is as tall as the icon, the tallest laid-out title and 6', () => {
    renderView(
      ItemView53Style1,
      [{ title: '社保' }, { title: '城市公共服务一站式办理入口' }, { title: '' }],
      { titleLineNum: '2' },
    );
    const title = screen.getAllByTestId('icon-grid-title')[1]!.querySelector('span')!;
    const lineHeight = parseFloat(getComputedStyle(title).lineHeight);
    expect(lineHeight).toBeCloseTo(15, 1);
    const cell = box(screen.getAllByTestId('grid-cell')[0]!);
    // 36 + 2 x 15 + 6 = 72; the second title is the one that wraps to two lines, and it sets the
    // height of the first cell too.
    expect(Math.abs(cell.height - (36 + 2 * lineHeight + 6))).toBeLessThanOrEqual(1);
    expect(cell.width).toBeCloseTo(61, 0);
  });

  it('the editor strip holds only the cards near its viewport, 70 apart', () => {
    renderView(ItemView55Style7, accounts);
    const cards = screen.getAllByTestId('strip-card');
    // 345 wide: five cards and a part on show, two more beyond the edge.
    expect(cards.length).toBeLessThan(12);
    expect(box(cards[1]!).left - box(cards[0]!).left).toBeCloseTo(70, 0);
    // There are five accounts, so the sixth card shows the first one again: the strip repeats its
    // items.
    expect(screen.getAllByTestId('editor-card')[5]).toHaveTextContent('服务1');
  });
});

/*
 * Measures how the title boxes of the two icon grids grow with the line limit, which depends on
 * real text wrapping. Each test renders its titles in a box 375 wide and compares the box around a
 * title, the text span inside it and the whole cell. The boxes of a grid share one height: 30 in
 * the one-line cases, else that of the tallest title within its limit.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import type { ItemViewProps } from '../../router/item_view_props';
import { readItemStyle } from '../../utils/item_style';
import { ItemView55Style5 } from './ItemView55Style5';
import { ItemView55Style6 } from './ItemView55Style6';

const moduleBean = { sign: 'tuijian', moduleJson: { attrs: {} } };
const LONG = '城市公共服务一站式办理入口与便民热线';

function renderGrid(
  View: (props: ItemViewProps) => ReactNode,
  texts: string[],
  map: Record<string, unknown>,
) {
  // Each text is set as both name and title, so the cell shows it whichever of the two fields the
  // view reads.
  const data = texts.map((text, index) => ({ id: `c${index}`, name: text, title: text }));
  render(
    <div style={{ width: 375 }}>
      <View
        moduleBean={moduleBean}
        bean={new ListItemBean({ id: 'g', name: '便民服务', data })}
        style={readItemStyle(map)}
        itemMap={map}
      />
    </div>,
  );
}

const heightOf = (element: Element) => element.getBoundingClientRect().height;
const titleBoxes = () => screen.getAllByTestId('grid-cell-title');
const titleText = (box: Element) => box.querySelector('span')!;
/** Layout rounds to device pixels: a measured height may sit up to one pixel off the exact one. */
const expectNear = (actual: number, expected: number) =>
  expect(Math.abs(actual - expected)).toBeLessThanOrEqual(1);

describe('the cell titles of the icon grids, measured in the browser', () => {
  it.each([
    { view: 'ItemView55Style5', View: ItemView55Style5, lines: '1' },
    { view: 'ItemView55Style6', View: ItemView55Style6, lines: '1' },
    { view: 'ItemView55Style5', View: ItemView55Style5, lines: '' },
  ])('keep the 30-high box of $view for titles of one line ($lines)', ({ View, lines }) => {
    // The short, overlong and empty titles must all get the same box, and an empty line setting
    // counts as one line.
    renderGrid(View, ['社保', LONG, ''], { titleLineNum: lines });
    for (const box of titleBoxes()) expect(heightOf(box)).toBeCloseTo(30, 1);
  });

  it.each([
    { view: 'ItemView55Style5', View: ItemView55Style5, lines: 2, icon: 48 },
    { view: 'ItemView55Style6', View: ItemView55Style6, lines: 3, icon: 36 },
  ])(
    'grow the box of $view to $lines lines of the longest title, and the row with it',
    ({ View, lines, icon }) => {
      renderGrid(View, ['社保', LONG, '公积金', '挂号', '缴费'], { titleLineNum: String(lines) });
      const long = titleText(titleBoxes()[1]!);
      const lineHeight = parseFloat(getComputedStyle(long).lineHeight);
      // 14 x 1.25 per line; the long title needs more lines than it may show.
      expect(lineHeight).toBeCloseTo(17.5, 1);
      // Confirms that text is really cut off; otherwise the limit would not be what sets the
      // height.
      expect(long.scrollHeight).toBeGreaterThan(long.clientHeight);
      for (const box of titleBoxes()) {
        expectNear(heightOf(box), lines * lineHeight);
        // What a cell shows fits the box it was measured for.
        expect(heightOf(titleText(box))).toBeLessThanOrEqual(heightOf(box) + 0.5);
      }
      expectNear(heightOf(long), lines * lineHeight);
      // For two lines under a 48 icon this is 48 + 35 + 6 = 89; for three lines under a 36 icon it
      // is 36 + 52.5 + 6 = 94.5.
      const gridItemHeight = icon + lines * lineHeight + 6;
      const cell = screen.getAllByTestId('grid-cell')[0]!;
      expectNear(heightOf(cell), gridItemHeight);
    },
  );

  it('measure at the cell width, so a title that fits one cell keeps one line', () => {
    // (375 - 30 - 45) / 4 = 75 wide: four 14-wide characters fit, six do not.
    renderGrid(ItemView55Style5, ['一二三四', '一二三四五六'], { titleLineNum: '4' });
    // The limit of 4 is a ceiling, not a reserved height: six characters take 6 x 14 = 84, more
    // than 75, so they wrap to two lines of 17.5 and the box stops at 35. The spans keep their own
    // heights while the boxes share one.
    const [short, wrapped] = titleBoxes().map(titleText);
    expect(heightOf(short!)).toBeCloseTo(17.5, 0);
    expect(heightOf(wrapped!)).toBeCloseTo(35, 0);
    // The tallest title sets the box: two lines, which is more than 30.
    expect(heightOf(titleBoxes()[0]!)).toBeCloseTo(35, 0);
  });
});

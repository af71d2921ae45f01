/*
 * Lays the framed sections out in a real browser and compares the measured boxes with numbers
 * worked out by hand. `renderAt` fixes the screen metrics, renders one style inside a wrapper of
 * the same width and returns the wrapper's box; the finer checks then look up cards, cells, rows
 * and the arrow by test id. The metrics and the wrapper must agree on the width, since the
 * expected sizes are worked out from the screen width while the boxes come from layout.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { setScreenMetricsForTests } from '../../../platform/screen_metrics';
import type { ItemViewComponent } from '../../router/item_view_props';
import { readItemStyle } from '../../utils/item_style';
import { views } from './cssid56';

afterEach(() => setScreenMetricsForTests(undefined));

type Key = keyof typeof views;
const moduleBean = { sign: 'tuijian', moduleJson: { attrs: {} } };

/**
 * One shape of child serves whichever section is under test, so it carries the fields of goods,
 * houses and questions side by side. The texts are alike in length, and ids count from 1.
 */
const children = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: String(index + 1),
    title: `卡片${index + 1}`,
    index_pic: 'sample_cover_1.svg',
    source: '融媒体中心',
    _extend: { money: '38', house_type: '三室两厅', price: '40' },
    user_name: '提问人',
    content: '江滨步道晚上路灯太暗，能否增加照明？',
    created_at: '2024-06-12',
    name: '城市管理局',
  }));

/**
 * The wrapper has no height of its own, so the height returned is what the section takes up. With
 * `hidden` false the group has no `_extend` at all, rather than one that says no. The metrics are
 * set before the render because sizes are computed from them.
 */
function renderAt(width: number, key: Key, count: number, hidden: boolean) {
  setScreenMetricsForTests({ window: { width, height: 812 } });
  const View: ItemViewComponent = views[key];
  const group = {
    id: '900',
    name: '周末去哪儿',
    data: children(count),
    ...(hidden ? { _extend: { hiddenInterval: '1' } } : {}),
  };
  const { container } = render(
    <div style={{ width }}>
      <View moduleBean={moduleBean} bean={new ListItemBean(group)} style={readItemStyle({})} itemMap={{}} />
    </div>,
  );
  return (container.firstElementChild as HTMLElement).getBoundingClientRect();
}

const box = (element: Element) => element.getBoundingClientRect();

// Each total worked out by hand from the frame table: the block plus the bars that show. Layout
// rounds to 1/64 px.
describe.each<{ width: number; key: Key; count: number; shown: number; hidden: number }>([
  // w = (375 - 75) / 2 = 150, h = 150 x 84 / 152 = 82.895; H = h + 100.
  { width: 375, key: 'itemview56style11', count: 3, shown: 192.895, hidden: 187.895 },
  { width: 375, key: 'itemview56style12', count: 3, shown: 142.895, hidden: 142.895 },
  // w = 260, h = 260 x 144 / 260.8 = 143.558.
  { width: 375, key: 'itemview56style13', count: 3, shown: 183.558, hidden: 183.558 },
  // One page: 121; two pages: 141; the bar 5 more.
  { width: 375, key: 'itemview56style14', count: 4, shown: 126, hidden: 121 },
  { width: 375, key: 'itemview56style14', count: 5, shown: 146, hidden: 141 },
  // w = (375 - 40) / 2 = 167.5, h = 167.5 x 80 / 168 = 79.762, c = 149.762.
  { width: 375, key: 'itemview56style15', count: 3, shown: 154.762, hidden: 149.762 },
  { width: 375, key: 'itemview56style16', count: 3, shown: 154.762, hidden: 149.762 },
  { width: 375, key: 'itemview56style17', count: 3, shown: 204.762, hidden: 199.762 },
  // c = 122 with one question, 137 with more; the box is 4 lower without its bottom bar.
  { width: 375, key: 'itemview56style23', count: 1, shown: 172, hidden: 168 },
  { width: 375, key: 'itemview56style23', count: 2, shown: 187, hidden: 183 },
  // w = (320 - 75) / 2 = 122.5, h = 67.697.
  { width: 320, key: 'itemview56style11', count: 3, shown: 177.697, hidden: 172.697 },
  // w = (320 - 40) / 2 = 140, h = 66.667, c = 136.667.
  { width: 320, key: 'itemview56style17', count: 3, shown: 191.667, hidden: 186.667 },
])('$key with $count children at $width', ({ width, key, count, shown, hidden }) => {
  // One decimal means a difference below 0.05, which leaves room for up to three rounding steps of
  // 1/64 (0.047).
  it(`is ${shown} high with both bars`, () => {
    const frame = renderAt(width, key, count, false);
    expect(frame.height).toBeCloseTo(shown, 1);
    expect(frame.width).toBe(width);
  });
  // Style 11 loses one bar of 5, from 192.895 to 187.895. Styles 12 and 13 expect the same height
  // twice, since they keep both bars.
  it(`is ${hidden} high with the interval hidden`, () => {
    expect(renderAt(width, key, count, true).height).toBeCloseTo(hidden, 1);
  });
});

describe('card sizes at 375', () => {
  it.each<{ key: Key; card: [number, number]; secondLeft: number }>([
    // Inset 15 at the start, 10 between.
    { key: 'itemview56style11', card: [150, 137.895], secondLeft: 15 + 150 + 10 },
    // Laid out 12 less than the picture's 82.895, first card inset L.
    { key: 'itemview56style12', card: [150, 70.895], secondLeft: 15 + 150 + 10 },
    { key: 'itemview56style13', card: [260, 143.558], secondLeft: 15 + 260 + 10 },
    { key: 'itemview56style15', card: [167.5, 149.762], secondLeft: 15 + 167.5 + 10 },
  ])('$key cards are $card, the second $secondLeft from the left', ({ key, card, secondLeft }) => {
    // `left` is counted from the edge of the viewport, so `secondLeft` holds only while the
    // section starts there. For style 11 the second card begins at 15 + 150 + 10 = 175.
    renderAt(375, key, 3, false);
    const cards = screen.getAllByTestId('row-card').map(box);
    expect(cards[0]!.width).toBeCloseTo(card[0], 1);
    expect(cards[0]!.height).toBeCloseTo(card[1], 1);
    expect(cards[1]!.left).toBeCloseTo(secondLeft, 1);
  });

  it('two house cards fill the screen', () => {
    // Inset, card, gap, card: 15 + 167.5 + 10 + 167.5 = 360, which leaves 15 at the right.
    renderAt(375, 'itemview56style16', 3, false);
    const second = box(screen.getAllByTestId('row-card')[1]!);
    expect(second.right).toBeCloseTo(375 - 15, 1);
  });

  it('grid cells are 75 wide, 15 apart', () => {
    // Four cells of 75 leave 75 of the 375, shared by five gaps of 15, so each cell starts 90
    // after the one before it.
    renderAt(375, 'itemview56style14', 4, false);
    const cells = screen.getAllByTestId('grid-cell').slice(0, 4).map(box);
    expect(cells.map((cell) => cell.width)).toEqual([75, 75, 75, 75]);
    expect(cells.map((cell) => cell.left)).toEqual([15, 105, 195, 285]);
  });

  it('the arrow sits 13 from the top and 15 from the right of the block', () => {
    renderAt(375, 'itemview56style11', 3, true);
    // Offsets are taken from the block and not from the frame, so the bars have no part in them.
    const block = box(screen.getByTestId('section-block'));
    const arrow = box(screen.getByTestId('section-arrow'));
    expect([arrow.top - block.top, block.right - arrow.right, arrow.width]).toEqual([13, 15, 9]);
  });

  it('a house title is cut at its box without an ellipsis', () => {
    setScreenMetricsForTests({ window: { width: 375, height: 812 } });
    const View = views.itemview56style15;
    render(
      <View
        moduleBean={moduleBean}
        bean={
          new ListItemBean({ id: '9', data: [{ id: '1', title: '滨江花园三期南区高层景观住宅样板间开放' }] })
        }
        style={readItemStyle({})}
        itemMap={{}}
      />,
    );
    // The span holds the text and its parent sets the width, 167.5 - 90 = 77.5, far too narrow for
    // the 19 characters. The cut is read from the computed style because the DOM text stays whole
    // either way.
    const title = screen.getByTestId('house-title').querySelector('span')!;
    expect(box(title.parentElement!).width).toBeCloseTo(167.5 - 90, 1);
    expect(getComputedStyle(title).textOverflow).toBe('clip');
    expect(getComputedStyle(title).overflow).toBe('hidden');
  });
});

describe('56/20', () => {
  it('is as tall as its rows, 5 lower without the top bar, and as wide as the screen', () => {
    const shown = renderAt(375, 'itemview56style20', 2, false);
    const rows = screen.getAllByTestId('section-article-row').map(box);
    const rowsHeight = rows.reduce((sum, row) => sum + row.height, 0);
    // Without this floor, rows that collapsed to nothing would still satisfy the sum below.
    expect(rows[0]!.height).toBeGreaterThan(40);
    // Bar, name row room of 45, the rows, bar.
    expect(shown.height).toBeCloseTo(5 + 45 + rowsHeight + 5, 1);
    expect(shown.width).toBe(375);
    // Takes the first render out of the page before the second. `shown` stays usable, as a
    // measured box is a snapshot that does not follow its element.
    document.body.innerHTML = '';
    expect(renderAt(375, 'itemview56style20', 2, true).height).toBeCloseTo(shown.height - 5, 1);
  });
});

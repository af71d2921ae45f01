/*
 * Checks the real pixel boxes of layouts 58, 59 and 60 on a screen 375 wide. It needs a browser
 * that does layout, since a simulated DOM such as jsdom reports zero for the boxes measured here.
 * The width is set twice: the screen metrics feed the sizes computed in code, and a wrapper of 375
 * bounds what the style sheets lay out. Positions are taken relative to that wrapper, so an offset
 * of the page does not matter. Expected values carry a tolerance of 0.05, which absorbs the
 * rounding of fractional pixels.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { setScreenMetricsForTests } from '../../../platform/screen_metrics';
import type { ItemViewProps } from '../../router/item_view_props';
import { readItemStyle } from '../../utils/item_style';
// The section header comes through the layout-id mapping, which registers itself when loaded.
import '../../utils/itemutils';
import { ItemView58Style1 } from '../cssid58/ItemView58Style1';
import { ItemView59Style1 } from '../cssid59/ItemView59Style1';
import { ItemView60Style1 } from './ItemView60Style1';
import { ItemView60Style12 } from './ItemView60Style12';
import { ItemView60Style2 } from './ItemView60Style2';
import { ItemView60Style3 } from './ItemView60Style3';
import { ItemView60Style4 } from './ItemView60Style4';
import { ItemView60Style5 } from './ItemView60Style5';
import { ItemView60Style6 } from './ItemView60Style6';
import { ItemView60Style7 } from './ItemView60Style7';

// The metrics must be in place before a view renders, because sizes are worked out during the
// render. They are cleared afterwards so that the override does not outlive the test.
beforeEach(() => setScreenMetricsForTests({ window: { width: 375, height: 812 } }));
afterEach(() => setScreenMetricsForTests(undefined));

const moduleBean = { sign: 'tuijian', moduleJson: { attrs: {} } };
/**
 * Ids count from 1, so index 0 gives the child with id 1. No pictures are given; the boxes must
 * have their size without them.
 */
const children = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: String(index + 1),
    title: `卡片 ${index + 1}`,
    brief: '摘要',
  }));

/**
 * Renders a group with an empty style map, so the defaults are what gets measured, and returns the
 * wrapper's box as the origin for horizontal positions.
 */
function renderAt375(View: (props: ItemViewProps) => ReactNode, count: number) {
  const bean = new ListItemBean({ id: '600', name: '版块', data: children(count) });
  const { container } = render(
    <div style={{ width: 375 }}>
      <View moduleBean={moduleBean} bean={bean} style={readItemStyle({})} itemMap={{}} />
    </div>,
  );
  return (container.firstElementChild as HTMLElement).getBoundingClientRect();
}
/**
 * The boxes come in document order, which is the order of the children. getAllByTestId throws when
 * nothing matches, so the list is never empty and taking its first entry cannot yield undefined.
 */
const boxes = (testId: string) =>
  screen.getAllByTestId(testId).map((element) => element.getBoundingClientRect());
const first = (testId: string) => boxes(testId)[0]!;

// The widths divide what 375 leaves after 12 at each side and the 12 between cards: four cards get
// (375 - 24 - 36) / 4 = 78.75, three get (375 - 24 - 24) / 3 = 109 and two get (375 - 24 - 12) / 2
// = 169.5. A strip's height adds the space above and below, as in 2 + 86.625 + 15 = 103.625 for
// 60/3.
describe('laid-out strips and grids at 375', () => {
  it.each([
    {
      key: '60/3',
      View: ItemView60Style3,
      card: [78.75, 86.625],
      cell: [78.75, 86.625],
      area: 103.625,
      top: 2,
    },
    // The cell is 1.17 w + 2 high and that over 1.17 wide; its card keeps w.
    {
      key: '60/4',
      View: ItemView60Style4,
      card: [109, 129.53],
      cell: [110.709, 129.53],
      area: 159.53,
      top: 15,
    },
    { key: '60/6', View: ItemView60Style6, card: [169.5, 61.02], cell: [169.5, 61.02], area: 78.02, top: 2 },
    {
      key: '60/7',
      View: ItemView60Style7,
      card: [78.75, 96.8625],
      cell: [78.75, 96.8625],
      area: 116.8625,
      top: 5,
    },
    {
      key: '60/12',
      View: ItemView60Style12,
      card: [169.5, 61.02],
      cell: [169.5, 61.02],
      area: 149.04,
      top: 2,
    },
  ])('$key: cards $card in cells $cell, a strip $area high', ({ View, card, cell, area, top }) => {
    // Six cards are enough to overflow in each layout. Even the two rows of 60/12 make three
    // columns, and the last one ends at 12 + 2 * 181.5 + 169.5 = 544.5.
    const row = renderAt375(View, 6);
    const strip = first('card-strip');
    expect(strip.height).toBeCloseTo(area, 1);
    expect([first('strip-card').width, first('strip-card').height]).toEqual([
      expect.closeTo(card[0]!, 1),
      expect.closeTo(card[1]!, 1),
    ]);
    // The cell is measured apart from the card because in 60/4 it is wider: 129.53 / 1.17 =
    // 110.709 against a card of 109.
    const cells = boxes('card-cell');
    expect([cells[0]!.width, cells[0]!.height]).toEqual([
      expect.closeTo(cell[0]!, 1),
      expect.closeTo(cell[1]!, 1),
    ]);
    expect(cells[0]!.left - row.left).toBeCloseTo(12, 1);
    expect(cells[0]!.top - strip.top).toBeCloseTo(top, 1);
    // The strip scrolls: its cards run on past the screen's right edge.
    expect(cells[5]!.right - row.left).toBeGreaterThan(375);
  });

  // The picture's height is 0.716 of its width, 109 * 0.716 = 78.044; the rest of the 129.53 high
  // card is left for the texts.
  it('gives 60/4 its picture of 109 x 78.044', () => {
    renderAt375(ItemView60Style4, 3);
    const picture = screen.getAllByTestId('strip-card')[0]!.querySelector('[data-testid="tavo-image"]')!;
    const box = picture.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([expect.closeTo(109, 1), expect.closeTo(78.044, 1)]);
  });

  // Five cards make the columns 0 and 1, 2 and 3, then 4 alone at the top of the third. Comparing
  // left and top edges tells this from filling row by row, where card 1 would stand beside card 0.
  it('fills the two rows of 60/12 column by column', () => {
    renderAt375(ItemView60Style12, 5);
    const cells = boxes('card-cell');
    const columnOf = (index: number) => cells[index]!.left;
    const rowOf = (index: number) => cells[index]!.top;
    expect(columnOf(1)).toBeCloseTo(columnOf(0), 1);
    expect(rowOf(1) - rowOf(0)).toBeCloseTo(61.02 + 12, 1);
    expect(columnOf(2) - columnOf(0)).toBeCloseTo(169.5 + 12, 1);
    expect(rowOf(2)).toBeCloseTo(rowOf(0), 1);
    expect(columnOf(4) - columnOf(2)).toBeCloseTo(169.5 + 12, 1);
  });

  // With three cards the third has to start a second row, so its left edge matches the first
  // card's and its top lies 12 under the first card's bottom.
  it('grows the grid of 60/5 by rows of two, an odd last card on the left', () => {
    renderAt375(ItemView60Style5, 3);
    const grid = first('card-grid');
    const cells = boxes('card-cell');
    expect(cells[2]!.left).toBeCloseTo(cells[0]!.left, 1);
    expect(cells[1]!.left - cells[0]!.right).toBeCloseTo(12, 1);
    expect(cells[2]!.top - cells[0]!.bottom).toBeCloseTo(12, 1);
    // 6 above, two rows of 61.02 and the 12 between them, 15 below.
    expect(grid.height).toBeCloseTo(6 + 2 * 61.02 + 12 + 15, 1);
  });
});

// Two cards and their gap fill the width between the margins: (375 - 30 - 9) / 2 = 168. The card
// is its picture plus 60 for the texts, so 189 gives 249 and 107.016 gives 167.016.
describe('laid-out card pairs at 375', () => {
  it.each([
    { key: '60/1', View: ItemView60Style1, card: [168, 249], picture: 189 },
    { key: '60/2', View: ItemView60Style2, card: [168, 167.016], picture: 107.016 },
  ])('$key: cards $card, 9 apart in margins of 15', ({ View, card, picture }) => {
    // Three children are given on purpose: the pair takes the first two, and the count below fails
    // if a third card appears.
    const row = renderAt375(View, 3);
    const cards = boxes('pair-card');
    expect(cards).toHaveLength(2);
    expect([cards[0]!.width, cards[0]!.height]).toEqual([
      expect.closeTo(card[0]!, 1),
      expect.closeTo(card[1]!, 1),
    ]);
    expect(cards[0]!.left - row.left).toBeCloseTo(15, 1);
    expect(cards[1]!.left - cards[0]!.right).toBeCloseTo(9, 1);
    const image = screen.getAllByTestId('pair-card')[0]!.querySelector('[data-testid="tavo-image"]')!;
    expect(image.getBoundingClientRect().height).toBeCloseTo(picture, 1);
  });
});

// The top picture spans the screen at 16 to 9, 375 * 9 / 16 = 210.9375, while the cards under it
// keep margins of 15 and a gap of 10: (375 - 30 - 10) / 2 = 167.5.
describe('laid-out live and topic sections at 375', () => {
  it.each([
    { key: '58/1', View: ItemView58Style1, top: 'live-top-card' },
    { key: '59/1', View: ItemView59Style1, top: 'topic-top-card' },
  ])('$key: a 375 x 210.9375 picture and cards 167.5 wide, 10 apart', ({ View, top }) => {
    // The first child has two children of its own and two plain siblings follow it. renderAt375
    // builds flat children only, so this test renders its group itself.
    const bean = new ListItemBean({
      id: '58',
      data: [{ id: '1', title: '大图', data: children(2) }, ...children(2)],
    });
    const { container } = render(
      <div style={{ width: 375 }}>
        <View moduleBean={moduleBean} bean={bean} style={readItemStyle({})} itemMap={{}} />
      </div>,
    );
    const row = (container.firstElementChild as HTMLElement).getBoundingClientRect();
    const picture = screen
      .getByTestId(top)
      .querySelector('[data-testid="tavo-image"]')!
      .getBoundingClientRect();
    expect([picture.width, picture.height]).toEqual([expect.closeTo(375, 1), expect.closeTo(210.9375, 1)]);
    const cards = boxes('section-pair-card');
    expect(cards[0]!.width).toBeCloseTo(167.5, 1);
    expect(cards[0]!.left - row.left).toBeCloseTo(15, 1);
    expect(cards[1]!.left - cards[0]!.right).toBeCloseTo(10, 1);
    const cardPicture = screen
      .getAllByTestId('section-pair-card')[0]!
      .querySelector('[data-testid="tavo-image"]')!;
    expect(cardPicture.getBoundingClientRect().height).toBeCloseTo(96.71, 1);
  });
});

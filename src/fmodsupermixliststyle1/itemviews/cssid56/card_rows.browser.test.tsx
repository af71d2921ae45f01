/*
 * Lays the card rows of layout 56 out in a browser and compares the measured boxes of cards,
 * pictures and texts with sizes worked out by hand for screens 375 and 320 wide. renderAt sets the
 * screen metrics, draws one view inside a div of the same width and returns that div's box, from
 * which the tests take the view's height and the origin for left offsets. The tests then find the
 * parts by test id and measure them. The metrics are shared state, so they are reset after each
 * test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { setScreenMetricsForTests } from '../../../platform/screen_metrics';
import type { ItemViewComponent } from '../../router/item_view_props';
import { readItemStyle } from '../../utils/item_style';
// The mapping registers the group header builder that 56/19 draws its header with.
import '../../utils/itemutils';
import { views } from './cssid56';

// The metrics set by renderAt would otherwise outlast the test and size the next one.
afterEach(() => setScreenMetricsForTests(undefined));

/**
 * Taken from the mapping itself, so a key that views does not hold fails the type check.
 */
type Key = keyof typeof views;
const moduleBean = { sign: 'tuijian', moduleJson: { attrs: {} } };
/**
 * Has to be wider than the source's share of a caption line; the last test checks that it really
 * is cut.
 */
const LONG_SOURCE = '河畔区融媒体中心城市生活与文化旅游频道官方账号与社区服务平台联合发布';
// 2020-03-04 10:00 in UTC+8: another year than the clock's, so the date shows in full.
const MARCH_2020 = '1583287200';

/**
 * The spread comes last, so a field in raw replaces the default on all three children. Three cards
 * give a row a first, a middle and a last one.
 */
const children = (raw: Record<string, unknown> = {}) =>
  [1, 2, 3].map((n) => ({ id: String(n), title: `卡片${n}`, index_pic: 'sample_cover_1.svg', ...raw }));

function renderAt(
  width: number,
  key: Key,
  group: Record<string, unknown>,
  map: Record<string, unknown> = {},
) {
  // Set before the render, because the card sizes follow from the screen width while the row
  // draws.
  setScreenMetricsForTests({ window: { width, height: 812 } });
  const View: ItemViewComponent = views[key];
  // The wrapper has the same width as the metrics, so sizes computed from the screen and sizes
  // left to CSS agree. It has no height of its own and so takes that of the view, divider
  // included.
  const { container } = render(
    <div style={{ width }}>
      <View moduleBean={moduleBean} bean={new ListItemBean(group)} style={readItemStyle(map)} itemMap={map} />
    </div>,
  );
  return (container.firstElementChild as HTMLElement).getBoundingClientRect();
}

const box = (element: Element) => element.getBoundingClientRect();
/**
 * Measured in document order, so index 0 is the row's first card.
 */
const cardBoxes = () => screen.getAllByTestId('row-card').map(box);

interface SizeCase {
  readonly key: Key;
  /**
   * Width, then height.
   */
  readonly card: readonly [number, number];
  /**
   * Height of the whole view with its paddings and divider, not of the cards: 56/19 has cards 90
   * high but a row of 160 + 1 = 161.
   */
  readonly row: number;
  /**
   * Distance from the frame's left edge to the second card: inset, card width and gap, as in 15 +
   * 222 + 10 = 247 for 56/7 on 375.
   */
  readonly secondLeft: number;
}

// Each value worked out by hand from the layout's rule; W is the screen width.
describe.each<{ width: number; cases: SizeCase[] }>([
  {
    width: 375,
    cases: [
      // W x 222 / 375 = 222, x 1.414 = 313.908.
      { key: 'itemview56style7', card: [222, 313.908], row: 313.908, secondLeft: 15 + 222 + 10 },
      // (375 - 100 - 15) / 2 = 130, x 1.775 = 230.75, row 10 more.
      { key: 'itemview56style18', card: [130, 230.75], row: 240.75, secondLeft: 15 + 130 + 10 },
      // 375 - 65 = 310; 168 + 114 - 28 = 254; row 24 more; the next card 35 on screen.
      { key: 'itemview56style1', card: [310, 254], row: 278, secondLeft: 340 },
      // (375 - 40 - 15) / 2 = 160; 160 x 97 / 168 = 92.381, + 70.
      { key: 'itemview56style2', card: [160, 162.381], row: 162.381, secondLeft: 15 + 160 + 5 },
      // (375 - 19 - 10) / 2 = 173; 173 x 118 / 169 = 120.793; row 55 more.
      { key: 'itemview56style3', card: [173, 120.793], row: 175.793, secondLeft: 10 + 173 + 8 },
      // 280 x 175 less the inset of 12 below.
      { key: 'itemview56style4', card: [280, 163], row: 175, secondLeft: 15 + 280 + 15 },
      // (375 - 45) / 2 = 165; 165 x 180 / 165 = 180; the row keeps 12 below it.
      { key: 'itemview56style5', card: [165, 180], row: 192, secondLeft: 15 + 165 + 10 },
      // (375 - 130) / 2 = 122.5 x 90; 160 and the divider of 1.
      { key: 'itemview56style19', card: [122.5, 90], row: 161, secondLeft: 10 + 122.5 + 10 },
    ],
  },
  {
    width: 320,
    cases: [
      // 320 x 222 / 375 = 189.44, x 1.414 = 267.868.
      { key: 'itemview56style7', card: [189.44, 267.868], row: 267.868, secondLeft: 15 + 189.44 + 10 },
      // (320 - 115) / 2 = 102.5, x 1.775 = 181.938.
      { key: 'itemview56style18', card: [102.5, 181.938], row: 191.938, secondLeft: 15 + 102.5 + 10 },
      // 255; 255 x 168 / 310 = 138.194; 255 x 104 / 310 + 10 = 95.548; card 205.742.
      { key: 'itemview56style1', card: [255, 205.742], row: 229.742, secondLeft: 15 + 255 + 15 },
      // (320 - 55) / 2 = 132.5; x 97 / 168 = 76.503, + 70.
      { key: 'itemview56style2', card: [132.5, 146.503], row: 146.503, secondLeft: 15 + 132.5 + 5 },
      // (320 - 29) / 2 = 145.5; x 118 / 169 = 101.592.
      { key: 'itemview56style3', card: [145.5, 101.592], row: 156.592, secondLeft: 10 + 145.5 + 8 },
      // 320 - 95 = 225; x 175 / 280 = 140.625, the card 12 less.
      { key: 'itemview56style4', card: [225, 128.625], row: 140.625, secondLeft: 15 + 225 + 15 },
      // (320 - 45) / 2 = 137.5; x 180 / 165 = 150.
      { key: 'itemview56style5', card: [137.5, 150], row: 162, secondLeft: 15 + 137.5 + 10 },
      // (320 - 130) / 2 = 95 x 90.
      { key: 'itemview56style19', card: [95, 90], row: 161, secondLeft: 10 + 95 + 10 },
    ],
  },
])('card sizes on a $width-wide screen', ({ width, cases }) => {
  it.each(cases)('$key: cards $card, row $row', ({ key, card, row, secondLeft }) => {
    // The named publisher matters to 56/5, whose cards are lower without one, and the name gives
    // 56/19 its header text.
    const group = { id: '9', name: '城市影像', data: children(), subscribe: { name: '晨光号' } };
    const frame = renderAt(width, key, group);
    const [first, second] = cardBoxes();
    // One digit of precision accepts a difference below 0.05, enough for the table's values
    // rounded to three decimals.
    expect(first!.width).toBeCloseTo(card[0], 1);
    expect(first!.height).toBeCloseTo(card[1], 1);
    expect(frame.height).toBeCloseTo(row, 1);
    // Taking off the frame's own left removes whatever margin the page puts around it.
    expect(second!.left - frame.left).toBeCloseTo(secondLeft, 1);
  });
});

describe('edge cases of the card sizes', () => {
  it.each([
    { width: 375, card: [165, 156] },
    { width: 320, card: [137.5, 130] },
  ])('56/5 without a publisher is 24/180 shorter on $width', ({ width, card }) => {
    // The group has no subscribe here. The width stays as in the table and the height falls to
    // 156/180 of it: 180 becomes 156 on 375, and 150 becomes 130 on 320.
    renderAt(width, 'itemview56style5', { data: children() });
    expect([cardBoxes()[0]!.width, cardBoxes()[0]!.height]).toEqual([
      expect.closeTo(card[0]!, 1),
      expect.closeTo(card[1]!, 1),
    ]);
  });

  // A single card is first and last at once, so it gets both the left inset and the row's right
  // margin. The margin of 20 differs from the gap of 15 between cards, so the two cannot be
  // confused: 15 + 310 + 20 = 345.
  it('56/1 with one card keeps the right margin after it', () => {
    const frame = renderAt(
      375,
      'itemview56style1',
      { data: children().slice(0, 1) },
      { itemRightMargin: '20' },
    );
    expect(box(screen.getByTestId('sideways-entry')).width).toBeCloseTo(15 + 310 + 20, 1);
    expect(cardBoxes()[0]!.left - frame.left).toBeCloseTo(15, 1);
  });

  it('56/4 draws the picture over the whole card, and asks for it at 280 x 175', () => {
    renderAt(375, 'itemview56style4', { data: children({ index_pic: 'https://img.example.org/img/4.jpg' }) });
    const card = screen.getAllByTestId('row-card')[0]!;
    const picture = card.querySelector('[data-kind="network"]')!;
    // The picture fills the card of 163, which is 175 less the inset of 12, while the address
    // below still asks for the full 175.
    expect([box(picture).width, box(picture).height]).toEqual([280, 163]);
    const src = picture.querySelector('img')!.getAttribute('src')!;
    // The requested size is multiplied by the pixel ratio, with ratios below 1 counted as 1: a
    // ratio of 2 asks for 560x350.
    const ratio = Math.max(1, window.devicePixelRatio);
    expect(src).toBe(`https://img.example.org/img/${280 * ratio}x${175 * ratio}/4.jpg`);
  });

  // The title keeps the measured height of its lines (about 1.25 x the size of 18 a line in the
  // test font), and the row is 26 + picture + 7 + that + 50.
  it.each([
    { key: 'itemview56style8', map: {}, width: 375, picture: [165, 109.445], lines: 2 },
    { key: 'itemview56style8', map: { titleLineNum: '1' }, width: 375, picture: [165, 109.445], lines: 1 },
    { key: 'itemview56style9', map: {}, width: 375, picture: [122.5, 190.728], lines: 3 },
    { key: 'itemview56style10', map: {}, width: 375, picture: [122.5, 190.728], lines: 3 },
    { key: 'itemview56style10', map: { titleLineNum: '1' }, width: 375, picture: [122.5, 190.728], lines: 1 },
    // (320 - 45) / 2 = 137.5, x 108.55 / 163.65 = 91.205.
    { key: 'itemview56style8', map: {}, width: 320, picture: [137.5, 91.205], lines: 2 },
    // (320 - 130) / 2 = 95, x 184.5 / 118.5 = 147.911.
    { key: 'itemview56style9', map: {}, width: 320, picture: [95, 147.911], lines: 3 },
  ] as const)(
    '$key with $map on $width: picture $picture, $lines title lines, a divider of 5',
    ({ key, map, width, picture, lines }) => {
      // Long enough to need more than the lines allowed, so the clamp is what sets the title's
      // height.
      const long = '河畔公园夜间开放，市民可在晚间散步健身并欣赏灯光，周末另有音乐会与市集活动轮番登场';
      const frame = renderAt(
        width,
        key,
        { data: children({ title: long, source: '本台', publish_time_stamp: MARCH_2020 }) },
        map,
      );
      const first = box(screen.getAllByTestId('caption-picture')[0]!);
      expect(first.width).toBeCloseTo(picture[0], 1);
      expect(first.height).toBeCloseTo(picture[1], 1);
      const title = screen.getAllByTestId('caption-title')[0]!;
      const titleHeight = box(title).height;
      // Two lines are expected near 2 x 22.5 = 45, so a height from 44.5 up to 46.5 passes and a
      // third line would not.
      expect(titleHeight).toBeGreaterThanOrEqual(lines * 22.5 - 0.5);
      expect(titleHeight).toBeLessThan(lines * 22.5 + 1.5);
      // The clamped title fills the lines kept for it and does not pass them.
      const text = box(title.querySelector('span')!).height;
      expect(text).toBeLessThanOrEqual(titleHeight + 0.01);
      expect(text).toBeGreaterThan(titleHeight - 1);
      // With the measured title in the sum, font differences do not matter. For 56/8 on 375 and a
      // title of 45: 26 + 109.445 + 7 + 45 + 50 = 237.445.
      expect(box(screen.getByTestId('card-row')).height).toBeCloseTo(
        26 + picture[1] + 7 + titleHeight + 50,
        1,
      );
      // The last 5 is the divider, which lies outside the row but inside the frame.
      expect(frame.height).toBeCloseTo(26 + picture[1] + 7 + titleHeight + 50 + 5, 1);
      // The second card opens with its gap of 8 inside the same width.
      const second = box(screen.getAllByTestId('caption-picture')[1]!);
      expect(second.width).toBeCloseTo(picture[0] - 8, 1);
    },
  );

  it.each(['itemview56style8', 'itemview56style9'] as const)(
    '%s cuts a long source beside its date and leaves the date whole',
    (key) => {
      renderAt(375, key, { data: children({ source: LONG_SOURCE, publish_time_stamp: MARCH_2020 }) });
      const line = box(screen.getAllByTestId('caption-source-line')[0]!);
      const date = screen.getAllByTestId('caption-date')[0]!;
      const text = date.querySelector('span')!;
      // A scroll width within the client width means that nothing of the date is cut.
      expect(text.scrollWidth).toBeLessThanOrEqual(text.clientWidth);
      expect(box(date).right).toBeLessThanOrEqual(line.right + 0.5);
      // Relies on the source standing directly before the date in the markup.
      const source = date.previousElementSibling!;
      // Precision 0 accepts a difference below 0.5 from the gap of 8.
      expect(box(date).left - box(source).right).toBeCloseTo(8, 0);
      const sourceText = source.querySelector('span')!;
      // The reverse of the date's check: the source must overflow its box, or the test would prove
      // nothing about which of the two gives way.
      expect(sourceText.scrollWidth).toBeGreaterThan(sourceText.clientWidth);
    },
  );
});

/*
 * Tests the strips and the grid of layout 60 in two ways. The first suites render each view
 * against a fake host and check the header, cards, taps, dividers and tints. The last calls
 * stripSizes and stripHeight directly, with no rendering, and compares the numbers they return.
 * The host is replaced before each test, and after a click its calls are read only once settle has
 * let pending promises finish.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { variable } from '../../../baselibrary/constants/variable';
import { setScreenMetricsForTests } from '../../../platform/screen_metrics';
import { beanFrom } from '../../../test/bean_from';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import type { ItemViewProps } from '../../router/item_view_props';
import { readItemStyle } from '../../utils/item_style';
// The section header comes through the layout-id mapping, which registers itself when loaded.
import '../../utils/itemutils';
import { ItemView60Style12 } from './ItemView60Style12';
import { ItemView60Style3 } from './ItemView60Style3';
import { ItemView60Style4 } from './ItemView60Style4';
import { ItemView60Style5 } from './ItemView60Style5';
import { ItemView60Style6 } from './ItemView60Style6';
import { ItemView60Style7 } from './ItemView60Style7';
import { stripSizes, stripHeight, type StripLayout } from './strip_sizes';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  variable.isAppFactory = true;
  setScreenMetricsForTests({ window: { width: 375, height: 812 } });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const settle = () => new Promise<void>((done) => setTimeout(done, 0));
const links = () => (host.callsOf('goLink') as Array<{ outlink: string }>).map((call) => call.outlink);
const moduleBean = { sign: 'tuijian', moduleJson: { attrs: {} } };
/**
 * Each child has its own link, so the opened link tells which card took the tap. Fields in extra
 * override the defaults, which lets a test empty the title.
 */
const child = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `卡片 ${id}`,
  brief: `摘要 ${id}`,
  link: `https://news.example.org/detail/${id}`,
  ...extra,
});

/**
 * The group has a name for the header and a link of its own, different from its children's, so
 * opening the group can be told from opening a card.
 */
function renderSection(
  View: (props: ItemViewProps) => ReactNode,
  data: unknown[],
  map: Record<string, unknown> = {},
) {
  return render(
    <View
      moduleBean={moduleBean}
      bean={beanFrom({ id: '600', name: '便民服务', link: 'https://news.example.org/group/600', data })}
      style={readItemStyle(map)}
      itemMap={map}
    />,
  );
}

/**
 * The views run through the same tests; band records whether a section ends in a divider, which
 * only 60/7 goes without.
 */
const VIEWS = [
  { layout: 3, View: ItemView60Style3, band: true },
  { layout: 4, View: ItemView60Style4, band: true },
  { layout: 5, View: ItemView60Style5, band: true },
  { layout: 6, View: ItemView60Style6, band: true },
  { layout: 7, View: ItemView60Style7, band: false },
  { layout: 12, View: ItemView60Style12, band: true },
] as const;

describe.each(VIEWS)('the cards of 60/$layout', ({ View, band }) => {
  // The second of three cards is tapped, so a view that always opened the first child would fail.
  // The list must hold that one link alone, which also proves that the group was not opened by the
  // same tap.
  it('shows the header and one card per child, each opening its child', async () => {
    renderSection(View, [child('1'), child('2'), child('3')]);
    expect(screen.getByTestId('section-header')).toHaveTextContent('便民服务');
    const cards = screen.getAllByTestId('strip-card');
    expect(cards).toHaveLength(3);
    fireEvent.click(cards[1]!);
    await settle();
    expect(links()).toEqual(['https://news.example.org/detail/2']);
  });

  // An empty title makes the card fall back to its subtitle. The tags in it must appear literally,
  // since parsed markup would drop them from the text.
  it('shows the subtitle of a child without a title, as text', () => {
    renderSection(View, [child('1', { title: '', subtitle: '<i>副标题</i>' })]);
    expect(screen.getByTestId('strip-card')).toHaveTextContent('<i>副标题</i>');
  });

  // Without children neither header nor cards are drawn, yet the divider belongs to the frame
  // around them and stays. For 60/7 no divider is found, so its height reads as undefined.
  it(`keeps only ${band ? 'its 8-high band' : 'nothing'} for a group without children`, () => {
    renderSection(View, []);
    expect(screen.queryByTestId('card-section')).toBeNull();
    const divider = screen.queryByTestId('item-divider');
    expect(divider?.style.height).toBe(band ? '8px' : undefined);
  });

  // The header lies inside the group item but outside the cards, so nothing stops its tap from
  // reaching the group.
  it('opens the group for a tap beside the cards', async () => {
    renderSection(View, [child('1')]);
    fireEvent.click(screen.getByTestId('section-header'));
    await settle();
    expect(links()).toEqual(['https://news.example.org/group/600']);
  });
});

describe('the tints of 60/6', () => {
  // Three cards are the fewest that show the pattern repeating: the third must have the background
  // and arrow of the first. The colours are compared as rgb values because the style object gives
  // hex colours back in that form.
  it('alternates blue and red along the strip, each with its arrow', () => {
    renderSection(ItemView60Style6, [child('1'), child('2'), child('3')]);
    const tints = screen.getAllByTestId('strip-card').map((card) => ({
      background: card.style.background,
      arrow: card.querySelector('[data-arrow]')?.getAttribute('data-arrow'),
    }));
    expect(tints.map((tint) => tint.background)).toEqual([
      'linear-gradient(to right, rgb(236, 249, 255), rgb(226, 246, 255))', // #ECF9FF to #E2F6FF
      'linear-gradient(to right, rgb(255, 239, 239), rgb(255, 238, 238))', // #FFEFEF to #FFEEEE
      'linear-gradient(to right, rgb(236, 249, 255), rgb(226, 246, 255))',
    ]);
    expect(tints.map((tint) => tint.arrow)).toEqual([
      'fmodsupermixlist1_card_arrow1.png',
      'fmodsupermixlist1_card_arrow2.png',
      'fmodsupermixlist1_card_arrow1.png',
    ]);
  });
});

// Style 4 differs from the others: cardHeight is just the picture's, 109 * 0.716 = 78.044, while
// the cell's height is 109 * 1.17 + 2 = 129.53. That is why a ratio of 1 raises the card to 109
// but leaves the cell and the strip as they were.
describe('strip sizes at 375 with the default paddings', () => {
  // The strip height is optional because layout 5 is a grid that grows with its children. With
  // paddings of 20 and 28 a card is 303 / 3 = 101 wide, its cell 101 * 1.17 + 2 = 120.17 high, and
  // the strip adds 30 to that for 150.17.
  it.each<{
    layout: StripLayout;
    map?: Record<string, string>;
    card: [number, number];
    cell: [number, number];
    strip?: number;
  }>([
    { layout: 3, card: [78.75, 86.625], cell: [78.75, 86.625], strip: 103.625 },
    { layout: 4, card: [109, 78.044], cell: [110.709, 129.53], strip: 159.53 },
    { layout: 5, card: [169.5, 61.02], cell: [169.5, 61.02] },
    { layout: 6, card: [169.5, 61.02], cell: [169.5, 61.02], strip: 78.02 },
    { layout: 7, card: [78.75, 96.8625], cell: [78.75, 96.8625], strip: 116.8625 },
    { layout: 12, card: [169.5, 61.02], cell: [169.5, 61.02], strip: 149.04 },
    // The ratio sets the card's height; in style 4 only the picture's.
    {
      layout: 3,
      map: { imageHeightAsWidthRatio: '1' },
      card: [78.75, 78.75],
      cell: [78.75, 78.75],
      strip: 95.75,
    },
    {
      layout: 4,
      map: { imageHeightAsWidthRatio: '1' },
      card: [109, 109],
      cell: [110.709, 129.53],
      strip: 159.53,
    },
    // Paddings of 20 and 28 leave 303 for three cards and their two spacings.
    {
      layout: 4,
      map: { itemLeftMargin: '20', itemRightMargin: '28' },
      card: [101, 72.316],
      cell: [102.709, 120.17],
      strip: 150.17,
    },
  ])('60/$layout with $map: card $card, cell $cell', ({ layout, map = {}, card, cell, strip }) => {
    // Map values are strings, as in the cases above, so they go through readItemStyle first; the
    // width is passed as an argument. Three decimals mean a tolerance of 0.0005, tighter than
    // measured boxes would allow.
    const sizes = stripSizes(layout, 375, readItemStyle(map));
    expect(sizes.cardWidth).toBeCloseTo(card[0], 3);
    expect(sizes.cardHeight).toBeCloseTo(card[1], 3);
    expect(sizes.cellWidth).toBeCloseTo(cell[0], 3);
    expect(sizes.cellHeight).toBeCloseTo(cell[1], 3);
    if (strip !== undefined) expect(stripHeight(sizes)).toBeCloseTo(strip, 3);
  });
});

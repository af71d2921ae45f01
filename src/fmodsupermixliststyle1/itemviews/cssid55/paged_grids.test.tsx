/*
 * Checks the paging rules on their own and then through the four grid views that use them. The
 * first two groups of tests call the helpers directly; the later ones render a view from a raw
 * group and a style map and read the result back from test ids and inline styles. Each test starts
 * with a new fake host and a 375-wide window, and the expected sizes are worked out from that
 * width. The tap tests go one step further and compare the calls the fake host recorded.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import fc from 'fast-check';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { variable } from '../../../baselibrary/constants/variable';
import { setScreenMetricsForTests } from '../../../platform/screen_metrics';
import { beanFrom } from '../../../test/bean_from';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import type { ItemViewProps } from '../../router/item_view_props';
import { readItemStyle } from '../../utils/item_style';
import { ItemView55Style5 } from './ItemView55Style5';
import { ItemView55Style6 } from './ItemView55Style6';
import { ItemView55Style8 } from './ItemView55Style8';
import { cardGridSizes, ItemView55Style9 } from './ItemView55Style9';
import { cellTitleHeight, gridCellPicture, gridColumnCount, gridPages, isHiddenInterval } from './paged_grid';

/**
 * Replaced before each test, so the calls `outcome` reads come from the current test alone.
 */
let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  variable.isAppFactory = true;
  // The expected widths rest on 375: the thin section line is 375 - 2 x 15 = 345 wide, for
  // example. Another width here would change the numbers in most of the height and width tests.
  setScreenMetricsForTests({ window: { width: 375, height: 812 } });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The sign becomes the second half of the expected report types: a child with module_id `app`
 * reports `app_tuijian`, the group with module_id `grid` reports `grid_tuijian`.
 */
const moduleBean = { sign: 'tuijian', moduleJson: { attrs: {} } };
type View = (props: ItemViewProps) => ReactNode;

/** `count` children of a group, each with a short name and title and a picture of its own. */
const children = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: `c${index}`,
    module_id: 'app',
    name: `名${index}`,
    title: `题${index}`,
    index_pic: `https://img.example.org/c${index}.jpg`,
    link: `https://apps.example.org/c${index}`,
  }));

/**
 * `extra` is spread last, so it can add `_extend` or replace a default field. The children are
 * built anew on each call, which lets a test change `raw.data` without touching another test.
 */
const group = (count: number, extra: Record<string, unknown> = {}) => ({
  id: 'g1',
  module_id: 'grid',
  name: '常用服务',
  link: 'https://apps.example.org/all',
  data: children(count),
  ...extra,
});

/**
 * The one map goes in twice, parsed as `style` and raw as `itemMap`, so the two props cannot
 * disagree within a test.
 */
function renderView(View: View, raw: Record<string, unknown>, map: Record<string, unknown> = {}) {
  return render(
    <View moduleBean={moduleBean} bean={beanFrom(raw)} style={readItemStyle(map)} itemMap={map} />,
  );
}

/**
 * Reads the inline height, since the tests run without layout: "139px" gives 139. An element
 * without an inline height gives NaN, and a missing element throws.
 */
const px = (element: Element | undefined | null) => parseFloat((element as HTMLElement).style.height);
/**
 * The number of cells on each page, in page order. Having no page at all fails the query, while a
 * page without cells would count as 0.
 */
const pageCells = () =>
  screen.getAllByTestId('grid-page').map((page) => within(page).queryAllByTestId('grid-cell').length);
const swiperHeight = () => px(screen.getByTestId('tavo-swiper'));
const panelHeight = () => px(screen.getByTestId('grid-section-panel'));
/**
 * Each bar as [width, height] in document order. It uses the query that accepts no match, because
 * a section may draw no bar and is then expected to give [].
 */
const bars = () =>
  screen
    .queryAllByTestId('interval-bar')
    .map((bar) => [parseFloat(bar.style.width), parseFloat(bar.style.height)]);

describe('the shared rules of the paged grids', () => {
  // The text 'three' ends at the default whether the style reads it as undefined or as NaN,
  // because the rule tests `!(count >= 1)` and NaN fails every comparison.
  it.each([
    { map: {}, expected: 4 },
    { map: { pageColumnCount: '5' }, expected: 5 },
    { map: { pageColumnCount: '1' }, expected: 1 },
    // A count below 1 would divide by zero or go negative: the view's own count instead.
    { map: { pageColumnCount: '0' }, expected: 4 },
    { map: { pageColumnCount: '-3' }, expected: 4 },
    { map: { pageColumnCount: 'three' }, expected: 4 },
  ])('pageColumnCount of $map reads as $expected', ({ map, expected }) => {
    // The 4 is the view's own count, so an expected 4 means the map's value was passed over.
    expect(gridColumnCount(readItemStyle(map), 4)).toBe(expected);
  });

  // With 13 children at 6 a page the slices start at 0, 6 and 12 and hold 6, 6 and 1. Without
  // children the loop never runs, so there are no pages rather than one empty page.
  it.each([
    { count: 0, perPage: 4, pages: [] },
    { count: 4, perPage: 4, pages: [4] },
    { count: 5, perPage: 4, pages: [4, 1] },
    { count: 13, perPage: 6, pages: [6, 6, 1] },
  ])('$count children at $perPage a page make pages of $pages', ({ count, perPage, pages }) => {
    expect(gridPages(children(count), perPage).map((page) => page.length)).toEqual(pages);
  });

  // The table above compares page lengths only; this one compares the contents, so a child that
  // was swapped, repeated or lost would show.
  it('keeps the children in order across the pages', () => {
    expect(gridPages(['a', 'b', 'c'], 2)).toEqual([['a', 'b'], ['c']]);
  });

  // The word 'TRUE' counts in capitals too. An `_extend` that is a string or an array has no
  // `hiddenInterval` key to read, so the band stays, even when the string is the key's own name.
  it.each([
    { extend: { hiddenInterval: '1' }, expected: true },
    { extend: { hiddenInterval: 'TRUE' }, expected: true },
    { extend: { hiddenInterval: '0' }, expected: false },
    { extend: { other: '1' }, expected: false },
    { extend: 'hiddenInterval', expected: false },
    { extend: ['1'], expected: false },
    { extend: undefined, expected: false },
  ])('_extend of $extend hides the interval: $expected', ({ extend, expected }) => {
    expect(isHiddenInterval(beanFrom({ _extend: extend }))).toBe(expected);
  });

  // The order of choice is by type, not by content: any map in `indexpic` decides the result, and
  // only a value that is no map, such as the plain string in the fourth case, lets `index_pic`
  // through.
  it.each([
    {
      child: {
        indexpic: { url: 'https://img.example.org/m.png' },
        index_pic: 'https://img.example.org/t.png',
      },
      expected: 'https://img.example.org/m.png',
    },
    {
      child: { indexpic: { host: 'https://img.example.org/', dir: 'a/', filepath: 'b/', filename: 'c.png' } },
      expected: 'https://img.example.org/a/b/c.png',
    },
    // A picture map without an address wins over the text beside it: the cell shows no picture.
    { child: { indexpic: { dir: 'a/' }, index_pic: 'https://img.example.org/t.png' }, expected: '' },
    {
      child: { indexpic: 'https://img.example.org/s.png', index_pic: 'https://img.example.org/t.png' },
      expected: 'https://img.example.org/t.png',
    },
    { child: {}, expected: '' },
  ])('the picture of $child is "$expected"', ({ child, expected }) => {
    expect(gridCellPicture(child)).toBe(expected);
  });

  // Random JSON values go into both fields, among them null, numbers, arrays and nested maps. The
  // property promises no particular URL, only that a string comes back and nothing throws.
  it('never fails on a picture field a server can send', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (indexpic, indexPic) => {
        expect(typeof gridCellPicture({ indexpic, index_pic: indexPic })).toBe('string');
      }),
    );
  });
});

describe('the cell title height of the icon grids (measured without layout)', () => {
  // The stand-in measurer sets a CJK character 14 wide; a line is 14 x 1.25 = 17.5 high.
  const long = '城市公共服务一站式办理入口'; // 13 characters: 3 lines of 5 in a 75-wide cell
  // One character is 14 wide, so 75 / 14 leaves room for 5 on a line and the long text needs 3
  // lines. One line is 17.5 and is lifted to the minimum of 30, two are 35 and three 52.5;
  // allowing five lines adds nothing, because the text has only three. Empty texts are skipped.
  it.each([
    { texts: [], maxLines: 1, expected: 30 },
    { texts: ['', ''], maxLines: 3, expected: 30 },
    { texts: ['短'], maxLines: 2, expected: 30 },
    { texts: [long], maxLines: 1, expected: 30 },
    { texts: [long], maxLines: 2, expected: 35 },
    { texts: ['短', long], maxLines: 3, expected: 52.5 },
    { texts: [long], maxLines: 5, expected: 52.5 },
  ])('$texts at most $maxLines lines: $expected', ({ texts, maxLines, expected }) => {
    // The width of 75 is that of a style 5 cell on the 375-wide screen with four columns.
    expect(cellTitleHeight(texts, { fontSize: 14, maxLines, maxWidth: 75 })).toBeCloseTo(expected, 6);
  });
});

// In styles 5 and 6 the panel is 40 higher than the carousel. Style 5 adds 15 to H for the
// carousel, 84 + 15 = 99, even with one page; style 6 adds 15 only from the second page, 72
// against 87. In style 8 the carousel is 59 per row plus 5, so two rows make 123, and the panel is
// 10 higher.
describe('the heights of the paged grids on a 375-wide screen', () => {
  // Short cell texts keep the title height at 30: H = 48 + 30 + 6 = 84 (style 5), 36 + 30 + 6 = 72 (style 6).
  it.each([
    {
      view: 'ItemView55Style5',
      View: ItemView55Style5,
      count: 4,
      extend: {},
      panel: 139,
      swiper: 99,
      bands: [
        [375, 5],
        [375, 5],
      ],
    },
    {
      view: 'ItemView55Style5',
      View: ItemView55Style5,
      count: 4,
      extend: { hiddenInterval: '1' },
      panel: 139,
      swiper: 99,
      bands: [
        [375, 5],
        [345, 0.5],
      ],
    },
    // Style 6 keeps room for the pagination only from two pages on.
    {
      view: 'ItemView55Style6',
      View: ItemView55Style6,
      count: 4,
      extend: {},
      panel: 112,
      swiper: 72,
      bands: [[375, 5]],
    },
    {
      view: 'ItemView55Style6',
      View: ItemView55Style6,
      count: 5,
      extend: {},
      panel: 127,
      swiper: 87,
      bands: [[375, 5]],
    },
    {
      view: 'ItemView55Style6',
      View: ItemView55Style6,
      count: 5,
      extend: { hiddenInterval: 'true' },
      panel: 127,
      swiper: 87,
      bands: [],
    },
    // Style 8: rows of 59 plus T = 15; one page shows as many rows as it fills.
    {
      view: 'ItemView55Style8',
      View: ItemView55Style8,
      count: 3,
      extend: {},
      panel: 74,
      swiper: 64,
      bands: [
        [375, 5],
        [375, 5],
      ],
    },
    {
      view: 'ItemView55Style8',
      View: ItemView55Style8,
      count: 4,
      extend: {},
      panel: 133,
      swiper: 123,
      bands: [
        [375, 5],
        [375, 5],
      ],
    },
    {
      view: 'ItemView55Style8',
      View: ItemView55Style8,
      count: 7,
      extend: { hiddenInterval: '1' },
      panel: 133,
      swiper: 123,
      bands: [
        [375, 5],
        [345, 0.5],
      ],
    },
    // Style 9: H = (375 - 45) / 2 x 0.33 = 54.45, panel H + 15, the carousel 5 lower.
    {
      view: 'ItemView55Style9',
      View: ItemView55Style9,
      count: 2,
      extend: { hiddenInterval: '1' },
      panel: 69.45,
      swiper: 64.45,
      bands: [[375, 5]],
    },
  ])('$view with $count children and $extend', ({ View, count, extend, panel, swiper, bands }) => {
    // The table's `extend` is passed under the raw key `_extend`, so the flag takes the same way
    // through the bean as server data.
    renderView(View, group(count, { _extend: extend }));
    expect(panelHeight()).toBeCloseTo(panel, 6);
    expect(swiperHeight()).toBeCloseTo(swiper, 6);
    // Compares the number, order and size of the bars at once. With the interval hidden, styles 5
    // and 8 keep their first band and turn the last into a line of 345 x 0.5, while style 6 loses
    // its only band.
    expect(bars()).toEqual(bands);
  });

  // A margin of 20 takes the place of the default 15 under the grid, so the panel grows from 139
  // to 144, and the same 20 appears as padding on the outer frame.
  it('uses itemTopMargin both as the outer top margin and as the room under the grid', () => {
    renderView(ItemView55Style5, group(4), { itemTopMargin: '20' });
    expect(screen.getByTestId('item-frame').style.paddingTop).toBe('20px');
    expect(panelHeight()).toBeCloseTo(84 + 20 + 40, 6);
  });

  // Only the second child gets the long name. The loop over the titles also checks the first one,
  // whose short name would need just 30, and so proves that the row shares one height.
  it('measures the cell titles to the tallest, so a long name makes the whole row taller', () => {
    const raw = group(2);
    // Changing the raw group has to come before `renderView`, which builds the bean from it.
    raw.data[1]!.name = '城市公共服务一站式办理入口';
    renderView(ItemView55Style5, raw, { titleLineNum: '2' });
    // (375 - 30 - 3 x 15) / 4 = 75 wide: two lines of 17.5; H = 48 + 35 + 6 = 89.
    for (const title of screen.getAllByTestId('grid-cell-title')) expect(px(title)).toBeCloseTo(35, 6);
    // The extra 5 of the title box, 35 instead of 30, reaches the panel unchanged: 144 instead of
    // 139.
    expect(panelHeight()).toBeCloseTo(89 + 15 + 40, 6);
  });

  // The card width is (375 - 45) / columns, with the same 45 for each count: 330 / 4 = 82.5. The
  // height is 0.33 of the width. At ten columns the title would get 33 - 9.69 - 28, which is below
  // zero, so 0 is expected.
  it.each([
    { pageColumnCount: '2', width: 165, height: 54.45, title: 165 - 54.45 * 0.89 - 28 },
    { pageColumnCount: '4', width: 82.5, height: 27.225, title: 82.5 - 27.225 * 0.89 - 28 },
    // Ten to a page leave the title no room at all, never less than none.
    { pageColumnCount: '10', width: 33, height: 10.89, title: 0 },
  ])(
    'style 9 with pageColumnCount $pageColumnCount: cards $width x $height, title $title wide',
    ({ pageColumnCount, width, height, title }) => {
      renderView(ItemView55Style9, group(2), { pageColumnCount });
      // Both children give cards of the same size, so looking at the first is enough.
      const card = screen.getAllByTestId('grid-card')[0]!;
      expect(parseFloat(card.style.width)).toBeCloseTo(width, 6);
      expect(px(card)).toBeCloseTo(height, 6);
      expect(parseFloat(within(card).getByTestId('grid-card-title').style.width)).toBeCloseTo(title, 6);
      // Asks the size function itself as well, with the count as a number, so the lower limit of 0
      // is checked apart from the rendered style.
      expect(cardGridSizes(375, Number(pageColumnCount)).titleWidth).toBeGreaterThanOrEqual(0);
    },
  );

  // Two forms of an empty group are tried: one with an empty `data` list and one with no `data`
  // key.
  it.each([
    { view: 'ItemView55Style5', View: ItemView55Style5 },
    { view: 'ItemView55Style6', View: ItemView55Style6 },
    { view: 'ItemView55Style8', View: ItemView55Style8 },
    { view: 'ItemView55Style9', View: ItemView55Style9 },
  ])('$view shows nothing and takes no height for a group without children', ({ View }) => {
    for (const raw of [group(0), { id: 'g2', name: '空' }]) {
      // The divider height and top margin are set on purpose: a view that still drew its frame
      // around an empty grid would leave elements behind and fail.
      const { container, unmount } = renderView(View, raw, {
        contentDividerHeight: '4',
        itemTopMargin: '10',
      });
      expect(container).toBeEmptyDOMElement();
      // Both groups are rendered within one test, so the first is taken down before the second is
      // drawn.
      unmount();
    }
  });

  // The colour is set as #ff0000 but read back as rgb(255, 0, 0), the form in which the DOM
  // returns it.
  it('draws the divider below when the style gives it a height', () => {
    renderView(ItemView55Style9, group(2), { contentDividerHeight: '4', contentDividerColor: '#ff0000' });
    const divider = screen.getByTestId('item-divider');
    expect(divider.style.height).toBe('4px');
    expect(divider.style.backgroundColor).toBe('rgb(255, 0, 0)');
  });
});

// No column count is set here, so the pages show each view's own size: 4 for styles 5 and 6, 6 for
// style 8 and 2 for style 9.
describe('the pages of the paged grids', () => {
  it.each([
    { view: 'ItemView55Style5', View: ItemView55Style5, count: 4, pages: [4] },
    { view: 'ItemView55Style5', View: ItemView55Style5, count: 5, pages: [4, 1] },
    { view: 'ItemView55Style6', View: ItemView55Style6, count: 9, pages: [4, 4, 1] },
    { view: 'ItemView55Style8', View: ItemView55Style8, count: 6, pages: [6] },
    { view: 'ItemView55Style8', View: ItemView55Style8, count: 7, pages: [6, 1] },
    { view: 'ItemView55Style9', View: ItemView55Style9, count: 3, pages: [2, 1] },
  ])('$view lays $count children out in pages of $pages', ({ View, count, pages }) => {
    renderView(View, group(count));
    expect(pageCells()).toEqual(pages);
  });

  // Style 5 labels its cells with `name`, the other three with `title`. Each child carries both
  // fields with different texts, and the test changes only the expected one, so a view reading the
  // other field fails.
  it.each([
    { view: 'ItemView55Style5', View: ItemView55Style5, key: 'name' },
    { view: 'ItemView55Style6', View: ItemView55Style6, key: 'title' },
    { view: 'ItemView55Style8', View: ItemView55Style8, key: 'title' },
    { view: 'ItemView55Style9', View: ItemView55Style9, key: 'title' },
  ])('$view labels its cells with the child $key, as text', ({ View, key }) => {
    // A single child keeps `getByTestId` valid, as that query throws when it finds more than one
    // cell.
    const raw = group(1);
    // If the label were treated as markup, the tags would be missing from the text content and
    // only the word between them would be left.
    raw.data[0]![key as 'name' | 'title'] = '<b>办事</b>';
    renderView(View, raw);
    expect(screen.getByTestId('grid-cell')).toHaveTextContent('<b>办事</b>');
  });

  // The width comes from (375 - 2 x 15 - 2 x 12) / 3 = 321 / 3 = 107, and the height from the
  // ratio is about 45.27, hence the comparison with a tolerance.
  it('lays the cells of style 8 out three across at 12 apart, each 107 x 107 x 44 / 104', () => {
    renderView(ItemView55Style8, group(3));
    const page = screen.getByTestId('grid-page');
    expect(page.style.gridTemplateColumns).toBe('repeat(3, 107px)');
    expect(page.style.columnGap).toBe('12px');
    expect(page.style.rowGap).toBe('6px');
    expect(parseFloat(page.style.gridAutoRows)).toBeCloseTo((107 * 44) / 104, 6);
  });
});

// The two views differ in weight: style 5 sets none, even when the map asks for w700, while style
// 6 follows the map and falls back to 700.
describe('the section title row of the icon grids', () => {
  it.each([
    { view: 'ItemView55Style5', View: ItemView55Style5, map: {}, weight: '' },
    { view: 'ItemView55Style5', View: ItemView55Style5, map: { titleFontWeight: 'w700' }, weight: '' },
    { view: 'ItemView55Style6', View: ItemView55Style6, map: {}, weight: '700' },
    { view: 'ItemView55Style6', View: ItemView55Style6, map: { titleFontWeight: 'w300' }, weight: '300' },
  ])('of $view with $map is weighted "$weight"', ({ View, map, weight }) => {
    renderView(View, group(4), map);
    const title = screen.getByText('常用服务');
    expect(title.style.fontSize).toBe('18px');
    expect(title.style.lineHeight).toBe('1.5');
    // An empty string here means that the element has no inline weight at all.
    expect(title.style.fontWeight).toBe(weight);
  });
});

describe('the pagination of the paged grids', () => {
  // Accepts no match, so a missing pagination shows up as an empty list in the comparison instead
  // of a failed query.
  const dots = () => screen.queryAllByTestId('round-dot');

  // Each count fills exactly one page of its view, the largest group that still needs no
  // pagination.
  it.each([
    { view: 'ItemView55Style5', View: ItemView55Style5, count: 4 },
    { view: 'ItemView55Style8', View: ItemView55Style8, count: 6 },
    { view: 'ItemView55Style9', View: ItemView55Style9, count: 2 },
  ])('$view has none with one page', ({ View, count }) => {
    renderView(View, group(count));
    expect(screen.queryByTestId('swiper-pagination')).toBeNull();
  });

  // Nine children at four a page make pages of 4, 4 and 1, so three dots. Without set colours the
  // other dots use the current dot's colour at an opacity of 0.4.
  it('shows one round dot per page from two pages on, the current one in onColor', () => {
    renderView(ItemView55Style6, group(9));
    expect(dots().map((dot) => dot.dataset.active)).toEqual(['true', 'false', 'false']);
    expect(dots().map((dot) => [dot.style.width, dot.style.margin, dot.style.backgroundColor])).toEqual([
      ['4px', '3px', 'rgb(38, 102, 255)'],
      ['4px', '3px', 'rgba(38, 102, 255, 0.4)'],
      ['4px', '3px', 'rgba(38, 102, 255, 0.4)'],
    ]);
    expect(screen.getByTestId('swiper-pagination').style.padding).toBe('2px');
  });

  // Only '2' selects the rectangles; a missing value and an unknown word such as 'rect' both end
  // at the round dots.
  it.each([
    { paginationStyle: undefined, form: 'round-dot-pagination' },
    { paginationStyle: '1', form: 'round-dot-pagination' },
    { paginationStyle: 'rect', form: 'round-dot-pagination' },
    { paginationStyle: '2', form: 'rect-pagination' },
  ])('paginationStyle $paginationStyle gives $form', ({ paginationStyle, form }) => {
    // Seven children are one more than a style 8 page holds, which is what brings the pagination
    // up.
    renderView(ItemView55Style8, group(7), paginationStyle === undefined ? {} : { paginationStyle });
    expect(within(screen.getByTestId('swiper-pagination')).getByTestId(form)).toBeInTheDocument();
  });

  // Three children at two a page give two dots, one of each kind. The colour text has its alpha
  // first: in #8000ff00 the 80 is 128 / 255, about 0.502, and the rest is green.
  it('draws the current dot at indicatorSelectDiameter and the rest at indicatorDiameter, in the set colours', () => {
    renderView(ItemView55Style9, group(3), {
      indicatorSelectDiameter: '8',
      indicatorDiameter: '5',
      onColor: '#ff0000',
      offColor: '#8000ff00',
    });
    expect(dots().map((dot) => [dot.style.width, dot.style.height, dot.style.backgroundColor])).toEqual([
      ['8px', '8px', 'rgb(255, 0, 0)'],
      ['5px', '5px', 'rgba(0, 255, 0, 0.502)'],
    ]);
  });

  // The bar's width is that of all rectangles together: nine children make three pages, and 3 x 10
  // = 30.
  it('sizes the rectangles 10 wide and indicatorDiameter high', () => {
    renderView(ItemView55Style5, group(9), { paginationStyle: '2', indicatorDiameter: '6' });
    const bar = screen.getByTestId('rect-pagination');
    expect([bar.style.width, bar.style.height]).toEqual(['30px', '6px']);
  });
});

describe('taps on the paged grids', () => {
  // A zero timeout fires after the promise callbacks already queued, so host calls made a few
  // awaits after the click are recorded before the check.
  const settle = () => new Promise<void>((done) => setTimeout(done, 0));
  // Reduces the recorded calls to the report types and the opened links. Comparing whole lists
  // also catches a second, unwanted call.
  const outcome = () => ({
    reports: (host.callsOf('sendNewsReport') as Array<{ params: { op_type: string } }>).map(
      (call) => call.params.op_type,
    ),
    links: (host.callsOf('goLink') as Array<{ outlink: string }>).map((call) => call.outlink),
  });

  // The second cell is tapped so that a view that always opened its first child would fail.
  // Exactly one report and one link also show that the tap does not go on to open the group around
  // the cell.
  it.each([
    { view: 'ItemView55Style5', View: ItemView55Style5 },
    { view: 'ItemView55Style6', View: ItemView55Style6 },
    { view: 'ItemView55Style8', View: ItemView55Style8 },
    { view: 'ItemView55Style9', View: ItemView55Style9 },
  ])('a tap on a cell of $view reports and opens that child only', async ({ View }) => {
    renderView(View, group(5));
    fireEvent.click(screen.getAllByTestId('grid-cell')[1]!);
    await settle();
    expect(outcome()).toEqual({ reports: ['app_tuijian'], links: ['https://apps.example.org/c1'] });
  });

  it.each([
    { view: 'ItemView55Style5', View: ItemView55Style5 },
    { view: 'ItemView55Style8', View: ItemView55Style8 },
  ])('a tap beside the cells of $view opens the group', async ({ View }) => {
    renderView(View, group(5));
    // The interval bar stands for any place outside the cells; its click has to reach the handler
    // that opens the group.
    fireEvent.click(screen.getAllByTestId('interval-bar')[0]!);
    await settle();
    expect(outcome()).toEqual({ reports: ['grid_tuijian'], links: ['https://apps.example.org/all'] });
  });

  // The title row lies inside the section, which opens the group on a tap as well. The single
  // entry in each list shows that one click is not handled twice.
  it('a tap on the title row of style 5 opens the group once', async () => {
    renderView(ItemView55Style5, group(5));
    fireEvent.click(screen.getByTestId('grid-title-row'));
    await settle();
    expect(outcome()).toEqual({ reports: ['grid_tuijian'], links: ['https://apps.example.org/all'] });
  });
});

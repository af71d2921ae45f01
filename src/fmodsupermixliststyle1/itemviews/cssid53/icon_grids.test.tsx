/*
 * Checks the icon grids of layout 53 on two levels. The sizing functions and the flow delegate run
 * on plain numbers without a render, while the views are rendered and read back through test ids
 * and inline styles. Both take their input from the same builders, which run raw children through
 * `beanFrom` and raw style maps through `readItemStyle`. Rendered sizes depend on the screen
 * metrics and the fake host being set before each test; the sizing checks receive their width as
 * an argument.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { variable } from '../../../baselibrary/constants/variable';
import { setScreenMetricsForTests } from '../../../platform/screen_metrics';
import { beanFrom } from '../../../test/bean_from';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import type { ItemViewProps } from '../../router/item_view_props';
import { readItemStyle } from '../../utils/item_style';
import { iconGridBlockHeight, iconGridSizes, type IconGridForm } from './icon_grid_sizes';
import { ItemView53Style1 } from './ItemView53Style1';
import { flowAreaSizes, ItemView53Style2 } from './ItemView53Style2';
import { ItemView53Style3 } from './ItemView53Style3';
import { ItemView53Style4 } from './ItemView53Style4';
import { MyFlowDelegate } from './MyFlowDelegate';

/**
 * Installed again before each test, since the tap tests expect exactly one recorded `goLink` call.
 */
let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  variable.isAppFactory = true;
  // The grid reads the screen width once, in its `useState` initialiser, so this has to be set
  // before a render. Heights expected from rendered views below are worked out for 375.
  setScreenMetricsForTests({ window: { width: 375, height: 812 } });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const moduleBean = { sign: 'tuijian', moduleJson: { attrs: {} } };
type View = (props: ItemViewProps) => ReactNode;

/** `count` children with a four-character title each (48 wide at 12, one 15-high line). */
const children = (count: number, title = (index: number) => `服务${index}号`) =>
  Array.from({ length: count }, (_, index) => ({
    id: `c${index}`,
    module_id: 'app',
    title: title(index),
    index_pic: `https://img.example.org/c${index}.png?x=1`,
    link: `https://apps.example.org/c${index}`,
  }));

/**
 * `extra` is spread last, so a test can add keys such as `_extend` or override one of the
 * defaults.
 */
const group = (data: object[], extra: Record<string, unknown> = {}) => ({
  id: 'g1',
  module_id: 'grid',
  name: '便民服务',
  data,
  ...extra,
});

/**
 * The one map serves twice: parsed as the style, and raw as `itemMap`. An empty map leaves the
 * sizes at the form's own defaults.
 */
function renderView(View: View, raw: Record<string, unknown>, map: Record<string, unknown> = {}) {
  return render(
    <View moduleBean={moduleBean} bean={beanFrom(raw)} style={readItemStyle(map)} itemMap={map} />,
  );
}

/**
 * Gives the sizes without rendering. Default titles are 48 wide at 12 and so fit one line in each
 * form's cell at the widths used here.
 */
const sizesOf = (form: IconGridForm, width: number, count: number, map: Record<string, unknown> = {}) =>
  iconGridSizes(form, width, readItemStyle(map), beanFrom(group(children(count))).data ?? []);

// Style 1 at 375: a cell is (375 - 30 - 4 × 10) / 5 = 61 wide and 36 + 15 + 6 = 57 high. One page
// gives a block of 57 + 30 = 87, and a second page adds 20 for the pagination, so 107. Seven
// children in two rows of five stay on one page: 2 × 57 + 10 + 30 = 154.
describe('the paging and heights of the icon grids', () => {
  // Stand-in measurer: a CJK character is as wide as the font size, a line 1.25 of it high.
  it.each([
    {
      name: 'style 1, 5 children',
      form: 'style1',
      count: 5,
      map: {},
      pages: [5],
      rows: 1,
      cell: [61, 57],
      block: 87,
    },
    {
      name: 'style 1, 12 children',
      form: 'style1',
      count: 12,
      map: {},
      pages: [5, 5, 2],
      rows: 1,
      cell: [61, 57],
      block: 107,
    },
    {
      name: 'style 1, 7 children, 2 rows',
      form: 'style1',
      count: 7,
      map: { pageRowCount: '2' },
      pages: [7],
      rows: 2,
      cell: [61, 57],
      block: 154,
    },
    {
      name: 'style 1 at 360',
      form: 'style1',
      count: 5,
      map: {},
      width: 360,
      pages: [5],
      rows: 1,
      cell: [58, 57],
      block: 87,
    },
    // A count below 1 reads as the view's own: no division by zero, no endless pages.
    {
      name: 'style 1, counts of 0',
      form: 'style1',
      count: 6,
      map: { pageColumnCount: '0', pageRowCount: '0' },
      pages: [5, 1],
      rows: 1,
      cell: [61, 57],
      block: 107,
    },
    {
      name: 'style 3 at 360, 4 children',
      form: 'style3',
      count: 4,
      map: {},
      width: 360,
      pages: [3, 1],
      rows: 1,
      cell: [103.333, 46.5],
      block: 86.5,
    },
    {
      name: 'style 3 ignores the rows',
      form: 'style3',
      count: 4,
      map: { pageRowCount: '3' },
      width: 360,
      pages: [3, 1],
      rows: 1,
      cell: [103.333, 46.5],
      block: 86.5,
    },
    {
      name: 'style 4, 12 children',
      form: 'style4',
      count: 12,
      map: {},
      pages: [10, 2],
      rows: 2,
      cell: [69, 55],
      block: 150,
    },
    {
      name: 'style 4, 5 children',
      form: 'style4',
      count: 5,
      map: {},
      pages: [5],
      rows: 1,
      cell: [69, 55],
      block: 75,
    },
  ] as const)('$name', ({ form, count, map, pages, rows, cell, block, ...rest }) => {
    // Only some rows of the table carry a width, so the typed rows have no common `width` key and
    // the cast is needed to read it.
    const width = (rest as { width?: number }).width ?? 375;
    const sizes = sizesOf(form, width, count, map);
    expect(sizes.pages.map((page) => page.length)).toEqual(pages);
    // A single page shows just the rows it fills, so 5 children in style 4 give 1 although a page
    // may hold 2. From two pages on the full row count stands, even where the last page is
    // shorter.
    expect(sizes.rowsShown).toBe(rows);
    expect(sizes.cellWidth).toBeCloseTo(cell[0], 2);
    // Compared to two decimals because style 3 divides by three: (360 - 30 - 20) / 3 = 103.333,
    // and 0.45 of that is 46.5.
    expect(sizes.cellHeight).toBeCloseTo(cell[1], 2);
    // `false` keeps the lower band, which counts in style 4 alone: 2 × 55 + 20 + 15 + 5 = 150. The
    // other two forms ignore the flag.
    expect(iconGridBlockHeight(form, sizes, false)).toBeCloseTo(block, 2);
  });

  it.each([
    { name: 'no titles', titles: () => '', map: {}, cell: 42 },
    {
      name: 'a long title in two lines',
      // One long title among short ones must raise the whole row. Its 13 characters are 156 wide
      // at 12, more than two lines of 61 can hold, so it is cut at two lines: 36 + 30 + 6 = 72.
      // Without titles only 36 + 6 = 42 is left, and at size 16 a line is 20 high, giving 62.
      titles: (i: number) => (i === 3 ? '城市公共服务一站式办理入口' : '社保'),
      map: { titleLineNum: '2' },
      cell: 72,
    },
    { name: 'a larger font', titles: () => '社保', map: { titleFontSize: '16' }, cell: 62 },
  ])('the tallest title sets every cell: $name', ({ titles, map, cell }) => {
    const data = beanFrom(group(children(5, titles))).data ?? [];
    expect(iconGridSizes('style1', 375, readItemStyle(map), data).cellHeight).toBe(cell);
  });
});

describe('ItemView53Style1, 3 and 4', () => {
  // Functions rather than values, because the elements exist only after the render; `parseFloat`
  // drops the `px`.
  const swiperHeight = () => parseFloat(screen.getByTestId('tavo-swiper').style.height);
  const block = () => parseFloat(screen.getByTestId('icon-grid').style.height);

  // The carousel is lower than its block by the margins and bands: 107 - 30 = 77 in style 1, 150 -
  // 15 = 135 in style 4. Style 3 has two pages here but no dots, since it hands the carousel no
  // pagination.
  it.each([
    { name: 'style 1', View: ItemView53Style1, count: 12, block: 107, carousel: 77, dots: 3, bars: 0 },
    {
      name: 'style 1 on one page',
      View: ItemView53Style1,
      count: 5,
      block: 87,
      carousel: 57,
      dots: 0,
      bars: 0,
    },
    { name: 'style 3', View: ItemView53Style3, count: 4, block: 88.75, carousel: 48.75, dots: 0, bars: 2 },
    { name: 'style 4', View: ItemView53Style4, count: 12, block: 150, carousel: 135, dots: 2, bars: 1 },
  ])('$name draws its block, carousel and bands', ({ View, count, block: height, carousel, dots, bars }) => {
    renderView(View, group(children(count)));
    expect(block()).toBeCloseTo(height, 2);
    expect(swiperHeight()).toBeCloseTo(carousel, 2);
    expect(screen.queryAllByTestId('round-dot')).toHaveLength(dots);
    expect(screen.queryAllByTestId('interval-bar')).toHaveLength(bars);
  });

  // The hidden band takes its 5 out of the block height as well: 130 + 15 = 145 instead of 150.
  it('style 4 without its band when the group hides it', () => {
    renderView(ItemView53Style4, group(children(12), { _extend: { hiddenInterval: '1' } }));
    expect(block()).toBe(145);
    expect(screen.queryAllByTestId('interval-bar')).toHaveLength(0);
  });

  it.each([
    { name: 'style 1', View: ItemView53Style1 },
    { name: 'style 3', View: ItemView53Style3 },
    { name: 'style 4', View: ItemView53Style4 },
    { name: 'style 2', View: ItemView53Style2 },
  ])('$name without children draws nothing', ({ View }) => {
    const { container } = renderView(View, group([]));
    expect(container).toBeEmptyDOMElement();
  });

  // The query string has to survive, as the grids pass the raw `index_pic` on with `noResize`.
  it('loads the icons at the address the server gave', () => {
    renderView(ItemView53Style1, group(children(2)));
    const image = screen.getAllByTestId('tavo-image')[0]!;
    expect(image.querySelector('img')?.getAttribute('src')).toBe('https://img.example.org/c0.png?x=1');
  });

  it('a cell reports and opens its child only', async () => {
    renderView(ItemView53Style1, group(children(3)));
    fireEvent.click(screen.getAllByTestId('grid-cell')[1]!);
    // The link is waited for rather than expected right after the click. The length of 1 also
    // rules out a second call from the group around the cell.
    await vi.waitFor(() => expect(host.callsOf('goLink')).toHaveLength(1));
    expect(host.callsOf('goLink')).toEqual([
      expect.objectContaining({ outlink: 'https://apps.example.org/c1' }),
    ]);
  });
});

describe('MyFlowDelegate', () => {
  // A 360-wide screen with every default: w = (360 - 30 - 100 - 8) / 4 = 55.5; h = 28 + 15.
  const offsets = new MyFlowDelegate(55.5, 43).paintChildren(15, 360);
  // Columns lie 55.5 + 10 = 65.5 apart. Child 2 is the centre picture at 360 / 2 - 40 = 140; the
  // second row has four entries and skips the middle, and the third has its middle entry at (360 -
  // 55.5) / 2 = 152.25. Child 14 carries on one column further, past the right edge of 360.
  it.each([
    { child: 0, x: 6, y: 5 },
    { child: 1, x: 71.5, y: 5 },
    { child: 2, x: 140, y: 13 },
    { child: 3, x: 230, y: 5 },
    { child: 4, x: 295.5, y: 5 },
    { child: 5, x: 6, y: 55 },
    { child: 6, x: 71.5, y: 55 },
    { child: 7, x: 230, y: 55 },
    { child: 8, x: 295.5, y: 55 },
    { child: 9, x: 6, y: 104 },
    { child: 10, x: 71.5, y: 104 },
    { child: 11, x: 152.25, y: 104 },
    { child: 12, x: 230, y: 104 },
    { child: 13, x: 295.5, y: 104 },
    { child: 14, x: 361, y: 104 },
  ])('places child $child at ($x, $y)', ({ child, x, y }) => {
    expect(offsets[child]).toEqual({ x, y });
  });

  it('without a centre picture puts the second child one column on', () => {
    expect(new MyFlowDelegate(55.5, 28).paintChildren(2, 360)).toEqual([
      { x: 6, y: 5 },
      { x: 71.5, y: 5 },
    ]);
  });
});

describe('ItemView53Style2', () => {
  // `first` is the title of child 0 alone, so a test can empty it while the others keep theirs.
  // Unlike `iconGridSizes`, `flowAreaSizes` gets beans, hence the second `beanFrom`.
  const records = (count: number, first = '社保') =>
    (beanFrom(group(children(count, (i) => (i === 0 ? first : `服务${i}`)))).data ?? []).map((raw) =>
      beanFrom(raw),
    );

  // Two rows take 5 + 4 children, so the tenth opens a third. An untitled first child drops the
  // title line from both rows although the others have titles: 92 - 2 × 15 = 62.
  it.each([
    { name: '9 children', count: 9, first: '社保', rows: 2, area: 92 },
    { name: '10 children', count: 10, first: '社保', rows: 3, area: 139 },
    { name: 'a first child without a title', count: 9, first: '', rows: 2, area: 62 },
  ])('$name: $rows rows, area $area high', ({ count, first, rows, area }) => {
    const sizes = flowAreaSizes(360, readItemStyle({}), records(count, first));
    expect(sizes.w).toBe(55.5);
    expect(sizes.rows).toBe(rows);
    expect(sizes.areaHeight).toBe(area);
  });

  // The band accounts for the difference of 5. The flag is the text `true` here and `1` in the
  // style 4 test; both hide it.
  it.each([
    { name: 'with its band', extend: undefined, height: 112 },
    { name: 'without it', extend: { hiddenInterval: 'true' }, height: 107 },
  ])('draws the area $name', ({ extend, height }) => {
    renderView(ItemView53Style2, group(children(9), { _extend: extend }));
    expect(parseFloat(screen.getByTestId('flow-area').style.height)).toBe(height);
    const entries = screen.getAllByTestId('flow-entry');
    // At 375: w = 59.25, the centre picture at 375 / 2 - 40.
    expect(entries[2]!.style.transform).toBe('translate(147.5px, 15px)');
    expect(entries[5]!.style.transform).toBe('translate(6px, 57px)');
  });

  it('the centre picture opens its child', async () => {
    renderView(ItemView53Style2, group(children(5)));
    const centre = screen.getAllByTestId('flow-entry')[2]!;
    // The click goes to the cell inside the entry, since the entry itself is the positioned box.
    fireEvent.click(within(centre).getByTestId('grid-cell'));
    await vi.waitFor(() => expect(host.callsOf('goLink')).toHaveLength(1));
    expect(host.callsOf('goLink')).toEqual([
      expect.objectContaining({ outlink: 'https://apps.example.org/c2' }),
    ]);
  });
});

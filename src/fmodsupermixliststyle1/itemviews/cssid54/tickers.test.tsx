/*
 * Renders the five ticker views of layout 54 from raw group records and checks what reaches the
 * page and the host. The `child` and `group` helpers build the records, `renderItemView` draws
 * them with an optional style map, and `slideOf` finds a line by its page number. The first blocks
 * look at the drawn result: empty groups, headline cards, time texts, interval bars, line styles
 * and counts. The last block clicks, lets pending microtasks run, and then reads the reports and
 * opened links back from the host that was set up before the test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { variable } from '../../../baselibrary/constants/variable';
import type { FakeHost } from '../../../test/fake_host';
import { newsReports, openedLinks, renderItemView, setUpItemScene } from '../../../test/item_view_scene';
import { flushMicrotasks, useFakeClock } from '../../../test/timers';
import { ItemView54Style1 } from './itemview54style1';
import { ItemView54Style2 } from './itemview54style2';
import { ItemView54Style3 } from './itemview54style3';
import { ItemView54Style4 } from './itemview54style4';
import { ItemView54Style5 } from './itemview54style5';

/**
 * Assigned anew before each test and read only by the tap tests, which compare the full lists of
 * reports and links it holds.
 */
let host: FakeHost;
beforeEach(() => {
  host = setUpItemScene();
});

/**
 * `extra` is spread last, so it can replace any default, also with an empty string, as the tests
 * for a missing title or module do.
 */
const child = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `c${n}`,
  title: `第${n}条`,
  module_id: 'news',
  link: `https://news.example.org/c${n}`,
  ...extra,
});
/**
 * Children are numbered from 1 but pages from 0, so page 2 shows child c3. As in `child`, `extra`
 * wins over the defaults, including `data`.
 */
const group = (count: number, extra: Record<string, unknown> = {}) => ({
  id: 'g1',
  module_id: 'special',
  link: 'https://news.example.org/g1',
  data: Array.from({ length: count }, (_, index) => child(index + 1)),
  ...extra,
});

/** The first rendered slide of a page (looping carousels render copies of their pages). */
const slideOf = (page: number) => document.querySelector<HTMLElement>(`.swiper-slide[data-page="${page}"]`)!;
/**
 * A set, because the copies made by a looping carousel carry the same page number as their
 * originals and would otherwise be counted again.
 */
const pages = () =>
  new Set([...document.querySelectorAll<HTMLElement>('.swiper-slide')].map((s) => s.dataset.page));
/**
 * Width and height of each bar in document order. parseFloat drops the unit, so "345px" becomes
 * 345.
 */
const bars = () =>
  screen
    .queryAllByTestId('interval-bar')
    .map((bar) => [parseFloat(bar.style.width), parseFloat(bar.style.height)]);

/**
 * The cases that must hold alike for all five styles run over this list.
 */
const VIEWS = [
  { name: 'style 1', View: ItemView54Style1 },
  { name: 'style 2', View: ItemView54Style2 },
  { name: 'style 3', View: ItemView54Style3 },
  { name: 'style 4', View: ItemView54Style4 },
  { name: 'style 5', View: ItemView54Style5 },
];

describe('a group without children', () => {
  it.each(VIEWS)('$name shows only the frame around an empty box', ({ View }) => {
    // The explicit undefined replaces the empty array that group(0) builds, so the views meet a
    // group with no list at all.
    renderItemView(View, group(0, { data: undefined }));
    expect(screen.getByTestId('item-divider')).toBeInTheDocument();
    expect(screen.getByTestId('ticker-empty')).toBeEmptyDOMElement();
    expect(screen.queryByTestId('tavo-swiper')).toBeNull();
    // Style 3 has a bar above its strip as well as one below, and an empty group must drop both.
    expect(screen.queryByTestId('interval-bar')).toBeNull();
  });
});

describe('the headline cards', () => {
  beforeEach(() => {
    // The button takes its colour from this shared setting, so it has to be in place before a card
    // is rendered.
    variable.mainJson = { attrs: { colorScheme: '#E42417' } };
  });

  it.each([
    { name: 'style 1', View: ItemView54Style1 },
    { name: 'style 2', View: ItemView54Style2 },
  ])('$name with a link: the button in the scheme colour, full pages, no fade', ({ View }) => {
    // The default group has a link, and the link alone brings the button and the full-width pages.
    // The next table clears it and expects the opposite on each point.
    renderItemView(View, group(2));
    const more = screen.getByTestId('headline-more');
    // One character a line: the line breaks reach the page as text.
    expect(more.textContent).toBe('查\n看\n更\n多');
    // The DOM gives colours back in rgb form: E4, 24 and 17 in hex are 228, 36 and 23.
    expect(more.style.backgroundColor).toBe('rgb(228, 36, 23)');
    expect(screen.getByTestId('headline-carousel')).toHaveAttribute('data-fraction', '1');
    expect(screen.queryByTestId('headline-fade')).toBeNull();
  });

  it.each([
    { name: 'style 1', View: ItemView54Style1 },
    { name: 'style 2', View: ItemView54Style2 },
  ])('$name without a link: the fade, and pages at 0.9 of the carousel', ({ View }) => {
    renderItemView(View, group(2, { link: '' }));
    expect(screen.queryByTestId('headline-more')).toBeNull();
    expect(screen.getByTestId('headline-fade')).toBeInTheDocument();
    expect(screen.getByTestId('headline-carousel')).toHaveAttribute('data-fraction', '0.9');
  });

  // The group's own `index_pic` replaces the fallback picture but not the size, which stays that
  // of the style's form: 45 by 45 for the network picture too.
  it.each([
    {
      View: ItemView54Style1,
      indexPic: '',
      picture: 'fmodsupermixlist1_slide_icon_header_pic.png',
      size: [45, 45],
    },
    { View: ItemView54Style2, indexPic: '', picture: 'fmodsupermixlist1_toutiao_icon.png', size: [49, 41] },
    {
      View: ItemView54Style1,
      indexPic: 'https://img.example.org/logo.png',
      picture: 'https://img.example.org/logo.png',
      size: [45, 45],
    },
  ])('the header picture of "$indexPic" is $picture at $size', ({ View, indexPic, picture, size }) => {
    renderItemView(View, group(1, { index_pic: indexPic }));
    const header = screen.getByTestId('headline-header');
    expect(header).toHaveAttribute('data-picture', picture);
    const image = within(header).getAllByTestId('tavo-image')[0]!; // a network picture's placeholder is one too
    expect([parseFloat(image.style.width), parseFloat(image.style.height)]).toEqual(size);
  });

  it('a child with an empty title shows its subtitle', () => {
    // `data` comes after the spread and replaces the empty list, leaving a group with this one
    // child.
    renderItemView(ItemView54Style2, { ...group(0), data: [child(1, { title: '', subtitle: '副标题' })] });
    expect(within(slideOf(0)).getByTestId('headline')).toHaveTextContent('副标题');
  });
});

describe('the time texts of style 1, on 2026-12-21 19:30 in Shanghai', () => {
  // The same moment as in the tests of the time rule, so the same stamps must give the same texts
  // here, now through the rendered card.
  beforeEach(() => useFakeClock('2026-12-21T19:30:00+08:00'));
  afterEach(() => vi.useRealTimers());

  // A missing time is a valid result and becomes null, so it is queried. A missing headline is an
  // error, so it is fetched with a call that throws. The four page numbers match the four children
  // of `dated`.
  const headlines = () =>
    [0, 1, 2, 3].map((page) => ({
      time: within(slideOf(page)).queryByTestId('headline-time')?.textContent ?? null,
      text: within(slideOf(page)).getByTestId('headline').textContent,
    }));
  // The stamps are strings here, unlike the numbers in the tests of the rule, so the conversion on
  // the way into the bean is covered as well. The fourth child has no stamp at all.
  const dated = {
    ...group(0),
    data: [
      child(1, { publish_time_stamp: '1797811500' }),
      child(2, { publish_time_stamp: '1772503200' }),
      child(3, { publish_time_stamp: '1763602200' }),
      child(4),
    ],
  };

  it('puts the time in the tag colour directly before each title, and none where there is no time', () => {
    // The tag colour has eight digits with the opacity first: FF is opaque, and 22, 66 and CC give
    // the 34, 102 and 204 expected below.
    renderItemView(ItemView54Style1, dated, { commonTagColor: '#FF2266CC' });
    // The time is part of the headline's own text, so `text` repeats it, with no space before the
    // title.
    expect(headlines()).toEqual([
      { time: '08:05', text: '08:05第1条' },
      { time: '03-03', text: '03-03第2条' },
      { time: '2025-11-20', text: '2025-11-20第3条' },
      { time: null, text: '第4条' },
    ]);
    const time = within(slideOf(0)).getByTestId('headline-time');
    expect(time.style.color).toBe('rgb(34, 102, 204)');
    expect(time.style.fontWeight).toBe('800');
    // Child 4 has no publish time. Formatted as a date, it would show the epoch's year.
    expect(document.body).not.toHaveTextContent('1970');
  });

  // Two separate switches lead to the same result: the style map's `showDate` turns the time off
  // for style 1, while the form of style 2 never asks for it.
  it.each([
    { name: 'style 1 with showDate off', View: ItemView54Style1, map: { showDate: '0' } },
    { name: 'style 2', View: ItemView54Style2, map: {} },
  ])('$name shows the titles alone', ({ View, map }) => {
    renderItemView(View, dated, map);
    expect(screen.queryAllByTestId('headline-time')).toEqual([]);
    // The pattern is anchored at both ends, because a plain text match would also accept
    // "08:05第1条".
    expect(within(slideOf(0)).getByTestId('headline')).toHaveTextContent(/^第1条$/);
  });
});

describe('the one-line tickers', () => {
  // `hiddenInterval` removes the bottom bar only. Style 3 therefore goes from two bars to one, and
  // style 4, which has no top bar, from one to none. The value "0" counts as off and leaves the
  // bar in place.
  it.each([
    {
      name: 'style 3',
      View: ItemView54Style3,
      extend: undefined,
      expected: [
        [345, 5],
        [345, 5],
      ],
    },
    {
      name: 'style 3 with hiddenInterval',
      View: ItemView54Style3,
      extend: { hiddenInterval: '1' },
      expected: [[345, 5]],
    },
    { name: 'style 4', View: ItemView54Style4, extend: undefined, expected: [[345, 5]] },
    {
      name: 'style 4 with hiddenInterval',
      View: ItemView54Style4,
      extend: { hiddenInterval: 'true' },
      expected: [],
    },
    {
      name: 'style 4 with hiddenInterval off',
      View: ItemView54Style4,
      extend: { hiddenInterval: '0' },
      expected: [[345, 5]],
    },
  ])('$name draws the interval bars $expected', ({ View, extend, expected }) => {
    renderItemView(View, group(3, { _extend: extend }));
    expect(bars()).toEqual(expected);
  });

  // With an empty map the size is the 17 of the style's form. Once the map sets a size and a
  // colour, both win over the defaults.
  it.each([
    { map: {}, size: '17px', color: 'rgb(51, 51, 51)' },
    { map: { titleFontSize: '15', titleFontColor: '#FF0000' }, size: '15px', color: 'rgb(255, 0, 0)' },
  ])('style 3 draws its lines in the style map $map', ({ map, size, color }) => {
    renderItemView(ItemView54Style3, group(2), map);
    const text = within(slideOf(0)).getByText('第1条');
    expect([text.style.fontSize, text.style.color]).toEqual([size, color]);
  });

  it('style 4 keeps its lines in #333333 whatever the style map says', () => {
    // The map sets no size, so 14px comes from the form. Its red is ignored because the form fixes
    // the colour.
    renderItemView(ItemView54Style4, group(2), { titleFontColor: '#FF0000' });
    const text = within(slideOf(0)).getByText('第1条');
    expect([text.style.fontSize, text.style.color]).toEqual(['14px', 'rgb(51, 51, 51)']);
  });

  it.each([
    { extend: { _ext_count: '3' }, shown: ['0', '1', '2'] },
    { extend: { _ext_count: '0' }, shown: ['0', '1', '2', '3', '4'] },
    { extend: { _ext_count: '7' }, shown: ['0', '1', '2', '3', '4'] },
    { extend: { _ext_count: 'many' }, shown: ['0', '1', '2', '3', '4'] },
    { extend: undefined, shown: ['0', '1', '2', '3', '4'] },
  ])('style 5 of five children with _extend $extend shows pages $shown', ({ extend, shown }) => {
    renderItemView(ItemView54Style5, group(5, { _extend: extend }));
    // A set keeps the order of first appearance, and a loop copy may stand before the first page,
    // so the numbers are sorted. They are strings, and sorting them as text is right while they
    // have one digit.
    expect([...pages()].sort()).toEqual(shown);
  });

  // An `_extend` that is no map at all behaves like a missing one.
  it.each([
    { extend: { _ext_top_space: '6', _ext_bottom_space: '9' }, spaces: ['6px', '9px'] },
    { extend: undefined, spaces: ['0px', '0px'] },
    { extend: 'not a map', spaces: ['0px', '0px'] },
  ])('style 5 with _extend $extend leaves $spaces around its strip', ({ extend, spaces }) => {
    renderItemView(ItemView54Style5, group(2, { _extend: extend }));
    const ticker = screen.getByTestId('bare-ticker');
    expect([ticker.style.paddingTop, ticker.style.paddingBottom]).toEqual(spaces);
  });

  it.each([
    { count: 1, plays: 'false' },
    { count: 2, plays: 'true' },
  ])('style 5 with $count shown lines plays: $plays', ({ count, plays }) => {
    // The group has five children in both cases, so the test shows that the count after the limit
    // decides whether the strip plays.
    renderItemView(ItemView54Style5, group(5, { _extend: { _ext_count: String(count) } }));
    expect(screen.getByTestId('bare-ticker')).toHaveAttribute('data-plays', plays);
  });

  it('style 5 keeps no side margins of its own and bullets its lines in the title colour', () => {
    renderItemView(ItemView54Style5, group(2), { titleFontColor: '#00FF00' });
    const frame = screen.getByTestId('item-frame');
    expect([frame.style.paddingLeft, frame.style.paddingRight]).toEqual(['0px', '0px']);
    expect(within(slideOf(0)).getByTestId('ticker-bullet').style.backgroundColor).toBe('rgb(0, 255, 0)');
  });
});

describe('taps', () => {
  // Each target is a function because its element exists only once the view has been rendered. The
  // ids tell who was opened: c2 or c3 for a child, g1 for the group. Where a form has its own
  // report types, as style 2 does, they replace the one built from the module:
  // "tuijian_rollingNews" instead of "news_tuijian".
  it.each([
    {
      name: 'a headline of style 1',
      View: ItemView54Style1,
      target: () => within(slideOf(1)).getByText('第2条'),
      report: { id: 'c2', op_type: 'news_tuijian' },
      link: 'https://news.example.org/c2',
    },
    {
      name: 'a headline of style 2',
      View: ItemView54Style2,
      target: () => within(slideOf(1)).getByText('第2条'),
      report: { id: 'c2', op_type: 'tuijian_rollingNews' },
      link: 'https://news.example.org/c2',
    },
    {
      name: 'the button of style 1',
      View: ItemView54Style1,
      target: () => screen.getByTestId('headline-more'),
      report: { id: 'g1', op_type: 'special_tuijian' },
      link: 'https://news.example.org/g1',
    },
    {
      name: 'the button of style 2',
      View: ItemView54Style2,
      target: () => screen.getByTestId('headline-more'),
      report: { id: 'g1', op_type: 'tuijian_rollingNews_moreClick' },
      link: 'https://news.example.org/g1',
    },
    {
      name: 'the third line of style 3',
      View: ItemView54Style3,
      // The third line still reports g1, because the form of style 3 sets `opensChild` to false.
      // The same tap in style 4 gives c3.
      target: () => within(slideOf(2)).getByTestId('ticker-line'),
      report: { id: 'g1', op_type: 'special_tuijian' },
      link: 'https://news.example.org/g1',
    },
    {
      name: 'the third line of style 4',
      View: ItemView54Style4,
      target: () => within(slideOf(2)).getByTestId('ticker-line'),
      report: { id: 'c3', op_type: 'news_tuijian' },
      link: 'https://news.example.org/c3',
    },
    {
      name: 'the third line of style 5',
      View: ItemView54Style5,
      target: () => within(slideOf(2)).getByTestId('ticker-line'),
      report: { id: 'c3', op_type: 'news_tuijian' },
      link: 'https://news.example.org/c3',
    },
  ])('$name reports and opens once', async ({ View, target, report, link }) => {
    renderItemView(View, group(4));
    fireEvent.click(target());
    // Reports and links are read only after the pending promise callbacks have run.
    await flushMicrotasks();
    // The whole list is compared, not just its first entry. A click that also reached the frame
    // would add a second report for the group and fail here.
    expect(newsReports(host)).toEqual([report]);
    expect(openedLinks(host)).toEqual([link]);
  });

  it('a headline of a child without a module reports as a click', async () => {
    // The module is the first part of the report type, as in "news_tuijian". When it is empty, the
    // type is plain "click".
    renderItemView(ItemView54Style1, { ...group(0), data: [child(1, { module_id: '' })] });
    fireEvent.click(within(slideOf(0)).getByText('第1条'));
    await flushMicrotasks();
    expect(newsReports(host)).toEqual([{ id: 'c1', op_type: 'click' }]);
  });

  // Outside the lines and buttons all five styles act alike. Even style 2 reports the group's
  // ordinary type here, not its rolling news one.
  it.each(VIEWS)('a tap on the frame of $name reports and opens the group', async ({ View }) => {
    renderItemView(View, group(4));
    fireEvent.click(screen.getByTestId('item-body'));
    await flushMicrotasks();
    expect(newsReports(host)).toEqual([{ id: 'g1', op_type: 'special_tuijian' }]);
    expect(openedLinks(host)).toEqual(['https://news.example.org/g1']);
  });
});

/*
 * Checks the layout 52 carousels in a simulated scene: what an empty group shows, which sizes the
 * views write into their inline styles, how children are split into pages, and what a tap reports
 * and opens. The builders child and group make the raw data, and renderItemView mounts a view with
 * it and an optional style map. Tap tests then click, wait with settle for the asynchronous work,
 * and read the recorded reports and opened links. Heights are read from style attributes, so no
 * real layout is needed.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeHost } from '../../../test/fake_host';
import {
  newsReports,
  openedLinks,
  renderItemView,
  settle,
  setUpItemScene,
} from '../../../test/item_view_scene';
// The mapping registers the builders of a group's section header (style 9).
import '../../utils/itemutils';
import { pagesOfThree } from './image_carousel_sizes';
import { ItemView52Style1 } from './itemview52style1';
import { ItemView52Style10 } from './itemview52style10';
import { ItemView52Style3 } from './ItemView52Style3';
import { ItemView52Style5 } from './ItemView52Style5';
import { ItemView52Style6 } from './ItemView52Style6';
import { ItemView52Style8 } from './itemview52style8';
import { ItemView52Style9 } from './itemview52style9';

let host: FakeHost;
// A new scene for every test, so the reports and links a test reads are those of its own taps.
beforeEach(() => {
  host = setUpItemScene();
});

/**
 * The number n runs through id, title, picture and link, so an expected result such as c2
 * identifies the child. Extra fields are spread last and replace the defaults.
 */
const child = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `c${n}`,
  title: `第${n}条`,
  module_id: 'news',
  index_pic: `https://img.example.org/${n}.jpg`,
  link: `https://news.example.org/c${n}`,
  ...extra,
});
/**
 * Children count from 1 while slide pages count from 0, so with one child to a page, page 1 holds
 * c2. An extra data field replaces the generated children, even when it is undefined.
 */
const group = (count: number, extra: Record<string, unknown> = {}) => ({
  id: 'g1',
  module_id: 'special',
  name: '专题',
  link: 'https://news.example.org/g1',
  data: Array.from({ length: count }, (_, index) => child(index + 1)),
  ...extra,
});

/** The first rendered slide of a page (the carousel renders loop copies of its pages). */
const slideOf = (page: number) => document.querySelector<HTMLElement>(`.swiper-slide[data-page="${page}"]`)!;
/**
 * Reads the inline height and drops its unit; an element without one gives NaN, which fails the
 * comparison.
 */
const px = (element: HTMLElement) => parseFloat(element.style.height);

/**
 * The box is the test id of a view's filled carousel, so its absence proves that the empty branch
 * was taken.
 */
const VIEWS = [
  { name: 'style 1', View: ItemView52Style1, box: 'carousel-52-1' },
  { name: 'style 3', View: ItemView52Style3, box: 'carousel-52-3' },
  { name: 'style 5', View: ItemView52Style5, box: 'carousel-52-5' },
  { name: 'style 6', View: ItemView52Style6, box: 'carousel-52-6' },
  { name: 'style 8', View: ItemView52Style8, box: 'carousel-52-8' },
  { name: 'style 9', View: ItemView52Style9, box: 'carousel-52-9' },
  { name: 'style 10', View: ItemView52Style10, box: 'carousel-52-10' },
];

describe('a group without children', () => {
  it.each(VIEWS)('$name shows the frame around an empty box', ({ View, box }) => {
    // The frame and divider remain although there is nothing to show, and no swiper is mounted.
    renderItemView(View, group(0));
    expect(screen.getByTestId('item-frame')).toBeInTheDocument();
    expect(screen.getByTestId('item-divider')).toBeInTheDocument();
    expect(screen.getByTestId('carousel-empty')).toBeEmptyDOMElement();
    expect(screen.queryByTestId(box)).toBeNull();
    expect(screen.queryByTestId('tavo-swiper')).toBeNull();
  });

  it('style 9 shows no section header either', () => {
    // Here data is undefined rather than an empty list, and the outcome has to be the same. The
    // text searched for is the group's name, which the header would show.
    renderItemView(ItemView52Style9, group(0, { data: undefined }));
    expect(screen.queryByText('专题')).toBeNull();
  });
});

describe('slide and box heights on a 375-wide screen', () => {
  it.each([
    {
      name: 'style 1 by default: 375 x 0.8',
      View: ItemView52Style1,
      map: {},
      box: 'carousel-52-1',
      height: 300,
    },
    {
      name: 'style 1 at ratio 0.5',
      View: ItemView52Style1,
      map: { imageHeightAsWidthRatio: '0.5' },
      box: 'carousel-52-1',
      height: 187.5,
    },
    {
      name: 'style 3 by default: 375 x 0.624',
      View: ItemView52Style3,
      map: {},
      box: 'carousel-52-3',
      height: 234,
    },
    // 375 x 0.74 is 277.5, rounded up.
    { name: 'style 6 by default', View: ItemView52Style6, map: {}, box: 'carousel-52-6', height: 278 },
    // 375 x 0.7368 is 276.3.
    {
      name: 'style 6 at a ratio giving 276.3',
      View: ItemView52Style6,
      map: { imageHeightAsWidthRatio: '0.7368' },
      box: 'carousel-52-6',
      height: 277,
    },
    // Item width (375 - 28 - 20 - 14) / 3 = 104.333; picture 82.423; 13 + 82.423 + 13 x 1.35 x 2 + 27.
    { name: 'style 5 by default', View: ItemView52Style5, map: {}, box: 'carousel-52-5', height: 157.523 },
    // Item width (375 - 20 - 20 - 14) / 3 = 107; picture 107; 13 + 107 + 16 x 1.35 x 3 + 27.
    {
      name: 'style 5 with margins 10, ratio 1 and three lines of 16',
      View: ItemView52Style5,
      map: {
        itemLeftMargin: '10',
        itemRightMargin: '10',
        imageHeightAsWidthRatio: '1',
        titleFontSize: '16',
        titleLineNum: '3',
      },
      box: 'carousel-52-5',
      height: 211.8,
    },
    // Image 337.5 x 0.5406 = 182.4525; 20 + 182.4525 + 27.5 + 30.
    {
      name: 'style 10 by default',
      View: ItemView52Style10,
      map: {},
      box: 'carousel-52-10',
      height: 259.9525,
    },
  ])('$name: $height', ({ View, map, box, height }) => {
    // Four children are enough to give style 5 a second, short page. Three decimals allow a
    // difference of 0.0005, so the expected 157.523 matches the exact 157.5233.
    renderItemView(View, group(4), map);
    expect(px(screen.getByTestId(box))).toBeCloseTo(height, 3);
  });

  it.each([
    // 375 x 0.86 x 0.433 = 139.6425
    { map: {}, height: 139.6425 },
    { map: { imageHeightAsWidthRatio: '0.5' }, height: 161.25 },
  ])('style 9 with $map gives its carousel $height', ({ map, height }) => {
    renderItemView(ItemView52Style9, group(3), map);
    // Reads the inner box and not carousel-52-9, because that outer element also contains the
    // section header. With a ratio of 0.5 the height is 375 x 0.86 x 0.5 = 161.25.
    expect(px(screen.getByTestId('carousel-box'))).toBeCloseTo(height, 4);
  });

  it('pictures of styles 1, 3 and 6 fill the carousel box (the screen less the margins)', () => {
    // Uneven margins show that both are subtracted: 375 - 20 - 5 = 350. The height stays at 375 x
    // 0.624 = 234, because it depends on the screen alone.
    renderItemView(ItemView52Style3, group(2), { itemLeftMargin: '20', itemRightMargin: '5' });
    const picture = within(slideOf(0)).getAllByTestId('tavo-image')[0]!;
    expect([picture.style.width, picture.style.height]).toEqual(['350px', '234px']);
  });

  it('style 10 places the title block 27.5 over the bottom of the picture and the arrows at 0.45 of the carousel', () => {
    renderItemView(ItemView52Style10, group(5));
    // 182.4525 - 27.5 + 20; carousel 182.4525 + 27.5 + 12 + 5 = 226.9525.
    expect(parseFloat(screen.getByTestId('carousel-title-block').style.top)).toBeCloseTo(174.9525, 3);
    expect(screen.getByTestId('carousel-title-block').style.width).toBe('287.5px');
    // 226.9525 x 0.45 = 102.1286, so the arrows are placed relative to the whole carousel and not
    // to the picture.
    expect(parseFloat(screen.getByTestId('carousel-arrow-left').style.top)).toBeCloseTo(102.1286, 3);
  });
});

describe('style 5 pages of three', () => {
  it.each([
    { count: 1, pages: [1] },
    { count: 3, pages: [3] },
    { count: 4, pages: [3, 1] },
    { count: 7, pages: [3, 3, 1] },
  ])('$count children make pages of $pages', ({ count, pages }) => {
    // Plain numbers stand in for the children, as the paging does not look inside them. Flattening
    // the pages again proves that nothing is lost, repeated or reordered.
    const children = Array.from({ length: count }, (_, index) => index);
    expect(pagesOfThree(children).map((page) => page.length)).toEqual(pages);
    expect(pagesOfThree(children).flat()).toEqual(children);
  });

  it('keeps blank slots of item width on a short last page', () => {
    // Four children make a page of three and a page of one, which is filled up with two blank
    // slots. Without them the single item would not keep its place in a row of three. A blank is
    // as wide as an item: (375 - 28 - 20 - 14) / 3 = 104.333.
    renderItemView(ItemView52Style5, group(4));
    expect(within(slideOf(0)).getAllByTestId('carousel-slot')).toHaveLength(3);
    expect(within(slideOf(1)).getAllByTestId('carousel-slot')).toHaveLength(1);
    const blanks = within(slideOf(1)).getAllByTestId('carousel-blank-slot');
    expect(blanks.map((blank) => parseFloat(blank.style.width))).toEqual([
      104.33333333333333, 104.33333333333333,
    ]);
  });

  it('marks only the children with a video as playable', () => {
    // The empty group supplies the other fields, and its data is then replaced with one child that
    // has a video and two that have none.
    renderItemView(ItemView52Style5, {
      ...group(0),
      data: [child(1, { video: { host: 'https://v.example.org', filename: '/1.mp4' } }), child(2), child(3)],
    });
    const slots = within(slideOf(0)).getAllByTestId('carousel-slot');
    expect(slots.map((slot) => within(slot).queryByTestId('play-icon') !== null)).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('taps', () => {
  it.each([
    {
      name: 'style 1',
      View: ItemView52Style1,
      // A function, because the slide does not exist until the test has rendered the view.
      target: () => within(slideOf(1)).getByTestId('carousel-slide'),
    },
    {
      name: 'style 3',
      View: ItemView52Style3,
      target: () => within(slideOf(1)).getByTestId('carousel-slide'),
    },
    { name: 'style 6', View: ItemView52Style6, target: () => within(slideOf(1)).getByText('第2条') },
    {
      name: 'style 5',
      View: ItemView52Style5,
      // Style 5 puts three children on a page, so c2 is the second slot of page 0 rather than a
      // page of its own.
      target: () => within(slideOf(0)).getAllByTestId('carousel-slot')[1]!,
    },
  ])(
    'a slide of $name reports the child under its own module, never as a banner, and opens it',
    async ({ View, target }) => {
      renderItemView(View, group(4));
      fireEvent.click(target());
      await settle();
      // The op_type begins with the child's module, news, and not with the group's, special.
      // Exactly one entry also proves that the tap did not reach the frame, which would have
      // reported g1.
      expect(newsReports(host)).toEqual([{ id: 'c2', op_type: 'news_tuijian' }]);
      expect(openedLinks(host)).toEqual(['https://news.example.org/c2']);
    },
  );

  it('a child without a module reports as a click', async () => {
    // With an empty module_id there is no module to build the op_type from, and the plain click is
    // reported instead.
    renderItemView(ItemView52Style3, { ...group(0), data: [child(1, { module_id: '' }), child(2)] });
    fireEvent.click(within(slideOf(0)).getByTestId('carousel-slide'));
    await settle();
    expect(newsReports(host)).toEqual([{ id: 'c1', op_type: 'click' }]);
  });

  it.each([
    {
      name: 'style 8',
      View: ItemView52Style8,
      // In style 8 the whole card takes the tap; for styles 9 and 10 the picture is clicked.
      target: () => within(slideOf(1)).getByTestId('carousel-card'),
    },
    {
      name: 'style 9',
      View: ItemView52Style9,
      target: () => within(slideOf(1)).getAllByTestId('tavo-image')[0]!,
    },
    {
      name: 'style 10',
      View: ItemView52Style10,
      target: () => within(slideOf(1)).getAllByTestId('tavo-image')[0]!,
    },
  ])('a slide of $name opens the child without a report', async ({ View, target }) => {
    renderItemView(View, group(4));
    fireEvent.click(target());
    await settle();
    // An empty list rules out a report for the child and also one for the group, so the tap has
    // not bubbled to the frame.
    expect(newsReports(host)).toEqual([]);
    expect(openedLinks(host)).toEqual(['https://news.example.org/c2']);
  });

  it('the title block of style 10 opens the current child without a report', async () => {
    renderItemView(ItemView52Style10, group(4));
    // The block belongs to the carousel rather than to a slide, so it has to follow the current
    // child, which is c1 before any move.
    fireEvent.click(screen.getByText('点击查看更多'));
    await settle();
    expect(newsReports(host)).toEqual([]);
    expect(openedLinks(host)).toEqual(['https://news.example.org/c1']);
  });

  it.each(VIEWS)('a tap on the frame of $name reports and opens the group', async ({ View }) => {
    renderItemView(View, group(4));
    // Clicks the body of the frame itself, outside the slides. This is the tap that the slides
    // keep to themselves: it reports g1 under the group's own module and opens the group's link.
    fireEvent.click(screen.getByTestId('item-body'));
    await settle();
    expect(newsReports(host)).toEqual([{ id: 'g1', op_type: 'special_tuijian' }]);
    expect(openedLinks(host)).toEqual(['https://news.example.org/g1']);
  });
});

describe('the shortcut icons of style 1', () => {
  it.each([
    { map: {}, sides: [] },
    { map: { chartLink: 'https://chart.example.org' }, sides: ['left'] },
    { map: { searchLink: 'https://search.example.org' }, sides: ['right'] },
    {
      map: { chartLink: 'https://chart.example.org', searchLink: 'https://search.example.org' },
      sides: ['left', 'right'],
    },
  ])('with $map shows $sides', ({ map, sides }) => {
    renderItemView(ItemView52Style1, group(2), map);
    // Filtering a fixed list gives the sides in the order left, right, so they can be compared
    // with the expected array directly.
    const shown = ['left', 'right'].filter(
      (side) => screen.queryByTestId(`carousel-shortcut-${side}`) !== null,
    );
    expect(shown).toEqual(sides);
  });

  it('follows its link without opening or reporting the group', async () => {
    renderItemView(ItemView52Style1, group(2), { searchLink: 'https://search.example.org/?q=1' });
    // The click lands on the image inside the shortcut. The single opened link then shows that
    // neither a slide nor the group's frame acted on the same tap.
    fireEvent.click(within(screen.getByTestId('carousel-shortcut-right')).getByTestId('tavo-image'));
    await settle();
    expect(newsReports(host)).toEqual([]);
    expect(openedLinks(host)).toEqual(['https://search.example.org/?q=1']);
  });
});

describe('style 8 titles', () => {
  it('shows the tagged title on the first card only at first', () => {
    renderItemView(
      ItemView52Style8,
      group(4, { data: [child(1), child(2, { title: '', subtitle: '副标题' }), child(3)] }),
    );
    // There can be more than one match, since a loop copy of the current page carries the title as
    // well.
    const titled = screen.getAllByTestId('carousel-card-title');
    expect(titled.length).toBeGreaterThan(0);
    // Every title found must belong to page 0, so a title on another page fails the test.
    // textContent is compared because it keeps both spaces of the tag, whereas toHaveTextContent
    // would collapse them into one.
    for (const title of titled) {
      expect(title.closest('.swiper-slide')?.getAttribute('data-page')).toBe('0');
      // The tag keeps its two spaces.
      expect(title.textContent).toBe('推荐  第1条');
    }
  });
});

describe('style 10 title block', () => {
  it('keeps the line break of its tag and shows the first child at first', () => {
    renderItemView(ItemView52Style10, group(5));
    const block = screen.getByTestId('carousel-title-block');
    // A function is used because getByText normalises whitespace when it matches a string, which
    // would turn the line break into a space. The check for SPAN leaves out a wrapping element of
    // another kind with the same text.
    expect(
      within(block).getByText(
        (_, element) => element?.textContent === '特辑\n系列' && element.tagName === 'SPAN',
      ),
    ).toBeInTheDocument();
    // A string argument matches part of the text, so the tag and the other words in the block do
    // not matter.
    expect(block).toHaveTextContent('第1条');
  });
});

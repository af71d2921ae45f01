/*
 * Renders the two banner views through the shared item scene and checks their sizes, margins,
 * badges and taps. Raw item fields and a raw style map go in, and the assertions read inline
 * styles and test ids from the DOM, or the reports and opened links that the fake host recorded.
 * Sizes are worked out for a 375-wide screen. Taps are followed by `settle()` before the host is
 * read, because opening a link does not finish within the click itself.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeHost } from '../../../test/fake_host';
import {
  openedLinks,
  renderItemView,
  reportedIds,
  settle,
  setUpItemScene,
} from '../../../test/item_view_scene';
import { ItemView2Style1 } from './ItemView2Style1';
import { ItemView2Style2 } from './ItemView2Style2';

/**
 * Replaced before each test, so the tap tests read the reports and links of their own scene.
 */
let host: FakeHost;
beforeEach(() => {
  host = setUpItemScene();
});

/**
 * The advertisement and its entry differ in id, link and proportion, so a test can tell which of
 * the two a view used. Only the entry has a picture.
 */
const AD = {
  id: '60',
  proportion: 0.4,
  link: 'https://news.example.org/60',
  module_id: 'news',
  data: [
    {
      id: '61',
      index_pic: 'https://img.example.org/61.jpg',
      link: 'https://ads.example.org/61',
      proportion: 0.9,
    },
  ],
};

/**
 * The width stays a string with its unit for an exact match, while the height is parsed to a
 * number because the ratio products are compared with a tolerance.
 */
const pictureBox = () => {
  const box = screen.getByTestId('banner-picture');
  return { width: box.style.width, height: parseFloat(box.style.height) };
};

describe('banner sizes on a 375-wide screen', () => {
  // Each height is 375 times the ratio in force, for example 375 x 0.4 = 150 for the style ratio.
  // A negative proportion counts as none and falls back to 0.23, whereas an unreadable style ratio
  // becomes 0 and does not fall back.
  it.each([
    { label: 'proportion 0.5', raw: { proportion: 0.5 }, map: {}, width: '345px', height: 187.5 },
    { label: 'no proportion: 375 x 0.23', raw: {}, map: {}, width: '345px', height: 86.25 },
    { label: 'a negative proportion', raw: { proportion: -1 }, map: {}, width: '345px', height: 86.25 },
    {
      label: 'the style ratio',
      raw: {},
      map: { imageHeightAsWidthRatio: '0.4' },
      width: '345px',
      height: 150,
    },
    {
      label: 'a ratio that does not read',
      raw: {},
      map: { imageHeightAsWidthRatio: 'tall' },
      width: '345px',
      height: 0,
    },
    // The height follows the screen, not the narrower banner.
    {
      label: 'margins 20 and 10',
      raw: { proportion: 0.5 },
      map: { itemLeftMargin: '20', itemRightMargin: '10' },
      width: '345px',
      height: 187.5,
    },
    {
      label: 'margins 40 and 0',
      raw: { proportion: 0.2 },
      map: { itemLeftMargin: '40', itemRightMargin: '0' },
      width: '335px',
      height: 75,
    },
  ])('$label', ({ raw, map, width, height }) => {
    // `raw` is spread after the picture address, so a case adds its proportion without losing the
    // picture.
    renderItemView(ItemView2Style1, { index_pic: 'https://img.example.org/1.jpg', ...raw }, map);
    expect(pictureBox().width).toBe(width);
    expect(pictureBox().height).toBeCloseTo(height, 5);
  });

  it("sizes the advertisement by its own proportion, not its entry's", () => {
    renderItemView(ItemView2Style2, AD);
    // 375 x 0.4 = 150; the entry's 0.9 would have given 337.5.
    expect(pictureBox()).toEqual({ width: '345px', height: 150 });
    // The strip under the picture is 10 high.
    expect(parseFloat(screen.getByTestId('banner').style.height)).toBe(160);
  });
});

describe('the banner of layout 2 style 1', () => {
  it('keeps its margins inside its own background, with none on the frame', () => {
    // The colour is written with its alpha first: FF is opaque, and 10, 20 and 30 are hexadecimal
    // for the 16, 32 and 48 expected below.
    renderItemView(ItemView2Style1, { proportion: 0.5 }, { contentBgColor: '#FF102030' });
    const frame = screen.getByTestId('item-frame').style;
    expect([frame.paddingLeft, frame.paddingTop, frame.paddingRight, frame.paddingBottom]).toEqual([
      '0px',
      '0px',
      '0px',
      '0px',
    ]);
    const banner = screen.getByTestId('banner').style;
    expect([banner.paddingLeft, banner.paddingTop, banner.paddingRight, banner.paddingBottom]).toEqual([
      '15px',
      '8px',
      '15px',
      '8px',
    ]);
    expect(banner.backgroundColor).toBe('rgb(16, 32, 48)');
    // The view passes no divider, so this 1px line is the frame's default.
    expect(screen.getByTestId('item-divider').style.height).toBe('1px');
  });

  // The first case has an empty map and still expects the badge, so an unset `showADTag` counts as
  // on. The last case shows that the flag alone does not bring up an empty mark.
  it.each([
    { cardMark: '专题', map: {}, shown: true },
    { cardMark: '专题', map: { showADTag: '0' }, shown: false },
    { cardMark: '', map: { showADTag: '1' }, shown: false },
  ])('shows the badge "$cardMark" with $map: $shown', ({ cardMark, map, shown }) => {
    renderItemView(ItemView2Style1, { card_mark: cardMark }, map);
    // A query that returns null is needed here, since in two of the cases the badge is absent.
    const badge = screen.queryByTestId('banner-card-mark');
    expect(badge !== null).toBe(shown);
    if (shown) expect(badge).toHaveTextContent(cardMark);
  });

  it('reports and opens the item on a tap on the picture', async () => {
    renderItemView(ItemView2Style1, { id: '7', link: 'https://news.example.org/7', proportion: 0.5 });
    // The click lands on the image and has to bubble up to the row, as this view gives its picture
    // no tap of its own.
    fireEvent.click(within(screen.getByTestId('banner-picture')).getByTestId('tavo-image'));
    await settle();
    expect(reportedIds(host)).toEqual(['7']);
    expect(openedLinks(host)).toEqual(['https://news.example.org/7']);
  });
});

describe('the advertisement banner of layout 2 style 2', () => {
  it('always shows the "广告" badge, whatever showADTag says', () => {
    // The flag that hides the corner badge in style 1 is set to off here and must have no effect.
    renderItemView(ItemView2Style2, AD, { showADTag: '0' });
    expect(screen.getByTestId('banner-ad-mark')).toHaveTextContent('广告');
  });

  it("shows its entry's picture in the frame's margins, with its own divider colour", () => {
    renderItemView(ItemView2Style2, AD);
    const frame = screen.getByTestId('item-frame').style;
    expect([frame.paddingLeft, frame.paddingTop, frame.paddingRight, frame.paddingBottom]).toEqual([
      '15px',
      '8px',
      '15px',
      '8px',
    ]);
    // 238 is hexadecimal EE, from the view's fallback `#EEEEEE`, used because the map sets no
    // divider colour.
    expect(screen.getByTestId('item-divider').style.backgroundColor).toBe('rgb(238, 238, 238)');
    // The badge background is a second image in the same box, so the picture is taken as the
    // first.
    const picture = within(screen.getByTestId('banner-picture')).getAllByTestId('tavo-image')[0]!;
    expect(picture.outerHTML).toContain('img.example.org/61.jpg');
  });

  it("opens the entry's link from the picture without a report, the advertisement from the strip", async () => {
    renderItemView(ItemView2Style2, AD);
    fireEvent.click(within(screen.getByTestId('banner-picture')).getAllByTestId('tavo-image')[0]!);
    await settle();
    // An empty report list also shows that the picture's tap did not go on to the row, which would
    // have reported 60.
    expect(reportedIds(host)).toEqual([]);
    expect(openedLinks(host)).toEqual(['https://ads.example.org/61']);
    // Clicking the banner element itself stands for the strip, the 10 px that the picture leaves
    // free. The host keeps the earlier link, so the list below holds both in order.
    fireEvent.click(screen.getByTestId('banner'));
    await settle();
    expect(reportedIds(host)).toEqual(['60']);
    expect(openedLinks(host)).toEqual(['https://ads.example.org/61', 'https://news.example.org/60']);
  });

  // An empty list and a missing one must end the same way, in the early return before any frame is
  // built.
  it.each([{ data: [] }, { data: undefined }])(
    'shows nothing and takes no height without an entry ($data)',
    ({ data }) => {
      const { container } = renderItemView(ItemView2Style2, { ...AD, data });
      expect(screen.queryByTestId('item-frame')).toBeNull();
      expect(screen.queryByTestId('item-divider')).toBeNull();
      // If the placeholder were absent the optional chain would give undefined, which is not 0, so
      // this line checks both that it exists and that it is empty.
      expect(container.querySelector('[data-testid="item-ad-empty"]')?.childElementCount).toBe(0);
    },
  );
});

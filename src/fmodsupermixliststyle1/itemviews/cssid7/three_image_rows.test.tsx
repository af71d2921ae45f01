/*
 * Renders the four layout-7 item views through the shared item scene and reads the result back
 * from test ids and inline styles. The helpers at the top turn short names into picture entries
 * and turn the rendered row back into names, a count text and sizes, so a test can compare both
 * sides directly. The tables run one check over several views, which is where the differences
 * between the styles show: which pictures they take, when the count appears, and how margins enter
 * the widths. The tap tests also read the calls recorded by the fake host, once the work started
 * by the click has settled.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeHost } from '../../../test/fake_host';
import { openedLinks, renderItemView, settle, setUpItemScene } from '../../../test/item_view_scene';
import { ItemView7Style1 } from './ItemView7Style1';
import { ItemView7Style2 } from './ItemView7Style2';
import { ItemView7Style3 } from './ItemView7Style3';
import { ItemView7Style4 } from './ItemView7Style4';

/**
 * Assigned again before each test; the tap tests read its recorded calls for reports and opened
 * links.
 */
let host: FakeHost;
beforeEach(() => {
  host = setUpItemScene();
});

/**
 * Raw picture entries as a server answer holds them. The name becomes the file name, which
 * pictureNames reads back, so it may hold word characters only.
 */
const pictures = (...names: string[]) =>
  names.map((name) => ({ url: `https://img.example.org/${name}.jpg` }));

/**
 * The queryAll form gives an empty list instead of throwing when a view shows no picture.
 */
const shownPictures = () => screen.queryAllByTestId('three-image-picture');
/**
 * Names in document order. The non-null assertions rely on a place with this test id holding an
 * image with a source; empty places carry a different id and are not listed.
 */
const pictureNames = () =>
  shownPictures().map((place) => /\/(\w+)\.jpg/.exec(place.querySelector('img')!.getAttribute('src')!)?.[1]);
/**
 * Gives undefined when no count is rendered, so the tables can write `shown: undefined` for "no
 * count".
 */
const countText = () => screen.queryByTestId('three-image-count')?.textContent;
/**
 * Width and height from the inline style; parseFloat drops the "px".
 */
const size = (element: HTMLElement) => [parseFloat(element.style.width), parseFloat(element.style.height)];

describe('the picture count of the three-image rows', () => {
  it('shows the first three of the item pictures followed by the gallery, with the count of all on the third', () => {
    // Item pictures come first, then the gallery: a, b, c, d, e. The three places take a, b and c,
    // while the count tells all five.
    renderItemView(ItemView7Style1, { index_pics: pictures('a', 'b'), childs_data: pictures('c', 'd', 'e') });
    expect(pictureNames()).toEqual(['a', 'b', 'c']);
    expect(countText()).toBe('5图');
    expect(within(shownPictures()[2]!).getByTestId('three-image-count')).toBeInTheDocument();
  });

  // The count needs more than three pictures: 3 give none, 4 give '4图'. Styles 1 and 4 drop it
  // when hiddenThreePicNum is set, as '1' or as 'true'; style 2 ignores the setting and still
  // shows '4图'.
  it.each([
    {
      view: 'ItemView7Style1',
      View: ItemView7Style1,
      count: 5,
      map: { hiddenThreePicNum: '1' },
      shown: undefined,
    },
    { view: 'ItemView7Style1', View: ItemView7Style1, count: 3, map: {}, shown: undefined },
    { view: 'ItemView7Style4', View: ItemView7Style4, count: 4, map: {}, shown: '4图' },
    {
      view: 'ItemView7Style4',
      View: ItemView7Style4,
      count: 4,
      map: { hiddenThreePicNum: 'true' },
      shown: undefined,
    },
    { view: 'ItemView7Style2', View: ItemView7Style2, count: 3, map: {}, shown: undefined },
    {
      view: 'ItemView7Style2',
      View: ItemView7Style2,
      count: 4,
      map: { hiddenThreePicNum: '1' },
      shown: '4图',
    },
    { view: 'ItemView7Style3', View: ItemView7Style3, count: 12, map: {}, shown: '12图' },
  ])('$view with $count gallery pictures and $map shows $shown', ({ View, count, map, shown }) => {
    // A count of 4 gives p0 to p3.
    const names = Array.from({ length: count }, (_, index) => `p${index}`);
    renderItemView(View, { childs_data: pictures(...names) }, map);
    expect(countText()).toBe(shown);
  });

  // Style 1 is absent from this table because it joins both lists.
  it.each([
    { view: 'ItemView7Style2', View: ItemView7Style2 },
    { view: 'ItemView7Style3', View: ItemView7Style3 },
    { view: 'ItemView7Style4', View: ItemView7Style4 },
  ])('$view shows the gallery only, never the item pictures', ({ View }) => {
    // Joined lists would give a, b, c here; the lone c shows that index_pics was left out.
    renderItemView(View, { index_pics: pictures('a', 'b'), childs_data: pictures('c') });
    expect(pictureNames()).toEqual(['c']);
  });

  it('leaves the place of a picture without an address empty and keeps the order of the others', () => {
    // The first three entries are one address, a missing one and an empty one. Places follow the
    // index in the list, so d, the fourth, does not move up into a gap.
    renderItemView(ItemView7Style4, {
      childs_data: [{ url: 'https://img.example.org/a.jpg' }, {}, { url: '' }, ...pictures('d')],
    });
    expect(pictureNames()).toEqual(['a']);
    expect(screen.getAllByTestId('three-image-empty')).toHaveLength(2);
    // Four references, but the third place is empty: the count has no picture to sit on.
    expect(countText()).toBeUndefined();
  });
});

describe('the sizes of the three-image rows on a 375-wide screen', () => {
  // Widths stay unrounded. Styles 1 and 4 keep a height of 85 whatever the width. Styles 2 and 3
  // multiply the width by a ratio: 105 x 0.71 = 74.55, and a given 0.5 replaces style 3's square:
  // 331 / 3 x 0.5 = 331 / 6.
  it.each([
    // (375 - 15 - 15 - 2 x 3) / 3 = 113 wide, 85 high.
    { view: 'ItemView7Style1', View: ItemView7Style1, map: {}, width: 113, height: 85 },
    // (375 - 20 - 10 - 6) / 3 = 113 - 5 / 3.
    {
      view: 'ItemView7Style1',
      View: ItemView7Style1,
      map: { itemLeftMargin: '20', itemRightMargin: '10' },
      width: 339 / 3,
      height: 85,
    },
    // (375 - 30 - 2 x 10) / 3 = 325 / 3.
    { view: 'ItemView7Style4', View: ItemView7Style4, map: {}, width: 325 / 3, height: 85 },
    // (375 - 2 x 12 - 20) / 3 = 331 / 3, and 0.71 of that high.
    { view: 'ItemView7Style2', View: ItemView7Style2, map: {}, width: 331 / 3, height: (331 / 3) * 0.71 },
    // The right margin is not read: (375 - 2 x 20 - 20) / 3 = 105.
    {
      view: 'ItemView7Style2',
      View: ItemView7Style2,
      map: { itemLeftMargin: '20', itemRightMargin: '0' },
      width: 105,
      height: 74.55,
    },
    { view: 'ItemView7Style3', View: ItemView7Style3, map: {}, width: 331 / 3, height: 331 / 3 },
    {
      view: 'ItemView7Style3',
      View: ItemView7Style3,
      map: { imageHeightAsWidthRatio: '0.5' },
      width: 331 / 3,
      height: 331 / 6,
    },
  ])('$view with $map: pictures $width x $height', ({ View, map, width, height }) => {
    // The extra item picture makes four for style 1 and is ignored by the others; both ways
    // exactly three places are filled.
    renderItemView(View, { childs_data: pictures('a', 'b', 'c'), index_pics: pictures('x') }, map);
    // Without this check the loop below would pass on an empty row.
    expect(shownPictures()).toHaveLength(3);
    for (const place of shownPictures()) {
      const [shownWidth, shownHeight] = size(place);
      // Thirds have no exact decimal form, so the sizes are compared to six places.
      expect(shownWidth).toBeCloseTo(width, 6);
      expect(shownHeight).toBeCloseTo(height, 6);
    }
  });

  it('insets styles 2 and 3 by itemLeftMargin on both sides and gives them no frame margins', () => {
    // A right margin of 0 is given on purpose: the 20 on the right can then only come from
    // itemLeftMargin.
    renderItemView(
      ItemView7Style2,
      { title: 'T', childs_data: pictures('a') },
      { itemLeftMargin: '20', itemRightMargin: '0' },
    );
    // The padding sits on the element around the row, not on the row itself.
    const row = screen.getByTestId('three-image-row').parentElement!;
    expect(row.style.padding).toBe('12px 20px 0px');
    expect(screen.getByTestId('item-title').parentElement!.style.padding).toBe('15px 20px 0px');
    // The inset is already inside the row and the title. Frame margins on top would indent the
    // content twice, and the picture widths count the inset once per side.
    expect(screen.getByTestId('item-frame').style.paddingLeft).toBe('0px');
    expect(screen.getByTestId('item-frame').style.paddingRight).toBe('0px');
  });
});

describe('the frame and ground of the three-image rows', () => {
  // No margins are set, so the defaults show: styles 1 and 4 leave 15 to the frame and draw a
  // divider, styles 2 and 3 do neither. Style 2 is the one with a grey ground.
  it.each([
    {
      view: 'ItemView7Style1',
      View: ItemView7Style1,
      side: '15px',
      divider: true,
      ground: 'rgb(255, 255, 255)',
    },
    {
      view: 'ItemView7Style4',
      View: ItemView7Style4,
      side: '15px',
      divider: true,
      ground: 'rgb(255, 255, 255)',
    },
    {
      view: 'ItemView7Style2',
      View: ItemView7Style2,
      side: '0px',
      divider: false,
      ground: 'rgb(247, 247, 247)',
    },
    {
      view: 'ItemView7Style3',
      View: ItemView7Style3,
      side: '0px',
      divider: false,
      ground: 'rgb(255, 255, 255)',
    },
  ])('$view: side margins $side, divider $divider, ground $ground', ({ View, side, divider, ground }) => {
    renderItemView(View, { title: 'T' });
    expect(screen.getByTestId('item-frame').style.paddingLeft).toBe(side);
    expect(screen.queryAllByTestId('item-divider')).toHaveLength(divider ? 1 : 0);
    expect(screen.getByTestId('three-image-view').style.backgroundColor).toBe(ground);
  });

  // An empty titleFontSize leaves the size to the view, hence 17 for style 4 and 18 for the other
  // two.
  it.each([
    { view: 'ItemView7Style1', View: ItemView7Style1, size: '18px' },
    { view: 'ItemView7Style4', View: ItemView7Style4, size: '17px' },
    { view: 'ItemView7Style2', View: ItemView7Style2, size: '18px' },
  ])('$view shows the subtitle of an item without a title, as text, at $size', ({ View, size: fontSize }) => {
    renderItemView(View, { subtitle: '<b>副标题</b>' }, { titleFontSize: '' });
    const title = screen.getByTestId('item-title');
    // The tags are part of the expected text: had they been read as markup, the text would be the
    // three characters alone.
    expect(title).toHaveTextContent('<b>副标题</b>');
    expect(title.querySelector('span')!.style.fontSize).toBe(fontSize);
  });

  it('ends style 1 in the bottom info row and style 2 in the subscription bar', () => {
    const { unmount } = renderItemView(ItemView7Style1, { title: 'T', source: '本台' });
    expect(screen.getByTestId('bottom-row')).toHaveTextContent('本台');
    expect(screen.queryByTestId('subscribe-row')).toBeNull();
    // Both renders share one document, so the first view has to go before the second is queried.
    unmount();
    renderItemView(ItemView7Style2, { title: 'T', subscribe: { site_id: 8, name: '晨光' } });
    expect(screen.getByTestId('subscribe-account-name')).toHaveTextContent('晨光');
  });
});

describe('the subtitle of ItemView7Style3', () => {
  // An empty brief leaves the element out altogether, rather than rendering an empty line.
  it.each([
    { brief: '', shown: undefined },
    { brief: '一行摘要', shown: '一行摘要' },
  ])('with the brief "$brief" shows $shown', ({ brief, shown }) => {
    renderItemView(ItemView7Style3, { title: 'T', brief });
    expect(screen.queryByTestId('three-image-subtitle')?.textContent).toBe(shown);
  });

  it('is never shown by style 2', () => {
    renderItemView(ItemView7Style2, { title: 'T', brief: '一行摘要' });
    expect(screen.queryByTestId('three-image-subtitle')).toBeNull();
  });
});

describe('taps on the three-image rows', () => {
  // The item and its publisher have different links, so the opened link tells which of the two a
  // tap reached.
  const ITEM = {
    id: '71',
    module_id: 'news',
    title: '三图新闻',
    link: 'https://news.example.org/71',
    childs_data: pictures('a', 'b', 'c'),
    subscribe: { site_id: 9, name: '城市夜读', outlink: 'https://media.example.org/9' },
  };
  const reportCount = () => host.callsOf('sendNewsReport').length;

  it.each([
    { view: 'ItemView7Style1', View: ItemView7Style1 },
    { view: 'ItemView7Style2', View: ItemView7Style2 },
    { view: 'ItemView7Style3', View: ItemView7Style3 },
    { view: 'ItemView7Style4', View: ItemView7Style4 },
  ])('a tap on a picture of $view reports the item once and opens it', async ({ View }) => {
    renderItemView(View, ITEM);
    fireEvent.click(shownPictures()[1]!);
    // The calls are read after the work started by the click has finished; read earlier, the list
    // could still be empty.
    await settle();
    expect(reportCount()).toBe(1);
    expect(openedLinks(host)).toEqual(['https://news.example.org/71']);
  });

  it('a tap on the publisher in the subscription bar opens the publisher only', async () => {
    renderItemView(ItemView7Style2, ITEM);
    fireEvent.click(screen.getByTestId('subscribe-account'));
    await settle();
    // The whole list is compared, so a tap that also went on to the item would add a second link
    // and fail.
    expect(openedLinks(host)).toEqual(['https://media.example.org/9']);
    expect(reportCount()).toBe(0);
  });
});

/*
 * Renders the image-right rows, the advertising row and the title rows, and checks their layout,
 * video marks, dividers and taps. `renderView` turns raw fields into a bean and a raw map into a
 * style, the way into a view for nearly all of these tests; one goes through `RoutedItemView` to
 * exercise the fallback layout. Assertions read inline styles and test ids, and taps are judged by
 * the `sendNewsReport` calls that the fake host recorded. The screen width must be set before
 * rendering, since the views read it on their first render.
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
import { RoutedItemView } from '../../utils/itemutils';
import { ItemView1Style1 } from '../cssid1/ItemView1Style1';
import { ItemView1Style2 } from '../cssid1/ItemView1Style2';
import { ItemView3Style1, ItemView3Style4 } from './ItemView3Style1';
import { ItemView3Style2 } from './ItemView3Style2';
import { ItemView3Style3 } from './ItemView3Style3';

/**
 * Installed anew before each test; `reports` reads whichever host is current when it is called.
 */
let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  variable.isAppFactory = true;
  // The widths expected below, such as the 216 of the bottom row, hold for a screen 375 wide.
  setScreenMetricsForTests({ window: { width: 375, height: 812 } });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const moduleBean = { sign: 'tuijian', moduleJson: { attrs: {} } };
/**
 * It has no link or module id; the tap test adds them to its own copy.
 */
const VIDEO = {
  id: '41',
  title: 'Harbour at night',
  index_pic: 'https://img.example.org/41.jpg',
  format_duration: '03:12',
};

/**
 * The same raw map goes in twice, parsed as `style` and untouched as `itemMap`, so the two cannot
 * disagree within a test.
 */
function renderView(
  View: (props: ItemViewProps) => ReactNode,
  raw: Record<string, unknown>,
  map: Record<string, unknown> = {},
) {
  return render(
    <View moduleBean={moduleBean} bean={beanFrom(raw)} style={readItemStyle(map)} itemMap={map} />,
  );
}

/**
 * Takes the first image in the box, the picture itself, because the marks laid over it come later
 * in the DOM.
 */
const picture = () => within(screen.getByTestId('image-right-picture')).getAllByTestId('tavo-image')[0]!;
const reports = () => host.callsOf('sendNewsReport');

describe('the image-right rows', () => {
  // No view is registered for layout 999, so the router has to fall back. The frame padding of 0
  // and the 113-wide picture tell layout 3 style 1 from style 2, which has 15 and 120.
  it('shows an item of a layout without a view as layout 3 style 1, within the insets only', () => {
    render(
      <RoutedItemView
        moduleBean={moduleBean}
        bean={beanFrom({ css_id: 999, style_id: 1, title: 'Unknown' })}
      />,
    );
    expect(screen.getByTestId('image-right-row')).toHaveTextContent('Unknown');
    expect(screen.getByTestId('item-frame').style.paddingLeft).toBe('0px');
    expect(picture().style.width).toBe('113px');
  });

  // The terms are the screen, the two margins from the map, the picture and a fixed gap of 16.
  it('gives the bottom row 375 - 20 - 10 - 113 - 16 = 216', () => {
    renderView(ItemView3Style1, VIDEO, { itemLeftMargin: '20', itemRightMargin: '10' });
    expect(screen.getByTestId('bottom-row').style.maxWidth).toBe('216px');
  });

  // As the fallback for unknown layouts, this row meets items with no title, picture or duration,
  // and must still render.
  it('draws for an item with nothing in it', () => {
    renderView(ItemView3Style1, {});
    expect(screen.getByTestId('image-right-row')).toBeInTheDocument();
  });

  // The tags must appear literally: had the subtitle been parsed as markup, the text content would
  // be just "Sub".
  it('shows the subtitle when the title is empty, as text', () => {
    renderView(ItemView3Style1, { subtitle: '<em>Sub</em>' });
    expect(screen.getByTestId('item-title')).toHaveTextContent('<em>Sub</em>');
  });

  // An empty `strip` means that the strip is there without text, while undefined means that there
  // is none. So "00:00" keeps its mark, as a bare strip or as an icon, and only an empty duration
  // removes the mark altogether.
  it.each([
    { duration: '00:00', map: { showVideoDuration: '1' }, strip: '', icon: false },
    { duration: '03:12', map: {}, strip: '03:12', icon: false },
    { duration: '00:00', map: { showVideoDuration: '0' }, strip: undefined, icon: true },
    { duration: '', map: {}, strip: undefined, icon: false },
  ])('marks a duration of "$duration" with $map', ({ duration, map, strip, icon }) => {
    renderView(ItemView3Style1, { ...VIDEO, format_duration: duration }, map);
    // The optional chain turns an absent strip into undefined, which is what the cases without a
    // strip expect.
    expect(screen.queryByTestId('video-duration-strip')?.textContent).toBe(strip);
    expect(screen.queryByTestId('video-mark-icon') !== null).toBe(icon);
    // 24 is the `viewWidth` of the play mark, not the 8 of the icon inside it.
    if (icon) expect(screen.getByTestId('play-icon').style.width).toBe('24px');
  });

  // The insets are padding on a white box, and the coloured line is the child inside it, hence the
  // check on the first child for the height.
  it('ends layout 3 style 1 with a divider inset L and R on white', () => {
    renderView(ItemView3Style1, VIDEO, {
      itemLeftMargin: '20',
      itemRightMargin: '10',
      contentDividerColor: '#FF0000',
    });
    const divider = screen.getByTestId('item-divider');
    expect([divider.style.paddingLeft, divider.style.paddingRight, divider.style.backgroundColor]).toEqual([
      '20px',
      '10px',
      'rgb(255, 255, 255)',
    ]);
    expect((divider.firstElementChild as HTMLElement).style.height).toBe('1px');
  });

  // Without `indexPicRadian` in the map, style 4 falls back to 0 for the picture, whereas the
  // strip's radius is not taken from that value.
  it('draws square picture corners in layout 3 style 4 while its strip keeps radius 5', () => {
    renderView(ItemView3Style4, VIDEO);
    expect(picture().style.borderRadius).toBe('0px');
    expect(screen.getByTestId('video-duration-strip').style.borderBottomLeftRadius).toBe('5px');
  });

  it('gives layout 3 style 2 a 120-wide picture and strip, inside the frame margins', () => {
    renderView(ItemView3Style2, VIDEO);
    expect(screen.getByTestId('item-frame').style.paddingLeft).toBe('15px');
    expect(picture().style.width).toBe('120px');
    // 120 x 74 / 110 = 80.7272..., so the comparison allows for rounding.
    expect(parseFloat(picture().style.height)).toBeCloseTo(80.727, 2);
    expect(screen.getByTestId('video-duration-strip').style.width).toBe('120px');
  });

  it('opens the item once per tap, with its report', () => {
    renderView(ItemView3Style1, { ...VIDEO, link: 'https://example.org/a/41', module_id: 'news' });
    // The title has no tap of its own, so the click bubbles to the row; a count of exactly 1 also
    // rules out a second handler on the way up.
    fireEvent.click(screen.getByTestId('item-title'));
    expect(reports()).toHaveLength(1);
  });
});

describe('the advertising row', () => {
  // Titles differ between the advertisement and its child, and only the advertisement has a
  // duration, so each assertion shows which of the two was read.
  const ad = {
    id: '50',
    title: 'Own title',
    format_duration: '00:30',
    data: [
      {
        id: '51',
        title: 'Expo opens',
        index_pic: 'https://img.example.org/51.jpg',
        link: 'https://ads.example.org/51',
      },
    ],
  };

  it("shows the child's title and picture with the mark, and the advertisement's duration", () => {
    renderView(ItemView3Style3, ad);
    expect(screen.getByTestId('item-title')).toHaveTextContent('Expo opens');
    // The advertisement's own title must not appear anywhere, not even beside the child's.
    expect(screen.queryByText('Own title')).toBeNull();
    expect(screen.getByTestId('ad-mark')).toHaveTextContent('广告');
    expect(screen.getByTestId('video-duration-strip')).toHaveTextContent('00:30');
  });

  it('opens the child from the picture without a behaviour report', () => {
    renderView(ItemView3Style3, ad);
    // The picture handles this tap itself and stops it, so the row's report is not sent. The title
    // click that follows does reach the row, and the count goes from 0 to 1.
    fireEvent.click(picture());
    expect(reports()).toHaveLength(0);
    fireEvent.click(screen.getByTestId('item-title'));
    expect(reports()).toHaveLength(1);
  });

  it('is an empty box without a child', () => {
    // `data` is overridden after the spread; with no first entry there is no child to build the
    // row from.
    renderView(ItemView3Style3, { ...ad, data: [] });
    expect(screen.queryByTestId('image-right-row')).toBeNull();
  });
});

describe('the title rows', () => {
  it('layout 1 style 1 takes no height for a divider without contentDividerHeight', () => {
    // The unset height becomes 0 and the view hands the frame `null`, so not even the default
    // divider appears.
    renderView(ItemView1Style1, { title: 'Plain' });
    expect(screen.queryByTestId('item-divider')).toBeNull();
    expect(screen.getByTestId('item-frame').style.paddingLeft).toBe('0px');
  });

  it('layout 1 style 1 draws a divider of the configured height', () => {
    // Map values arrive as strings; the "8" is read as a number before it is compared with 0 and
    // used as the height.
    renderView(ItemView1Style1, { title: 'Plain' }, { contentDividerHeight: '8' });
    expect(screen.getByTestId('item-divider').style.height).toBe('8px');
  });

  it('layout 1 style 2 keeps an empty title empty', () => {
    // The same kind of item shows its subtitle in layout 3 style 1, which goes through
    // `itemTitleText`; this view reads `bean.title` directly.
    renderView(ItemView1Style2, { subtitle: 'Sub only' });
    expect(screen.getByTestId('item-title')).toHaveTextContent('');
    // Unlike style 1, this row leaves the side margins to the frame, so the default 15 appears
    // there.
    expect(screen.getByTestId('item-frame').style.paddingLeft).toBe('15px');
  });
});

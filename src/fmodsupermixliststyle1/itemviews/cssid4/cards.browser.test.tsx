/*
 * Measures drawn rows of layouts 2 and 4, and a group of mixed children, against sizes worked out
 * by hand for a screen 375 wide. The rows are rendered into a wrapper of that same width, and
 * their boxes are then read back by test id. Positions are compared relative to the row or to a
 * neighbouring box, so the place of the row on the page does not matter. The group loads its parts
 * asynchronously, so its test waits before it measures.
 */
import { render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setScreenMetricsForTests } from '../../../platform/screen_metrics';
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import type { ItemViewProps } from '../../router/item_view_props';
import { readItemStyle } from '../../utils/item_style';
import { RoutedItemView } from '../../utils/itemutils';
import { ItemView2Style1 } from '../cssid2/ItemView2Style1';
import { ItemView2Style2 } from '../cssid2/ItemView2Style2';
import { ItemView4Style2 } from './ItemView4Style2';

// ItemView4Style2 takes its width from Adapt.screenW, once, on its first render, and not from its
// container. The metrics must therefore be set before rendering and match the 375 of the wrappers,
// or the source box would be worked out for another width than the one drawn.
beforeEach(() => setScreenMetricsForTests({ window: { width: 375, height: 812 } }));
afterEach(() => setScreenMetricsForTests(undefined));

const moduleBean = { sign: 'tuijian', moduleJson: { attrs: {} } };
const LONG_SOURCE = '河畔区融媒体中心城市生活与文化旅游频道官方账号与社区服务平台联合发布';
// 2020-03-04 10:00 in UTC+8: another year than the clock's, so the date shows in full.
const MARCH_2020 = '1583287200';

/**
 * Reads the style from the same map that is passed on as itemMap, so the two props agree.
 */
function renderAt375(View: (props: ItemViewProps) => ReactNode, raw: object, map = {}) {
  const { container } = render(
    <div style={{ width: 375 }}>
      <View moduleBean={moduleBean} bean={new ListItemBean(raw)} style={readItemStyle(map)} itemMap={map} />
    </div>,
  );
  // This is the box of the 375 wide wrapper. It has no height of its own, so its height is that of
  // the row inside.
  return (container.firstElementChild as HTMLElement).getBoundingClientRect();
}

const box = (testId: string) => screen.getByTestId(testId).getBoundingClientRect();
/** Text that does not fit its one line: clamped below it or cut at its side. */
const isCut = (text: HTMLElement) =>
  text.scrollHeight > text.clientHeight || text.scrollWidth > text.clientWidth;
/**
 * The clamp applies to the inner span, so overflow is read there and not on the box that carries
 * the test id.
 */
const textOf = (testId: string) => screen.getByTestId(testId).querySelector('span') as HTMLElement;

describe('the source and date line of layout 4 style 2', () => {
  it('cuts a long source where the measured date begins, and leaves the date whole', () => {
    // With a date D wide the source box is 375 - 30 - D - 20 = 325 - D. It starts at 15 and so
    // ends at 340 - D, while the date runs from 350 - D to 350, which leaves the gap of 10 checked
    // below.
    const row = renderAt375(ItemView4Style2, {
      title: '河畔公园夜间开放',
      source: LONG_SOURCE,
      publish_time_stamp: MARCH_2020,
    });
    const date = box('picture-left-date');
    const source = box('picture-left-source');
    // The date ends 10 before the right inset of 15.
    expect(date.right - row.left).toBeCloseTo(375 - 15 - 10, 0);
    expect(isCut(textOf('picture-left-date'))).toBe(false);
    // The source's box stops 10 before the date, and its text gives way in it.
    // (The measured date may round a little wider than the drawn one, never narrower.)
    expect(date.left - source.right).toBeGreaterThanOrEqual(9.5);
    // The upper bound catches a source box cut shorter than the date requires.
    expect(date.left - source.right).toBeLessThan(12);
    expect(source.left - row.left).toBeCloseTo(15, 0);
    const sourceText = textOf('picture-left-source');
    expect(isCut(sourceText)).toBe(true);
  });

  it('gives the source the whole line less 20 when there is no publish time', () => {
    renderAt375(ItemView4Style2, { title: 'A', source: LONG_SOURCE, publish_time_stamp: 0 });
    expect(screen.queryByTestId('picture-left-date')).toBeNull();
    // An empty date text measures 0 wide, but the 20 of spacing is still taken off: 345 - 0 - 20 =
    // 325.
    expect(box('picture-left-source').width).toBeCloseTo(375 - 30 - 20, 0);
  });

  it('puts the 140 x 85 picture 15 below the top and the line under it', () => {
    // The one-letter title stays lower than the picture with its margins (15 + 85 + 10), so the
    // picture decides where the information line starts.
    const row = renderAt375(ItemView4Style2, { title: 'A', source: '本台', publish_time_stamp: MARCH_2020 });
    const picture = box('picture-left-picture');
    expect([picture.width, picture.height]).toEqual([140, 85]);
    expect(picture.top - row.top).toBeCloseTo(15, 0);
    expect(box('picture-left-info').top - picture.bottom).toBeCloseTo(10, 0);
  });
});

describe('banner heights', () => {
  it('draws layout 2 style 1 at 375 x 0.23 inside 8 above and below, then its divider', () => {
    const row = renderAt375(ItemView2Style1, { index_pic: 'sample_cover_1.svg' });
    const picture = box('banner-picture');
    expect(picture.width).toBeCloseTo(345, 1);
    // The height comes from the full screen width, 375 x 0.23 = 86.25. Taken from the 345 wide
    // picture it would be 79.35.
    expect(picture.height).toBeCloseTo(86.25, 1);
    expect(row.height).toBeCloseTo(86.25 + 16 + 1, 0);
  });

  it('draws layout 2 style 2 as its banner and a strip of 10, in margins of 8', () => {
    const row = renderAt375(ItemView2Style2, {
      proportion: 0.4,
      data: [{ id: '1', index_pic: 'sample_cover_2.svg', link: 'https://ads.example.org/1' }],
    });
    // The banner is 375 x 0.4 = 150 high, and its strip adds 10.
    expect(box('banner').height).toBeCloseTo(150 + 10, 0);
    // The last 1 is the divider, which makes 177 in all.
    expect(row.height).toBeCloseTo(8 + 160 + 8 + 1, 0);
  });
});

describe('the group item inside a list', () => {
  it('is as high as its header and children, with no scroller of its own', async () => {
    render(
      <div style={{ width: 375 }}>
        <RoutedItemView
          moduleBean={moduleBean}
          bean={
            new ListItemBean({
              css_id: 51,
              name: '晚高峰出行',
              data: [
                { id: '1', css_id: 3, title: '地铁加开班次' },
                { id: '2', css_id: 2, proportion: 0.5, index_pic: 'sample_cover_1.svg' },
                { id: '3', css_id: 4, style_id: 2, title: '公交线路调整', source: '交通频道' },
              ],
            })
          }
        />
      </div>,
    );
    // The group's layout family loads on first use, which a loaded machine slows past a second.
    const rows = await screen.findByTestId('group-rows', {}, { timeout: 10_000 });
    // Finding the rows is not enough, as children may still be loading. Measuring before the last
    // loading mark is gone would compare the heights of placeholders.
    await expect.poll(() => rows.querySelectorAll('[data-item-loading]').length).toBe(0);
    const children = within(rows).getAllByTestId('group-child');
    expect(children).toHaveLength(3);
    const header = box('section-header');
    const sum =
      header.height + children.reduce((total, child) => total + child.getBoundingClientRect().height, 0);
    // An exact sum leaves no room for gaps between the children or for a fixed height on the
    // group.
    expect(rows.getBoundingClientRect().height).toBeCloseTo(sum, 0);
    // Content no taller than its box means that nothing is left to scroll inside the group, so the
    // outer list does the scrolling.
    expect(rows.scrollHeight).toBeLessThanOrEqual(rows.clientHeight);
    // The banner child draws at its full 375 x 0.5.
    expect(within(children[1]!).getByTestId('banner-picture').getBoundingClientRect().height).toBeCloseTo(
      187.5,
      0,
    );
  });
});

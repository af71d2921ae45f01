/*
 * Checks the two card views of layout 4 through the DOM they produce: texts, inline styles, and
 * what a tap reports and opens. Each test renders one view from a raw item and an optional style
 * map, then looks up elements by test id. Widths are read from the inline styles that the views
 * compute, not from drawn boxes. Taps are followed by a wait before the host is asked what it
 * recorded.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeHost } from '../../../test/fake_host';
import {
  openedLinks,
  renderItemView,
  reportedIds,
  settle,
  setUpItemScene,
} from '../../../test/item_view_scene';
import { ItemView4Style1 } from './ItemView4Style1';
import { ItemView4Style2 } from './ItemView4Style2';

let host: FakeHost;
beforeEach(() => {
  // Each test takes the host of its own scene, as the tap tests compare the complete lists of
  // reported ids and opened links.
  host = setUpItemScene();
});

// 2020-03-04 10:00 in UTC+8: another year than the clock's, so it shows as yyyy-MM-dd.
const MARCH_2020 = 1583287200;

describe('the series card of layout 4 style 1', () => {
  // Text that parseDateTimeText cannot read, such as the date with slashes or the empty one, gives
  // undefined, and latestContentText then returns its prefix alone.
  it.each([
    { date: '2021-07-01 10:00:00', shown: '更新至2021-07-01' },
    { date: '2021-07-01T10:00:00', shown: '更新至2021-07-01' },
    { date: '2021-07-01', shown: '更新至2021-07-01' },
    // 20:00 in UTC is already the next day in UTC+8.
    { date: '2021-07-01T20:00:00Z', shown: '更新至2021-07-02' },
    { date: '2021/07/01', shown: '更新至' },
    { date: '', shown: '更新至' },
  ])('shows "$shown" for a latest content date of "$date"', ({ date, shown }) => {
    renderItemView(ItemView4Style1, { name: '城市夜读', latest_content_date: date });
    expect(screen.getByTestId('series-latest').textContent).toBe(shown);
  });

  // The fallback of 10 applies per side and only when the map gives no margin. The map's strings
  // come out as numbers, so "4" ends up as 4px.
  it.each([
    { map: {}, left: '10px', right: '10px' },
    { map: { itemLeftMargin: '4', itemRightMargin: '6' }, left: '4px', right: '6px' },
  ])('sits in margins $left and $right with $map, with no divider', ({ map, left, right }) => {
    renderItemView(ItemView4Style1, { name: 'A' }, map);
    const frame = screen.getByTestId('item-frame').style;
    expect([frame.paddingLeft, frame.paddingRight]).toEqual([left, right]);
    expect(screen.queryByTestId('item-divider')).toBeNull();
  });

  it('shows an item without a name with an empty name', () => {
    renderItemView(ItemView4Style1, {});
    // The anchors make the prefix the whole text of the card, so a missing name cannot show up as
    // "undefined".
    expect(screen.getByTestId('series-card')).toHaveTextContent(/^更新至$/);
  });

  it('reports and opens the series on a tap', async () => {
    renderItemView(ItemView4Style1, { id: '40', name: 'A', link: 'https://news.example.org/40' });
    fireEvent.click(screen.getByTestId('series-card'));
    await settle();
    expect(reportedIds(host)).toEqual(['40']);
    expect(openedLinks(host)).toEqual(['https://news.example.org/40']);
  });
});

describe('the picture-left row of layout 4 style 2', () => {
  // Cases spread this object into a new one to override fields, so the shared row stays unchanged
  // between tests.
  const ROW = {
    id: '42',
    title: '河畔公园夜间开放',
    source: '本台记者',
    publish_time_stamp: MARCH_2020,
    link: 'https://news.example.org/42',
  };
  // Both lookups are functions so that they query after the render, and they give null when the
  // part is not shown.
  const source = () => screen.queryByTestId('picture-left-source');
  const date = () => screen.queryByTestId('picture-left-date');

  it.each([
    { label: 'the source', raw: ROW, map: {}, shownSource: '本台记者' },
    {
      label: "the publisher's name over the source",
      raw: { ...ROW, subscribe: { site_id: 3, name: '晨光新闻' } },
      map: {},
      shownSource: '晨光新闻',
    },
    { label: 'no source with showSource "0"', raw: ROW, map: { showSource: '0' }, shownSource: undefined },
    { label: 'no source for an empty one', raw: { ...ROW, source: '' }, map: {}, shownSource: undefined },
  ])('shows $label, the date staying on the right', ({ raw, map, shownSource }) => {
    renderItemView(ItemView4Style2, raw, map);
    // With no source element the optional chain gives undefined, so one assertion covers both the
    // shown and the absent source.
    expect(source()?.textContent).toBe(shownSource);
    expect(date()).toHaveTextContent('2020-03-04');
    // This checks the class only; the drawn position is measured in cards.browser.test.tsx.
    expect(date()!.className).toMatch(/date/);
  });

  // The line is 375 less both insets, so 15 + 15 and 20 + 10 both leave 345, and 345 - 55 - 20 =
  // 270. Insets of 180 leave 15, which is less than the 20 of spacing alone, so the width is held
  // at 0 instead of going negative. A hidden date still counts because sourceBoxWidth receives the
  // date text whatever showDate says.
  it.each([
    { label: 'a publish time of 0', raw: { ...ROW, publish_time_stamp: 0 }, map: {}, width: 325 },
    { label: 'no publish time', raw: { ...ROW, publish_time_stamp: undefined }, map: {}, width: 325 },
    // "2020-03-04" is 10 half-width characters of 5.5 at size 11 for the test measurer: 55.
    { label: 'a date', raw: ROW, map: {}, width: 270 },
    { label: 'a hidden date, still counted', raw: ROW, map: { showDate: '0' }, width: 270 },
    {
      label: 'insets 20 and 10',
      raw: ROW,
      map: { itemLeftMargin: '20', itemRightMargin: '10' },
      width: 270,
    },
    {
      label: 'insets of half the screen',
      raw: ROW,
      map: { itemLeftMargin: '180', itemRightMargin: '180' },
      width: 0,
    },
  ])('fits the source box 345 - date - 20 with $label', ({ raw, map, width }) => {
    renderItemView(ItemView4Style2, raw, map);
    expect(source()!.style.width).toBe(`${width}px`);
  });

  // A timestamp of 0 formatted as a date would be the first day of 1970. The date text is empty
  // instead, which drops the date element.
  it('never shows "1970" for an item without a publish time', () => {
    renderItemView(ItemView4Style2, { ...ROW, publish_time_stamp: 0 });
    expect(date()).toBeNull();
    expect(screen.getByTestId('picture-left-row')).not.toHaveTextContent('1970');
  });

  it('carries its insets itself and ends with the inset divider', () => {
    renderItemView(ItemView4Style2, ROW, { itemLeftMargin: '20', itemRightMargin: '10' });
    // The view passes margins of 0 to the frame and puts the insets on its own parts, so the row's
    // background reaches both edges of the frame.
    expect(screen.getByTestId('item-frame').style.paddingLeft).toBe('0px');
    expect(screen.getByTestId('picture-left-picture').style.marginLeft).toBe('20px');
    const info = screen.getByTestId('picture-left-info').style;
    expect([info.paddingLeft, info.paddingRight]).toEqual(['20px', '10px']);
    const divider = screen.getByTestId('item-divider').style;
    expect([divider.paddingLeft, divider.paddingRight]).toEqual(['20px', '10px']);
  });

  // The tags are expected in the text content. Had the subtitle been parsed as markup, they would
  // be missing from it.
  it('shows the subtitle when the title is empty, as text', () => {
    renderItemView(ItemView4Style2, { ...ROW, title: '', subtitle: '<b>副标题</b>' });
    expect(screen.getByTestId('item-title')).toHaveTextContent('<b>副标题</b>');
  });

  it('reports and opens the item on a tap', async () => {
    renderItemView(ItemView4Style2, ROW);
    // The tap lands on the title inside the row, so it also shows that a tap on inner content
    // reaches the item's handler.
    fireEvent.click(screen.getByTestId('item-title'));
    await settle();
    expect(reportedIds(host)).toEqual(['42']);
    expect(openedLinks(host)).toEqual(['https://news.example.org/42']);
  });
});

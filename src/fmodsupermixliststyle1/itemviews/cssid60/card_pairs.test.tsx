/*
 * Runs the card pairs of 60/1 and 60/2 against a fake host and checks what they show, which link a
 * tap opens and which taps are reported. A test renders a group through renderPair, clicks, waits
 * for settle and then reads the host's recorded calls through links and reportedIds. The host is
 * installed anew before each test, so those lists hold the calls of that test alone. Reading them
 * without the wait could miss calls made after a promise.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { variable } from '../../../baselibrary/constants/variable';
import { setScreenMetricsForTests } from '../../../platform/screen_metrics';
import { beanFrom } from '../../../test/bean_from';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import type { ItemViewProps } from '../../router/item_view_props';
import { readItemStyle } from '../../utils/item_style';
import { MiniProgramLinkBase } from '../../utils/mini_program_link';
import { ItemView60Style1 } from './ItemView60Style1';
import { ItemView60Style2 } from './ItemView60Style2';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  variable.isAppFactory = true;
  setScreenMetricsForTests({ window: { width: 375, height: 812 } });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => setScreenMetricsForTests(undefined));

/**
 * A timer of 0 runs after the promise callbacks already queued, so a tap's asynchronous work that
 * waits on nothing slower has reached the host by then.
 */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));
const links = () => (host.callsOf('goLink') as Array<{ outlink: string }>).map((call) => call.outlink);
/**
 * Gives the content id of each report in call order. Comparing the whole list also shows a tap
 * that is reported twice.
 */
const reportedIds = () =>
  (host.callsOf('sendNewsReport') as Array<{ params: { data_content_id?: string } }>).map(
    (call) => call.params.data_content_id,
  );

/**
 * The id is in both the title and the name, so a test can find it whichever of the two a layout
 * prints. Values in extra come last and replace the defaults.
 */
const child = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `短视频 ${id}`,
  name: `节目 ${id}`,
  link: `https://news.example.org/detail/${id}`,
  ...extra,
});

/**
 * The short-video link belongs to the module's attributes, not the style map. The map is passed
 * both parsed and raw, so the two forms the view receives agree.
 */
function renderPair(
  View: (props: ItemViewProps) => ReactNode,
  data: unknown[],
  { map = {}, shortVideoLink = '' }: { map?: Record<string, unknown>; shortVideoLink?: string } = {},
) {
  const moduleBean = { sign: 'tuijian', moduleJson: { attrs: { shortVideoLink } } };
  return render(
    <View
      moduleBean={moduleBean}
      bean={beanFrom({ id: '600', link: 'https://news.example.org/group/600', data })}
      style={readItemStyle(map)}
      itemMap={map}
    />,
  );
}

describe.each([
  { name: '60/1', View: ItemView60Style1 },
  { name: '60/2', View: ItemView60Style2 },
])('the card pair of $name', ({ View }) => {
  // The expected list has one entry per card, so the comparison checks the number of cards and
  // their order together: three children must still give just 1 and 2.
  it.each([
    { count: 1, shown: ['1'] },
    { count: 2, shown: ['1', '2'] },
    { count: 3, shown: ['1', '2'] },
  ])('shows the first two of $count children at most', ({ count, shown }) => {
    renderPair(
      View,
      Array.from({ length: count }, (_, index) => child(String(index + 1))),
    );
    const cards = screen.getAllByTestId('pair-card');
    expect(cards.map((card) => card.textContent)).toEqual(shown.map((id) => expect.stringContaining(id)));
  });

  // The frame with its 15 high divider is rendered regardless of the children, but the row is left
  // out when there are no cards, hence the query that may return null.
  it('shows nothing but its 15 of space for a group without children', () => {
    renderPair(View, []);
    expect(screen.queryByTestId('card-pair')).toBeNull();
  });
});

describe('the short-video cards of 60/1', () => {
  // The child's id is added with a question mark when the short-video link has no query, and with
  // an ampersand when it has one. An empty link falls back to the child's own link, unchanged.
  it.each([
    { link: 'https://video.example.org/short', opened: 'https://video.example.org/short?id=61' },
    {
      link: 'https://video.example.org/short?from=list',
      opened: 'https://video.example.org/short?from=list&id=61',
    },
    { link: '', opened: 'https://news.example.org/detail/61' },
  ])('reports a tap once and opens $opened', async ({ link, opened }) => {
    renderPair(ItemView60Style1, [child('61'), child('62')], { shortVideoLink: link });
    fireEvent.click(screen.getAllByTestId('pair-card')[0]!);
    await settle();
    // The group's id 600 must not be in the list: it would mean that the tap on the card had risen
    // to the group item as well.
    expect(reportedIds()).toEqual(['61']);
    expect(links()).toEqual([opened]);
  });

  it('opens the group for a tap beside the cards', async () => {
    renderPair(ItemView60Style1, [child('61')]);
    fireEvent.click(screen.getByTestId('item-body'));
    await settle();
    expect(reportedIds()).toEqual(['600']);
    expect(links()).toEqual(['https://news.example.org/group/600']);
  });

  // The play badge and the date strip exclude each other: itemStyle 1 shows the badge, while 2 or
  // no value shows the strip.
  it.each([
    { itemStyle: '1', badge: true },
    { itemStyle: '2', badge: false },
    { itemStyle: undefined, badge: false },
  ])('with itemStyle $itemStyle shows the play badge: $badge', ({ itemStyle, badge }) => {
    // 2020-03-04 in UTC+8: another year than the clock's, so the date shows in full.
    renderPair(ItemView60Style1, [child('61', { publish_time_stamp: 1583287200, click_num: 320 })], {
      map: itemStyle === undefined ? {} : { itemStyle },
    });
    const card = screen.getByTestId('pair-card');
    expect(within(card).queryByTestId('play-icon') !== null).toBe(badge);
    // The strip's text is the date followed directly by the click count, so 2020-03-04 and 320
    // read as one string. With the badge there is no strip, and the optional access yields
    // undefined.
    const strip = within(card).queryByTestId('pair-date-strip');
    expect(strip?.textContent).toBe(badge ? undefined : '2020-03-04320');
  });

  // A time of 0 counts as no date instead of the first day of 1970, so only the click count of 5
  // is left in the strip.
  it('leaves the date out for a publish time of 0', () => {
    renderPair(ItemView60Style1, [child('61', { publish_time_stamp: 0, click_num: 5 })]);
    expect(screen.getByTestId('pair-date-strip').textContent).toBe('5');
  });
});

describe('the programme cards of 60/2', () => {
  // A programme's outlink is opened as it stands. When it is empty, a link is built from the
  // mini-program base, the child's id and the router value; the child's ordinary link is not used
  // in either case.
  it.each([
    { outlink: 'https://tv.example.org/show/62', opened: 'https://tv.example.org/show/62' },
    { outlink: '', opened: `${MiniProgramLinkBase}?id=62&router=dianbo` },
  ])('opens "$opened" without a report', async ({ outlink, opened }) => {
    renderPair(ItemView60Style2, [child('62', { outlink })]);
    fireEvent.click(screen.getByTestId('pair-card'));
    await settle();
    expect(links()).toEqual([opened]);
    expect(reportedIds()).toEqual([]);
  });

  // Only a date starting with year, month and day in dashes is printed, cut before the time.
  // Another format or no date leaves the label alone, without the raw value behind it.
  it.each([
    { date: '2021-07-01 10:00:00', shown: '更新至2021-07-01' },
    { date: '2021-07-01', shown: '更新至2021-07-01' },
    { date: '07/01/2021', shown: '更新至' },
    { date: undefined, shown: '更新至' },
  ])('writes a latest content date of $date as "$shown"', ({ date, shown }) => {
    renderPair(ItemView60Style2, [child('62', { latest_content_date: date })]);
    expect(screen.getByTestId('pair-updated-to').textContent).toBe(shown);
  });

  // If the name were parsed as markup, the tags would vanish from the text content and the
  // comparison would fail.
  it('shows the programme name, as text', () => {
    renderPair(ItemView60Style2, [child('62', { name: '<b>晚间</b>新闻' })]);
    expect(screen.getByTestId('pair-card')).toHaveTextContent('<b>晚间</b>新闻');
  });
});

/*
 * Renders the two video card layouts from plain objects and checks what they draw and which host
 * calls they make. renderRows turns a raw group into a bean and a style and mounts the chosen
 * view, and the assertions then find rows, lines and badges by test id. Both views share the first
 * block, while the source line and the publisher line are checked on one view each. Each test
 * starts with a newly installed fake host, whose recorded calls are read after settle has let
 * pending work finish.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { variable } from '../../../baselibrary/constants/variable';
import { setScreenMetricsForTests } from '../../../platform/screen_metrics';
import { beanFrom } from '../../../test/bean_from';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { readItemStyle } from '../../utils/item_style';
import { ItemView60Style10 } from './ItemView60Style10';
import { ItemView60Style11 } from './ItemView60Style11';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  variable.isAppFactory = true;
  setScreenMetricsForTests({ window: { width: 375, height: 812 } });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const moduleBean = { sign: 'videos', moduleJson: { attrs: {} }, router: 'r', params: { sign: 'videos' } };
/**
 * A zero timeout fires after the promise callbacks already queued, so calls made behind a promise
 * have been recorded by then. The act wrapper lets React apply the updates this causes.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));
const links = () => (host.callsOf('goLink') as Array<{ outlink: string }>).map((call) => call.outlink);
const child = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `视频${id}`,
  index_pic: `https://img.example.org/${id}.jpg`,
  link: `https://news.example.org/detail/${id}`,
  ...extra,
});
const children = (count: number) => Array.from({ length: count }, (_, index) => child(String(index + 1)));

/**
 * The map goes in twice, parsed as style and raw as itemMap, because a view may read either. The
 * group has a link of its own, so opening the group by mistake would show up in links().
 */
function renderRows(View: typeof ItemView60Style10, data: object[], map: Record<string, unknown> = {}) {
  const raw = { id: 'g', link: 'https://news.example.org/g', data };
  return render(
    <View moduleBean={moduleBean} bean={beanFrom(raw)} style={readItemStyle(map)} itemMap={map} />,
  );
}

describe.each([
  { name: '60/10', View: ItemView60Style10 },
  { name: '60/11', View: ItemView60Style11 },
])('the rows of $name', ({ View }) => {
  // Children are paired in order and a leftover one closes the list: 5 gives 2, 2, 1. A single
  // child is the exception and draws no row at all.
  it.each([
    { count: 0, rows: [] },
    { count: 1, rows: [] },
    { count: 2, rows: [2] },
    { count: 3, rows: [2, 1] },
    { count: 5, rows: [2, 2, 1] },
  ])('cut $count children into rows of $rows, thin lines only between them', ({ count, rows }) => {
    renderRows(View, children(count));
    const drawn = screen.queryAllByTestId('video-card-row');
    expect(drawn.map((row) => within(row).getAllByTestId('video-card').length)).toEqual(rows);
    // Lines stand between rows, so 3 rows have 2. The Math.max covers zero rows, where rows.length
    // - 1 would be -1.
    expect(screen.queryAllByTestId('video-card-row-line')).toHaveLength(Math.max(0, rows.length - 1));
  });

  it('opens the tapped child, not the group', async () => {
    renderRows(View, children(2));
    fireEvent.click(screen.getByText('视频2'));
    await settle();
    expect(links()).toEqual(['https://news.example.org/detail/2']);
  });

  it('shows the duration only for a child that has one', () => {
    renderRows(View, [child('1', { format_duration: '02:10' }), child('2')]);
    expect(screen.getAllByTestId('video-duration-badge')).toHaveLength(1);
  });
});

describe('the source line of 60/10', () => {
  it.each([
    { extra: { subscribe: { name: '城市频道' }, source: '本台' }, shown: '城市频道' },
    { extra: { source: '本台' }, shown: '本台' },
  ])('names $shown', ({ extra, shown }) => {
    // The second child is there because a single child draws no row; index 0 below then picks the
    // card under test.
    renderRows(ItemView60Style10, [child('1', extra), child('2')]);
    expect(within(screen.getAllByTestId('video-card-line')[0]!).getByText(shown)).toBeInTheDocument();
  });

  it('reads a timestamp in seconds and shows no date for none', () => {
    // Only Date is faked, so real timers keep running. The stamp 1718334800 in seconds falls on 14
    // June 2024; taken as milliseconds it would land in January 1970. The second child has no
    // stamp and adds no date element, which leaves one entry in the list.
    vi.useFakeTimers({ now: new Date('2024-08-01T12:00:00+08:00'), toFake: ['Date'] });
    renderRows(ItemView60Style10, [child('1', { publish_time_stamp: '1718334800' }), child('2')]);
    const dates = screen.getAllByTestId('video-card-date').map((date) => date.textContent);
    // The real clock comes back before the assertion, so a failed expectation cannot leave later
    // tests on the fake date.
    vi.useRealTimers();
    expect(dates).toEqual(['06-14']);
  });
});

describe('the publisher line of 60/11', () => {
  // A missing key, empty text and "0" hide the button; other text such as "sometimes" shows it.
  it.each([
    { map: {}, shows: false },
    { map: { showBottomMore: '' }, shows: false },
    { map: { showBottomMore: '0' }, shows: false },
    { map: { showBottomMore: '1' }, shows: true },
    { map: { showBottomMore: 'sometimes' }, shows: true },
  ])('showBottomMore $map.showBottomMore shows the share button: $shows', ({ map, shows }) => {
    renderRows(ItemView60Style11, children(2), map);
    expect(screen.queryAllByTestId('video-card-share')).toHaveLength(shows ? 2 : 0);
  });

  it('shares the child without opening it', async () => {
    renderRows(ItemView60Style11, children(2), { showBottomMore: '1' });
    fireEvent.click(screen.getAllByTestId('video-card-share')[1]!);
    await settle();
    expect(host.callsOf('shareTo')).toEqual([expect.objectContaining({ content_fromid: '2' })]);
    // The button sits in a card that opens on a tap, so an empty list shows that the tap went no
    // further than the button.
    expect(links()).toEqual([]);
  });

  it.each([
    { clicks: 0, shown: false },
    { clicks: 36, shown: true },
  ])('a watch count of $clicks shows: $shown', ({ clicks, shown }) => {
    // The second child stays at 0, so the number of watch counts drawn depends on the first child
    // alone.
    renderRows(ItemView60Style11, [child('1', { click_num: clicks }), child('2', { click_num: 0 })]);
    expect(screen.queryAllByTestId('video-card-watch')).toHaveLength(shown ? 1 : 0);
  });
});

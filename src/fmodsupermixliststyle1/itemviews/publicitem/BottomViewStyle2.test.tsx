/*
 * Checks the action row by rendering it inside a clickable card with a fake host behind it, then
 * reading the drawn parts and the calls the host received. Two kinds of events drive it: DOM taps,
 * imported under the name dom, and host events sent through the event bus with fireEvent. Shared
 * app variables and the praise list are global, so the setup before each test sets a logged-in
 * user, and single tests change that before they tap. Host answers arrive asynchronously, so the
 * tests flush microtasks or let a timer pass before they look.
 */
import { act, fireEvent as dom, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { variable } from '../../../baselibrary/constants/variable';
import { fireEvent } from '../../../baselibrary/utils/event/event_bus';
import { TavoToastHost } from '../../../baselibrary/utils/toast';
import { beanFrom } from '../../../test/bean_from';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { flushMicrotasks, useFakeClock } from '../../../test/timers';
import { defaultItemStyle } from '../../utils/item_style';
import { praiseNumList, replacePraiseNumList } from '../../utils/praise_num_list';
import { BottomViewStyle2, getTimeStr } from './BottomViewStyle2';

/**
 * Replaced before each test, so the calls one test records are not counted in the next.
 */
let host: FakeHost;
// The follow and praise tests rely on this login: without a token a follow tap goes to the login
// page, and the user id 42 is the member_id expected in the recorded praise.
beforeEach(() => {
  host = installFakeHost();
  variable.isAppFactory = true;
  variable.settingUserToken = 'user-token';
  variable.settingUserId = '42';
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The id and state are numbers here, while the host call and the matching event carry "301" as a
 * string, so the tests also cover the change of type on the way.
 */
const PUBLISHER = { site_id: 301, name: '晨光新闻客户端', is_subscribe: 1 };

/**
 * The raw item uses the server's field names and goes through beanFrom, so parsing is part of what
 * is tested. Fields in raw override the defaults: a praise count of 4, no comments, and no
 * publisher, source or time.
 */
function renderRow(raw: Record<string, unknown> = {}, switches = { showPraise: true, showComment: true }) {
  const onCardTap = vi.fn();
  const bean = beanFrom({
    id: '9',
    module_id: 'news',
    bundle_id: 'news',
    praise_num: '4',
    comment_num: '0',
    ...raw,
  });
  // The outer div stands for the card, and its click handler reveals a tap that bubbles out of a
  // control. The toast host has to be mounted too, or the failure message would have nowhere to
  // appear.
  render(
    <div onClick={onCardTap}>
      <BottomViewStyle2
        moduleBean={{ sign: 'tuijian', moduleJson: {} }}
        bean={bean}
        style={defaultItemStyle}
        {...switches}
      />
      <TavoToastHost />
    </div>,
  );
  return { onCardTap };
}

/**
 * Gives undefined for a part that is not drawn and '' for one drawn empty; the tests on names and
 * counts depend on that difference.
 */
const text = (testId: string) => screen.queryByTestId(testId)?.textContent;
/**
 * Looks the control up anew on each call and throws when it is absent, so it suits only rows with
 * a publisher.
 */
const follow = () => screen.getByTestId('bottom2-follow');

/**
 * Waits for a zero timer inside act. A timer runs after the pending microtasks, so a chain of
 * promises from host answer to state change can finish, and React applies the updates before the
 * test goes on.
 */
async function settle() {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
}

describe('getTimeStr', () => {
  it.each([
    {
      name: 'the publish time',
      item: { publishTimeStamp: 1765000000, startTime: '1765100000' },
      expected: '12-06',
    },
    {
      name: 'the start time without one',
      item: { publishTimeStamp: 0, startTime: '1765100000' },
      expected: '12-07',
    },
    { name: 'nothing without either', item: { publishTimeStamp: 0, startTime: '' }, expected: '' },
    { name: 'nothing for a start time of "0"', item: { publishTimeStamp: 0, startTime: '0' }, expected: '' },
    {
      name: 'hours within a day',
      item: { publishTimeStamp: 1766313000, startTime: '' },
      expected: '1小时前',
    },
  ])('gives $name', ({ item, expected }) => {
    // The clock is fixed because the result depends on the distance to now: 1766316600 less
    // 1766313000 is 3600 seconds, one hour, while 1765000000 lies about 15 days back and gives a
    // month and day.
    useFakeClock('2025-12-21T19:30:00+08:00'); // 1766316600
    expect(getTimeStr(item)).toBe(expected);
  });
});

describe('the left part', () => {
  it('shows the publisher with picture, name, time and follow control', () => {
    useFakeClock('2025-12-21T19:30:00+08:00');
    // A source is given as well, to prove that the publisher's name takes precedence over it.
    renderRow({
      subscribe: PUBLISHER,
      index_pic: 'sample_cover_0.svg',
      source: '本台',
      publish_time_stamp: '1765000000',
    });
    expect(screen.getByTestId('bottom2-picture')).toBeInTheDocument();
    expect(text('bottom2-name')).toBe('晨光新闻客户端');
    // The separator belongs to the time's text, not to the name, hence the leading space and dot.
    expect(text('bottom2-time')).toBe(' · 12-06');
    expect(follow()).toHaveAttribute('data-subscribed', 'true');
    expect(follow()).toHaveTextContent('已关注');
  });

  // An empty publisher name must count as no publisher at all. The item has a picture in both
  // cases, so its absence from the row comes from the missing publisher and not from missing data.
  it.each([
    { name: 'no subscription', raw: {} },
    { name: 'a subscription with an empty name', raw: { subscribe: { ...PUBLISHER, name: '' } } },
  ])('shows the source and no publisher parts for $name', ({ raw }) => {
    renderRow({ ...raw, index_pic: 'sample_cover_0.svg', source: '本台' });
    expect(text('bottom2-name')).toBe('本台');
    expect(screen.queryByTestId('bottom2-picture')).toBeNull();
    expect(screen.queryByTestId('bottom2-follow')).toBeNull();
  });

  it('leads the time with no separator when no name shows', () => {
    useFakeClock('2025-12-21T19:30:00+08:00');
    renderRow({ publish_time_stamp: '1765000000' });
    expect(text('bottom2-name')).toBeUndefined();
    expect(text('bottom2-time')).toBe('12-06');
  });
});

describe('the follow control', () => {
  // The host is told the state as it is now, not the wanted one: a followed publisher is sent as
  // "1", and the answer "0" then turns the label to 关注.
  it.each([
    { isSubscribe: '1', payload: { subscribeId: '301', isSubscribe: '0' }, expected: '关注' },
    { isSubscribe: '0', payload: { subscribeId: '301', isSubscribe: '1' }, expected: '已关注' },
  ])('asks the host with "$isSubscribe" and shows its answer', async ({ isSubscribe, payload, expected }) => {
    const { onCardTap } = renderRow({ subscribe: { ...PUBLISHER, is_subscribe: isSubscribe } });
    const before = follow().textContent;
    dom.click(follow());
    await flushMicrotasks();
    expect(host.callsOf('goSubscribe')).toEqual([
      { sign: 'tuijian', subscribeId: '301', subscribeName: '晨光新闻客户端', isSubscribe },
    ]);
    // The tap by itself must leave the label alone; it changes when the host's event arrives, not
    // before.
    expect(follow().textContent).toBe(before);
    fireEvent('refreshSubscribeState', JSON.stringify(payload));
    await flushMicrotasks();
    expect(follow()).toHaveTextContent(expected);
    expect(onCardTap).not.toHaveBeenCalled();
  });

  // The row starts as followed and these payloads report "0", apart from the one that is not JSON.
  // Any that was wrongly accepted would turn the label to 关注. The first case shows that the id
  // must match by type too: the number 301 is not the string "301".
  it.each([
    {
      name: 'the id as a number',
      event: 'refreshSubscribeState',
      payload: JSON.stringify({ subscribeId: 301, isSubscribe: '0' }),
    },
    {
      name: 'another account',
      event: 'refreshSubscribeState',
      payload: JSON.stringify({ subscribeId: '302', isSubscribe: '0' }),
    },
    { name: 'a payload that is not JSON', event: 'refreshSubscribeState', payload: 'nope' },
    {
      name: 'the other event',
      event: 'refreshUniappSubscribeState',
      payload: JSON.stringify({ site_id: '301', is_subscribe: '0' }),
    },
  ])('ignores $name', async ({ event, payload }) => {
    renderRow({ subscribe: PUBLISHER });
    fireEvent(event, payload);
    await flushMicrotasks();
    expect(follow()).toHaveTextContent('已关注');
  });

  it('opens the login page without a user token', async () => {
    // Clears the token set by the common setup; this has to happen before the tap.
    variable.settingUserToken = '';
    renderRow({ subscribe: PUBLISHER });
    dom.click(follow());
    await vi.waitFor(() => expect(host.callsOf('goLink')).toHaveLength(1));
    expect(host.callsOf('goLink')).toEqual([expect.objectContaining({ outlink: 'goToLogin/' })]);
    expect(host.callsOf('goSubscribe')).toEqual([]);
  });
});

describe('the cells', () => {
  it.each([
    {
      switches: { showPraise: true, showComment: true },
      cells: ['bottom2-praise', 'bottom2-comment', 'bottom2-share'],
    },
    { switches: { showPraise: false, showComment: false }, cells: ['bottom2-share'] },
  ])('show $cells', ({ switches, cells }) => {
    renderRow({}, switches);
    // The pattern is anchored at its end so that the count elements, whose ids go on with
    // "-count", are left out. Matches come in document order, so this checks the order of the
    // cells too.
    expect(
      screen.getAllByTestId(/^bottom2-(praise|comment|share)$/).map((cell) => cell.dataset.testid),
    ).toEqual(cells);
  });

  // Both '0' and '' select the empty icon and draw no digits. A large count such as 15500 is shown
  // in full, not shortened.
  it.each([
    { raw: { praise_num: '0', comment_num: '0' }, icons: ['praise1', 'comment1'], counts: ['', ''] },
    { raw: { praise_num: '12', comment_num: '3' }, icons: ['praise2', 'comment2'], counts: ['12', '3'] },
    { raw: { praise_num: '15500', comment_num: '' }, icons: ['praise2', 'comment1'], counts: ['15500', ''] },
  ])('draw counts $raw.praise_num and $raw.comment_num', ({ raw, icons, counts }) => {
    renderRow(raw);
    expect(screen.getByTestId('bottom2-praise')).toHaveAttribute(
      'data-icon',
      `fmodsupermixlist1_bottom_${icons[0]}.png`,
    );
    expect(screen.getByTestId('bottom2-comment')).toHaveAttribute(
      'data-icon',
      `fmodsupermixlist1_bottom_${icons[1]}.png`,
    );
    expect([text('bottom2-praise-count'), text('bottom2-comment-count')]).toEqual(counts);
  });

  // One test covers both taps, since neither may reach the card; the comment tap must cause no
  // host call to open comments.
  it('shares the item and only logs a comment tap', async () => {
    const { onCardTap } = renderRow();
    dom.click(screen.getByTestId('bottom2-comment'));
    dom.click(screen.getByTestId('bottom2-share'));
    await flushMicrotasks();
    expect(host.callsOf('goToComment')).toEqual([]);
    expect(host.callsOf('shareTo')).toEqual([expect.objectContaining({ content_fromid: '9' })]);
    expect(onCardTap).not.toHaveBeenCalled();
  });
});

describe('a praise', () => {
  // Follows a successful praise through: 0 becomes 1, the icon and color change, and one record
  // lands in the list. The comparison covers the whole list, so a record left by another test
  // would break it. The key "bundel_id" is spelled that way in the record itself.
  it('from "0" shows 1 in red with the praised picture and records it', async () => {
    host.on('goToStorePraise', JSON.stringify({ storePraiseResult: '1' }));
    renderRow({ praise_num: '0' });
    dom.click(screen.getByTestId('bottom2-praise'));
    await settle();
    expect(screen.getByTestId('bottom2-praise')).toHaveAttribute(
      'data-icon',
      'fmodsupermixlist1_bottom_praise3.png',
    );
    expect(text('bottom2-praise-count')).toBe('1');
    expect(screen.getByText('1')).toHaveStyle({ color: 'rgb(240, 36, 61)' });
    expect(praiseNumList).toEqual([
      { content_id: '9', bundel_id: 'news', module_id: 'news', praise: '1', member_id: '42' },
    ]);
  });

  // The host's "0" means the praise was refused. The default count of 4 must show again, with the
  // icon for a counted but unpraised item.
  it('that fails shows "点赞失败" and the item\'s own count', async () => {
    host.on('goToStorePraise', JSON.stringify({ storePraiseResult: '0' }));
    renderRow();
    dom.click(screen.getByTestId('bottom2-praise'));
    await settle();
    expect(screen.getByTestId('tavo-toast')).toHaveTextContent('点赞失败');
    expect(text('bottom2-praise-count')).toBe('4');
    expect(screen.getByTestId('bottom2-praise')).toHaveAttribute(
      'data-icon',
      'fmodsupermixlist1_bottom_praise2.png',
    );
  });

  // The record alone makes the row praised, whatever its count. Its number shows when it is at
  // least the item's: 7 against 4 shows 7, but 2 against 4 keeps 4.
  it.each([
    { name: 'a higher count', record: '7', expected: '7' },
    { name: 'a lower count', record: '2', expected: '4' },
  ])('a record with $name shows the row praised with $expected', ({ record, expected }) => {
    // Set before rendering, so the row is praised without a tap. The content id and count are
    // enough for the match here.
    replacePraiseNumList([{ content_id: '9', praise: record }]);
    renderRow();
    expect(screen.getByTestId('bottom2-praise')).toHaveAttribute(
      'data-icon',
      'fmodsupermixlist1_bottom_praise3.png',
    );
    expect(text('bottom2-praise-count')).toBe(expected);
  });
});

/*
 * Draws follow buttons against a fake host and drives them in two ways, by clicks and by events on
 * the bus. What a button shows is compared with the process-wide subscription list, which the
 * tests set before rendering and read again after an event. A click is expected to end in a host
 * call only; the list and the title move when a change event comes back. The remaining cases
 * settle where the titles and colours come from and which payloads count as a change.
 */
import { act, fireEvent as dom, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SubscribeBean } from '../../../baselibrary/beans/subscribe_bean';
import { variable } from '../../../baselibrary/constants/variable';
import { fireEvent } from '../../../baselibrary/utils/event/event_bus';
import { SubscribeUtil } from '../../../baselibrary/utils/subscribe/subscribe_util';
import { EdgeInsets } from '../../../baselibrary/widget/box_types';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { flushMicrotasks } from '../../../test/timers';
import { SubscribedBtnView } from './SubscribedBtnView';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  variable.isAppFactory = true;
  // A follow tap goes to the host only with this token present; the login case below empties it.
  variable.settingUserToken = 'user-token';
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const account = (siteId: unknown = 301, extra: Record<string, unknown> = {}) =>
  new SubscribeBean({ site_id: siteId, name: '晨光新闻客户端', ...extra });

/**
 * The two states differ in gradient, title and border, so a button that mixed them up would fail
 * the colour test.
 */
const LOOK = {
  startColor: '#FFFFFF',
  endColor: '#EEEEEE',
  titleColor: '#E42417',
  borderColor: '#4CE42417',
  selectStartColor: '#F6F6F6',
  selectEndColor: '#F6F6F6',
  selectTitleColor: '#7E808D',
  selectBorderColor: '#337E808D',
  titleFont: 12,
  radius: 16,
  margin: EdgeInsets.only({ left: 16 }),
};

/**
 * With count above 1 the same account is drawn several times in one tree, which is how the tests
 * see whether its buttons stay in step. The attrs become the module's own configuration, the first
 * place a title is looked up.
 */
function renderButton({
  subscribeBean = account(),
  attrs = {},
  count = 1,
}: { subscribeBean?: SubscribeBean; attrs?: Record<string, unknown>; count?: number } = {}) {
  const moduleBean = { sign: 'tuijian', moduleJson: { attrs } };
  const button = (key: number) => (
    <SubscribedBtnView key={key} {...LOOK} moduleBean={moduleBean} subscribeBean={subscribeBean} />
  );
  return render(<div>{Array.from({ length: count }, (_, index) => button(index))}</div>);
}

const titles = () => screen.getAllByTestId('subscribe-button').map((button) => button.textContent);

/**
 * Waits for pending microtasks after sending, so that the listeners and the redraw they cause are
 * done before the caller checks anything.
 */
async function fire(name: string, payload?: unknown) {
  fireEvent(name, payload);
  await flushMicrotasks();
}

describe('the follow state', () => {
  // The list alone decides. The item's own is_subscribe flag is set to disagree with it in each
  // case, and the title follows the list even when the list is still empty.
  it.each([
    { name: 'an account in the list', list: ['4', '301'], flag: 0, expected: '已关注' },
    { name: 'an account the item calls followed but the list lacks', list: ['4'], flag: 1, expected: '关注' },
    { name: 'a list that has not loaded', list: [], flag: 1, expected: '关注' },
  ])('$name shows "$expected"', ({ list, flag, expected }) => {
    SubscribeUtil.mySubscribeList = list;
    renderButton({ subscribeBean: account(301, { is_subscribe: flag }) });
    expect(titles()).toEqual([expected]);
  });

  it('draws the colours of its state', () => {
    SubscribeUtil.mySubscribeList = ['301'];
    renderButton();
    const button = screen.getByTestId('subscribe-button');
    expect(button.style.backgroundImage).toBe(
      'linear-gradient(to right, rgb(246, 246, 246), rgb(246, 246, 246))',
    );
    // "#337E808D" is alpha first: 0x33 of 255.
    expect(button.style.border).toBe('1px solid rgba(126, 128, 141, 0.2)');
    expect(button.style.borderRadius).toBe('16px');
  });

  it('shows the loaded list once its load event arrives', async () => {
    renderButton();
    // Pushing into the array tells React nothing, so the old title stays until an event makes the
    // button draw again. The event needs no payload for that: a redraw follows every subscription
    // event, with or without a change for this account.
    SubscribeUtil.mySubscribeList.push('301');
    expect(titles()).toEqual(['关注']);
    await fire('refreshSubscribeState');
    expect(titles()).toEqual(['已关注']);
  });
});

describe('the titles', () => {
  // Each title falls back by itself, and an empty text counts as missing. In the last case the
  // follow title skips the empty module entry and takes 订阅 from the main configuration, while the
  // followed title is empty there too and ends at the built-in 已关注.
  it.each([
    { name: 'built in', attrs: {}, main: {}, expected: ['关注', '已关注'] },
    {
      name: 'the module',
      attrs: { subscribe_button_title: '+ 订阅', subscribed_button_title: '已订阅' },
      main: { attrs: { subscribe_button_title: '主配置' } },
      expected: ['+ 订阅', '已订阅'],
    },
    {
      name: 'the main configuration, under an empty module title',
      attrs: { subscribe_button_title: '' },
      main: { attrs: { subscribe_button_title: '订阅', subscribed_button_title: '' } },
      expected: ['订阅', '已关注'],
    },
  ])('come from $name', ({ attrs, main, expected }) => {
    variable.mainJson = main;
    // Only 302 is followed, so one render shows both titles: 301 the follow title first, 302 the
    // followed one second.
    SubscribeUtil.mySubscribeList = ['302'];
    render(
      <div>
        {[301, 302].map((siteId) => (
          <SubscribedBtnView
            key={siteId}
            {...LOOK}
            moduleBean={{ sign: 'tuijian', moduleJson: { attrs } }}
            subscribeBean={account(siteId)}
          />
        ))}
      </div>,
    );
    expect(titles()).toEqual(expected);
  });
});

describe('a tap', () => {
  // The isSubscribe sent is the state the button shows at the tap, not the state wanted: an
  // account already followed sends "1".
  it.each([
    { list: ['301'], isSubscribe: '1', shown: '已关注' },
    { list: [], isSubscribe: '0', shown: '关注' },
  ])(
    'asks the host with isSubscribe "$isSubscribe" and changes nothing itself',
    async ({ list, isSubscribe, shown }) => {
      SubscribeUtil.mySubscribeList = list;
      const onItemTap = vi.fn();
      render(
        <div onClick={onItemTap}>
          <SubscribedBtnView
            {...LOOK}
            moduleBean={{ sign: 'tuijian', moduleJson: {} }}
            subscribeBean={account()}
          />
        </div>,
      );
      dom.click(screen.getByTestId('subscribe-button'));
      await flushMicrotasks();
      expect(host.callsOf('goSubscribe')).toEqual([
        { sign: 'tuijian', subscribeId: '301', subscribeName: '晨光新闻客户端', isSubscribe },
      ]);
      // The title is unchanged because a tap does not touch the list; that waits for the host's
      // change event.
      expect(titles()).toEqual([shown]);
      expect(onItemTap).not.toHaveBeenCalled();
    },
  );

  it('without a user token opens the login page and leaves the host alone', async () => {
    variable.settingUserToken = '';
    variable.settingUserVJToken = 'member-token'; // does not count
    renderButton();
    dom.click(screen.getByTestId('subscribe-button'));
    // Waiting for the login link first gives the tap time to finish, so the empty goSubscribe list
    // after it means the follow was really not asked for.
    await vi.waitFor(() => expect(host.callsOf('goLink')).toHaveLength(1));
    expect(host.callsOf('goLink')).toEqual([expect.objectContaining({ outlink: 'goToLogin/' })]);
    expect(host.callsOf('goSubscribe')).toEqual([]);
    expect(titles()).toEqual(['关注']);
  });
});

describe('the change events', () => {
  // Each event is read by its own pair of keys: subscribeId and isSubscribe for
  // refreshSubscribeState, site_id and is_subscribe for refreshUniappSubscribeState. The id must
  // be text equal to the button's, so the number 301 does not match "301". A missing state key
  // leaves the list as it was instead of counting as an unfollow, and unreadable JSON is ignored
  // without an error.
  it.each([
    {
      name: 'a follow of the account',
      event: 'refreshSubscribeState',
      payload: JSON.stringify({ subscribeId: '301', isSubscribe: '1' }),
      list: [],
      expected: { list: ['301'], title: '已关注' },
    },
    {
      name: 'an unfollow from the app',
      event: 'refreshUniappSubscribeState',
      payload: JSON.stringify({ site_id: '301', is_subscribe: 'false' }),
      list: ['301'],
      expected: { list: [], title: '关注' },
    },
    {
      name: 'an id sent as a number',
      event: 'refreshSubscribeState',
      payload: JSON.stringify({ subscribeId: 301, isSubscribe: '1' }),
      list: [],
      expected: { list: [], title: '关注' },
    },
    {
      name: 'another account',
      event: 'refreshUniappSubscribeState',
      payload: JSON.stringify({ site_id: '302', is_subscribe: '1' }),
      list: [],
      expected: { list: [], title: '关注' },
    },
    {
      name: 'no state key',
      event: 'refreshSubscribeState',
      payload: JSON.stringify({ subscribeId: '301' }),
      list: ['301'],
      expected: { list: ['301'], title: '已关注' },
    },
    {
      name: 'a payload that is not JSON',
      event: 'refreshSubscribeState',
      payload: '{subscribeId: 301',
      list: [],
      expected: { list: [], title: '关注' },
    },
    {
      name: 'the keys of the other event',
      event: 'refreshSubscribeState',
      payload: JSON.stringify({ site_id: '301', is_subscribe: '1' }),
      list: [],
      expected: { list: [], title: '关注' },
    },
  ])('$name', async ({ event, payload, list, expected }) => {
    SubscribeUtil.mySubscribeList = list;
    renderButton();
    await fire(event, payload);
    expect(SubscribeUtil.mySubscribeList).toEqual(expected.list);
    expect(titles()).toEqual([expected.title]);
  });

  // Both buttons hear the same event and each applies it to the shared list, so adding must
  // tolerate an id that is already there and removing one that is already gone. Without that the
  // follow would leave ["301", "301"].
  it('keep two buttons of one account in step, the id in the list at most once', async () => {
    renderButton({ count: 2 });
    await fire('refreshSubscribeState', JSON.stringify({ subscribeId: '301', isSubscribe: '1' }));
    expect(SubscribeUtil.mySubscribeList).toEqual(['301']);
    expect(titles()).toEqual(['已关注', '已关注']);
    await fire('refreshSubscribeState', JSON.stringify({ subscribeId: '301', isSubscribe: '0' }));
    expect(SubscribeUtil.mySubscribeList).toEqual([]);
    expect(titles()).toEqual(['关注', '关注']);
  });

  // The list is updated by the listeners of mounted buttons. With the only button unmounted and
  // its listener removed, the follow event finds nobody to apply it and the list stays empty.
  it('stop reaching a button once it is gone', async () => {
    const { unmount } = renderButton();
    unmount();
    await act(async () => {
      fireEvent('refreshSubscribeState', JSON.stringify({ subscribeId: '301', isSubscribe: '1' }));
      await Promise.resolve();
    });
    expect(SubscribeUtil.mySubscribeList).toEqual([]);
  });
});

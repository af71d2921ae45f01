/*
 * Checks the account card rows of styles 1 to 4, first as plain numbers from the size and inset
 * functions, then as rendered views driven by taps and host events. A fake host is installed anew
 * before each test, and its recorded calls show which links were opened and which follow requests
 * were sent. The follow tests also make that host answer with a subscription event, so a tap
 * travels to the host and comes back as a changed button title. The subscription list is shared
 * static state, so those tests set it before they render.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { variable } from '../../../baselibrary/constants/variable';
import { registerMessageHandler } from '../../../baselibrary/utils/channel/custom_channel';
import { handleHostEvent } from '../../../baselibrary/utils/event/host_event';
import { SubscribeUtil } from '../../../baselibrary/utils/subscribe/subscribe_util';
import { setScreenMetricsForTests } from '../../../platform/screen_metrics';
import { beanFrom } from '../../../test/bean_from';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import type { ItemViewProps } from '../../router/item_view_props';
import { readItemStyle } from '../../utils/item_style';
// The section header of style 4 comes from the layout-id mapping, which registers it as it loads.
import '../../utils/itemutils';
import { accountCardInsets, accountCardSizes, type AccountCardForm } from './account_cards';
import { ItemView55Style1 } from './ItemView55Style1';
import { ItemView55Style2 } from './ItemView55Style2';
import { ItemView55Style3 } from './ItemView55Style3';
import { ItemView55Style4 } from './ItemView55Style4';

let host: FakeHost;
// The host is replaced for each test, so the calls read through callsOf belong to that test alone.
// The app flag, user token and 375 x 812 window are set before any view renders.
beforeEach(() => {
  host = installFakeHost();
  variable.isAppFactory = true;
  variable.settingUserToken = 'user-token';
  setScreenMetricsForTests({ window: { width: 375, height: 812 } });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const moduleBean = { sign: 'tuijian', moduleJson: { attrs: {} } };
type View = (props: ItemViewProps) => ReactNode;

/**
 * One account for each way a tap can resolve: a site id alone, a site id with an out-link that
 * wins over it, and neither, which falls back to id 0.
 */
const accounts = [
  { site_id: '301', name: '晨光新闻客户端', index_pic: 'https://img.example.org/a.png' },
  { site_id: '305', name: '江滨融媒', outlink: 'https://news.example.org/account/305' },
  { name: '无名号' },
];
/**
 * The extra fields are spread last, so a test can add a link to the group or override one of the
 * defaults.
 */
const group = (data: object[] = accounts, extra: Record<string, unknown> = {}) => ({
  id: 'g1',
  module_id: 'pellary',
  name: '推荐关注',
  data,
  ...extra,
});

function renderView(View: View, raw: Record<string, unknown> = group(), map: Record<string, unknown> = {}) {
  return render(
    <View moduleBean={moduleBean} bean={beanFrom(raw)} style={readItemStyle(map)} itemMap={map} />,
  );
}

/**
 * The out-links in the order the host received them, so comparing the whole list also catches an
 * extra or misplaced navigation.
 */
const links = () => host.callsOf('goLink').map((args) => (args as { outlink: string }).outlink);
const buttons = () => screen.getAllByTestId('subscribe-button');

describe('the card sizes', () => {
  // For styles 2 and 4, (375 - 59 - 10) / 3 = 102 wide, times 146 / 101 = 147.446 high; 22 below
  // makes a row of 169.446, and the shadow adds 5 more. A left margin of 25 in style 1 narrows the
  // cards to (375 - 50 - 25) / 3 = 100, so the height falls to 150 and the row to 150 + 24 = 174.
  it.each([
    { form: 'style1', map: {}, card: [103.333, 155], row: 179 },
    { form: 'style2', map: {}, card: [102, 147.446], row: 169.446 },
    { form: 'style3', map: {}, card: [76, 101.333], row: 101.333 },
    { form: 'style4', map: {}, card: [102, 147.446], row: 169.446 },
    { form: 'style4', map: { showItemShadow: '1' }, card: [102, 147.446], row: 174.446 },
    { form: 'style1', map: { itemLeftMargin: '25' }, card: [100, 150], row: 174 },
  ] as const)('$form with $map: cards $card, row $row', ({ form, map, card, row }) => {
    const sizes = accountCardSizes(form, 375, readItemStyle(map));
    expect(sizes.cardWidth).toBeCloseTo(card[0], 2);
    expect(sizes.cardHeight).toBeCloseTo(card[1], 2);
    expect(sizes.rowHeight).toBeCloseTo(row, 2);
  });

  // Gives each card's insets as [left, right, top, bottom], the order the expected rows below are
  // written in.
  const insets = (form: AccountCardForm, count: number, map: Record<string, unknown> = {}) => {
    const sizes = accountCardSizes(form, 375, readItemStyle(map));
    return Array.from({ length: count }, (_, index) => {
      const { left, right, top, bottom } = accountCardInsets(form, sizes, index, count);
      return [left, right, top, bottom];
    });
  };

  // A single card is both first and last, so it takes the right margin and no gap, as the style 3
  // and shadowed style 4 cases show. Style 3 keeps a left margin of 0 as given, where style 2
  // turns it into 15.
  it.each([
    {
      form: 'style1',
      count: 3,
      map: {},
      expected: [
        [15, 6, 12, 12],
        [0, 6, 12, 12],
        [0, 15, 12, 12],
      ],
    },
    {
      form: 'style2',
      count: 2,
      map: {},
      expected: [
        [10, 6, 0, 22],
        [0, 10, 0, 22],
      ],
    },
    // A first card without a left margin still keeps 15 from the edge in the two wide forms.
    {
      form: 'style2',
      count: 2,
      map: { itemLeftMargin: '0' },
      expected: [
        [15, 6, 0, 22],
        [0, 10, 0, 22],
      ],
    },
    { form: 'style3', count: 1, map: { itemLeftMargin: '0' }, expected: [[0, 15, 0, 0]] },
    {
      form: 'style4',
      count: 2,
      map: { itemBetweenSpace: '12' },
      expected: [
        [10, 12, 0, 22],
        [0, 10, 0, 22],
      ],
    },
    { form: 'style4', count: 1, map: { showItemShadow: '1' }, expected: [[10, 10, 5, 22]] },
  ] as const)('$form, $count cards, $map: insets $expected', ({ form, count, map, expected }) => {
    expect(insets(form, count, map)).toEqual(expected);
  });
});

describe('the account rows', () => {
  // Style 3 has no follow button, hence 0; the account without a site id still gets its card, and
  // its button in the other styles.
  it.each([
    { name: 'style 1', View: ItemView55Style1, follows: 3 },
    { name: 'style 2', View: ItemView55Style2, follows: 3 },
    { name: 'style 3', View: ItemView55Style3, follows: 0 },
    { name: 'style 4', View: ItemView55Style4, follows: 3 },
  ])('$name draws a card per account', ({ View, follows }) => {
    renderView(View);
    expect(screen.getAllByTestId('account-card')).toHaveLength(3);
    expect(screen.queryAllByTestId('subscribe-button')).toHaveLength(follows);
  });

  it.each([ItemView55Style1, ItemView55Style2, ItemView55Style3, ItemView55Style4])(
    'without children draws nothing',
    (View) => {
      const { container } = renderView(View, group([]));
      expect(container).toBeEmptyDOMElement();
    },
  );

  it('style 4 shows the account record, the others the item', () => {
    // The item carries its picture under two keys, so the file name in the image source tells
    // which one a view took.
    const data = [{ site_id: '9', name: '条目名', indexpic: { url: 'https://img.example.org/acc.png' } }];
    renderView(ItemView55Style2, group(data));
    expect(screen.getByTestId('account-name')).toHaveTextContent('条目名');
    const { unmount } = renderView(
      ItemView55Style4,
      group([{ ...data[0], index_pic: 'https://img.example.org/item.png' }]),
    );
    // The style 2 row is still mounted, so the last card on the screen is the one of style 4.
    const card = screen.getAllByTestId('account-card').at(-1)!;
    expect(card.querySelector('img')?.getAttribute('src')).toContain('acc.png');
    unmount();
  });

  it('a card opens its account: the out-link, else the user centre with the site id (0 without one)', async () => {
    renderView(ItemView55Style3);
    for (const card of screen.getAllByTestId('account-card')) fireEvent.click(card);
    // Link calls reach the host asynchronously, so the test waits for all three before it compares
    // their order.
    await vi.waitFor(() => expect(links()).toHaveLength(3));
    expect(links()).toEqual([
      'pellary/ModPellaryStyle5UserCenter?id=301',
      'https://news.example.org/account/305',
      'pellary/ModPellaryStyle5UserCenter?id=0',
    ]);
    expect(host.callsOf('sendNewsReport')).toEqual([]);
  });

  it.each([
    {
      name: 'with a link',
      extra: { link: 'https://news.example.org/accounts' },
      expected: ['https://news.example.org/accounts'],
    },
    { name: 'without one', extra: {}, expected: [] },
  ])('style 2 "查看更多" $name', async ({ extra, expected }) => {
    renderView(ItemView55Style2, group(accounts, extra));
    const more = screen.queryByTestId('account-see-more');
    // The entry must be present exactly when a link is expected; without one there is nothing to
    // tap and the link list stays empty.
    expect(more !== null).toBe(expected.length > 0);
    if (more !== null) fireEvent.click(more);
    await vi.waitFor(() => expect(links()).toEqual(expected));
  });

  it('style 4 takes every tap beside its cards and does nothing with it', async () => {
    renderView(ItemView55Style4);
    fireEvent.click(screen.getByTestId('account-row'));
    fireEvent.click(screen.getByTestId('item-body'));
    // The card is tapped last, so a link from either earlier tap would show up in the list beside
    // the card's own.
    fireEvent.click(screen.getAllByTestId('account-card')[0]!);
    await vi.waitFor(() => expect(links()).toHaveLength(1));
    expect(links()).toEqual(['pellary/ModPellaryStyle5UserCenter?id=301']);
    expect(host.callsOf('sendNewsReport')).toEqual([]);
  });

  it('style 1 opens the group on a tap beside its cards', async () => {
    // Here the group has a link of its own, and the tap on the row opens it, where style 4
    // swallows the same tap.
    renderView(ItemView55Style1, group(accounts, { link: 'https://news.example.org/g1' }));
    fireEvent.click(screen.getByTestId('account-row'));
    await vi.waitFor(() => expect(links()).toEqual(['https://news.example.org/g1']));
  });
});

describe('following an account', () => {
  // The host makes the change and reports the account's new state (the flip of the one shown) as
  // its subscription event.
  beforeEach(() => {
    // Routes what the fake host emits into the app's event handling; without it the answers below
    // would never reach the buttons.
    registerMessageHandler(handleHostEvent);
    // The request carries the state shown at the tap, not the wanted one: "0" comes back as "1"
    // and "1" as "0". The event is sent from a timer, so it arrives after the call itself has
    // returned.
    host.on('goSubscribe', (args: unknown) => {
      const { subscribeId, isSubscribe: shown } = args as Record<string, string>;
      const isSubscribe = shown === '1' ? '0' : '1';
      setTimeout(() =>
        host.emit({
          eventName: 'refresh_subscribe_state',
          data: JSON.stringify({ subscribeId, isSubscribe }),
        }),
      );
      return null;
    });
  });

  it('follows and unfollows through the host, and every card of the account follows', async () => {
    SubscribeUtil.mySubscribeList = ['301'];
    renderView(ItemView55Style1);
    renderView(ItemView55Style2);
    const titles = () => buttons().map((button) => button.textContent);
    // The first three titles belong to style 1 and the last three to style 2, so the buttons at 1
    // and 4 are the same account, as are those at 0 and 3.
    expect(titles()).toEqual(['已关注', '关注', '关注', '已关注', '关注', '关注']);
    fireEvent.click(buttons()[1]!);
    await vi.waitFor(() =>
      expect(titles()).toEqual(['已关注', '已关注', '关注', '已关注', '已关注', '关注']),
    );
    expect(SubscribeUtil.mySubscribeList).toEqual(['301', '305']);
    // The unfollow is tapped in the style 2 row, which shows that the change spreads in both
    // directions.
    fireEvent.click(buttons()[3]!);
    await vi.waitFor(() => expect(titles()).toEqual(['关注', '已关注', '关注', '关注', '已关注', '关注']));
    expect(host.callsOf('goSubscribe')).toEqual([
      { sign: 'tuijian', subscribeId: '305', subscribeName: '江滨融媒', isSubscribe: '0' },
      { sign: 'tuijian', subscribeId: '301', subscribeName: '晨光新闻客户端', isSubscribe: '1' },
    ]);
    // The follow tap is the button's own: no account page opened.
    expect(links()).toEqual([]);
  });

  it('follows an unfollow the app reports by itself', async () => {
    SubscribeUtil.mySubscribeList = ['301'];
    renderView(ItemView55Style4);
    // No button is tapped here: this event has another name and other keys than the answer to a
    // follow request, yet must update both the button and the shared list.
    host.emit({
      eventName: 'refresh_uniapp_subscribe_state',
      data: JSON.stringify({ site_id: '301', is_subscribe: '0' }),
    });
    await vi.waitFor(() =>
      expect(
        within(screen.getAllByTestId('account-card')[0]!).getByTestId('subscribe-button'),
      ).toHaveTextContent('关注'),
    );
    expect(SubscribeUtil.mySubscribeList).toEqual([]);
  });
});

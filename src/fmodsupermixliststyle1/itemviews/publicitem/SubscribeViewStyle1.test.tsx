/*
 * Renders the bottom row for one item on a 375-wide screen against a fake host, then reads the
 * drawn elements and the calls the host received. The cases follow the row's one choice: an
 * account with a name gives the account and its follow button, anything else gives the bottom info
 * row. Widths are checked as worked-out pixel values, so they depend on the screen size set before
 * each test. The tap case relies on a clickable wrapper that stands in for the item.
 */
import { fireEvent as dom, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { variable } from '../../../baselibrary/constants/variable';
import { SubscribeUtil } from '../../../baselibrary/utils/subscribe/subscribe_util';
import { setScreenMetricsForTests } from '../../../platform/screen_metrics';
import { beanFrom } from '../../../test/bean_from';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { readItemStyle } from '../../utils/item_style';
import type { ItemStyleMap } from '../../utils/item_style_getters';
import { SubscribeViewStyle1 } from './SubscribeViewStyle1';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  variable.isAppFactory = true;
  variable.settingUserToken = 'user-token';
  // Has to be set before a row is drawn, because the row takes the screen width while rendering;
  // the pixel values expected below are worked out from 375.
  setScreenMetricsForTests({ window: { width: 375, height: 812 } });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const ACCOUNT = { site_id: 301, name: '晨光新闻客户端', indexpic: { url: 'https://img.example.org/a.png' } };

/**
 * The wrapping div plays the item: its handler runs for a click that bubbles out of the row, so an
 * uncalled onItemTap proves the row kept the tap. Fields in raw replace the defaults, and the one
 * map feeds both the parsed style and itemMap.
 */
function renderRow(raw: Record<string, unknown>, map: ItemStyleMap = {}) {
  const onItemTap = vi.fn();
  const bean = beanFrom({ id: '9', title: '江滨灯光秀', source: '文旅频道', ...raw });
  render(
    <div onClick={onItemTap}>
      <SubscribeViewStyle1
        moduleBean={{ sign: 'tuijian', moduleJson: {} }}
        bean={bean}
        style={readItemStyle(map)}
        itemMap={map}
      />
    </div>,
  );
  return { onItemTap };
}

describe('the left part', () => {
  it('shows the account, its picture, name and follow button', () => {
    renderRow({ subscribe: ACCOUNT });
    const account = screen.getByTestId('subscribe-account');
    expect(account).toHaveTextContent('晨光新闻客户端');
    expect(within(account).getAllByTestId('tavo-image')[0]).toHaveAttribute('data-kind', 'network');
    expect(screen.getByTestId('subscribe-button')).toHaveTextContent('关注');
    // The two left parts exclude each other, while the action strip is drawn beside either.
    expect(screen.queryByTestId('bottom-row')).toBeNull();
    expect(screen.getByTestId('action-buttons')).toBeInTheDocument();
  });

  it.each([
    { name: 'no account', raw: {}, source: '文旅频道' },
    // The bottom row names a publisher's item by the publisher's name, here an empty one.
    { name: 'an account with an empty name', raw: { subscribe: { ...ACCOUNT, name: '' } }, source: '' },
  ])('shows the bottom info row for $name', ({ raw, source }) => {
    renderRow(raw);
    expect(screen.queryByTestId('subscribe-account')).toBeNull();
    expect(screen.queryByTestId('subscribe-button')).toBeNull();
    expect(screen.getByTestId('bottom-row').textContent).toBe(source);
    // 375 less the left margin 12, 12 and the strip's 126.
    expect(screen.getByTestId('bottom-row').style.maxWidth).toBe('225px');
  });

  // The name gets the screen less the margin, 106 and the strip's 126: 375 - 12 - 106 - 126 = 131,
  // and with a margin of 20 it is 123. A wider margin therefore narrows the name by the same
  // amount.
  it.each([
    { map: {}, margin: '12px', nameWidth: '131px' },
    { map: { itemLeftMargin: '20' }, margin: '20px', nameWidth: '123px' },
  ])('keeps the left margin $margin and the name within $nameWidth', ({ map, margin, nameWidth }) => {
    renderRow({ subscribe: ACCOUNT }, map);
    expect(screen.getByTestId('subscribe-row').style.paddingLeft).toBe(margin);
    expect(screen.getByTestId('subscribe-account-name').style.maxWidth).toBe(nameWidth);
  });

  it("draws the button in the row's colours: its own defaults, or the style map's", () => {
    // The list holds ids as text while the account carries the number 301; the button turns its id
    // into text before looking it up, so this account counts as followed.
    SubscribeUtil.mySubscribeList = ['301'];
    renderRow({ subscribe: ACCOUNT }, { subscribeSelectBorderColor: '#FF0000', subscribeTitleFont: '14' });
    const button = screen.getByTestId('subscribe-button');
    expect(button.style.border).toBe('1px solid rgb(255, 0, 0)');
    // The map sets only the border, so the gradient and the title colour fall back one by one to
    // the row's defaults for a followed account.
    expect(button.style.backgroundImage).toBe(
      'linear-gradient(to right, rgb(255, 255, 255), rgb(255, 255, 255))',
    );
    expect(button.style.margin).toBe('0px 0px 0px 16px');
    expect(within(button).getByText('已关注')).toHaveStyle({ color: 'rgb(126, 128, 141)' });
  });

  it("opens the account's user centre, not the item", async () => {
    const { onItemTap } = renderRow({ subscribe: ACCOUNT });
    dom.click(screen.getByTestId('subscribe-account'));
    // The link reaches the host only after the click has returned, so the test waits for it;
    // checking the item's handler afterwards covers that whole time.
    await vi.waitFor(() => expect(host.callsOf('goLink')).toHaveLength(1));
    expect(host.callsOf('goLink')).toEqual([
      expect.objectContaining({ outlink: 'pellary/ModPellaryStyle5UserCenter?id=301' }),
    ]);
    expect(onItemTap).not.toHaveBeenCalled();
  });
});

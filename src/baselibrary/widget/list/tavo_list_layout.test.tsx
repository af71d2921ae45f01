/*
 * Renders the list layout in jsdom and checks which ends it offers, how an announced refresh count
 * is shown and how refreshes asked for from code run. The tests act from outside, through the
 * controller or the page's event, and read the result by test id once microtasks or fake time have
 * passed. Configuration and screen metrics are shared globals that the layout reads on its first
 * render, so a test sets them before rendering. The footer's settings reader and no-more view are
 * tested on their own.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenMetricsForTests } from '../../../platform/screen_metrics';
import { advance, flushMicrotasks, useFakeClock } from '../../../test/timers';
import { variable } from '../../constants/variable';
import { fireEvent } from '../../utils/event/event_bus';
import { md5 } from '../../utils/parse';
import { RefreshController } from './refresh_controller';
import { readListFooterSettings } from './list_footer';
import { getNoMoreView, TavoListViewLayout, type TavoListViewLayoutProps } from './tavo_list_layout';

const router = 'modsupermixliststyle1?{"sign":"tuijian"}';
/**
 * The layout listens under the md5 of its bean's router, so this key reaches it only because both
 * come from the same string.
 */
const pageKey = md5(router);

function renderLayout(
  params: Record<string, unknown> | undefined,
  props: Partial<TavoListViewLayoutProps> = {},
) {
  return mountLayout(params, props).controller;
}

function mountLayout(
  params: Record<string, unknown> | undefined,
  props: Partial<TavoListViewLayoutProps> = {},
) {
  const controller = new RefreshController();
  const view = render(
    <TavoListViewLayout
      moduleBean={{ router, params, moduleJson: undefined }}
      controller={controller}
      onRefresh={() => {}}
      onLoading={() => {}}
      enablePullUp
      {...props}
    >
      <div>rows</div>
    </TavoListViewLayout>,
  );
  return { controller, unmount: view.unmount };
}

describe('TavoListViewLayout pull-down and pull-up', () => {
  // A list header loses both ends, while a page in an expand container loses only pull-down. '1'
  // and 'true' both count as set; the '0' in the last row counts as unset, or its footer would be
  // gone too.
  it.each([
    { params: undefined, header: true, footer: true },
    { params: { isListHeader: '1' }, header: false, footer: false },
    { params: { isInExpandContainer: '1' }, header: false, footer: true },
    { params: { isInExpandContainer: 'true', isListHeader: '0' }, header: false, footer: true },
  ])('with route parameters $params: header $header, footer $footer', ({ params, header, footer }) => {
    renderLayout(params);
    expect(screen.queryByTestId('refresh-header') !== null).toBe(header);
    expect(screen.queryByTestId('load-footer') !== null).toBe(footer);
  });

  it('offers no footer when the page does not ask for load more', () => {
    renderLayout(undefined, { enablePullUp: false });
    expect(screen.queryByTestId('load-footer')).toBeNull();
  });

  it('the footer follows the controller', async () => {
    const controller = renderLayout(undefined);
    controller.loadFailed();
    await flushMicrotasks();
    expect(screen.getByTestId('load-footer')).toHaveTextContent('加载失败，上拉重试');
    controller.loadNoData();
    await flushMicrotasks();
    expect(screen.getByTestId('load-footer')).toHaveTextContent('没有更多数据');
  });

  it('moves header 1 down by the status bar when the module runs under its bar', async () => {
    // Set before rendering, because the header is built once in a state initializer and would not
    // pick up a later inset. The 154 px below are the 44 of the inset plus 110.
    setScreenMetricsForTests({ insets: { top: 44 } });
    render(
      <TavoListViewLayout
        moduleBean={{ router, params: undefined, moduleJson: { attrs: { extendBodyBehindAppBar: '1' } } }}
        onRefresh={() => {}}
        enablePullUp={false}
      >
        <div />
      </TavoListViewLayout>,
    );
    expect(screen.getByTestId('refresh-header').style.height).toBe('154px');
    expect((await screen.findByTestId('tavo-list-header1')).style.paddingTop).toBe('44px');
  });
});

describe('TavoListViewLayout refresh count', () => {
  beforeEach(() => useFakeClock());
  const announce = async (key: string, count: unknown) => {
    fireEvent(`EVENT_SHOW_REFRESH_NUM${key}`, count);
    await flushMicrotasks();
  };

  it('opens the red banner with the count and closes it 2 s later', async () => {
    renderLayout(undefined);
    await announce(pageKey, 12);
    const banner = screen.getByTestId('refresh-banner');
    expect(banner).toHaveTextContent('成功为您推荐12条新内容');
    expect(banner.style.height).toBe('36px');
    // The closing timer is due at 2000 ms, so 1999 leaves the banner open and one more closes it.
    // In style "1" the banner stays mounted and only shrinks to height 0, so the element found
    // earlier can still be read.
    await advance(1999);
    expect(banner.dataset.shown).toBe('true');
    await advance(1);
    expect(banner.dataset.shown).toBe('false');
    expect(banner.style.height).toBe('0px');
  });

  it('ignores another page’s key and reads a count that is not a number as 0', async () => {
    renderLayout(undefined);
    // This count goes out under a different event name, so the listener does not run. The next one
    // does open the banner, with `parseInt` giving 0 for 'many'.
    await announce(md5('other'), 5);
    expect(screen.getByTestId('refresh-banner').dataset.shown).toBe('false');
    await announce(pageKey, 'many');
    expect(screen.getByTestId('refresh-banner')).toHaveTextContent('成功为您推荐0条新内容');
  });

  it('a second announcement shows its text and the first one’s closing still closes the banner', async () => {
    renderLayout(undefined);
    await announce(pageKey, 3);
    await advance(1000);
    // The text becomes 7 at 1000 ms, but the timer set at 0 ms still fires at 2000 and hides the
    // banner, when the second count has shown for only 1000 ms. Banner timers carry no id, unlike
    // toast timers, which check that their entry is still the current one.
    await announce(pageKey, 7);
    expect(screen.getByTestId('refresh-banner')).toHaveTextContent('成功为您推荐7条新内容');
    await advance(1000);
    expect(screen.getByTestId('refresh-banner').dataset.shown).toBe('false');
  });

  it('style "2" shows a toast for 2 s and its fade, and never a banner', async () => {
    variable.mainJson = { attrs: { refreshbannerstyle: '2' } };
    renderLayout(undefined);
    await announce(pageKey, 4);
    expect(screen.getByTestId('refresh-toast')).toHaveTextContent('成功为您推荐4条新内容');
    // Android's action bar row (45) with no status bar, plus 8.
    expect(screen.getByTestId('refresh-toast').parentElement?.style.top).toBe('53px');
    expect(screen.queryByTestId('refresh-banner')).toBeNull();
    // At 2000 ms the toast only takes its leaving class; the entry is dropped at 2000 + 350 = 2350
    // ms, so it must still be in the document in between.
    await advance(2000);
    expect(screen.getByTestId('refresh-toast')).toBeInTheDocument();
    await advance(350);
    expect(screen.queryByTestId('refresh-toast')).toBeNull();
  });

  it.each([{ style: '1' }, { style: '2' }])(
    'style "$style" leaves no timer behind once the page is gone, and hears no later count',
    async ({ style }) => {
      variable.mainJson = { attrs: { refreshbannerstyle: style } };
      const { unmount } = mountLayout(undefined);
      await announce(pageKey, 4);
      // A count sets one timer in style "1" and two in style "2". Unmounting runs the effect's
      // cleanup, which clears them and takes the listener off; had it stayed, the later count
      // would set new timers and the last check would not find 0.
      expect(vi.getTimerCount()).toBeGreaterThan(0);
      unmount();
      expect(vi.getTimerCount()).toBe(0);
      await announce(pageKey, 5);
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it('style "0" shows nothing', async () => {
    variable.mainJson = { attrs: { refreshbannerstyle: '0' } };
    renderLayout(undefined);
    await announce(pageKey, 4);
    expect(screen.queryByTestId('refresh-toast')).toBeNull();
    expect(screen.queryByTestId('refresh-banner')).toBeNull();
  });
});

describe('readListFooterSettings', () => {
  it.each([
    {
      main: undefined,
      expected: { loadingTip: '加载中...', noMoreDataTip: '没有更多数据', hasNoMorePicture: false },
    },
    {
      main: { attrs: { refreshLoadingTip: '稍等', noMoreDataTip: '到底了', noMoreDataType: '1' } },
      expected: { loadingTip: '稍等', noMoreDataTip: '到底了', hasNoMorePicture: true },
    },
    {
      main: { attrs: { noMoreDataType: 'true' } },
      expected: { loadingTip: '加载中...', noMoreDataTip: '没有更多数据', hasNoMorePicture: false },
    },
  ])('reads $main as $expected', ({ main, expected }) => {
    // Only '1' turns the picture on: 'true', which the route flags accept, leaves it off here.
    // Missing tips fall back to the defaults even when `attrs` is there.
    expect(readListFooterSettings(main)).toEqual(expected);
  });

  it('reads one configuration once, into frozen settings; another configuration anew', () => {
    const main = { attrs: { noMoreDataTip: '到底了' } };
    const first = readListFooterSettings(main);
    expect(Object.isFrozen(first)).toBe(true);
    main.attrs.noMoreDataTip = '改了';
    // The settings are kept by the configuration object itself, so a change made inside it after
    // the first read goes unseen. New tips take effect only with a new object.
    expect(readListFooterSettings(main)).toBe(first);
    expect(readListFooterSettings({ attrs: { noMoreDataTip: '改了' } }).noMoreDataTip).toBe('改了');
  });
});

describe('getNoMoreView', () => {
  it('type "1" widens its column to the tip at size 15 plus 20', () => {
    // The jsdom measurer gives a full-width character the font size as width: 10 characters at 15 = 150.
    variable.mainJson = { attrs: { noMoreDataType: '1', noMoreDataTip: '已经到底了已经到底了' } };
    render(getNoMoreView());
    expect(screen.getByTestId('no-more-column').style.width).toBe('170px');
    expect(screen.getByTestId('footer-no-more').querySelector('img')?.dataset.image).toBe(
      'nimbo_no_moredata.gif',
    );
  });

  it('otherwise shows the tip alone', () => {
    render(getNoMoreView());
    expect(screen.getByTestId('footer-no-more')).toHaveTextContent('没有更多数据');
    expect(screen.getByTestId('footer-no-more').querySelector('img')).toBeNull();
  });
});

describe('TavoListViewLayout refresh from code', () => {
  beforeEach(() => useFakeClock());

  it('a refresh whose action fails shows the failure for 500 ms, then closes', async () => {
    const controller = renderLayout(undefined, { onRefresh: () => Promise.reject(new Error('offline')) });
    // This only raises the request counter; the container sees the new value and runs the action,
    // which rejects. The two flushes let all of that settle before the status is read.
    controller.requestRefresh();
    await flushMicrotasks();
    await flushMicrotasks();
    expect(screen.getByTestId('refresh-header').dataset.status).toBe('failed');
    await advance(499);
    expect(controller.headerStatus).toBe('failed');
    await advance(3000);
    expect(controller.headerStatus).toBe('idle');
  });

  it('a refresh asked for with a reveal moves the list down over its time, eased, then refreshes', async () => {
    let calls = 0;
    const controller = renderLayout(undefined, { onRefresh: () => void calls++ });
    const moved = () => {
      const box = screen.getByTestId('refresh-scroller').firstElementChild as HTMLElement;
      // Without a transform the match is undefined and this gives NaN, which fails both
      // comparisons below instead of passing for a distance of 0.
      return Number(/translate3d\(0, ([\d.-]+)px/.exec(box.style.transform)?.[1]);
    };
    controller.requestRefresh({ distance: 90, durationMs: 500 });
    await flushMicrotasks();
    await advance(250);
    // About half the time (the first frame starts the clock): eased, well ahead of a linear 45 px.
    expect(moved()).toBeGreaterThan(55);
    expect(moved()).toBeLessThan(80);
    expect(calls).toBe(0);
    expect(controller.headerStatus).toBe('idle');
    // That makes 550 ms in all, past the 500 of the reveal: the action runs once the list is down,
    // not when the request is made. It returns nothing and nobody has ended the refresh through
    // the controller, so the header stays refreshing.
    await advance(300);
    expect(calls).toBe(1);
    expect(controller.headerStatus).toBe('refreshing');
  });

  it('a list header page ignores a refresh asked for from code', async () => {
    let calls = 0;
    const controller = renderLayout({ isListHeader: '1' }, { onRefresh: () => void calls++ });
    // The counter goes up as on any page, but pull-down is off for list headers, so the container
    // leaves both the action and the header alone.
    controller.requestRefresh();
    await flushMicrotasks();
    expect(calls).toBe(0);
    expect(controller.headerStatus).toBe('idle');
  });
});

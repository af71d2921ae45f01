/*
 * Renders the whole tab layout with the pager replaced by nothing, then talks to it through the
 * event bus and records what comes back. Selection still works without a pager because a bus event
 * makes the controller jump, and a jump settles within the call. Timing runs on a fake clock, so
 * the delays before page visibility events and the header reset are checked to the millisecond.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HeaderColorBean } from '../../../beans/header_color_bean';
import type { ModuleBean } from '../../../beans/module_bean';
import { eventBus, fireEvent } from '../../../utils/event/event_bus';
import { md5 } from '../../../utils/parse';
import { EMPTY_MODULE_BEAN } from '../../fulwidget/tavo_base_state_controller';
import { EVENT_SELECTED_TAB_INVALIDATE, TavoTabBarLayout } from './tavo_tabbar_layout';

// Swiper needs a real layout; the pager is driven through the browser in the end-to-end tests.
vi.mock('./tavo_tab_pager', () => ({ TavoTabPager: () => null }));

/**
 * Draws nothing; what counts is the router prop, whose md5 is the name under which each page's
 * visibility event is expected.
 */
function ModulePage(_props: { router: string }) {
  return null;
}
const ROUTES = ['a?{}', 'b?{}', 'c?{}', 'd?{}'];
const SHOW = 'EVENT_PAGE_VISIBITYEVENT_PAGE_SHOW';
const HIDE = 'EVENT_PAGE_VISIBITYEVENT_PAGE_HIDE';
const container: ModuleBean = {
  ...EMPTY_MODULE_BEAN,
  router: 'modlistcontainerstyle2?{"sign":"news"}',
  sign: 'news',
  moduleJson: { attrs: { NimboColumnBar: { compUIStyleUniqueid: 'NimboColumnBarStyle2' } } },
};

let heard: Array<[string | undefined, unknown]>;
beforeEach(() => {
  vi.useFakeTimers();
  heard = [];
  eventBus.on((event) => heard.push([event.getEvent(), event.getEventObj()]));
});

/**
 * The bus also carries the tests' own events and header records, so only string payloads with the
 * visibility prefix are kept.
 */
const visibility = () =>
  heard.filter(([, payload]) => typeof payload === 'string' && payload.startsWith('EVENT_PAGE_VISIBITY'));

/**
 * Tabs and pages both number four, so the controller accepts indexes 0 to 3.
 */
function renderLayout(moduleBean = container, onTabChanged = vi.fn()) {
  const view = render(
    <TavoTabBarLayout
      moduleBean={moduleBean}
      tabs={['要闻', '本地', '视频', '直播'].map((text) => ({ child: { text } }))}
      pages={ROUTES.map((router) => createElement(ModulePage, { router }))}
      topPadding={20}
      onTabChanged={onTabChanged}
    />,
  );
  return { ...view, onTabChanged };
}

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Awaiting inside act gives queued microtasks a turn, so React has applied the state changes
 * before the test looks at them.
 */
async function send(name: string, payload?: unknown) {
  await act(async () => {
    fireEvent(name, payload);
    await Promise.resolve();
  });
}

describe('selecting a tab through the bus', () => {
  it.each([{ payload: 2 }, { payload: '2' }])(
    'selects tab 2 for $payload and tells the pages 50 ms later',
    async ({ payload }) => {
      const { onTabChanged } = renderLayout();
      await send(EVENT_SELECTED_TAB_INVALIDATE, payload);
      expect(onTabChanged).toHaveBeenCalledExactlyOnceWith(2);
      expect(screen.getByTestId('tab-layout')).toHaveAttribute('data-index', '2');
      // The owner is told at once but the pages only when the 50 ms timer fires, hence silence at
      // 49. Each page then gets an event: SHOW for the selected one, HIDE for the other three.
      await advance(49);
      expect(visibility()).toEqual([]);
      await advance(1);
      expect(visibility()).toEqual(ROUTES.map((router, index) => [md5(router), index === 2 ? SHOW : HIDE]));
    },
  );

  // The url starts the layout on tab 1, which is what makes the move to 0 observable: from tab 0
  // it would be no switch and the callback would stay silent.
  it('goes to tab 0 for a payload that is no number, and ignores -1 and 7', async () => {
    const { onTabChanged } = renderLayout({
      ...container,
      moduleJson: { ...container.moduleJson, url: 'news?index=1' },
    });
    await send(EVENT_SELECTED_TAB_INVALIDATE, -1);
    await send(EVENT_SELECTED_TAB_INVALIDATE, 7);
    expect(onTabChanged).not.toHaveBeenCalled();
    await send(EVENT_SELECTED_TAB_INVALIDATE, 'second');
    expect(onTabChanged).toHaveBeenCalledExactlyOnceWith(0);
  });

  // Unmounting has to cancel the timer already running for tab 1 as well as leave the bus, so
  // neither the 100 ms wait nor the second event has any effect.
  it('sends nothing once the layout is gone', async () => {
    const { unmount, onTabChanged } = renderLayout();
    await send(EVENT_SELECTED_TAB_INVALIDATE, 1);
    unmount();
    await advance(100);
    await send(EVENT_SELECTED_TAB_INVALIDATE, 2);
    expect(onTabChanged.mock.calls).toEqual([[1]]);
    expect(visibility()).toEqual([]);
  });
});

describe('the container shown again', () => {
  // No switch takes place here, so there is no delay to wait out: the event itself makes the
  // layout resend visibility for its current tab, 3. The name must be the md5 of the container's
  // own route; the right payload under another name is ignored.
  it('tells the pages at once on its own key, and not on another page key', async () => {
    renderLayout({ ...container, moduleJson: { ...container.moduleJson, url: 'news?index=3' } });
    await send(md5('another?{}'), 'EVENT_TAB_INVALIDATE');
    expect(visibility()).toEqual([]);
    await send(md5(container.router), 'EVENT_TAB_INVALIDATE');
    expect(visibility()).toEqual(ROUTES.map((router, index) => [md5(router), index === 3 ? SHOW : HIDE]));
  });
});

describe('the header reset', () => {
  // Copying the existing attrs keeps the column bar style in place; with undefined the key is left
  // out altogether, which the layout reads as "0".
  const withAppbarStyle = (appbarStyle: string | undefined) => ({
    ...container,
    moduleJson: {
      attrs: {
        ...(container.moduleJson?.attrs as object),
        ...(appbarStyle === undefined ? {} : { appbarStyle }),
      },
    },
  });
  const resets = () => heard.filter(([name]) => name === 'refreshHeaderColor');

  it('sends one colourless record 300 ms after start with app-bar style "1"', async () => {
    renderLayout(withAppbarStyle('1'));
    await advance(299);
    expect(resets()).toEqual([]);
    await advance(1);
    expect(resets()).toHaveLength(1);
    const bean = resets()[0]?.[1];
    expect(bean).toBeInstanceOf(HeaderColorBean);
    expect(bean).toMatchObject({ useStyleTwo: false, logoImageTwo: '', headerBackgroundColor: undefined });
    // A further second on the clock shows that the reset is a single timeout and does not repeat.
    await advance(1000);
    expect(resets()).toHaveLength(1);
  });

  it.each([undefined, '0', '2'])('sends none with app-bar style %s', async (style) => {
    renderLayout(withAppbarStyle(style));
    await advance(1000);
    expect(resets()).toEqual([]);
  });
});

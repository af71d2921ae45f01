// The tab layout of a list container: the column bar over one swipeable page per column. It tells
// the column pages which of them is on show, lets any page select a tab through the bus, tells its
// owner when the user has settled on another tab, and resets the header colours once at start.
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { HeaderColorBean } from '../../../beans/header_color_bean';
import type { ModuleBean } from '../../../beans/module_bean';
import { Adapt } from '../../../utils/adapt';
import { getMapStringValue } from '../../../utils/config_utils';
import { eventBus, fireEvent } from '../../../utils/event/event_bus';
import { md5, parseInt } from '../../../utils/parse';
import { REFRESH_HEADER_COLOR } from '../../appbar/action_bar_controller';
import { EVENT_TAB_INVALIDATE } from '../../fulwidget/tavo_base_state_controller';
import { columnBarPlacement, initialTabIndex } from './tab_layout_start';
import { TavoColumnBarLayout } from './tavo_columnbar_layout';
import { tabLabel, type TavoTab } from './tavo_columnbar_util';
import { clampTabIndex, TavoTabController } from './tavo_tab_controller';
import { TavoTabPager } from './tavo_tab_pager';
import { tavo_tabbar_util } from './tavo_tabbar_util';
import css from './tavo_tabbar_layout.module.css';

export const EVENT_SELECTED_TAB_INVALIDATE = 'EVENT_SELECTED_TAB_INVALIDATE';
/** How long after a switch has settled the tab pages are told which of them shows. */
export const PAGER_INVALIDATE_DELAY_MS = 50;
/** How long after start the header colours are reset (app-bar style "1" only). */
export const HEADER_RESET_DELAY_MS = 300;

export interface TavoTabBarLayoutProps {
  /** The list container's module record: its route string, sign and configuration are read. */
  readonly moduleBean: ModuleBean;
  /** One tab per column, in column order. */
  readonly tabs: readonly TavoTab[];
  /** One page per tab, same order; module pages get the visibility events. */
  readonly pages: readonly ReactNode[];
  readonly topPadding: number;
  /** CSS colour behind the bar and the pages; the list container passes transparent. */
  readonly backgroundColor?: string;
  /** Told the index of the tab the user has settled on. */
  readonly onTabChanged?: (index: number) => void;
}

interface LayoutStart {
  readonly appbarStyle: string;
  readonly leftPadding: number;
  readonly isScrollable: boolean;
  readonly firstIndex: number;
}

function readLayoutStart(moduleBean: ModuleBean, tabCount: number): LayoutStart {
  return {
    appbarStyle: getMapStringValue(moduleBean.moduleJson, 'attrs/appbarStyle', '0'),
    ...columnBarPlacement(moduleBean.moduleJson, tabCount, Adapt.screenW()),
    firstIndex: initialTabIndex(moduleBean, tabCount),
  };
}

/** The reset of the header colours: no colours, the colour layer, no second logo. */
function headerReset(): HeaderColorBean {
  const bean = new HeaderColorBean();
  bean.useStyleTwo = false;
  bean.logoImageTwo = '';
  return bean;
}

export function TavoTabBarLayout({
  moduleBean,
  tabs,
  pages,
  topPadding,
  backgroundColor = 'transparent',
  onTabChanged,
}: TavoTabBarLayoutProps) {
  const [start] = useState(() => readLayoutStart(moduleBean, tabs.length));
  const [currentIndex, setCurrentIndex] = useState(start.firstIndex);
  const [controller, setController] = useState(() => new TavoTabController(pages.length, start.firstIndex));
  // A page list of another length is a new set of columns: a new controller, on the same tab.
  if (controller.length !== pages.length) {
    setController(new TavoTabController(pages.length, clampTabIndex(currentIndex, pages.length)));
  }

  const invalidatePages = useEffectEvent(() => tavo_tabbar_util.sendPagerInvalidate(controller.index, pages));
  const onSettled = useEffectEvent((index: number) => {
    setCurrentIndex(index);
    onTabChanged?.(index);
  });
  useEffect(() => {
    const timers = new Set<number>();
    const off = controller.onSettled((index) => {
      onSettled(index);
      const timer = window.setTimeout(() => {
        timers.delete(timer);
        invalidatePages();
      }, PAGER_INVALIDATE_DELAY_MS);
      timers.add(timer);
    });
    return () => {
      off();
      for (const timer of timers) window.clearTimeout(timer);
    };
  }, [controller]);

  const onBusEvent = useEffectEvent((name: string | undefined, payload: unknown) => {
    if (name === md5(moduleBean.router) && payload === EVENT_TAB_INVALIDATE) invalidatePages();
    // Not addressed to one page: every tab layout alive selects the tab; the controller drops an
    // index that is not one of its tabs.
    if (name === EVENT_SELECTED_TAB_INVALIDATE) controller.jumpTo(parseInt(payload, 0));
  });
  useEffect(() => eventBus.on((event) => onBusEvent(event.getEvent(), event.getEventObj())), []);

  const [headerColors] = useState(headerReset);
  useEffect(() => {
    if (start.appbarStyle !== '1') return;
    const timer = window.setTimeout(
      () => fireEvent(REFRESH_HEADER_COLOR, headerColors),
      HEADER_RESET_DELAY_MS,
    );
    return () => window.clearTimeout(timer);
  }, [start, headerColors]);

  const pageKeys = tabs.map((tab, index) => `${String(index)}:${tabLabel(tab)}`);
  return (
    <div
      className={css.layout}
      style={{ backgroundColor }}
      data-testid="tab-layout"
      data-index={currentIndex}
    >
      <div className={css.content} style={{ top: topPadding - 1 }}>
        <TavoColumnBarLayout
          moduleBean={moduleBean}
          tabs={tabs}
          tabController={controller}
          leftPadding={start.leftPadding}
          isScrollable={start.isScrollable}
        />
        <div className={css.pages}>
          <TavoTabPager key={pages.length} tabController={controller} pages={pages} pageKeys={pageKeys} />
        </div>
      </div>
      <div className={css.band} style={{ height: topPadding }} />
    </div>
  );
}

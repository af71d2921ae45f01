// Test page (dev and test builds only): a list-container-like page inside the real app frame, with
// the tab layout over module pages of the route table, its column bar from a fixture configuration.
//
// Query string:
//   bar=style1 | style1plain | style1centred | style2 | none   the container configuration of
//       fixtures/tablayout/containers.json (default style1: background, sort button, 7 columns;
//       style1plain: no background, no sort button; style1centred: two centred tabs; style2: the
//       header-coloured bar, app-bar style "1"; none: a style name in the wrong case, no bar)
//   tabs=N    how many of the sample columns (default 7, style1centred 2)
//   index=N   the configuration's `url` asks for tab N first
//   sign=S    the container's sign (default "tabdemo"); the sort page stores its order under it
// The URL fragment, when present, is the page route (the app keeps it across a reload); without
// one the page opens "modtablayoutdemo" with the sign above.
//
// For tests, window.tabHarness holds:
//   containerKey   page key of the container (the key of its "EVENT_TAB_INVALIDATE")
//   pageKeys       page key of each tab page, in tab order
//   log            every visibility payload on the bus and every tab change: { key, payload, at }
//                  with `at` from Date.now() (the test's clock)
//   select(i)      fires "EVENT_SELECTED_TAB_INVALIDATE" with i
//   invalidate()   fires the container's "EVENT_TAB_INVALIDATE"
//   headerColor(c) fires "refreshHeaderColor" with a header colour record of c's colour texts
//   headerEvents   how many "refreshHeaderColor" the bus has carried (the layout sends its own reset
//                  a moment after it opens)
// Marks: data-testid "tab-layout" (data-index: the tab settled on), "column-bar" (data-style),
// "column-tab" (data-index, aria-selected), "tab-indicator", "column-sort", "tab-pager".
import { useState } from 'react';
import containers from '../fixtures/tablayout/containers.json';
import { runApp } from '../src/apppackage/main_app';
import { HeaderColorBean } from '../src/baselibrary/beans/header_color_bean';
import { globle_variable } from '../src/baselibrary/constants/globle_variable';
import { baseroutes, buildPageForRoute } from '../src/baselibrary/router/baserouter';
import { configMap } from '../src/baselibrary/utils/config_utils';
import { eventBus, fireEvent } from '../src/baselibrary/utils/event/event_bus';
import { md5, parseColor, parseString } from '../src/baselibrary/utils/parse';
import { TavoBaseState, useTavoBaseState } from '../src/baselibrary/widget/fulwidget/tavo_base_fulwidget';
import type { TavoTab } from '../src/baselibrary/widget/layout/tabbar/tavo_columnbar_util';
import {
  EVENT_SELECTED_TAB_INVALIDATE,
  TavoTabBarLayout,
} from '../src/baselibrary/widget/layout/tabbar/tavo_tabbar_layout';

const DEMO_ROUTE = 'modtablayoutdemo';

const query = new URLSearchParams(location.search);
const barName = (query.get('bar') ?? 'style1') as keyof typeof containers;
const sign = query.get('sign') ?? 'tabdemo';
const config: Record<string, unknown> = { ...(containers[barName] ?? containers.style1) };
if (query.get('index') !== null) config.url = `${sign}?index=${query.get('index') ?? ''}`;
// The page start reads the container's configuration from the cache it keeps per sign.
configMap.set(sign, JSON.stringify(config));

const COLUMNS: ReadonlyArray<{ name: string; route: string; sign: string }> = [
  { name: '推荐', route: 'modsupermixliststyle1', sign: 'tuijian' },
  { name: '直播', route: 'modspotstyle1', sign: 'zhibo' },
  { name: '剧场', route: 'modmixmediastyle6', sign: 'dianshiju' },
  { name: '视频', route: 'modmixmediastyle4', sign: 'shipin' },
  { name: '日历新闻', route: 'modmixliststyle5', sign: 'rili' },
  { name: '便民服务', route: 'modappsstyle5', sign: 'fuwu' },
  { name: '我的', route: 'modusercenterstyle1', sign: 'wode' },
];
const tabCount = Number(query.get('tabs') ?? (barName === 'style1centred' ? 2 : COLUMNS.length));
const columns = COLUMNS.slice(0, Math.max(1, Math.min(COLUMNS.length, tabCount)));
// Each tab page is the column's module page, as the list container builds it: hidden action bar,
// opened from the container, with the column's name.
const pageRoutes = columns.map(
  (column) =>
    `${column.route}?${JSON.stringify({
      sign: column.sign,
      hideappbar: '1',
      isFromListContainer: '1',
      column_name: column.name,
    })}`,
);

interface LogEntry {
  readonly key: string;
  readonly payload: string;
  readonly at: number;
}
const log: LogEntry[] = [];
let headerEvents = 0;
eventBus.on((event) => {
  if (event.getEvent() === 'refreshHeaderColor') headerEvents += 1;
  const payload = parseString(event.getEventObj());
  if (payload.startsWith('EVENT_PAGE_VISIBITY'))
    log.push({ key: event.getEvent() ?? '', payload, at: Date.now() });
});

let containerKey = '';

function headerColor(colors: Partial<Record<keyof HeaderColorBean, string>>): void {
  const bean = new HeaderColorBean();
  for (const field of [
    'headerBackgroundColor',
    'colomnSelectTextColor',
    'colomnUnSelectTextColor',
    'colomnIndicatorColor',
  ] as const) {
    const text = colors[field];
    if (text !== undefined) bean[field] = parseColor(text);
  }
  fireEvent('refreshHeaderColor', bean);
}

Object.assign(window, {
  tabHarness: {
    get containerKey() {
      return containerKey;
    },
    get headerEvents() {
      return headerEvents;
    },
    pageKeys: pageRoutes.map((route) => md5(route)),
    log,
    select: (index: unknown) => fireEvent(EVENT_SELECTED_TAB_INVALIDATE, index),
    invalidate: () => fireEvent(containerKey, 'EVENT_TAB_INVALIDATE'),
    headerColor,
  },
});

const tabs: readonly TavoTab[] = columns.map((column) => ({
  child: { text: column.name, maxLines: 1, overflow: 'ellipsis', softWrap: false, lineHeight: 1.25 },
}));

function TabLayoutDemo({ router }: { router?: string }) {
  const base = useTavoBaseState({ router, pageType: 'TabLayoutDemo' });
  containerKey = base.pageKey;
  // Built once, as the list container keeps its pages: the tab layout decides when each mounts.
  const [pages] = useState(() => pageRoutes.map((route) => buildPageForRoute(route)));
  return (
    <TavoBaseState
      state={base}
      getContentView={() => (
        <div style={{ height: '100%', background: 'linear-gradient(#3a6ee8, #f6f6f6 45%)' }}>
          <TavoTabBarLayout
            moduleBean={base.moduleBean}
            tabs={tabs}
            pages={pages}
            topPadding={globle_variable.statusBarHeight}
            backgroundColor="transparent"
            onTabChanged={(index) =>
              log.push({ key: 'onTabChanged', payload: String(index), at: Date.now() })
            }
          />
        </div>
      )}
    />
  );
}

baseroutes.set(DEMO_ROUTE, ({ router } = {}) => <TabLayoutDemo router={router} />);
if (location.hash === '' || location.hash === '#') {
  history.replaceState(null, '', `#${encodeURIComponent(`${DEMO_ROUTE}?${JSON.stringify({ sign })}`)}`);
}
const root = document.getElementById('root');
if (root !== null) runApp(root);

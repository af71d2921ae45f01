// Sample module page on the base page state, against the sample content platform: loading, the
// news list with pull to refresh and load more, the empty view and the failure view with retry.
// The URL query picks the case: list=tuijian|empty (the fixture), fail=500 (the first load fails,
// later ones do not), delay=ms (every answer waits), count=10 (items per page).
import { StrictMode, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ListItemBean } from '../src/baselibrary/beans/list_item_bean';
import { asMap, readKey } from '../src/baselibrary/beans/json_value';
import { getNetData } from '../src/baselibrary/utils/net/request_util';
import { parseInt } from '../src/baselibrary/utils/parse';
import { TavoBaseState, useTavoBaseState } from '../src/baselibrary/widget/fulwidget/tavo_base_fulwidget';
import { TavoListViewLayout } from '../src/baselibrary/widget/list/tavo_list_layout';
import { TavoTextView } from '../src/baselibrary/widget/tavotextview';

const query = new URLSearchParams(location.search);
const listName = query.get('list') === 'empty' ? 'empty' : 'tuijian';
const pageSize = Number(query.get('count') ?? 10);
const delay = query.get('delay');
let failNext = query.get('fail');

const ROUTER = `modbasestatedemo?${JSON.stringify({ sign: 'tuijian' })}`;

function listUrl(offset: number): string {
  const url = new URL(`/sample-api/news/${listName}`, location.origin);
  url.searchParams.set('offset', String(offset));
  url.searchParams.set('count', String(pageSize));
  if (delay !== null) url.searchParams.set('delay', delay);
  // Only the first load fails: the retry shows that the page recovers.
  if (failNext !== null) url.searchParams.set('fail', failNext);
  failNext = null;
  return url.href;
}

interface Page {
  readonly items: ListItemBean[];
  readonly nextOffset: number;
}

/** One page of the list; rejects when the platform answered with a failure. */
function fetchPage(offset: number): Promise<Page> {
  return new Promise((resolve, reject) => {
    void getNetData(
      listUrl(offset),
      {
        success: (_isCache, _url, data) => {
          const map = asMap(data);
          const raw = readKey(map, 'list');
          const items = Array.isArray(raw) ? raw.map((item) => new ListItemBean(item)) : [];
          resolve({ items, nextOffset: parseInt(readKey(map, 'offset'), offset + items.length) });
        },
        onError: (code, message) => reject(new Error(`${code} ${message}`)),
      },
      { showErrorToast: false },
    );
  });
}

function NewsRow({ bean }: { bean: ListItemBean }) {
  return (
    <div data-testid="news-row" style={{ padding: '14px 16px', borderBottom: '1px solid #eeeeee' }}>
      <TavoTextView text={bean.title} fontSize={16} color="#333333" maxLines={2} />
      <TavoTextView text={bean.source} fontSize={12} color="#999999" />
    </div>
  );
}

function BaseStateSample() {
  const [items, setItems] = useState<ListItemBean[] | undefined>(undefined);
  const nextOffset = useRef(0);
  // A newer load makes an older answer stale (a pull while the first page is still coming).
  const generation = useRef(0);

  const refresh = async () => {
    const mine = ++generation.current;
    try {
      const page = await fetchPage(0);
      if (mine !== generation.current) return;
      nextOffset.current = page.nextOffset;
      setItems(page.items);
      base.onEndLoading(true, { updataNum: page.items.length, tuiJianNum: page.items.length });
    } catch {
      if (mine === generation.current) base.onEndLoading(true, { isError: true });
    }
  };

  const loadMore = async () => {
    const mine = generation.current;
    try {
      const page = await fetchPage(nextOffset.current);
      if (mine !== generation.current) return;
      nextOffset.current = page.nextOffset;
      setItems((current) => [...(current ?? []), ...page.items]);
      base.onEndLoading(false, { updataNum: page.items.length });
    } catch {
      if (mine === generation.current) base.onEndLoading(false, { isError: true });
    }
  };

  const base = useTavoBaseState({
    router: ROUTER,
    pageType: 'BaseStateSample',
    getModuleData: () => void refresh(),
    // A pull keeps the list on show while it reloads; after a failure the list is not on show anyway.
    onRefresh: () => void refresh(),
  });

  return (
    <div style={{ height: '100%' }} data-testid="base-state-sample" data-view={base.view}>
      <TavoBaseState
        state={base}
        getContentView={() =>
          items === undefined ? undefined : (
            <TavoListViewLayout
              moduleBean={base.moduleBean}
              controller={base.controller}
              onRefresh={() => base.onRefresh()}
              onLoading={loadMore}
              enablePullUp
            >
              {items.map((bean, index) => (
                <NewsRow key={`${bean.id}-${index}`} bean={bean} />
              ))}
            </TavoListViewLayout>
          )
        }
      />
    </div>
  );
}

const root = document.getElementById('root');
if (root !== null) {
  createRoot(root).render(
    <StrictMode>
      <BaseStateSample />
    </StrictMode>,
  );
}

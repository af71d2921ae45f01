// Scenario page of the list layout: a list the way a page drives it. The URL query picks the
// scenario: rows=30 (first page and every further page), pages=3 (pages before the end),
// virtual=1 (1,000 rows in a virtual list), header=1|2, banner=1|2, failRefresh=1, delay=300.
import { StrictMode, useCallback, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { variable } from '../src/baselibrary/constants/variable';
import { fireEvent } from '../src/baselibrary/utils/event/event_bus';
import { md5 } from '../src/baselibrary/utils/parse';
import { RefreshController } from '../src/baselibrary/widget/list/refresh_controller';
import { EVENT_SHOW_REFRESH_NUM, TavoListViewLayout } from '../src/baselibrary/widget/list/tavo_list_layout';
import { TavoVirtualList } from '../src/baselibrary/widget/list/tavo_virtual_list';

const query = new URLSearchParams(location.search);
/**
 * The fallback applies only when the parameter is absent. An empty `rows=` becomes 0 and a
 * non-numeric value becomes NaN; the numeric options below behave alike.
 */
const rowsPerPage = Number(query.get('rows') ?? 30);
const pageLimit = Number(query.get('pages') ?? 3);
const isVirtual = query.get('virtual') === '1';
const delayMs = Number(query.get('delay') ?? 300);
const failRefresh = query.get('failRefresh') === '1';

// Set while the module loads, before the render at the end, so code that reads it during rendering
// finds it. Any header value but `2` becomes `0`, whereas the banner value is passed on unchanged.
variable.mainJson = {
  attrs: {
    QZRefreshStyle: query.get('header') === '2' ? '2' : '0',
    refreshbannerstyle: query.get('banner') ?? '1',
  },
};

/**
 * Kept in a constant because the same string goes into the module bean and, hashed, into the name
 * of the refresh event. The two must match exactly.
 */
const router = `modlistlayoutdemo?${JSON.stringify({ sign: 'listlayout' })}`;
const moduleBean = { router, params: { sign: 'listlayout' }, moduleJson: undefined };

const wait = (ms: number) => new Promise<void>((resolve) => window.setTimeout(resolve, ms));
/**
 * `from` is a zero-based offset: `rowsOf(1, 30, 30)` yields items 31 to 60 of round 1. The texts
 * double as React keys, so they must be unique; the round number also gives refreshed rows new
 * keys.
 */
const rowsOf = (generation: number, from: number, count: number) =>
  Array.from({ length: count }, (_, index) => `第${generation}轮 第${from + index + 1}条`);

/**
 * Under content-box sizing the minimum height plus 24 of padding and 1 of border makes 89 or 53,
 * the sizes the virtual list estimates below. Change them together.
 */
function Row({ text, index }: { text: string; index: number }) {
  // Every third row is taller, so measured heights differ.
  return (
    <div
      data-testid="list-row"
      style={{ padding: '12px 16px', borderBottom: '1px solid #eee', minHeight: index % 3 === 0 ? 64 : 28 }}
    >
      {text}
    </div>
  );
}

function ListLayoutScenario() {
  // The initialiser form keeps one controller across renders. A new one each time would also
  // recreate both callbacks.
  const [controller] = useState(() => new RefreshController());
  const [generation, setGeneration] = useState(1);
  const [rows, setRows] = useState(() => rowsOf(1, 0, isVirtual ? 1000 : rowsPerPage));
  const [refreshCount, setRefreshCount] = useState(0);

  // On failure the rows and counters stay as they were and only the controller is told. On success
  // the list restarts at its first page under the next round number.
  const onRefresh = useCallback(async () => {
    await wait(delayMs);
    if (failRefresh) {
      controller.refreshFailed();
      return;
    }
    const next = generation + 1;
    setGeneration(next);
    setRows(rowsOf(next, 0, isVirtual ? 1000 : rowsPerPage));
    setRefreshCount((count) => count + 1);
    controller.refreshCompleted();
    // The list is back to its first page, so an earlier "no more data" state has to be cleared for
    // loading to go on.
    controller.resetNoData();
    fireEvent(EVENT_SHOW_REFRESH_NUM + md5(router), rowsPerPage);
  }, [controller, generation]);

  const onLoading = useCallback(async () => {
    await wait(delayMs);
    // With the defaults the limit is 30 × 3 = 90: two loads take the list from 30 to 60 to 90, and
    // the third reports the end. The 1,000 virtual rows already exceed it, so their first load
    // ends at once.
    if (rows.length >= rowsPerPage * pageLimit) {
      controller.loadNoData();
      return;
    }
    // The updater numbers the new rows from the length current at that moment, so they follow on
    // without gaps or repeats: after 60 rows the next is item 61.
    setRows((current) => [...current, ...rowsOf(generation, current.length, rowsPerPage)]);
    controller.loadComplete();
  }, [controller, generation, rows.length]);

  // The list's wrapper needs `minHeight: 0`, as a flex item otherwise won't shrink below its
  // content and the list couldn't scroll inside it.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', gap: 8, padding: 4, fontSize: 12 }}>
        <span data-testid="row-count">{rows.length}</span>
        <span data-testid="refresh-count">{refreshCount}</span>
        <button type="button" data-testid="refresh-from-code" onClick={() => controller.requestRefresh()}>
          refresh
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <TavoListViewLayout
          moduleBean={moduleBean}
          controller={controller}
          onRefresh={onRefresh}
          onLoading={onLoading}
          enablePullUp
        >
          {isVirtual ? (
            <TavoVirtualList
              count={rows.length}
              estimateSize={(index) => (index % 3 === 0 ? 89 : 53)}
              getItemKey={(index) => rows[index] ?? index}
              renderItem={(index) => <Row text={rows[index] ?? ''} index={index} />}
            />
          ) : (
            rows.map((text, index) => <Row key={text} text={text} index={index} />)
          )}
        </TavoListViewLayout>
      </div>
    </div>
  );
}

const root = document.getElementById('root');
if (root !== null) {
  // In development, `StrictMode` runs state initialisers and effects twice, so the list layout is
  // also exercised through a repeated mount.
  createRoot(root).render(
    <StrictMode>
      <ListLayoutScenario />
    </StrictMode>,
  );
}

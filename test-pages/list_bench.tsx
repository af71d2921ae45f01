// Bench page of a long list: 1,000 news rows in the list layout, either in the virtual list
// (mode=virtual) or all in the page (mode=plain). It times the first screen from the start of the
// render to the first frame painted after it, and counts the page's elements on demand.
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { variable } from '../src/baselibrary/constants/variable';
import { RefreshController } from '../src/baselibrary/widget/list/refresh_controller';
import { TavoListViewLayout } from '../src/baselibrary/widget/list/tavo_list_layout';
import { TavoVirtualList } from '../src/baselibrary/widget/list/tavo_virtual_list';
import { TavoTextView } from '../src/baselibrary/widget/tavotextview';

const query = new URLSearchParams(location.search);
const isVirtual = query.get('mode') !== 'plain';
const count = Number(query.get('count') ?? 1000);

variable.mainJson = { attrs: {} };

const titles = Array.from({ length: count }, (_, index) =>
  index % 4 === 0
    ? `第${index + 1}条 城市新闻：一条较长的标题，在窄屏上会折成两行显示`
    : `第${index + 1}条 今日要闻`,
);
const moduleBean = {
  router: 'modlistbench?{"sign":"bench"}',
  params: { sign: 'bench' },
  moduleJson: undefined,
};
const controller = new RefreshController();

function Row({ index }: { index: number }) {
  return (
    <div data-testid="bench-row" style={{ padding: '12px 16px', borderBottom: '1px solid #eeeeee' }}>
      <TavoTextView text={titles[index]} fontSize={16} color="#333333" maxLines={2} />
      <TavoTextView text="晨光新闻" fontSize={12} color="#999999" />
    </div>
  );
}

/** Resolves after the browser has painted the frame that follows the call. */
const afterNextPaint = () =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(undefined);
    });
  });

const startedAt = performance.now();
const bench = {
  firstPaintMs: -1,
  domNodes: () => document.getElementsByTagName('*').length,
  rows: () => document.querySelectorAll('[data-testid="bench-row"]').length,
  /** Scrolls to the very end (rows measure themselves on the way) and resolves when the last row is in. */
  async scrollToEnd(): Promise<boolean> {
    const scroller = document.querySelector<HTMLElement>('[data-testid="refresh-scroller"]');
    if (scroller === null) return false;
    const last = titles[count - 1] ?? '';
    for (let attempt = 0; attempt < 50; attempt++) {
      scroller.scrollTo({ top: scroller.scrollHeight });
      await afterNextPaint();
      if (document.body.textContent.includes(last)) return true;
    }
    return false;
  },
};
(window as unknown as { listBench: typeof bench }).listBench = bench;

function BenchList() {
  useLayoutEffect(() => {
    void afterNextPaint().then(() => {
      bench.firstPaintMs = performance.now() - startedAt;
      const status = document.getElementById('status');
      if (status !== null) status.textContent = 'painted';
    });
  }, []);
  return (
    <div style={{ height: '100%' }}>
      <TavoListViewLayout
        moduleBean={moduleBean}
        controller={controller}
        onRefresh={() => {}}
        enablePullUp={false}
      >
        {isVirtual ? (
          <TavoVirtualList
            count={count}
            estimateSize={(index) => (index % 4 === 0 ? 86 : 64)}
            renderItem={(index) => <Row index={index} />}
          />
        ) : (
          titles.map((_, index) => <Row key={index} index={index} />)
        )}
      </TavoListViewLayout>
    </div>
  );
}

const root = document.getElementById('root');
if (root !== null) createRoot(root).render(<BenchList />);

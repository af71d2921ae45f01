// A long list that keeps only the rows near the screen in the page. Rows measure themselves, so
// items of any height can be mixed; the scroller is the one of the pull-to-refresh container.
//
// The first screen is drawn without the virtual list's engine: its rows stand one under the other
// as the page lays them out, which costs no measuring pass before the first paint. The engine
// loads once that screen is painted (at the page's next idle moment) and takes the same rows over
// (same elements, same keys, so no row is built twice), and the rows below come with it.
import {
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';
import { readWindowSize } from '../../../platform/screen_metrics';
import { whenPaintedAndIdle } from '../../utils/after_paint';
import { ListScrollContext } from './pull_to_refresh';
import { useListVirtualizer, virtualizerEngine, type VirtualizerEngine } from './use_list_virtualizer';

export interface TavoVirtualListProps {
  readonly count: number;
  /** A first guess of a row's height, before it is measured. */
  readonly estimateSize: (index: number) => number;
  readonly renderItem: (index: number) => ReactNode;
  /** A stable key per row, so rows keep their state when items are added in front. */
  readonly getItemKey?: (index: number) => Key;
  /** Rows drawn beyond each end of the screen. */
  readonly overscan?: number;
}

/**
 * How many rows from `from` on fill `height` at their estimated heights (at least one while rows
 * are left).
 */
export function rowsToFill(
  from: number,
  height: number,
  count: number,
  estimateSize: (index: number) => number,
): number {
  let filled = 0;
  let index = from;
  while (index < count && (index === from || filled < height)) {
    filled += Math.max(0, estimateSize(index));
    index++;
  }
  return index - from;
}

/** The longest the engine waits for an idle moment after the first screen is painted. */
const ENGINE_IDLE_TIMEOUT_MS = 200;

// Both forms of a row are their own block formatting context (an absolutely placed box is one), so
// a row's margins stay inside it and a row is as tall in flow as it is once placed.
const ROW_IN_FLOW: CSSProperties = { display: 'flow-root', width: '100%' };

export function TavoVirtualList({
  count,
  estimateSize,
  renderItem,
  getItemKey,
  overscan = 4,
}: TavoVirtualListProps) {
  const scroller = useContext(ListScrollContext);
  const listRef = useRef<HTMLDivElement | null>(null);
  // Anything above the list inside the same scroller (the refresh header, a page header) moves its
  // rows down by this much.
  const [scrollMargin, setScrollMargin] = useState(0);
  // Until the scroller has been measured, the window stands in for it, so that the first render
  // already draws the rows of the first screen.
  const [initialRect] = useState(readWindowSize);
  // Rows drawn in flow beyond those that fill the screen at their estimated heights.
  const [extraRowsInFlow, setExtraRowsInFlow] = useState(0);
  // Set once the first screen is painted and the engine is in; undefined draws the rows in flow.
  const [engine, setEngine] = useState<VirtualizerEngine>();
  // Without its engine (its chunk failed to load) the list still shows every row, in flow.
  const [isEngineMissing, setEngineMissing] = useState(false);
  const hasRows = count > 0;

  useEffect(() => {
    if (engine !== undefined || !hasRows) return;
    let isLive = true;
    // After the paint the engine waits for the page to be idle, so that the rest of the first
    // screen's work (its pictures, a tap) goes first, but not for long: the rows below must be there
    // when the list is scrolled.
    const cancel = whenPaintedAndIdle(
      () =>
        void virtualizerEngine.load().then(
          (loaded) => isLive && setEngine(loaded),
          () => isLive && setEngineMissing(true),
        ),
      ENGINE_IDLE_TIMEOUT_MS,
    );
    return () => {
      isLive = false;
      cancel();
    };
  }, [engine, hasRows]);

  const rowsInFlow = isEngineMissing
    ? count
    : Math.min(count, rowsToFill(0, initialRect.height, count, estimateSize) + extraRowsInFlow);
  // The estimates may be too tall for the rows: where the rows in flow end above the bottom of the
  // screen, more are drawn before the paint (one read of the laid-out list; a list that is not laid
  // out, as in a hidden page, has nothing to tell and is left as it is).
  useLayoutEffect(() => {
    const list = listRef.current;
    if (engine !== undefined || list === null || rowsInFlow >= count) return;
    const box = list.getBoundingClientRect();
    // The last child is the room kept for the rows not drawn yet.
    const drawnBottom = list.lastElementChild?.getBoundingClientRect().top ?? box.bottom;
    const screenBottom = scroller?.getBoundingClientRect().bottom ?? initialRect.height;
    if (box.height === 0 || drawnBottom >= screenBottom) return;
    const more = rowsToFill(rowsInFlow, screenBottom - drawnBottom, count, estimateSize);
    setExtraRowsInFlow((extra) => extra + more);
  }, [engine, rowsInFlow, count, scroller, initialRect, estimateSize]);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (engine === undefined || list === null || scroller === null) return;
    const margin =
      list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    setScrollMargin(Math.max(0, Math.round(margin)));
  }, [engine, scroller]);

  const virtualizer = useListVirtualizer(engine, {
    count,
    getScrollElement: () => scroller,
    estimateSize,
    overscan,
    scrollMargin,
    initialRect,
    ...(getItemKey === undefined ? {} : { getItemKey }),
  });
  const keyOf = getItemKey ?? ((index: number) => index);
  // Both forms share one tree, so that the engine takes over the rows drawn in flow as they are.
  let rows: ReactNode[];
  let notDrawnHeight = 0;
  if (virtualizer === null) {
    rows = Array.from({ length: rowsInFlow }, (_, index) => (
      <div key={keyOf(index)} data-index={index} style={ROW_IN_FLOW}>
        {renderItem(index)}
      </div>
    ));
    for (let index = rowsInFlow; index < count; index++) notDrawnHeight += estimateSize(index);
  } else {
    rows = virtualizer.getVirtualItems().map((item) => (
      <div
        key={item.key}
        data-index={item.index}
        ref={virtualizer.measureElement}
        style={{
          ...ROW_IN_FLOW,
          position: 'absolute',
          top: 0,
          left: 0,
          transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)`,
        }}
      >
        {renderItem(item.index)}
      </div>
    ));
  }
  return (
    <div
      ref={listRef}
      style={{ position: 'relative', width: '100%', height: virtualizer?.getTotalSize() }}
      data-testid="tavo-virtual-list"
    >
      {rows}
      {/* The rows not drawn yet keep their estimated room, as they do in the virtual list. */}
      {notDrawnHeight > 0 && <div aria-hidden="true" style={{ height: notDrawnHeight }} />}
    </div>
  );
}

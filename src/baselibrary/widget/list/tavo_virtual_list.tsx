// A long list that keeps only the rows near the screen in the page. Rows measure themselves, so
// items of any height can be mixed; the scroller is the one of the pull-to-refresh container.
import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { useContext, useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { readWindowSize } from '../../../platform/screen_metrics';
import { ListScrollContext } from './pull_to_refresh';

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
  // Until the scroller has been measured, the window stands in for it: the first render already
  // draws the rows of the first screen, where a size of nothing would draw none and wait a pass.
  const [initialRect] = useState(readWindowSize);
  // The rows beyond the screen wait for the first screen to be painted, then come in a task of
  // their own: each costs as much to build as a row on the screen.
  const [isFirstScreenPainted, setFirstScreenPainted] = useState(false);
  const hasRows = count > 0;
  // The last row drawn before that paint. The first screen is drawn at estimated heights; once the
  // rows have measured themselves fewer may fit, and a row taken out now would be built a second
  // time when the rows below arrive: until then, every row drawn stays.
  const lastDrawnBeforePaint = useRef(-1);
  const rangeExtractor = (range: Range): number[] => {
    if (isFirstScreenPainted) return defaultRangeExtractor(range);
    lastDrawnBeforePaint.current = Math.max(lastDrawnBeforePaint.current, range.endIndex);
    const endIndex = Math.min(lastDrawnBeforePaint.current, range.count - 1);
    return defaultRangeExtractor({ ...range, endIndex });
  };
  useEffect(() => {
    if (isFirstScreenPainted || !hasRows) return;
    let timer: number | undefined;
    // A frame callback runs before its paint; a task it posts runs after it.
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setFirstScreenPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, [isFirstScreenPainted, hasRows]);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (list === null || scroller === null) return;
    const margin =
      list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    setScrollMargin(Math.max(0, Math.round(margin)));
  }, [scroller]);

  // The virtualizer's functions change with every scroll; this component is left unmemoised on purpose.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize,
    overscan: isFirstScreenPainted ? overscan : 0,
    rangeExtractor,
    scrollMargin,
    initialRect,
    ...(getItemKey === undefined ? {} : { getItemKey }),
  });
  const items = virtualizer.getVirtualItems();

  return (
    <div
      ref={listRef}
      style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
      data-testid="tavo-virtual-list"
    >
      {items.map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)`,
          }}
        >
          {renderItem(item.index)}
        </div>
      ))}
    </div>
  );
}

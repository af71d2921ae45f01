// A long list that keeps only the rows near the screen in the page. Rows measure themselves, so
// items of any height can be mixed; the scroller is the one of the pull-to-refresh container.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useContext, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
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
    overscan,
    scrollMargin,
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

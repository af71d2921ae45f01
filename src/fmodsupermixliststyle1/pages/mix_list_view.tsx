// The rows of the mixed list: each item through the layout-id mapping. On its own the page's list
// is virtual and reports its scroll offset; as a list header or inside an expand container it is
// laid out at full height inside its parent's scroll, with no scroll listener of its own.
import { memo, useContext, useEffect } from 'react';
import { whenPaintedAndIdle } from '../../baselibrary/utils/after_paint';
import { preloadGo2utils } from '../../baselibrary/utils/go2utils_loader';
import { ListScrollContext } from '../../baselibrary/widget/list/pull_to_refresh';
import { TavoVirtualList } from '../../baselibrary/widget/list/tavo_virtual_list';
import { preloadFeedbackPopups } from '../itemviews/publicitem/feedback_popups_loader';
import { getItemViewByRouter } from '../utils/itemutils';
import type { FModSuperMixListStyle1Controller, MixListSnapshot } from './mix_list_controller';

/** A first guess of a row's height before it is measured: a title-and-picture row. */
const ESTIMATED_ROW_HEIGHT = 110;
// One function for the page's life: the virtual list measures its first screen again whenever the
// estimate changes.
const estimateRowSize = () => ESTIMATED_ROW_HEIGHT;

export interface MixListViewProps {
  readonly controller: FModSuperMixListStyle1Controller;
  /** Rebuilds the rows when the list changes. */
  readonly snapshot: MixListSnapshot;
  readonly isVirtual: boolean;
  /** Hands the page the list's scroller (the back-to-top button moves it). */
  readonly onScroller: (scroller: HTMLElement | null) => void;
}

interface MixListRowProps {
  readonly controller: FModSuperMixListStyle1Controller;
  readonly index: number;
  /** The list's revision: a row is built again whenever the list changes, and only then. */
  readonly revision: number;
}

// The virtual list lays its rows out again as they measure themselves (twice on the first screen);
// rows only draw their item, so those passes leave them be.
const MixListRow = memo(function MixListRow({ controller, index }: MixListRowProps) {
  const bean = controller.beanAt(index);
  if (bean === undefined) return <div />;
  return (
    <div data-testid="mix-list-row" data-item-id={bean.id}>
      {getItemViewByRouter(controller.moduleBean, bean)}
    </div>
  );
});

export function MixListView({ controller, snapshot, isVirtual, onScroller }: MixListViewProps) {
  const scroller = useContext(ListScrollContext);

  useEffect(() => {
    if (!isVirtual || scroller === null) return;
    onScroller(scroller);
    const stop = new AbortController();
    scroller.addEventListener('scroll', () => controller.onScroll(scroller.scrollTop), {
      signal: stop.signal,
      passive: true,
    });
    return () => {
      stop.abort();
      onScroller(null);
    };
  }, [isVirtual, scroller, controller, onScroller]);

  const count = snapshot.items.length;
  const hasRows = count > 0;
  // The feedback popups and the taps' navigation are not needed before a tap: they load once the
  // first rows are painted and the page is idle (the rows below the first screen come first), or
  // after a task where a WebView has no idle callbacks (Safari).
  useEffect(() => {
    if (!hasRows) return;
    return whenPaintedAndIdle(() => {
      void preloadFeedbackPopups();
      void preloadGo2utils();
    });
  }, [hasRows]);

  if (!isVirtual) {
    return (
      <div data-testid="mix-list">
        {snapshot.items.map((_, index) => (
          <MixListRow
            key={controller.rowKeyAt(index)}
            controller={controller}
            index={index}
            revision={snapshot.revision}
          />
        ))}
      </div>
    );
  }
  return (
    <div data-testid="mix-list" data-revision={snapshot.revision}>
      <TavoVirtualList
        count={count}
        estimateSize={estimateRowSize}
        getItemKey={(index) => controller.rowKeyAt(index)}
        renderItem={(index) => (
          <MixListRow controller={controller} index={index} revision={snapshot.revision} />
        )}
      />
    </div>
  );
}

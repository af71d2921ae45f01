// The calendar news list: a time line of items under a date bar. A day picked in the bar reloads
// the list with that day's items only; a pull-down goes back to the unfiltered list and today.
import { useCallback, type ReactNode } from 'react';
import { appBarHeight } from '../../baselibrary/widget/appbar/tavo_appbar';
import {
  TavoBaseState,
  useTavoBaseState,
  type TavoBaseStatefulWidgetProps,
} from '../../baselibrary/widget/fulwidget/tavo_base_fulwidget';
import { useDevelopmentRouter } from '../../baselibrary/widget/fulwidget/use_development_router';
import { usePageController } from '../../baselibrary/widget/fulwidget/use_page_controller';
import { TavoBaseContant } from '../../baselibrary/widget/layout/tavo_base_layout';
import { TavoLoadingView } from '../../baselibrary/widget/layout/tavo_loading_layout';
import { TavoListViewLayout } from '../../baselibrary/widget/list/tavo_list_layout';
import { TavoVirtualList } from '../../baselibrary/widget/list/tavo_virtual_list';
import { ModMixListStyle5ItemModel } from '../beans/item_model';
import { CalendarListController, EMPTY_CALENDAR_SNAPSHOT } from './calendar_list_controller';
import { HeaderViewStyle1 } from './items/header_view_style1';
import { ItemView0 } from './items/item_view_style0';
import css from './FModMixListStyle5.module.css';

/** The page's own sample route for a stand-alone start that was given none. */
export const CALENDAR_SAMPLE_ROUTER = `modmixliststyle5?${JSON.stringify({ sign: 'rili' })}`;

const PAGE_TYPE = 'FModMixListStyle5';
/**
 * One estimate serves for every row, whatever its item holds.
 */
const ESTIMATED_ROW_HEIGHT = 125;

/**
 * The controller is created when the base state hands over the module bean, and its snapshot then
 * supplies both the rows and the day shown in the header. User actions go the other way: the
 * callbacks call the controller or its manager, and the page changes when the next snapshot is
 * published.
 */
export function FModMixListStyle5({ router }: TavoBaseStatefulWidgetProps) {
  useDevelopmentRouter(CALENDAR_SAMPLE_ROUTER);
  const page = usePageController<CalendarListController>(EMPTY_CALENDAR_SNAPSHOT);
  const { controller, snapshot } = page;

  const state = useTavoBaseState({
    router,
    pageType: PAGE_TYPE,
    // create can give undefined, and then no load is started. The promise of start is dropped on
    // purpose, as the result reaches the page through the snapshot.
    initStateNext: (moduleBean) =>
      void page.create(() => new CalendarListController({ moduleBean }))?.start(),
  });

  // A refresh runs the controller's onRefreshBefore first, which empties the list and drops the
  // picked day together with its request parameters. Before the controller exists the call does
  // nothing.
  const onPullDown = useCallback(() => controller?.manager.beginRefresh(), [controller]);
  // Loading a further page leaves the manager's params alone, so a picked day keeps filtering the
  // pages that follow.
  const onPullUp = useCallback(() => controller?.manager.beginLoading(), [controller]);
  // The day goes through the controller rather than straight to the manager, because the day, the
  // request parameters and the emptied list have to change together before the request is sent.
  const onSelect = useCallback((day: Date) => void controller?.selectDay(day), [controller]);

  const getContentView = (): ReactNode => {
    const { moduleBean } = state;
    // Past this check the controller is known to exist, which the manager access below relies on.
    if (moduleBean.sign === '' || controller === undefined) return <TavoLoadingView />;
    // This is the manager's own list object, refilled in place, so its identity does not show a
    // change. Anything memoized on items alone would miss new pages; the snapshot's revision is
    // what moves.
    const { items } = snapshot;
    // One time for all chips of a build, so that rows of one day never disagree.
    const now = new Date();
    // The header gets the day of the last published snapshot, not the one just tapped, so it
    // changes along with the items that belong to it. Each row builds its model from the raw item
    // when it is rendered.
    return (
      <TavoBaseContant
        moduleMap={moduleBean.moduleJson}
        canback={moduleBean.canback}
        contentHeight={moduleBean.hideappbar ? 0 : appBarHeight()}
      >
        <div className={css.surface} data-testid="calendar-list" data-count={items.length}>
          <TavoListViewLayout
            moduleBean={moduleBean}
            controller={controller.manager.pullController ?? undefined}
            onRefresh={onPullDown}
            onLoading={onPullUp}
            enablePullUp
          >
            <div className={css.list}>
              <div className={css.header}>
                <HeaderViewStyle1 onSelect={onSelect} shownDay={snapshot.selectedDay} />
              </div>
              {items.length > 0 && <div className={css.strip} />}
              <TavoVirtualList
                count={items.length}
                estimateSize={() => ESTIMATED_ROW_HEIGHT}
                renderItem={(index) => (
                  <ItemView0
                    moduleMap={moduleBean.moduleJson}
                    model={new ModMixListStyle5ItemModel(items[index])}
                    now={now}
                  />
                )}
              />
            </div>
          </TavoListViewLayout>
        </div>
      </TavoBaseContant>
    );
  };

  return <TavoBaseState state={state} getContentView={getContentView} />;
}

// The recommendation list of a column: opens with the list the host kept from the last visit,
// refreshes on top, pages at the end and hands its first items back to the host.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import type { EventBaseBean } from '../../baselibrary/beans/event_base_bean';
import { TavoActionBar } from '../../baselibrary/widget/appbar/tavo_appbar';
import {
  NET_FAILURE_MESSAGE,
  TavoBaseState,
  useTavoBaseState,
  type TavoBaseStatefulWidgetProps,
} from '../../baselibrary/widget/fulwidget/tavo_base_fulwidget';
import { useDevelopmentRouter } from '../../baselibrary/widget/fulwidget/use_development_router';
import { usePageController } from '../../baselibrary/widget/fulwidget/use_page_controller';
import { TavoBaseContant } from '../../baselibrary/widget/layout/tavo_base_layout';
import { TavoEmptyView } from '../../baselibrary/widget/layout/tavo_empty_layout';
import { TavoLoadingView } from '../../baselibrary/widget/layout/tavo_loading_layout';
import { TavoNetFailureView } from '../../baselibrary/widget/layout/tavo_net_failure_layout';
import { RefreshController } from '../../baselibrary/widget/list/refresh_controller';
import { TavoListViewLayout } from '../../baselibrary/widget/list/tavo_list_layout';
import { TavoVirtualList } from '../../baselibrary/widget/list/tavo_virtual_list';
import { getItemViewByRouter, loadItemFamilies } from '../utils/itemutils';
import { MyNotification, NotificationListener } from '../utils/notifications';
import {
  FModSuperMixListRecommendationController,
  type RecommendationSnapshot,
} from './recommendation_controller';
import css from './FModSuperMixListRecommendation.module.css';

/** The page's own sample route for a stand-alone start that was given none. */
export const RECOMMENDATION_SAMPLE_ROUTER = `modvodstyle2?${JSON.stringify({ sign: 'vod', column_id: '40' })}`;

const PAGE_TYPE = 'FModSuperMixListRecommendation';
/**
 * One guess serves every row whatever its layout: as long as the list goes by the estimate, 20
 * items count as 2200 px.
 */
const ESTIMATED_ROW_HEIGHT = 110;

/**
 * Stands in until a controller exists. Every mount of the page gets this same object, so it is
 * frozen to keep its fields from being reassigned for all of them.
 */
const EMPTY_SNAPSHOT: RecommendationSnapshot = Object.freeze({ items: [], view: 'loading' });

function RecommendationRow({
  controller,
  index,
}: {
  controller: FModSuperMixListRecommendationController;
  index: number;
}) {
  // The row is given an index, not a bean, and looks the bean up each time it renders. An index
  // that has no bean, for instance after the list got shorter, draws an empty div instead of
  // failing.
  const bean = controller.beanAt(index);
  if (bean === undefined) return <div />;
  return (
    <div data-testid="recommendation-row" data-item-id={bean.id}>
      {getItemViewByRouter(controller.moduleBean, bean)}
    </div>
  );
}

export function FModSuperMixListRecommendation({ router }: TavoBaseStatefulWidgetProps) {
  useDevelopmentRouter(RECOMMENDATION_SAMPLE_ROUTER);
  // The initializer function makes one RefreshController for the life of the page. The same object
  // goes to the list controller and to TavoListViewLayout below, so replacing it on one side alone
  // would cut the link between the two.
  const [refreshController] = useState(() => new RefreshController());
  const page = usePageController<FModSuperMixListRecommendationController>(EMPTY_SNAPSHOT);
  const { controller: list, snapshot } = page;

  const state = useTavoBaseState({
    router,
    pageType: PAGE_TYPE,
    // The controller is made here because it needs the module bean. When create gives back
    // nothing, the optional call skips start.
    initStateNext: (moduleBean) =>
      page
        .create(() => new FModSuperMixListRecommendationController({ moduleBean, refreshController }))
        ?.start(),
    // The page state's refresh goes to retry, whereas the pull-down gesture below goes to the
    // controller's onRefresh. Both do nothing while there is no controller.
    onRefresh: () => list?.retry(),
    onEventListener: (event: EventBaseBean) => list?.onEventListener(event),
  });

  const onPullDown = useCallback(() => list?.onRefresh(), [list]);
  const onPullUp = useCallback(() => list?.onLoading(), [list]);
  // Receives the MyNotification that an item view sends up from inside the list and takes the item
  // with that id out of the list.
  const onFeedback = useCallback(
    (notification: MyNotification) => {
      list?.removeItemById(notification.id);
      return true; // the notification stops here, found or not
    },
    [list],
  );

  // The layout families of all items start loading together, not row by row as rows scroll in.
  useEffect(() => {
    // Runs again whenever the controller or the items array changes identity, so the families of a
    // newly added page are asked for too. The beans come from the controller by index, gaps are
    // filtered out, and nothing waits for the promise.
    if (list === undefined) return;
    const beans = snapshot.items.map((_, index) => list.beanAt(index));
    void loadItemFamilies(beans.filter((bean) => bean !== undefined));
  }, [list, snapshot.items]);

  // The order of the checks decides what wins. A failure or empty view replaces the page even if
  // items are present, while items hide a loading state: view 'loading' with 0 items draws the
  // loading view, with 5 items the list.
  const getContentView = (): ReactNode => {
    // Without a controller there is nothing to retry or draw, so the choice is left to
    // TavoBaseState.
    if (list === undefined) return undefined;
    const { moduleBean } = state;
    if (snapshot.view === 'failure') {
      return (
        <TavoNetFailureView isFullPage message={NET_FAILURE_MESSAGE} bgColor="#ffffff" onRetry={list.retry} />
      );
    }
    if (snapshot.view === 'empty') return <TavoEmptyView />;
    // Reached only when the view is neither 'failure' nor 'empty', so no items here means that the
    // first ones are still to come.
    if (snapshot.items.length === 0) return <TavoLoadingView />;
    return (
      <TavoBaseContant
        moduleMap={moduleBean.moduleJson}
        canback={false}
        appBar={<TavoActionBar moduleMap={moduleBean.moduleJson} height={0} canback />}
      >
        <NotificationListener type={MyNotification} onNotification={onFeedback}>
          <div className={css.backdrop} data-testid="recommendation-page">
            <TavoListViewLayout
              moduleBean={moduleBean}
              controller={refreshController}
              onRefresh={onPullDown}
              onLoading={onPullUp}
              enablePullUp
            >
              <TavoVirtualList
                count={snapshot.items.length}
                estimateSize={() => ESTIMATED_ROW_HEIGHT}
                renderItem={(index) => <RecommendationRow controller={list} index={index} />}
              />
            </TavoListViewLayout>
          </div>
        </NotificationListener>
      </TavoBaseContant>
    );
  };

  return <TavoBaseState state={state} getContentView={getContentView} />;
}

// The notice page: the upcoming spots of the live spot module, one large card each.
import { useCallback, type ReactNode } from 'react';
import type { SpotItemBean } from '../../baselibrary/beans/spot_item_bean';
import { Adapt } from '../../baselibrary/utils/adapt';
import { getNetData } from '../../baselibrary/utils/net/request_util';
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
import { livePictureSize } from './items/liveItemSubView';
import { getDate } from './items/notice_date';
import { openSpot } from './items/open_spot';
import { SpotPicture } from './items/spot_picture';
import { EMPTY_NOTICE_PAGE_SNAPSHOT, NoticePageController } from './notice_page_controller';
import { SpotFailureView } from './spot_failure_view';
import { SPOT_SAMPLE_ROUTER } from './FModSpotStyle1';
import css from './FModSpotStyle1Notice.module.css';

const PAGE_TYPE = 'FModSpotStyle1Notice';

/** A notice card: the picture with its date badge (none without a start), the title, a divider. */
export function NoticeRow({ spot }: { spot: SpotItemBean }) {
  // Same size as a live card's picture: at a screen width of 375 it is 351 by 196.56.
  const { width, height } = livePictureSize(Adapt.screenW());
  // An empty string means the start can't be dated. It is turned into undefined below, so that the
  // picture gets no badge text at all instead of an empty one.
  const date = getDate(spot.startTime);
  return (
    <div className={css.row} onClick={() => openSpot(spot)} data-testid="notice-row">
      <div className={css.picture}>
        <SpotPicture
          spot={spot}
          width={width}
          height={height}
          fallback="nimbo_default.png"
          badgeText={date === '' ? undefined : date}
          iconType={1}
        />
      </div>
      <div className={css.title}>{spot.title}</div>
      <div className={css.divider} />
    </div>
  );
}

/**
 * Runs the same course as the live spot page: the module bean arrives in initStateNext, the
 * controller is created and loads, and its snapshot picks the view. It reads no page settings, so
 * the bean and the controller are all it waits for. Its rows are the entries of noticeList, one to
 * an index, with no row mapping between.
 */
export function FModSpotStyle1Notice({ router }: TavoBaseStatefulWidgetProps) {
  useDevelopmentRouter(SPOT_SAMPLE_ROUTER);
  const page = usePageController<NoticePageController>(EMPTY_NOTICE_PAGE_SNAPSHOT);
  const { controller, snapshot } = page;

  const state = useTavoBaseState({
    router,
    pageType: PAGE_TYPE,
    // Creating the controller and starting the first load belong together: without the refresh,
    // nothing in this component would ask for the first page of spots. If create returns no
    // controller, no load starts.
    initStateNext: (moduleBean) =>
      page.create(() => new NoticePageController({ moduleBean, getNetData }))?._onRefresh(),
  });

  // Safe to hand to the list before a controller exists, as the optional call then does nothing; a
  // new controller gives new callbacks.
  const onRefresh = useCallback(() => controller?._onRefresh(), [controller]);
  const onLoading = useCallback(() => controller?._onLoading(), [controller]);

  const getContentView = (): ReactNode => {
    const { moduleBean } = state;
    // An empty sign or a missing controller keeps the loading view. The check also lets body use
    // the controller without testing it again.
    if (moduleBean.sign === '' || controller === undefined) return <TavoLoadingView />;
    const body = (): ReactNode => {
      if (snapshot.view === 'loading') return <TavoLoadingView />;
      // Reached by a failed load and by any other state without a list; hasFailed separates the
      // two. Retrying runs the same refresh as pulling down.
      if (snapshot.view !== 'list') {
        return <SpotFailureView hasFailed={snapshot.view === 'failed'} onRetry={controller._onRefresh} />;
      }
      // One estimate serves the whole list, since the cards share a layout: the picture's height
      // plus 62 for what stands under it. A width of 375 gives 196.56 + 62 = 258.56.
      const rowHeight = livePictureSize(Adapt.screenW()).height + 62;
      return (
        <TavoListViewLayout
          moduleBean={moduleBean}
          controller={controller.pullController}
          onRefresh={onRefresh}
          onLoading={onLoading}
          enablePullUp
        >
          <TavoVirtualList
            count={snapshot.noticeList.length}
            estimateSize={() => rowHeight}
            renderItem={(index) => {
              // An index beyond the current list yields no row instead of a card without a spot.
              const spot = snapshot.noticeList[index];
              return spot === undefined ? null : <NoticeRow spot={spot} />;
            }}
          />
        </TavoListViewLayout>
      );
    };
    // Loading, failure and list are all drawn inside this frame, so the title and the way back
    // remain while the view changes.
    return (
      <TavoBaseContant
        moduleMap={moduleBean.moduleJson}
        canback={moduleBean.canback}
        title="直播预告"
        contentHeight={moduleBean.hideappbar ? 0 : appBarHeight()}
      >
        <div
          className={css.surface}
          data-testid="spot-notice-page"
          data-view={snapshot.view}
          data-count={snapshot.noticeList.length}
        >
          {body()}
        </div>
      </TavoBaseContant>
    );
  };

  return <TavoBaseState state={state} getContentView={getContentView} />;
}

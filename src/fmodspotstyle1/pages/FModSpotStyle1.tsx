// The live spot page: the notice block, the spots live now and the reviews two to a row, paged by
// pulling up.
import { useCallback, useState, type ReactNode } from 'react';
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
import { Adapt } from '../../baselibrary/utils/adapt';
import { LiveItemSubView, livePictureSize } from './items/liveItemSubView';
import { LiveItemView } from './items/liveItemView';
import { NoticeItemStyle2View } from './items/noticeItemStyle2View';
import { NoticeItemView } from './items/noticeItemView';
import { ReviewItemView, reviewSizes } from './items/reviewItemView';
import { SpotFailureView } from './spot_failure_view';
import { EMPTY_SPOT_PAGE_SNAPSHOT, SpotPageController, type SpotPageSnapshot } from './spot_page_controller';
import { readSpotPageSettings, type SpotPageSettings } from './spot_page_settings';
import { spotRowAt, spotRowCount, type SpotRow } from './spot_rows';
import css from './FModSpotStyle1.module.css';
import items from './items/items.module.css';

/** The page's own sample route for a stand-alone start that was given none. */
export const SPOT_SAMPLE_ROUTER = `modspotstyle1?${JSON.stringify({ sign: 'zhibo' })}`;

const PAGE_TYPE = 'FModSpotStyle1';

/**
 * Gives the virtual list a height for a row it has not laid out yet, from the row's kind and the
 * screen width. At a width of 375 the picture is (375 - 24) * 0.56 = 196.56 high, so a live row
 * counts as 256.56, the roll as 301.56 and a review row as 175.2. There is no default branch:
 * under strict type checks, a new row kind without a height fails to compile.
 */
function estimateOf(row: SpotRow): number {
  const screenW = Adapt.screenW();
  switch (row.kind) {
    case 'notice':
      return 85;
    case 'header':
      return 50;
    case 'live':
      return livePictureSize(screenW).height + 60;
    case 'liveRoll':
      // LiveItemView sets its own height to the same sum, picture plus 105; change the two
      // together or the estimate drifts from the real row.
      return livePictureSize(screenW).height + 105;
    case 'gap':
      return 5;
    case 'review':
      // ReviewItemView takes its row height from the same function, so estimate and row agree for
      // a given screen width.
      return reviewSizes(screenW).rowHeight;
    case 'placeholder':
      return 1;
  }
}

/**
 * Turns one row description into its view. Header, live and review rows carry their own data,
 * while the notice block and the roll are single rows that read their whole list from the
 * snapshot, so both have to come from the same state of the page.
 */
function SpotRowView({
  row,
  sign,
  snapshot,
  settings,
}: {
  row: SpotRow;
  sign: string;
  snapshot: SpotPageSnapshot;
  settings: SpotPageSettings;
}) {
  switch (row.kind) {
    case 'notice':
      // Only the exact string '0' selects the first style; any other value gets the second, which
      // is also the one that takes the accent colour.
      return settings.noticeStyle === '0' ? (
        <NoticeItemView sign={sign} spots={snapshot.noticeList} total={snapshot.total} />
      ) : (
        <NoticeItemStyle2View
          sign={sign}
          spots={snapshot.noticeList}
          total={snapshot.total}
          accentColor={settings.accentColor}
        />
      );
    case 'header':
      return (
        <div className={items.sectionHeader} data-testid="spot-section-header">
          <span className={`${items.sectionHeaderText} ${items.oneLine}`}>{row.text}</span>
        </div>
      );
    case 'live':
      return <LiveItemSubView spot={row.spot} hiddenClickNum={settings.hiddenClickNum} />;
    case 'liveRoll':
      return (
        <LiveItemView
          spots={snapshot.liveSpots}
          hiddenClickNum={settings.hiddenClickNum}
          accentColor={settings.accentColor}
        />
      );
    case 'gap':
      return <div className={css.gap} />;
    case 'review':
      return <ReviewItemView spots={row.spots} hiddenClickNum={settings.hiddenClickNum} />;
    case 'placeholder':
      return <div className={css.placeholder} />;
  }
}

/**
 * The base state hook hands the module bean to initStateNext, which reads the settings, creates
 * the controller and starts the first load. From then on the controller's snapshot decides what
 * getContentView draws, and pulling the list calls back into the controller.
 */
export function FModSpotStyle1({ router }: TavoBaseStatefulWidgetProps) {
  useDevelopmentRouter(SPOT_SAMPLE_ROUTER);
  const page = usePageController<SpotPageController>(EMPTY_SPOT_PAGE_SNAPSHOT);
  const { controller, snapshot } = page;
  // Undefined until initStateNext has run; the content view shows the loading view for that time.
  const [settings, setSettings] = useState<SpotPageSettings | undefined>(undefined);

  const state = useTavoBaseState({
    router,
    pageType: PAGE_TYPE,
    initStateNext: (moduleBean) => {
      // Kept in a local because setSettings doesn't change the value this closure sees. The
      // controller and the later renders thus work from the same settings object.
      const read = readSpotPageSettings(moduleBean.moduleJson);
      setSettings(read);
      // The first load starts here, not in an effect. When create gives back no controller, the
      // optional call skips the load.
      page.create(() => new SpotPageController({ moduleBean, settings: read, getNetData }))?._onRefresh();
    },
  });

  // Both callbacks keep their identity until the controller changes, and do nothing while there is
  // none.
  const onRefresh = useCallback(() => controller?._onRefresh(), [controller]);
  const onLoading = useCallback(() => controller?._onLoading(), [controller]);

  const getContentView = (): ReactNode => {
    const { moduleBean } = state;
    // Past this check the controller and settings are known to be defined, which the nested body
    // relies on. A module with an empty sign stays on the loading view.
    if (moduleBean.sign === '' || controller === undefined || settings === undefined) {
      return <TavoLoadingView />;
    }
    const body = (): ReactNode => {
      if (snapshot.view === 'loading') return <TavoLoadingView />;
      // Any view other than 'loading' and 'list' ends here; hasFailed tells a failed load from the
      // rest. The retry method is passed without its controller, so it must not depend on how it
      // is called.
      if (snapshot.view !== 'list') {
        return <SpotFailureView hasFailed={snapshot.view === 'failed'} onRetry={controller._onRefresh} />;
      }
      // The count, the estimates and the rendered rows must use the same snapshot and live style,
      // as an index has a meaning only within that pair.
      const count = spotRowCount(snapshot, settings.liveStyle);
      return (
        <TavoListViewLayout
          moduleBean={moduleBean}
          controller={controller.pullController}
          onRefresh={onRefresh}
          onLoading={onLoading}
          enablePullUp
        >
          <TavoVirtualList
            count={count}
            estimateSize={(index) => estimateOf(spotRowAt(index, snapshot, settings.liveStyle))}
            renderItem={(index) => (
              <SpotRowView
                row={spotRowAt(index, snapshot, settings.liveStyle)}
                sign={moduleBean.sign}
                snapshot={snapshot}
                settings={settings}
              />
            )}
          />
        </TavoListViewLayout>
      );
    };
    // The frame surrounds the loading, failure and list bodies alike, so it stays in place when
    // the view changes. With the app bar hidden its contentHeight is 0 instead of the bar's
    // height.
    return (
      <TavoBaseContant
        moduleMap={moduleBean.moduleJson}
        canback={moduleBean.canback}
        contentHeight={moduleBean.hideappbar ? 0 : appBarHeight()}
      >
        <div
          className={css.surface}
          data-testid="spot-page"
          data-view={snapshot.view}
          data-live={snapshot.liveSpots.length}
          data-reviews={snapshot.reviewList.length}
        >
          {body()}
        </div>
      </TavoBaseContant>
    );
  };

  return <TavoBaseState state={state} getContentView={getContentView} />;
}

// The list container: other modules' pages as tabs under one column bar. The columns come from the
// module's column endpoint; each column's page is the module page its link names, built through
// the route table as if opened by route. Behind the tab layout the container paints its own
// background, whose picture follows the selected column.
import { useState, type ReactNode } from 'react';
import { globle_variable } from '../../baselibrary/constants/globle_variable';
import { seedTags2Db } from '../../baselibrary/pages/tabsort/sort_util';
import { getPagerViewByRouter } from '../../baselibrary/router/router_util';
import { Adapt } from '../../baselibrary/utils/adapt';
import { getMapColorValue } from '../../baselibrary/utils/config_utils';
import { getNetData } from '../../baselibrary/utils/net/request_util';
import { argbToCss } from '../../baselibrary/utils/parse';
import {
  NET_FAILURE_MESSAGE,
  TavoBaseState,
  useTavoBaseState,
  type TavoBaseStatefulWidgetProps,
  type TavoBaseViewContext,
} from '../../baselibrary/widget/fulwidget/tavo_base_fulwidget';
import { useDevelopmentRouter } from '../../baselibrary/widget/fulwidget/use_development_router';
import { usePageController } from '../../baselibrary/widget/fulwidget/use_page_controller';
import { TavoImage } from '../../baselibrary/widget/image/tavo_image';
import { TavoTabBarLayout } from '../../baselibrary/widget/layout/tabbar/tavo_tabbar_layout';
import { TavoLoadingView } from '../../baselibrary/widget/layout/tavo_loading_layout';
import { TavoNetFailureView } from '../../baselibrary/widget/layout/tavo_net_failure_layout';
import { sendBehaviorNewsReport } from '../utils/utils';
import { emptyListContainerSnapshot, ListContainerController } from './list_container_controller';
import css from './FModListContainerStyle2.module.css';

/** The page's own sample route for a stand-alone start that was given none. */
export const LIST_CONTAINER_SAMPLE_ROUTER = `modlistcontainerstyle2?${JSON.stringify({ sign: 'shouye' })}`;

/** The page type in visibility names and log lines. */
const PAGE_TYPE = 'FModListContainerStyle2';
export const BACKGROUND_PICTURE = 'fmodlistcontainerstyle2_background.png';
export const SPECIAL_BACKGROUND_PICTURE = 'fmodlistcontainerstyle2_background2.png';

type ContainerController = ListContainerController<ReactNode>;
const EMPTY_SNAPSHOT = emptyListContainerSnapshot<ReactNode>();

/** The container's failure page: no frame and no action bar, the column bar's place stays free. */
function ListContainerFailedView({ retry }: TavoBaseViewContext) {
  return <TavoNetFailureView isFullPage message={NET_FAILURE_MESSAGE} bgColor="#ffffff" onRetry={retry} />;
}

export function FModListContainerStyle2({ router }: TavoBaseStatefulWidgetProps) {
  useDevelopmentRouter(LIST_CONTAINER_SAMPLE_ROUTER);
  const page = usePageController<ContainerController>(EMPTY_SNAPSHOT);
  const { controller, snapshot } = page;
  const [listBackground, setListBackground] = useState('#ffffff');

  const state = useTavoBaseState({
    router,
    pageType: PAGE_TYPE,
    getModuleData: (moduleBean) =>
      setListBackground(argbToCss(getMapColorValue(moduleBean.moduleJson, 'attrs/listBackground'))),
    initStateNext: (moduleBean) => {
      const created = page.create(
        () =>
          new ListContainerController<ReactNode>({
            moduleBean,
            getNetData: (url, respose) => getNetData(url, respose),
            endLoading: state.onEndLoading,
            buildPage: (columnName, link) => getPagerViewByRouter(columnName, moduleBean, link),
            failedPage: () => <TavoLoadingView />,
            seedColumns: seedTags2Db,
            report: sendBehaviorNewsReport,
          }),
      );
      void created?.refresh();
    },
    onRefresh: () => void controller?.refresh(),
    initFailedView: ListContainerFailedView,
  });

  const getContentView = () => {
    const { layout, isSpecialBg } = snapshot;
    const pictureHeight = isSpecialBg ? Adapt.screenH() / 2 : Adapt.screenH() / 3;
    return (
      <div
        className={css.page}
        data-testid="list-container"
        data-selected={snapshot.selectedIndex}
        data-special-bg={isSpecialBg}
      >
        <div className={css.background} style={{ backgroundColor: listBackground }}>
          <div className={css.picture} style={{ height: pictureHeight }} data-testid="list-container-picture">
            <TavoImage
              url={isSpecialBg ? SPECIAL_BACKGROUND_PICTURE : BACKGROUND_PICTURE}
              width={Adapt.screenW()}
              height={pictureHeight}
              fit="cover"
              alignment="center"
              bgColor="transparent"
            />
          </div>
        </div>
        <div className={css.content}>
          {layout === undefined || controller === undefined ? (
            <TavoLoadingView />
          ) : (
            // One tab layout per column reply: a new reply's pages are new pages.
            <TavoTabBarLayout
              key={layout.generation}
              moduleBean={state.moduleBean}
              tabs={layout.tabs}
              pages={layout.pages}
              topPadding={globle_variable.statusBarHeight}
              backgroundColor="transparent"
              onTabChanged={controller.onTabChanged}
            />
          )}
        </div>
      </div>
    );
  };

  return <TavoBaseState state={state} getContentView={getContentView} />;
}

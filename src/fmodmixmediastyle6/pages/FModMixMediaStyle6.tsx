// The drama and TV page: under its title bar a pull-to-refresh list of the broadcast carousel and
// the drama sections; load-more appends the hot list's pages to the last section.
import { useCallback, useMemo, type ReactNode } from 'react';
import { readKey } from '../../baselibrary/beans/json_value';
import { Adapt } from '../../baselibrary/utils/adapt';
import { getMapStringValue } from '../../baselibrary/utils/config_utils';
import { getNetData } from '../../baselibrary/utils/net/request_util';
import { parseString } from '../../baselibrary/utils/parse';
import { appBarHeight } from '../../baselibrary/widget/appbar/tavo_appbar';
import {
  NET_FAILURE_MESSAGE,
  TavoBaseState,
  useTavoBaseState,
  type TavoBaseStatefulWidgetProps,
} from '../../baselibrary/widget/fulwidget/tavo_base_fulwidget';
import { useDevelopmentRouter } from '../../baselibrary/widget/fulwidget/use_development_router';
import { usePageController } from '../../baselibrary/widget/fulwidget/use_page_controller';
import { TavoBaseContant } from '../../baselibrary/widget/layout/tavo_base_layout';
import { TavoLoadingView } from '../../baselibrary/widget/layout/tavo_loading_layout';
import { TavoNetFailureView } from '../../baselibrary/widget/layout/tavo_net_failure_layout';
import { TavoListViewLayout } from '../../baselibrary/widget/list/tavo_list_layout';
import { MixMedia6SectionView, sectionSizes } from '../items/mix_media6_section_view';
import { SliderView } from '../items/slider_view';
import {
  DramaListController,
  EMPTY_DRAMA_LIST_SNAPSHOT,
  type DramaListSnapshot,
} from './drama_list_controller';
import css from './FModMixMediaStyle6.module.css';

/** The page's own sample route for a stand-alone start that was given none. */
export const DRAMA_LIST_SAMPLE_ROUTER = `modmixmediastyle6?${JSON.stringify({ sign: 'dianshiju' })}`;

/** What the page says when a refresh ended with nothing to show. */
export const EMPTY_MESSAGE = '暂无数据，刷新试试';

const PAGE_TYPE = 'FModMixMediaStyle6';

/**
 * Ties the controller's life to the page. The base state hands over the module bean, which creates
 * the controller and starts the first refresh; from then on the snapshot decides what the body
 * shows, and pulls or a retry go back into the controller.
 */
export function FModMixMediaStyle6({ router }: TavoBaseStatefulWidgetProps) {
  useDevelopmentRouter(DRAMA_LIST_SAMPLE_ROUTER);
  // The controller can still be undefined here, so the callbacks below call it with "?." and the
  // content view checks for it before reading its pull controller.
  const page = usePageController<DramaListController>(EMPTY_DRAMA_LIST_SNAPSHOT);
  const { controller, snapshot } = page;

  const state = useTavoBaseState({
    router,
    pageType: PAGE_TYPE,
    // The controller needs the module configuration, so it is created here and not during render.
    // The first refresh is started on what create returns, and is skipped if that is undefined.
    initStateNext: (moduleBean) =>
      void page
        .create(
          () =>
            new DramaListController({ moduleBean, getNetData: (url, respose) => getNetData(url, respose) }),
        )
        ?._onRefresh(),
  });

  // Keyed on the controller, so the list gets the same function across snapshot changes. The
  // refresh's promise is returned to the list, while onRetry below drops it.
  const onPullDown = useCallback(() => controller?._onRefresh(), [controller]);
  const onPullUp = useCallback(() => controller?._onLoading(), [controller]);
  const onRetry = useCallback(() => void controller?._onRefresh(), [controller]);

  const getContentView = (): ReactNode => {
    const { moduleBean } = state;
    // Both must be there: the sign shows that the module bean has been filled in, and the
    // controller supplies the pull controller for the list.
    if (moduleBean.sign === '' || controller === undefined) return <TavoLoadingView />;
    // A name in the route parameters wins over the configured navigation bar title, which is used
    // when the name comes out empty.
    const name = parseString(readKey(moduleBean.params, 'name'));
    const title = name !== '' ? name : getMapStringValue(moduleBean.moduleJson, 'attrs/navBarTitle');
    return (
      <TavoBaseContant
        moduleMap={moduleBean.moduleJson}
        canback={moduleBean.canback}
        contentHeight={moduleBean.hideappbar ? 0 : appBarHeight()}
        title={title}
      >
        <div className={css.surface} data-testid="drama-list" data-status={snapshot.status}>
          {bodyOf(snapshot, onRetry, () => (
            <TavoListViewLayout
              moduleBean={moduleBean}
              controller={controller.pullController}
              onRefresh={onPullDown}
              onLoading={onPullUp}
              enablePullUp
            >
              <DramaListBody moduleBean={moduleBean} snapshot={snapshot} />
            </TavoListViewLayout>
          ))}
        </div>
      </TavoBaseContant>
    );
  };

  return <TavoBaseState state={state} getContentView={getContentView} />;
}

/**
 * The list comes as a function, so its elements are built for "content" alone. A status added
 * without a case here would return undefined and leave the body blank.
 */
function bodyOf(snapshot: DramaListSnapshot, retry: () => void, list: () => ReactNode): ReactNode {
  switch (snapshot.status) {
    // Reached only while nothing is held: the controller reports "content" as long as it has
    // carousel items or sections, so a pull-down on a filled list does not swap it for this view.
    case 'loading':
      return <TavoLoadingView />;
    case 'failed':
      return <TavoNetFailureView isFullPage message={NET_FAILURE_MESSAGE} onRetry={retry} />;
    case 'empty':
      return <TavoNetFailureView isFullPage message={EMPTY_MESSAGE} onRetry={retry} />;
    case 'content':
      return list();
  }
}

/** The header and the sections, as the list and the gallery show them. */
export function DramaListBody({
  moduleBean,
  snapshot,
}: {
  /**
   * Taken from the props of SliderView, so the two stay in step when the header needs more of the
   * module bean.
   */
  moduleBean: Parameters<typeof SliderView>[0]['moduleBean'];
  /**
   * The status is left out because choosing between list, loading and failure is done before this
   * body is rendered.
   */
  snapshot: Pick<DramaListSnapshot, 'sliderItems' | 'sections'>;
}) {
  // Measured once for the list: every section's cards have the same text lines.
  const screenW = Adapt.screenW();
  // Measuring text is repeated only when the screen width changes, not for each appended page. A
  // width of 375 gives pictures 175.5 wide and about 98 high.
  const sizes = useMemo(() => sectionSizes(screenW), [screenW]);
  return (
    <>
      <SliderView moduleBean={moduleBean} items={snapshot.sliderItems} />
      {snapshot.sections.map((section, index) => (
        <MixMedia6SectionView key={index} section={section} sizes={sizes} />
      ))}
    </>
  );
}

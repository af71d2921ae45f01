// The mixed news list: the main page of the app. One vertical list of content items of any
// layout, page by page from the content platform, each item through the layout-id mapping.
import { useCallback, useRef, useState, type CSSProperties } from 'react';
import type { EventBaseBean } from '../../baselibrary/beans/event_base_bean';
import { hasKey, readKey } from '../../baselibrary/beans/json_value';
import type { ModuleBean } from '../../baselibrary/beans/module_bean';
import { getMapBoolValue, getMapColorValue, getMapDoubleValue } from '../../baselibrary/utils/config_utils';
import { argbToCss, parseString } from '../../baselibrary/utils/parse';
import { appBarHeight } from '../../baselibrary/widget/appbar/tavo_appbar';
import {
  TavoBaseState,
  useTavoBaseState,
  type TavoBaseStatefulWidgetProps,
} from '../../baselibrary/widget/fulwidget/tavo_base_fulwidget';
import { useDevelopmentRouter } from '../../baselibrary/widget/fulwidget/use_development_router';
import { usePageController } from '../../baselibrary/widget/fulwidget/use_page_controller';
import { TavoImage } from '../../baselibrary/widget/image/tavo_image';
import { TavoBaseContant } from '../../baselibrary/widget/layout/tavo_base_layout';
import { TavoListViewLayout } from '../../baselibrary/widget/list/tavo_list_layout';
import { NotificationListener, QZMyNotification } from '../utils/notifications';
import { BackTop, useBackTop } from './back_top';
import { MixListView } from './mix_list_view';
import { FModSuperMixListStyle1Controller, type MixListSnapshot } from './mix_list_controller';
import css from './FModSuperMixListStyle1.module.css';

export { praiseNumList } from '../utils/praise_num_list';
export type { PraiseRecord } from '../utils/utils';

/** The page's own sample route for a stand-alone start that was given none. */
export const MIX_LIST_SAMPLE_ROUTER = `modmultiliststyle?${JSON.stringify({ sign: 'tuijian', column_id: '25222' })}`;

/** The page type in visibility names and log lines. */
const PAGE_TYPE = 'FModSuperMixListStyle1';
/**
 * In pixels: the coloured area drawn before the list in the stack.
 */
const REFRESH_BACKDROP_HEIGHT = 300;

/** What the page reads of its module once, when the module record arrives (`getModuleData`). */
interface MixListSettings {
  /**
   * Both colours are kept as CSS strings, already converted from the module's ARGB values, so that
   * rendering can use them directly.
   */
  readonly listBackground: string;
  readonly listRefreshBackground: string;
  readonly extendBodyBehindAppBar: boolean;
  /**
   * Becomes the top padding of the list box; 0 when the module does not set it.
   */
  readonly listTopMargin: number;
}

/**
 * Gathers the page's settings from the 'attrs' branch of the module JSON. The result is a plain
 * record, so later renders need not go through the JSON again.
 */
function readSettings(moduleBean: ModuleBean): MixListSettings {
  const { moduleJson } = moduleBean;
  return {
    listBackground: argbToCss(getMapColorValue(moduleJson, 'attrs/listBackground')),
    listRefreshBackground: argbToCss(getMapColorValue(moduleJson, 'attrs/listRefreshBackground')),
    extendBodyBehindAppBar: getMapBoolValue(moduleJson, 'attrs/extendBodyBehindAppBar'),
    listTopMargin: getMapDoubleValue(moduleJson, 'attrs/listTopMargin', 0),
  };
}

/**
 * The snapshot before a controller exists. Its empty items make getContentView return undefined,
 * so the false flags are not drawn from. It is shared by all mounts of the page and frozen for
 * that reason.
 */
const EMPTY_SNAPSHOT: MixListSnapshot = Object.freeze({
  items: [],
  isScrolled: false,
  isShareOn: false,
  showBackTop: false,
  revision: 0,
});

/**
 * Two things have to arrive before the list can be drawn: the settings, through getModuleData, and
 * a controller whose snapshot has items, through initStateNext. Later changes reach the page as
 * new snapshots, while gestures and page events go the other way, to the controller.
 */
export function FModSuperMixListStyle1({ router }: TavoBaseStatefulWidgetProps) {
  useDevelopmentRouter(MIX_LIST_SAMPLE_ROUTER);
  const page = usePageController<FModSuperMixListStyle1Controller>(EMPTY_SNAPSHOT);
  const { controller: list, snapshot } = page;
  const [settings, setSettings] = useState<MixListSettings | undefined>(undefined);

  // Several callbacks below read `state`, the very constant being assigned here. That works only
  // because they run after the hook has returned; calling one during the hook call would throw, as
  // the constant is not yet initialized.
  const state = useTavoBaseState({
    router,
    pageType: PAGE_TYPE,
    getModuleData: (moduleBean) => setSettings(readSettings(moduleBean)),
    initStateNext: (moduleBean, { isListHeader }) => {
      // The controller shares the page state's refresh controller, which is also the one given to
      // TavoListViewLayout, so what it reports about a refresh or a load reaches the list on
      // screen. It also gets the state's end-of-loading callback.
      const created = page.create(
        () =>
          new FModSuperMixListStyle1Controller({
            moduleBean,
            refreshController: state.controller,
            endLoading: state.onEndLoading,
            isListHeader,
          }),
      );
      // When create returns nothing, start is skipped. The result is dropped with void, so
      // initStateNext does not wait for the first page.
      void created?.start();
    },
    onRefresh: () => void list?.refresh(),
    // The page key goes along with the event, which lets the controller relate an event to this
    // page instance.
    onEventListener: (event: EventBaseBean) => list?.onEventListener(event, state.pageKey),
    onPageShow: () => list?.onPageShow(),
    onPageHide: () => list?.onPageHide(),
  });

  // Only the back-to-top button uses the scroller, and only when tapped: held as a handle, its
  // arrival (right after the first rows are drawn) does not build the whole page again.
  const scrollerRef = useRef<HTMLElement | null>(null);
  // The empty dependency list keeps this callback the same across renders. A changing callback
  // would give MixListView a new prop each time the page renders.
  const onScroller = useCallback((scroller: HTMLElement | null) => {
    scrollerRef.current = scroller;
  }, []);
  const onBackTop = useBackTop(scrollerRef);
  const { onRefresh } = state;
  // A pull-down goes through the page state's onRefresh, while loading more calls the controller
  // directly. Wrapping it also drops whatever arguments the list layout might pass.
  const onPullDown = useCallback(() => onRefresh(), [onRefresh]);
  const onPullUp = useCallback(() => list?.loadMore(), [list]);
  // Handles the QZMyNotification an item view sends up. The controller removes the item by id, so
  // the sender does not need to know its place in the list.
  const onFeedback = useCallback(
    (notification: QZMyNotification) => {
      list?.removeItemById(notification.id);
      return true; // the notification stops here, found or not
    },
    [list],
  );

  const getContentView = () => {
    // Undefined leaves the display to TavoBaseState. The check also narrows the types, so the code
    // below can use the controller and the settings without further tests.
    if (list === undefined || settings === undefined || snapshot.items.length === 0) return undefined;
    const { moduleBean } = state;
    // As a list header or inside an expand container, the list is drawn non-virtual and its box
    // gets the full-height class. On its own page the rows are virtual.
    const isEmbedded = state.isListHeader || state.isInExpandContainer;
    const columnName = readKey(moduleBean.params, 'column_name');
    // The backdrop shows only while the list is unscrolled. It is made transparent rather than
    // removed, so it keeps its place in the stack and no element is created or destroyed as
    // scrolling starts and ends.
    const backdrop: CSSProperties = {
      height: REFRESH_BACKDROP_HEIGHT,
      backgroundColor: settings.listRefreshBackground,
      opacity: snapshot.isScrolled ? 0 : 1,
    };
    return (
      <TavoBaseContant
        moduleMap={moduleBean.moduleJson}
        canback={moduleBean.canback}
        contentHeight={moduleBean.hideappbar ? 0 : appBarHeight()}
        extendBodyBehindAppBar={settings.extendBodyBehindAppBar}
        backgroundColor={settings.listBackground}
        title={hasKey(moduleBean.params, 'column_name') ? parseString(columnName) : undefined}
        appBarRightMenu={
          snapshot.isShareOn && (
            <span className={css.share} data-testid="list-share-button">
              <TavoImage
                url="navbar_share_icon.png"
                width={50}
                height={50}
                fit="scaleDown"
                onTap={() => list.shareSpecialListContent()}
              />
            </span>
          )
        }
      >
        <div className={css.stack} data-testid="mix-list-page">
          <div className={css.backdrop} style={backdrop} data-testid="refresh-backdrop" />
          <NotificationListener type={QZMyNotification} onNotification={onFeedback}>
            <div
              className={isEmbedded ? `${css.listBox} ${css.fullHeight}` : css.listBox}
              style={{ paddingTop: settings.listTopMargin }}
            >
              <TavoListViewLayout
                moduleBean={moduleBean}
                controller={state.controller}
                onRefresh={onPullDown}
                onLoading={onPullUp}
                enablePullUp
              >
                <MixListView
                  controller={list}
                  snapshot={snapshot}
                  isVirtual={!isEmbedded}
                  onScroller={onScroller}
                />
              </TavoListViewLayout>
            </div>
          </NotificationListener>
          <BackTop isShown={snapshot.showBackTop && snapshot.isScrolled} onTap={onBackTop} />
        </div>
      </TavoBaseContant>
    );
  };

  // The content is passed as a function, so TavoBaseState decides when it is called; the closure
  // is new on each render and sees the current snapshot and settings.
  return <TavoBaseState state={state} getContentView={getContentView} />;
}

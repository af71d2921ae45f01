// The base of every module page. A page calls useTavoBaseState with the operations it supplies and
// renders TavoBaseState with its content; the hook runs the page start, joins the visibility stack
// once the module record is there, listens to the page's keyed events and gives the page its
// refresh controller, onRefresh and onEndLoading.
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import type { EventBaseBean } from '../../beans/event_base_bean';
import type { ModuleBean } from '../../beans/module_bean';
import { useVisibilityAwareState } from '../../boost/visibity/use_visibility_aware_state';
import { getWidgetName, WidgetVisibility } from '../../boost/visibity/visibility_aware_state';
import { useTavoBaseStart } from '../../init/use_tavo_base_start';
import { eventBus } from '../../utils/event/event_bus';
import { appBarHeight } from '../appbar/tavo_appbar';
import { TavoBaseContant } from '../layout/tavo_base_layout';
import { TavoEmptyView } from '../layout/tavo_empty_layout';
import { TavoLoadingView } from '../layout/tavo_loading_layout';
import { NoModuleError } from '../layout/tavo_nomodule_layout';
import type { RefreshController } from '../list/refresh_controller';
import {
  EMPTY_MODULE_BEAN,
  recordStatusBarHeight,
  TavoBaseStateController,
  type EndLoadingOptions,
  type TavoBaseStateSnapshot,
  type VibrationSwitches,
} from './tavo_base_state_controller';
import { TavoBaseFailedView, type TavoBaseViewContext } from './tavo_base_failed_view';
import { PageKeyContext } from './page_key_context';

export { PageKeyContext, usePageKey } from './page_key_context';
export { NET_FAILURE_MESSAGE, TavoBaseFailedView, type TavoBaseViewContext } from './tavo_base_failed_view';
export {
  EMPTY_MODULE_BEAN,
  EVENT_PAGE_HIDE,
  EVENT_PAGE_SHOW,
  EVENT_PAGE_VISIBITY,
  EVENT_TAB_CONTAINER_REFRESH,
  EVENT_TAB_INVALIDATE,
  PAGE_VISIBILITY_EVENT_DELAY_MS,
  type EndLoadingOptions,
} from './tavo_base_state_controller';

/** What every module page view is created with. */
export interface TavoBaseStatefulWidgetProps {
  /** The route string; absent or empty for the first page, which takes the page route. */
  readonly router?: string;
}

/** What the base read of the route parameters when the start delivered the module record. */
export interface StartedFlags {
  readonly isListHeader: boolean;
  readonly isInExpandContainer: boolean;
}

export interface TavoBaseStateOptions {
  readonly router?: string;
  /** A fixed name of the page's type: the class part of its visibility name and its log lines. */
  readonly pageType: string;
  /**
   * Second init step, after the base's own: the module record is there, and so are the route's
   * flags (the page's last render still shows them as they were before the start).
   */
  readonly initStateNext?: (moduleBean: ModuleBean, flags: StartedFlags) => void;
  /** The page reads its configuration and starts loading (once per page start). */
  readonly getModuleData?: (moduleBean: ModuleBean) => void;
  /** The page's reload, after the base has cleared the failure and empty states. */
  readonly onRefresh?: (secondController?: RefreshController) => void;
  /** Every bus event, after the base has handled the page's keyed ones. */
  readonly onEventListener?: (event: EventBaseBean) => void;
  readonly onPageShow?: () => void;
  readonly onPageHide?: () => void;
  /** The page's own failure page in place of the standard one. */
  readonly initFailedView?: ComponentType<TavoBaseViewContext>;
  /** The page's own empty page in place of the standard one. */
  readonly initNoDataView?: ComponentType<TavoBaseViewContext>;
}

/** Which view the base chooses (the view choice of its build). */
export type TavoBaseViewKind = 'loading' | 'noModule' | 'failure' | 'empty' | 'content';

export interface TavoBaseStateApi {
  readonly router: string;
  /** MD5 of the route string: the name of the page's keyed bus events. */
  readonly pageKey: string;
  /** The empty record until the start delivers one. */
  readonly moduleBean: ModuleBean;
  readonly sign: string | undefined;
  /** The start has delivered the module record (the second init step has run). */
  readonly isStarted: boolean;
  readonly startFailed: boolean;
  readonly isError: boolean;
  readonly isNoData: boolean;
  /** A cached copy has been shown on this page; stays true once set. */
  readonly isDBData: boolean;
  readonly isInExpandContainer: boolean;
  readonly isListHeader: boolean;
  readonly vibration: VibrationSwitches;
  /** Read when it is asked for: a change of visibility reaches the page hooks, not the view. */
  readonly visibility: WidgetVisibility | undefined;
  /** The page's pull-to-refresh controller, for its list layout. */
  readonly controller: RefreshController;
  /** Clears the failure and empty states and runs the page's reload. */
  readonly onRefresh: (secondController?: RefreshController) => void;
  /** Ends every refresh (`isRefresh` true) and every load-more. */
  readonly onEndLoading: (isRefresh: boolean, options?: EndLoadingOptions) => void;
  readonly view: TavoBaseViewKind;
  readonly loadingView: ReactNode;
  readonly netFailedView: ReactNode;
  readonly noDataView: ReactNode;
}

/** The standard empty page: the empty view in the page's scaffold. */
export function TavoBaseNoDataView({ moduleBean }: TavoBaseViewContext) {
  return (
    <TavoBaseContant
      moduleMap={moduleBean.moduleJson}
      canback={moduleBean.canback}
      contentHeight={moduleBean.hideappbar ? 0 : appBarHeight()}
    >
      <TavoEmptyView />
    </TavoBaseContant>
  );
}

export function useTavoBaseState(options: TavoBaseStateOptions): TavoBaseStateApi {
  const [base] = useState(() => new TavoBaseStateController(options.router, options.pageType));
  const snapshot = useSyncExternalStore(base.subscribe, base.getState);
  // The route string a page was created with is its own for life; a new route is a new page. A
  // page created without one takes the page route once it has started: the start must not run
  // again for that.
  const [startRouter] = useState(() => (base.router === '' ? undefined : base.router));
  // The page's operations are read at the moment they run, so a page may pass fresh closures.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  // The start's outcome reaches the controller once per start, in the task it arrives in: the
  // second init step (and with it the page's first request) does not wait for a render.
  const start = useTavoBaseStart(startRouter, (moduleBean) => {
    base.started(moduleBean);
    const current = latest.current;
    current.getModuleData?.(moduleBean);
    current.initStateNext?.(moduleBean, {
      isListHeader: base.isListHeader,
      isInExpandContainer: base.isInExpandContainer,
    });
  });
  const startState = start.state;
  const isStarted = snapshot.moduleBean !== EMPTY_MODULE_BEAN;
  const startFailed = startState.status === 'failed';

  const onRefresh = useCallback(
    (secondController?: RefreshController) => {
      base.onRefresh(secondController);
      latest.current.onRefresh?.(secondController);
    },
    [base],
  );
  const onEndLoading = useCallback(
    (isRefresh: boolean, endOptions?: EndLoadingOptions) => base.onEndLoading(isRefresh, endOptions),
    [base],
  );

  // A change is acted on in the page hooks, not shown: rendering the whole page again at every show
  // and hide would be work for nothing.
  const visibility = useVisibilityAwareState({
    rendersOnChange: false,
    isActive: isStarted,
    widgetName: isStarted ? getWidgetName(options.pageType, base.router) : '',
    fatherName: snapshot.moduleBean.fathertag,
    onVisibilityChanged: (next) => {
      if (next === WidgetVisibility.VISIBLE) {
        base.onPageShow(() => onRefresh());
        latest.current.onPageShow?.();
      } else {
        base.onPageHide();
        latest.current.onPageHide?.();
      }
    },
  });

  // One subscription to the whole bus for the page's life; events arrive during the start too.
  const registration = visibility.state;
  const onEvent = useEffectEvent((event: EventBaseBean) => {
    base.onEventListener(event, registration);
    options.onEventListener?.(event);
  });
  useEffect(() => eventBus.on((event) => onEvent(event)), []);

  const context: TavoBaseViewContext = {
    moduleBean: snapshot.moduleBean,
    retry: startFailed ? start.retry : onRefresh,
  };
  const FailedView = options.initFailedView ?? TavoBaseFailedView;
  const NoDataView = options.initNoDataView ?? TavoBaseNoDataView;
  const view = chooseView(snapshot, isStarted, startFailed);
  return {
    router: base.router,
    pageKey: base.pageKey,
    moduleBean: snapshot.moduleBean,
    sign: base.sign,
    isStarted,
    startFailed,
    isError: snapshot.isError,
    isNoData: snapshot.isNoData,
    isDBData: snapshot.isDBData,
    isInExpandContainer: base.isInExpandContainer,
    isListHeader: base.isListHeader,
    vibration: base.vibration,
    get visibility() {
      return visibility.visibility;
    },
    controller: base.controller,
    onRefresh,
    onEndLoading,
    view,
    loadingView: <TavoLoadingView />,
    netFailedView: <FailedView {...context} />,
    noDataView: <NoDataView {...context} />,
  };
}

function chooseView(
  snapshot: TavoBaseStateSnapshot,
  isStarted: boolean,
  startFailed: boolean,
): TavoBaseViewKind {
  // A failed start offers to run it again; a later start that delivers replaces the failure.
  if (startFailed && !isStarted) return 'failure';
  if (!isStarted) return 'loading';
  // A record without a sign can never configure the page: it says so instead of loading for ever.
  if (snapshot.moduleBean.sign === '') return 'noModule';
  if (snapshot.isError && !snapshot.isDBData) return 'failure';
  if (snapshot.isNoData) return 'empty';
  return 'content';
}

export interface TavoBaseStateProps {
  /** What useTavoBaseState gave the page. */
  readonly state: TavoBaseStateApi;
  /** The page's content; nothing shows the loading view. */
  readonly getContentView: () => ReactNode;
}

/** The view choice of every module page: loading, no module, failure, empty or the content. */
export function TavoBaseState({ state, getContentView }: TavoBaseStateProps) {
  recordStatusBarHeight();
  switch (state.view) {
    case 'loading':
      return state.loadingView;
    case 'noModule':
      return <NoModuleError />;
    case 'failure':
      return state.netFailedView;
    case 'empty':
      return state.noDataView;
    case 'content':
      // Views deep in the content (a carousel's autoplay) follow the page's keyed events.
      return <PageKeyContext value={state.pageKey}>{getContentView() ?? state.loadingView}</PageKeyContext>;
  }
}

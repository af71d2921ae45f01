// The rules every module page shares, without React: the flags that choose between loading, empty,
// failure and content, the end of a refresh or a load-more with its controllers, feedback and
// events, the page-keyed events of the tab layout and the host, and the keyed show and hide events.
// The hook of tavo_base_fulwidget wires it to the page start, the visibility stack and the view.
import type { EventBaseBean } from '../../beans/event_base_bean';
import { readKey } from '../../beans/json_value';
import type { ModuleBean } from '../../beans/module_bean';
import { VisibilityAwareState, WidgetVisibility } from '../../boost/visibity/visibility_aware_state';
import { globle_variable } from '../../constants/globle_variable';
import { variable } from '../../constants/variable';
import { Adapt } from '../../utils/adapt';
import { getMapValue } from '../../utils/config_utils';
import { fireEvent } from '../../utils/event/event_bus';
import { printlog } from '../../utils/log';
import { md5, parseBool, parseString } from '../../utils/parse';
import { getPageRouter } from '../../router/router_util';
import { errorHaptic, mediumImpactHaptic } from '../../../platform/haptic_feedback';
import { setPortraitOnly } from '../../../platform/orientation';
import { EVENT_SHOW_REFRESH_NUM } from '../list/tavo_list_layout';
import { RefreshController } from '../list/refresh_controller';

export const EVENT_TAB_CONTAINER_REFRESH = 'EVENT_TAB_CONTAINER_REFRESH';
import { EVENT_PAGE_HIDE, EVENT_PAGE_SHOW, EVENT_PAGE_VISIBITY, EVENT_TAB_INVALIDATE } from './page_events';

export { EVENT_PAGE_HIDE, EVENT_PAGE_SHOW, EVENT_PAGE_VISIBITY, EVENT_TAB_INVALIDATE } from './page_events';

/** How long after a change of visibility the page-keyed show or hide event goes out. */
export const PAGE_VISIBILITY_EVENT_DELAY_MS = 100;

/** Host lifecycle words that show the page, and those that hide it. */
export const SHOW_WORDS: readonly string[] = ['onResume', 'userVisibleHintTrue'];
export const HIDE_WORDS: readonly string[] = ['onPause', 'onStop', 'userVisibleHintFalse'];

/** The record of a page whose start has not delivered one yet. */
export const EMPTY_MODULE_BEAN: ModuleBean = Object.freeze({
  router: '',
  params: undefined,
  sign: '',
  moduleJson: undefined,
  hideappbar: false,
  canback: true,
  fathertag: '',
});

export interface EndLoadingOptions {
  /** The data was the cached copy. */
  readonly isDBData?: boolean;
  readonly isError?: boolean;
  /** Newly recommended items of a refresh, for the refresh-count announcement. */
  readonly tuiJianNum?: number;
  /** Items the refresh or load-more brought; absent counts as some. */
  readonly updataNum?: number;
}

/** Which haptic feedback a load-more gives: failed ("1"), no more data ("2"), new items ("3"). */
export interface VibrationSwitches {
  readonly onFailure: boolean;
  readonly onNoMoreData: boolean;
  readonly onNewItems: boolean;
}

/** `attrs/refreshVibrationType`: each digit it holds switches its kind on; empty keeps all three. */
export function readVibrationSwitches(mainJson: unknown): VibrationSwitches {
  const text = parseString(getMapValue(mainJson, 'attrs/refreshVibrationType', ''));
  if (text === '') return { onFailure: true, onNoMoreData: true, onNewItems: true };
  return { onFailure: text.includes('1'), onNoMoreData: text.includes('2'), onNewItems: text.includes('3') };
}

export interface TavoBaseStateSnapshot {
  readonly moduleBean: ModuleBean;
  readonly isError: boolean;
  readonly isNoData: boolean;
  readonly isDBData: boolean;
}

/**
 * The first build of any base page records the status bar height for the whole process; the
 * scaffold, the tab layout and the action bar read it from there.
 */
export function recordStatusBarHeight(): void {
  if (globle_variable.statusBarHeight !== 0) return;
  const height = Adapt.getStatusBarH();
  if (height <= 0) return;
  globle_variable.statusBarHeight = height;
  printlog('状态栏高度：statusBarHeight>>>>>> ' + String(height));
}

export class TavoBaseStateController {
  /** The page's own pull-to-refresh controller. */
  readonly controller = new RefreshController();
  /** A page's list controller handed over with onRefresh; ended together with the main one. */
  secondController: RefreshController | undefined;
  readonly pageType: string;
  #router: string;
  #sign: string | undefined;
  #isInExpandContainer = false;
  #isListHeader = false;
  #vibration: VibrationSwitches = { onFailure: true, onNoMoreData: true, onNewItems: true };
  #snapshot: TavoBaseStateSnapshot = {
    moduleBean: EMPTY_MODULE_BEAN,
    isError: false,
    isNoData: false,
    isDBData: false,
  };
  readonly #listeners = new Set<() => void>();

  /** `pageType` names the page in its visibility name and its log lines. */
  constructor(router: string | undefined, pageType: string) {
    this.#router = router ?? '';
    this.pageType = pageType;
  }

  readonly getState = (): TavoBaseStateSnapshot => this.#snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  /** The route string; the page route of the process once a start found the page's own empty. */
  get router(): string {
    return this.#router;
  }

  /** The page key: MD5 of the route string. */
  get pageKey(): string {
    return md5(this.#router);
  }

  get sign(): string | undefined {
    return this.#sign;
  }

  get moduleBean(): ModuleBean {
    return this.#snapshot.moduleBean;
  }

  get isInExpandContainer(): boolean {
    return this.#isInExpandContainer;
  }

  get isListHeader(): boolean {
    return this.#isListHeader;
  }

  get vibration(): VibrationSwitches {
    return this.#vibration;
  }

  /**
   * The start delivered the module record: the page stores it and takes its second init step
   * (the visibility stack is joined by the hook, after the next frame).
   */
  started(moduleBean: ModuleBean): void {
    this.#sign = moduleBean.sign;
    if (this.#router === '') this.#router = getPageRouter();
    setPortraitOnly();
    this.#isInExpandContainer = parseBool(readKey(moduleBean.params, 'isInExpandContainer'));
    this.#isListHeader = parseBool(readKey(moduleBean.params, 'isListHeader'));
    this.#vibration = readVibrationSwitches(variable.mainJson);
    this.#set({ moduleBean });
  }

  /** Clears the failure and empty states (the page reloads next) and keeps the page's list controller. */
  onRefresh(secondController?: RefreshController): void {
    this.secondController = secondController;
    this.#set({ isError: false, isNoData: false });
  }

  /** Ends a refresh (`isRefresh`) or a load-more with the controllers, feedback and events it calls for. */
  onEndLoading(isRefresh: boolean, options: EndLoadingOptions = {}): void {
    const { isDBData = false, isError = false, tuiJianNum, updataNum } = options;
    const controllers =
      this.secondController === undefined ? [this.controller] : [this.controller, this.secondController];
    const change: { -readonly [K in keyof TavoBaseStateSnapshot]?: TavoBaseStateSnapshot[K] } = {};
    if (isRefresh) {
      if (isError) {
        for (const controller of controllers) controller.refreshFailed();
        change.isError = true;
      } else {
        // A refresh that brought nothing completes too, or its header would spin on.
        for (const controller of controllers) {
          controller.refreshCompleted();
          controller.resetNoData();
        }
        if (updataNum === 0) change.isNoData = true;
      }
      if (!this.#snapshot.isDBData) change.isDBData = isDBData;
      this.#sendMessage(isDBData, isError, tuiJianNum);
    } else {
      const canVibrate = globle_variable.canVibrate;
      if (isError) {
        for (const controller of controllers) controller.loadFailed();
        if (canVibrate && this.#vibration.onFailure) errorHaptic();
      } else if (updataNum === 0) {
        for (const controller of controllers) controller.loadNoData();
        if (canVibrate && this.#vibration.onNoMoreData) mediumImpactHaptic();
      } else {
        for (const controller of controllers) controller.loadComplete();
        if (canVibrate && this.#vibration.onNewItems) mediumImpactHaptic();
      }
    }
    // Every end of loading rebuilds the page, so the empty view shows when it should.
    this.#set(change, true);
  }

  #sendMessage(isDBData: boolean, isError: boolean, tuiJianNum: number | undefined): void {
    const suffix = isError ? 'isError' : '';
    if (this.#isInExpandContainer) fireEvent(EVENT_TAB_CONTAINER_REFRESH, 'isInExpandContainer_' + suffix);
    if (this.#isListHeader) fireEvent(EVENT_TAB_CONTAINER_REFRESH, 'isListHeader_' + suffix);
    if (isDBData || this.#isListHeader || tuiJianNum === undefined || tuiJianNum === 0) return;
    fireEvent(EVENT_SHOW_REFRESH_NUM + this.pageKey, tuiJianNum);
  }

  /**
   * The page-keyed events of the tab layout and the host. `visibility` is the page's registration
   * on the stack; before the second init step there is none and nothing changes.
   */
  onEventListener(event: EventBaseBean, visibility: VisibilityAwareState | undefined): void {
    if (visibility === undefined || event.getEvent() !== this.pageKey) return;
    const payload = parseString(event.getEventObj());
    if (payload.startsWith(EVENT_PAGE_VISIBITY)) {
      const name = visibility.getWidgetName();
      const father = visibility.getWidgetFatherName();
      if (payload === EVENT_PAGE_VISIBITY + EVENT_PAGE_SHOW) {
        if (VisibilityAwareState.addToStack(name, father, { istab: true })) {
          visibility.onVisibilityChangedBase(WidgetVisibility.VISIBLE);
        }
      } else {
        VisibilityAwareState.removeFromStack(name, father);
      }
      return;
    }
    const isShow = SHOW_WORDS.includes(payload);
    if (!isShow && !HIDE_WORDS.includes(payload)) return;
    // Tab pages of the host's own list container follow the tab layout, not the host's words.
    if (parseString(readKey(this.moduleBean.params, 'isFromAppListContainer')) === '1') return;
    visibility.onVisibilityChangedBase(isShow ? WidgetVisibility.VISIBLE : WidgetVisibility.INVISIBLE);
  }

  /**
   * The page became visible: the keyed show event follows 100 ms later, and a page whose last
   * load failed loads again through `reload` (the page's whole onRefresh).
   */
  onPageShow(reload: () => void): void {
    this.#fireKeyedLater(EVENT_TAB_INVALIDATE);
    printlog('onVisibilityChanged>>>>>>>>' + this.pageType + '  可见');
    if (this.#snapshot.isError) reload();
  }

  onPageHide(): void {
    this.#fireKeyedLater(EVENT_PAGE_HIDE);
    printlog('onVisibilityChanged>>>>>>>>' + this.pageType + '  隐藏');
  }

  // Not cancelled when the page goes: a page disposed while visible still owes its players and
  // its tab layout the hide event. The key is read when the timer fires.
  #fireKeyedLater(payload: string): void {
    setTimeout(() => fireEvent(this.pageKey, payload), PAGE_VISIBILITY_EVENT_DELAY_MS);
  }

  #set(change: Partial<TavoBaseStateSnapshot>, always = false): void {
    const current = this.#snapshot;
    const next = { ...current, ...change };
    const same = (Object.keys(next) as Array<keyof TavoBaseStateSnapshot>).every(
      (key) => next[key] === current[key],
    );
    if (same && !always) return;
    this.#snapshot = next;
    for (const listener of [...this.#listeners]) listener();
  }
}

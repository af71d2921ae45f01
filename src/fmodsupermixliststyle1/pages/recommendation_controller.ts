// What the recommendation list knows and does, without React: it opens with the list the host kept
// from the last visit, puts every refresh's items on top, appends older ones when paging, and hands
// its first 20 items back to the host for the next visit.
import type { EventBaseBean } from '../../baselibrary/beans/event_base_bean';
import { asMap, readKey, type JsonMap } from '../../baselibrary/beans/json_value';
import { ListItemBean } from '../../baselibrary/beans/list_item_bean';
import type { ModuleBean } from '../../baselibrary/beans/module_bean';
import { getMapStringValue, getUrl } from '../../baselibrary/utils/config_utils';
import { obtainRequestData, storageRequestData } from '../../baselibrary/utils/host_calls';
import { printerror } from '../../baselibrary/utils/log';
import { getNetData } from '../../baselibrary/utils/net/request_util';
import { isEmpty, parseInt, parseString } from '../../baselibrary/utils/parse';
import { showToast } from '../../baselibrary/utils/toast';
import type { RefreshController } from '../../baselibrary/widget/list/refresh_controller';
import { listOfAnswer } from './mix_list_answer';
import { BASE_APP_INFO_UPDATED } from './mix_list_controller';

export const RECOMMEND_FEEDBACK_TOAST = '收到反馈，澜图将为您优化推荐';
export const ALL_SHOWN_TOAST = '已显示全部内容';
/** At most this many items are handed to the host to keep. */
export const KEPT_LIST_SIZE = 20;
/** Items of this layout never stay on the page. */
const HIDDEN_LAYOUT = 63;

/** What the page shows: loading until it has items, failure or empty where the first load says so. */
export type RecommendationView = 'loading' | 'failure' | 'empty' | 'content';

export interface RecommendationSnapshot {
  /** The raw entries as received, in display order. */
  readonly items: readonly unknown[];
  readonly view: RecommendationView;
}

export interface RecommendationControllerOptions {
  readonly moduleBean: ModuleBean;
  readonly refreshController: RefreshController;
  /** The request layer's GET (tests hand in their own). */
  readonly request?: typeof getNetData;
}

/** The key the host keeps the list under: the endpoint with "?" appended when it has none. */
export function keptListKeyOf(moduleJson: JsonMap | undefined): string {
  return getUrl(getMapStringValue(moduleJson, 'api/content_url'));
}

/** A stored entry: a non-empty JSON object of any layout but 63. */
function isStorable(entry: unknown): entry is JsonMap {
  const map = asMap(entry);
  return map !== undefined && !isEmpty(map) && parseInt(readKey(map, 'css_id')) !== HIDDEN_LAYOUT;
}

/**
 * The record an entry is shown with, its layout narrowed to two: layout 6 keeps its style, items
 * of module "vod" become layout 6 style 6, every other item layout 3 style 1. Undefined for what
 * shows as an empty row (not an object, empty, layout 63).
 */
export function recommendationBeanOf(entry: unknown): ListItemBean | undefined {
  const map = asMap(entry);
  if (map === undefined || isEmpty(map)) return undefined;
  const bean = new ListItemBean(map);
  if (bean.cssId === HIDDEN_LAYOUT) return undefined;
  if (bean.cssId === 6) return bean;
  const isVod = bean.moduleId === 'vod';
  const { styleid: _ownStyle, ...rest } = map;
  return new ListItemBean({ ...rest, css_id: isVod ? 6 : 3, style_id: isVod ? 6 : 1 });
}

export class FModSuperMixListRecommendationController {
  readonly #options: RecommendationControllerOptions;
  readonly #request: typeof getNetData;
  readonly #listeners = new Set<() => void>();
  #snapshot: RecommendationSnapshot = { items: [], view: 'loading' };
  /** True until a refresh answer brought items. */
  #isFirstRequest = true;
  /** A network answer with items has been shown: the host's kept list is out of date then. */
  #hasNetworkItems = false;
  #isActive = true;

  constructor(options: RecommendationControllerOptions) {
    this.#options = options;
    this.#request = options.request ?? getNetData;
  }

  readonly getSnapshot = (): RecommendationSnapshot => this.#snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  get moduleBean(): ModuleBean {
    return this.#options.moduleBean;
  }

  get isFirstRequest(): boolean {
    return this.#isFirstRequest;
  }

  get keptListKey(): string {
    return keptListKeyOf(this.#options.moduleBean.moduleJson);
  }

  activate(): void {
    this.#isActive = true;
  }

  dispose(): void {
    this.#isActive = false;
  }

  /** The second init step: the kept list and the first refresh, at the same time. */
  start(): void {
    if (this.#isFirstRequest) void this.loadRequestData(this.keptListKey);
    this.onRefresh();
  }

  /** Shows the host's kept list, unless fresher items are shown already. Never rejects. */
  async loadRequestData(url: string): Promise<void> {
    let kept: unknown[];
    try {
      kept = await obtainRequestData({ url });
    } catch (error) {
      printerror(`obtainRequestData: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    if (!this.#isActive || kept.length === 0 || this.#hasNetworkItems) return;
    this.#set({ items: kept, view: 'content' });
  }

  readonly onRefresh = (): void => this.#getNetData(true);

  /** The failure view's button: back to the loading view while nothing is shown, then a refresh. */
  readonly retry = (): void => {
    if (this.#snapshot.items.length === 0) this.#set({ view: 'loading' });
    this.onRefresh();
  };

  /** Every bus event, after the base page has handled its own: new app information loads again. */
  onEventListener(event: EventBaseBean): void {
    if (event.getEvent() === BASE_APP_INFO_UPDATED) this.onRefresh();
  }

  readonly onLoading = (): void => this.#getNetData(false);

  #getNetData(isRefresh: boolean): void {
    const { moduleBean, refreshController } = this.#options;
    const endpoint = getMapStringValue(moduleBean.moduleJson, 'api/content_url');
    if (isEmpty(moduleBean.moduleJson) || !endpoint.startsWith('http')) {
      this.#endControllers();
      this.#failed();
      return;
    }
    const params: Record<string, unknown> = {};
    if (isRefresh) {
      refreshController.resetNoData();
      params.isFirstRequest = this.#isFirstRequest ? '1' : '0';
    } else {
      params.offset = this.#snapshot.items.length;
    }
    params.column_id = parseString(readKey(moduleBean.params, 'column_id'));
    params.type = 'article';
    void this.#request(getUrl(endpoint, params), {
      onError: () => {
        if (!this.#isActive) return;
        this.#endControllers();
        this.#failed();
      },
      success: (_isCache, _url, answer) => {
        if (!this.#isActive) return;
        this.#endControllers();
        this.#onAnswer(isRefresh, answer);
      },
    });
  }

  #endControllers(): void {
    const { refreshController } = this.#options;
    refreshController.refreshCompleted();
    refreshController.loadComplete();
  }

  /** A failure: the failure view while nothing is shown, else the items stay. */
  #failed(): void {
    if (this.#snapshot.items.length === 0) this.#set({ view: 'failure' });
    else this.#set({});
  }

  #onAnswer(isRefresh: boolean, answer: unknown): void {
    const entries = listOfAnswer(answer);
    const shown = this.#snapshot.items;
    if (entries.length === 0) {
      if (!isRefresh) this.#options.refreshController.loadNoData();
      else if (shown.length > 0) showToast(ALL_SHOWN_TOAST);
      this.#set({ view: shown.length === 0 ? 'empty' : 'content' });
      return;
    }
    this.#hasNetworkItems = true;
    if (isRefresh) this.#isFirstRequest = false;
    const items = isRefresh ? [...entries, ...shown] : [...shown, ...entries];
    this.#set({ items, view: 'content' });
    this.storageListData();
  }

  /** Drops what can never be shown and hands the first 20 items to the host. */
  storageListData(): void {
    const items = this.#snapshot.items.filter(isStorable);
    this.#set({ items, view: items.length === 0 ? 'empty' : 'content' });
    storageRequestData({ url: this.keptListKey, data: items.slice(0, KEPT_LIST_SIZE) });
  }

  /** The record of the row at `index`, or undefined for an empty row. */
  beanAt(index: number): ListItemBean | undefined {
    return recommendationBeanOf(this.#snapshot.items[index]);
  }

  /** A feedback notification: removes the first item of that id. True when one was removed. */
  removeItemById(id: string): boolean {
    const items = this.#snapshot.items;
    const index = items.findIndex((entry) => {
      const map = asMap(entry);
      return map !== undefined && !isEmpty(map) && new ListItemBean(map).id === id;
    });
    if (index < 0) return false;
    const rest = [...items.slice(0, index), ...items.slice(index + 1)];
    this.#set({ items: rest, view: rest.length === 0 ? 'empty' : 'content' });
    showToast(RECOMMEND_FEEDBACK_TOAST);
    return true;
  }

  #set(change: Partial<RecommendationSnapshot>): void {
    this.#snapshot = { ...this.#snapshot, ...change };
    for (const listener of [...this.#listeners]) listener();
  }
}

// What the mixed news list knows and does, without React: the items it shows, where the next
// page starts, the refresh sequence (share texts, the user's praises, the list, the user's
// subscriptions), load more, merging answers, feedback removal, the list share and its events.
// The page component only lays this out.
import type { EventBaseBean } from '../../baselibrary/beans/event_base_bean';
import { asList, asMap, hasKey, readKey, type JsonMap } from '../../baselibrary/beans/json_value';
import { ListItemBean } from '../../baselibrary/beans/list_item_bean';
import type { ModuleBean } from '../../baselibrary/beans/module_bean';
import { variable } from '../../baselibrary/constants/variable';
import {
  getMapBoolValue,
  getMapStringValue,
  getMapValue,
  getUrl,
} from '../../baselibrary/utils/config_utils';
import { fireEvent } from '../../baselibrary/utils/event/event_bus';
import { getBaseAppinfo, shareTo } from '../../baselibrary/utils/host_calls';
import { printerror, printlog } from '../../baselibrary/utils/log';
import { getNetData } from '../../baselibrary/utils/net/request_util';
import { isEmpty, parseBool, parseInt, parseString } from '../../baselibrary/utils/parse';
import { QZLNewsReport } from '../../baselibrary/utils/statictis/qzl_news_report';
import { SubscribeUtil } from '../../baselibrary/utils/subscribe/subscribe_util';
import { showToast } from '../../baselibrary/utils/toast';
import type { RefreshController } from '../../baselibrary/widget/list/refresh_controller';
import { SUPERLIST_PAGE_HIDDEN, VIDEO_STATE_REFRESH } from '../utils/baseitemfview';
import { loadItemFamilies } from '../utils/itemutils';
import { refreshPraiseNumList } from '../utils/praise_num_list';
import { sendViewBrowseStatistics, shareRequestOf } from '../utils/utils';
import { HeaderColorController } from './header_color_controller';
import { mergeListAnswer } from './mix_list_answer';

export const BASE_APP_INFO_UPDATED = 'baseAppInfoUpdated';
export const SELECTED_TAB_BAR_AGAIN = 'selectedTabBarAgain2ReloadData';
export const FEEDBACK_TOAST = '收到反馈，将为您优化推荐';
/** The tab layout's word that this page is on show again. */
const PAGE_SHOWN_BY_TAB = 'EVENT_PAGE_VISIBITYEVENT_PAGE_SHOW';

/** How far and how fast a second tap on the page's tab opens the refresh header. */
export const TAB_AGAIN_REVEAL = Object.freeze({ distance: 90, durationMs: 500 });

/** The list's scroll offset above which the page counts as scrolled. */
export const SCROLLED_OFFSET = 100;

/** The options the base page gives to end a refresh or a load more. */
export interface MixListEndLoadingOptions {
  readonly isDBData?: boolean;
  readonly isError?: boolean;
  readonly tuiJianNum?: number;
  readonly updataNum?: number;
}

export type MixListRequest = typeof getNetData;

export interface FModSuperMixListStyle1ControllerOptions {
  readonly moduleBean: ModuleBean;
  /** The list layout's controller: its header status drives the header colours. */
  readonly refreshController: RefreshController;
  /** The base page's end of a refresh or load more. */
  readonly endLoading: (isRefresh: boolean, options: MixListEndLoadingOptions) => void;
  /** The page is a list header: it fetches no subscriptions. */
  readonly isListHeader?: boolean;
  /** The request layer's GET (tests hand in their own). */
  readonly request?: MixListRequest;
  /** Replaces the process-wide praise list from the host. */
  readonly refreshPraise?: () => Promise<void>;
}

/** The list share's texts, "" until the share-content answer gave them. */
export interface ShareTexts {
  readonly title: string;
  readonly brief: string;
  readonly indexpic: string;
  readonly content_url: string;
}

export interface MixListSnapshot {
  /** The raw item maps, in display order. */
  readonly items: readonly JsonMap[];
  /** The list is scrolled beyond 100 px. */
  readonly isScrolled: boolean;
  readonly isShareOn: boolean;
  readonly showBackTop: boolean;
  /** Moves on with every change that asks for a rebuild. */
  readonly revision: number;
}

const EMPTY_SHARE: ShareTexts = { title: '', brief: '', indexpic: '', content_url: '' };

/** One request in flight; ended once, whichever of its callbacks comes first. */
interface LoadTicket {
  readonly isRefresh: boolean;
  /** The offset a load more asked for. */
  readonly offset: number;
  /** The count of refresh answers merged when it was sent. */
  readonly refreshMerges: number;
  isEnded: boolean;
}

export class FModSuperMixListStyle1Controller {
  readonly header: HeaderColorController;
  readonly #options: FModSuperMixListStyle1ControllerOptions;
  readonly #request: MixListRequest;
  readonly #listeners = new Set<() => void>();
  #snapshot: MixListSnapshot = {
    items: [],
    isScrolled: false,
    isShareOn: false,
    showBackTop: false,
    revision: 0,
  };
  #offset = 0;
  #refreshMerges = 0;
  #isFirstLoad = false;
  #isActive = true;
  /** Set while the page is away, so that its next show builds the rows again. */
  #wasHidden = false;
  #isEncodeTitles = false;
  #isReadNextOn = false;
  #share: ShareTexts = EMPTY_SHARE;
  /** Ids of the news items shown, handed by reference to every item record the page builds. */
  readonly readNextIds: string[] = [];
  readonly #beans = new WeakMap<JsonMap, ListItemBean>();
  readonly #rowKeys = new WeakMap<JsonMap, number>();
  #lastRowKey = 0;

  constructor(options: FModSuperMixListStyle1ControllerOptions) {
    this.#options = options;
    this.#request = options.request ?? getNetData;
    this.header = new HeaderColorController({
      moduleBean: options.moduleBean,
      getHeaderStatus: () => options.refreshController.headerStatus,
    });
  }

  readonly getSnapshot = (): MixListSnapshot => this.#snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  get moduleBean(): ModuleBean {
    return this.#options.moduleBean;
  }

  /** Where the next load more starts. */
  get offset(): number {
    return this.#offset;
  }

  get shareTexts(): ShareTexts {
    return this.#share;
  }

  /** The page is on screen again (also after StrictMode's trial unmount). */
  activate(): void {
    this.#isActive = true;
    this.header.activate();
  }

  /** The page went away: answers still arriving change nothing, the colour restore is cancelled. */
  dispose(): void {
    this.#isActive = false;
    this.header.dispose();
  }

  /** The second init step: reads the page's switches, sends the first colours and starts the first refresh. */
  start(): Promise<void> {
    const { moduleBean } = this.#options;
    this.#isFirstLoad = true;
    this.#isEncodeTitles = parseBool(readKey(moduleBean.params, 'showErrorUI'));
    this.#isReadNextOn = getMapBoolValue(variable.mainJson, 'attrs/openDetailReadNext');
    this.#set({ showBackTop: getMapBoolValue(moduleBean.moduleJson, 'attrs/showBackTop') });
    this.header.init();
    return this.refresh();
  }

  /** The refresh sequence; settles once the list request has been sent. Never rejects. */
  async refresh(): Promise<void> {
    if (!this.#isActive) return;
    const { moduleJson } = this.#options.moduleBean;
    const isPraiseOn = parseBool(getMapValue(moduleJson, 'attrs/hasPraise', '1'));
    const isShareOn = getMapBoolValue(moduleJson, 'attrs/showShareButton', false);
    this.#set({ isShareOn });
    if (isShareOn) await this.#getShareContent();
    // The list comes without a fresh praise list rather than not at all; the failure is told once.
    if (isPraiseOn) {
      await (this.#options.refreshPraise ?? refreshPraiseNumList)().catch((error: unknown) => {
        printerror(`refreshPraise: ${error instanceof Error ? error.message : String(error)}`);
      });
    }
    if (!this.#isActive) return;
    this.#getNetData(true);
    if (this.#options.isListHeader !== true) SubscribeUtil.getMySubscribeList(variable.mainJson);
  }

  /** Pull-up: the next page. */
  loadMore(): void {
    if (!this.#isActive) return;
    this.#getNetData(false);
  }

  /** The URL of a refresh or a load more; undefined when the module names no endpoint. */
  getBaseUrl(isRefresh: boolean): string | undefined {
    const { moduleJson, params } = this.#options.moduleBean;
    const endpoint = getMapStringValue(moduleJson, isRefresh ? 'api/content_url' : 'api/home_page');
    if (!endpoint.startsWith('http')) return undefined;
    const query: Record<string, unknown> = {};
    for (const key of ['column_id', 'column_name'])
      if (hasKey(params, key)) query[key] = readKey(params, key);
    if (!isRefresh) query.offset = this.#offset;
    return getUrl(endpoint, query);
  }

  #getNetData(isRefresh: boolean): void {
    const { moduleJson } = this.#options.moduleBean;
    const url = isEmpty(moduleJson) ? undefined : this.getBaseUrl(isRefresh);
    if (url === undefined) {
      // Nothing can be loaded: the failure view with its retry, not a spinner for ever.
      printerror(`modsupermixliststyle1: no list endpoint for ${this.#options.moduleBean.sign}`);
      this.#options.endLoading(isRefresh, { isError: true });
      return;
    }
    if (!isRefresh) {
      QZLNewsReport.sendNewsReportWithDict({
        content_type: 'article_list',
        content_title: getMapStringValue(moduleJson, 'name'),
        operate_type: 'other',
        realDataType: '1',
      });
    }
    const ticket: LoadTicket = {
      isRefresh,
      offset: this.#offset,
      refreshMerges: this.#refreshMerges,
      isEnded: false,
    };
    void this.#request(url, {
      onError: (code) => this.#onError(ticket, code),
      success: (isCache, _url, answer) => this.#onAnswer(ticket, isCache, answer),
    });
  }

  #end(ticket: LoadTicket, options: MixListEndLoadingOptions): void {
    if (ticket.isEnded) return;
    ticket.isEnded = true;
    this.#options.endLoading(ticket.isRefresh, options);
  }

  #onError(ticket: LoadTicket, code: number): void {
    if (!this.#isActive) return;
    // An empty answer is no data, not a failure (the request layer delivers it afterwards too).
    if (code === 10000) this.#end(ticket, { updataNum: 0 });
    else this.#end(ticket, { isError: true });
  }

  #onAnswer(ticket: LoadTicket, isCache: boolean, answer: unknown): void {
    if (!this.#isActive) return;
    printlog(() => parseString(answer));
    // A refresh answer merged after this load more was sent replaced the list it would extend.
    if (!ticket.isRefresh && ticket.refreshMerges !== this.#refreshMerges) {
      this.#end(ticket, {});
      return;
    }
    const merged = mergeListAnswer({
      shown: this.#snapshot.items,
      answer,
      isRefresh: ticket.isRefresh,
      requestOffset: ticket.offset,
      previousOffset: this.#offset,
      isReadNextOn: this.#isReadNextOn,
    });
    if (ticket.isRefresh) {
      this.#refreshMerges += 1;
      this.readNextIds.length = 0;
    }
    this.readNextIds.push(...merged.readNextIds);
    this.#offset = merged.offset;
    printlog('更新offset:' + String(this.#offset));
    printlog('listdata长度：' + String(merged.items.length));
    if (this.#isFirstLoad) {
      this.#isFirstLoad = false;
      sendViewBrowseStatistics(this.#options.moduleBean.sign + '_list_enter');
    }
    this.#set({ items: merged.items });
    // The layout families the answer needs load all at once, before the rows render. The layout id
    // is read as the item record reads it, without parsing every record ahead of its row.
    void loadItemFamilies(merged.items.map((raw) => ({ cssId: parseInt(readKey(raw, 'css_id')) })));
    this.#end(ticket, {
      updataNum: merged.kept.length,
      tuiJianNum: merged.tuijian,
      isDBData: isCache,
    });
  }

  async #getShareContent(): Promise<void> {
    const { moduleJson, params } = this.#options.moduleBean;
    if (isEmpty(moduleJson)) return;
    const endpoint = getMapStringValue(moduleJson, 'api/shareContentUrl');
    const query: Record<string, unknown> = {};
    if (hasKey(params, 'column_id')) query.id = readKey(params, 'column_id');
    await this.#request(endpoint === '' ? undefined : getUrl(endpoint, query), {
      success: (_isCache, _url, answer) => {
        const first = asMap(asList(answer)?.[0]);
        // Anything but an object first leaves the texts as they were.
        if (first === undefined) return;
        this.#share = {
          title: parseString(readKey(first, 'title')),
          brief: parseString(readKey(first, 'brief')),
          indexpic: parseString(readKey(first, 'indexpic')),
          content_url: parseString(readKey(first, 'content_url')),
        };
      },
    });
  }

  /** The share button: hands the list's share texts that are not empty to the host. */
  shareSpecialListContent(): void {
    if (!this.#snapshot.isShareOn) return;
    const { title, brief, indexpic, content_url } = this.#share;
    shareTo(shareRequestOf({ title, brief, imageLink: indexpic, contentUrl: content_url }));
  }

  /** The item record of one row: the raw map parsed once, with the read-next list and the title rule. */
  beanAt(index: number): ListItemBean | undefined {
    const raw = this.#snapshot.items[index];
    if (raw === undefined) return undefined;
    let bean = this.#beans.get(raw);
    if (bean === undefined) {
      const title = parseString(readKey(raw, 'title'));
      const source =
        this.#isEncodeTitles && title !== '' ? { ...raw, title: encodeURIComponent(title) } : raw;
      bean = new ListItemBean(source);
      bean.newsIds = this.readNextIds;
      this.#beans.set(raw, bean);
    }
    return bean;
  }

  /** A key of the row that stays with its item when items before it come or go. */
  rowKeyAt(index: number): number {
    const raw = this.#snapshot.items[index];
    if (raw === undefined) return -1 - index;
    let key = this.#rowKeys.get(raw);
    if (key === undefined) {
      this.#lastRowKey += 1;
      key = this.#lastRowKey;
      this.#rowKeys.set(raw, key);
    }
    return key;
  }

  /** A feedback notification: removes the first item of that id. True when one was removed. */
  removeItemById(id: string): boolean {
    const items = this.#snapshot.items;
    const index = items.findIndex((item) => !isEmpty(item) && new ListItemBean(item).id === id);
    if (index < 0) return false;
    this.#set({ items: [...items.slice(0, index), ...items.slice(index + 1)] });
    showToast(FEEDBACK_TOAST);
    return true;
  }

  /** The list scrolled to `offset` (only the page's own scroller reports). */
  onScroll(offset: number): void {
    const isScrolled = offset > SCROLLED_OFFSET;
    if (isScrolled !== this.#snapshot.isScrolled) this.#set({ isScrolled });
    this.header.notifyTopChanged(offset);
  }

  /** Every bus event, after the base page has handled its own. */
  onEventListener(event: EventBaseBean, pageKey: string): void {
    const name = event.getEvent();
    if (name === pageKey && parseString(event.getEventObj()) === PAGE_SHOWN_BY_TAB) {
      this.header.notifyTopChanged(this.header.lastOffset);
    } else if (name === BASE_APP_INFO_UPDATED) {
      void this.#afterAppInfo(() => SubscribeUtil.getMySubscribeList(variable.mainJson));
    } else if (name === SELECTED_TAB_BAR_AGAIN) {
      this.#options.refreshController.requestRefresh(TAB_AGAIN_REVEAL);
    }
  }

  /**
   * The page is shown: the host's app information may have changed while it was away, and the rows
   * are built again. The first show comes a frame after the rows were built: they are built again
   * only if the host's information changed.
   */
  onPageShow(): void {
    const wasAway = this.#wasHidden;
    this.#wasHidden = false;
    const infoBefore = JSON.stringify(variable.baseAppInfo);
    void this.#afterAppInfo(
      () => {},
      () => wasAway || JSON.stringify(variable.baseAppInfo) !== infoBefore,
    );
  }

  /** The page is hidden: every inline video stops. */
  onPageHide(): void {
    this.#wasHidden = true;
    fireEvent(VIDEO_STATE_REFRESH, SUPERLIST_PAGE_HIDDEN);
  }

  async #afterAppInfo(then: () => void, isRebuildDue: () => boolean = () => true): Promise<void> {
    try {
      await getBaseAppinfo();
    } catch (error) {
      printerror(`getBaseAppinfo: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    if (!this.#isActive) return;
    then();
    if (isRebuildDue()) this.#set({});
  }

  #set(change: Partial<Omit<MixListSnapshot, 'revision'>>): void {
    this.#snapshot = { ...this.#snapshot, ...change, revision: this.#snapshot.revision + 1 };
    for (const listener of [...this.#listeners]) listener();
  }
}

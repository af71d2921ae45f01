// The paging of one module page's content list: the request URL from the module configuration,
// first page and next page through the request layer, each reply merged into the one item list the
// manager holds, the page's pull-to-refresh gestures ended here, and one callback per ending. The
// module packages' managers are this core with their own options (endpoint, caching, flattening,
// token handling); no React in this file.
//
// Every load ends: with a reply, a failure, or, when a newer load has made its reply stale, by
// ending its gesture only. Stale replies never reach the list, so a page that asked for another
// day or type never shows the items of the one before.
import { asList, asMap, hasKey, readKey, type JsonMap } from '../../../beans/json_value';
import type { ModuleBean } from '../../../beans/module_bean';
import { variable } from '../../../constants/variable';
import { RefreshController } from '../../../widget/list/refresh_controller';
import { getMapStringValue, getUrl } from '../../config_utils';
import { baseLoginOut } from '../../host_calls';
import { printerror } from '../../log';
import { isEmpty, parseInt } from '../../parse';
import type { DataRespose } from '../data_respose';
import { getNetData, postNetData, type RequestHeaders } from '../request_util';
import { MEMBER_TOKEN_HEADER, TokenManage } from '../token_manage';

/** The `attrs/dataModel` of lists whose grouped replies are flattened (also its default). */
export const CSSID_DATA_MODEL = 'cssid_data_model';
/** The failure text of a member request when no member token can be had. */
export const NO_MEMBER_TOKEN = '无法获取岚石token';
/** The request layer's code for an empty reply map; the map itself is content, an empty page. */
const EMPTY_REPLY_CODE = 10000;

/** The content platform's refusals of the member token. */
export const CONTENT_TOKEN_CODES: readonly number[] = [7001, 7005];
/** The member platform's refusals of the member token; the second one also ends the sign-in. */
export const MEMBER_TOKEN_CODES: readonly number[] = [14002, 14010];
export const MEMBER_LOGOUT_CODE = 14010;
/** Token retries in a row where they are counted. */
export const MAX_TOKEN_RETRIES = 3;

/** Where the route's "column_id" goes: nowhere, into a copy of `params`, or into `params` itself. */
export type ColumnIdRule = 'none' | 'copy' | 'inPlace';

/**
 * What a refused member token does. The content platform's codes only drop a token that is held
 * and load again; the member platform's codes fetch a new token first, count per user, and the
 * `logOutCode` signs the user out once the retries are used up.
 */
export interface TokenRetryRule {
  readonly platform: 'content' | 'member';
  readonly codes: readonly number[];
  /** Repeated loads in a row; Infinity when nothing counts them. */
  readonly limit: number;
  readonly logOutCode?: number;
}

export type PagingTokens = Pick<TokenManage, 'memberToken' | 'getVJToken' | 'cleanVJToken'>;

/** The outside parts the manager talks to; tests hand in their own. */
export interface PagingServices {
  readonly getNetData: typeof getNetData;
  readonly postNetData: typeof postNetData;
  readonly tokens: () => PagingTokens;
  readonly logOut: () => void;
}

/** (isSuccess, isCache, the package's result, message): isCache is false on failure, msg "" on success. */
export type PagingCallback<R> = (isSuccess: boolean, isCache: boolean, data: R, msg: string) => void;

export interface ListPagingOptions<R> {
  readonly module: ModuleBean;
  readonly callback: PagingCallback<R>;
  /** The package's result record of the held list and the last map reply. */
  readonly responseOf: (list: unknown[], map: JsonMap) => R;
  /** The endpoint is the module configuration's "api/" + this key. */
  readonly requestURLKey: string;
  readonly hasPullController: boolean;
  readonly params?: JsonMap | null;
  readonly columnId: ColumnIdRule;
  /** First pages deliver the cached copy before the fresh reply. */
  readonly cachesFirstPage: boolean;
  /** Applied to each reply's new elements while `attrs/dataModel` is "cssid_data_model". */
  readonly flatten?: (list: readonly unknown[]) => unknown[];
  readonly tokenRetry: TokenRetryRule;
  readonly isPost?: boolean;
  /** Sends the member token under MEMBER_TOKEN_HEADER. */
  readonly needVJToken?: boolean;
  readonly showErrorToast?: boolean;
  readonly onRefreshBefore?: () => void;
  readonly onRefreshAfter?: () => void;
  readonly onLoadingMoreAfter?: () => void;
  readonly services?: Partial<PagingServices>;
}

/** What an owner renders from: the held list itself, the last map reply, and a count of endings. */
export interface PagingSnapshot {
  readonly list: readonly unknown[];
  readonly map: JsonMap;
  /** Moves on with every callback, so an owner re-renders although the list object stays the same. */
  readonly revision: number;
}

/** One load: its kind and the generations it was begun in. Token retries send it again. */
interface LoadTicket {
  readonly isRefresh: boolean;
  /** The count of first-page loads begun when it was begun. */
  readonly refreshSends: number;
  /** The count of first-page replies merged when it was begun. */
  readonly refreshMerges: number;
}

interface Ending {
  readonly isCache?: boolean;
  readonly isError?: boolean;
  readonly isNoData?: boolean;
  readonly msg?: string;
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** An item's id as the repeat check reads it; undefined when it is no whole number. */
function itemIdOf(item: unknown): number | undefined {
  const id = parseInt(readKey(asMap(item), 'id'), Number.NaN);
  return Number.isNaN(id) ? undefined : id;
}

export class ListPagingManager<R> {
  readonly module: ModuleBean;
  readonly requestURLKey: string;
  readonly hasPullController: boolean;
  /** Request parameters; the owner may replace them before any load. */
  params: JsonMap | null;
  /** The offset the last next-page load asked for. */
  offset = 0;
  /** The items held, as the replies gave them; cleared and refilled in place, never replaced. */
  readonly dataList: unknown[] = [];
  /** A copy of the last reply that was a map. */
  dataMap: JsonMap = {};
  /** The gestures this manager ends; the owner hands it to its list layout. */
  pullController: RefreshController | null;
  /** Token retries in a row. */
  retryCount = 0;
  /** The app user token of the last member-platform load. */
  lastUserToken = '';

  readonly #options: ListPagingOptions<R>;
  readonly #services: PagingServices;
  readonly #listeners = new Set<() => void>();
  #snapshot: PagingSnapshot;
  #refreshSends = 0;
  #refreshMerges = 0;

  constructor(options: ListPagingOptions<R>) {
    this.#options = options;
    this.#services = {
      getNetData,
      postNetData,
      tokens: () => new TokenManage(),
      logOut: baseLoginOut,
      ...options.services,
    };
    this.module = options.module;
    this.requestURLKey = options.requestURLKey;
    this.hasPullController = options.hasPullController;
    this.params = options.params ?? null;
    this.pullController = options.hasPullController ? new RefreshController() : null;
    this.#snapshot = { list: this.dataList, map: this.dataMap, revision: 0 };
  }

  readonly getSnapshot = (): PagingSnapshot => this.#snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  /** The first page, without hooks. Settles once the request is with the request layer. */
  readonly start = (): Promise<void> => this.#load(true);

  /** The pull-down action; settles once the request is with the request layer, before its reply. */
  readonly beginRefresh = async (): Promise<void> => {
    this.#runHook('onRefreshBefore', this.#options.onRefreshBefore);
    await this.#load(true);
    this.#runHook('onRefreshAfter', this.#options.onRefreshAfter);
  };

  /** The pull-up action: the next page. */
  readonly beginLoading = async (): Promise<void> => {
    await this.#load(false);
    this.#runHook('onLoadingMoreAfter', this.#options.onLoadingMoreAfter);
  };

  #load(isRefresh: boolean): Promise<void> {
    if (isRefresh) this.#refreshSends += 1;
    return this.#send({ isRefresh, refreshSends: this.#refreshSends, refreshMerges: this.#refreshMerges });
  }

  #isStale(ticket: LoadTicket): boolean {
    return ticket.isRefresh
      ? ticket.refreshSends !== this.#refreshSends
      : ticket.refreshMerges !== this.#refreshMerges;
  }

  async #send(ticket: LoadTicket): Promise<void> {
    // Only a token retry can find its load overtaken here.
    if (this.#isStale(ticket)) {
      this.#endGesture(ticket);
      return;
    }
    const options = this.#options;
    if (isEmpty(this.module.moduleJson)) {
      this.#endUnsent(ticket, 'no module configuration');
      return;
    }
    const url = this.#getBaseUrl(ticket.isRefresh);
    // The request layer would drop it without a word, and the page would wait for ever.
    if (!url.startsWith('http')) {
      this.#endUnsent(ticket, `no web address at api/${this.requestURLKey}`);
      return;
    }
    let headers: RequestHeaders | undefined;
    if (options.needVJToken === true) {
      const token = await this.#services.tokens().getVJToken(this.module);
      // A newer load may have begun while the token was looked for: its reply would be dropped.
      if (this.#isStale(ticket)) {
        this.#endGesture(ticket);
        return;
      }
      if (token === '') {
        this.#onFailure(ticket, NO_MEMBER_TOKEN);
        return;
      }
      headers = { [MEMBER_TOKEN_HEADER]: token };
    }
    if (options.tokenRetry.platform === 'member' && variable.settingUserToken !== this.lastUserToken) {
      // Another user's refusals say nothing about this one's.
      this.retryCount = 0;
      this.lastUserToken = variable.settingUserToken;
    }
    const respose = this.#resposeOf(ticket);
    const showErrorToast = options.showErrorToast ?? true;
    if (options.isPost === true) {
      void this.#services.postNetData(url, this.params ?? {}, respose, headers, showErrorToast);
    } else {
      const cachedata = options.cachesFirstPage && ticket.isRefresh;
      void this.#services.getNetData(url, respose, { cachedata, headers, showErrorToast });
    }
  }

  #getBaseUrl(isRefresh: boolean): string {
    const endpoint = getMapStringValue(this.module.moduleJson, `api/${this.requestURLKey}`);
    const base = getUrl(endpoint, this.#urlParams());
    if (isRefresh) return base;
    this.offset = this.dataList.length;
    return `${base}&offset=${this.offset}`;
  }

  #urlParams(): JsonMap {
    const rule = this.#options.columnId;
    if (rule === 'none') return this.params ?? {};
    // In place, the route's column also travels in a POST body made of the same map.
    const target = rule === 'inPlace' && this.params !== null ? this.params : { ...this.params };
    const route = this.module.params;
    if (hasKey(route, 'column_id')) target.column_id = readKey(route, 'column_id');
    return target;
  }

  // Ends as a reply would: after the call that asked for the load has returned.
  #endUnsent(ticket: LoadTicket, reason: string): void {
    printerror(`list paging ${this.module.sign}: nothing sent, ${reason}`);
    queueMicrotask(() => this.#onFailure(ticket, ''));
  }

  /** The request's callbacks; one outcome per send, after the cached copy of a first page. */
  #resposeOf(ticket: LoadTicket): DataRespose {
    let isSettled = false;
    return {
      success: (isCache, _url, data) => {
        if (isSettled) return;
        if (!isCache) isSettled = true;
        this.#onReply(ticket, isCache, data);
      },
      onError: (code, message) => {
        if (isSettled) return;
        isSettled = true;
        // The empty map that follows this code is the reply: an empty page, not a failure.
        if (code === EMPTY_REPLY_CODE) this.#onReply(ticket, false, {});
        else this.#onError(ticket, code, message);
      },
    };
  }

  #onReply(ticket: LoadTicket, isCache: boolean, reply: unknown): void {
    if (this.#isStale(ticket)) {
      this.#endGesture(ticket);
      return;
    }
    this.retryCount = 0;
    const map = asMap(reply);
    if (map !== undefined) this.dataMap = { ...map };
    if (ticket.isRefresh) {
      this.dataList.length = 0;
      this.#refreshMerges += 1;
    }
    const elements = this.#newElements(reply);
    const { flatten } = this.#options;
    const isFlattened =
      flatten !== undefined &&
      getMapStringValue(this.module.moduleJson, 'attrs/dataModel', CSSID_DATA_MODEL) === CSSID_DATA_MODEL;
    for (const item of isFlattened ? flatten(elements) : elements) this.dataList.push(item);
    this.#end(ticket, { isCache, isNoData: elements.length === 0 });
  }

  /**
   * A page's elements that are not held yet. A plain list reply is taken whole; in a map's "list",
   * an element whose id is held is a repeat, and one whose id is no number is never taken for one.
   */
  #newElements(reply: unknown): unknown[] {
    const list = asList(reply);
    if (list !== undefined) return [...list];
    const page = asList(readKey(asMap(reply), 'list'));
    if (page === undefined) return [];
    const held = new Set<number>();
    for (const item of this.dataList) {
      const id = itemIdOf(item);
      if (id !== undefined) held.add(id);
    }
    return page.filter((item) => {
      const id = itemIdOf(item);
      return id === undefined || !held.has(id);
    });
  }

  #onError(ticket: LoadTicket, code: number, message: string): void {
    if (this.#isStale(ticket)) {
      this.#endGesture(ticket);
      return;
    }
    const rule = this.#options.tokenRetry;
    if (rule.codes.includes(code)) {
      if (rule.platform === 'member') {
        this.#onMemberTokenRefused(ticket, code, message);
        return;
      }
      const tokens = this.#services.tokens();
      if (tokens.memberToken !== '') {
        tokens.cleanVJToken();
        if (this.retryCount < rule.limit) {
          this.retryCount += 1;
          void this.#send(ticket);
          return;
        }
      }
    }
    this.retryCount = 0;
    this.#onFailure(ticket, message);
  }

  #onMemberTokenRefused(ticket: LoadTicket, code: number, message: string): void {
    const rule = this.#options.tokenRetry;
    const tokens = this.#services.tokens();
    tokens.cleanVJToken();
    if (this.retryCount < rule.limit) {
      this.retryCount += 1;
      // Whatever the answer: an empty one ends the repeated load as a member request without token.
      void tokens.getVJToken(this.module).then(() => this.#send(ticket));
      return;
    }
    if (code === rule.logOutCode) {
      tokens.cleanVJToken();
      this.dataList.length = 0;
      this.dataMap = {};
      this.#services.logOut();
    }
    // The count stays: this user's token keeps failing until a reply, another failure or a new user.
    this.#onFailure(ticket, message);
  }

  #onFailure(ticket: LoadTicket, msg: string): void {
    if (this.#isStale(ticket)) this.#endGesture(ticket);
    else this.#end(ticket, { isError: true, msg });
  }

  /** A stale load only lets its gesture go; the list and the owner hear nothing of it. */
  #endGesture(ticket: LoadTicket): void {
    const controller = this.pullController;
    if (controller === null) return;
    if (ticket.isRefresh) controller.refreshCompleted();
    else controller.loadComplete();
  }

  #end(ticket: LoadTicket, { isCache = false, isError = false, isNoData = false, msg = '' }: Ending): void {
    const controller = this.pullController;
    if (controller !== null) {
      controller.resetNoData();
      if (ticket.isRefresh) controller.refreshCompleted();
      else if (isError) controller.loadFailed();
      else controller.loadComplete();
      // A failed first page is finished as a refresh and failed as a load.
      if (isError) controller.loadFailed();
      if (isNoData) controller.loadNoData();
    }
    this.#snapshot = { list: this.dataList, map: this.dataMap, revision: this.#snapshot.revision + 1 };
    const data = this.#options.responseOf(this.dataList, this.dataMap);
    this.#guard('callback', () => this.#options.callback(!isError, isCache, data, msg));
    for (const listener of [...this.#listeners]) this.#guard('listener', listener);
  }

  #runHook(name: string, hook: (() => void) | undefined): void {
    if (hook !== undefined) this.#guard(name, hook);
  }

  // The owner's code must not stop a load or the endings of other owners' listeners.
  #guard(name: string, call: () => void): void {
    try {
      call();
    } catch (error) {
      printerror(`list paging ${this.module.sign}: ${name} threw: ${errorText(error)}`);
    }
  }
}

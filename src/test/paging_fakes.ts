// Stand-ins for what a list paging manager talks to: a request layer that records each request
// and lets the test answer it, a member-token holder that hands out scripted tokens, and a refresh
// controller that records how the manager ended each gesture.
import type { JsonMap } from '../baselibrary/beans/json_value';
import type { ModuleBean } from '../baselibrary/beans/module_bean';
import type { DataRespose } from '../baselibrary/utils/net/data_respose';
import type { PagingServices, PagingTokens } from '../baselibrary/utils/net/paging/list_paging_manager';
import type { RequestHeaders, RequestParams } from '../baselibrary/utils/net/request_util';
import { RefreshController } from '../baselibrary/widget/list/refresh_controller';

export interface SentRequest {
  readonly method: 'get' | 'post';
  readonly url: string | undefined;
  /** The POST body. */
  readonly body?: RequestParams;
  readonly headers?: RequestHeaders;
  readonly cachedata: boolean;
  readonly showErrorToast: boolean;
  readonly respose: DataRespose;
}

/** The module record of a page with this configuration and these route parameters. */
export function pagingModuleOf(moduleJson: JsonMap | undefined, params?: JsonMap): ModuleBean {
  return {
    router: 'modlist?{"sign":"paging"}',
    params,
    sign: 'paging',
    moduleJson,
    hideappbar: false,
    canback: true,
    fathertag: '',
  };
}

export class FakeTokens implements PagingTokens {
  memberToken = '';
  /** Handed out, in order, by the searches that find no held token; "" once used up. */
  readonly fresh: string[] = [];
  searches = 0;
  cleans = 0;

  readonly getVJToken = (): Promise<string> => {
    this.searches += 1;
    if (this.memberToken === '') this.memberToken = this.fresh.shift() ?? '';
    return Promise.resolve(this.memberToken);
  };

  readonly cleanVJToken = (): void => {
    this.cleans += 1;
    this.memberToken = '';
  };
}

/** A request layer whose requests the test answers, one by one. */
export function fakePagingServices() {
  const sent: SentRequest[] = [];
  const tokens = new FakeTokens();
  let logOuts = 0;
  const services: PagingServices = {
    getNetData: (url, respose, { cachedata = false, headers, showErrorToast = true } = {}) => {
      sent.push({ method: 'get', url, headers, cachedata, showErrorToast, respose });
      return Promise.resolve();
    },
    postNetData: (url, body, respose, headers, showErrorToast = true) => {
      sent.push({ method: 'post', url, body, headers, cachedata: false, showErrorToast, respose });
      return Promise.resolve();
    },
    tokens: () => tokens,
    logOut: () => {
      logOuts += 1;
    },
  };
  const last = (): SentRequest => {
    const request = sent.at(-1);
    if (request === undefined) throw new Error('no request was sent');
    return request;
  };
  return {
    services,
    sent,
    tokens,
    logOuts: () => logOuts,
    last,
    reply: (data: unknown, request = last(), isCache = false) =>
      request.respose.success?.(isCache, request.url ?? '', data),
    fail: (code: number, message: string, request = last()) => request.respose.onError?.(code, message),
  };
}

export type PagingEnd = 'resetNoData' | 'refreshCompleted' | 'loadFailed' | 'loadComplete' | 'loadNoData';

/** A real controller that also writes down each ending it is given. */
export class RecordingRefreshController extends RefreshController {
  readonly ends: PagingEnd[] = [];

  override resetNoData(): void {
    this.ends.push('resetNoData');
    super.resetNoData();
  }

  override refreshCompleted(): void {
    this.ends.push('refreshCompleted');
    super.refreshCompleted();
  }

  override loadFailed(): void {
    this.ends.push('loadFailed');
    super.loadFailed();
  }

  override loadComplete(): void {
    this.ends.push('loadComplete');
    super.loadComplete();
  }

  override loadNoData(): void {
    this.ends.push('loadNoData');
    super.loadNoData();
  }
}

// The type chooser video list's paging: the owner names the endpoint and its parameters, replies
// are held as they come, and a content-platform token refusal drops the held member token and
// loads again, at most three times in a row.
import type { JsonMap } from '../../baselibrary/beans/json_value';
import type { ModuleBean } from '../../baselibrary/beans/module_bean';
import {
  CONTENT_TOKEN_CODES,
  ListPagingManager,
  MAX_TOKEN_RETRIES,
  type PagingCallback,
  type PagingServices,
} from '../../baselibrary/utils/net/paging/list_paging_manager';

/** One ending's result: `list` is the manager's own list object, refilled in place by later loads. */
export class ResponseData {
  constructor(readonly list: unknown[]) {}
}

export type ResponseDataType = PagingCallback<ResponseData>;

export interface DataFetchManageOptions {
  readonly module: ModuleBean;
  readonly callback: ResponseDataType;
  /** Without a controller the manager ends no gestures, only calls back. */
  readonly hasPullController: boolean;
  /** The endpoint is the module configuration's "api/" + this key. */
  readonly requestURLKey: string;
  readonly onRefreshBefore?: () => void;
  readonly params?: JsonMap | null;
  readonly services?: Partial<PagingServices>;
}

export class DataFetchManage extends ListPagingManager<ResponseData> {
  constructor({
    module,
    callback,
    hasPullController,
    requestURLKey,
    onRefreshBefore,
    params,
    services,
  }: DataFetchManageOptions) {
    super({
      module,
      callback,
      hasPullController,
      requestURLKey,
      onRefreshBefore,
      params,
      services,
      responseOf: (list) => new ResponseData(list),
      columnId: 'none',
      cachesFirstPage: false,
      tokenRetry: { platform: 'content', codes: CONTENT_TOKEN_CODES, limit: MAX_TOKEN_RETRIES },
    });
  }
}

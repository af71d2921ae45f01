// The calendar news list's paging: the module's "api/content_url" with the route's column, the
// cached first page shown before the fresh one, grouped replies flattened, and a content-platform
// token refusal answered by dropping the held member token and loading again.
import type { ModuleBean } from '../../baselibrary/beans/module_bean';
import {
  CONTENT_TOKEN_CODES,
  ListPagingManager,
  type PagingCallback,
  type PagingServices,
} from '../../baselibrary/utils/net/paging/list_paging_manager';
import { parseList } from './model';

/** One ending's result: `list` is the manager's own list object, refilled in place by later loads. */
export class ResponseData {
  constructor(readonly list: unknown[]) {}
}

export type ResponseDataType = PagingCallback<ResponseData>;

export interface DataFetchManageOptions {
  readonly module: ModuleBean;
  readonly callback: ResponseDataType;
  /** Runs at the start of every pull-down, before the first page is asked for. */
  readonly onRefreshBefore: () => void;
  readonly services?: Partial<PagingServices>;
}

export class DataFetchManage extends ListPagingManager<ResponseData> {
  constructor({ module, callback, onRefreshBefore, services }: DataFetchManageOptions) {
    super({
      module,
      callback,
      onRefreshBefore,
      services,
      responseOf: (list) => new ResponseData(list),
      requestURLKey: 'content_url',
      hasPullController: true,
      columnId: 'copy',
      cachesFirstPage: true,
      flatten: parseList,
      // One retry per held token: the token is gone after it.
      tokenRetry: { platform: 'content', codes: CONTENT_TOKEN_CODES, limit: Infinity },
    });
  }
}

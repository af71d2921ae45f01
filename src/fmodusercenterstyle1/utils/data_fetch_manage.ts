// The user center's requests: its section list, the member information and the daily sign-in.
// GET or POST, with the member token under its own header where the member platform wants it; a
// refused member token is fetched anew and the load repeated, three times in a row per user, after
// which the platform's sign-out code signs the user out through the host.
import type { JsonMap } from '../../baselibrary/beans/json_value';
import type { ModuleBean } from '../../baselibrary/beans/module_bean';
import {
  ListPagingManager,
  MAX_TOKEN_RETRIES,
  MEMBER_LOGOUT_CODE,
  MEMBER_TOKEN_CODES,
  type PagingCallback,
  type PagingServices,
} from '../../baselibrary/utils/net/paging/list_paging_manager';
import { parseList } from '../model/model';

/**
 * One ending's result: `list` is the manager's own list object, refilled in place by later loads;
 * `map` a copy of the last reply that was a map (member information and sign-in replies have no
 * list), empty before one and after a forced sign-out.
 */
export class ResponseData {
  constructor(
    readonly list: unknown[],
    readonly map: JsonMap,
  ) {}
}

export type ResponseDataType = PagingCallback<ResponseData>;

export interface DataFetchManageOptions {
  readonly module: ModuleBean;
  readonly callback: ResponseDataType;
  readonly hasPullController: boolean;
  /** The endpoint is the module configuration's "api/" + this key. */
  readonly requestURLKey: string;
  readonly isPost?: boolean;
  readonly needVJToken?: boolean;
  /** Runs once a next-page request is with the request layer, before its reply. */
  readonly onLoadingMoreAfter?: () => void;
  /** Runs once a first-page request is with the request layer, before its reply. */
  readonly onRefreshAfter?: () => void;
  /** Query parameters and, for a POST, the body; the route's "column_id" is written into them. */
  readonly params?: JsonMap | null;
  readonly showErrorToast?: boolean;
  readonly services?: Partial<PagingServices>;
}

export class DataFetchManage extends ListPagingManager<ResponseData> {
  constructor({
    isPost = false,
    needVJToken = false,
    showErrorToast = true,
    ...options
  }: DataFetchManageOptions) {
    super({
      ...options,
      isPost,
      needVJToken,
      showErrorToast,
      responseOf: (list, map) => new ResponseData(list, map),
      columnId: 'inPlace',
      cachesFirstPage: false,
      flatten: parseList,
      tokenRetry: {
        platform: 'member',
        codes: MEMBER_TOKEN_CODES,
        limit: MAX_TOKEN_RETRIES,
        logOutCode: MEMBER_LOGOUT_CODE,
      },
    });
  }
}

// The user center's state without React: the section list and the member record through the
// package's paging managers, the host's last-seen message total against the message counts (the
// header's new-message mark), and the page's view reports. The page hands in what it reaches of the
// host and the request layer, so this file is tested without a DOM.
import { readKey, type JsonMap } from '../../baselibrary/beans/json_value';
import type { ModuleBean } from '../../baselibrary/beans/module_bean';
import { variable } from '../../baselibrary/constants/variable';
import { getMapStringValue, getUrl } from '../../baselibrary/utils/config_utils';
import {
  firstLoginUserGuide,
  getBaseAppinfo,
  obtainUserActionData,
  type HostArguments,
} from '../../baselibrary/utils/host_calls';
import { printerror } from '../../baselibrary/utils/log';
import { getNetData } from '../../baselibrary/utils/net/request_util';
import type { PagingServices } from '../../baselibrary/utils/net/paging/list_paging_manager';
import { TokenManage } from '../../baselibrary/utils/net/token_manage';
import { isEmpty } from '../../baselibrary/utils/parse';
import { StatsConstants } from '../../baselibrary/utils/statictis/stats_constants';
import type { PageController } from '../../baselibrary/widget/fulwidget/use_page_controller';
import { sectionOf, UserModel, type UserCenterSection } from '../model/user_model';
import { DataFetchManage, type ResponseData } from '../utils/data_fetch_manage';
import { sendPageViewsDurationStatistics, sendViewBrowseStatistics } from '../utils/utils';
import { noticeCountsOf, noticeMark, storedNoticeOf, type StoredNotice } from '../views/notice_mark';
import { readUseVJMember } from '../views/user_header_settings';

export interface UserCenterSnapshot {
  readonly sections: readonly UserCenterSection[];
  /** The signed-in member; undefined reads as signed out. */
  readonly userModel: UserModel | undefined;
  readonly listFailed: boolean;
  readonly listEmpty: boolean;
  /** No section-list result has arrived yet. */
  readonly listLoading: boolean;
  /** Moves on with every rebuild: the sign-in section asks for its days again on each. */
  readonly buildCount: number;
}

export const EMPTY_USER_CENTER_SNAPSHOT: UserCenterSnapshot = Object.freeze({
  sections: [],
  userModel: undefined,
  listFailed: false,
  listEmpty: false,
  listLoading: true,
  buildCount: 0,
});

/** What the controller reaches outside itself; tests hand in their own. */
export interface UserCenterServices {
  readonly getNetData: typeof getNetData;
  readonly obtainUserActionData: (request: HostArguments) => Promise<JsonMap>;
  readonly getBaseAppinfo: () => Promise<void>;
  readonly firstLoginUserGuide: (request: HostArguments) => void;
  readonly cleanVJToken: () => void;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
  /** The paging managers' request layer and token holder. */
  readonly paging?: Partial<PagingServices>;
}

const defaultServices: UserCenterServices = {
  getNetData,
  obtainUserActionData,
  getBaseAppinfo,
  firstLoginUserGuide,
  cleanVJToken: () => new TokenManage().cleanVJToken(),
  now: () => Date.now(),
};

/** The page's clock for view durations: the first ten digits of the epoch milliseconds. */
export function timeInSeconds(millis: number): number {
  return Number(String(Math.trunc(millis)).slice(0, 10));
}

const hasUserToken = (): boolean => variable.settingUserToken !== '';

export class UserCenterController implements PageController<UserCenterSnapshot> {
  readonly moduleBean: ModuleBean;
  readonly moduleListFetch: DataFetchManage;
  readonly memberInfoFetch: DataFetchManage;
  readonly #services: UserCenterServices;
  readonly #listeners = new Set<() => void>();
  #snapshot: UserCenterSnapshot = EMPTY_USER_CENTER_SNAPSHOT;
  #isActive = false;
  #showTime = 0;
  #stored: StoredNotice = { isEmpty: true, count: 0 };
  /** The total of the last count reply that had messages. */
  noticeTotal = 0;

  constructor(moduleBean: ModuleBean, services: Partial<UserCenterServices> = {}) {
    this.moduleBean = moduleBean;
    this.#services = { ...defaultServices, ...services };
    const paging = this.#services.paging;
    this.moduleListFetch = new DataFetchManage({
      module: moduleBean,
      callback: this.#onSections,
      hasPullController: true,
      requestURLKey: 'moduleList',
      onRefreshAfter: this.#afterSectionRefresh,
      onLoadingMoreAfter: () => {},
      services: paging,
    });
    this.memberInfoFetch = new DataFetchManage({
      module: moduleBean,
      callback: this.#onMember,
      hasPullController: false,
      requestURLKey: 'vj_memberInfo',
      needVJToken: readUseVJMember(),
      showErrorToast: false,
      services: paging,
    });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): UserCenterSnapshot => this.#snapshot;

  activate(): void {
    this.#isActive = true;
    this.#notify();
  }

  dispose(): void {
    this.#isActive = false;
  }

  get sign(): string {
    return this.moduleBean.sign;
  }

  /** The second init step: the enter report, then the sections and, with a user, the member. */
  start(): void {
    sendViewBrowseStatistics(`${this.sign}_enter`);
    void this.moduleListFetch.start();
    if (hasUserToken()) void this.memberInfoFetch.start();
  }

  /** Pull-down: the sections again, then the member (or none, without a user). */
  readonly refresh = (): Promise<void> => this.moduleListFetch.beginRefresh();

  /** The failed section's button: the stored total and the counts, then the sections. */
  readonly retryFailed = (): void => {
    void this.loadStorageData();
    void this.moduleListFetch.beginRefresh();
  };

  /** The empty section's button. */
  readonly retryEmpty = (): void => void this.moduleListFetch.beginRefresh();

  onPageShow(): void {
    this.#showTime = timeInSeconds(this.#services.now());
    sendViewBrowseStatistics('page_start', { module_sign: this.sign });
    if (hasUserToken()) void this.loadStorageData();
    if (this.#snapshot.listLoading) return;
    void this.#readAppInfo().then(() => {
      if (!hasUserToken()) {
        this.#signedOut();
        return;
      }
      void this.loadStorageData();
      void this.memberInfoFetch.start();
    });
  }

  onPageHide(): void {
    const now = timeInSeconds(this.#services.now());
    sendPageViewsDurationStatistics(
      `${this.sign}_${StatsConstants.keyPageViewDuration}`,
      now - this.#showTime,
    );
    this.#showTime = now;
  }

  /** A lifecycle word of the host for this page. */
  onPageWord(word: unknown, isIOS: boolean): void {
    if (word === 'onResume') {
      this.#services.firstLoginUserGuide({});
      return;
    }
    if (word === (isIOS ? 'onStop' : 'onPause')) {
      sendViewBrowseStatistics('page_end', {
        module_sign: this.sign,
        table_name: getMapStringValue(this.moduleBean.moduleJson, 'name'),
      });
    }
  }

  /** The host's user may have changed: read it again, and show the page again with it. */
  async onBaseAppInfoUpdated(): Promise<void> {
    await this.#readAppInfo();
    this.#rebuild({});
  }

  // A host that fails to answer leaves the user values as they were; the page goes on with them.
  #readAppInfo(): Promise<void> {
    return this.#services
      .getBaseAppinfo()
      .catch((error: unknown) => printerror(`getBaseAppinfo: ${String(error)}`));
  }

  /** The host's last-seen total, then the counts against it. */
  async loadStorageData(): Promise<void> {
    try {
      const data = await this.#services.obtainUserActionData({});
      if (!isEmpty(data)) this.#stored = storedNoticeOf(data);
    } catch (error) {
      // A host that answers nonsense has stored nothing we can compare with; the counts still count.
      printerror(`obtainUserActionData: ${String(error)}`);
    }
    await this.getNoticeCount();
  }

  /** The message counts; they set the header's mark. */
  async getNoticeCount(): Promise<void> {
    if (isEmpty(this.moduleBean.moduleJson)) return;
    const url = getUrl(getMapStringValue(variable.mainJson, 'api/userInfo/system_message_count'));
    await this.#services.getNetData(url, {
      success: (_isCache, _url, data) => {
        if (!this.#isActive) return;
        const counts = noticeCountsOf(data, this.#stored);
        if (counts === undefined) {
          noticeMark.clearMark();
          return;
        }
        if (counts.total > 0 || counts.messageCount > 0) this.noticeTotal = counts.total;
        noticeMark.changeNoticeCount(counts);
      },
      onError: () => {
        console.log('接口错误');
        if (this.#isActive) noticeMark.clearMark();
      },
    });
  }

  readonly #onSections = (isSuccess: boolean, _isCache: boolean, data: ResponseData): void => {
    this.#rebuild({
      sections: data.list.map(sectionOf),
      listFailed: !isSuccess,
      listEmpty: data.list.length === 0,
      listLoading: false,
    });
  };

  readonly #afterSectionRefresh = (): void => {
    if (!hasUserToken()) {
      this.#signedOut();
      return;
    }
    void this.memberInfoFetch.start();
  };

  readonly #onMember = (_isSuccess: boolean, isCache: boolean, data: ResponseData): void => {
    if (isCache) return;
    // A failed request hands over the last good reply, so the member stays; a sign-out empties it.
    const userModel = isEmpty(data.map) ? undefined : new UserModel(readKey(data.map, 'result'));
    this.#rebuild({ userModel });
  };

  #signedOut(): void {
    this.#services.cleanVJToken();
    this.#rebuild({ userModel: undefined });
  }

  // A reply that lands while the page is away is kept, and shown when it is mounted again.
  #rebuild(change: Partial<Omit<UserCenterSnapshot, 'buildCount'>>): void {
    const buildCount = this.#snapshot.buildCount + 1;
    this.#snapshot = Object.freeze({ ...this.#snapshot, ...change, buildCount });
    if (this.#isActive) this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

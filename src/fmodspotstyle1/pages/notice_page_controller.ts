// The notice page's state without React: the upcoming spots, paged by offset. Repeats are kept:
// each reply page is shown as the platform sent it.
import type { ModuleBean } from '../../baselibrary/beans/module_bean';
import type { SpotItemBean } from '../../baselibrary/beans/spot_item_bean';
import { getMapStringValue, getUrl } from '../../baselibrary/utils/config_utils';
import { isEmpty } from '../../baselibrary/utils/parse';
import type { PageController } from '../../baselibrary/widget/fulwidget/use_page_controller';
import { RefreshController } from '../../baselibrary/widget/list/refresh_controller';
import { fetchReply, type SpotGet } from './spot_request';
import { spotListOf, spotQuery } from './spot_list_rules';
import type { SpotPageView } from './spot_page_controller';

export interface NoticePageSnapshot {
  readonly noticeList: readonly SpotItemBean[];
  readonly view: SpotPageView;
}

export const EMPTY_NOTICE_PAGE_SNAPSHOT: NoticePageSnapshot = Object.freeze({
  noticeList: [],
  view: 'loading',
});

export interface NoticePageControllerOptions {
  readonly moduleBean: Pick<ModuleBean, 'moduleJson' | 'params'>;
  readonly getNetData: SpotGet;
}

/**
 * Replies are applied only between activate and dispose. A refresh replaces the list and a pull-up
 * appends to it, both through #getNetData.
 */
export class NoticePageController implements PageController<NoticePageSnapshot> {
  readonly pullController = new RefreshController();
  readonly #options: NoticePageControllerOptions;
  #snapshot = EMPTY_NOTICE_PAGE_SNAPSHOT;
  readonly #listeners = new Set<() => void>();
  /** Refreshes still on their way; the newest one decides the view when nothing is held. */
  #refreshes = 0;
  #isActive = false;

  constructor(options: NoticePageControllerOptions) {
    this.#options = options;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): NoticePageSnapshot => this.#snapshot;

  activate(): void {
    this.#isActive = true;
  }

  dispose(): void {
    this.#isActive = false;
  }

  readonly _onRefresh = (): void => {
    void this.#getNetData(true);
    // #getNetData has only reached its await here, so the header lets go before the reply; the
    // reply completes it once more.
    this.pullController.refreshCompleted();
  };

  readonly _onLoading = (): void => {
    void this.#getNetData(false);
    this.pullController.loadComplete();
  };

  async #getNetData(isRefresh: boolean): Promise<void> {
    const { moduleBean, getNetData } = this.#options;
    // Without a module configuration nothing is requested and the snapshot stays as it is.
    if (isEmpty(moduleBean.moduleJson)) return;
    // Repeats count towards the offset: 20 spots held ask for offset=20 even when two share an id.
    const offset = isRefresh ? 0 : this.#snapshot.noticeList.length;
    const url = getUrl(getMapStringValue(moduleBean.moduleJson, 'api/get_spotlist_plus'), {
      ...spotQuery(moduleBean.params, false),
      show_tailer: '1',
      offset: String(offset),
    });
    if (isRefresh) {
      // Counted before #update, so a refresh with nothing held shows 'loading' at once; its reply
      // takes the count back before the view is worked out again.
      this.#refreshes += 1;
      this.#update(this.#snapshot.noticeList);
    }
    const page = await fetchReply(getNetData, url, spotListOf);
    // A reply that arrives after dispose stops here, before it can touch the list, the listeners
    // or the pull controller.
    if (!this.#isActive) return;
    if (isRefresh) this.#refreshes -= 1;
    // An empty array is truthy, so an empty refresh clears the list, whereas an undefined page
    // falls through to the list already held. The held list is read after the await, so a pull-up
    // adds to what is there when its page arrives.
    const noticeList = page && (isRefresh ? page : [...this.#snapshot.noticeList, ...page]);
    this.#update(noticeList ?? this.#snapshot.noticeList, page === undefined);
    const pull = this.pullController;
    // A refresh ends both header and footer as complete even when it failed; the failure shows
    // only through the view, and only with nothing held.
    if (isRefresh) {
      pull.refreshCompleted();
      pull.loadComplete();
    } else if (page === undefined) pull.loadFailed();
    else if (this.#snapshot.noticeList.length === 0) pull.loadNoData();
    else pull.loadComplete();
  }

  /**
   * Held spots win over a running refresh, and a running refresh wins over a failure, so a failed
   * refresh leaves a filled list on screen.
   */
  #update(noticeList: readonly SpotItemBean[], hasFailed = false): void {
    const view: SpotPageView =
      noticeList.length > 0 ? 'list' : this.#refreshes > 0 ? 'loading' : hasFailed ? 'failed' : 'empty';
    // A new object replaces the snapshot before the listeners run, so a listener that calls
    // getSnapshot reads the new state.
    this.#snapshot = { noticeList, view };
    this.#listeners.forEach((listener) => listener());
  }
}

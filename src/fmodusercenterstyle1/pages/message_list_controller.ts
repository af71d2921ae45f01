// The messages page's state without React: the notices in date sections, paged by offset, and the
// page's own pull-to-refresh controller. Each request holds one ticket that ends once: the first
// outcome wins (the request layer may follow an empty-reply error with the empty reply itself),
// and the answers of a load that a refresh has replaced are dropped.
import type { ModuleBean } from '../../baselibrary/beans/module_bean';
import type { ListItemBean } from '../../baselibrary/beans/list_item_bean';
import { getMapStringValue, getUrl } from '../../baselibrary/utils/config_utils';
import { listItemGoto } from '../../baselibrary/utils/go2utils';
import type { DataRespose } from '../../baselibrary/utils/net/data_respose';
import type { GetNetDataOptions } from '../../baselibrary/utils/net/request_util';
import type { EndLoadingOptions } from '../../baselibrary/widget/fulwidget/tavo_base_fulwidget';
import type { PageController } from '../../baselibrary/widget/fulwidget/use_page_controller';
import { RefreshController } from '../../baselibrary/widget/list/refresh_controller';
import { addToSections, noticeCount, noticeToOpen, type SectionModel } from '../model/section_model';
import { sendBehaviorNewsReport, sendViewBrowseStatistics } from '../utils/utils';

/** The code the request layer gives an empty reply: no notices, not a failure. */
export const EMPTY_ANSWER_CODE = 10000;

export interface MessageListSnapshot {
  readonly sections: readonly SectionModel[];
}

export const EMPTY_MESSAGE_LIST_SNAPSHOT: MessageListSnapshot = Object.freeze({ sections: [] });

export interface MessageListOptions {
  readonly moduleBean: Pick<ModuleBean, 'sign' | 'moduleJson'>;
  /** The request layer's GET: settles when the request is over, never rejects. */
  readonly getNetData: (url: string, respose: DataRespose, options?: GetNetDataOptions) => Promise<void>;
  /** The base page's end of a refresh: its failure and empty views. */
  readonly onEndLoading: (isRefresh: boolean, options: EndLoadingOptions) => void;
  /** Opens a content item; the app's generic opening unless a test gives its own. */
  readonly listItemGoto?: (item: ListItemBean) => void;
}

type Ending = 'loaded' | 'noData' | 'error';

/** A tap on a notice of the module `sign`: reported with its own id, opened with its content id. */
export function openNotice(
  sign: string,
  notice: ListItemBean,
  goto: (item: ListItemBean) => void = listItemGoto,
): void {
  sendBehaviorNewsReport(sign + '_message_listClick', {
    title: notice.title,
    contentfromid: notice.id,
    publishTimeStamp: String(notice.publishTimeStamp),
    moduleID: notice.moduleId,
  });
  goto(noticeToOpen(notice));
}

export class MessageListController implements PageController<MessageListSnapshot> {
  /** The page's own pull-to-refresh controller. */
  readonly messageController = new RefreshController();
  readonly #options: MessageListOptions;
  readonly #listeners = new Set<() => void>();
  #snapshot = EMPTY_MESSAGE_LIST_SNAPSHOT;
  #generation = 0;
  #isActive = false;
  // The opening is reported once per page life, at the first reply that brought a list.
  #reportEnter = true;

  constructor(options: MessageListOptions) {
    this.#options = options;
  }

  readonly getSnapshot = (): MessageListSnapshot => this.#snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  activate(): void {
    this.#isActive = true;
  }

  dispose(): void {
    this.#isActive = false;
  }

  /** The first page again; the header lets go at once, the reply replaces the sections. */
  readonly onRefresh = (): Promise<void> => {
    const request = this.#initRequestData(true);
    this.messageController.refreshCompleted();
    return request;
  };

  /** The next page, from the number of notices already held. */
  readonly onLoading = (): Promise<void> => this.#initRequestData(false);

  /** A tap on a notice: reported with its own id, opened with its content id. */
  readonly openNotice = (notice: ListItemBean): void =>
    openNotice(this.#options.moduleBean.sign, notice, this.#options.listItemGoto);

  #initRequestData(isRefresh: boolean): Promise<void> {
    const generation = isRefresh ? ++this.#generation : this.#generation;
    const endpoint = getMapStringValue(this.#options.moduleBean.moduleJson, 'api/getNoticeList');
    // The request layer would send nothing and never answer: the page must not load for ever.
    if (!endpoint.startsWith('http')) {
      this.#onEndLoading(isRefresh, 'error');
      return Promise.resolve();
    }
    const params = isRefresh ? undefined : { offset: String(noticeCount(this.#snapshot.sections)) };
    let hasEnded = false;
    const isCurrent = () => !hasEnded && generation === this.#generation;
    return this.#options.getNetData(getUrl(endpoint, params), {
      success: (_isCache, _url, data) => {
        if (!isCurrent()) return;
        hasEnded = true;
        // Anything but a list is no page of notices: what is held stays, and the load failed.
        if (!Array.isArray(data)) {
          this.#onEndLoading(isRefresh, 'error');
          return;
        }
        const held = isRefresh ? [] : this.#snapshot.sections;
        const sections = addToSections(held, data);
        if (isRefresh) sections.forEach((section, index) => (section.headerIsPinned = index === 0));
        this.#publish({ sections });
        if (this.#reportEnter) {
          this.#reportEnter = false;
          sendViewBrowseStatistics(this.#options.moduleBean.sign + '_message_enter');
        }
        // A next page without notices while sections are held is a finished load, not the end.
        this.#onEndLoading(isRefresh, sections.length === 0 ? 'noData' : 'loaded');
      },
      onError: (code) => {
        if (!isCurrent()) return;
        hasEnded = true;
        this.#onEndLoading(isRefresh, code === EMPTY_ANSWER_CODE ? 'noData' : 'error');
      },
    });
  }

  #onEndLoading(isRefresh: boolean, ending: Ending): void {
    const pull = this.messageController;
    if (isRefresh) {
      pull.refreshCompleted();
      pull.resetNoData();
      this.#options.onEndLoading(true, {
        isError: ending === 'error',
        updataNum: ending === 'noData' ? 0 : undefined,
      });
    } else if (ending === 'error') pull.loadFailed();
    else if (ending === 'noData') pull.loadNoData();
    else pull.loadComplete();
  }

  #publish(snapshot: MessageListSnapshot): void {
    this.#snapshot = snapshot;
    if (!this.#isActive) return;
    for (const listener of [...this.#listeners]) listener();
  }
}

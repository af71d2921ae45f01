// The live spot page's state without React: the notice block, the live spots and the paged
// reviews, each loaded by its own request and applied when its reply arrives. The pull header lets
// go as soon as the requests are on their way; the replies end the pull again as they come.
import type { ModuleBean } from '../../baselibrary/beans/module_bean';
import type { SpotItemBean } from '../../baselibrary/beans/spot_item_bean';
import { getMapStringValue, getUrl } from '../../baselibrary/utils/config_utils';
import { isEmpty } from '../../baselibrary/utils/parse';
import type { PageController } from '../../baselibrary/widget/fulwidget/use_page_controller';
import { RefreshController } from '../../baselibrary/widget/list/refresh_controller';
import { fetchReply, type SpotGet } from './spot_request';
import { mergeReviews, noticeReplyOf, spotListOf, spotQuery } from './spot_list_rules';
import type { SpotPageSettings } from './spot_page_settings';

/**
 * What the page shows: the list once anything is held; while a refresh runs, the loading view;
 * once every request of it has ended with nothing held, the failure view ("failed" when one of
 * them failed, "empty" when all answered with nothing).
 */
export type SpotPageView = 'loading' | 'list' | 'failed' | 'empty';

export interface SpotPageSnapshot {
  readonly noticeList: readonly SpotItemBean[];
  readonly total: number | undefined;
  /** Every live spot; the roll style shows them all in one carousel row. */
  readonly liveSpots: readonly SpotItemBean[];
  readonly reviewList: readonly SpotItemBean[];
  readonly view: SpotPageView;
}

export const EMPTY_SPOT_PAGE_SNAPSHOT: SpotPageSnapshot = Object.freeze({
  noticeList: [],
  total: undefined,
  liveSpots: [],
  reviewList: [],
  view: 'loading',
});

export interface SpotPageControllerOptions {
  readonly moduleBean: Pick<ModuleBean, 'moduleJson' | 'params'>;
  readonly settings: Pick<SpotPageSettings, 'isAddPellaryId'>;
  readonly getNetData: SpotGet;
}

/** The requests of one refresh: the view waits for all of them before it gives up on content. */
interface RefreshRound {
  pending: number;
  hasFailed: boolean;
}

export class SpotPageController implements PageController<SpotPageSnapshot> {
  readonly pullController = new RefreshController();
  readonly #options: SpotPageControllerOptions;
  #snapshot = EMPTY_SPOT_PAGE_SNAPSHOT;
  readonly #listeners = new Set<() => void>();
  #round: RefreshRound | undefined;
  #isActive = false;

  constructor(options: SpotPageControllerOptions) {
    this.#options = options;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): SpotPageSnapshot => this.#snapshot;

  activate(): void {
    this.#isActive = true;
  }

  dispose(): void {
    this.#isActive = false;
  }

  /** The first load, every pull-down and the failure view's button: all three lists again. */
  readonly _onRefresh = (): void => {
    this.#getNetData(true);
    this.pullController.refreshCompleted();
  };

  /** A pull-up: the next page of reviews. */
  readonly _onLoading = (): void => {
    this.#getNetData(false);
    this.pullController.loadComplete();
  };

  #getNetData(isRefresh: boolean): void {
    const { moduleJson } = this.#options.moduleBean;
    if (isEmpty(moduleJson)) return;
    if (!isRefresh) {
      void this.#getReviewNetData(false, undefined);
      return;
    }
    const round: RefreshRound = { pending: 3, hasFailed: false };
    this.#round = round;
    this.#update({});
    void this.#getNoticeNetData(round);
    void this.#getLiveNetData(round);
    void this.#getReviewNetData(true, round);
  }

  #url(key: string, extra: Record<string, string>): string {
    const { moduleBean, settings } = this.#options;
    const url = getMapStringValue(moduleBean.moduleJson, key);
    return getUrl(url, { ...spotQuery(moduleBean.params, settings.isAddPellaryId), ...extra });
  }

  async #getNoticeNetData(round: RefreshRound): Promise<void> {
    const reply = await fetchReply(
      this.#options.getNetData,
      this.#url('api/get_notice_list_plus', {}),
      noticeReplyOf,
    );
    if (!this.#isActive) return;
    this.#endRequest(round, reply === undefined, reply && { noticeList: reply.spots, total: reply.total });
  }

  async #getLiveNetData(round: RefreshRound): Promise<void> {
    const url = this.#url('api/get_spotlist_plus', { show_tailer: '2' });
    const spots = await fetchReply(this.#options.getNetData, url, spotListOf);
    if (!this.#isActive) return;
    this.#endRequest(round, spots === undefined, spots && { liveSpots: spots });
  }

  async #getReviewNetData(isRefresh: boolean, round: RefreshRound | undefined): Promise<void> {
    const offset = isRefresh ? 0 : this.#snapshot.reviewList.length;
    const url = this.#url('api/get_spotlist_plus', { show_tailer: '0', offset: String(offset) });
    const page = await fetchReply(this.#options.getNetData, url, spotListOf);
    if (!this.#isActive) return;
    // A refresh starts the list again; a pull-up adds to whatever is held when its page arrives.
    const reviewList = page && mergeReviews(isRefresh ? [] : this.#snapshot.reviewList, page);
    if (round !== undefined) this.#endRequest(round, page === undefined, reviewList && { reviewList });
    else if (reviewList !== undefined) this.#update({ reviewList });
    this.#onEndLoading(isRefresh, page === undefined, (reviewList ?? this.#snapshot.reviewList).length === 0);
  }

  #onEndLoading(isRefresh: boolean, hasFailed: boolean, noMore: boolean): void {
    const pull = this.pullController;
    if (isRefresh) {
      pull.refreshCompleted();
      pull.loadComplete();
    } else if (hasFailed) pull.loadFailed();
    else if (noMore) pull.loadNoData();
    else pull.loadComplete();
  }

  #endRequest(round: RefreshRound, hasFailed: boolean, change: Partial<SpotPageSnapshot> | undefined): void {
    round.pending -= 1;
    round.hasFailed ||= hasFailed;
    this.#update(change ?? {});
  }

  #update(change: Partial<SpotPageSnapshot>): void {
    const next = { ...this.#snapshot, ...change };
    this.#snapshot = { ...next, view: this.#viewOf(next) };
    this.#listeners.forEach((listener) => listener());
  }

  #viewOf({ noticeList, liveSpots, reviewList }: SpotPageSnapshot): SpotPageView {
    if (noticeList.length > 0 || liveSpots.length > 0 || reviewList.length > 0) return 'list';
    const round = this.#round;
    if (round === undefined || round.pending > 0) return 'loading';
    return round.hasFailed ? 'failed' : 'empty';
  }
}

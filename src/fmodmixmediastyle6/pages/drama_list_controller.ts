// The drama and TV list's state without React: the carousel items, the sections and the hot-list
// page counter, loaded from three endpoints. A refresh asks for the carousel and the sections side
// by side; load-more asks for the next hot-list page and appends it to the last section.
import type { ModuleBean } from '../../baselibrary/beans/module_bean';
import { getMapStringValue, getUrl } from '../../baselibrary/utils/config_utils';
import type { DataRespose } from '../../baselibrary/utils/net/data_respose';
import type { GetNetDataOptions } from '../../baselibrary/utils/net/request_util';
import { isEmpty } from '../../baselibrary/utils/parse';
import type { PageController } from '../../baselibrary/widget/fulwidget/use_page_controller';
import { RefreshController } from '../../baselibrary/widget/list/refresh_controller';
import type { MixMedia6ItemBean } from '../beans/mix_media6_item_bean';
import type { MixMedia6SectionBean } from '../beans/mix_media6_section_bean';
import { broadcastItemsOf, hotItemsOf, sectionsOf } from '../beans/reply_shapes';

/** Items asked for per hot-list page. */
export const HOT_PAGE_COUNT = 10;

/**
 * "loading": a refresh runs (or none has ended yet); "failed" and "empty": the last refresh ended
 * with nothing to show, after a failure or after empty replies; "content" otherwise.
 */
export type DramaListStatus = 'loading' | 'content' | 'failed' | 'empty';

export interface DramaListSnapshot {
  readonly sliderItems: readonly MixMedia6ItemBean[];
  readonly sections: readonly MixMedia6SectionBean[];
  readonly status: DramaListStatus;
}

export const EMPTY_DRAMA_LIST_SNAPSHOT: DramaListSnapshot = Object.freeze({
  sliderItems: [],
  sections: [],
  status: 'loading',
});

export interface DramaListControllerOptions {
  readonly moduleBean: Pick<ModuleBean, 'moduleJson'>;
  /** The request layer's GET: settles when the request is over, never rejects. */
  readonly getNetData: (url: string, respose: DataRespose, options?: GetNetDataOptions) => Promise<void>;
}

/** How one request ended: a reply, a failure, or nothing at all (it was never sent). */
type RequestEnd = 'reply' | 'failed' | 'unsent';

export class DramaListController implements PageController<DramaListSnapshot> {
  readonly pullController = new RefreshController();
  readonly #options: DramaListControllerOptions;
  readonly #listeners = new Set<() => void>();
  #sliderItems: MixMedia6ItemBean[] = [];
  #sections: MixMedia6SectionBean[] = [];
  /** Hot-list pages received since the last refresh. */
  #page = 0;
  // Each refresh takes the next number: replies of a refresh that a newer one replaced are
  // dropped, and so is a hot page asked for before that refresh.
  #generation = 0;
  #isColumnPending = false;
  #refreshEnd: 'running' | 'failed' | 'empty' = 'running';
  #snapshot = EMPTY_DRAMA_LIST_SNAPSHOT;
  #isActive = false;

  constructor(options: DramaListControllerOptions) {
    this.#options = options;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): DramaListSnapshot => this.#snapshot;

  activate(): void {
    this.#isActive = true;
  }

  dispose(): void {
    this.#isActive = false;
  }

  /** The first load, every pull-down and the failure view's "刷新". */
  readonly _onRefresh = (): Promise<void> => {
    const loads = this.#getNetData(true);
    // The header lets go at once; the replies fill the list when they come.
    this.pullController.refreshCompleted();
    return loads;
  };

  /** Pull-up: the next hot-list page. There is no end of the list, so the footer is always free. */
  readonly _onLoading = (): Promise<void> => {
    const load = this.#getNetData(false);
    this.pullController.loadComplete();
    return load;
  };

  #getNetData(isRefresh: boolean): Promise<void> {
    const { moduleJson } = this.#options.moduleBean;
    if (isEmpty(moduleJson)) {
      // Nothing can ever be asked for: the page says so instead of loading for ever.
      if (isRefresh) this.#endRefresh(['unsent']);
      return Promise.resolve();
    }
    if (!isRefresh) return this.#getColumnMore();
    this.#page = 0;
    const generation = ++this.#generation;
    this.#refreshEnd = 'running';
    this.#publish();
    const loads = [this.#getBroadcastData(generation), this.#getColumnData(generation)];
    return Promise.all(loads).then((ends) => {
      if (generation === this.#generation) this.#endRefresh(ends);
    });
  }

  #getBroadcastData(generation: number): Promise<RequestEnd> {
    const url = getUrl(this.#setting('api/broadcast'));
    return this.#request(url, (data) => {
      if (generation !== this.#generation) return;
      const items = broadcastItemsOf(data);
      if (items === undefined) return;
      this.#sliderItems = items;
      this.#publish();
    });
  }

  #getColumnData(generation: number): Promise<RequestEnd> {
    const url = getUrl(this.#setting('api/column'));
    this.#isColumnPending = true;
    return this.#request(url, (data) => {
      if (generation !== this.#generation) return;
      this.#sections = sectionsOf(data);
      this.#publish();
    }).finally(() => {
      if (generation === this.#generation) this.#isColumnPending = false;
    });
  }

  async #getColumnMore(): Promise<void> {
    const generation = this.#generation;
    // A page asked for while the sections are being replaced would land on the old ones, and the
    // next load-more would then skip it.
    const isSentDuringRefresh = this.#isColumnPending;
    const page = this.#page + 1;
    const url = getUrl(this.#setting('api/hot'), { page: String(page), count: String(HOT_PAGE_COUNT) });
    await this.#request(url, (data) => {
      const items = hotItemsOf(data);
      if (items.length === 0 || isSentDuringRefresh || generation !== this.#generation) return;
      // The footer is free while a page is on its way, so a second pull can ask for the same page:
      // only the first of them may land, or its dramas would show twice.
      if (page !== this.#page + 1) return;
      const last = this.#sections.at(-1);
      // Without a section the page has nowhere to go; the counter stays so it is asked for again.
      if (last === undefined) return;
      this.#page += 1;
      last.data.push(...items);
      this.#publish();
    });
  }

  /** One request to its one end; a reply that decodes to nothing still counts as a reply. */
  #request(url: string, onReply: (data: unknown) => void): Promise<RequestEnd> {
    let end: RequestEnd = 'unsent';
    return this.#options
      .getNetData(url, {
        success: (_isCache, _url, data) => {
          end = 'reply';
          onReply(data);
        },
        onError: () => {
          end = 'failed';
        },
      })
      .then(() => end);
  }

  #endRefresh(ends: readonly RequestEnd[]): void {
    this.#refreshEnd = ends.every((end) => end === 'reply') ? 'empty' : 'failed';
    this.#publish();
  }

  #setting(path: string): string {
    return getMapStringValue(this.#options.moduleBean.moduleJson, path);
  }

  #publish(): void {
    const isHolding = this.#sliderItems.length > 0 || this.#sections.length > 0;
    const status: DramaListStatus = isHolding
      ? 'content'
      : this.#refreshEnd === 'running'
        ? 'loading'
        : this.#refreshEnd;
    // A new list object each time, so that a card appended in place reaches the views.
    this.#snapshot = { sliderItems: this.#sliderItems, sections: [...this.#sections], status };
    if (!this.#isActive) return;
    for (const listener of [...this.#listeners]) listener();
  }
}

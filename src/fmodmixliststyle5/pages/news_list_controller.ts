// The state of the dated news page: the held items as a picture header and dated sections. No
// React here; the page reads the snapshot through usePageController.
import type { ModuleBean } from '../../baselibrary/beans/module_bean';
import type { PagingServices } from '../../baselibrary/utils/net/paging/list_paging_manager';
import type { PageController } from '../../baselibrary/widget/fulwidget/use_page_controller';
import { groupByPublishDate, type SectionModel } from '../beans/section_model';
import { DataFetchManage } from '../utils/data_fetch_manage';

export interface NewsListSnapshot {
  /** The first held item; none before the first reply or for an empty list. */
  readonly headerItem: unknown;
  readonly sections: readonly SectionModel[];
}

export const EMPTY_NEWS_SNAPSHOT: NewsListSnapshot = Object.freeze({ headerItem: undefined, sections: [] });

export interface NewsListOptions {
  readonly moduleBean: ModuleBean;
  readonly services?: Partial<PagingServices>;
}

export class NewsListController implements PageController<NewsListSnapshot> {
  readonly manager: DataFetchManage;
  readonly #listeners = new Set<() => void>();
  #snapshot: NewsListSnapshot = EMPTY_NEWS_SNAPSHOT;
  #isActive = false;

  constructor({ moduleBean, services }: NewsListOptions) {
    this.manager = new DataFetchManage({
      module: moduleBean,
      services,
      // A failure regroups what the manager still holds, so the page keeps showing it.
      callback: (_isSuccess, _isCache, data) => this.#publish(groupByPublishDate(data.list)),
      // The sections go at once; the picture header stays until the reply.
      onRefreshBefore: () => {
        this.manager.params = null;
        this.#publish({ headerItem: this.#snapshot.headerItem, sections: [] });
      },
    });
  }

  readonly getSnapshot = (): NewsListSnapshot => this.#snapshot;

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

  readonly start = (): Promise<void> => this.manager.beginRefresh();

  #publish(snapshot: NewsListSnapshot): void {
    this.#snapshot = snapshot;
    if (!this.#isActive) return;
    for (const listener of [...this.#listeners]) listener();
  }
}

// The list container's state without React: the columns of the last reply, one tab page per
// column, the tab layout's set of pages once every page of that reply has resolved, and the
// selected column that the background follows. Pages are opaque here (the page hands in how to
// build one and what stands in for one that failed), so this file is tested without a DOM.
import type { ModuleBean } from '../../baselibrary/beans/module_bean';
import { TagBean } from '../../baselibrary/beans/tag_bean';
import { getMapStringValue, getUrl } from '../../baselibrary/utils/config_utils';
import type { DataRespose } from '../../baselibrary/utils/net/data_respose';
import { isEmpty, md5 } from '../../baselibrary/utils/parse';
import type { EndLoadingOptions } from '../../baselibrary/widget/fulwidget/tavo_base_state_controller';
import type { PageController } from '../../baselibrary/widget/fulwidget/use_page_controller';
import type { TavoTab } from '../../baselibrary/widget/layout/tabbar/tavo_columnbar_util';
import { COLUMN_SWITCH_SUFFIX, getPageModuleSign, withoutZelinner } from '../utils/utils';

/** The name of the column whose tab paints the second background picture. */
export const SPECIAL_COLUMN_NAME = '广播';

/** What the tab layout is built from: the pages of one reply, all resolved. */
export interface TabLayoutPages<P> {
  /** Counts the column replies: a new value is a new tab layout. */
  readonly generation: number;
  readonly tabs: readonly TavoTab[];
  readonly pages: readonly P[];
}

export interface ListContainerSnapshot<P> {
  readonly columns: readonly TagBean[];
  /** Undefined until every page of a reply has resolved; the page shows its loading view. */
  readonly layout: TabLayoutPages<P> | undefined;
  /** Changed only when the tab layout reports a settled switch. */
  readonly selectedIndex: number;
  /** The selected column is "广播": the second picture, half the screen high. */
  readonly isSpecialBg: boolean;
}

export interface ListContainerControllerOptions<P> {
  readonly moduleBean: ModuleBean;
  /** The request layer's GET: settles when the request is over, never rejects. */
  readonly getNetData: (url: string, respose: DataRespose) => Promise<void>;
  /** The base page's end of a load (failure, empty and content views). */
  readonly endLoading: (isRefresh: boolean, options?: EndLoadingOptions) => void;
  /** One column's page, from its name and its link without "zelinner://". */
  readonly buildPage: (columnName: string, link: string) => Promise<P>;
  /** What stands in for a page whose build failed. */
  readonly failedPage: () => P;
  /** The first fill of the column order that the column sort page reads. */
  readonly seedColumns: (sign: string, columns: readonly TagBean[]) => Promise<void>;
  readonly report: (op_type: string) => void;
}

export function emptyListContainerSnapshot<P>(): ListContainerSnapshot<P> {
  return Object.freeze({ columns: [], layout: undefined, selectedIndex: 0, isSpecialBg: false });
}

function isSpecialColumn(columns: readonly TagBean[], index: number): boolean {
  return columns[index]?.name === SPECIAL_COLUMN_NAME;
}

function columnsOf(data: unknown): TagBean[] {
  return Array.isArray(data) ? data.map((element: unknown) => new TagBean(element)) : [];
}

export class ListContainerController<P> implements PageController<ListContainerSnapshot<P>> {
  readonly #options: ListContainerControllerOptions<P>;
  #snapshot: ListContainerSnapshot<P> = emptyListContainerSnapshot<P>();
  readonly #listeners = new Set<() => void>();
  /** Built pages by the MD5 of their column link, until the next reply that holds anything. */
  readonly #pageCache = new Map<string, P>();
  // Each reply takes the next number; pages of an older reply that resolve late are dropped.
  #generation = 0;
  #isActive = false;

  constructor(options: ListContainerControllerOptions<P>) {
    this.#options = options;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): ListContainerSnapshot<P> => this.#snapshot;

  activate(): void {
    this.#isActive = true;
  }

  dispose(): void {
    this.#isActive = false;
  }

  /**
   * Asks for the columns. A URL the request layer will not send (empty, not a web address) ends
   * as a failure too: the page offers its refresh instead of loading for ever.
   */
  async refresh(): Promise<void> {
    const { moduleBean, endLoading } = this.#options;
    const url = getUrl(getMapStringValue(moduleBean.moduleJson, 'api/column_url'));
    let isAnswered = false;
    await this.#options.getNetData(url, {
      success: (isCache, _url, data) => {
        isAnswered = true;
        if (!this.#isActive) return;
        const count = this.#initTags(data);
        endLoading(true, { isDBData: isCache, updataNum: count });
      },
      onError: () => {
        isAnswered = true;
        if (this.#isActive) endLoading(true, { isError: true });
      },
    });
    if (!isAnswered && this.#isActive) endLoading(true, { isError: true });
  }

  /** The tab layout has settled on a tab. */
  readonly onTabChanged = (index: number): void => {
    const { columns } = this.#snapshot;
    const column = columns[index];
    if (column !== undefined) this.#options.report(getPageModuleSign(column) + COLUMN_SWITCH_SUFFIX);
    this.#set({ selectedIndex: index, isSpecialBg: isSpecialColumn(columns, index) });
  };

  /** Takes a column reply; gives the number of columns now held. */
  #initTags(data: unknown): number {
    const generation = ++this.#generation;
    // A reply without columns keeps the pages built so far: only one that holds anything starts over.
    if (!isEmpty(data)) this.#pageCache.clear();
    const columns = isEmpty(data) ? [] : columnsOf(data);
    const { selectedIndex } = this.#snapshot;
    this.#set({ columns, isSpecialBg: isSpecialColumn(columns, selectedIndex) });
    if (columns.length === 0) return 0;
    const first = columns[0];
    if (first !== undefined) this.#options.report(getPageModuleSign(first) + COLUMN_SWITCH_SUFFIX);
    void this.#options.seedColumns(this.#options.moduleBean.sign, columns);

    const tabs: TavoTab[] = columns.map((column) => ({
      child: { text: column.name, maxLines: 1, overflow: 'ellipsis', softWrap: false, lineHeight: 1.25 },
    }));
    const pages: P[] = columns.map(() => this.#options.failedPage());
    let completed = 0;
    columns.forEach((column, index) => {
      void this.#getTabBarView(column, generation).then((page) => {
        if (generation !== this.#generation) return;
        pages[index] = page;
        completed += 1;
        if (completed === columns.length) this.#set({ layout: { generation, tabs, pages: [...pages] } });
      });
    });
    return columns.length;
  }

  /** One column's page: the one built for its link since the last reply, or a new one. */
  async #getTabBarView(column: TagBean, generation: number): Promise<P> {
    const key = md5(column.link);
    const cached = this.#pageCache.get(key);
    if (cached !== undefined) return cached;
    try {
      const page = await this.#options.buildPage(column.name, withoutZelinner(column.link));
      if (generation === this.#generation) this.#pageCache.set(key, page);
      return page;
    } catch {
      // A page that cannot be built must not keep the whole container on its loading view.
      return this.#options.failedPage();
    }
  }

  #set(change: Partial<ListContainerSnapshot<P>>): void {
    this.#snapshot = { ...this.#snapshot, ...change };
    for (const listener of [...this.#listeners]) listener();
  }
}

// The state of the calendar news list: the paging manager's held items, and the day they are
// filtered by. No React here; the page reads the snapshot through usePageController.
//
// The item list is the manager's own list object: emptying it here empties what the manager
// holds, and the manager's later loads refill it in place. A new snapshot comes with each of the
// manager's endings, so a picked day shows in the header together with the first reply for it.
import type { JsonMap } from '../../baselibrary/beans/json_value';
import type { ModuleBean } from '../../baselibrary/beans/module_bean';
import { formatDate } from '../../baselibrary/utils/date_format';
import type { PagingServices } from '../../baselibrary/utils/net/paging/list_paging_manager';
import type { PageController } from '../../baselibrary/widget/fulwidget/use_page_controller';
import { DataFetchManage } from '../utils/data_fetch_manage';

export interface CalendarListSnapshot {
  /** The manager's held items. */
  readonly items: readonly unknown[];
  /** Moves on with every ending: the list object itself stays the same. */
  readonly revision: number;
  /** The day the list is filtered by; none means the endpoint's default list and today's date. */
  readonly selectedDay: Date | undefined;
}

export const EMPTY_CALENDAR_SNAPSHOT: CalendarListSnapshot = Object.freeze({
  items: [],
  revision: 0,
  selectedDay: undefined,
});

/** The day filter of the requests: both ends are the picked day. */
export function dayParams(day: Date): JsonMap {
  const text = formatDate(day, 'yyyy-MM-dd');
  return { start_publish_time: text, end_publish_time: text };
}

export interface CalendarListOptions {
  readonly moduleBean: ModuleBean;
  readonly services?: Partial<PagingServices>;
}

export class CalendarListController implements PageController<CalendarListSnapshot> {
  readonly manager: DataFetchManage;
  readonly #listeners = new Set<() => void>();
  #selectedDay: Date | undefined;
  #snapshot: CalendarListSnapshot = EMPTY_CALENDAR_SNAPSHOT;
  #isActive = false;

  constructor({ moduleBean, services }: CalendarListOptions) {
    this.manager = new DataFetchManage({
      module: moduleBean,
      services,
      callback: () => this.#publish(),
      onRefreshBefore: () => {
        this.manager.dataList.length = 0;
        this.#selectedDay = undefined;
        this.manager.params = null;
      },
    });
  }

  readonly getSnapshot = (): CalendarListSnapshot => this.#snapshot;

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

  /** The first load, the way a pull-down loads. */
  readonly start = (): Promise<void> => this.manager.beginRefresh();

  /** The picker's confirmed day: the list of that day only, from the first page on. */
  readonly selectDay = (day: Date): Promise<void> => {
    this.#selectedDay = day;
    this.manager.params = dayParams(day);
    this.manager.dataList.length = 0;
    return this.manager.start();
  };

  #publish(): void {
    const { list, revision } = this.manager.getSnapshot();
    this.#snapshot = { items: list, revision, selectedDay: this.#selectedDay };
    // A page that has gone asks for no rebuild.
    if (!this.#isActive) return;
    for (const listener of [...this.#listeners]) listener();
  }
}

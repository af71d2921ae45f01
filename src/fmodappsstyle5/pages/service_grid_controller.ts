// The service page's state without React: the modules of the newest reply and the page's own
// pull-to-refresh controller. The stored copy of the reply comes first, the network's after it,
// and each replaces the whole list; a failure keeps what is shown.
import type { ModuleBean } from '../../baselibrary/beans/module_bean';
import { getMapStringValue, getUrl } from '../../baselibrary/utils/config_utils';
import type { DataRespose } from '../../baselibrary/utils/net/data_respose';
import type { GetNetDataOptions } from '../../baselibrary/utils/net/request_util';
import { isEmpty } from '../../baselibrary/utils/parse';
import type { PageController } from '../../baselibrary/widget/fulwidget/use_page_controller';
import { RefreshController } from '../../baselibrary/widget/list/refresh_controller';
import { AppsStyle5Bean } from '../bean/apps_style5_bean';

export interface ServiceGridSnapshot {
  readonly modules: readonly AppsStyle5Bean[];
}

export const EMPTY_SERVICE_GRID_SNAPSHOT: ServiceGridSnapshot = Object.freeze({ modules: [] });

export interface ServiceGridControllerOptions {
  readonly moduleBean: Pick<ModuleBean, 'moduleJson'>;
  /** The request layer's GET: settles when the request is over, never rejects. */
  readonly getNetData: (url: string, respose: DataRespose, options: GetNetDataOptions) => Promise<void>;
}

export class ServiceGridController implements PageController<ServiceGridSnapshot> {
  readonly pullController = new RefreshController();
  readonly #options: ServiceGridControllerOptions;
  #snapshot = EMPTY_SERVICE_GRID_SNAPSHOT;
  readonly #listeners = new Set<() => void>();
  // Each load takes the next number: answers of a load that a newer one has replaced are dropped,
  // so a slow first reply cannot overwrite what a pull brought.
  #generation = 0;
  #isActive = false;

  constructor(options: ServiceGridControllerOptions) {
    this.#options = options;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): ServiceGridSnapshot => this.#snapshot;

  activate(): void {
    this.#isActive = true;
  }

  dispose(): void {
    this.#isActive = false;
  }

  /** The first load and every pull: asks for the modules, the stored copy first. */
  readonly getNetData = (): Promise<void> => {
    const { moduleBean } = this.#options;
    if (isEmpty(moduleBean.moduleJson)) {
      // Nothing to ask; a pull must still let go rather than spin on.
      this.pullController.refreshCompleted();
      return Promise.resolve();
    }
    const generation = ++this.#generation;
    const url = getUrl(getMapStringValue(moduleBean.moduleJson, 'api/service'));
    const request = this.#options.getNetData(
      url,
      {
        success: (_isCache, _url, data) => {
          if (generation !== this.#generation || !this.#isActive) return;
          this.#snapshot = { modules: AppsStyle5Bean.listFrom(data) };
          this.#listeners.forEach((listener) => listener());
          this.pullController.refreshCompleted();
        },
        onError: () => this.pullController.refreshCompleted(),
      },
      { cachedata: true },
    );
    // The header lets go as soon as the request is on its way; the answers fill the list later.
    this.pullController.refreshCompleted();
    return request;
  };
}

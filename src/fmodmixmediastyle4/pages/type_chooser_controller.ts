// The type chooser's state without React: the types of the first load, the chosen type and the
// items of that type, each list held by its own paging manager. The page reads the snapshot
// through usePageController.
//
// The page never strands its reader: a types load that fails or brings nothing leaves the page
// with its own failure view, whose button loads the types again.
import type { ModuleBean } from '../../baselibrary/beans/module_bean';
import { asMap, readKey } from '../../baselibrary/beans/json_value';
import type { PagingServices } from '../../baselibrary/utils/net/paging/list_paging_manager';
import { parseString } from '../../baselibrary/utils/parse';
import {
  dismessTavoLoadingDialog,
  showTavoLoadingDialog,
} from '../../baselibrary/widget/dialog/tavo_loading_dialog';
import type { PageController } from '../../baselibrary/widget/fulwidget/use_page_controller';
import { DataFetchManage } from '../utils/data_fetch_manage';

/** Where the types load stands: the page shows its loading view, its failure view or the list. */
export type TypesStatus = 'loading' | 'failed' | 'empty' | 'ready';

export interface TypeChooserSnapshot {
  readonly typesStatus: TypesStatus;
  /** The type maps of the last types reply (the manager's own list). */
  readonly types: readonly unknown[];
  readonly selectedTypeId: string;
  /** The chosen type's items (the manager's own list, refilled in place). */
  readonly items: readonly unknown[];
  /** An items request is out and none has ended yet: the page is still loading. */
  readonly isFirstItemsLoad: boolean;
  /** Moves on with every ending: the list objects themselves stay the same. */
  readonly revision: number;
}

export const EMPTY_TYPE_CHOOSER_SNAPSHOT: TypeChooserSnapshot = Object.freeze({
  typesStatus: 'loading',
  types: [],
  selectedTypeId: '',
  items: [],
  isFirstItemsLoad: false,
  revision: 0,
});

/** The text the failure view shows for a types load that left the page without types. */
export const TYPES_FAILED_MESSAGE = '网络不太好，刷新试试？';
export const TYPES_EMPTY_MESSAGE = '暂无数据，刷新试试';

export interface LoadingDialog {
  readonly show: () => void;
  readonly dismiss: () => void;
}

export interface TypeChooserOptions {
  readonly moduleBean: ModuleBean;
  readonly services?: Partial<PagingServices>;
  readonly dialog?: LoadingDialog;
}

/** The id text of a type map; "" for a type without one, or an element that is not a map. */
export function typeIdOf(type: unknown): string {
  return parseString(readKey(asMap(type), 'id'));
}

export class TypeChooserController implements PageController<TypeChooserSnapshot> {
  readonly typeManage: DataFetchManage;
  readonly listManage: DataFetchManage;
  readonly #dialog: LoadingDialog;
  readonly #listeners = new Set<() => void>();
  #snapshot: TypeChooserSnapshot = EMPTY_TYPE_CHOOSER_SNAPSHOT;
  #isActive = false;
  #isDialogShown = false;
  #hasEndedItems = false;

  constructor({ moduleBean, services, dialog }: TypeChooserOptions) {
    this.#dialog = dialog ?? { show: showTavoLoadingDialog, dismiss: dismessTavoLoadingDialog };
    this.typeManage = new DataFetchManage({
      module: moduleBean,
      services,
      hasPullController: false,
      requestURLKey: 'recomend_column',
      callback: (isSuccess, _isCache, data) => this.#onTypes(isSuccess, data.list),
    });
    this.listManage = new DataFetchManage({
      module: moduleBean,
      services,
      hasPullController: true,
      requestURLKey: 'recomend_column_list',
      onRefreshBefore: () => {},
      callback: (_isSuccess, _isCache, data) => this.#onItems(data.list),
    });
  }

  readonly getSnapshot = (): TypeChooserSnapshot => this.#snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  activate(): void {
    this.#isActive = true;
  }

  dispose(): void {
    this.#isActive = false;
    // The dialog lives above every page: left up, it would cover the page shown after this one.
    if (this.#isDialogShown) {
      this.#isDialogShown = false;
      this.#dialog.dismiss();
    }
  }

  /** The first load, and the failure view's "刷新": the types, then the first type's items. */
  readonly initTypeData = (): Promise<void> => {
    this.#publish({ typesStatus: 'loading' });
    return this.typeManage.start();
  };

  /** A chip tapped (the chosen one too): that type's items, behind the loading dialog. */
  readonly onTypeChanged = (typeId: string): Promise<void> => {
    this.#publish({ selectedTypeId: typeId });
    // Nothing is asked for a type without an id, and a dialog up would wait for a reply never sent.
    if (typeId === '') return Promise.resolve();
    this.#isDialogShown = true;
    this.#dialog.show();
    return this.#initSubListData();
  };

  readonly onPullDown = (): Promise<void> => this.listManage.beginRefresh();
  readonly onPullUp = (): Promise<void> => this.listManage.beginLoading();

  #onTypes(isSuccess: boolean, types: readonly unknown[]): void {
    const typesStatus: TypesStatus = types.length > 0 ? 'ready' : isSuccess ? 'empty' : 'failed';
    const selectedTypeId = types.length > 0 ? typeIdOf(types[0]) : this.#snapshot.selectedTypeId;
    this.#publish({ typesStatus, types, selectedTypeId });
    if (types.length > 0) void this.#initSubListData();
  }

  #initSubListData(): Promise<void> {
    const { selectedTypeId } = this.#snapshot;
    if (selectedTypeId === '') return Promise.resolve();
    this.listManage.params = { column_id: selectedTypeId };
    if (!this.#hasEndedItems) this.#publish({ isFirstItemsLoad: true });
    return this.listManage.start();
  }

  #onItems(items: readonly unknown[]): void {
    this.#hasEndedItems = true;
    if (this.#isDialogShown) {
      this.#isDialogShown = false;
      this.#dialog.dismiss();
    }
    this.#publish({ items, isFirstItemsLoad: false });
  }

  #publish(change: Partial<Omit<TypeChooserSnapshot, 'revision'>>): void {
    this.#snapshot = { ...this.#snapshot, ...change, revision: this.#snapshot.revision + 1 };
    // A page that has gone asks for no rebuild.
    if (!this.#isActive) return;
    for (const listener of [...this.#listeners]) listener();
  }
}

// The column sort page without React: the two column lists, edit mode, the taps on the chips, the
// save on "完成" and what the host is told.
import { TagBean } from '../../beans/tag_bean';
import { printerror } from '../../utils/log';

export const EVENT_TAB_DATA_INVALIDATE = 'EVENT_TAB_DATA_INVALIDATE';
export const EVENT_SELECTED_TAB_INVALIDATE = 'EVENT_SELECTED_TAB_INVALIDATE';
/** How long after the order is written the host hears that it changed. */
export const TAB_DATA_INVALIDATE_DELAY_MS = 500;

/** What a chip offers: a plain chip, "+ " to add it, or the minus badge to remove it. */
export type SortState = 'normal' | 'editable_add' | 'editable_delete';

export interface TabSortSnapshot {
  /** "我的频道": the columns shown, in their order. */
  readonly myTags: readonly TagBean[];
  /** "全部栏目": the columns that can be added. */
  readonly otherTags: readonly TagBean[];
  readonly isEditMode: boolean;
  /** The stored order has been read; until then there is nothing to arrange or save. */
  readonly isLoaded: boolean;
}

export interface TabSortOptions {
  readonly getAllTags: (sign: string) => Promise<TagBean[] | undefined>;
  readonly saveTags2Db: (sign: string, tags: readonly TagBean[]) => Promise<void>;
  readonly sendEvent: (event: string, payload?: unknown) => Promise<void>;
  /** Leaves the page. */
  readonly goBack: () => void;
}

/** A shown column in edit mode can be removed unless it is locked. */
export function myColumnState(tag: TagBean, isEditMode: boolean): SortState {
  return isEditMode && !tag.isLock ? 'editable_delete' : 'normal';
}

export function otherColumnState(isEditMode: boolean): SortState {
  return isEditMode ? 'editable_add' : 'normal';
}

// Columns are copied, never changed in place: a list React still shows must not change under it.
const withDy = (tag: TagBean, isDy: boolean) => new TagBean({ ...tag.toJson(), is_dy: isDy });

const logFailure = (what: string) => (error: unknown) =>
  printerror(`${what}: ${error instanceof Error ? error.message : String(error)}`);

export class TabSortController {
  readonly #options: TabSortOptions;
  #sign = '';
  #snapshot: TabSortSnapshot = { myTags: [], otherTags: [], isEditMode: false, isLoaded: false };
  readonly #listeners = new Set<() => void>();

  constructor(options: TabSortOptions) {
    this.#options = options;
  }

  readonly getSnapshot = (): TabSortSnapshot => this.#snapshot;

  readonly subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  /** Reads the stored order of the container `sign`: shown columns first, each list in stored order. */
  async load(sign: string): Promise<void> {
    this.#sign = sign;
    const tags = (await this.#options.getAllTags(sign)) ?? [];
    this.#set({
      myTags: tags.filter((tag) => tag.isDy),
      otherTags: tags.filter((tag) => !tag.isDy),
      isLoaded: true,
    });
  }

  /** The title's action: "编辑" turns edit mode on, "完成" turns it off and saves. */
  readonly toggleEditMode = (): void => {
    const isEditMode = !this.#snapshot.isEditMode;
    this.#set({ isEditMode });
    if (!isEditMode) this.#save();
  };

  /** A long press lifted a column: arranging is editing. */
  readonly onDragStart = (): void => {
    if (!this.#snapshot.isEditMode) this.#set({ isEditMode: true });
  };

  readonly onMyTagsChanged = (tags: readonly TagBean[]): void => {
    this.#set({ myTags: [...tags] });
  };

  /** A chip of "我的频道": removed in edit mode, picked outside it. Only the tapped column moves. */
  onMyTagTap(index: number, state: SortState): void {
    const { myTags, otherTags, isEditMode } = this.#snapshot;
    const tag = myTags[index];
    if (tag === undefined) return;
    if (state === 'editable_delete') {
      this.#set({
        myTags: myTags.filter((_, at) => at !== index),
        otherTags: [...otherTags, withDy(tag, false)],
      });
    } else if (!isEditMode) {
      // Told before the page goes, so the tab layout under it selects the column as it shows again.
      this.#options.sendEvent(EVENT_SELECTED_TAB_INVALIDATE, index).catch(logFailure('selectTab'));
      this.#options.goBack();
    }
  }

  /** A chip of "全部栏目": in edit mode, it joins the end of "我的频道". */
  onOtherTagTap(index: number, state: SortState): void {
    const { myTags, otherTags } = this.#snapshot;
    const tag = otherTags[index];
    if (tag === undefined || state !== 'editable_add') return;
    this.#set({
      myTags: [...myTags, withDy(tag, true)],
      otherTags: otherTags.filter((_, at) => at !== index),
    });
  }

  #save(): void {
    // A page left before the order was read has nothing of its own to store.
    if (!this.#snapshot.isLoaded) return;
    const { myTags, otherTags } = this.#snapshot;
    const sign = this.#sign;
    this.#options.saveTags2Db(sign, [...myTags, ...otherTags]).then(() => {
      // Not tied to the page: a user who saves and leaves at once still owes the host the news.
      setTimeout(() => {
        this.#options.sendEvent(EVENT_TAB_DATA_INVALIDATE).catch(logFailure('tabDataInvalidate'));
      }, TAB_DATA_INVALIDATE_DELAY_MS);
    }, logFailure('saveTags2Db'));
  }

  #set(change: Partial<TabSortSnapshot>): void {
    this.#snapshot = { ...this.#snapshot, ...change };
    this.#listeners.forEach((listener) => listener());
  }
}

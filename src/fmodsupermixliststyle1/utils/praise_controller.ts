// The state of one praise control: whether the item shows as praised, the count it shows and
// whether a praise is on its way to the host. A tap while one is on its way is ignored, so a quick
// second tap can never send a second praise, and a failure leaves the flag and the count as shown.
import type { ListItemBean } from '../../baselibrary/beans/list_item_bean';
import { printerror } from '../../baselibrary/utils/log';
import { parseInt } from '../../baselibrary/utils/parse';
import { showToast } from '../../baselibrary/utils/toast';
import { appendPraiseRecord, findPraiseRecord } from './praise_num_list';
import { goStorePraiseTo } from './utils';

export interface PraiseState {
  readonly isPraised: boolean;
  /** The count text the control shows. */
  readonly praiseNum: string;
  readonly isPending: boolean;
}

export type PraiseOutcome = 'ignored' | 'praised' | 'failed';

export class PraiseController {
  readonly #item: ListItemBean;
  #state: PraiseState;
  readonly #listeners = new Set<() => void>();

  /** Starts praised when the user's praise list holds the item, unless the control says otherwise. */
  constructor(item: ListItemBean, initial?: Partial<Pick<PraiseState, 'isPraised' | 'praiseNum'>>) {
    this.#item = item;
    this.#state = {
      isPraised: initial?.isPraised ?? findPraiseRecord(item.id) !== undefined,
      praiseNum: initial?.praiseNum ?? item.praiseNum,
      isPending: false,
    };
  }

  readonly getSnapshot = (): PraiseState => this.#state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  /** Asks the host to store a praise; on success the item counts one more and joins the praise list. */
  readonly praise = async (): Promise<PraiseOutcome> => {
    if (this.#state.isPending) return 'ignored';
    this.#set({ ...this.#state, isPending: true });
    let stored = false;
    try {
      stored = await goStorePraiseTo(this.#item);
    } catch (error) {
      // A praise that could not even be asked for has failed; the control must not stay pending.
      printerror(`praise ${this.#item.id}: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (stored) {
      const count = parseInt(this.#item.praiseNum) + 1;
      appendPraiseRecord(this.#item, count);
      this.#set({ isPraised: true, praiseNum: String(count), isPending: false });
      return 'praised';
    }
    showToast('点赞失败');
    // The host stored nothing, so what the control showed before the tap still stands: its flag
    // and its count (a count raised from the praise list must not drop back to the item's own).
    this.#set({ ...this.#state, isPending: false });
    return 'failed';
  };

  #set(state: PraiseState): void {
    this.#state = state;
    this.#listeners.forEach((listener) => listener());
  }
}

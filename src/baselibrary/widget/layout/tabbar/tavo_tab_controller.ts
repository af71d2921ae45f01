// The tab controller shared by the column bar and the tab pager: which tab is selected, how the
// pager should get there, which tab pages have come into view, and when a switch has come to rest.
// No React and no DOM here: the pager reports swipes and transition ends, the bar reports taps.

/** How the pager reaches the selected tab: sliding (a tap on a tab) or at once (a jump). */
export type TabMove = 'slide' | 'jump' | 'none';

export interface TavoTabSnapshot {
  readonly index: number;
  /** How the selection got to `index`: the pager slides for 'slide', snaps for 'jump'; a swipe is 'none'. */
  readonly move: TabMove;
  /** Tabs whose page has been in view; their pages stay mounted from then on. */
  readonly seen: ReadonlySet<number>;
}

/** A negative index counts as 0, one past the end as the last tab. */
export function clampTabIndex(index: number, length: number): number {
  if (length >= 1 && index >= length) return length - 1;
  return index < 0 || !Number.isFinite(index) ? 0 : Math.trunc(index);
}

export class TavoTabController {
  readonly length: number;
  #snapshot: TavoTabSnapshot;
  // The last index a switch came to rest on: a swipe that snaps back, or a jump to the tab on show,
  // is no switch.
  #settledIndex: number;
  readonly #listeners = new Set<() => void>();
  readonly #settledListeners = new Set<(index: number) => void>();

  constructor(length: number, initialIndex = 0) {
    this.length = Math.max(0, Math.trunc(length));
    const index = clampTabIndex(initialIndex, this.length);
    this.#settledIndex = index;
    this.#snapshot = { index, move: 'jump', seen: new Set([index]) };
  }

  get index(): number {
    return this.#snapshot.index;
  }

  readonly getSnapshot = (): TavoTabSnapshot => this.#snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  /** Told the index each time a switch has come to rest on another tab. */
  onSettled(listener: (index: number) => void): () => void {
    this.#settledListeners.add(listener);
    return () => void this.#settledListeners.delete(listener);
  }

  /** A tap on a tab: the pager slides there and settles at the end of its transition. */
  readonly animateTo = (index: number): void => {
    if (!this.#isTab(index) || index === this.index) return;
    this.#select(index, 'slide');
  };

  /** Selects a tab at once; the switch has settled when this returns. */
  readonly jumpTo = (index: number): void => {
    if (!this.#isTab(index)) return;
    if (index !== this.index) this.#select(index, 'jump');
    this.settle(index);
  };

  /** The pager's own swipe has made another tab the selected one (the pager is already moving). */
  readonly swipedTo = (index: number): void => {
    if (!this.#isTab(index) || index === this.index) return;
    this.#select(index, 'none');
  };

  /** The pager's tabs in view now: a page mounts the first time its tab comes into view. */
  readonly showing = (indexes: Iterable<number>): void => {
    const fresh = [...indexes].filter((index) => this.#isTab(index) && !this.#snapshot.seen.has(index));
    if (fresh.length === 0) return;
    this.#set({ ...this.#snapshot, seen: new Set([...this.#snapshot.seen, ...fresh]) });
  };

  /** The pager has come to rest on a tab (the end of its slide transition). */
  readonly settle = (index: number): void => {
    if (!this.#isTab(index) || index === this.#settledIndex) return;
    this.#settledIndex = index;
    if (index !== this.index) this.#select(index, 'none');
    for (const listener of [...this.#settledListeners]) listener(index);
  };

  #isTab(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.length;
  }

  #select(index: number, move: TabMove): void {
    const { seen } = this.#snapshot;
    this.#set({ index, move, seen: seen.has(index) ? seen : new Set([...seen, index]) });
  }

  #set(snapshot: TavoTabSnapshot): void {
    this.#snapshot = snapshot;
    for (const listener of [...this.#listeners]) listener();
  }
}

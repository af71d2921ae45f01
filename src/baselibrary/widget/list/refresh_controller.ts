// The pull-to-refresh controller: the one owner of a list's header and footer states. Pages end
// their refreshes and load-mores here; the container reads it and moves the list. No React here,
// so the rules are tested without a DOM.

/** The header: idle, pulled past the trigger, refreshing, and the two results it holds for a moment. */
export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';

/** The footer: idle, pulled far enough, loading, no more data, failed. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

/** How a refresh asked for from code opens the header: moved this far down over this long, eased. */
export interface RefreshReveal {
  readonly distance: number;
  readonly durationMs: number;
}

export interface RefreshState {
  readonly headerStatus: RefreshStatus;
  readonly footerStatus: LoadStatus;
  /** Counts the refreshes asked for from code; the container starts one for each new value. */
  readonly refreshRequest: number;
  /** How the newest of those refreshes opens the header; none springs it open at once. */
  readonly refreshReveal?: RefreshReveal;
}

const INITIAL: RefreshState = { headerStatus: 'idle', footerStatus: 'idle', refreshRequest: 0 };

export class RefreshController {
  #state: RefreshState = INITIAL;
  readonly #listeners = new Set<() => void>();

  /** The current state; a new object only when something changed (a store snapshot). */
  readonly getState = (): RefreshState => this.#state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  get headerStatus(): RefreshStatus {
    return this.#state.headerStatus;
  }

  get footerStatus(): LoadStatus {
    return this.#state.footerStatus;
  }

  get isRefreshing(): boolean {
    return this.#state.headerStatus === 'refreshing';
  }

  get isLoading(): boolean {
    return this.#state.footerStatus === 'loading';
  }

  /** The pull crossed the trigger distance (either way). Ignored once a refresh runs. */
  setPulledPastTrigger(isPast: boolean): void {
    const status = this.#state.headerStatus;
    if (status !== 'idle' && status !== 'canRefresh') return;
    this.#set({ headerStatus: isPast ? 'canRefresh' : 'idle' });
  }

  /**
   * The header starts refreshing. False while a refresh or a load-more runs: a second pull must
   * not send a second request, and a refresh must not race the page it replaces.
   */
  beginRefresh(): boolean {
    const { headerStatus, footerStatus } = this.#state;
    if (headerStatus === 'refreshing' || footerStatus === 'loading') return false;
    this.#set({ headerStatus: 'refreshing' });
    return true;
  }

  /** Asks the container to open the header and refresh, as a pull would. */
  requestRefresh(reveal?: RefreshReveal): void {
    this.#set({ refreshRequest: this.#state.refreshRequest + 1, refreshReveal: reveal });
  }

  refreshCompleted(): void {
    if (this.#state.headerStatus === 'refreshing') this.#set({ headerStatus: 'completed' });
  }

  refreshFailed(): void {
    if (this.#state.headerStatus === 'refreshing') this.#set({ headerStatus: 'failed' });
  }

  /** Closes the header at once, whatever it shows (the container calls it once the result has been held). */
  readonly refreshToIdle = (): void => {
    this.#set({ headerStatus: 'idle' });
  };

  /** The footer starts loading. False while a refresh or a load-more runs. */
  beginLoading(canLoadWhenNoData: boolean): boolean {
    const { headerStatus, footerStatus } = this.#state;
    if (headerStatus === 'refreshing' || footerStatus === 'loading') return false;
    if (footerStatus === 'noMore' && !canLoadWhenNoData) return false;
    this.#set({ footerStatus: 'loading' });
    return true;
  }

  /** The footer was pulled far enough to load (either way). Only from idle and its own state. */
  setFooterPulled(isPast: boolean): void {
    const status = this.#state.footerStatus;
    if (status !== 'idle' && status !== 'canLoading') return;
    this.#set({ footerStatus: isPast ? 'canLoading' : 'idle' });
  }

  loadComplete(): void {
    this.#set({ footerStatus: 'idle' });
  }

  loadFailed(): void {
    this.#set({ footerStatus: 'failed' });
  }

  loadNoData(): void {
    this.#set({ footerStatus: 'noMore' });
  }

  /** A refresh brought a fresh first page: the footer may load again. */
  resetNoData(): void {
    if (this.#state.footerStatus === 'noMore' || this.#state.footerStatus === 'failed') {
      this.#set({ footerStatus: 'idle' });
    }
  }

  /** Both ends back to idle (a page that starts over). Bound, because it is handed to views. */
  readonly reset = (): void => {
    this.#set({ headerStatus: 'idle', footerStatus: 'idle' });
  };

  #set(change: Partial<RefreshState>): void {
    const next = { ...this.#state, ...change };
    const current = this.#state;
    if (
      next.headerStatus === current.headerStatus &&
      next.footerStatus === current.footerStatus &&
      next.refreshRequest === current.refreshRequest
    ) {
      return;
    }
    this.#state = next;
    for (const listener of [...this.#listeners]) listener();
  }
}

// The loads of the item layout families that come in chunks of their own. A family is the views
// of one layout id (one `itemviews/cssidN/` folder). A load is started once and shared by every
// list that needs the family; a failed load is dropped, so that the next list answer (a refresh)
// asks for the chunk again, and until then the family's items keep the fallback layout.
import type { ItemViewComponent } from './item_view_props';

/** The views of one family by route key ("itemview" + layout id + "style" + style id). */
export type ItemFamilyViews = Readonly<Partial<Record<string, ItemViewComponent>>>;

/** Loads one family's chunk: a dynamic import of its folder's `cssidN.ts` face. */
export type ItemFamilyLoader = () => Promise<{ readonly views: ItemFamilyViews }>;

/**
 * - `none`: the layout id has no loader (its views are bundled with the list, or it has none);
 * - `idle`: not asked for yet; `loading`: on its way; `loaded`: its views are in;
 * - `failed`: the last load failed (also while a retry is on its way: the rows keep the fallback
 *   instead of going blank again).
 */
export type ItemFamilyStatus = 'none' | 'idle' | 'loading' | 'loaded' | 'failed';

interface FamilyState {
  status: 'loading' | 'loaded' | 'failed';
  /** A load of the family is on its way. */
  load: Promise<void> | undefined;
}

/** Calls the loader now, so the chunk request leaves at once; a loader that throws is a failed load. */
function startLoad(loader: ItemFamilyLoader): ReturnType<ItemFamilyLoader> {
  try {
    return loader();
  } catch (error: unknown) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

export class ItemFamilyLoads {
  readonly #loaders: ReadonlyMap<string, ItemFamilyLoader>;
  readonly #states = new Map<string, FamilyState>();
  readonly #views = new Map<string, ItemViewComponent>();
  readonly #listeners = new Set<() => void>();
  #version = 0;

  constructor(loaders: ReadonlyMap<string, ItemFamilyLoader>) {
    this.#loaders = loaders;
  }

  readonly subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  /** Changes whenever a family arrives or fails. */
  readonly getVersion = (): number => this.#version;

  status(layoutId: string): ItemFamilyStatus {
    if (!this.#loaders.has(layoutId)) return 'none';
    return this.#states.get(layoutId)?.status ?? 'idle';
  }

  /** The view of a route key from a loaded family. */
  viewOf(routeKey: string): ItemViewComponent | undefined {
    return this.#views.get(routeKey);
  }

  /**
   * Starts, all at once, every family of these layout ids that has a loader and is neither in nor
   * on its way. Settles when all of them have; never rejects (a failure is the family's status).
   */
  load(layoutIds: Iterable<string>): Promise<void> {
    const loads: Array<Promise<void>> = [];
    for (const layoutId of new Set(layoutIds)) {
      const load = this.#loadOne(layoutId);
      if (load !== undefined) loads.push(load);
    }
    return Promise.all(loads).then(() => undefined);
  }

  #loadOne(layoutId: string): Promise<void> | undefined {
    const loader = this.#loaders.get(layoutId);
    if (loader === undefined) return undefined;
    const state = this.#states.get(layoutId);
    if (state?.status === 'loaded') return undefined;
    if (state?.load !== undefined) return state.load;
    const next: FamilyState = { status: state?.status ?? 'loading', load: undefined };
    this.#states.set(layoutId, next);
    next.load = startLoad(loader).then(
      ({ views }) => {
        // A reset in between dropped this load: its answer belongs to no list any more.
        if (this.#states.get(layoutId) !== next) return;
        for (const [key, view] of Object.entries(views)) if (view !== undefined) this.#views.set(key, view);
        this.#settle(layoutId, next, 'loaded');
      },
      () => this.#settle(layoutId, next, 'failed'),
    );
    return next.load;
  }

  #settle(layoutId: string, state: FamilyState, status: 'loaded' | 'failed'): void {
    if (this.#states.get(layoutId) !== state) return;
    state.status = status;
    state.load = undefined;
    this.#version++;
    this.#listeners.forEach((listener) => listener());
  }

  /** Forgets every load and loaded view (tests: a fresh process). */
  reset(): void {
    this.#states.clear();
    this.#views.clear();
    this.#version++;
  }
}

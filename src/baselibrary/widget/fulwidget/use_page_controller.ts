// A module page's own controller, held for the page's life. The page creates it in its second init
// step, because only then is the module record there; until then the page renders its empty
// snapshot. The controller knows nothing of React: the hook only creates it once, keeps it active
// while the page is mounted and reads its snapshot, the way a store hook reads a store.
import { useEffect, useState, useSyncExternalStore } from 'react';

/** What a page controller offers the hook. */
export interface PageController<S> {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => S;
  /** The page is mounted again; must work after dispose, as StrictMode disposes and remounts. */
  activate(): void;
  /** The page went away: answers still arriving change nothing. */
  dispose(): void;
}

/** The snapshot type of a controller. */
export type SnapshotOf<C extends PageController<unknown>> = ReturnType<C['getSnapshot']>;

interface SlotState<C extends PageController<unknown>> {
  readonly controller: C | undefined;
  readonly snapshot: SnapshotOf<C>;
}

/**
 * The store the hook reads: the page's controller once there, else the empty snapshot. It is
 * created once per page, so subscribe and getState never change identity.
 */
export class PageControllerSlot<C extends PageController<unknown>> {
  readonly #emptySnapshot: SnapshotOf<C>;
  readonly #listeners = new Set<() => void>();
  #controller: C | undefined;
  /** Before the first mount a controller waits for it; after the last unmount none is created. */
  #mounting: 'before' | 'mounted' | 'unmounted' = 'before';
  #state: SlotState<C>;

  constructor(emptySnapshot: SnapshotOf<C>) {
    this.#emptySnapshot = emptySnapshot;
    this.#state = { controller: undefined, snapshot: emptySnapshot };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  /** The same object until the controller or its snapshot changes. */
  readonly getState = (): SlotState<C> => {
    const controller = this.#controller;
    const snapshot = (controller?.getSnapshot() as SnapshotOf<C> | undefined) ?? this.#emptySnapshot;
    if (controller !== this.#state.controller || snapshot !== this.#state.snapshot) {
      this.#state = { controller, snapshot };
    }
    return this.#state;
  };

  /**
   * Creates the page's controller, once: the second init step runs once per page, whatever a later
   * start delivers. Gives the new controller, activated, or undefined when the page has one
   * already or has gone.
   */
  readonly create = (factory: () => C): C | undefined => {
    if (this.#controller !== undefined || this.#mounting === 'unmounted') return undefined;
    const controller = factory();
    this.#controller = controller;
    // One subscription for the controller's life: the slot lives exactly as long.
    controller.subscribe(() => this.#notify());
    if (this.#mounting === 'mounted') controller.activate();
    this.#notify();
    return controller;
  };

  /** The page is mounted; gives the undo for its unmount (StrictMode runs both, then mounts again). */
  mount(): () => void {
    this.#mounting = 'mounted';
    this.#controller?.activate();
    return () => {
      this.#mounting = 'unmounted';
      this.#controller?.dispose();
    };
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

export interface PageControllerApi<C extends PageController<unknown>> {
  /** Undefined until the page's second init step created it. */
  readonly controller: C | undefined;
  /** The controller's snapshot, or the page's empty snapshot before there is a controller. */
  readonly snapshot: SnapshotOf<C>;
  /** Creates the controller once; see PageControllerSlot.create. Stable across renders. */
  readonly create: (factory: () => C) => C | undefined;
}

/**
 * The page's controller and its snapshot. Call `create` from the second init step:
 *
 *   const page = usePageController<MyController>(EMPTY_SNAPSHOT);
 *   useTavoBaseState({ ..., initStateNext: (moduleBean) => page.create(() => new MyController(...))?.start() });
 */
export function usePageController<C extends PageController<unknown>>(
  emptySnapshot: SnapshotOf<C>,
): PageControllerApi<C> {
  const [slot] = useState(() => new PageControllerSlot<C>(emptySnapshot));
  const { controller, snapshot } = useSyncExternalStore(slot.subscribe, slot.getState);
  useEffect(() => slot.mount(), [slot]);
  return { controller, snapshot, create: slot.create };
}

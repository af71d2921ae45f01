// The page stack of the app. Covered pages stay mounted (the view hides them), so a page keeps its
// state while another lies on top. Every page has its own history entry, so the browser's or
// WebView's back gesture leaves the top page; behind the first page lies one more entry of ours,
// so going back from the first page reaches us too (and asks the host, or ends the app). Only a
// move to one of our own entries moves the stack: a script or a "#..." link that changes the
// fragment adds an entry of the browser's, and stepping onto it must not look like a back gesture.
import type { ReactElement } from 'react';
import { setAppNavigator, type AppNavigator } from './app_navigator';
import { runBackGuard } from './back_guard';
import { backToApp } from '../utils/go2utils_loader';
import { printlog } from '../utils/log';

export interface PageEntry {
  readonly id: number;
  /** The route string the page was pushed with; undefined for the first page. */
  readonly routeString: string | undefined;
  readonly element: ReactElement;
}

/** What the navigator needs of the window; tests hand in their own. */
export interface NavigatorWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  readonly closed: boolean;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  close(): void;
}

export interface TavoNavigatorOptions {
  /** The first page (none when the page route names no page). */
  firstPage: ReactElement | undefined;
  hasRoute: (routeName: string) => boolean;
  /** The page of a route string, or undefined when no route of the table has it. */
  buildPage: (routeString: string) => ReactElement | undefined;
  /** Unmounts the app where the browser refuses to close the window. */
  onExit: () => void;
  win?: NavigatorWindow;
}

const MARK_KEY = 'tavoNavigator';
const DEPTH_KEY = 'tavoDepth';

/** The state of our history entry at that depth: marked, so no other entry is taken for ours. */
function entryState(depth: number): Record<string, unknown> {
  return { [MARK_KEY]: 1, [DEPTH_KEY]: depth };
}

/** The depth of one of our own entries; undefined for any other history state. */
function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const record = state as Record<string, unknown>;
  if (record[MARK_KEY] !== 1) return undefined;
  const depth = record[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

function routeNameOf(routeString: string): string {
  const query = routeString.indexOf('?');
  return query < 0 ? routeString : routeString.slice(0, query);
}

export class TavoNavigator implements AppNavigator {
  readonly #options: TavoNavigatorOptions;
  readonly #listeners = new Set<() => void>();
  #entries: readonly PageEntry[];
  #nextId = 1;
  /** The history depth the browser is at, or will be once our own traversals have arrived. */
  #historyDepth = 0;
  /** Traversals we started whose popstate is still to come. */
  #ownTraversals = 0;
  /** A back gesture is being handled: pops then leave history alone, it has moved already. */
  #isHandlingBack = false;
  #hasExited = false;
  #detach: (() => void) | undefined;

  constructor(options: TavoNavigatorOptions) {
    this.#options = options;
    this.#entries =
      options.firstPage === undefined
        ? []
        : [{ id: this.#nextId++, routeString: undefined, element: options.firstPage }];
  }

  readonly getEntries = (): readonly PageEntry[] => this.#entries;

  readonly subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  get hasExited(): boolean {
    return this.#hasExited;
  }

  #win(): NavigatorWindow {
    return this.#options.win ?? window;
  }

  #setEntries(entries: readonly PageEntry[]): void {
    this.#entries = entries;
    this.#listeners.forEach((listener) => listener());
  }

  /**
   * Takes over the history and becomes the app's navigator. Returns its undo. Repeating it (a
   * remount) adds no second entry.
   */
  attach(): () => void {
    if (this.#detach !== undefined) return this.#detach;
    const win = this.#win();
    const onPopState = (event: PopStateEvent) => this.#onPopState(event.state);
    win.addEventListener('popstate', onPopState);
    setAppNavigator(this);
    const depth = depthOf(win.history.state);
    if (depth === undefined) {
      win.history.replaceState(entryState(0), '');
      this.#historyDepth = 0;
    } else {
      this.#historyDepth = depth;
    }
    this.#syncHistory();
    const detach = () => {
      win.removeEventListener('popstate', onPopState);
      setAppNavigator(undefined);
      this.#detach = undefined;
    };
    this.#detach = detach;
    return detach;
  }

  hasRoute(routeName: string): boolean {
    return this.#options.hasRoute(routeName);
  }

  push(routeString: string): void {
    if (this.#hasExited) return;
    const element = this.#options.buildPage(routeString);
    if (element === undefined) {
      printlog('no page for the route ' + routeNameOf(routeString));
      return;
    }
    this.#setEntries([...this.#entries, { id: this.#nextId++, routeString, element }]);
    if (!this.#isHandlingBack) this.#syncHistory();
  }

  canPop(): boolean {
    return this.#entries.length > 1;
  }

  pop(): void {
    if (!this.canPop()) return;
    this.#setEntries(this.#entries.slice(0, -1));
    if (!this.#isHandlingBack) this.#syncHistory();
  }

  exit(_code: number): void {
    if (this.#hasExited) return;
    this.#hasExited = true;
    const win = this.#win();
    win.close();
    if (win.closed) return;
    this.#setEntries([]);
    this.#options.onExit();
  }

  /** Brings the history to one entry per page (plus ours behind the first). */
  #syncHistory(): void {
    if (this.#hasExited) return;
    const history = this.#win().history;
    const wanted = this.#entries.length;
    if (this.#historyDepth < wanted && this.#ownTraversals === 0) {
      for (let depth = this.#historyDepth + 1; depth <= wanted; depth++) {
        history.pushState(entryState(depth), '');
      }
      this.#historyDepth = wanted;
    } else if (this.#historyDepth > wanted) {
      this.#ownTraversals++;
      history.go(wanted - this.#historyDepth);
      this.#historyDepth = wanted;
    }
  }

  #onPopState(state: unknown): void {
    if (this.#hasExited) return;
    const depth = depthOf(state);
    if (depth === undefined) {
      // An entry of the browser's: a fragment change (a script, a "#..." link) put it on top of the
      // page's own entry, so no page was left. It is marked as that page's, so that the back step
      // onto it from a page pushed later leaves that page, as a step onto any entry of ours does.
      printlog('history entry not of the navigator: no page left');
      this.#win().history.replaceState(entryState(this.#historyDepth), '');
      if (this.#ownTraversals > 0 && --this.#ownTraversals === 0) this.#syncHistory();
      return;
    }
    if (this.#ownTraversals > 0) {
      this.#ownTraversals--;
      this.#historyDepth = depth;
      if (this.#ownTraversals === 0) this.#syncHistory();
      return;
    }
    const current = this.#historyDepth;
    this.#historyDepth = depth;
    // Forward into pages that were left: they are gone, so the history goes back to the top page.
    if (depth >= current) {
      this.#syncHistory();
      return;
    }
    this.#isHandlingBack = true;
    try {
      // The page scaffold's back rule, when a page registered one; else the plain back: leave the
      // top page, or from the first page ask the host or end the app.
      if (!runBackGuard()) backToApp();
    } finally {
      this.#isHandlingBack = false;
    }
    this.#syncHistory();
  }
}

// Which live pages are visible. One process-wide stack of page names, newest first, decides: the
// newest page is visible, so is a page put on the stack within 50 ms of it (a container and the
// tab page it shows in the same frame), and so is the page a newcomer names as its parent. Each
// page hears only of changes of its own visibility.
import { md5 } from '../../utils/parse';
import { observeAppLifecycle, type AppLifecycleState } from '../../../platform/app_lifecycle';
import { onProcessReset } from '../../../platform/process_state';

export const WidgetVisibility = { VISIBLE: 'VISIBLE', INVISIBLE: 'INVISIBLE' } as const;
export type WidgetVisibility = (typeof WidgetVisibility)[keyof typeof WidgetVisibility];

/** Pages put on the stack less than this apart count as added together. */
export const ADDED_TOGETHER_MS = 50;

/**
 * A page's name: its page type (a fixed text per page type) and the MD5 of its route string. A
 * page without a route string has the name "", and never enters the stack.
 */
export function getWidgetName(pageType: string, routeString: string): string {
  return routeString === '' ? '' : pageType + md5(routeString);
}

export interface VisibilityAwareOptions {
  /** The page's name (getWidgetName). */
  readonly widgetName: string;
  /** The page's parent tag (`ModuleBean::fathertag`), "" when none. */
  readonly fatherName: string;
  /** Called on every change of this page's visibility (more can be added with listen). */
  readonly onVisibilityChanged?: (visibility: WidgetVisibility) => void;
}

/** Runs the callback after the next frame has been drawn. */
export type PostFrameScheduler = (callback: () => void) => () => void;

const afterNextFrame: PostFrameScheduler = (callback) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
};

interface StackState {
  /** Page names, newest first. */
  readonly widgetStack: string[];
  /** When each name on the stack was last put at the front (ms since the epoch). */
  readonly widgetStackTimestamps: Map<string, number>;
  /** The page that bears each name on the stack. */
  readonly widgetStackList: Map<string, VisibilityAwareState>;
  /** Every registered page, in registration order. */
  readonly listeners: Set<VisibilityAwareState>;
}

const stack: StackState = {
  widgetStack: [],
  widgetStackTimestamps: new Map(),
  widgetStackList: new Map(),
  listeners: new Set(),
};

let schedulePostFrame: PostFrameScheduler = afterNextFrame;

onProcessReset(() => {
  stack.widgetStack.length = 0;
  stack.widgetStackTimestamps.clear();
  stack.widgetStackList.clear();
  stack.listeners.clear();
  schedulePostFrame = afterNextFrame;
});

/** Tests run the post-frame step themselves. */
export function setPostFrameSchedulerForTests(scheduler: PostFrameScheduler | undefined): void {
  schedulePostFrame = scheduler ?? afterNextFrame;
}

const nowMs = (): number => Math.trunc(Date.now());

export class VisibilityAwareState {
  readonly #options: VisibilityAwareOptions;
  #visibility: WidgetVisibility | undefined;
  #undo: Array<() => void> = [];
  #isDisposed = false;
  readonly #visibilityListeners = new Set<(visibility: WidgetVisibility) => void>();

  constructor(options: VisibilityAwareOptions) {
    this.#options = options;
  }

  /** The page names on the stack, newest first (a copy). */
  static get widgetStack(): readonly string[] {
    return [...stack.widgetStack];
  }

  /**
   * Puts a name at the front of the stack and tells every page. A name already there is moved
   * only for a tab page being shown again (`istab`).
   */
  static addToStack(
    widgetName: string,
    fatherName: string,
    { istab = false }: { istab?: boolean } = {},
  ): boolean {
    if (widgetName === '') return false;
    const index = stack.widgetStack.indexOf(widgetName);
    if (index >= 0) {
      if (!istab) return false;
      stack.widgetStack.splice(index, 1);
      stack.widgetStackTimestamps.delete(widgetName);
    }
    stack.widgetStack.unshift(widgetName);
    stack.widgetStackTimestamps.set(widgetName, nowMs());
    for (const page of [...stack.listeners]) page.#onAddToStack(widgetName, fatherName);
    return true;
  }

  /** Takes a name off the stack and tells every page; a removal never hides a page. */
  static removeFromStack(widgetName: string, fatherName: string): boolean {
    const index = widgetName === '' ? -1 : stack.widgetStack.indexOf(widgetName);
    if (index < 0) return false;
    stack.widgetStack.splice(index, 1);
    stack.widgetStackList.delete(widgetName);
    stack.widgetStackTimestamps.delete(widgetName);
    for (const page of [...stack.listeners]) page.#onRemoveFromStack(fatherName);
    return true;
  }

  get visibility(): WidgetVisibility | undefined {
    return this.#visibility;
  }

  getWidgetName(): string {
    return this.#options.widgetName;
  }

  getWidgetFatherName(): string {
    return this.#options.fatherName;
  }

  /** Adds a listener of this page's visibility changes; returns its undo. */
  listen(listener: (visibility: WidgetVisibility) => void): () => void {
    this.#visibilityListeners.add(listener);
    return () => void this.#visibilityListeners.delete(listener);
  }

  /**
   * The page's second init step: after the next frame it registers and enters the stack. A page
   * disposed and started again (a remount) registers anew.
   */
  initStateNext(): void {
    if (this.#isDisposed) this.#visibility = undefined;
    this.#isDisposed = false;
    for (const undo of this.#undo.splice(0)) undo();
    this.#undo.push(schedulePostFrame(() => this.#onWidgetLoaded()));
    this.#undo.push(observeAppLifecycle((state) => this.didChangeAppLifecycleState(state)));
  }

  /** Sets the visibility; the page hears of it only when it changes. */
  onVisibilityChangedBase(visibility: WidgetVisibility): void {
    if (this.#isDisposed || visibility === this.#visibility) return;
    this.#visibility = visibility;
    this.#options.onVisibilityChanged?.(visibility);
    for (const listener of [...this.#visibilityListeners]) listener(visibility);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') {
      this.onVisibilityChangedBase(WidgetVisibility.INVISIBLE);
      return;
    }
    const front = stack.widgetStack[0];
    if (front !== undefined) {
      const frontFather = stack.widgetStackList.get(front)?.getWidgetFatherName() ?? '';
      if (frontFather !== '' && this.#endsWith(frontFather)) {
        this.onVisibilityChangedBase(WidgetVisibility.VISIBLE);
        return;
      }
      if (this.getWidgetName() === front || this.#wasAddedTogetherWith(front)) {
        this.onVisibilityChangedBase(WidgetVisibility.VISIBLE);
        return;
      }
    }
    this.onVisibilityChangedBase(WidgetVisibility.INVISIBLE);
  }

  /** Leaves the stack and the registry; a visible page gets its hide hook. */
  dispose(): void {
    if (this.#isDisposed) return;
    for (const undo of this.#undo.splice(0)) undo();
    stack.listeners.delete(this);
    VisibilityAwareState.removeFromStack(this.getWidgetName(), this.getWidgetFatherName());
    this.onVisibilityChangedBase(WidgetVisibility.INVISIBLE);
    this.#isDisposed = true;
  }

  #onWidgetLoaded(): void {
    if (this.#isDisposed) return;
    stack.listeners.add(this);
    if (stack.widgetStack.includes(this.getWidgetName())) return;
    if (VisibilityAwareState.addToStack(this.getWidgetName(), this.getWidgetFatherName())) {
      this.onVisibilityChangedBase(WidgetVisibility.VISIBLE);
    }
  }

  #endsWith(fatherName: string): boolean {
    return this.getWidgetName().endsWith(fatherName);
  }

  #onAddToStack(widgetName: string, fatherName: string): void {
    // Only the page that bears the name is recorded: the resume rule reads the front page's parent.
    if (widgetName === this.getWidgetName()) stack.widgetStackList.set(widgetName, this);
    if (fatherName !== '' && this.#endsWith(fatherName)) {
      this.onVisibilityChangedBase(WidgetVisibility.VISIBLE);
      return;
    }
    if (this.#visibility === WidgetVisibility.INVISIBLE) return;
    if (this.getWidgetName() !== widgetName && !this.#wasAddedTogetherWith(widgetName)) {
      this.onVisibilityChangedBase(WidgetVisibility.INVISIBLE);
    }
  }

  #onRemoveFromStack(fatherName: string): void {
    if (fatherName !== '' && this.#endsWith(fatherName)) {
      this.onVisibilityChangedBase(WidgetVisibility.VISIBLE);
      return;
    }
    const front = stack.widgetStack[0];
    if (front === undefined) return;
    if (this.getWidgetName() === front || this.#wasAddedTogetherWith(front)) {
      this.onVisibilityChangedBase(WidgetVisibility.VISIBLE);
    }
  }

  #wasAddedTogetherWith(other: string): boolean {
    const own = stack.widgetStackTimestamps.get(this.getWidgetName());
    const theirs = stack.widgetStackTimestamps.get(other);
    if (own === undefined || theirs === undefined) return false;
    return Math.abs(own - theirs) < ADDED_TOGETHER_MS;
  }
}

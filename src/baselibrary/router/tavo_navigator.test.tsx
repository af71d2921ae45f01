/*
 * Drives a `TavoNavigator` against an in-memory history and compares its page stack with the
 * history position after each step. `navigatorWith` attaches a navigator to a fake window. Tests
 * then push or pop through the navigator, or move the window as a user or script would, and read
 * `routesOf` and `depth`. The navigator's own `go` calls wait in a queue until `settle` or `back`
 * runs them, so a test that pops by itself must settle before it reads the depth.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../test/fake_host';
import { variable } from '../constants/variable';
import { backToApp, goLink } from '../utils/go2utils';
import { getAppNavigator } from './app_navigator';
import { pushBackGuard } from './back_guard';
import { TavoNavigator, type NavigatorWindow } from './tavo_navigator';

/** A window whose history behaves as a browser's: traversals arrive later, as popstate. */
function fakeWindow({ canClose = false } = {}) {
  // One unmarked entry, as after a plain page load. Attaching marks it as depth 0 and pushes depth
  // 1 for the first page, so index and marked depth agree until a fragment entry is added.
  const entries: unknown[] = [null];
  let index = 0;
  let listener: ((event: PopStateEvent) => void) | undefined;
  // Deltas given to `go` that have not yet moved the index. Until they run, the navigator counts
  // them as its own outstanding traversals.
  const pending: number[] = [];
  const win = {
    closed: false,
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        // A push drops the forward entries and fires no popstate, so the navigator hears nothing
        // of its own pushes.
        entries.splice(index + 1);
        entries.push(state);
        index++;
      },
      replaceState(state: unknown) {
        entries[index] = state;
      },
      go(delta: number) {
        pending.push(delta);
      },
    },
    // There is room for one listener: attaching again replaces it, and removing clears it whatever
    // handler is passed.
    addEventListener: (_type: string, handler: (event: PopStateEvent) => void) => (listener = handler),
    removeEventListener: () => (listener = undefined),
    close() {
      if (canClose) win.closed = true;
    },
  };
  /** Runs the traversals the page asked for, then moves by the user's delta (the back gesture). */
  const settle = () => {
    // The length is read afresh on each round, so a `go` called by the popstate handler during
    // this loop is run too.
    while (pending.length > 0) traverse(pending.shift() ?? 0);
  };
  const traverse = (delta: number) => {
    // The target is clamped to the list. A step that cannot move, such as -1 at index 0, ends
    // without a popstate.
    const target = Math.max(0, Math.min(entries.length - 1, index + delta));
    if (target === index) return;
    index = target;
    listener?.({ state: entries[index] } as PopStateEvent);
  };
  const back = () => {
    // Outstanding moves land first, so the user's step starts from where the navigator believes it
    // is. The second settle runs whatever the navigator asked for in answer to that step.
    settle();
    traverse(-1);
    settle();
  };
  /** A fragment change of a script or a "#..." link: a new entry of the browser's, with no state. */
  const changeFragment = () => {
    settle();
    entries.splice(index + 1);
    entries.push(null);
    index++;
    listener?.({ state: null } as PopStateEvent);
  };
  return {
    win: win as unknown as NavigatorWindow,
    entries,
    back,
    settle,
    depth: () => index,
    traverse,
    changeFragment,
  };
}

function navigatorWith(firstPage = true, window = fakeWindow()) {
  const onExit = vi.fn();
  const navigator = new TavoNavigator({
    firstPage: firstPage ? <p>first</p> : undefined,
    hasRoute: (name) => name === 'modspotstyle1' || name === 'modappsstyle5',
    // Undefined stands for a route that the table lacks; `push` then leaves both stack and history
    // untouched.
    buildPage: (route) => (route.startsWith('nosuch') ? undefined : <p>{route}</p>),
    onExit,
    win: window.win,
  });
  navigator.attach();
  return { navigator, onExit, window };
}

const routesOf = (navigator: TavoNavigator) => navigator.getEntries().map((entry) => entry.routeString);

describe('the navigator', () => {
  it('puts one history entry behind the first page and one per push', () => {
    const { navigator, window } = navigatorWith();
    expect(window.depth()).toBe(1);
    navigator.push('modspotstyle1?{"sign":"zhibo"}');
    navigator.push('modappsstyle5?{"sign":"fuwu"}');
    expect(window.depth()).toBe(3);
    expect(routesOf(navigator)).toEqual([
      undefined,
      'modspotstyle1?{"sign":"zhibo"}',
      'modappsstyle5?{"sign":"fuwu"}',
    ]);
  });

  it('adds no second entry when attached again (a remount)', () => {
    const { navigator, window } = navigatorWith();
    // The second `attach` returns the existing undo, which is called at once. The third finds the
    // entry marked depth 1 and takes that depth over, so the list stays at depths 0 and 1.
    navigator.attach()();
    navigator.attach();
    expect(window.entries).toHaveLength(2);
  });

  it('leaves the top page on the back gesture', () => {
    const { navigator, window } = navigatorWith();
    navigator.push('modspotstyle1?{"sign":"zhibo"}');
    window.back();
    expect(routesOf(navigator)).toEqual([undefined]);
    expect(window.depth()).toBe(1);
  });

  it('takes its history entry back when it leaves a page itself', () => {
    const { navigator, window } = navigatorWith();
    navigator.push('modspotstyle1?{"sign":"zhibo"}');
    navigator.push('modappsstyle5?{"sign":"fuwu"}');
    // Both pops come before any popstate: the expected depth falls from 3 to 2 to 1 while two
    // traversals are outstanding. Settling delivers depths 2 and 1, which are counted off as the
    // navigator's own and leave no further page.
    navigator.pop();
    navigator.pop();
    window.settle();
    expect(window.depth()).toBe(1);
    navigator.push('modappsstyle5?{"sign":"fuwu"}');
    window.back();
    expect(routesOf(navigator)).toEqual([undefined]);
  });

  it('runs the newest back guard instead, and keeps the entry when the guard kept the page', () => {
    const { navigator, window } = navigatorWith();
    navigator.push('modspotstyle1?{"sign":"zhibo"}');
    const guard = vi.fn();
    pushBackGuard(guard);
    window.back();
    expect(guard).toHaveBeenCalledOnce();
    expect(routesOf(navigator)).toHaveLength(2);
    // The gesture had already moved to depth 1. With two pages still on the stack, the navigator
    // pushes depth 2 again, so the next back step has an entry to leave.
    expect(window.depth()).toBe(2);
  });

  it('does not go back twice for a page the guard removed', () => {
    const { navigator, window } = navigatorWith();
    navigator.push('modspotstyle1?{"sign":"zhibo"}');
    navigator.push('modappsstyle5?{"sign":"fuwu"}');
    // The step to depth 2 is recorded before the guard runs. When the guard's pop leaves two
    // pages, stack and history already match and no `go` follows.
    pushBackGuard(() => backToApp());
    window.back();
    expect(routesOf(navigator)).toEqual([undefined, 'modspotstyle1?{"sign":"zhibo"}']);
    expect(window.depth()).toBe(2);
  });

  it('sends a forward step back to the top page', () => {
    const { navigator, window } = navigatorWith();
    navigator.push('modspotstyle1?{"sign":"zhibo"}');
    window.back();
    // The entry of the page that was left still exists at depth 2. Landing there with one page on
    // the stack makes the navigator queue `go(-1)`, which the settle runs.
    window.traverse(1);
    window.settle();
    expect(window.depth()).toBe(1);
    expect(routesOf(navigator)).toEqual([undefined]);
  });

  it('asks the host when going back from the first page in host mode', async () => {
    variable.isAppFactory = true;
    const host = installFakeHost();
    const { navigator, window, onExit } = navigatorWith();
    window.back();
    await Promise.resolve();
    expect(host.callsOf('backToApp')).toHaveLength(1);
    expect(routesOf(navigator)).toEqual([undefined]);
    // The step reached depth 0, but the page stays while the host is asked, so depth 1 is pushed
    // again.
    expect(window.depth()).toBe(1);
    expect(onExit).not.toHaveBeenCalled();
  });

  it('ends the stand-alone app from the first page: unmounts where the window stays open', () => {
    const { navigator, window, onExit } = navigatorWith();
    window.back();
    expect(onExit).toHaveBeenCalledOnce();
    expect(navigator.getEntries()).toEqual([]);
    // After the exit no entry is pushed again, so the history stays at depth 0.
    expect(window.depth()).toBe(0);
  });

  it('ends the stand-alone app by closing the window where it may', () => {
    const { window, onExit } = navigatorWith(true, fakeWindow({ canClose: true }));
    window.back();
    expect(window.win.closed).toBe(true);
    // A window that did close ends the exit early, before the stack is emptied or `onExit` is
    // called.
    expect(onExit).not.toHaveBeenCalled();
  });

  it('opens in-app links of goLink on top, and ignores a route it cannot build', async () => {
    const { navigator } = navigatorWith();
    expect(getAppNavigator()).toBe(navigator);
    await goLink('modspotstyle1?{"sign":"zhibo"}');
    navigator.push('nosuch?{"sign":"x"}');
    expect(routesOf(navigator)).toEqual([undefined, 'modspotstyle1?{"sign":"zhibo"}']);
  });

  it('without a first page keeps the history as it is', () => {
    const { navigator, window } = navigatorWith(false);
    expect(window.depth()).toBe(0);
    expect(navigator.canPop()).toBe(false);
  });
});

describe("history moves that are not the navigator's", () => {
  it.each([
    { mode: 'host', isAppFactory: true },
    { mode: 'stand-alone', isAppFactory: false },
  ])('a fragment change on the first page keeps it in $mode mode', async ({ isAppFactory }) => {
    variable.isAppFactory = isAppFactory;
    const host = installFakeHost();
    const { navigator, window, onExit } = navigatorWith();
    window.changeFragment();
    await Promise.resolve();
    expect(routesOf(navigator)).toEqual([undefined]);
    expect(host.callsOf('backToApp')).toEqual([]);
    expect(onExit).not.toHaveBeenCalled();
  });

  it('a fragment change over a pushed page keeps the stack, and back still pops it', () => {
    const { navigator, window } = navigatorWith();
    navigator.push('modspotstyle1?{"sign":"zhibo"}');
    // The new entry is marked with depth 2, the same as the page beneath it. The first back step
    // therefore goes from 2 to 2 and leaves nothing; the second goes from 2 to 1 and pops.
    window.changeFragment();
    expect(routesOf(navigator)).toHaveLength(2);
    window.back(); // off the browser's entry, back onto the page's own
    expect(routesOf(navigator)).toHaveLength(2);
    window.back();
    expect(routesOf(navigator)).toEqual([undefined]);
  });

  it('back from the first page still ends the app after a fragment change', () => {
    const { navigator, window, onExit } = navigatorWith();
    window.changeFragment();
    window.back();
    window.back();
    expect(onExit).toHaveBeenCalledOnce();
    expect(navigator.getEntries()).toEqual([]);
  });

  it('a page pushed after a fragment change is left by one back step, the fragment by the next', () => {
    const { navigator, window, onExit } = navigatorWith();
    window.changeFragment();
    // The marked depths are now 0, 1, 1, 2. Stepping back gives 2 to 1, which pops the page, then
    // 1 to 1, which does nothing, then 1 to 0, which ends the app.
    navigator.push('modspotstyle1?{"sign":"zhibo"}');
    window.back(); // onto the fragment's entry
    expect(routesOf(navigator)).toEqual([undefined]);
    window.back(); // onto the first page's own entry, as it was before the fragment changed
    expect(routesOf(navigator)).toEqual([undefined]);
    expect(onExit).not.toHaveBeenCalled();
    window.back();
    expect(onExit).toHaveBeenCalledOnce();
  });

  it('a pop of its own that ends on a browser entry leaves the navigator able to push again', () => {
    const { navigator, window } = navigatorWith();
    window.changeFragment();
    navigator.push('modspotstyle1?{"sign":"zhibo"}');
    navigator.pop();
    window.settle();
    // This push adds an entry only because the pop's traversal has been counted off; while one is
    // outstanding, `push` changes the stack but not the history.
    navigator.push('modappsstyle5?{"sign":"fuwu"}');
    expect(routesOf(navigator)).toEqual([undefined, 'modappsstyle5?{"sign":"fuwu"}']);
    window.back();
    expect(routesOf(navigator)).toEqual([undefined]);
  });

  it.each([
    { what: 'no state', state: null },
    { what: 'a depth without the mark', state: { tavoDepth: 0 } },
    { what: "another script's state", state: { page: 1 } },
  ])('takes an entry with $what for none of its own', ({ state }) => {
    const { navigator, window, onExit } = navigatorWith();
    navigator.push('modspotstyle1?{"sign":"zhibo"}');
    window.entries.splice(3);
    window.entries.push(state);
    // Were `{ tavoDepth: 0 }` accepted without its mark, this forward step would read as a move
    // from depth 2 to 0 and be handled as a back gesture.
    window.traverse(1);
    expect(routesOf(navigator)).toHaveLength(2);
    expect(onExit).not.toHaveBeenCalled();
  });
});

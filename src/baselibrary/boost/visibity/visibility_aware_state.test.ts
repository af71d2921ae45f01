/*
 * Runs real page states through the shared page stack and checks which of them end up visible. The
 * `page` helper builds a state and starts it at once; because the post-frame step is replaced by
 * an immediate call, a named page has already tried to enter the stack when the helper returns.
 * `wait` moves the clock between pages, and that gap decides whether two pages count as added
 * together. Results are read from each state's visibility, its recorded changes or the stack's
 * list of names.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeClock } from '../../../test/timers';
import { getWidgetName, setPostFrameSchedulerForTests, VisibilityAwareState } from './visibility_aware_state';

interface TestPage {
  readonly state: VisibilityAwareState;
  readonly changes: string[];
}

/** A page whose first frame is drawn at once; every visibility change is written down. */
function page(name: string, fatherName = ''): TestPage {
  const changes: string[] = [];
  const state = new VisibilityAwareState({
    widgetName: name,
    fatherName,
    // Passed in before the start, since `initStateNext` already shows the page here; a listener
    // added afterwards would miss the first VISIBLE.
    onVisibilityChanged: (visibility) => changes.push(visibility),
  });
  state.initStateNext();
  return { state, changes };
}

const wait = (ms: number) => vi.advanceTimersByTime(ms);
const visibilities = (...pages: TestPage[]) => pages.map((p) => p.state.visibility);

beforeEach(() => {
  useFakeClock();
  // The callback runs inside `initStateNext`, so the undo has nothing left to cancel. The tests of
  // the first frame install a queue instead.
  setPostFrameSchedulerForTests((callback) => {
    callback();
    return () => {};
  });
});

describe('page names', () => {
  it('are the page type and the MD5 of the route string, or empty without one', () => {
    // The 32 digits after `FModSpotStyle1` are the MD5 of `abc`; the page type stands in front
    // unhashed.
    expect(getWidgetName('FModSpotStyle1', 'abc')).toBe('FModSpotStyle1900150983cd24fb0d6963f7d28e17f72');
    expect(getWidgetName('FModSpotStyle1', '')).toBe('');
  });
});

describe('adding pages', () => {
  it('shows both pages added 49 ms apart', () => {
    const first = page('A');
    // The limit is exclusive: a gap of 49 is less than 50 and keeps A visible, while the gap of 50
    // in the next test hides it.
    wait(49);
    const second = page('B');
    expect(visibilities(first, second)).toEqual(['VISIBLE', 'VISIBLE']);
  });

  it('hides the older page when the newer one comes 50 ms later', () => {
    const first = page('A');
    wait(50);
    const second = page('B');
    expect(visibilities(first, second)).toEqual(['INVISIBLE', 'VISIBLE']);
    expect(first.changes).toEqual(['VISIBLE', 'INVISIBLE']);
  });

  it('registers a second page of the same name without putting it on the stack', () => {
    const first = page('A');
    // The twin joins the listeners but stops there, because its name is already on the stack. No
    // page is told anything, so its visibility stays undecided.
    const twin = page('A');
    expect(VisibilityAwareState.widgetStack).toEqual(['A']);
    expect(twin.state.visibility).toBeUndefined();
    expect(first.state.visibility).toBe('VISIBLE');
  });

  it('keeps a page without a name off the stack and hides it when another page comes', () => {
    const nameless = page('');
    expect(VisibilityAwareState.widgetStack).toEqual([]);
    expect(nameless.state.visibility).toBeUndefined();
    // The nameless page still listens. Its name is not B and it has no timestamp to compare, so
    // its undecided visibility becomes INVISIBLE.
    page('B');
    expect(nameless.changes).toEqual(['INVISIBLE']);
  });

  it('moves a name already on the stack only for a tab shown again', () => {
    page('A');
    wait(100);
    page('B');
    expect(VisibilityAwareState.addToStack('A', '')).toBe(false);
    expect(VisibilityAwareState.widgetStack).toEqual(['B', 'A']);
    // With `istab` the name is taken out of its old place before going to the front, so it never
    // appears twice.
    expect(VisibilityAwareState.addToStack('A', '', { istab: true })).toBe(true);
    expect(VisibilityAwareState.widgetStack).toEqual(['A', 'B']);
    expect(VisibilityAwareState.addToStack('', '')).toBe(false);
  });

  it('shows the parent that a new page names, however long ago it came', () => {
    const parent = page('FModListContainerStyle2abc123');
    wait(500);
    const other = page('X');
    wait(500);
    // C arrives at 1000 ms. The parent's name ends with `abc123`, which is checked before any
    // timestamps, so it is shown again; X, added at 500 ms, stays hidden.
    const child = page('C', 'abc123');
    expect(visibilities(parent, other, child)).toEqual(['VISIBLE', 'INVISIBLE', 'VISIBLE']);
  });
});

describe('removing pages', () => {
  it('shows the new front page and those added with it, and hides nobody', () => {
    const a = page('A');
    wait(10);
    const b = page('B');
    wait(100);
    const c = page('C');
    wait(100);
    const d = page('D');
    expect(visibilities(a, b, c, d)).toEqual(['INVISIBLE', 'INVISIBLE', 'INVISIBLE', 'VISIBLE']);
    // C is now in front with timestamp 110. B's is 10, a gap of 100, so B stays hidden.
    d.state.dispose();
    expect(visibilities(a, b, c)).toEqual(['INVISIBLE', 'INVISIBLE', 'VISIBLE']);
    // B is in front with timestamp 10 and A has 0, a gap of 10, so both are shown.
    c.state.dispose();
    expect(visibilities(a, b)).toEqual(['VISIBLE', 'VISIBLE']);
  });

  it('gives a disposed visible page its hide hook once, a hidden one nothing', () => {
    const a = page('A');
    wait(100);
    const b = page('B');
    // A is hidden already, so disposing it reports no further change.
    a.state.dispose();
    expect(a.changes).toEqual(['VISIBLE', 'INVISIBLE']);
    b.state.dispose();
    expect(b.changes).toEqual(['VISIBLE', 'INVISIBLE']);
    b.state.dispose();
    expect(b.changes).toEqual(['VISIBLE', 'INVISIBLE']);
  });

  it('answers false for a name that is not on the stack', () => {
    expect(VisibilityAwareState.removeFromStack('nosuch', '')).toBe(false);
    expect(VisibilityAwareState.removeFromStack('', '')).toBe(false);
  });

  it('shows the parent named by a removed page', () => {
    const parent = page('Pxyz');
    wait(100);
    page('Q');
    expect(parent.state.visibility).toBe('INVISIBLE');
    VisibilityAwareState.removeFromStack('Q', 'xyz');
    expect(parent.state.visibility).toBe('VISIBLE');
  });
});

describe('the app going away and coming back', () => {
  it('hides every page when paused, and shows only the front page and its companions on return', () => {
    const a = page('A');
    wait(100);
    const b = page('B');
    wait(20);
    const c = page('C');
    for (const p of [a, b, c]) p.state.didChangeAppLifecycleState('paused');
    expect(visibilities(a, b, c)).toEqual(['INVISIBLE', 'INVISIBLE', 'INVISIBLE']);
    // Visibility is worked out afresh from the stack, not restored. The timestamps are 0, 100 and
    // 120: B is 20 from the front page C, A is 120 from it.
    for (const p of [a, b, c]) p.state.didChangeAppLifecycleState('resumed');
    expect(visibilities(a, b, c)).toEqual(['INVISIBLE', 'VISIBLE', 'VISIBLE']);
  });

  it('shows the parent named by the front page on return', () => {
    const parent = page('Pabc');
    wait(100);
    const child = page('C', 'abc');
    parent.state.didChangeAppLifecycleState('detached');
    // The two pages are 100 ms apart, so only the parent tag `abc` of the front page can bring the
    // parent back.
    parent.state.didChangeAppLifecycleState('resumed');
    child.state.didChangeAppLifecycleState('resumed');
    expect(visibilities(parent, child)).toEqual(['VISIBLE', 'VISIBLE']);
  });

  it('hides every page on return when the stack is empty', () => {
    const nameless = page('');
    nameless.state.didChangeAppLifecycleState('resumed');
    expect(nameless.state.visibility).toBe('INVISIBLE');
  });

  it('follows the document: hidden pauses, visible resumes', () => {
    const a = page('A');
    let hidden = true;
    // The getter reads `hidden` on each access, so assigning the variable is enough to change what
    // the document reports.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => (hidden ? 'hidden' : 'visible'));
    document.dispatchEvent(new Event('visibilitychange'));
    expect(a.state.visibility).toBe('INVISIBLE');
    hidden = false;
    document.dispatchEvent(new Event('visibilitychange'));
    expect(a.state.visibility).toBe('VISIBLE');
    window.dispatchEvent(new Event('pagehide'));
    expect(a.changes).toEqual(['VISIBLE', 'INVISIBLE', 'VISIBLE', 'INVISIBLE']);
    a.state.dispose();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(a.changes).toHaveLength(4);
  });
});

describe('the first frame', () => {
  it('enters the stack only after the first frame, and not at all when disposed before it', () => {
    const frames: Array<() => void> = [];
    setPostFrameSchedulerForTests((callback) => {
      frames.push(callback);
      // Disposing a page that still waits takes its callback out of the queue, which is why B
      // leaves `frames` empty.
      return () => frames.splice(frames.indexOf(callback), 1);
    });
    const a = page('A');
    expect(VisibilityAwareState.widgetStack).toEqual([]);
    frames.shift()?.();
    expect(a.state.visibility).toBe('VISIBLE');
    const b = page('B');
    b.state.dispose();
    expect(frames).toEqual([]);
    expect(VisibilityAwareState.widgetStack).toEqual(['A']);
  });
});

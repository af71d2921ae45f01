/*
 * Drives the tab controller without a pager: the tests themselves make the calls a pager would,
 * reporting swipes, visible tabs and the end of a transition. Two things are watched, the
 * snapshot, which changes as soon as a tab is selected, and the settled listener, which hears only
 * of a switch that has come to rest.
 */
import { describe, expect, it, vi } from 'vitest';
import { clampTabIndex, TavoTabController } from './tavo_tab_controller';

describe('clampTabIndex', () => {
  // With no tabs there is no last one to clamp to, so 3 passes through unchanged.
  it.each([
    { index: 2, length: 4, expected: 2 },
    { index: 9, length: 4, expected: 3 },
    { index: -1, length: 4, expected: 0 },
    { index: 3, length: 0, expected: 3 },
  ])('$index of $length tabs is $expected', ({ index, length, expected }) => {
    expect(clampTabIndex(index, length)).toBe(expected);
  });
});

describe('TavoTabController', () => {
  // The starting index already counts as settled, so the listener hears nothing until another tab
  // is reached.
  const make = (initial = 0) => {
    const controller = new TavoTabController(4, initial);
    const settled = vi.fn();
    controller.onSettled(settled);
    return { controller, settled };
  };

  it('reports a tap only when the pager has come to rest on the tab', () => {
    const { controller, settled } = make();
    controller.animateTo(2);
    expect(controller.getSnapshot()).toMatchObject({ index: 2, move: 'slide' });
    expect(settled).not.toHaveBeenCalled();
    controller.settle(2);
    expect(settled).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('settles a jump at once, and a jump to the tab on show is no switch', () => {
    const { controller, settled } = make(1);
    controller.jumpTo(3);
    expect(controller.getSnapshot()).toMatchObject({ index: 3, move: 'jump' });
    controller.settle(3); // the pager's own end of the jump
    controller.jumpTo(3);
    expect(settled.mock.calls).toEqual([[3]]);
  });

  it.each([-1, 4, 1.5, Number.NaN])('ignores %s, which is none of its tabs', (index) => {
    const { controller, settled } = make(1);
    controller.jumpTo(index);
    controller.animateTo(index);
    expect(controller.index).toBe(1);
    expect(settled).not.toHaveBeenCalled();
  });

  it('follows a swipe without driving the pager, and a swipe that snaps back is no switch', () => {
    const { controller, settled } = make();
    // Index 0 is still the settled one, so this call returns before any listener is told.
    controller.settle(0); // dragged and let go short of the next page
    controller.swipedTo(1);
    expect(controller.getSnapshot()).toMatchObject({ index: 1, move: 'none' });
    controller.settle(1);
    expect(settled.mock.calls).toEqual([[1]]);
  });

  it('keeps every tab that has been in view', () => {
    const { controller } = make(1);
    controller.showing([1, 2]);
    // Selecting a tab marks it as seen by itself, without a showing call.
    controller.animateTo(3);
    expect([...controller.getSnapshot().seen].sort()).toEqual([1, 2, 3]);
    const before = controller.getSnapshot();
    controller.showing([2, 3, 7]);
    // Tabs 2 and 3 are already seen and 7 is no tab, so the same snapshot object must remain:
    // React compares snapshots by identity, and a new one would cause a needless render.
    expect(controller.getSnapshot()).toBe(before);
  });

  it('stops telling a listener once it is off', () => {
    const controller = new TavoTabController(3);
    const listener = vi.fn();
    controller.onSettled(listener)();
    controller.jumpTo(2);
    expect(listener).not.toHaveBeenCalled();
  });
});

/*
 * Drives the rendered container with finger moves and controller calls on a fake clock, with the
 * gesture chunk loaded before the first test. The touch tests follow a pull from landing to
 * refresh, spring back or plain scroll. The unmount tests stop the container midway through a
 * spring, a reveal or a shown result, then run the clock on to show that nothing left behind still
 * acts on the controller.
 */
import { renderPullList } from '../../../test/pull_list';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, flushMicrotasks, useFakeClock } from '../../../test/timers';
import { preloadPullGesture } from './pull_to_refresh';

// As on a list past its first screen: the gesture is in. (Before it: pull_to_refresh_loading.test.)
beforeAll(() => preloadPullGesture());
beforeEach(() => useFakeClock());

describe('PullToRefresh touches', () => {
  it('a pull keeps the browser from scrolling, moves the box and refreshes on release', async () => {
    const { finger, moved, controller, onRefresh } = renderPullList();
    finger.down(200);
    expect(finger.move(260)).toBe(true);
    // 260 - 200 = 60 px, still in the stretch where the box follows the finger 1:1.
    expect(moved()).toBe(60);
    finger.move(400);
    finger.up(400);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(controller.headerStatus).toBe('refreshing');
    await advance(2000);
    // The box stays open while the refresh runs, unlike the short pull below, which ends at 0.
    expect(moved()).toBe(110);
  });

  it.each([{ end: 'up' as const }, { end: 'cancel' as const }])(
    'a short pull ended by touch$end springs home without refreshing',
    async ({ end }) => {
      const { finger, moved, onRefresh } = renderPullList();
      finger.down(200);
      finger.move(250);
      // The binding gives touchend and touchcancel the same handler, so both endings must behave
      // alike.
      finger[end](250);
      await advance(2000);
      expect(moved()).toBe(0);
      expect(onRefresh).not.toHaveBeenCalled();
    },
  );

  it('leaves the browser its scroll when the list is not at the top', () => {
    const { finger, moved, scroller } = renderPullList();
    scroller.scrollTop = 300;
    finger.down(200);
    expect(finger.move(260)).toBe(false);
    expect(moved()).toBe(0);
  });
});

describe('PullToRefresh after unmount', () => {
  it('a spring under way stops, and its frames and timers are gone', async () => {
    const { finger, unmount, controller } = renderPullList();
    finger.down(200);
    finger.move(260);
    finger.up(260);
    // One frame's time, so the spring is moving when the container goes.
    await advance(16);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    await advance(2000);
    expect(controller.headerStatus).toBe('idle');
  });

  it('a reveal under way never starts its refresh', async () => {
    const { controller, unmount, onRefresh } = renderPullList();
    controller.requestRefresh({ distance: 90, durationMs: 500 });
    // requestRefresh only changes the controller's state; the binding's effect has to run before
    // the reveal starts.
    await flushMicrotasks();
    // 100 of the reveal's 500 ms: the header is opening, but the refresh has not begun.
    await advance(100);
    unmount();
    await advance(2000);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(controller.headerStatus).toBe('idle');
  });

  it('a result on show is never closed by its timer', async () => {
    const { controller, unmount } = renderPullList();
    controller.requestRefresh();
    await flushMicrotasks();
    controller.refreshCompleted();
    await flushMicrotasks();
    unmount();
    // The effect that saw 'completed' set the closing timer, and its cleanup must clear it. The
    // controller outlives the container, so its status stays as it was left.
    expect(vi.getTimerCount()).toBe(0);
    await advance(5000);
    expect(controller.headerStatus).toBe('completed');
  });

  it('touches on the old scroller do nothing', async () => {
    const { finger, unmount, controller, onLoading } = renderPullList();
    unmount();
    finger.down(200);
    expect(finger.move(400)).toBe(false);
    finger.up(400);
    // A second touch goes upwards, 400 to 300, to show that load-more is as dead as the pull.
    finger.down(400);
    finger.move(300);
    await advance(2000);
    expect(controller.headerStatus).toBe('idle');
    expect(onLoading).not.toHaveBeenCalled();
  });
});

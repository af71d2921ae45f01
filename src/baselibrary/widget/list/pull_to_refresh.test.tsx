import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, flushMicrotasks, useFakeClock } from '../../../test/timers';
import { preloadPullGesture, PullToRefresh, type PullToRefreshProps } from './pull_to_refresh';
import { RefreshController } from './refresh_controller';
import { tavoListConfig } from './tavo_list_config';

const header = { height: 110, completeDuration: 500, render: () => null };
const footer = { height: 60, render: () => null };

function renderList(props: Partial<PullToRefreshProps> = {}) {
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  const view = render(
    <PullToRefresh
      controller={controller}
      settings={tavoListConfig}
      header={header}
      footer={footer}
      enablePullDown
      enablePullUp
      onRefresh={onRefresh}
      onLoading={onLoading}
      {...props}
    >
      <div>rows</div>
    </PullToRefresh>,
  );
  const scroller = screen.getByTestId('refresh-scroller');
  const box = scroller.firstElementChild as HTMLElement;
  const moved = () => Number(/translate3d\(0, ([\d.-]+)px/.exec(box.style.transform)?.[1]);
  const at = (y: number) => [{ identifier: 1, clientX: 100, clientY: y }];
  /** The finger's events as the browser sends them; `move` tells whether the browser was kept from scrolling. */
  const finger = {
    down: (y: number) => fireEvent.touchStart(scroller, { touches: at(y), changedTouches: at(y) }),
    move: (y: number) => !fireEvent.touchMove(scroller, { touches: at(y), changedTouches: at(y) }),
    up: (y: number) => fireEvent.touchEnd(scroller, { touches: [], changedTouches: at(y) }),
    cancel: (y: number) => fireEvent.touchCancel(scroller, { touches: [], changedTouches: at(y) }),
  };
  return { ...view, controller, onRefresh, onLoading, scroller, moved, finger };
}

// As on a list past its first screen: the gesture is in. (Before it: pull_to_refresh_loading.test.)
beforeAll(() => preloadPullGesture());
beforeEach(() => useFakeClock());

describe('PullToRefresh touches', () => {
  it('a pull keeps the browser from scrolling, moves the box and refreshes on release', async () => {
    const { finger, moved, controller, onRefresh } = renderList();
    finger.down(200);
    expect(finger.move(260)).toBe(true);
    expect(moved()).toBe(60);
    finger.move(400);
    finger.up(400);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(controller.headerStatus).toBe('refreshing');
    await advance(2000);
    expect(moved()).toBe(110);
  });

  it.each([{ end: 'up' as const }, { end: 'cancel' as const }])(
    'a short pull ended by touch$end springs home without refreshing',
    async ({ end }) => {
      const { finger, moved, onRefresh } = renderList();
      finger.down(200);
      finger.move(250);
      finger[end](250);
      await advance(2000);
      expect(moved()).toBe(0);
      expect(onRefresh).not.toHaveBeenCalled();
    },
  );

  it('leaves the browser its scroll when the list is not at the top', () => {
    const { finger, moved, scroller } = renderList();
    scroller.scrollTop = 300;
    finger.down(200);
    expect(finger.move(260)).toBe(false);
    expect(moved()).toBe(0);
  });
});

describe('PullToRefresh after unmount', () => {
  it('a spring under way stops, and its frames and timers are gone', async () => {
    const { finger, unmount, controller } = renderList();
    finger.down(200);
    finger.move(260);
    finger.up(260);
    await advance(16);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    await advance(2000);
    expect(controller.headerStatus).toBe('idle');
  });

  it('a reveal under way never starts its refresh', async () => {
    const { controller, unmount, onRefresh } = renderList();
    controller.requestRefresh({ distance: 90, durationMs: 500 });
    await flushMicrotasks();
    await advance(100);
    unmount();
    await advance(2000);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(controller.headerStatus).toBe('idle');
  });

  it('a result on show is never closed by its timer', async () => {
    const { controller, unmount } = renderList();
    controller.requestRefresh();
    await flushMicrotasks();
    controller.refreshCompleted();
    await flushMicrotasks();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    await advance(5000);
    expect(controller.headerStatus).toBe('completed');
  });

  it('touches on the old scroller do nothing', async () => {
    const { finger, unmount, controller, onLoading } = renderList();
    unmount();
    finger.down(200);
    expect(finger.move(400)).toBe(false);
    finger.up(400);
    finger.down(400);
    finger.move(300);
    await advance(2000);
    expect(controller.headerStatus).toBe('idle');
    expect(onLoading).not.toHaveBeenCalled();
  });
});

// A pull-to-refresh list of one row for tests, with a finger that sends touch events as the browser
// does and the offset the content box is moved by.
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { PullToRefresh, type PullToRefreshProps } from '../baselibrary/widget/list/pull_to_refresh';
import { RefreshController } from '../baselibrary/widget/list/refresh_controller';
import { tavoListConfig } from '../baselibrary/widget/list/tavo_list_config';
import { flushMicrotasks } from './timers';

const header = { height: 110, completeDuration: 500, render: () => null };
const footer = { height: 60, render: () => null };

export function renderPullList({
  controller = new RefreshController(),
  ...props
}: Partial<PullToRefreshProps> = {}) {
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

/** Until the gesture's chunk has come in. */
export async function gestureArrived() {
  await vi.dynamicImportSettled();
  await flushMicrotasks();
}

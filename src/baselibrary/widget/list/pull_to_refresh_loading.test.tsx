// The list before its gesture is in: the first screen is drawn without it, and what a finger or
// the page asks for meanwhile is not lost. (Once it is in: pull_to_refresh.test.)
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, flushMicrotasks, useFakeClock } from '../../../test/timers';
import { PullToRefresh } from './pull_to_refresh';
import { RefreshController } from './refresh_controller';
import { tavoListConfig } from './tavo_list_config';

const header = { height: 110, completeDuration: 500, render: () => null };
const footer = { height: 60, render: () => null };

function renderList(controller = new RefreshController()) {
  const onRefresh = vi.fn();
  render(
    <PullToRefresh
      controller={controller}
      settings={tavoListConfig}
      header={header}
      footer={footer}
      enablePullDown
      enablePullUp
      onRefresh={onRefresh}
    >
      <div>rows</div>
    </PullToRefresh>,
  );
  const scroller = screen.getByTestId('refresh-scroller');
  const box = scroller.firstElementChild as HTMLElement;
  const moved = () => Number(/translate3d\(0, ([\d.-]+)px/.exec(box.style.transform)?.[1]);
  const at = (y: number) => [{ identifier: 1, clientX: 100, clientY: y }];
  const finger = {
    down: (y: number) => fireEvent.touchStart(scroller, { touches: at(y), changedTouches: at(y) }),
    move: (y: number) => !fireEvent.touchMove(scroller, { touches: at(y), changedTouches: at(y) }),
    up: (y: number) => fireEvent.touchEnd(scroller, { touches: [], changedTouches: at(y) }),
  };
  return { controller, onRefresh, moved, finger };
}

/** Until the gesture's chunk has come in. */
async function gestureArrived() {
  await vi.dynamicImportSettled();
  await flushMicrotasks();
}

beforeEach(() => useFakeClock());

// One file, one load: the chunk stays in once it has come, so these run in order.
describe('PullToRefresh before its gesture is in', () => {
  it('draws the list, and a refresh the page asked for meanwhile still runs once it is in', async () => {
    const controller = new RefreshController();
    const { onRefresh } = renderList(controller);
    expect(screen.getByText('rows')).toBeVisible();
    controller.requestRefresh();
    await flushMicrotasks();
    expect(onRefresh).not.toHaveBeenCalled();
    // Asked for once the first screen is painted.
    await advance(100);
    await gestureArrived();
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(controller.headerStatus).toBe('refreshing');
  });
});

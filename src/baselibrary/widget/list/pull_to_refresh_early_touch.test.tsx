// A finger on the list before its gesture is in: it asks for the gesture, which takes the finger
// over from where it landed. (A refresh asked for meanwhile: pull_to_refresh_loading.test; each
// file has its own load, since the chunk stays in once it has come.)
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks, useFakeClock } from '../../../test/timers';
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

describe('PullToRefresh touched before its gesture is in', () => {
  it('pulls from where the finger landed once the gesture has come', async () => {
    const { finger, moved, onRefresh, controller } = renderList();
    finger.down(200);
    await gestureArrived();
    expect(finger.move(260)).toBe(true);
    expect(moved()).toBe(60);
    finger.move(400);
    finger.up(400);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(controller.headerStatus).toBe('refreshing');
  });
});

// A finger on the list before its gesture is in: it asks for the gesture, which takes the finger
// over from where it landed. (A refresh asked for meanwhile: pull_to_refresh_loading.test; each
// file has its own load, since the chunk stays in once it has come.)
import { gestureArrived, renderPullList } from '../../../test/pull_list';
import { beforeEach, describe, expect, it } from 'vitest';
import { useFakeClock } from '../../../test/timers';

beforeEach(() => useFakeClock());

describe('PullToRefresh touched before its gesture is in', () => {
  it('pulls from where the finger landed once the gesture has come', async () => {
    const { finger, moved, onRefresh, controller } = renderPullList();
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

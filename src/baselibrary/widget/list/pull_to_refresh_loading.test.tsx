// The list before its gesture is in: the first screen is drawn without it, and what a finger or
// the page asks for meanwhile is not lost. (Once it is in: pull_to_refresh.test.)
import { screen } from '@testing-library/react';
import { gestureArrived, renderPullList } from '../../../test/pull_list';
import { beforeEach, describe, expect, it } from 'vitest';
import { advance, flushMicrotasks, useFakeClock } from '../../../test/timers';
import { RefreshController } from './refresh_controller';

beforeEach(() => useFakeClock());

// One file, one load: the chunk stays in once it has come, so these run in order.
describe('PullToRefresh before its gesture is in', () => {
  it('draws the list, and a refresh the page asked for meanwhile still runs once it is in', async () => {
    const controller = new RefreshController();
    const { onRefresh } = renderPullList({ controller });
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

/*
 * Pins the state rules that the pull gesture and the pages rely on, calling the controller
 * directly with no view. Header and footer each have a status, and the tests walk both through
 * their allowed and refused changes, including how a run at one end blocks the other. The begin
 * methods answer whether the run may start, so a caller must check the result before doing any
 * work. The last group covers what subscribers are told.
 */
import { describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller';

describe('RefreshController refresh', () => {
  it('refuses a second refresh while one runs and lets one start again once the header is idle', () => {
    const controller = new RefreshController();
    expect(controller.beginRefresh()).toBe(true);
    expect(controller.beginRefresh()).toBe(false);
    controller.refreshCompleted();
    expect(controller.headerStatus).toBe('completed');
    // The header still shows 'completed' here: a finished result does not block the next refresh,
    // which need not wait for the header to close.
    expect(controller.beginRefresh()).toBe(true);
  });

  it('only a running refresh can complete or fail', () => {
    const controller = new RefreshController();
    // With no refresh running, a late or stray result is ignored, so the header cannot show an
    // outcome for nothing.
    controller.refreshCompleted();
    controller.refreshFailed();
    expect(controller.headerStatus).toBe('idle');
    controller.beginRefresh();
    controller.refreshFailed();
    expect(controller.headerStatus).toBe('failed');
    controller.refreshToIdle();
    expect(controller.headerStatus).toBe('idle');
  });

  it('follows the pull past the trigger and back, but not once a refresh runs', () => {
    const controller = new RefreshController();
    controller.setPulledPastTrigger(true);
    expect(controller.headerStatus).toBe('canRefresh');
    controller.setPulledPastTrigger(false);
    expect(controller.headerStatus).toBe('idle');
    controller.beginRefresh();
    // The finger may move back above the trigger during a refresh; if that reset the header to
    // idle, a second refresh could start beside the first.
    controller.setPulledPastTrigger(false);
    expect(controller.headerStatus).toBe('refreshing');
  });

  it('a refresh asked for from code is a new request each time', () => {
    const controller = new RefreshController();
    controller.requestRefresh();
    controller.requestRefresh();
    // A count rather than a flag: the binding's effect depends on this value, so a repeated
    // request must change it to be noticed. The header stays idle, since asking does not start the
    // refresh.
    expect(controller.getState().refreshRequest).toBe(2);
    expect(controller.headerStatus).toBe('idle');
  });
});

describe('RefreshController load more', () => {
  it.each([
    { footer: 'noMore' as const, canLoadWhenNoData: true, expected: true },
    { footer: 'noMore' as const, canLoadWhenNoData: false, expected: false },
    { footer: 'failed' as const, canLoadWhenNoData: false, expected: true },
  ])(
    'from $footer with loading-when-no-data $canLoadWhenNoData: $expected',
    ({ footer, canLoadWhenNoData, expected }) => {
      const controller = new RefreshController();
      if (footer === 'noMore') controller.loadNoData();
      else controller.loadFailed();
      // A failed footer can be tried again whatever the flag says; the flag matters only after
      // 'noMore', where it decides whether the list may ask again.
      expect(controller.beginLoading(canLoadWhenNoData)).toBe(expected);
    },
  );

  it('never loads during a refresh, and never refreshes during a load', () => {
    const controller = new RefreshController();
    controller.beginRefresh();
    expect(controller.beginLoading(true)).toBe(false);
    controller.refreshCompleted();
    // The block lasts only as long as the refresh runs: a header showing 'completed' lets a load
    // begin, although it has not returned to idle.
    expect(controller.beginLoading(true)).toBe(true);
    expect(controller.beginLoading(true)).toBe(false);
    // The header is free at this point, so the refusal comes from the running load alone.
    expect(controller.beginRefresh()).toBe(false);
    controller.loadComplete();
    expect(controller.footerStatus).toBe('idle');
  });

  it('a fresh first page clears no-more-data and a failure, but not a running load', () => {
    const controller = new RefreshController();
    controller.loadNoData();
    controller.resetNoData();
    expect(controller.footerStatus).toBe('idle');
    controller.beginLoading(true);
    // Clearing a running load here would leave the footer idle while its request is still out, and
    // a second load could then start.
    controller.resetNoData();
    expect(controller.footerStatus).toBe('loading');
  });

  it('reset puts both ends back to idle', () => {
    const controller = new RefreshController();
    // The refresh is still running when reset comes, so reset does not depend on a result arriving
    // first.
    controller.beginRefresh();
    controller.loadNoData();
    controller.reset();
    expect(controller.getState()).toMatchObject({ headerStatus: 'idle', footerStatus: 'idle' });
  });
});

describe('RefreshController subscriptions', () => {
  it('tells listeners of changes only, and not after they unsubscribe', () => {
    const controller = new RefreshController();
    const listener = vi.fn();
    const off = controller.subscribe(listener);
    controller.loadComplete(); // already idle: no change
    expect(listener).not.toHaveBeenCalled();
    const before = controller.getState();
    controller.loadNoData();
    expect(listener).toHaveBeenCalledTimes(1);
    // Each change must yield a new state object, because useSyncExternalStore compares snapshots
    // by identity; one changed in place would not redraw the container.
    expect(controller.getState()).not.toBe(before);
    off();
    controller.loadComplete();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

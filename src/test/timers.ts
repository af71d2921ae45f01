// Fake-clock helpers: tests drive time; they never sleep.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** Fakes timers and Date from the given moment (default: a fixed winter evening). */
export function useFakeClock(now: Date | string | number = '2026-12-21T19:30:00+08:00'): void {
  vi.useFakeTimers({ shouldAdvanceTime: false });
  vi.setSystemTime(new Date(now));
}

/** Moves the fake clock on inside act(), so the views' state updates are flushed too. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Lets pending promise callbacks (the event bus delivers on a microtask) run. */
export async function flushMicrotasks(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

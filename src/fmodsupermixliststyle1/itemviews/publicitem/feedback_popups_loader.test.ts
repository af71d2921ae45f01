/*
 * Covers a failed and a repeated load of the popups' chunk through a mock whose first load throws.
 * The tests share the loader's module state, so their order matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { preloadFeedbackPopups, withFeedbackPopups, type FeedbackPopups } from './feedback_popups_loader';

// The popups' chunk fails on its first load, as a dropped connection would make it.
const chunkLoads = vi.hoisted(() => ({ count: 0 }));
vi.mock('./feedback_popups', () => {
  chunkLoads.count++;
  if (chunkLoads.count === 1) throw new Error('chunk failed to load');
  return { Popup: () => null, QZPopup: () => null };
});

describe('the feedback popups on a tap', () => {
  it('show nothing when their chunk fails, and load it again on the next tap', async () => {
    const show = vi.fn<(popups: FeedbackPopups) => void>();
    withFeedbackPopups(show);
    // Lets the failed load settle before the check that nothing was shown.
    await preloadFeedbackPopups(); // never rejects
    expect(show).not.toHaveBeenCalled();

    withFeedbackPopups(show);
    await vi.waitFor(() => expect(show).toHaveBeenCalledOnce());
    expect(show.mock.calls[0]?.[0]).toEqual(
      expect.objectContaining({ Popup: expect.any(Function), QZPopup: expect.any(Function) }),
    );
    expect(chunkLoads.count).toBe(2);
  });

  // Relies on the test before it having loaded the chunk; `show` must run inside the call, with no
  // await in between.
  it('open at once, without waiting a turn, once their chunk is in', () => {
    const show = vi.fn();
    withFeedbackPopups(show);
    expect(show).toHaveBeenCalledOnce();
  });
});

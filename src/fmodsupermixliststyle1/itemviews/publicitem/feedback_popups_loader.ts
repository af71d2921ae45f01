// The feedback popups load on the first tap that opens one, or earlier, once the list's first
// screen is painted (`preloadFeedbackPopups`), so that a tap almost never waits for them. A failed
// load is not kept: the next tap asks for the chunk again.
import { loadOnce } from '../../../baselibrary/utils/load_once';

export type FeedbackPopups = typeof import('./feedback_popups');

const popups = loadOnce(() => import('./feedback_popups'));

/** Starts loading the popups; never rejects. */
export function preloadFeedbackPopups(): Promise<void> {
  return popups.load().then(
    () => undefined,
    () => undefined,
  );
}

/** Runs `show` with the popups: at once when they are in, else once they arrive; never if they fail. */
export function withFeedbackPopups(show: (popups: FeedbackPopups) => void): void {
  const loaded = popups.loaded();
  if (loaded !== undefined) {
    show(loaded);
    return;
  }
  popups.load().then(show, () => {});
}

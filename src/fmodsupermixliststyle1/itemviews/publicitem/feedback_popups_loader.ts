// The feedback popups load on the first tap that opens one, or earlier, once the list's first
// screen is painted (`preloadFeedbackPopups`), so that a tap almost never waits for them. A failed
// load is not kept: the next tap asks for the chunk again.
export type FeedbackPopups = typeof import('./feedback_popups');

let pending: Promise<FeedbackPopups> | undefined;
let loaded: FeedbackPopups | undefined;

function loadFeedbackPopups(): Promise<FeedbackPopups> {
  pending ??= import('./feedback_popups').then(
    (popups) => (loaded = popups),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** Starts loading the popups; never rejects. */
export function preloadFeedbackPopups(): Promise<void> {
  return loadFeedbackPopups().then(
    () => undefined,
    () => undefined,
  );
}

/** Runs `show` with the popups: at once when they are in, else once they arrive; never if they fail. */
export function withFeedbackPopups(show: (popups: FeedbackPopups) => void): void {
  if (loaded !== undefined) {
    show(loaded);
    return;
  }
  loadFeedbackPopups().then(show, () => {});
}

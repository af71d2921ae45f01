// Going back with a swipe from the left edge of the screen. One value is shared by every page
// scaffold: nested scaffolds see the same touch, and the first to act clears it for the others,
// so one swipe leaves one page.

/** Where a swipe that may go back started (x, logical pixels); 0 while none is in progress. */
export let starDistance = 0;

const EDGE_WIDTH = 25;
const SWIPE_DISTANCE = 50;

export function swipeBackDown(x: number): void {
  // A touch away from the edge can never go back, whatever an earlier touch left behind.
  starDistance = x < EDGE_WIDTH ? x : 0;
}

/** True when this move completes the swipe: the caller goes back, once. */
export function swipeBackMove(x: number): boolean {
  if (starDistance === 0 || x - starDistance <= SWIPE_DISTANCE) return false;
  starDistance = 0;
  return true;
}

export function swipeBackUp(): void {
  starDistance = 0;
}

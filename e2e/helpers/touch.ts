// The one place that knows how a finger moves: real touch input through the browser's own input
// pipeline (CDP), so passive and non-passive listeners, scrolling and gestures behave as on a phone.
import type { CDPSession, Locator, Page } from '@playwright/test';

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel';

export interface Finger {
  /** Moves the finger to (x, y) in `steps` even steps. */
  moveTo(x: number, y: number, steps?: number): Promise<void>;
  /** Lifts the finger where it is. */
  lift(): Promise<void>;
  /** The browser takes the touch away (as when the system claims the gesture). */
  cancel(): Promise<void>;
}

/** Puts a finger down at (x, y); move and lift it through the handle. */
export async function touchDown(page: Page, x: number, y: number): Promise<Finger> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  let at = { x, y };
  const send = (type: TouchType) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' || type === 'touchCancel' ? [] : [{ x: at.x, y: at.y, id: 1 }],
    });
  await send('touchStart');
  const finish = async (type: TouchType) => {
    await send(type);
    await cdp.detach();
  };
  return {
    async moveTo(toX, toY, steps = 10) {
      const from = at;
      for (let step = 1; step <= steps; step++) {
        at = { x: from.x + ((toX - from.x) * step) / steps, y: from.y + ((toY - from.y) * step) / steps };
        await send('touchMove');
      }
    },
    lift: () => finish('touchEnd'),
    cancel: () => finish('touchCancel'),
  };
}

/** Pulls down by `distance` from (x, fromY) and lets go. */
export async function pullDown(page: Page, x: number, fromY: number, distance: number): Promise<void> {
  const finger = await touchDown(page, x, fromY);
  await finger.moveTo(x, fromY + distance);
  await finger.lift();
}

/** Drags up by `distance` from (x, fromY) and lets go. */
export async function dragUp(page: Page, x: number, fromY: number, distance: number): Promise<void> {
  const finger = await touchDown(page, x, fromY);
  await finger.moveTo(x, fromY - distance);
  await finger.lift();
}

/**
 * Whether the element's scroll position holds still over a few frames and a tenth of a second (no
 * fling on). A loaded machine can leave a fling's position unchanged for a frame or two, and a fling
 * the test takes for over goes on after its next scroll, from wherever that put the list.
 */
export function scrollHeldStill(scroller: Locator): Promise<boolean> {
  return scroller.evaluate((element) => {
    const before = element.scrollTop;
    const since = performance.now();
    return new Promise<boolean>((answer) => {
      let frames = 0;
      const look = () => {
        if (element.scrollTop !== before) answer(false);
        else if (++frames >= 4 && performance.now() - since >= 100) answer(true);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  });
}

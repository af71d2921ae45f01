// The pull-to-refresh container's gesture, from the moment its chunk is in: it hands the gesture the
// browser's events and the page's refresh requests, and closes the header after a result. It draws
// nothing; the container keeps the boxes, so the list is not drawn again when it comes.
import { useEffect, useLayoutEffect, useState } from 'react';
import type { FrameClock } from './frame_animation';
import type { HeldTouch } from './held_touch';
import { PullGesture, type PullGestureOptions, type ScrollMetrics, type TouchPoint } from './pull_gesture';
import type { PullOffsetStore } from './pull_offset_store';
import type { RefreshController, RefreshState } from './refresh_controller';

const animationFrames: FrameClock = {
  request: (step) => requestAnimationFrame(step),
  cancel: (handle) => cancelAnimationFrame(handle),
};

const pointsOf = (list: TouchList): TouchPoint[] =>
  Array.from(list, (touch) => ({ id: touch.identifier, x: touch.clientX, y: touch.clientY }));

const metricsOf = (scroller: HTMLElement): ScrollMetrics => ({
  top: scroller.scrollTop,
  height: scroller.scrollHeight,
  clientHeight: scroller.clientHeight,
});

interface PullGestureBindingProps {
  readonly controller: RefreshController;
  readonly store: PullOffsetStore;
  readonly options: PullGestureOptions;
  /** The count of refreshes asked for from code when the container was made. */
  readonly seenRefreshRequest: number;
  readonly state: RefreshState;
  readonly scroller: HTMLDivElement | null;
  readonly heldTouch: HeldTouch;
  readonly completeDuration: number;
}

// Draws nothing: it holds the gesture for the container's life from the moment its chunk is in.
export function PullGestureBinding({
  controller,
  store,
  options,
  seenRefreshRequest,
  state,
  scroller,
  heldTouch,
  completeDuration,
}: PullGestureBindingProps) {
  const { enablePullDown } = options;
  const [gesture] = useState<PullGesture>(
    () =>
      new PullGesture({
        refresh: controller,
        offset: store,
        frames: animationFrames,
        options,
        seenRefreshRequest,
      }),
  );

  // The gesture reads the newest props at each use, so its listeners are added once per scroller.
  useLayoutEffect(() => gesture.setOptions(options));

  useEffect(() => () => gesture.dispose(), [gesture]);

  // A refresh asked for from code opens the header from the top of the list, as a pull would.
  useEffect(() => {
    if (!gesture.takeRefreshRequest(state.refreshRequest) || !enablePullDown) return;
    // Old WebViews (and jsdom) have no Element.scrollTo; the refresh then starts where the list is.
    if (typeof scroller?.scrollTo === 'function') scroller.scrollTo({ top: 0 });
    gesture.refreshFromCode(state.refreshReveal);
  }, [gesture, state.refreshRequest, state.refreshReveal, enablePullDown, scroller]);

  // The result stays on show for a moment, then the header closes and goes back to idle.
  useEffect(() => {
    const status = state.headerStatus;
    if (status === 'completed' || status === 'failed') {
      const timer = window.setTimeout(gesture.closeHeader, completeDuration);
      return () => window.clearTimeout(timer);
    }
    if (status === 'idle') gesture.settle();
    return undefined;
  }, [gesture, state.headerStatus, completeDuration]);

  useEffect(() => {
    if (scroller === null) return;
    const stop = new AbortController();
    const readScroll = () => metricsOf(scroller);
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      if (touch !== undefined)
        gesture.touchStart({ id: touch.identifier, x: touch.clientX, y: touch.clientY });
    };
    const onTouchMove = (event: TouchEvent) => {
      const isTaken = gesture.touchMove(pointsOf(event.touches), readScroll);
      if (isTaken && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = (event: TouchEvent) => gesture.touchEnd(pointsOf(event.changedTouches));
    const onScroll = () => gesture.scrolled(readScroll());
    const options = { signal: stop.signal };
    scroller.addEventListener('touchstart', onTouchStart, { ...options, passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { ...options, passive: false });
    scroller.addEventListener('touchend', onTouchEnd, options);
    // A cancelled touch ends like a lifted finger, so the list never stays pulled.
    scroller.addEventListener('touchcancel', onTouchEnd, options);
    scroller.addEventListener('scroll', onScroll, { ...options, passive: true });
    // What happened before the gesture came in: a finger still down is its own from where it
    // landed, and a list already scrolled near its end asks for more as a scroll there would.
    const held = heldTouch.take();
    if (held !== undefined) gesture.touchStart(held);
    if (scroller.scrollTop > 0) onScroll();
    return () => {
      stop.abort();
      gesture.releaseTouch();
    };
  }, [scroller, gesture, heldTouch]);

  return null;
}

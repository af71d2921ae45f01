// The pull-to-refresh container: a scroller whose content follows the finger down from the top,
// with a header above it and a footer below. React's touch listeners are passive, so the gesture
// has its own listeners: only a non-passive touchmove can keep the browser from scrolling (and from
// its own pull-to-refresh) while the list is pulled. The rules of the gesture live in PullGesture;
// this view only hands it the browser's events and moves the box.
import {
  createContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { FrameClock } from './frame_animation';
import { PullGesture, type PullGestureOptions, type ScrollMetrics, type TouchPoint } from './pull_gesture';
import { PullOffsetStore } from './pull_offset_store';
import type { RefreshController } from './refresh_controller';
import type { LoadFooterIndicator, PullToRefreshSettings, RefreshHeaderIndicator } from './refresh_indicator';
import css from './pull_to_refresh.module.css';

/** The scroller of the list around a view: virtual lists measure against it. */
export const ListScrollContext = createContext<HTMLElement | null>(null);

export interface PullToRefreshProps {
  /** Fixed for the container's life, like the page that owns it. */
  readonly controller: RefreshController;
  readonly settings: PullToRefreshSettings;
  readonly header: RefreshHeaderIndicator;
  readonly footer: LoadFooterIndicator;
  readonly enablePullDown: boolean;
  readonly enablePullUp: boolean;
  /** Starts a refresh; the page ends it through the controller. A rejection marks it failed. */
  readonly onRefresh: () => void | Promise<void>;
  /** Starts a load-more; the page ends it through the controller. A rejection marks it failed. */
  readonly onLoading?: () => void | Promise<void>;
  readonly children: ReactNode;
  readonly className?: string;
}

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

function HeaderSlot({
  header,
  store,
  controller,
}: {
  header: RefreshHeaderIndicator;
  store: PullOffsetStore;
  controller: RefreshController;
}) {
  const offset = useSyncExternalStore(store.subscribe, store.get);
  const { headerStatus } = useSyncExternalStore(controller.subscribe, controller.getState);
  return (
    <div
      className={css.header}
      style={{ height: header.height, top: -header.height }}
      data-testid="refresh-header"
      data-status={headerStatus}
    >
      {header.render({ status: headerStatus, offset })}
    </div>
  );
}

export function PullToRefresh({
  controller,
  settings,
  header,
  footer,
  enablePullDown,
  enablePullUp,
  onRefresh,
  onLoading,
  children,
  className,
}: PullToRefreshProps) {
  const options: PullGestureOptions = {
    settings,
    enablePullDown,
    enablePullUp,
    headerHeight: header.height,
    footerHeight: footer.height,
    onRefresh,
    onLoading,
  };
  const [store] = useState(() => new PullOffsetStore());
  const [gesture] = useState(
    () => new PullGesture({ refresh: controller, offset: store, frames: animationFrames, options }),
  );
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const contentRef = useRef<HTMLDivElement | null>(null);
  const state = useSyncExternalStore(controller.subscribe, controller.getState);

  // The gesture reads the newest props at each use, so its listeners are added once per scroller.
  useLayoutEffect(() => gesture.setOptions(options));

  // The moved box follows the store directly: a re-render per frame would rebuild every row.
  useLayoutEffect(() => {
    const apply = () => {
      const box = contentRef.current;
      if (box !== null) box.style.transform = `translate3d(0, ${store.get()}px, 0)`;
    };
    apply();
    return store.subscribe(apply);
  }, [store]);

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
      const timer = window.setTimeout(gesture.closeHeader, header.completeDuration);
      return () => window.clearTimeout(timer);
    }
    if (status === 'idle') gesture.settle();
    return undefined;
  }, [gesture, state.headerStatus, header.completeDuration]);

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
    return () => {
      stop.abort();
      gesture.releaseTouch();
    };
  }, [scroller, gesture]);

  const isScrollLocked =
    !settings.enableScrollWhenRefreshCompleted &&
    (state.headerStatus === 'completed' || state.headerStatus === 'failed');

  return (
    <div className={className === undefined ? css.frame : `${css.frame} ${className}`}>
      <div
        ref={setScroller}
        className={css.scroller}
        style={isScrollLocked ? { overflowY: 'hidden' } : undefined}
        data-testid="refresh-scroller"
      >
        <div ref={contentRef} className={css.content}>
          {enablePullDown && <HeaderSlot header={header} store={store} controller={controller} />}
          <ListScrollContext value={scroller}>{children}</ListScrollContext>
          {enablePullUp && (
            <div style={{ height: footer.height }} data-testid="load-footer" data-status={state.footerStatus}>
              {footer.render(state.footerStatus)}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

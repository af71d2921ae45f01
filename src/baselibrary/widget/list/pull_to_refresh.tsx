// The pull-to-refresh container: a scroller whose content follows the finger down from the top,
// with a header above it and a footer below. React's touch listeners are passive, so the gesture
// has its own listeners: only a non-passive touchmove can keep the browser from scrolling (and from
// its own pull-to-refresh) while the list is pulled.
import {
  createContext,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { easeCurve } from './ease_curve';
import { clampPullDistance, isSpringAtRest, springAt } from './pull_physics';
import { PullOffsetStore } from './pull_offset_store';
import type { RefreshController } from './refresh_controller';
import type { LoadFooterIndicator, PullToRefreshSettings, RefreshHeaderIndicator } from './refresh_indicator';
import css from './pull_to_refresh.module.css';

/** The scroller of the list around a view: virtual lists measure against it. */
export const ListScrollContext = createContext<HTMLElement | null>(null);

/** A finger moved this far up at the end of the list asks for more. */
const PULL_UP_DISTANCE = 10;

export interface PullToRefreshProps {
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

/** Runs an action that may return a promise; a rejection goes to `onFailure`. */
function runAction(action: (() => void | Promise<void>) | undefined, onFailure: () => void): void {
  try {
    const result = action?.();
    if (result instanceof Promise) result.catch(onFailure);
  } catch {
    onFailure();
  }
}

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
  const [store] = useState(() => new PullOffsetStore());
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const contentRef = useRef<HTMLDivElement | null>(null);
  const animationRef = useRef<number | undefined>(undefined);
  const state = useSyncExternalStore(controller.subscribe, controller.getState);

  // The gesture and the timers read the newest props through this handle, so the listeners are
  // added once per scroller and never miss a change.
  const latest = useRef({ settings, header, footer, enablePullDown, enablePullUp, onRefresh, onLoading });
  useLayoutEffect(() => {
    latest.current = { settings, header, footer, enablePullDown, enablePullUp, onRefresh, onLoading };
  });
  // A finger is down on the list: the header's own closing must not pull the list from under it.
  const gestureActive = useRef(false);

  // The moved box follows the store directly: a re-render per frame would rebuild every row.
  useLayoutEffect(() => {
    const apply = () => {
      const box = contentRef.current;
      if (box !== null) box.style.transform = `translate3d(0, ${store.get()}px, 0)`;
    };
    apply();
    return store.subscribe(apply);
  }, [store]);

  const stopAnimation = useCallback(() => {
    if (animationRef.current !== undefined) cancelAnimationFrame(animationRef.current);
    animationRef.current = undefined;
  }, []);

  /** Springs the offset to `to`; a way back to 0 ends where it meets the edge. */
  const springTo = useCallback(
    (to: number, onRest?: () => void) => {
      stopAnimation();
      const from = store.get();
      if (Math.abs(from - to) < 0.5) {
        store.set(to);
        onRest?.();
        return;
      }
      const spring = latest.current.settings.springDescription;
      let startTime: number | undefined;
      const step = (now: number) => {
        startTime ??= now;
        const point = springAt(spring, from, to, 0, (now - startTime) / 1000);
        const crossedEdge = to === 0 && point.position <= 0;
        if (crossedEdge || isSpringAtRest(point, to)) {
          store.set(to);
          animationRef.current = undefined;
          onRest?.();
          return;
        }
        store.set(point.position);
        animationRef.current = requestAnimationFrame(step);
      };
      animationRef.current = requestAnimationFrame(step);
    },
    [store, stopAnimation],
  );

  useEffect(() => stopAnimation, [stopAnimation]);

  const startRefresh = useCallback(() => {
    if (!controller.beginRefresh()) return false;
    springTo(latest.current.header.height);
    runAction(latest.current.onRefresh, () => controller.refreshFailed());
    return true;
  }, [controller, springTo]);

  const startLoading = useCallback(() => {
    const current = latest.current;
    if (!current.enablePullUp || current.onLoading === undefined) return;
    if (!controller.beginLoading(current.settings.enableLoadingWhenNoData)) return;
    runAction(current.onLoading, () => controller.loadFailed());
  }, [controller]);

  // A refresh asked for from code opens the header from the top of the list, as a pull would.
  const lastRequest = useRef(state.refreshRequest);
  useEffect(() => {
    if (state.refreshRequest === lastRequest.current) return;
    lastRequest.current = state.refreshRequest;
    if (!latest.current.enablePullDown) return;
    // Old WebViews (and jsdom) have no Element.scrollTo; the refresh then starts where the list is.
    if (typeof scroller?.scrollTo === 'function') scroller.scrollTo({ top: 0 });
    const reveal = state.refreshReveal;
    if (reveal === undefined || controller.isRefreshing || controller.isLoading) {
      startRefresh();
      return;
    }
    // A scroll position cannot go above the top, so the header is shown by moving the list down.
    stopAnimation();
    const from = store.get();
    let startTime: number | undefined;
    const step = (now: number) => {
      startTime ??= now;
      const progress = reveal.durationMs <= 0 ? 1 : (now - startTime) / reveal.durationMs;
      store.set(from + (reveal.distance - from) * easeCurve(progress));
      if (progress < 1) {
        animationRef.current = requestAnimationFrame(step);
        return;
      }
      animationRef.current = undefined;
      startRefresh();
    };
    animationRef.current = requestAnimationFrame(step);
  }, [state.refreshRequest, state.refreshReveal, scroller, startRefresh, stopAnimation, store, controller]);

  // The result stays on show for a moment, then the header closes and goes back to idle.
  useEffect(() => {
    const status = state.headerStatus;
    if (status === 'completed' || status === 'failed') {
      const timer = window.setTimeout(() => springTo(0, controller.refreshToIdle), header.completeDuration);
      return () => window.clearTimeout(timer);
    }
    if (status === 'idle' && store.get() > 0 && !gestureActive.current) springTo(0);
    return undefined;
  }, [state.headerStatus, header.completeDuration, controller, springTo, store]);

  useEffect(() => {
    if (scroller === null) return;
    const stop = new AbortController();
    let touchId: number | undefined;
    let startY = 0;
    let baseOffset = 0;
    let decided = false;
    let isPulling = false;
    let askedForMore = false;

    const tracked = (list: TouchList): Touch | undefined =>
      Array.from(list).find((touch) => touch.identifier === touchId);

    const onTouchStart = (event: TouchEvent) => {
      if (touchId !== undefined) return;
      const touch = event.changedTouches[0];
      if (touch === undefined) return;
      touchId = touch.identifier;
      startY = touch.clientY;
      decided = false;
      isPulling = false;
      askedForMore = false;
      gestureActive.current = true;
      const status = controller.headerStatus;
      // A finger that lands on a list springing back catches it where it is.
      if ((status === 'idle' || status === 'canRefresh') && animationRef.current !== undefined) {
        stopAnimation();
      }
      baseOffset = status === 'idle' || status === 'canRefresh' ? store.get() : 0;
    };

    const onTouchMove = (event: TouchEvent) => {
      const touch = tracked(event.touches);
      if (touch === undefined) return;
      const dy = touch.clientY - startY;
      const current = latest.current;
      if (!decided && dy !== 0) {
        decided = true;
        const status = controller.headerStatus;
        const canPull = current.enablePullDown && (status === 'idle' || status === 'canRefresh');
        isPulling = canPull && scroller.scrollTop <= 0 && (dy > 0 || baseOffset > 0);
      }
      if (isPulling) {
        if (event.cancelable) event.preventDefault();
        const limits = {
          triggerDistance: current.settings.headerTriggerDistance,
          maxOverScrollExtent: current.settings.maxOverScrollExtent,
        };
        const offset = clampPullDistance(baseOffset + dy, limits);
        store.set(offset);
        controller.setPulledPastTrigger(offset >= limits.triggerDistance);
        return;
      }
      // Pulling up at the end of the list (a short one, or after a failed load) asks for more.
      const atEnd = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= 1;
      if (!askedForMore && atEnd && dy < -PULL_UP_DISTANCE) {
        askedForMore = true;
        startLoading();
      }
    };

    const onTouchEnd = (event: TouchEvent) => {
      if (touchId === undefined || tracked(event.changedTouches) === undefined) return;
      touchId = undefined;
      gestureActive.current = false;
      if (!isPulling) return;
      isPulling = false;
      if (controller.headerStatus === 'canRefresh' && startRefresh()) return;
      controller.setPulledPastTrigger(false);
      springTo(0);
    };

    let lastScrollTop = scroller.scrollTop;
    const onScroll = () => {
      const top = scroller.scrollTop;
      const movedDown = top > lastScrollTop;
      lastScrollTop = top;
      if (!movedDown) return;
      const distanceToEnd = scroller.scrollHeight - top - scroller.clientHeight;
      if (distanceToEnd <= latest.current.footer.height) startLoading();
    };

    const options = { signal: stop.signal };
    scroller.addEventListener('touchstart', onTouchStart, { ...options, passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { ...options, passive: false });
    scroller.addEventListener('touchend', onTouchEnd, options);
    // A cancelled touch ends like a lifted finger, so the list never stays pulled.
    scroller.addEventListener('touchcancel', onTouchEnd, options);
    scroller.addEventListener('scroll', onScroll, { ...options, passive: true });
    return () => {
      stop.abort();
      gestureActive.current = false;
    };
  }, [scroller, controller, store, springTo, startRefresh, startLoading, stopAnimation]);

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

// The pull-to-refresh container: a scroller whose content follows the finger down from the top,
// with a header above it and a footer below. React's touch listeners are passive, so the gesture
// has its own listeners: only a non-passive touchmove can keep the browser from scrolling (and from
// its own pull-to-refresh) while the list is pulled. The rules of the gesture live in PullGesture,
// PullGestureBinding hands it the browser's events, and this view lays out and moves the box.
//
// The list's first screen needs none of the gesture: it comes in a chunk of its own once that
// screen is painted, or with the first finger on the list before then, which it then takes over
// from where it landed. The list is not drawn again for it.
import {
  createContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { whenPaintedAndIdle } from '../../utils/after_paint';
import { loadOnce } from '../../utils/load_once';
import { printerror } from '../../utils/log';
import { HeldTouch } from './held_touch';
import type { PullGestureOptions } from './pull_gesture';
import { PullOffsetStore } from './pull_offset_store';
import type { RefreshController } from './refresh_controller';
import type { LoadFooterIndicator, PullToRefreshSettings, RefreshHeaderIndicator } from './refresh_indicator';
import css from './pull_to_refresh.module.css';

type PullGestureChunk = typeof import('./pull_gesture_binding');

const gestureChunk = loadOnce<PullGestureChunk>(() => import('./pull_gesture_binding'));

/** Starts loading the gesture, for a list that mounts with it in; never rejects. */
export function preloadPullGesture(): Promise<void> {
  return gestureChunk.load().then(
    () => undefined,
    () => undefined,
  );
}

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
  // Refreshes asked for from code before the gesture is in are still the gesture's to run.
  const [seenRefreshRequest] = useState(() => controller.getState().refreshRequest);
  const [gestureBinding, setGestureBinding] = useState(gestureChunk.loaded);
  const [heldTouch] = useState(() => new HeldTouch());
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const contentRef = useRef<HTMLDivElement | null>(null);
  const state = useSyncExternalStore(controller.subscribe, controller.getState);

  // The moved box follows the store directly: a re-render per frame would rebuild every row.
  useLayoutEffect(() => {
    const apply = () => {
      const box = contentRef.current;
      if (box !== null) box.style.transform = `translate3d(0, ${store.get()}px, 0)`;
    };
    apply();
    return store.subscribe(apply);
  }, [store]);

  useEffect(() => {
    if (gestureBinding !== undefined) return;
    let isLive = true;
    const stop = new AbortController();
    const load = () => {
      gestureChunk.load().then(
        (loaded) => isLive && setGestureBinding(() => loaded),
        // The list stays as it is, without pulls; the next finger on it asks for the chunk again.
        (error: unknown) => printerror(`pull gesture not loaded: ${String(error)}`),
      );
    };
    const cancelLoad = whenPaintedAndIdle(load);
    if (scroller !== null) {
      const onTouchStart = (event: TouchEvent) => {
        const touch = event.changedTouches[0];
        if (touch !== undefined) heldTouch.land({ id: touch.identifier, x: touch.clientX, y: touch.clientY });
        load();
      };
      const onTouchEnd = (event: TouchEvent) =>
        heldTouch.lift(Array.from(event.changedTouches, (touch) => touch.identifier));
      const listening = { signal: stop.signal, passive: true };
      scroller.addEventListener('touchstart', onTouchStart, listening);
      scroller.addEventListener('touchend', onTouchEnd, listening);
      scroller.addEventListener('touchcancel', onTouchEnd, listening);
    }
    return () => {
      isLive = false;
      cancelLoad();
      stop.abort();
    };
  }, [gestureBinding, scroller, heldTouch]);

  const isScrollLocked =
    !settings.enableScrollWhenRefreshCompleted &&
    (state.headerStatus === 'completed' || state.headerStatus === 'failed');

  return (
    <div className={className === undefined ? css.frame : `${css.frame} ${className}`}>
      {gestureBinding !== undefined && (
        <gestureBinding.PullGestureBinding
          controller={controller}
          store={store}
          options={options}
          seenRefreshRequest={seenRefreshRequest}
          state={state}
          scroller={scroller}
          heldTouch={heldTouch}
          completeDuration={header.completeDuration}
        />
      )}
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

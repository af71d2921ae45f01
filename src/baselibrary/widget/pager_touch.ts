// Sharing horizontal drags with the host's page pager: while a finger is on one of our horizontal
// scrollers the host's pager must not take the drag. The handlers follow touch events, which keep
// coming while the browser scrolls (pointer events are cancelled as soon as it does).
import { isIOS } from '../../platform/platform';
import { setViewPagerScroll } from '../utils/host_calls';

export type ScrollAxis = 'horizontal' | 'vertical';

/** A touch point in logical pixels. */
export interface PointerPosition {
  readonly clientX: number;
  readonly clientY: number;
}

/** The pager decision last sent during a touch, so the same request is not sent twice. */
export const SCROLLER_FINGER_DOWN = 0;
export const SCROLLER_STOPPED_BY_DIRECTION = 1;
export const SCROLLER_DECIDED = 2;
export const SCROLLER_FINGER_UP = -1;

export interface PagerTouchState {
  /** A view using these handlers is being touched. */
  isTouchTavoList: boolean;
  startX: number;
  startY: number;
  scroller_statues: number;
}

export interface PagerTouchHandlers {
  onPointerDown(axis: ScrollAxis, event: PointerPosition): void;
  onPointerMove(axis: ScrollAxis, event: PointerPosition): void;
  onPointerUp(axis: ScrollAxis): void;
}

export function initialPagerTouchState(): PagerTouchState {
  return { isTouchTavoList: false, startX: 0, startY: 0, scroller_statues: 0 };
}

/** The three handlers over one touch state (the lists share one, the grids have their own). */
export function createPagerTouchHandlers(state: PagerTouchState): PagerTouchHandlers {
  const decide = (statues: number, canScroll: boolean) => {
    if (state.scroller_statues === statues) return;
    state.scroller_statues = statues;
    setViewPagerScroll(canScroll);
  };
  return {
    onPointerDown(axis, event) {
      state.startX = event.clientX;
      state.startY = event.clientY;
      if (axis !== 'horizontal') return;
      if (isIOS()) state.scroller_statues = SCROLLER_FINGER_DOWN;
      setViewPagerScroll(false);
    },
    onPointerMove(axis, event) {
      if (!isIOS() || axis !== 'horizontal') return;
      if (state.isTouchTavoList) {
        decide(SCROLLER_DECIDED, false);
        return;
      }
      const dx = Math.abs(event.clientX - state.startX);
      const dy = Math.abs(event.clientY - state.startY);
      if (dx > dy && dx > 2) decide(SCROLLER_DECIDED, true);
      else decide(SCROLLER_STOPPED_BY_DIRECTION, false);
    },
    onPointerUp(axis) {
      if (axis !== 'horizontal') return;
      setViewPagerScroll(true);
      if (isIOS()) state.scroller_statues = SCROLLER_FINGER_UP;
    },
  };
}

export interface TouchHandlerProps {
  onTouchStart(event: { touches: ArrayLike<PointerPosition> }): void;
  onTouchMove(event: { touches: ArrayLike<PointerPosition> }): void;
  onTouchEnd(): void;
  onTouchCancel(): void;
}

/**
 * Touch listeners for a wrapper: down sets the touch flag, up clears it. A cancelled touch counts
 * as a lifted finger, so the host's pager never stays stopped.
 */
export function pagerTouchProps(
  state: PagerTouchState,
  handlers: PagerTouchHandlers,
  axis: ScrollAxis,
): TouchHandlerProps {
  const up = () => {
    state.isTouchTavoList = false;
    handlers.onPointerUp(axis);
  };
  return {
    onTouchStart(event) {
      const touch = event.touches[0];
      if (touch === undefined) return;
      state.isTouchTavoList = true;
      handlers.onPointerDown(axis, touch);
    },
    onTouchMove(event) {
      const touch = event.touches[0];
      if (touch !== undefined) handlers.onPointerMove(axis, touch);
    },
    onTouchEnd: up,
    onTouchCancel: up,
  };
}

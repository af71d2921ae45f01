// The list wrapper that keeps the host's pager still while a finger is on a list. Its touch state
// is shared, for the process, with the carousel and the video view, which use the same handlers.
import type { CSSProperties, ReactNode } from 'react';
import { onProcessReset } from '../../platform/process_state';
import { OverScrollBehavior } from './list/over_scroll_behavior';
import {
  createPagerTouchHandlers,
  initialPagerTouchState,
  pagerTouchProps,
  type ScrollAxis,
  type TouchHandlerProps,
} from './pager_touch';

/** isTouchTavoList, startX, startY, scroller_statues of every list wrapper, carousel and video view. */
export const tavolistview = initialPagerTouchState();

onProcessReset(() => Object.assign(tavolistview, initialPagerTouchState()));

export const { onPointerDown, onPointerMove, onPointerUp } = createPagerTouchHandlers(tavolistview);

/** Touch listeners over the shared list state, for the carousel and the video view. */
export function listTouchProps(axis: ScrollAxis): TouchHandlerProps {
  return pagerTouchProps(tavolistview, { onPointerDown, onPointerMove, onPointerUp }, axis);
}

export interface TavoListViewProps {
  /** The scroll direction of the list inside. */
  readonly axis: ScrollAxis;
  readonly children: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** Wraps a list; a horizontal one also loses its over-scroll glow. */
export function TavoListView({ axis, children, className, style }: TavoListViewProps) {
  return (
    <div
      className={className}
      style={axis === 'horizontal' ? { ...OverScrollBehavior, ...style } : style}
      {...listTouchProps(axis)}
    >
      {children}
    </div>
  );
}

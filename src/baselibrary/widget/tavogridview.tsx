// The grid wrapper: the same pager rule as the lists, over a touch state of its own, so a grid and
// a list touched at once do not clear each other's flag.
import type { CSSProperties, ReactNode } from 'react';
import { onProcessReset } from '../../platform/process_state';
import { OverScrollBehavior } from './list/over_scroll_behavior';
import {
  createPagerTouchHandlers,
  initialPagerTouchState,
  pagerTouchProps,
  type ScrollAxis,
} from './pager_touch';

/** isTouchTavoList, startX, startY, scroller_statues of the grid wrappers. */
export const tavogridview = initialPagerTouchState();

onProcessReset(() => Object.assign(tavogridview, initialPagerTouchState()));

export const { onPointerDown, onPointerMove, onPointerUp } = createPagerTouchHandlers(tavogridview);

export interface TavoGridViewProps {
  readonly axis: ScrollAxis;
  readonly children: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export function TavoGridView({ axis, children, className, style }: TavoGridViewProps) {
  return (
    <div
      className={className}
      style={axis === 'horizontal' ? { ...OverScrollBehavior, ...style } : style}
      {...pagerTouchProps(tavogridview, { onPointerDown, onPointerMove, onPointerUp }, axis)}
    >
      {children}
    </div>
  );
}

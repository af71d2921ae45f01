// The frame every item row is drawn in: outer margins, the layout's content (tappable or not,
// with or without the ink of a press) and the divider under it. The four base item views differ
// only in which margins, tap and divider they hand it.
import type { ReactNode } from 'react';
import css from './item_frame.module.css';

export interface ItemMargins {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface ItemFrameProps {
  readonly margins: ItemMargins;
  /** What a tap on the content does; without it the content takes no taps of its own. */
  readonly onTap?: () => void;
  /** The ink of a press over the content. */
  readonly ripple: boolean;
  /** Drawn under the content; null for none. */
  readonly divider: ReactNode;
  readonly children?: ReactNode;
}

export function ItemFrame({ margins, onTap, ripple, divider, children }: ItemFrameProps) {
  const bodyClass = [css.body, onTap === undefined ? '' : css.tap, ripple ? css.ripple : '']
    .filter((name) => name !== '')
    .join(' ');
  return (
    <div
      className={css.frame}
      data-testid="item-frame"
      style={{
        // Outer margins as padding of a frame without a background: they never collapse with a
        // neighbouring row's, as margins of list rows would.
        paddingLeft: margins.left,
        paddingTop: margins.top,
        paddingRight: margins.right,
        paddingBottom: margins.bottom,
      }}
    >
      <div className={bodyClass} data-testid="item-body" onClick={onTap}>
        {children}
      </div>
      {divider}
    </div>
  );
}

export interface ItemDividerProps {
  /** CSS colour. */
  readonly color: string;
  /** Height in logical pixels; 1 unless given. */
  readonly height?: number;
}

/** A full-width bar under an item. Layouts with another divider pass their own as `divider`. */
export function ItemDivider({ color, height = 1 }: ItemDividerProps) {
  return (
    <div className={css.divider} data-testid="item-divider" style={{ height, backgroundColor: color }} />
  );
}

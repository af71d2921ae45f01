// Where the two feedback popups draw their tag block. The block opens towards the larger half of
// the screen from the control that opened it, with a pointer at that control. Pure arithmetic, in
// the overlay's (the viewport's) coordinates.

/** The opener's top-left corner and the overlay's size. */
export interface PopupAnchor {
  readonly left: number;
  readonly top: number;
  readonly overlayWidth: number;
  readonly overlayHeight: number;
}

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Opens upward when the opener sits in the lower half (its top at least as far down as up). */
export function opensUpward({ top, overlayHeight }: PopupAnchor): boolean {
  return top >= overlayHeight - top;
}

export const QZ_ROW_HEIGHT = 55;

export interface QZPopupLayout {
  readonly upward: boolean;
  /** The screen-wide area, in overlay coordinates. */
  readonly area: Box;
  /** The card and the pointer, in the area's coordinates. */
  readonly card: Box;
  readonly pointer: Box;
  readonly pointerImage: string;
}

/** The dislike popup: one 55-high row per tag, the pointer at the dislike control (`anchorX`). */
export function qzPopupLayout(anchor: PopupAnchor, tagCount: number, anchorX: number): QZPopupLayout {
  const upward = opensUpward(anchor);
  const height = tagCount > 0 ? tagCount * QZ_ROW_HEIGHT : 220;
  const right = anchor.overlayWidth - anchor.left;
  return {
    upward,
    area: {
      left: 0,
      top: upward ? anchor.top - height : anchor.top + 10,
      width: anchor.overlayWidth,
      height: height + 10,
    },
    card: { left: 10, top: upward ? 0 : 10, width: anchor.overlayWidth - 20, height },
    pointer: {
      left: anchorX > 0 ? anchorX - 5 : right / 2,
      top: upward ? height : 6,
      width: 10,
      height: 4,
    },
    pointerImage: upward ? 'fmodsupermixlist1_report_icon_down.png' : 'fmodsupermixlist1_report_icon_up.png',
  };
}

export const POPUP_ROW_HEIGHT = 52;

export interface PopupLayout {
  readonly upward: boolean;
  readonly area: Box;
  /** The point the block grows from, as a CSS transform origin of the area. */
  readonly transformOrigin: string;
  readonly card: Box;
  readonly cancel: Box;
  readonly pointer: Box;
  readonly pointerImage: string;
}

/** The popup of the "more" icon: a 52-high row per tag under a pointer at the icon. */
export function popupLayout(anchor: PopupAnchor, tagCount: number): PopupLayout {
  const upward = opensUpward(anchor);
  const height = tagCount > 0 ? (tagCount + 1) * POPUP_ROW_HEIGHT : 104;
  // The growth centre: x = (left + 14) / width * 2 - 1 and y = ±0.9 in the area's -1..1 frame,
  // which is (left + 14) / width and 95 % or 5 % as CSS percentages.
  const originX = ((anchor.left + 14) / anchor.overlayWidth) * 100;
  const originY = upward ? 95 : 5;
  return {
    upward,
    area: {
      left: 0,
      top: upward ? anchor.top - height + 20 : anchor.top,
      width: anchor.overlayWidth,
      height,
    },
    transformOrigin: `${originX}% ${originY}%`,
    card: { left: 10, top: upward ? 0 : 42, width: anchor.overlayWidth - 20, height: height - 42 },
    cancel: { left: anchor.left + 3, top: upward ? height - 14 : 8, width: 21.5, height: 11.5 },
    pointer: { left: anchor.left - 26, top: upward ? height - 55 : 15, width: 40, height: 40 },
    pointerImage: upward ? 'fmodsupermixlist1_report_icon.png' : 'fmodsupermixlist1_report_icon1.png',
  };
}

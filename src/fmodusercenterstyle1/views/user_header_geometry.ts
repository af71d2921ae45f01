// How the member header follows the list: its height, the avatar's size and place, the fades of
// the info block and the title, and when the header paints a background of its own. A pure
// function of the scroll offset, so it is worked out by hand in tests and only written to the DOM
// by the view.

/** Heights below the status bar: at rest, and fully collapsed. */
export const HEADER_EXPANDED = 120;
export const HEADER_COLLAPSED = 44;

export interface HeaderGeometry {
  readonly height: number;
  readonly avatarSize: number;
  readonly avatarTop: number;
  readonly avatarLeft: number;
  /** Opacity of the info block. */
  readonly infoFade: number;
  readonly isCollapsed: boolean;
  /** Opacity of the title. */
  readonly titleFade: number;
  /** The colour and picture show only once the title fades in; before that the page shows through. */
  readonly hasBackground: boolean;
  readonly hasShadow: boolean;
}

/**
 * @param shrinkOffset how far the list has pushed the header up (the scroll offset, 0 at rest)
 * @param statusBarHeight the status bar height above the header's controls
 * @param hasBackButton the avatar moves right as the header collapses, to clear the back button
 */
export function headerGeometry(
  shrinkOffset: number,
  statusBarHeight: number,
  hasBackButton: boolean,
): HeaderGeometry {
  const s = Math.max(0, shrinkOffset);
  const min = statusBarHeight + HEADER_COLLAPSED;
  const max = statusBarHeight + HEADER_EXPANDED;
  const height = Math.max(max - s, min);
  const avatarTop = Math.max(max - 71 - s, statusBarHeight + 7);
  const infoFade = Math.max((avatarTop - s) / avatarTop, 0);
  const isCollapsed = infoFade === 0;
  const titleFade = isCollapsed ? Math.min(s / min, 1) : 0;
  return {
    height,
    avatarSize: Math.max(64 - s, 30),
    avatarTop,
    avatarLeft: hasBackButton ? Math.min(20 + s, 64) : 20,
    infoFade,
    isCollapsed,
    titleFade,
    hasBackground: titleFade > 0,
    hasShadow: titleFade > 0 && height === min,
  };
}

// The arithmetic of the programme playlist (layout 56 style 6), apart from the view so that every
// rule is a table of hand-worked numbers: the card sizes, the page step, what a lifted finger
// does to the pager and where the index strip goes.

/** The index strip moves by one tab (106 wide) and its gap (15) per entry. */
export const STRIP_TAB_STEP = 121;
/** A strip move never jumps further than this at once. */
export const STRIP_MAX_STEP = 80;
/** A lifted finger that travelled less than this is a tap or a tremble: the pager snaps back. */
export const PAGER_TAP_SLOP = 10;

export interface PlaylistSizes {
  /** Width of every card. */
  readonly w: number;
  /** Height of every card and of the pager. */
  readonly h: number;
  /** Inset of the first card and of the first tab. */
  readonly L: number;
}

/** The card sizes for a screen of width W and the style's left inset L. */
export function playlistSizes(W: number, L: number): PlaylistSizes {
  const w = W - L - 20;
  return { w, h: (w * 188) / 340, L };
}

/**
 * The distance between two page positions; the first and the last page sit a little off the
 * middle of the gap, so the first card keeps its inset and the last card its right margin.
 */
export function pageStepFor(w: number, pageIndex: number, entryCount: number): number {
  if (pageIndex === 0) return w + 7.5;
  if (pageIndex === entryCount - 1) return w + 9.5;
  return w + 10;
}

/** What a lifted finger does to the pager: where it is sent and the page it shows afterwards. */
export type PagerMove =
  /** Sent back to the page it showed. */
  | { readonly kind: 'snapBack'; readonly target: number }
  /** Sent to a neighbour page; `page` becomes the page index (and the shared indices) afterwards. */
  | { readonly kind: 'page'; readonly target: number; readonly page: number }
  /** A swipe past the last page: the row stays where the drag left it. */
  | { readonly kind: 'none' };

/**
 * The paging rule of a lifted finger. dx = down x − up x (positive when the finger moved left),
 * s the page step, p the page shown, n the entry count. A travel of exactly s / 8 snaps back.
 */
export function pagerMoveFor(dx: number, s: number, p: number, n: number): PagerMove {
  if (Math.abs(dx) < PAGER_TAP_SLOP) return { kind: 'snapBack', target: s * p };
  if (dx > s / 8) {
    if (p >= n - 1) return { kind: 'none' };
    return { kind: 'page', target: s * (p + 1), page: Math.min(p + 1, n - 1) };
  }
  // On the first page the target is −s: the row stops at its start.
  if (dx < -s / 8) return { kind: 'page', target: s * (p - 1), page: Math.max(p - 1, 0) };
  return { kind: 'snapBack', target: s * p };
}

/** Where the index strip goes at a build, or undefined when it stays. */
export interface StripMove {
  /** The strip's new scroll offset (a negative one stops at the start). */
  readonly target: number;
  /** The new reference position (`lastOffSet`). */
  readonly lastOffSet: number;
}

/**
 * The strip rule: the clamped difference between the current entry's tab position and the last
 * reference is used as an absolute offset, so the strip leads the current tab by at most 80 and
 * can still be scrolled by hand.
 */
export function stripMoveFor(currentIndex: number, lastOffSet: number): StripMove | undefined {
  const b = currentIndex * STRIP_TAB_STEP;
  const c = Math.min(b - lastOffSet, STRIP_MAX_STEP);
  if (c === 0) return undefined;
  return { target: c, lastOffSet: b };
}

/** The widest offset a row of this content width can scroll to in a box of this width. */
export function maxScrollOffset(contentWidth: number, boxWidth: number): number {
  return Math.max(0, contentWidth - boxWidth);
}

/** The width of the card row: every card with its padding (L before the first, R after the last). */
export function cardRowWidth(sizes: PlaylistSizes, rightInset: number, entryCount: number): number {
  if (entryCount === 0) return 0;
  return sizes.L + entryCount * sizes.w + (entryCount - 1) * 10 + rightInset;
}

/** The entry a shared index names, or entry 0 when another, longer playlist left it beyond this one. */
export function entryIndexWithin(index: number, entryCount: number): number {
  return index >= 0 && index < entryCount ? index : 0;
}

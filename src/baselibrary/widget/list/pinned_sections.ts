// Which section of a sectioned list has its header pinned, and how far a header has shrunk. The
// rule: the header of the topmost section that still has a row on screen is pinned; a header's
// shrink offset is how far its place in the list has scrolled above the list's top. No DOM here.

/** A drawn row of a section, in the scroller's coordinates. */
export interface SectionRowBox {
  readonly section: number;
  readonly top: number;
  readonly bottom: number;
}

/**
 * The topmost section with a row on screen (between `viewTop` and `viewBottom`), among the
 * sections below `sectionCount`; undefined when no row is on screen.
 */
export function topmostSectionOnScreen(
  rows: Iterable<SectionRowBox>,
  viewTop: number,
  viewBottom: number,
  sectionCount: number,
): number | undefined {
  let topmost: number | undefined;
  for (const { section, top, bottom } of rows) {
    const isOnScreen = bottom > top && bottom > viewTop && top < viewBottom;
    if (!isOnScreen || !Number.isInteger(section) || section < 0 || section >= sectionCount) continue;
    if (topmost === undefined || section < topmost) topmost = section;
  }
  return topmost;
}

/** How far a header's place has scrolled above the list's top, from 0 to its largest height. */
export function shrinkOffsetOf(placeTop: number, listTop: number, maxExtent: number): number {
  return Math.min(maxExtent, Math.max(0, listTop - placeTop));
}

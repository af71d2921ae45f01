// Where the cards of the staggered grid (60/8) stand: a pure function of the card count and the
// content width, so the masonry is worked out once and tested without a layout engine. The grid
// has four columns; every card spans two adjacent ones, and tall cards at 0 and 3 against short
// ones elsewhere make five cards end level in both halves.

export const STAGGERED_COLUMNS = 4;
export const STAGGERED_SPAN = 2;
export const STAGGERED_SPACING = 12;
export const STAGGERED_MAX_TILES = 5;

export interface StaggeredTile {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** The tile's height in cells: 3.3 or 2.2. */
  readonly cells: number;
}

export interface StaggeredLayout {
  /** The side of one cell: a column's width. */
  readonly cell: number;
  readonly tiles: readonly StaggeredTile[];
  readonly height: number;
}

/** Cards 0 and 3 are tall. */
export function tileCells(index: number): number {
  return index === 0 || index === 3 ? 3.3 : 2.2;
}

/** A tile of `cells` cells: the cells and the spacing between them. */
export function tileExtent(cells: number, cell: number): number {
  return cells * cell + (cells - 1) * STAGGERED_SPACING;
}

/**
 * Places min(count, 5) tiles in order, each in the pair of adjacent columns whose lower end is
 * highest up (the leftmost pair on a tie), just below what that pair already holds.
 */
export function staggeredLayout(count: number, contentWidth: number): StaggeredLayout {
  const cell = (contentWidth - (STAGGERED_COLUMNS - 1) * STAGGERED_SPACING) / STAGGERED_COLUMNS;
  const width = STAGGERED_SPAN * cell + (STAGGERED_SPAN - 1) * STAGGERED_SPACING;
  const ends: number[] = new Array<number>(STAGGERED_COLUMNS).fill(0);
  const pairEnd = (first: number) => Math.max(...ends.slice(first, first + STAGGERED_SPAN));
  const tiles: StaggeredTile[] = [];
  const shown = Math.max(0, Math.min(Math.floor(count), STAGGERED_MAX_TILES));
  for (let index = 0; index < shown; index++) {
    let best = 0;
    for (let first = 1; first + STAGGERED_SPAN <= STAGGERED_COLUMNS; first++) {
      if (pairEnd(first) < pairEnd(best)) best = first;
    }
    const end = pairEnd(best);
    const top = end === 0 ? 0 : end + STAGGERED_SPACING;
    const cells = tileCells(index);
    const height = tileExtent(cells, cell);
    tiles.push({ left: best * (cell + STAGGERED_SPACING), top, width, height, cells });
    ends.fill(top + height, best, best + STAGGERED_SPAN);
  }
  return { cell, tiles, height: Math.max(...ends) };
}

/*
 * Checks the masonry arithmetic of the staggered grid without drawing anything. The expected tiles
 * are built from a tall and a short height, and each count uses a prefix of the same five, since
 * adding a card never moves earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { staggeredLayout } from './staggered_grid';

// At 375 with insets of 12: content 351, cell (351 - 36) / 4 = 78.75, card 169.5; a tall tile is
// 3.3 x 78.75 + 2.3 x 12 = 287.475 high, a short one 2.2 x 78.75 + 1.2 x 12 = 187.65.
const TALL = 287.475;
const SHORT = 187.65;
const RIGHT = 181.5;
const tile0 = { left: 0, top: 0, height: TALL };
const tile1 = { left: RIGHT, top: 0, height: SHORT };
const tile2 = { left: RIGHT, top: SHORT + 12, height: SHORT };
/**
 * After three tiles the left half ends at 287.475 and the right at 387.3, so this one goes left,
 * at 299.475.
 */
const tile3 = { left: 0, top: TALL + 12, height: TALL };
/**
 * The left half now ends at 586.95, so the last tile goes right: top 399.3, plus 187.65, is 586.95
 * again.
 */
const tile4 = { left: RIGHT, top: 2 * SHORT + 24, height: SHORT };

describe('staggeredLayout', () => {
  it.each([
    { count: 0, tiles: [], height: 0 },
    { count: 1, tiles: [tile0], height: TALL },
    { count: 2, tiles: [tile0, tile1], height: TALL },
    { count: 3, tiles: [tile0, tile1, tile2], height: 2 * SHORT + 12 },
    { count: 4, tiles: [tile0, tile1, tile2, tile3], height: 2 * TALL + 12 },
    // Both halves end level at 6.6 cells and their gaps: 586.95.
    { count: 5, tiles: [tile0, tile1, tile2, tile3, tile4], height: 586.95 },
    { count: 8, tiles: [tile0, tile1, tile2, tile3, tile4], height: 586.95 },
  ])('places $count children at 375', ({ count, tiles, height }) => {
    const layout = staggeredLayout(count, 351);
    expect(layout.cell).toBeCloseTo(78.75, 6);
    expect(layout.tiles).toHaveLength(tiles.length);
    layout.tiles.forEach((tile, index) => {
      const expected = tiles[index]!;
      expect(tile.width).toBeCloseTo(169.5, 6);
      expect(tile.left).toBeCloseTo(expected.left, 6);
      expect(tile.top).toBeCloseTo(expected.top, 6);
      expect(tile.height).toBeCloseTo(expected.height, 6);
    });
    expect(layout.height).toBeCloseTo(height, 6);
  });

  it('marks the tall tiles by their cells', () => {
    expect(staggeredLayout(5, 351).tiles.map((tile) => tile.cells)).toEqual([3.3, 2.2, 2.2, 3.3, 2.2]);
  });

  // (320 - 36) / 4 = 71, and the second tile starts two columns and two gaps along: 2 x (71 + 12)
  // = 166.
  it('uses the content left by other insets: 320 wide with none gives cells of 71', () => {
    const layout = staggeredLayout(2, 320);
    expect(layout.cell).toBeCloseTo(71, 6);
    expect(layout.tiles[1]!.left).toBeCloseTo(166, 6);
  });
});

// The sizes of the channel grid, worked out once from the screen width. The grid lays out two rows
// of cells whose height over width is 0.27; the card inside a cell keeps its insets.

export interface ChannelGridSizes {
  readonly cardWidth: number;
  readonly cardHeight: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
}

export function channelGridSizes(screenWidth: number, leftMargin: number): ChannelGridSizes {
  const cardWidth = screenWidth - 80 - leftMargin;
  const cardHeight = cardWidth * 0.27;
  // The grid is 2 x card height + 10 high, so each of its two rows is card height + 5.
  const cellHeight = cardHeight + 5;
  return { cardWidth, cardHeight, cellHeight, cellWidth: cellHeight / 0.27 };
}

/** True for the cells of the grid's last column (filled column by column, two rows). */
export function isInLastColumn(index: number, count: number): boolean {
  return count % 2 === 0 ? index >= count - 2 : index === count - 1;
}

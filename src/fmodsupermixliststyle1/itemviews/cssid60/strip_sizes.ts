// The sizes of the card strips and the card grid of layout 60 (styles 3 to 7 and 12), from the
// screen width W and the style map, computed once per view. Cards are sized by the screen: so
// many cards and the 12 between them fill W less the side paddings.
import type { ItemStyle } from '../../utils/item_style';

export type StripLayout = 3 | 4 | 5 | 6 | 7 | 12;

/** The spacing between cards, both ways. */
export const CARD_SPACING = 12;

interface StripPlan {
  /** Cards per screen width. */
  readonly perScreen: number;
  readonly ratio: number;
  readonly rows: 1 | 2;
  readonly top: number;
  readonly bottom: number;
  /** What a strip is higher than its rows of cells. */
  readonly extraHeight: number;
}

// The two-row strip is 2h + 27 high: its two rows, the 12 between them and 2 above leave 13, not
// 15, below the lower row. The cards keep their w x h.
const PLANS: Readonly<Record<StripLayout, StripPlan>> = {
  3: { perScreen: 4, ratio: 1.1, rows: 1, top: 2, bottom: 15, extraHeight: 17 },
  4: { perScreen: 3, ratio: 0.716, rows: 1, top: 15, bottom: 15, extraHeight: 30 },
  5: { perScreen: 2, ratio: 0.36, rows: 1, top: 6, bottom: 15, extraHeight: 21 },
  6: { perScreen: 2, ratio: 0.36, rows: 1, top: 2, bottom: 15, extraHeight: 17 },
  7: { perScreen: 4, ratio: 1.23, rows: 1, top: 5, bottom: 15, extraHeight: 20 },
  12: { perScreen: 2, ratio: 0.36, rows: 2, top: 2, bottom: 13, extraHeight: 27 },
};

/** Style 4's cell is this much higher than its card is wide, and as wide as its height over this. */
const STYLE4_CELL_RATIO = 1.17;

export interface StripSizes {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
  readonly rows: 1 | 2;
  readonly extraHeight: number;
  readonly cardWidth: number;
  /** The card's height; style 4's picture height (its card is as high as the cell). */
  readonly cardHeight: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
}

export function stripSizes(
  layout: StripLayout,
  screenWidth: number,
  style: Pick<ItemStyle, 'given'>,
): StripSizes {
  const plan = PLANS[layout];
  const left = style.given.itemLeftMargin ?? 12;
  const right = style.given.itemRightMargin ?? 12;
  const cardWidth = (screenWidth - left - right - CARD_SPACING * (plan.perScreen - 1)) / plan.perScreen;
  const cardHeight = cardWidth * (style.given.imageHeightAsWidthRatio ?? plan.ratio);
  const cellHeight = layout === 4 ? STYLE4_CELL_RATIO * cardWidth + 2 : cardHeight;
  return {
    left,
    right,
    top: plan.top,
    bottom: plan.bottom,
    rows: plan.rows,
    extraHeight: plan.extraHeight,
    cardWidth,
    cardHeight,
    cellWidth: layout === 4 ? cellHeight / STYLE4_CELL_RATIO : cardWidth,
    cellHeight,
  };
}

/** The height of a strip: its rows of cells, the spacing between them and its paddings. */
export function stripHeight(sizes: Pick<StripSizes, 'rows' | 'cellHeight' | 'extraHeight'>): number {
  return sizes.rows * sizes.cellHeight + sizes.extraHeight;
}

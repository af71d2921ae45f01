// Where the cards of an information column go, and how big the service page's cards are. Pure
// arithmetic on the screen width, so the layout is tested without a browser.

/** The card sizes of the page for a screen `screenW` wide: two columns 15 apart inside 15. */
export interface ServiceCardSizes {
  /** c: one column's width. */
  readonly width: number;
  readonly smallHeight: number;
  readonly pictureHeight: number;
  readonly tallHeight: number;
}

export function serviceCardSizes(screenW: number): ServiceCardSizes {
  const width = (screenW - 45) / 2;
  return {
    width,
    smallHeight: (width * 110) / 345,
    pictureHeight: (width * 240) / 345,
    tallHeight: (width * 368) / 345,
  };
}

export interface FlowPosition {
  readonly x: number;
  readonly y: number;
}

/** The gap under a small card of the left column. */
const SMALL_CARD_GAP = 10;
/** The gap between the two columns. */
const COLUMN_GAP = 15;

/** Places the cards of an information column of layout id `cssid` (1 or 2). */
export class MyFlowDelegate {
  readonly cssid: number;

  constructor(cssid: number) {
    this.cssid = cssid;
  }

  /**
   * The offset of each card from the area's top left, one per card given; undefined for a card
   * the layout has no place for, which is not drawn.
   */
  paintChildren(childCount: number, sizes: ServiceCardSizes): readonly (FlowPosition | undefined)[] {
    const s = sizes.smallHeight + SMALL_CARD_GAP;
    const x2 = sizes.width + COLUMN_GAP;
    const slots: readonly FlowPosition[] =
      this.cssid === 1
        ? [
            { x: 0, y: 0 },
            { x: 0, y: s },
            { x: 0, y: 2 * s },
            { x: x2, y: 0 },
          ]
        : this.cssid === 2
          ? [
              { x: 0, y: 0 },
              { x: x2, y: 0 },
              { x: x2, y: s },
            ]
          : [];
    return Array.from({ length: childCount }, (_, index) => slots[index]);
  }
}

/** How many characters a small card's title shows on its first line. */
const TITLE_FIRST_LINE = 6;

/**
 * A small card's title with a line break after its sixth character. Characters are code points,
 * so a character outside the basic plane is never cut in half.
 */
export function titleWithBreak(title: string): string {
  const characters = Array.from(title);
  if (characters.length <= TITLE_FIRST_LINE) return title;
  return `${characters.slice(0, TITLE_FIRST_LINE).join('')}\n${characters.slice(TITLE_FIRST_LINE).join('')}`;
}

/** The app grid: ten apps to a page, five across. */
export const APPS_PER_PAGE = 10;

/** The pages of an app grid, each up to ten apps, in order. */
export function appPages<T>(apps: readonly T[]): readonly (readonly T[])[] {
  return Array.from({ length: Math.ceil(apps.length / APPS_PER_PAGE) }, (_, page) =>
    apps.slice(page * APPS_PER_PAGE, (page + 1) * APPS_PER_PAGE),
  );
}

/** The carousel's height: room for the dots only when there is more than one page. */
export function appGridHeight(pageCount: number): number {
  return pageCount > 1 ? 140 : 120;
}

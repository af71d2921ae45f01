// The sizes of the paged icon grids of layout 53 (styles 1, 3 and 4): how the children fall into
// pages, how tall a cell is and how tall the whole block is. Kept apart from the views so the
// arithmetic can be checked against values worked out by hand, without a layout.
import { readKey, type JsonMap } from '../../../baselibrary/beans/json_value';
import { isEmpty, parseString } from '../../../baselibrary/utils/parse';
import { boundingTextSize } from '../../../baselibrary/utils/text_measure';
import type { ItemStyle } from '../../utils/item_style';
import { cellTitleTextStyle, gridCellWidth, gridColumnCount, gridPages } from '../cssid55/paged_grid';

export type IconGridForm = 'style1' | 'style3' | 'style4';

interface FormDefaults {
  readonly iconSize: number;
  readonly itemSpacing: number;
  readonly columns: number;
  /** Undefined: always one row a page, whatever the style says. */
  readonly rowsPerPage: number | undefined;
}

const FORMS: Readonly<Record<IconGridForm, FormDefaults>> = {
  style1: { iconSize: 36, itemSpacing: 10, columns: 5, rowsPerPage: 1 },
  style3: { iconSize: 0, itemSpacing: 10, columns: 3, rowsPerPage: undefined },
  style4: { iconSize: 34, itemSpacing: 0, columns: 5, rowsPerPage: 2 },
};

/** The room the pagination takes under the cells, from two pages on. */
export const PAGINATION_ROOM = 20;
/** The space between an icon and its title. */
export const ICON_TITLE_GAP = 6;

/** `pageRowCount`, or the view's own where the map sets none or one below 1 (no endless pages). */
export function gridRowCount(style: ItemStyle, viewDefault: number): number {
  const count = style.given.pageRowCount;
  return count === undefined || !(count >= 1) ? viewDefault : Math.floor(count);
}

/** A child's raw `index_pic` text: these grids load the address as the server gave it. */
export function rawIndexPic(child: JsonMap): string {
  return parseString(readKey(child, 'index_pic'));
}

/** A child's raw `title`, empty when missing. */
export function rawTitle(child: JsonMap): string {
  return parseString(readKey(child, 'title'));
}

export interface TitleMeasure {
  readonly fontSize: number;
  readonly maxLines: number;
  readonly maxWidth: number;
}

/**
 * The height of the tallest title as a cell lays it out; 0 when no child has one, so a grid of
 * pictures without titles keeps no room for them.
 */
export function tallestTitleHeight(
  titles: readonly string[],
  { fontSize, maxLines, maxWidth }: TitleMeasure,
) {
  const style = cellTitleTextStyle(fontSize);
  let height = 0;
  for (const title of titles) {
    if (isEmpty(title)) continue;
    height = Math.max(height, boundingTextSize(title, style, { maxLines, maxWidth }).height);
  }
  return height;
}

export interface IconGridSizes {
  readonly pages: JsonMap[][];
  /** Columns used for paging and for the title width. */
  readonly columns: number;
  readonly rowsShown: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly titleHeight: number;
  readonly itemSpacing: number;
  readonly iconSize: number;
  readonly margins: {
    readonly left: number;
    readonly right: number;
    readonly top: number;
    readonly bottom: number;
  };
  /** The height of the rows of cells, with the pagination's room when there is one. */
  readonly cellsHeight: number;
  readonly titleFontSize: number;
  readonly titleLines: number;
}

export function iconGridSizes(
  form: IconGridForm,
  screenWidth: number,
  style: ItemStyle,
  children: readonly JsonMap[],
): IconGridSizes {
  const defaults = FORMS[form];
  const given = style.given;
  const margins = {
    left: given.itemLeftMargin ?? 15,
    right: given.itemRightMargin ?? 15,
    top: given.itemTopMargin ?? 15,
    bottom: given.itemBottomMargin ?? 15,
  };
  const itemSpacing = given.itemSpacing ?? defaults.itemSpacing;
  const columns = gridColumnCount(style, defaults.columns);
  const rowsPerPage = defaults.rowsPerPage === undefined ? 1 : gridRowCount(style, defaults.rowsPerPage);
  const cellWidth = gridCellWidth(screenWidth - margins.left - margins.right, itemSpacing, columns);
  const pages = gridPages(children, columns * rowsPerPage);
  const rowsShown = pages.length === 1 ? Math.ceil(children.length / columns) : rowsPerPage;
  const titleFontSize = given.titleFontSize ?? 12;
  const titleLines = Math.max(1, given.titleLineNum ?? 1);
  const titleHeight =
    form === 'style3'
      ? 0
      : tallestTitleHeight(children.map(rawTitle), {
          fontSize: titleFontSize,
          maxLines: titleLines,
          maxWidth: cellWidth,
        });
  const cellHeight = form === 'style3' ? cellWidth * 0.45 : defaults.iconSize + titleHeight + ICON_TITLE_GAP;
  const cellsHeight =
    form === 'style3'
      ? cellHeight
      : cellHeight * rowsShown + itemSpacing * (rowsShown - 1) + (pages.length > 1 ? PAGINATION_ROOM : 0);
  return {
    pages,
    columns,
    rowsShown,
    cellWidth,
    cellHeight,
    titleHeight,
    itemSpacing,
    iconSize: defaults.iconSize,
    margins,
    cellsHeight,
    titleFontSize,
    titleLines,
  };
}

/** The height of the whole block of a form, bands included. */
export function iconGridBlockHeight(
  form: IconGridForm,
  sizes: IconGridSizes,
  hidesInterval: boolean,
): number {
  switch (form) {
    case 'style1':
      return sizes.cellsHeight + sizes.margins.top + sizes.margins.bottom;
    case 'style3':
      // Two 5-high bands around a band of the cells and 30.
      return sizes.cellHeight + 30 + 10;
    case 'style4':
      return sizes.cellsHeight + 15 + (hidesInterval ? 0 : 5);
  }
}

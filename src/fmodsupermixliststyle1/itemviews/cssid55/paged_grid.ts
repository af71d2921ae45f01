// The rules the paged grids (layout 55 styles 5, 6, 8 and 9) share: how many columns, how the
// children fall into pages, what a cell shows, and whether a section drops its interval band.
import { IndexPicBean } from '../../../baselibrary/beans/index_pic_bean';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { asMap, readKey, type JsonMap } from '../../../baselibrary/beans/json_value';
import { isEmpty, parseBool, parseString } from '../../../baselibrary/utils/parse';
import { boundingTextSize } from '../../../baselibrary/utils/text_measure';
import { DEFAULT_LINE_HEIGHT, getFontSize } from '../../../baselibrary/widget/tavotextview';
import type { ItemStyle } from '../../utils/item_style';

/** The title height of an icon cell that no text makes taller. */
export const MIN_CELL_TITLE_HEIGHT = 30;

/**
 * `pageColumnCount`, or the view's own count where the map sets none; a count below 1 also reads
 * as the view's own, because cell widths and page counts divide by it.
 */
export function gridColumnCount(style: ItemStyle, viewDefault: number): number {
  const count = style.given.pageColumnCount;
  return count === undefined || !(count >= 1) ? viewDefault : Math.floor(count);
}

/** The children in pages of `perPage`, the last page holding what is left. */
export function gridPages<T>(children: readonly T[], perPage: number): T[][] {
  const size = Math.max(1, Math.floor(perPage));
  const pages: T[][] = [];
  for (let start = 0; start < children.length; start += size) pages.push(children.slice(start, start + size));
  return pages;
}

/** `_extend.hiddenInterval`: the section ends in a thin line instead of a band. Off unless `_extend` is a map saying so. */
export function isHiddenInterval(bean: Pick<ListItemBean, 'extend'>): boolean {
  return parseBool(readKey(bean.extend, 'hiddenInterval'));
}

/** A cell's picture: the URL of its `indexpic` map when it has one, else its `index_pic` text. */
export function gridCellPicture(child: JsonMap): string {
  const pictureMap = asMap(readKey(child, 'indexpic'));
  if (pictureMap !== undefined) return new IndexPicBean(pictureMap).getUrl() ?? '';
  return parseString(readKey(child, 'index_pic'));
}

/** A cell's text: its `name` or its `title`, empty when missing. */
export function gridCellText(child: JsonMap, key: 'name' | 'title'): string {
  return parseString(readKey(child, key));
}

/** The width of one of `columns` cells across `width`, with `spacing` between neighbours. */
export function gridCellWidth(width: number, spacing: number, columns: number): number {
  return (width - spacing * (columns - 1)) / columns;
}

export interface CellTitleMeasure {
  readonly fontSize: number;
  readonly maxLines: number;
  readonly maxWidth: number;
}

/** The style the icon cells draw and measure their titles in. */
export function cellTitleTextStyle(fontSize: number) {
  return { fontSize: getFontSize(fontSize) ?? fontSize, lineHeight: DEFAULT_LINE_HEIGHT };
}

/**
 * The height of the icon cells' title box: the tallest of the texts as the cells lay them out
 * (at most `maxLines` lines, at most the cell wide), never below 30. Every cell gets the same box,
 * so the icons of one row stay in line.
 */
export function cellTitleHeight(
  texts: readonly string[],
  { fontSize, maxLines, maxWidth }: CellTitleMeasure,
): number {
  const style = cellTitleTextStyle(fontSize);
  let height = MIN_CELL_TITLE_HEIGHT;
  for (const text of texts) {
    if (isEmpty(text)) continue;
    height = Math.max(height, boundingTextSize(text, style, { maxLines, maxWidth }).height);
  }
  return height;
}

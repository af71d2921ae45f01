// Grouped list replies: the content platform sends sections (a group of items under one layout
// id) beside single items. Lists that show items one by one lift each group's items into the list,
// except for the layouts that draw their whole group themselves.
import { asList, asMap, readKey } from '../../../beans/json_value';
import { parseInt } from '../../parse';

/** Layout ids whose element stays whole: the view of that layout shows its group as one item. */
export const WHOLE_GROUP_CSS_IDS: ReadonlySet<number> = new Set([7, 100, 101, 102, 103, 104, 106, 107]);

/** How a package reads an element's "cssid"; undefined is a layout id that is no number. */
export type CssIdReader = (value: unknown) => number | undefined;

/** Only a JSON integer counts: a text such as "7" is another value. */
export const cssIdAsJsonInteger: CssIdReader = (value) =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

/** Texts are read too ("7" is 7); anything unreadable is 0. */
export const cssIdAsParsedInt: CssIdReader = (value) => parseInt(value);

/**
 * A new list, in order: an element of a whole-group layout as it is, the items of any other
 * element's "data" list in its place, and every other element as it is. Never throws.
 */
export function flattenGroupedList(list: readonly unknown[], readCssId: CssIdReader): unknown[] {
  const flat: unknown[] = [];
  for (const element of list) {
    const map = asMap(element);
    const cssId = readCssId(readKey(map, 'cssid'));
    const children = asList(readKey(map, 'data'));
    if ((cssId !== undefined && WHOLE_GROUP_CSS_IDS.has(cssId)) || children === undefined) flat.push(element);
    else for (const child of children) flat.push(child);
  }
  return flat;
}

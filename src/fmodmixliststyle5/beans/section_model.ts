// The dated news page's sections: the first reply item is the picture header, the others are
// grouped by the date of their "publish_time", one section per date in order of first appearance.
import { asMap, readKey } from '../../baselibrary/beans/json_value';

export class SectionModel {
  constructor(
    /** The date as the reply writes it, "yyyy-MM-dd". */
    readonly title: string,
    /** The items of that date, in reply order, wherever they stand in the reply. */
    readonly list: readonly unknown[],
  ) {}
}

export interface GroupedReply {
  /** The first item; none for an empty list. */
  readonly headerItem: unknown;
  readonly sections: readonly SectionModel[];
}

/** The date part of an item's "publish_time"; "" when it has none, or one that is not text. */
export function publishDateOf(item: unknown): string {
  const time = readKey(asMap(item), 'publish_time');
  if (typeof time !== 'string') return '';
  const space = time.indexOf(' ');
  return space < 0 ? time : time.slice(0, space);
}

/**
 * All held items regrouped from the start: the list grows with every page, and a date that goes on
 * over a page's end stays one section. Items without a date join no section.
 */
export function groupByPublishDate(list: readonly unknown[]): GroupedReply {
  const byDate = new Map<string, unknown[]>();
  for (const item of list.slice(1)) {
    const date = publishDateOf(item);
    if (date === '') continue;
    const section = byDate.get(date);
    if (section === undefined) byDate.set(date, [item]);
    else section.push(item);
  }
  return {
    headerItem: list[0],
    sections: [...byDate].map(([title, items]) => new SectionModel(title, items)),
  };
}

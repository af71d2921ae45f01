// The messages page's notices, grouped by the day text the server formats for each of them.
import { asMap, readKey } from '../../baselibrary/beans/json_value';
import { ListItemBean } from '../../baselibrary/beans/list_item_bean';
import { parseInt, parseString } from '../../baselibrary/utils/parse';

/** One date section: its title, its notices in arrival order, and whether its header is pinned. */
export class SectionModel {
  readonly title: string;
  readonly list: ListItemBean[];
  headerIsPinned: boolean;

  constructor(title: string, list: ListItemBean[] = [], headerIsPinned = false) {
    this.title = title;
    this.list = list;
    this.headerIsPinned = headerIsPinned;
  }
}

/** A notice of the reply: a content item dated by its "create_time" instead of its publish time. */
export function noticeFrom(element: unknown): ListItemBean {
  const notice = new ListItemBean(element);
  notice.publishTimeStamp = parseInt(readKey(asMap(element), 'create_time'));
  return notice;
}

/** The section title of a reply element: the server's formatted creation day. */
export function sectionTitleOf(element: unknown): string {
  return parseString(readKey(asMap(element), 'create_time_format'));
}

/**
 * The sections with the elements of one reply added: each notice joins the first section of its
 * title, wherever it lies, or opens a new one at the end. The sections given stay unchanged.
 */
export function addToSections(
  sections: readonly SectionModel[],
  elements: readonly unknown[],
): SectionModel[] {
  const next = sections.map(
    (section) => new SectionModel(section.title, [...section.list], section.headerIsPinned),
  );
  for (const element of elements) {
    const title = sectionTitleOf(element);
    const notice = noticeFrom(element);
    const section = next.find((candidate) => candidate.title === title);
    if (section === undefined) next.push(new SectionModel(title, [notice]));
    else section.list.push(notice);
  }
  return next;
}

/** How many notices the sections hold: where the next page starts. */
export function noticeCount(sections: readonly SectionModel[]): number {
  return sections.reduce((count, section) => count + section.list.length, 0);
}

/** The notice a tap opens: a copy that carries its content id as its id; the held one keeps its own. */
export function noticeToOpen(notice: ListItemBean): ListItemBean {
  const copy = new ListItemBean({ ...notice.rawMap, id: notice.contentId });
  copy.publishTimeStamp = notice.publishTimeStamp;
  return copy;
}

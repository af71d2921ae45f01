// One record of the service reply. A module and the items it holds have the same shape, so one
// class reads both: a module's `data` are its apps or cards, a card's `relations` its headlines.
import { IndexPicBean } from '../../baselibrary/beans/index_pic_bean';
import { asList, asMap, readKey, type JsonMap } from '../../baselibrary/beans/json_value';
import { isEmpty, parseInt, parseString } from '../../baselibrary/utils/parse';

const textAt = (map: JsonMap | undefined, key: string): string => parseString(readKey(map, key));

/** The elements of a list that are JSON objects, each read as a record; nothing for a non-list. */
function recordsOf(value: unknown): readonly AppsStyle5Bean[] {
  const list = asList(value) ?? [];
  return list.flatMap((element) => {
    const record = asMap(element);
    return record === undefined ? [] : [new AppsStyle5Bean(record)];
  });
}

/**
 * The layout id of a module: "cssid", and only when that is 0 (or unreadable) a positive
 * "css_id", since older platform versions sent the id under that name.
 */
export function resolveCssid(map: JsonMap | undefined): number {
  const cssid = parseInt(readKey(map, 'cssid'));
  if (cssid !== 0) return cssid;
  const legacy = parseInt(readKey(map, 'css_id'));
  return legacy > 0 ? legacy : 0;
}

export class AppsStyle5Bean {
  readonly id: string;
  readonly name: string;
  readonly title: string;
  readonly source: string;
  readonly indexpic: IndexPicBean | undefined;
  readonly outlink: string;
  readonly link: string;
  readonly data: readonly AppsStyle5Bean[];
  readonly relations: readonly AppsStyle5Bean[];
  readonly cssid: number;

  constructor(json?: unknown) {
    const map = asMap(json);
    this.id = textAt(map, 'id');
    this.name = textAt(map, 'name');
    this.title = textAt(map, 'title');
    this.source = textAt(map, 'source');
    const indexpic = readKey(map, 'indexpic');
    this.indexpic = isEmpty(indexpic) ? undefined : new IndexPicBean(indexpic);
    this.outlink = textAt(map, 'outlink');
    this.link = textAt(map, 'link');
    this.data = recordsOf(readKey(map, 'data'));
    this.relations = recordsOf(readKey(map, 'relations'));
    this.cssid = resolveCssid(map);
  }

  /** The picture's address, "" when the record names none. */
  get pictureUrl(): string {
    return this.indexpic?.getUrl() ?? '';
  }

  /**
   * The modules of a service reply, in order. An element that is not an object is no module: it
   * is skipped like a bad element of `data`, rather than drawn as an empty app grid.
   */
  static listFrom(data: unknown): readonly AppsStyle5Bean[] {
    return recordsOf(data);
  }
}

// The publisher an item belongs to, as the item's "subscribe" map describes it.
import { isEmpty, parseBool, parseInt, parseString } from '../utils/parse';
import { IndexPicBean } from './index_pic_bean';
import { asList, asMap, readKey } from './json_value';

/** One anchor of a publisher. */
export class SubscribeUserBean {
  readonly id: string;

  /**
   * An anchor that is not a map still gives a record, with an empty id, so the anchors keep the
   * length and order of the reply's list.
   */
  constructor(json?: unknown) {
    this.id = parseString(readKey(asMap(json), 'id'));
  }
}

export class SubscribeBean {
  readonly siteId: number;
  readonly name: string | undefined;
  readonly isSubscribe: boolean;
  readonly indexpic: IndexPicBean | undefined;
  readonly outlink: string;
  readonly anchors: readonly SubscribeUserBean[];

  constructor(json?: unknown) {
    const map = asMap(json);
    this.siteId = parseInt(readKey(map, 'site_id'));
    const name = readKey(map, 'name');
    // A missing or null name stays undefined, unlike outlink, which falls back to empty text.
    this.name = name === undefined || name === null ? undefined : parseString(name);
    this.isSubscribe = parseBool(readKey(map, 'is_subscribe'));
    const indexpic = asMap(readKey(map, 'indexpic'));
    // An empty map counts as no picture, just like a missing key or a bare URL text.
    this.indexpic = indexpic !== undefined && !isEmpty(indexpic) ? new IndexPicBean(indexpic) : undefined;
    this.outlink = parseString(readKey(map, 'outlink'));
    // A value that is not a list gives an empty array, so readers can loop without a check.
    this.anchors = (asList(readKey(map, 'anchor')) ?? []).map((anchor) => new SubscribeUserBean(anchor));
  }
}

// One drama of the drama and TV list: a carousel page or a section card. The whole object stays
// with it, because opening a drama hands the host every field the platform sent.
import { asMap, readKey, type JsonMap } from '../../baselibrary/beans/json_value';
import { parseString } from '../../baselibrary/utils/parse';

export class MixMedia6ItemBean {
  readonly id: string;
  readonly title: string;
  readonly brief: string;
  /** Picture address. */
  readonly image: string;
  /** Episode count, shown as it came. */
  readonly num: string;
  readonly outlink: string;
  readonly rawMap: JsonMap;

  constructor(json?: unknown) {
    const map = asMap(json) ?? {};
    const text = (key: string) => parseString(readKey(map, key));
    this.rawMap = map;
    this.id = text('id');
    this.title = text('title');
    this.brief = text('brief');
    this.image = text('image');
    this.num = text('num');
    this.outlink = text('outlink');
  }
}

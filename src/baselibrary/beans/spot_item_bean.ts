// An item of the live spot module's lists.
import { isEmpty, parseString } from '../utils/parse';
import { IndexPicBean } from './index_pic_bean';
import { asList, asMap, readKey } from './json_value';

export class SpotItemBean {
  readonly id: string;
  readonly title: string;
  readonly name: string;
  /** The item's link, else its out-link. */
  readonly link: string;
  /** Only a picture map counts: a bare URL text here is not used. */
  readonly indexpic: IndexPicBean | undefined;
  readonly indexPics: readonly IndexPicBean[];
  readonly clickNum: string;
  /** Seconds since the epoch, as text. */
  readonly startTime: string;
  readonly startTimeShow: string;

  constructor(json?: unknown) {
    const map = asMap(json);
    const text = (key: string) => parseString(readKey(map, key));
    this.id = text('id');
    this.title = text('title');
    this.name = text('name');
    this.link = text('link') || text('outlink');
    const indexpic = asMap(readKey(map, 'indexpic'));
    this.indexpic = indexpic !== undefined && !isEmpty(indexpic) ? new IndexPicBean(indexpic) : undefined;
    this.indexPics = (asList(readKey(map, 'index_pics')) ?? []).map((picture) => new IndexPicBean(picture));
    this.clickNum = text('click_num');
    this.startTime = text('start_time');
    this.startTimeShow = text('start_time_show');
  }
}

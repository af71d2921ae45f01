// A content item of the calendar news lists: the list record, whether the item holds a video, and
// its children flattened one level (the topic layout 49 keeps them under "relations").
import { ListItemBean } from '../../baselibrary/beans/list_item_bean';
import { asList, asMap, readKey, type JsonMap } from '../../baselibrary/beans/json_value';
import { parseDateTimeText } from '../../baselibrary/utils/date_format';
import { parseBool } from '../../baselibrary/utils/parse';

const TOPIC_CSS_ID = 49;

export class ModMixListStyle5ItemModel extends ListItemBean {
  // Narrowed with declare: a redeclared field would wipe what the base constructor parsed.
  declare readonly data: JsonMap[];
  readonly isHaveContentVideo: boolean;
  /** The "publish_time" as a local date-time; undefined when it is missing or cannot be read. */
  readonly publishDate: Date | undefined;

  constructor(json?: unknown) {
    super(json);
    const map = asMap(json);
    this.isHaveContentVideo = parseBool(readKey(map, 'is_have_content_video'));
    const source = asList(readKey(map, this.cssId === TOPIC_CSS_ID ? 'relations' : 'data')) ?? [];
    this.data = source.flatMap((child): JsonMap[] => {
      const grandchildren = asList(readKey(asMap(child), 'data'));
      const children = grandchildren ?? [child];
      return children.flatMap((entry): JsonMap[] => {
        const map = asMap(entry);
        return map === undefined ? [] : [map];
      });
    });
    this.publishDate = parseDateTimeText(readKey(map, 'publish_time'));
  }
}

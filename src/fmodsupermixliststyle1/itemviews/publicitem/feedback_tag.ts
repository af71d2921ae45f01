// A feedback reason of an item's `feedback_tags`: its code, the text shown and its picture.
import { asMap, readKey } from '../../../baselibrary/beans/json_value';
import { parseString } from '../../../baselibrary/utils/parse';

export interface FeedbackTag {
  readonly sign: string;
  readonly name: string;
  /** A picture address or name; empty when the reason has none. */
  readonly icon: string;
}

/** Every entry becomes a tag; an entry that is not an object gives empty texts. */
export function parseFeedbackTags(tags: readonly unknown[]): FeedbackTag[] {
  return tags.map((entry) => {
    const map = asMap(entry);
    return {
      sign: parseString(readKey(map, 'sign')),
      name: parseString(readKey(map, 'name')),
      icon: parseString(readKey(map, 'icon')),
    };
  });
}

export const NO_LIKE_ICON = 'fmodsupermixlist1_report_nolike.png';

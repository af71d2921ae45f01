// What a reader-question card (56/23) reads from its child's raw map.
import { IndexPicBean } from '../../../baselibrary/beans/index_pic_bean';
import { asMap, readKey, type JsonMap } from '../../../baselibrary/beans/json_value';
import { parseString } from '../../../baselibrary/utils/parse';

export const ANSWERED_BADGE = 'nimbo_ disclosure_yes.png';
export const UNANSWERED_BADGE = 'nimbo_ disclosure_no.png';

const SOURCE_MAX_LENGTH = 10;

export const questionText = (child: JsonMap, key: string): string => parseString(readKey(child, key));

/** The asker's picture: the URL of an `avatar` map, else the `avatar` text; empty for none. */
export function questionAvatar(child: JsonMap): string {
  const avatar = readKey(child, 'avatar');
  const pictureMap = asMap(avatar);
  if (pictureMap !== undefined) return new IndexPicBean(pictureMap).getUrl() ?? '';
  return parseString(avatar);
}

/** Whether the question has an answer (`opinion`), and the badge that says so. */
export function answerBadge(child: JsonMap): { readonly picture: string; readonly text: string } {
  return questionText(child, 'opinion') === ''
    ? { picture: UNANSWERED_BADGE, text: '未回复' }
    : { picture: ANSWERED_BADGE, text: '已回复' };
}

/**
 * The source as shown: its first 10 characters and "..." when longer. Characters are counted by
 * code point, so a cut never splits a character in two.
 */
export function getSource(text: string): string {
  const characters = Array.from(text);
  return characters.length > SOURCE_MAX_LENGTH
    ? `${characters.slice(0, SOURCE_MAX_LENGTH).join('')}...`
    : text;
}

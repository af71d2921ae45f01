// The records of the user center page: one service entry, the signed-in member and the member's
// level, read from the member platform's maps. Every text is "" when absent, and a value that is
// not a non-empty map reads as an empty record, so a view never meets a missing field.
import { IndexPicBean } from '../../baselibrary/beans/index_pic_bean';
import { asMap, readKey, type JsonMap } from '../../baselibrary/beans/json_value';
import { isEmpty, parseString } from '../../baselibrary/utils/parse';

/** The map itself when it holds anything, else undefined. */
function filledMap(value: unknown): JsonMap | undefined {
  const map = asMap(value);
  return map === undefined || isEmpty(map) ? undefined : map;
}

const textAt = (map: JsonMap | undefined, key: string): string => parseString(readKey(map, key));

/** One service entry of a section's `modules`. */
export class ModulesModel {
  readonly id: string;
  readonly name: string;
  readonly brief: string;
  readonly link: string;
  /** The URL of the entry's `icon` picture, "" when it gives none. */
  readonly icon: string;

  constructor(json?: unknown) {
    const map = filledMap(json);
    this.id = textAt(map, 'id');
    this.name = textAt(map, 'name');
    this.brief = textAt(map, 'brief');
    this.link = textAt(map, 'link');
    this.icon = map === undefined ? '' : (new IndexPicBean(readKey(map, 'icon')).getUrl() ?? '');
  }
}

/** The member's level: its name and its small badge. */
export class UserLevelModel {
  readonly config_title_alias: string;
  readonly config_mini_image_url: string;

  constructor(json?: unknown) {
    const map = filledMap(json);
    this.config_title_alias = textAt(map, 'config_title_alias');
    this.config_mini_image_url = textAt(map, 'config_mini_image_url');
  }
}

/** The signed-in member, from the `result` map of the member reply. */
export class UserModel {
  readonly id: string;
  readonly member_nickname: string;
  readonly member_avatar: string;
  /** Points, as text. */
  readonly member_integral: string;
  /** Undefined when the reply has none (or the value is no member at all). */
  readonly member_level: UserLevelModel | undefined;

  constructor(json?: unknown) {
    const map = filledMap(json);
    this.id = textAt(map, 'id');
    this.member_nickname = textAt(map, 'member_nickname');
    this.member_avatar = textAt(map, 'member_avatar');
    this.member_integral = textAt(map, 'member_integral');
    this.member_level = map === undefined ? undefined : new UserLevelModel(readKey(map, 'member_level'));
  }
}

/** One section of the section list. */
export interface UserCenterSection {
  /** Compared as text; "1" marks a banner. */
  readonly css_id: string;
  readonly name: string;
  /** The raw entry maps; undefined when the section's `modules` is no list. */
  readonly modules: readonly unknown[] | undefined;
}

export function sectionOf(value: unknown): UserCenterSection {
  const map = asMap(value);
  const modules = readKey(map, 'modules');
  return {
    css_id: textAt(map, 'css_id'),
    name: textAt(map, 'name'),
    modules: Array.isArray(modules) ? (modules as readonly unknown[]) : undefined,
  };
}

// The user center's sections come from the member platform, which writes layout ids as texts too.
import { asMap, readKey } from '../../baselibrary/beans/json_value';
import { cssIdAsParsedInt, flattenGroupedList } from '../../baselibrary/utils/net/paging/list_flattening';
import { parseBool, parseString } from '../../baselibrary/utils/parse';

/**
 * The reply elements as the page shows them: the groups of layouts 7, 100-104, 106 and 107 whole,
 * any other group's "data" items in its place. A "cssid" text such as "7" counts as 7, anything
 * unreadable as 0.
 */
export function parseList(list: readonly unknown[]): unknown[] {
  return flattenGroupedList(list, cssIdAsParsedInt);
}

/** One tile of the sign-in week, from one element of the week reply's `records`. */
export class SignDayInfo {
  readonly isSignIn: boolean;
  /** Shown as it comes. */
  readonly date: string;
  /** The points of that day. */
  readonly integral: string;
  readonly isHaveExtraReward: boolean;

  constructor(json?: unknown) {
    // An element that is no map reads as a plain, unsigned day without points.
    const map = asMap(json);
    this.isSignIn = parseBool(readKey(map, 'is_sign_in'));
    this.date = parseString(readKey(map, 'date'));
    this.integral = parseString(readKey(map, 'integral'));
    this.isHaveExtraReward = parseBool(readKey(map, 'is_have_extra_reward'));
  }
}

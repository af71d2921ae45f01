// What the follow controls share: the tap that asks the host to follow or unfollow an account, and
// the reading of the host's answer, which comes back later as a bus event naming the account.
import { asMap, readKey } from '../../../baselibrary/beans/json_value';
import type { SubscribeBean } from '../../../baselibrary/beans/subscribe_bean';
import { variable } from '../../../baselibrary/constants/variable';
import { goLogin } from '../../../baselibrary/utils/go2utils';
import { converToMap } from '../../../baselibrary/utils/json_decode';
import { REFRESH_SUBSCRIBE_STATE, SubscribeUtil } from '../../../baselibrary/utils/subscribe/subscribe_util';
import type { ItemModuleBean } from '../../utils/item_module_bean';
import { setSubscribe } from '../../utils/messageutils';

export const REFRESH_UNIAPP_SUBSCRIBE_STATE = 'refreshUniappSubscribeState';

/** The payload keys of the account and of its state, by event name. */
const PAYLOAD_KEYS: Readonly<Record<string, readonly [string, string]>> = {
  [REFRESH_SUBSCRIBE_STATE]: ['subscribeId', 'isSubscribe'],
  [REFRESH_UNIAPP_SUBSCRIBE_STATE]: ['site_id', 'is_subscribe'],
};

/** Whether the event is one of the two that report a follow or an unfollow. */
export function isSubscribeEvent(name: string | undefined): name is string {
  return name !== undefined && Object.hasOwn(PAYLOAD_KEYS, name);
}

/**
 * The state value a subscription event reports for the account of `siteId` (its decimal text), or
 * undefined when it reports none for it. The host names the account by the id as JSON text, so
 * an id sent as a number names no account.
 */
export function subscribeStateIn(
  name: string,
  payload: unknown,
  siteId: string,
): { state: unknown } | undefined {
  const keys = PAYLOAD_KEYS[name];
  if (keys === undefined) return undefined;
  const map = asMap(converToMap(payload));
  if (map === undefined || readKey(map, keys[0]) !== siteId || !Object.hasOwn(map, keys[1])) return undefined;
  return { state: readKey(map, keys[1]) };
}

/**
 * Records in the subscription list a follow or an unfollow the host reported. An id stands in the
 * list at most once, and an unfollow takes out every copy: an account the user left must never
 * show as followed.
 */
export function setSubscribeState(siteId: string, isSubscribe: boolean): void {
  const list = SubscribeUtil.mySubscribeList;
  if (isSubscribe) {
    if (!list.includes(siteId)) list.push(siteId);
    return;
  }
  for (let index = list.indexOf(siteId); index !== -1; index = list.indexOf(siteId)) list.splice(index, 1);
}

/**
 * Asks the host to change the follow state; a user who is not signed in (no user token; the member
 * token does not count) is sent to the login page instead. `isSubscribe` is the state shown now.
 * Nothing changes on screen until the host's event comes back.
 */
export function goSubscribe(
  moduleBean: ItemModuleBean,
  subscribeBean: Pick<SubscribeBean, 'siteId' | 'name'>,
  isSubscribe: boolean,
): void {
  if (variable.settingUserToken === '') {
    void goLogin();
    return;
  }
  setSubscribe(moduleBean.sign, String(subscribeBean.siteId), subscribeBean.name ?? '', isSubscribe);
}

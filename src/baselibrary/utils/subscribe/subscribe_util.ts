// The site ids of the publishers the user follows: one list for the process, fetched once from
// the content platform and kept in step afterwards by the follow buttons' bus events.
import { asList, asMap, readKey, type JsonMap } from '../../beans/json_value';
import { variable } from '../../constants/variable';
import { onProcessReset } from '../../../platform/process_state';
import { getMapStringValue, getUrl } from '../config_utils';
import { fireEvent } from '../event/event_bus';
import { onUserChange } from '../host_calls';
import { isEmpty, parseString } from '../parse';
import { getNetData } from '../net/request_util';

export const REFRESH_SUBSCRIBE_STATE = 'refreshSubscribeState';

// Filled by a fetch, not by the ids that change events add before the first one came back.
let loaded = false;
// Moves on when the user changes, so a reply for the previous user fills nothing.
let userGeneration = 0;

function fill(reply: unknown): void {
  const list = SubscribeUtil.mySubscribeList;
  list.length = 0;
  loaded = true;
  const entries = asList(readKey(asMap(reply), 'data'));
  if (entries === undefined || entries.length === 0) return;
  for (const entry of entries) {
    const site = asMap(entry);
    // An element that is not an object names no site; the others still count.
    if (site !== undefined) list.push(parseString(readKey(site, 'site_id')));
  }
  fireEvent(REFRESH_SUBSCRIBE_STATE);
}

export const SubscribeUtil = {
  /** Site ids (text) of the user's subscriptions; read by the follow buttons at every build. */
  mySubscribeList: [] as string[],
  /** The main configuration of the last call. */
  _mainJson: {} as JsonMap,

  /** Starts loading the list unless it is loaded or nobody is logged in; not awaited. */
  getMySubscribeList(mainJson: JsonMap | undefined): void {
    SubscribeUtil._mainJson = mainJson ?? {};
    if (loaded && SubscribeUtil.mySubscribeList.length > 0) return;
    if (variable.settingUserToken === '' && variable.settingUserVJToken === '') return;
    if (isEmpty(SubscribeUtil._mainJson)) return;
    const endpoint = getMapStringValue(SubscribeUtil._mainJson, 'api/publish/pel_mySubscribe_all');
    const generation = userGeneration;
    void getNetData(getUrl(endpoint, { offset: '0' }), {
      success: (_isCache, _url, data) => {
        if (generation === userGeneration) fill(data);
      },
    });
  },
};

/** A new user must not see the previous user's subscriptions. */
export function forgetSubscribeListOfUser(): void {
  userGeneration++;
  loaded = false;
  SubscribeUtil.mySubscribeList.length = 0;
}

onUserChange(forgetSubscribeListOfUser);

onProcessReset(() => {
  loaded = false;
  userGeneration = 0;
  SubscribeUtil.mySubscribeList = [];
  SubscribeUtil._mainJson = {};
});

// The item gallery's host. On its own the page records every call with a host that implements
// none; framed by the host simulator it talks to the simulator instead, and first reads what a
// page start reads of the host: the app information (the user's token) and the subscription list.
import subscribeAllJson from '../fixtures/subscribe/all.json';
import { variable } from '../src/baselibrary/constants/variable';
import { registerMessageHandler } from '../src/baselibrary/utils/channel/custom_channel';
import { getMainConfgMap } from '../src/baselibrary/utils/config_utils';
import { handleHostEvent } from '../src/baselibrary/utils/event/host_event';
import { getBaseAppinfo } from '../src/baselibrary/utils/host_calls';
import { SubscribeUtil } from '../src/baselibrary/utils/subscribe/subscribe_util';
import { installRecordingHost, type RecordingHost } from './recording_host';

export const isFramed = window.parent !== window;

/** The recording host; none when framed, where the simulator keeps the log. */
export function installGalleryHost(): RecordingHost | undefined {
  return isFramed ? undefined : installRecordingHost();
}

/**
 * Gets the page ready to draw. Framed: the host's answers, with the subscription list loading
 * from the sample platform (its buttons draw again when it arrives). On its own there is no user
 * and no list to load: the list is the sample platform's, so the followed rows show as such.
 */
export async function prepareGalleryHost(): Promise<void> {
  if (!isFramed) {
    SubscribeUtil.mySubscribeList = subscribeAllJson.data.map((site) => String(site.site_id));
    return;
  }
  registerMessageHandler(handleHostEvent);
  await getBaseAppinfo();
  variable.mainJson ??= await getMainConfgMap();
  SubscribeUtil.getMySubscribeList(variable.mainJson);
}

// The host's events, re-fired on the event bus under the names the views listen to. Page lifecycle
// words are addressed to one page by the MD5 of the route string the host names in `data`.
import { asMap, readKey } from '../../beans/json_value';
import { getBaseAppinfo } from '../host_calls';
import { printAlways, printerror } from '../log';
import { converToMap } from '../json_decode';
import { md5, parseString } from '../parse';
import { textForm } from '../text_form';
import { fireEvent } from './event_bus';

/** One host event as the handler reads it. */
export interface HostEventParts {
  readonly name: string;
  readonly data: unknown;
  /** The whole message when it is a map, for the keys that sit beside eventName and data. */
  readonly map: Record<string, unknown> | undefined;
}

/** A map gives its eventName and data, a bare text is a name without data, anything else is nameless. */
export function readHostEvent(message: unknown): HostEventParts {
  if (typeof message === 'string') return { name: message, data: undefined, map: undefined };
  const map = asMap(message);
  if (map === undefined) return { name: '', data: undefined, map: undefined };
  const name = readKey(map, 'eventName');
  return { name: typeof name === 'string' ? name : '', data: readKey(map, 'data'), map };
}

/** The page key of a lifecycle word: MD5 of `router` in the JSON text of data, else empty. */
export function lifecyclePageKey(data: unknown): string {
  if (typeof data !== 'string') return '';
  const router = readKey(asMap(converToMap(data)), 'router');
  return md5(parseString(router));
}

function topLevel(event: HostEventParts, key: 'state' | 'event'): unknown {
  // A bare text has no keys beside its name; the message cannot be handled.
  if (event.map === undefined) throw new Error(`host event ${event.name} without its ${key}`);
  return readKey(event.map, key);
}

const LIFECYCLE_WORDS: ReadonlySet<string> = new Set([
  'onResume',
  'onPause',
  'onStop',
  'userVisibleHintFalse',
  'userVisibleHintTrue',
]);

/** Passed through under another name, with the host's data as payload. */
const RENAMED: Readonly<Record<string, string>> = {
  detail_click_num: 'detail_click_num',
  refresh_subscribe_state: 'refreshSubscribeState',
  refresh_uniapp_subscribe_state: 'refreshUniappSubscribeState',
  refresh_list_subscribe_state: 'refresh_list_subscribe_state',
  selectedTabBarAgain2ReloadData: 'selectedTabBarAgain2ReloadData',
  selectedPersonalTabBarGetHealthData: 'selectedPersonalTabBarGetHealthData',
  deviceOrientationPortrait: 'exitFullscreenAndRefreshUI',
  appointment_cancel: 'appointment_cancel',
};

/** Fires the bus events of one host event. Throws when the message lacks what its name needs. */
export async function translateHostEvent(message: unknown): Promise<void> {
  const event = readHostEvent(message);
  const { name, data } = event;
  if (LIFECYCLE_WORDS.has(name)) return fireEvent(lifecyclePageKey(data), name);
  if (Object.hasOwn(RENAMED, name)) return fireEvent(RENAMED[name], data);
  switch (name) {
    case 'video_play_back':
      return fireEvent('exitFullScreen');
    case 'audio_play_back':
      return fireEvent('audio_play_back', topLevel(event, 'state'));
    case 'getBaseAppinfo':
      await getBaseAppinfo();
      return fireEvent('baseAppInfoUpdated');
    case 'readNews_finish_state':
      return fireEvent('readNewsFinish');
    case 'viewWillAppear':
      return fireEvent(lifecyclePageKey(data), 'onResume');
    case 'viewWillDisappear':
      // Players stop before the page hears that it is gone.
      fireEvent('VIDEO_STATE_REFRESH', 'SUPERLIST_PAGE_HIDDEN');
      return fireEvent(lifecyclePageKey(data), 'onStop');
    case 'eventbus2nimbo':
      return fireEvent(parseString(topLevel(event, 'event')), data);
    default:
      return fireEvent(name, data);
  }
}

/**
 * The event channel's handler: prints every message whatever the log switch, then translates it.
 * A message that cannot be handled is logged and dropped; the next one is handled as usual.
 */
export async function handleHostEvent(message: unknown): Promise<void> {
  try {
    // The line is only a record: a message it cannot be written for is still handled.
    printAlways(`Nimbo：接收到了：${textForm(message)}`);
  } catch (error) {
    printerror(`host event not printed: ${error instanceof Error ? error.message : String(error)}`);
  }
  try {
    await translateHostEvent(message);
  } catch (error) {
    printerror(`host event not handled: ${error instanceof Error ? error.message : String(error)}`);
  }
}

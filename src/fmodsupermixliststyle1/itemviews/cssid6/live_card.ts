// The live card's own reading of its item and its control layer. The live stream is not the item's
// video: it is the first entry of the raw item's `live_info` list.
import { asList, asMap, readKey, type JsonMap } from '../../../baselibrary/beans/json_value';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { parseBool, parseString } from '../../../baselibrary/utils/parse';
import { isVideoShown } from '../video_play_rules';
import { watchCountText } from './card_texts';

export interface LiveStream {
  /** Empty when the item carries no stream: the card then neither shows a play mark nor plays. */
  readonly url: string;
  readonly isSvideo: boolean;
}

/** The stream of a live item: the first `live_info` entry, when `live_info` is a list with one. */
export function liveStreamOf(rawMap: JsonMap): LiveStream {
  const first = asMap(asList(readKey(rawMap, 'live_info'))?.[0]);
  return { url: parseString(readKey(first, 'url')), isSvideo: parseBool(readKey(first, 'is_svideo')) };
}

/** The display rule of the live card: its player shows while the tag is its stream's MD5. */
export function isLiveStreamShown(stream: LiveStream, videoPlayTag: string | undefined): boolean {
  return isVideoShown(stream.url, videoPlayTag);
}

/** The status chip's text; none for an item that is not live or whose status has no name. */
export function liveStatusText(bean: Pick<ListItemBean, 'isLive' | 'timeStatus'>): string {
  if (!bean.isLive) return '';
  return ['预告', '直播中', '回放'][bean.timeStatus] ?? '';
}

/** The watch chip's text; none below one viewer. */
export function liveWatchText(clickNum: number): string {
  const count = watchCountText(clickNum);
  return count === '' ? '' : `${count}人观看`;
}

/** The control layer over a playing stream: whether it plays, and whether the centre mark shows. */
export interface LiveControls {
  readonly isPlaying: boolean;
  readonly showsControls: boolean;
}

/** Every newly filled player slot starts so: a card paused before must not show its play mark now. */
export const LIVE_CONTROLS_START: LiveControls = { isPlaying: true, showsControls: false };

/**
 * A tap on the layer (or its centre mark): a playing stream pauses and shows the play mark; a
 * paused one plays again and the mark goes.
 */
export function liveControlTap(controls: LiveControls): { command: 'pause' | 'play'; next: LiveControls } {
  return controls.isPlaying
    ? { command: 'pause', next: { isPlaying: false, showsControls: true } }
    : { command: 'play', next: { isPlaying: true, showsControls: false } };
}

// The rules every inline video row and card of the mixed list follows, kept apart from the views
// so each layout answers the same two questions the same way: does this row show its player now,
// and what does a tap on it do. A row shows its player while the play tag of its kind is the MD5
// of its own video URL; only a tap on the media area (with list play on) sets the tag, only the
// player's close control clears it, so a video that plays to its end keeps its player.
import { md5 } from '../../baselibrary/utils/parse';

/** The play key of a video: the tag a row sets to play it. Empty for an empty URL. */
export function videoPlayKey(url: string | undefined): string {
  return md5(url ?? '');
}

/** The display rule: a player shows while the tag is the play key of a video that has a URL. */
export function isVideoShown(url: string | undefined, tag: string | undefined): boolean {
  return url !== undefined && url !== '' && tag === videoPlayKey(url);
}

/** Where on a video row the finger landed. */
export type VideoTapArea = 'media' | 'card';

/** What a tap does: play inline under the given tag, or open the item. */
export type VideoTapAction = { readonly kind: 'play'; readonly tag: string } | { readonly kind: 'open' };

export interface VideoTapInput {
  /** The URL the row would play; empty when the item has no video. */
  readonly videoUrl: string | undefined;
  /** The style map's `canListPlay`. */
  readonly canListPlay: boolean;
  /** The few covers that play whatever `canListPlay` says. */
  readonly playsWithoutListPlay?: boolean;
}

const OPEN: VideoTapAction = { kind: 'open' };

/** The tap rule: the media area plays when there is a video and list play allows it; anything else opens. */
export function videoTapAction(area: VideoTapArea, input: VideoTapInput): VideoTapAction {
  if (area !== 'media') return OPEN;
  const { videoUrl, canListPlay, playsWithoutListPlay = false } = input;
  if (videoUrl === undefined || videoUrl === '') return OPEN;
  if (!canListPlay && !playsWithoutListPlay) return OPEN;
  return { kind: 'play', tag: videoPlayKey(videoUrl) };
}

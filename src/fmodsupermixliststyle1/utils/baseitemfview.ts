// The one-inline-video rule. An item that starts playing sets the play tag to the MD5 of its video
// URL and announces it with "VIDEO_STATE_REFRESH"; every stateful item view rebuilds on that event
// and shows its player only while the tag is its own, so starting one video stops every other.
import { fireEvent } from '../../baselibrary/utils/event/event_bus';
import { onProcessReset } from '../../platform/process_state';

export const VIDEO_STATE_REFRESH = 'VIDEO_STATE_REFRESH';
/** The payload with which a hidden list stops every inline player. */
export const SUPERLIST_PAGE_HIDDEN = 'SUPERLIST_PAGE_HIDDEN';

export interface VideoPlayTags {
  /** MD5 of the URL of the one inline video allowed to play; "" or none when none. */
  videoPlayTag: string | undefined;
  /** The same for the items of a playable list. */
  videoPlayListTag: string | undefined;
}

/** Process-wide, for every page. */
export const baseitemfview: VideoPlayTags = { videoPlayTag: undefined, videoPlayListTag: undefined };

onProcessReset(() => clearVideoPlayTags());

/** Sets the inline video tag ("" when the video ended or was closed) and announces it. */
export function initVideoState(tag: string): void {
  baseitemfview.videoPlayTag = tag;
  fireEvent(VIDEO_STATE_REFRESH);
}

/** Sets the play-list video tag and announces it. */
export function initVideoListState(tag: string): void {
  baseitemfview.videoPlayListTag = tag;
  fireEvent(VIDEO_STATE_REFRESH);
}

export function clearVideoPlayTags(): void {
  baseitemfview.videoPlayTag = undefined;
  baseitemfview.videoPlayListTag = undefined;
}

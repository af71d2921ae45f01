// What a tap does on each video and live card of layout 6, by where it lands: the media area
// (cover or player) or anywhere else on the card. Kept apart from the views so the four answers
// can be read, and tested, side by side.
import {
  videoTapAction,
  type VideoTapAction,
  type VideoTapArea,
  type VideoTapInput,
} from '../video_play_rules';

/** A card may also swallow a tap: the rest of a 6 style 2 card whose video plays in the list. */
export type CardTapAction = VideoTapAction | { readonly kind: 'none' };

export type CardTapRule = (
  area: VideoTapArea,
  input: Omit<VideoTapInput, 'playsWithoutListPlay'>,
) => CardTapAction;

const NONE: CardTapAction = { kind: 'none' };
const OPEN: CardTapAction = { kind: 'open' };

/** The media area plays when list play allows it, the rest of the card opens the item. */
export const videoCardTap: CardTapRule = (area, input) => videoTapAction(area, input);

/**
 * The cover of 6 style 2 plays whenever there is a video; then the title below it opens nothing
 * while list play is on, so that a tap beside the cover does not leave the list.
 */
export const itemView6Style2Tap: CardTapRule = (area, input) => {
  if (area === 'media') return videoTapAction(area, { ...input, playsWithoutListPlay: true });
  const hasVideo = input.videoUrl !== undefined && input.videoUrl !== '';
  return hasVideo && input.canListPlay ? NONE : OPEN;
};

/** The rule of each card, by route key; 6 style 4's video is its live stream. */
export const CSSID6_TAP_RULES = {
  itemview6style2: itemView6Style2Tap,
  itemview6style3: videoCardTap,
  itemview6style4: videoCardTap,
  itemview6style5: videoCardTap,
  itemview6style6: videoCardTap,
} as const satisfies Record<string, CardTapRule>;

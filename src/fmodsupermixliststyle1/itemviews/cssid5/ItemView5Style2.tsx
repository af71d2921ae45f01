// The full-width video row: the title on a shade over the cover, the size and duration in the
// bottom-right corner, and a card's bottom row (account, date, praise, comment, more) under it.
import { useState } from 'react';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { BaseItemFulView, useBaseItemFulView } from '../BaseItemFulView';
import { ItemDivider } from '../item_frame';
import { BottomViewStyle2 } from '../publicitem/BottomViewStyle2';
import { itemTitleText } from '../publicitem/ItemTitle';
import { VideoInfoTexts } from './VideoInfoBar';
import { VideoPicture } from './VideoPicture';
import { videoSizeText } from './video_texts';
import css from './cssid5.module.css';

/**
 * Drawn here by the view itself at a fixed 28 by 35, whereas the other inline layouts that use
 * `CentredPlayIcon` take the icon's size from the style.
 */
export const PLAY_ICON_2 = 'fmodsupermixlist1_video_play_icon2.png';
export const RIGHT_BOTTOM_BG = 'fmodsupermixlist1_right_bottom_bg.png';

/**
 * Both margins are 0, so the cover spans the screen. One `state` goes to the frame and to the
 * picture: `VideoPicture` reads the play tag from it, and writes the tag or opens the item through
 * it on a tap.
 */
export function ItemView5Style2({ moduleBean, bean, style }: ItemViewProps) {
  const state = useBaseItemFulView({ moduleBean });
  // `Adapt.screenW` is handed over uncalled, so React runs it once as the initial value. The row
  // keeps that width for as long as it is mounted.
  const [width] = useState(Adapt.screenW);
  // On a 360-wide screen a ratio of 0.5625 gives a height of 202.5. The corner shade takes half of
  // each side, here 180 by 101.25.
  const height = width * style.imageHeightAsWidthRatio;
  const title = itemTitleText(bean);
  const hasDuration = bean.formatDuration !== '';
  // The count is never written out in this view, since `showPlayNumber` is false, yet a count
  // other than 0 brings in the shade and the corner texts. With no size, a count of 5 and a
  // duration of 01:35, the corner reads just 01:35.
  const hasCount = bean.clickNum !== 0;
  return (
    <BaseItemFulView
      state={state}
      bean={bean}
      style={style}
      leftMargin={0}
      rightMargin={0}
      divider={<ItemDivider color="#F6F6F6" height={6} />}
    >
      <div className={css.column} style={{ backgroundColor: style.contentBgColor }} data-testid="video-row">
        <VideoPicture
          moduleBean={moduleBean}
          bean={bean}
          state={state}
          canListPlay={style.canListPlay}
          tagKind="videoPlayTag"
          width={width}
          height={height}
        >
          {title !== '' && (
            <div className={css.titleBand} style={{ height: 84 }} data-testid="video-title-band">
              <TavoTextView text={title} color="#ffffff" fontSize={17} maxLines={2} overflow="ellipsis" />
            </div>
          )}
          {hasDuration && (
            <div className={css.centred} data-testid="play-icon">
              <TavoImage url={PLAY_ICON_2} width={28} height={35} fit="contain" />
            </div>
          )}
          {(hasDuration || hasCount) && (
            <div className={css.cornerShade} data-testid="video-corner-shade">
              <TavoImage url={RIGHT_BOTTOM_BG} width={width / 2} height={height / 2} fit="fill" />
            </div>
          )}
          {(videoSizeText(bean.streamSize) !== '' || hasCount) && (
            <div className={css.cornerTexts} data-testid="video-corner-texts">
              <VideoInfoTexts bean={bean} showSize showPlayNumber={false} />
            </div>
          )}
        </VideoPicture>
        <BottomViewStyle2 moduleBean={moduleBean} bean={bean} style={style} showPraise showComment />
      </div>
    </BaseItemFulView>
  );
}

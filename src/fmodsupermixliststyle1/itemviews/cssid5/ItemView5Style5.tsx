// The full-width video row with a one-line title above the cover, a duration pill on it and a
// bottom row of information on the left and the praise, comment and share buttons on the right.
import { useState } from 'react';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { BaseItemFulView, useBaseItemFulView } from '../BaseItemFulView';
import { ActionButtonStyle1 } from '../publicitem/ActionButtonStyle1';
import { BottomViewStyle1 } from '../publicitem/BottomViewStyle1';
import { itemTitleText } from '../publicitem/ItemTitle';
import { CentredPlayIcon, VideoPicture } from './VideoPicture';
import css from './cssid5.module.css';

/**
 * Drawn at 6 by 6 in the pill beside the duration text, and left out together with it when the
 * item has no duration.
 */
export const DURATION_ICON = 'fmodsupermixlist1_video_duration.png';

/** The width the bottom information row is fitted into, beside the 126 of the buttons. */
export function style5BottomWidth(screenWidth: number): number {
  // On a 360-wide screen this leaves 360 - 12 - 126 - 12 = 210. The first 12 matches the left
  // margin set on the information block, so that margin and this sum have to change together, as
  // do the 126 and the width of the buttons.
  return screenWidth - 12 - 126 - 12;
}

/**
 * The frame's margins are 0 so that the cover can reach both edges; the title and the bottom row
 * therefore bring their own 12. `itemMap` is passed on untouched to `BottomViewStyle1`.
 */
export function ItemView5Style5({ moduleBean, bean, style, itemMap }: ItemViewProps) {
  // The picture plays under `videoPlayTag`, shared with the other inline rows, so starting a
  // different video in one of them takes the player away from this row.
  const state = useBaseItemFulView({ moduleBean });
  const [width] = useState(Adapt.screenW);
  // Reads `style.given` so that this view can have its own default: 360 * 0.506 = 182.16. Because
  // of `??`, a given ratio of 0 is kept and is not replaced by the default.
  const height = width * (style.given.imageHeightAsWidthRatio ?? 0.506);
  // Governs the play mark and the pill, not playing itself. A cover without a duration still
  // answers a tap, since `VideoPicture` decides by the video address and `canListPlay`.
  const hasDuration = bean.formatDuration !== '';
  return (
    <BaseItemFulView state={state} bean={bean} style={style} leftMargin={0} rightMargin={0} divider={null}>
      <div className={css.column} style={{ backgroundColor: style.contentBgColor }} data-testid="video-row">
        <div style={{ padding: '0 12px' }}>
          <TavoTextView
            text={itemTitleText(bean)}
            color={style.given.titleFontColor ?? '#333333'}
            fontSize={style.given.titleFontSize ?? 18}
            fontWeight={style.given.titleFontWeight ?? 400}
            softWrap={false}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
        <VideoPicture
          moduleBean={moduleBean}
          bean={bean}
          state={state}
          canListPlay={style.canListPlay}
          tagKind="videoPlayTag"
          width={width}
          height={height}
        >
          {hasDuration && (
            <>
              <CentredPlayIcon style={style} />
              <div className={css.durationPill} data-testid="video-duration-pill">
                <TavoImage url={DURATION_ICON} width={6} height={6} fit="contain" />
                <TavoTextView text={bean.formatDuration} color="#ffffff" fontSize={11} maxLines={1} />
              </div>
            </>
          )}
        </VideoPicture>
        <div className={css.bottomRow} style={{ width }}>
          <div style={{ marginLeft: 12, minWidth: 0 }}>
            <BottomViewStyle1
              moduleBean={moduleBean}
              bean={bean}
              style={style}
              itemMap={itemMap}
              width={style5BottomWidth(Adapt.screenW())}
            />
          </div>
          <ActionButtonStyle1 moduleBean={moduleBean} bean={bean} />
        </div>
      </div>
    </BaseItemFulView>
  );
}

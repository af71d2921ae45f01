// The live card: the cover with the status and watch chips, the broadcast's stream playing in the
// list under the one-video rule with its own pause and play layer, the title, and the account row.
import { Adapt } from '../../../baselibrary/utils/adapt';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import type { ItemViewProps } from '../../router/item_view_props';
import { BaseItemFulView, useBaseItemFulView } from '../BaseItemFulView';
import { ItemDivider } from '../item_frame';
import { BaseLabelStyle1 } from '../publicitem/BaseLabelStyle1';
import { bottomRowStyleOf } from '../publicitem/bottom_view_style';
import { ItemTitle, itemTitleText } from '../publicitem/ItemTitle';
import { videoCardTap } from './card_tap_rules';
import { isLiveStreamShown, liveStatusText, liveStreamOf, liveWatchText } from './live_card';
import { LiveAccountRow } from './LiveAccountRow';
import { LivePlayerSlot } from './LivePlayerSlot';
import { Aligned, CardCover, CENTER_PLAY_ICON, MediaBox, runCardTap } from './video_card_parts';
import css from './video_cards.module.css';

export const LIVE_STATUS_ICON = 'fmodsupermixlist1_6_4_Status_live.png';
const LIVE_STATUS_COLOR = '#E42417';

/**
 * Only the picture gets a tap handler from this card. The frame receives no onTap, so taps
 * elsewhere are left to the frame and to the account row's own controls.
 */
export function ItemView6Style4({ moduleBean, bean, style, itemMap }: ItemViewProps) {
  const state = useBaseItemFulView({ moduleBean });
  // The left margin serves both sides, and no right margin is read. The same value is the
  // content's side padding below, so the two must stay equal for the picture to fit: at the
  // default 15 on a screen 375 wide, the picture is 375 - 30 = 345.
  const inset = style.given.itemLeftMargin ?? 15;
  const width = Adapt.screenW() - 2 * inset;
  const height = width * style.imageHeightAsWidthRatio;
  // The stream is the first entry of the raw map's live_info list, not bean.video. An empty list
  // or a value of another shape gives an empty url, which removes the play mark and makes a
  // picture tap open the item.
  const stream = liveStreamOf(bean.rawMap);
  // Passing the stream's url makes the play tag the MD5 of that url, the same value the display
  // check below looks for.
  const onMediaTap = () =>
    runCardTap(videoCardTap('media', { videoUrl: stream.url, canListPlay: style.canListPlay }), state, bean);
  // The slot exists only while the play tag matches this stream; a cleared tag or the tag of
  // another video yields undefined. Losing the tag therefore unmounts the slot and drops its pause
  // state.
  const player = isLiveStreamShown(stream, state.videoPlayTag) ? (
    <LivePlayerSlot
      moduleBean={moduleBean}
      state={state}
      stream={stream}
      width={width}
      height={height}
      borderRadius={style.indexPicRadian}
    />
  ) : undefined;
  // Side margins are zero and the inset sits inside the content as padding, so the background and
  // the divider are not narrowed by it.
  return (
    <BaseItemFulView
      state={state}
      bean={bean}
      style={style}
      leftMargin={0}
      rightMargin={0}
      divider={
        <ItemDivider
          color={style.given.contentDividerColor ?? '#EDECEC'}
          height={style.given.contentDividerHeight ?? 5}
        />
      }
    >
      <div
        style={{ backgroundColor: style.contentBgColor, padding: `0 ${inset}px 15px` }}
        data-testid="itemview6style4"
      >
        <MediaBox width={width} height={height} player={player} onTap={onMediaTap}>
          <CardCover
            url={bean.indexpic ?? ''}
            width={width}
            height={height}
            borderRadius={style.given.indexPicRadian ?? 10}
          />
          <div className={css.labels}>
            <BaseLabelStyle1
              title={liveStatusText(bean)}
              icon={LIVE_STATUS_ICON}
              bgColor={LIVE_STATUS_COLOR}
            />
            <BaseLabelStyle1 title={liveWatchText(bean.clickNum)} bgColor="rgb(0 0 0 / 87%)" />
          </div>
          {stream.url !== '' && (
            <Aligned alignment={style.palyIconAlignment}>
              <div data-testid="live-card-play-mark">
                <TavoImage url={CENTER_PLAY_ICON} width={40} height={40} fit="contain" />
              </div>
            </Aligned>
          )}
        </MediaBox>
        <div style={{ marginTop: 16 }}>
          <ItemTitle text={itemTitleText(bean)} style={style} fontSize={style.given.titleFontSize ?? 16} />
        </div>
        <LiveAccountRow
          moduleBean={moduleBean}
          bean={bean}
          style={style}
          showBottomSubscribe={bottomRowStyleOf(itemMap).showBottomSubscribe}
        />
      </div>
    </BaseItemFulView>
  );
}

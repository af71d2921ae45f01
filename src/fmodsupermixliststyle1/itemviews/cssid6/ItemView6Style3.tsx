// The full-width video card: the cover with its play mark and duration, and under it one row of
// the "推荐" tag, the title and the praise, comment and share buttons.
import { Adapt } from '../../../baselibrary/utils/adapt';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { BaseItemFulView, useBaseItemFulView } from '../BaseItemFulView';
import { ActionButtonStyle1 } from '../publicitem/ActionButtonStyle1';
import { itemTitleText } from '../publicitem/ItemTitle';
import { PlayerIconView } from '../publicitem/PlayerIconView';
import { videoCardTap } from './card_tap_rules';
import { Aligned, CardCover, cardVideoPlayer, DurationChip, MediaBox, runCardTap } from './video_card_parts';
import css from './video_cards.module.css';

export const RECOMMEND_TAG = '推荐';

export function ItemView6Style3({ moduleBean, bean, style }: ItemViewProps) {
  // The tap handler, the player and the frame all receive this one state object, so it has to be
  // the same one in each place for a tap to reach this card's player.
  const state = useBaseItemFulView({ moduleBean });
  const width = Adapt.screenW();
  // The ratio is read from the given values, not from the resolved style as in styles 2 and 4, so
  // 0.506 applies whenever the item's style names none. A screen 375 wide then gets a picture
  // 189.75 high.
  const height = width * (style.given.imageHeightAsWidthRatio ?? 0.506);
  const url = bean.video?.url ?? '';
  // A picture tap plays only when there is a url and list play is on; in the other cases, and for
  // a tap on the row below, the item opens.
  const tap = (area: 'media' | 'card') =>
    runCardTap(videoCardTap(area, { videoUrl: url, canListPlay: style.canListPlay }), state, bean);
  // The tag and the title share this size, so a given titleFontSize changes both together.
  const fontSize = style.given.titleFontSize ?? 18;
  // Neither the player nor the cover gets a corner radius here, unlike on the inset cards.
  const player = cardVideoPlayer({ moduleBean, state, bean, width, height });
  // Both margins are zero because the picture already takes the whole screen width; an inset would
  // push it past the edge. The play mark depends on a non-empty formatDuration, not on the url,
  // and has a fixed alignment instead of the style's. The title keeps to one line and ends in an
  // ellipsis when the tag and buttons leave too little room.
  return (
    <BaseItemFulView
      state={state}
      bean={bean}
      style={style}
      leftMargin={0}
      rightMargin={0}
      divider={null}
      onTap={() => tap('card')}
    >
      <div style={{ backgroundColor: style.contentBgColor }} data-testid="itemview6style3">
        <MediaBox width={width} height={height} player={player} onTap={() => tap('media')}>
          <CardCover url={bean.indexpic ?? ''} width={width} height={height} />
          {bean.formatDuration !== '' && (
            <Aligned alignment={{ x: 0, y: 0 }}>
              <PlayerIconView
                style={style}
                iconWidth={style.palyIconSizeWidth}
                iconHeight={style.palyIconSizeHeight}
              />
            </Aligned>
          )}
          <DurationChip
            text={bean.formatDuration}
            height={18}
            fontSize={11}
            background="rgb(0 0 0 / 29.8%)"
            right={10}
            bottom={10}
          />
        </MediaBox>
        <div className={css.row} style={{ height: 48 }}>
          {bean.isRecommend && (
            <div className={css.fixed} style={{ marginLeft: 12 }} data-testid="video-card-recommend">
              <TavoTextView
                text={RECOMMEND_TAG}
                color="#E42417"
                fontSize={fontSize}
                fontWeight={style.titleFontWeight}
                softWrap={false}
              />
            </div>
          )}
          <div className={css.grow} style={{ marginLeft: 12 }}>
            <TavoTextView
              text={itemTitleText(bean)}
              color={style.titleFontColor}
              fontSize={fontSize}
              fontWeight={style.titleFontWeight}
              maxLines={1}
              softWrap={false}
              overflow="ellipsis"
            />
          </div>
          <div className={css.fixed}>
            <ActionButtonStyle1 moduleBean={moduleBean} bean={bean} />
          </div>
        </div>
      </div>
    </BaseItemFulView>
  );
}

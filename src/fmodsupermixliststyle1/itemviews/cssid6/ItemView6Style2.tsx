// The shadowed video card: the cover with its play mark and duration shade, the title under it.
// Its cover plays whenever the item has a video, list play or not.
import { Adapt } from '../../../baselibrary/utils/adapt';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { BaseItemFulView, useBaseItemFulView } from '../BaseItemFulView';
import { PlayerIconView } from '../publicitem/PlayerIconView';
import { itemView6Style2Tap } from './card_tap_rules';
import { Aligned, CardCover, cardVideoPlayer, MediaBox, runCardTap } from './video_card_parts';
import css from './video_cards.module.css';

/**
 * The picture and the rest of the card have separate tap areas, and both go through the same rule
 * with a different area name. The title comes straight from bean.title, where the other video
 * cards call itemTitleText.
 */
export function ItemView6Style2({ moduleBean, bean, style }: ItemViewProps) {
  const state = useBaseItemFulView({ moduleBean });
  // Each side margin falls back to 15 only when the style gives none, so an explicit 0 is kept. On
  // a screen 375 wide with neither margin given, the card is 345 wide, while a ratio of 0.5 makes
  // the picture 187.5 high, not 172.5.
  const width = Adapt.screenW() - (style.given.itemLeftMargin ?? 15) - (style.given.itemRightMargin ?? 15);
  // The screen's width, not the card's, sets the picture's height.
  const height = Adapt.screenW() * style.imageHeightAsWidthRatio;
  const radius = style.given.indexPicRadian ?? 8;
  // A missing video and a missing url both become the empty string, the one sign of "no video"
  // below: the tap rule then opens the item, and the play mark and duration shade are left out.
  const url = bean.video?.url ?? '';
  // With a video, a picture tap plays even when list play is off. A tap elsewhere does nothing
  // while list play is on and opens the item otherwise.
  const tap = (area: 'media' | 'card') =>
    runCardTap(itemView6Style2Tap(area, { videoUrl: url, canListPlay: style.canListPlay }), state, bean);
  const cover = <CardCover url={bean.indexpic ?? ''} width={width} height={height} />;
  const player = cardVideoPlayer({
    moduleBean,
    state,
    bean,
    width,
    height,
    borderRadius: style.indexPicRadian,
  });
  return (
    <BaseItemFulView
      state={state}
      bean={bean}
      style={style}
      bottomMargin={style.given.itemBottomMargin ?? 15}
      divider={null}
      onTap={() => tap('card')}
    >
      <div className={css.card} style={{ borderRadius: radius }} data-testid="itemview6style2">
        <MediaBox width={width} height={height} player={player} onTap={() => tap('media')}>
          {cover}
          {url !== '' && (
            <>
              <Aligned alignment={style.palyIconAlignment}>
                <PlayerIconView
                  style={style}
                  iconWidth={style.palyIconSizeWidth}
                  iconHeight={style.palyIconSizeHeight}
                />
              </Aligned>
              <div className={css.shade} data-testid="video-card-shade">
                <div style={{ position: 'absolute', right: 10, bottom: 9 }}>
                  <TavoTextView text={bean.formatDuration} color="#ffffff" fontSize={12} softWrap={false} />
                </div>
              </div>
            </>
          )}
        </MediaBox>
        <TavoTextView
          text={bean.title}
          fontSize={16}
          color="#333333"
          maxLines={2}
          overflow="ellipsis"
          padding={{ left: 12, right: 12, top: 14, bottom: 14 }}
        />
      </div>
    </BaseItemFulView>
  );
}

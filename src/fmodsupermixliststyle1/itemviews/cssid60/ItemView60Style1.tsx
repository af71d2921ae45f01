// Two short-video cards side by side: the picture with a play badge or a date strip over its foot,
// and the title under it. A card opens through the module's short-video link.
import { useState } from 'react';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { go2Detail } from '../../utils/go2detail';
import type { ItemStyle } from '../../utils/item_style';
import { bottomDateText } from '../publicitem/BottomViewStyle1';
import { PlayerIconView } from '../publicitem/PlayerIconView';
import { CardPair, pairCardSizes, type PairCardSizes } from './card_pair';
import css from './card_pairs.module.css';

/**
 * Renders a pair of cards by giving CardPair three things: the sizes, a tap handler and a function
 * that draws one card's content. The sizes are worked out from the screen width and the style, and
 * the same object goes to CardPair and to the card content, so that both work from equal numbers.
 * Which foot the picture carries is decided from the style inside the card, while taps are handled
 * at the pair level.
 */
export const SHORTVIDEO_PLAY_SMALL = 'fmodsupermixlist1_shortvideo_play_small.png';
/**
 * Passed to go2Detail as attrsLink on a tap. It is a slash-separated path, not a link that could
 * be opened by itself.
 */
export const SHORT_VIDEO_LINK = 'attrs/shortVideoLink';

/**
 * The date side grows and is cut with an ellipsis, while the icon and the count sit in the fixed
 * part. The count is written out as it is: a clickNum of 12000 shows as 12000, with no shortening.
 */
function DateStrip({ card }: { card: ListItemBean }) {
  return (
    <div className={css.dateStrip} data-testid="pair-date-strip">
      <div className={css.grow}>
        <TavoTextView
          text={bottomDateText(card.publishTimeStamp)}
          fontSize={12}
          color="#ffffff"
          softWrap={false}
          overflow="ellipsis"
        />
      </div>
      <div className={css.fixed} style={{ alignItems: 'center', gap: 4 }}>
        <TavoImage url={SHORTVIDEO_PLAY_SMALL} width={12} height={12} fit="contain" />
        <TavoTextView text={String(card.clickNum)} fontSize={12} color="#ffffff" softWrap={false} />
      </div>
    </div>
  );
}

function ShortVideoCard({
  card,
  style,
  sizes,
}: {
  card: ListItemBean;
  style: ItemStyle;
  sizes: PairCardSizes;
}) {
  // An itemStyle of exactly 1 selects the play badge; any other value falls through to the date
  // strip.
  return (
    <>
      <div className={css.picture}>
        <TavoImage
          url={card.indexpic ?? ''}
          width={sizes.cardWidth}
          height={sizes.pictureHeight}
          fit="cover"
          borderRadius={sizes.radius}
        />
        {style.itemStyle === 1 ? (
          <div className={css.bottomLeft}>
            <PlayerIconView
              style={style}
              iconWidth={7}
              iconHeight={8}
              viewWidth={24}
              viewHeight={24}
              radius={9.6}
            />
          </div>
        ) : (
          <DateStrip card={card} />
        )}
      </div>
      <div className={css.text} style={{ marginTop: 10 }}>
        <TavoTextView
          text={card.title}
          fontSize={style.given.titleFontSize ?? 14}
          color={style.titleFontColor}
          fontWeight={style.titleFontWeight}
          maxLines={2}
          overflow="ellipsis"
        />
      </div>
    </>
  );
}

export function ItemView60Style1(props: ItemViewProps) {
  // The width is kept from the first draw for as long as the view stays mounted, so a later change
  // of the screen width does not resize the cards.
  const [screenWidth] = useState(Adapt.screenW);
  const sizes = pairCardSizes(screenWidth, props.style, 1.125);
  return (
    <CardPair
      {...props}
      frameRadius={6}
      sizes={sizes}
      onCardTap={(card) => go2Detail(props.moduleBean, card, { attrsLink: SHORT_VIDEO_LINK })}
      renderCard={(card) => <ShortVideoCard card={card} style={props.style} sizes={sizes} />}
    />
  );
}

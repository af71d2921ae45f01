// Two programme cards side by side: the picture, the programme's name and the day of its latest
// content. A card opens its out-link, else its mini-program page, without a behaviour report.
import { useState } from 'react';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { goLink } from '../../../baselibrary/utils/go2utils';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import type { ItemStyle } from '../../utils/item_style';
import { miniProgramLink } from '../../utils/mini_program_link';
import { latestContentText } from '../cssid4/ItemView4Style1';
import { CardPair, pairCardSizes, type PairCardSizes } from './card_pair';
import css from './card_pairs.module.css';

/** The programme's own out-link, else its page of the mini-program. */
export function programmeLink(card: Pick<ListItemBean, 'id' | 'outlink'>): string {
  // Only the empty string counts as having no out-link, so any other text is returned unchanged
  // and wins over the id. With outlink '' the result is the miniProgramLink of the card's id with
  // the router 'dianbo'.
  return card.outlink !== '' ? card.outlink : miniProgramLink(card.id, { router: 'dianbo' });
}

/**
 * The text under the picture comes from card.name, not card.title. Both text lines are limited to
 * one line with an ellipsis, so a long name cannot push the date further down.
 */
function ProgrammeCard({
  card,
  style,
  sizes,
}: {
  card: ListItemBean;
  style: ItemStyle;
  sizes: PairCardSizes;
}) {
  return (
    <>
      <TavoImage
        url={card.indexpic ?? ''}
        width={sizes.cardWidth}
        height={sizes.pictureHeight}
        fit="cover"
        borderRadius={sizes.radius}
      />
      <div className={css.text} style={{ marginTop: 9 }}>
        <TavoTextView
          text={card.name}
          fontSize={style.given.titleFontSize ?? 14}
          color={style.titleFontColor}
          fontWeight={style.titleFontWeight}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
      <div className={css.text} style={{ marginTop: 2 }} data-testid="pair-updated-to">
        <TavoTextView
          text={latestContentText(card.latestContentDate)}
          fontSize={12}
          color="#999999"
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
    </>
  );
}

/**
 * The tap hands goLink nothing but the link, so neither the module nor the card goes along with
 * it. The void discards what goLink returns: nothing here waits for it.
 */
export function ItemView60Style2(props: ItemViewProps) {
  // Kept from the first draw; a later change of screen width has no effect until the view is
  // mounted again.
  const [screenWidth] = useState(Adapt.screenW);
  // Worked out again at each draw, so a changed style is followed although the width is held.
  const sizes = pairCardSizes(screenWidth, props.style, 0.637);
  return (
    <CardPair
      {...props}
      frameRadius={8}
      sizes={sizes}
      onCardTap={(card) => void goLink(programmeLink(card))}
      renderCard={(card) => <ProgrammeCard card={card} style={props.style} sizes={sizes} />}
    />
  );
}

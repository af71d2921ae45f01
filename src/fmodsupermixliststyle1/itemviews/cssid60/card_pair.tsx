// What the card pairs of layout 60 (styles 1 and 2) share: the first two children side by side in
// the item's own margins, each in a white frame with a soft shadow, and 15 of space under the row.
// A card takes its own tap; only a tap beside the cards opens the group item.
import { useMemo, type ReactNode } from 'react';
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { argbToCss } from '../../../baselibrary/utils/parse';
import type { ItemViewProps } from '../../router/item_view_props';
import type { ItemStyle } from '../../utils/item_style';
import { BaseItemView, baseItemMargins } from '../BaseItemView';
import css from './card_pairs.module.css';

export interface PairCardSizes {
  readonly cardWidth: number;
  readonly pictureHeight: number;
  /** The picture and 60 for the texts under it. */
  readonly cardHeight: number;
  readonly radius: number;
}

/** Two cards and the 9 between them fill the screen less the item's margins. */
export function pairCardSizes(screenWidth: number, style: ItemStyle, defaultRatio: number): PairCardSizes {
  const margins = baseItemMargins(style);
  const cardWidth = (screenWidth - margins.left - margins.right - 9) / 2;
  const pictureHeight = cardWidth * (style.given.imageHeightAsWidthRatio ?? defaultRatio);
  return {
    cardWidth,
    pictureHeight,
    cardHeight: pictureHeight + 60,
    radius: style.given.indexPicRadian ?? 6,
  };
}

/** Black at alpha 10 of 255, 2 down, blurred 8. */
const FRAME_SHADOW = `0 2px 8px ${argbToCss(0x0a000000)}`;

export interface CardPairProps extends ItemViewProps {
  /** The corner radius of the white frame. */
  readonly frameRadius: number;
  readonly sizes: PairCardSizes;
  readonly onCardTap: (card: ListItemBean) => void;
  readonly renderCard: (card: ListItemBean) => ReactNode;
}

export function CardPair({
  moduleBean,
  bean,
  style,
  frameRadius,
  sizes,
  onCardTap,
  renderCard,
}: CardPairProps) {
  const cards = useMemo(() => (bean.data ?? []).slice(0, 2).map((raw) => new ListItemBean(raw)), [bean.data]);
  return (
    <BaseItemView moduleBean={moduleBean} bean={bean} style={style} divider={<div style={{ height: 15 }} />}>
      {cards.length > 0 && (
        <div className={css.pair} data-testid="card-pair">
          {cards.map((card, index) => (
            <div
              key={`${index}:${card.id}`}
              className={css.frame}
              style={{
                width: sizes.cardWidth,
                height: sizes.cardHeight,
                borderRadius: frameRadius,
                boxShadow: FRAME_SHADOW,
              }}
              role="button"
              data-testid="pair-card"
              onClick={(event) => {
                event.stopPropagation();
                onCardTap(card);
              }}
            >
              <div className={css.card} style={{ borderRadius: sizes.radius }}>
                {renderCard(card)}
              </div>
            </div>
          ))}
        </div>
      )}
    </BaseItemView>
  );
}

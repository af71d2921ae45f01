// The card of the service and round-picture strips: a small picture centred over a one-line title.
// The two differ only by the card picture under it, the picture's corners and the gap to the title.
import type { JsonMap } from '../../../baselibrary/beans/json_value';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemModuleBean } from '../../utils/item_module_bean';
import type { ItemStyle } from '../../utils/item_style';
import { cardTitle, cardTitleStyle, StripCard, useCardBean } from './card_strip';
import css from './card_strips.module.css';
import type { StripSizes } from './strip_sizes';

export interface CentredPictureCardProps {
  readonly moduleBean: ItemModuleBean;
  readonly raw: JsonMap;
  readonly style: ItemStyle;
  readonly sizes: StripSizes;
  /** A picture that fills the card behind the rest; none leaves the card plain. */
  readonly backdrop?: string;
  readonly pictureRadius?: number;
  readonly titleTop: number;
}

export function CentredPictureCard({
  moduleBean,
  raw,
  style,
  sizes,
  backdrop,
  pictureRadius,
  titleTop,
}: CentredPictureCardProps) {
  const card = useCardBean(raw);
  const { cardWidth: width, cardHeight: height } = sizes;
  return (
    <StripCard moduleBean={moduleBean} card={card} width={width} height={height}>
      {backdrop !== undefined && (
        <div className={css.layer}>
          <TavoImage url={backdrop} width={width} height={height} fit="fill" borderRadius={4} />
        </div>
      )}
      <div className={css.centred}>
        <TavoImage
          url={card.indexpic ?? ''}
          width={40}
          height={40}
          fit="cover"
          borderRadius={pictureRadius}
        />
        <TavoTextView
          text={cardTitle(card)}
          {...cardTitleStyle(style, '#333333')}
          width={width - 10}
          textAlign="center"
          maxLines={1}
          overflow="ellipsis"
          maigin={{ top: titleTop, left: 5, right: 5, bottom: 0 }}
        />
      </div>
    </StripCard>
  );
}

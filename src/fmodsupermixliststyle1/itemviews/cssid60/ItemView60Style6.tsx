// Tinted link cards, two per screen width: the title and the brief, and an arrow at the right.
// The tint alternates along the strip, blue then red.
import type { JsonMap } from '../../../baselibrary/beans/json_value';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemModuleBean } from '../../utils/item_module_bean';
import type { ItemStyle } from '../../utils/item_style';
import type { ItemViewProps } from '../../router/item_view_props';
import { cardBriefStyle, cardTitle, cardTitleStyle, StripCard, useCardBean } from './card_strip';
import css from './card_strips.module.css';
import { StripSection } from './strip_section';
import type { StripSizes } from './strip_sizes';

/**
 * Draws link cards whose look depends on their position. StripSection calls back with a raw
 * record, its index and the sizes; the index picks a gradient and its matching arrow together, and
 * the record becomes the bean that supplies the texts. The card's position therefore has to be
 * passed down along with its data.
 */
export const CARD_ARROW1 = 'fmodsupermixlist1_card_arrow1.png';
export const CARD_ARROW2 = 'fmodsupermixlist1_card_arrow2.png';

/** The tint and arrow of the card at a position of the strip. */
export function tintAt(index: number): {
  readonly from: string;
  readonly to: string;
  readonly arrow: string;
} {
  // Even positions, counted from 0, get the first tint and odd ones the second: 0, 2 and 4 are
  // blue, 1 and 3 are red. The choice rests on position alone, so inserting a child at the front
  // swaps the tint of those after it.
  return index % 2 === 0
    ? { from: '#ECF9FF', to: '#E2F6FF', arrow: CARD_ARROW1 }
    : { from: '#FFEFEF', to: '#FFEEEE', arrow: CARD_ARROW2 };
}

function TintedCard({
  moduleBean,
  raw,
  index,
  style,
  sizes,
}: {
  moduleBean: ItemModuleBean;
  raw: JsonMap;
  index: number;
  style: ItemStyle;
  sizes: StripSizes;
}) {
  const card = useCardBean(raw);
  const tint = tintAt(index);
  // The gradient is the card's own background, so no backdrop picture is drawn, and the shadow is
  // switched off. The texts sit in the growing part and are cut to one line, which leaves the
  // arrow its fixed place at the right.
  return (
    <StripCard
      moduleBean={moduleBean}
      card={card}
      width={sizes.cardWidth}
      height={sizes.cardHeight}
      shadow={false}
      background={`linear-gradient(to right, ${tint.from}, ${tint.to})`}
    >
      <div className={css.across}>
        <div className={`${css.grow} ${css.stack}`} style={{ padding: '0 12px' }}>
          <TavoTextView
            text={cardTitle(card)}
            {...cardTitleStyle(style, '#444444')}
            maxLines={1}
            overflow="ellipsis"
          />
          <TavoTextView
            text={card.brief}
            {...cardBriefStyle(style)}
            maxLines={1}
            overflow="ellipsis"
            maigin={{ top: 2, left: 0, right: 0, bottom: 0 }}
          />
        </div>
        <div className={css.fixed} style={{ marginRight: 15, display: 'flex' }} data-arrow={tint.arrow}>
          <TavoImage url={tint.arrow} width={24} height={24} fit="contain" />
        </div>
      </div>
    </StripCard>
  );
}

/**
 * Unlike a card that looks the same everywhere, this one needs the index that the section passes,
 * because the tint is taken from it.
 */
export function ItemView60Style6(props: ItemViewProps) {
  return (
    <StripSection
      {...props}
      layout={6}
      background="#ffffff"
      renderCard={(raw, index, sizes) => (
        <TintedCard moduleBean={props.moduleBean} raw={raw} index={index} style={props.style} sizes={sizes} />
      )}
    />
  );
}

// Picture cards, three per screen width: the child's picture, its title and its brief.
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
 * Draws one child as a column of picture, title and brief, and plugs that card into StripSection.
 * The section calls back with a raw record and the sizes, and the card turns the record into a
 * bean before drawing. The title and the brief are each held to one line, so long texts are cut
 * and do not make the card taller.
 */
function PictureCard({
  moduleBean,
  raw,
  style,
  sizes,
}: {
  moduleBean: ItemModuleBean;
  raw: JsonMap;
  style: ItemStyle;
  sizes: StripSizes;
}) {
  const card = useCardBean(raw);
  // The picture and both texts share the card's full width, which is what centres the texts under
  // the picture. The frame is cellHeight tall but the picture takes cardHeight, so the texts and
  // their margins of 8, 3 and 10 have to fit in the difference.
  const width = sizes.cardWidth;
  return (
    <StripCard moduleBean={moduleBean} card={card} width={width} height={sizes.cellHeight}>
      <div className={css.column}>
        <TavoImage
          url={card.indexpic ?? ''}
          width={width}
          height={sizes.cardHeight}
          fit="cover"
          borderRadius={{ topLeft: 4, topRight: 4 }}
        />
        <TavoTextView
          text={cardTitle(card)}
          {...cardTitleStyle(style, '#333333')}
          width={width}
          textAlign="center"
          maxLines={1}
          overflow="ellipsis"
          maigin={{ top: 8, left: 0, right: 0, bottom: 0 }}
        />
        <TavoTextView
          text={card.brief}
          {...cardBriefStyle(style)}
          width={width}
          textAlign="center"
          maxLines={1}
          overflow="ellipsis"
          maigin={{ top: 3, left: 0, right: 0, bottom: 10 }}
        />
      </div>
    </StripCard>
  );
}

/**
 * The section passes an index too, which is ignored because these cards look the same at any
 * position.
 */
export function ItemView60Style4(props: ItemViewProps) {
  return (
    <StripSection
      {...props}
      layout={4}
      background="#EAF1F7"
      renderCard={(raw, _index, sizes) => (
        <PictureCard moduleBean={props.moduleBean} raw={raw} style={props.style} sizes={sizes} />
      )}
    />
  );
}

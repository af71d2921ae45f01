// Round-picture cards, four per screen width: the child's picture in a circle and its title. The
// section has no band under it.
import { useState } from 'react';
import type { JsonMap } from '../../../baselibrary/beans/json_value';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemModuleBean } from '../../utils/item_module_bean';
import type { ItemStyle } from '../../utils/item_style';
import type { ItemViewProps } from '../../router/item_view_props';
import { CardSection, CardStrip, cardTitle, cardTitleStyle, StripCard, useCardBean } from './card_strip';
import css from './card_strips.module.css';
import { stripSizes, type StripSizes } from './strip_sizes';

function RoundPictureCard({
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
  const { cardWidth: width, cardHeight: height } = sizes;
  return (
    <StripCard moduleBean={moduleBean} card={card} width={width} height={height}>
      <div className={css.centred}>
        <TavoImage url={card.indexpic ?? ''} width={40} height={40} fit="cover" borderRadius={20} />
        <TavoTextView
          text={cardTitle(card)}
          {...cardTitleStyle(style, '#333333')}
          width={width - 10}
          textAlign="center"
          maxLines={1}
          overflow="ellipsis"
          maigin={{ top: 10, left: 5, right: 5, bottom: 0 }}
        />
      </div>
    </StripCard>
  );
}

export function ItemView60Style7(props: ItemViewProps) {
  const [screenWidth] = useState(Adapt.screenW);
  const sizes = stripSizes(7, screenWidth, props.style);
  return (
    <CardSection {...props} hasDivider={false}>
      {(entries) => (
        <CardStrip
          entries={entries}
          sizes={sizes}
          background={props.style.given.contentBgColor ?? '#ffffff'}
          renderCard={(raw) => (
            <RoundPictureCard moduleBean={props.moduleBean} raw={raw} style={props.style} sizes={sizes} />
          )}
        />
      )}
    </CardSection>
  );
}

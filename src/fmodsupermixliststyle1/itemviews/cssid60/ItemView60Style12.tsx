// Title cards in a strip of two rows that scrolls sideways, two columns per screen width.
import { useState } from 'react';
import { Adapt } from '../../../baselibrary/utils/adapt';
import type { ItemViewProps } from '../../router/item_view_props';
import { CardSection, CardStrip } from './card_strip';
import { IconTitleCard } from './IconTitleCard';
import { stripSizes } from './strip_sizes';

/**
 * Works out the sizes for layout 12 from the first-drawn screen width and the current style, then
 * lets CardSection supply the entries that CardStrip lays out. The same sizes object goes to the
 * strip and to its cards, which keeps the two in agreement. The background is explicitly left
 * undefined.
 */
export function ItemView60Style12(props: ItemViewProps) {
  const [screenWidth] = useState(Adapt.screenW);
  const sizes = stripSizes(12, screenWidth, props.style);
  return (
    <CardSection {...props}>
      {(entries) => (
        <CardStrip
          entries={entries}
          sizes={sizes}
          background={undefined}
          renderCard={(raw) => (
            <IconTitleCard moduleBean={props.moduleBean} raw={raw} style={props.style} sizes={sizes} />
          )}
        />
      )}
    </CardSection>
  );
}

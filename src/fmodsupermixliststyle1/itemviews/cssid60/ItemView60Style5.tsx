// Title cards in two columns that grow downwards with the children; the grid never scrolls.
import { useState } from 'react';
import { Adapt } from '../../../baselibrary/utils/adapt';
import type { ItemViewProps } from '../../router/item_view_props';
import { CardGrid, CardSection } from './card_strip';
import { IconTitleCard } from './IconTitleCard';
import { stripSizes } from './strip_sizes';

/**
 * Works out the sizes for layout 5 and passes them to both CardGrid and the cards inside it, while
 * CardSection supplies the entries. The grid's background follows the style's contentBgColor and
 * is white when none is given. The screen width is held from the first draw.
 */
export function ItemView60Style5(props: ItemViewProps) {
  const [screenWidth] = useState(Adapt.screenW);
  const sizes = stripSizes(5, screenWidth, props.style);
  return (
    <CardSection {...props}>
      {(entries) => (
        <CardGrid
          entries={entries}
          sizes={sizes}
          background={props.style.given.contentBgColor ?? '#ffffff'}
          renderCard={(raw) => (
            <IconTitleCard moduleBean={props.moduleBean} raw={raw} style={props.style} sizes={sizes} />
          )}
        />
      )}
    </CardSection>
  );
}

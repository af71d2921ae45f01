// The image-right row: title and bottom info row on the left, the picture on the right, the
// content carrying its own side insets. It is also what the list shows for any item whose layout
// has no view, so it draws for any item, also one without title, picture or duration.
// `ItemView3Style4` is the same row inside framed sections, with square picture corners.
import { useState } from 'react';
import { Adapt } from '../../../baselibrary/utils/adapt';
import type { ItemViewProps } from '../../router/item_view_props';
import { BaseItemView } from '../BaseItemView';
import { BottomViewStyle1 } from '../publicitem/BottomViewStyle1';
import { itemTitleText } from '../publicitem/ItemTitle';
import { ImageRightContent } from './ImageRightContent';
import { insetRowSizes } from './image_right_sizes';
import { InsetDivider } from './InsetDivider';

export interface ItemView3Style1Props extends ItemViewProps {
  /** Framed-section rows: square picture corners unless the style sets a radius. */
  readonly squareCorners?: boolean;
}

export function ItemView3Style1({
  moduleBean,
  bean,
  style,
  itemMap,
  squareCorners = false,
}: ItemView3Style1Props) {
  const [screenWidth] = useState(Adapt.screenW);
  const pictureRadius = squareCorners ? (style.given.indexPicRadian ?? 0) : style.indexPicRadian;
  const { sizes, infoWidth } = insetRowSizes(screenWidth, style, pictureRadius);
  return (
    <BaseItemView
      moduleBean={moduleBean}
      bean={bean}
      style={style}
      leftMargin={0}
      rightMargin={0}
      divider={
        <InsetDivider color={style.contentDividerColor} left={sizes.insetLeft} right={sizes.insetRight} />
      }
    >
      <ImageRightContent
        sizes={sizes}
        style={style}
        title={itemTitleText(bean)}
        titleFontSize={style.titleFontSize}
        picture={bean.indexpic ?? ''}
        formatDuration={bean.formatDuration}
        foot={
          <BottomViewStyle1
            moduleBean={moduleBean}
            bean={bean}
            style={style}
            itemMap={itemMap}
            width={infoWidth}
          />
        }
      />
    </BaseItemView>
  );
}

/** A row of a framed section (layout 56 style 20), built by that section with its own style map. */
export function ItemView3Style4(props: ItemViewProps) {
  return <ItemView3Style1 {...props} squareCorners />;
}

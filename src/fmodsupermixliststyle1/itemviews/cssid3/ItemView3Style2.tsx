// The image-right row inside the frame's side margins: a 120-wide picture and a slightly smaller
// title.
import { useState } from 'react';
import { Adapt } from '../../../baselibrary/utils/adapt';
import type { ItemViewProps } from '../../router/item_view_props';
import { BaseItemView, baseItemMargins } from '../BaseItemView';
import { BottomViewStyle1 } from '../publicitem/BottomViewStyle1';
import { itemTitleText } from '../publicitem/ItemTitle';
import { ImageRightContent, type ImageRightSizes } from './ImageRightContent';

export const STYLE2_PICTURE_WIDTH = 120;
/**
 * The 74:110 shape scaled to a width of 120, about 80.73 high. It is also the height of the text
 * box beside the picture.
 */
export const STYLE2_PICTURE_HEIGHT = (120 * 74) / 110;

/**
 * The frame keeps the side margins here, so the content's own insets are 0; setting both would
 * indent the row twice.
 */
export function ItemView3Style2({ moduleBean, bean, style, itemMap }: ItemViewProps) {
  const [screenWidth] = useState(Adapt.screenW);
  const margins = baseItemMargins(style);
  // What is left beside the picture: with margins of 15 on a 375-wide screen, 375 - 15 - 15 - 120
  // = 225. The foot's `maxWidth` keeps it within the text box should that be narrower.
  const infoWidth = screenWidth - margins.left - margins.right - STYLE2_PICTURE_WIDTH;
  // Picture and strip share one radius, so the strip's bottom corners follow the picture's.
  const sizes: ImageRightSizes = {
    insetLeft: 0,
    insetRight: 0,
    top: 15,
    pictureWidth: STYLE2_PICTURE_WIDTH,
    pictureHeight: STYLE2_PICTURE_HEIGHT,
    titleRight: 15,
    titleBottom: 15,
    pictureRadius: style.indexPicRadian,
    stripRadius: style.indexPicRadian,
  };
  return (
    <BaseItemView moduleBean={moduleBean} bean={bean} style={style}>
      <ImageRightContent
        sizes={sizes}
        style={style}
        title={itemTitleText(bean)}
        titleFontSize={style.given.titleFontSize ?? 17}
        picture={bean.indexpic ?? ''}
        formatDuration={bean.formatDuration}
        foot={
          <div style={{ width: infoWidth, maxWidth: '100%' }}>
            <BottomViewStyle1 moduleBean={moduleBean} bean={bean} style={style} itemMap={itemMap} width={0} />
          </div>
        }
      />
    </BaseItemView>
  );
}

// The advertising row: the image-right row of the first entry of the item's `data` list, marked
// "广告" where other rows show their info line. The video mark follows the advertisement itself.
import { useState } from 'react';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { listItemGoto } from '../../../baselibrary/utils/go2utils_loader';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { BaseItemAdView } from '../BaseItemAdView';
import { itemTitleText } from '../publicitem/ItemTitle';
import { ImageRightContent } from './ImageRightContent';
import { insetRowSizes } from './image_right_sizes';
import { InsetDivider } from './InsetDivider';

export const AD_MARK = '广告';

export function ItemView3Style3({ moduleBean, bean, style }: ItemViewProps) {
  const [screenWidth] = useState(Adapt.screenW);
  const { sizes, infoWidth } = insetRowSizes(screenWidth, style, style.indexPicRadian);
  return (
    <BaseItemAdView
      moduleBean={moduleBean}
      bean={bean}
      style={style}
      divider={
        <InsetDivider color={style.contentDividerColor} left={sizes.insetLeft} right={sizes.insetRight} />
      }
    >
      {(child) => (
        <ImageRightContent
          sizes={sizes}
          style={style}
          title={itemTitleText(child)}
          titleFontSize={style.given.titleFontSize ?? 16}
          picture={child.indexpic ?? ''}
          formatDuration={bean.formatDuration}
          // The picture opens the advertisement straight away, without a behaviour report.
          onPictureTap={() => listItemGoto(child)}
          foot={
            <div style={{ width: infoWidth, maxWidth: '100%' }} data-testid="ad-mark">
              <TavoTextView
                text={AD_MARK}
                fontSize={12}
                color="#B6B6B6"
                softWrap={false}
                overflow="clip"
                width={100}
              />
            </div>
          }
        />
      )}
    </BaseItemAdView>
  );
}

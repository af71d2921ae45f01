// The three-image row with the bottom info row: the title over the first three pictures, the
// number of pictures on the third when there are more. Style 1 shows the item's pictures and its
// gallery's, style 4 the gallery's only, with wider gaps and a fixed title size.
import { useMemo, useState } from 'react';
import { Adapt } from '../../../baselibrary/utils/adapt';
import type { ItemViewProps } from '../../router/item_view_props';
import { BaseItemView } from '../BaseItemView';
import { BottomViewStyle1 } from '../publicitem/BottomViewStyle1';
import { ItemTitle, itemTitleText } from '../publicitem/ItemTitle';
import { infoRowSizes, isHiddenThreePicNum, threePictureUrls } from './three_image_sizes';
import css from './three_image_rows.module.css';
import { ThreeImageRow } from './ThreeImageRow';

export interface InfoThreeImageViewProps extends ItemViewProps {
  readonly form: 'style1' | 'style4';
}

export function InfoThreeImageView({ moduleBean, bean, style, itemMap, form }: InfoThreeImageViewProps) {
  const [screenWidth] = useState(Adapt.screenW);
  const hidesCount = useMemo(() => isHiddenThreePicNum(itemMap), [itemMap]);
  const pictures = form === 'style1' ? [...bean.indexPics, ...bean.childsData] : bean.childsData;
  const sizes = infoRowSizes(screenWidth, style, form === 'style1' ? 3 : 10);
  return (
    <BaseItemView moduleBean={moduleBean} bean={bean} style={style}>
      <div
        className={css.column}
        style={{ backgroundColor: style.contentBgColor, paddingBottom: 15 }}
        data-testid="three-image-view"
      >
        <div style={{ paddingTop: 15, paddingBottom: 12 }}>
          <ItemTitle
            text={itemTitleText(bean)}
            style={style}
            fontSize={form === 'style1' ? style.titleFontSize : 17}
          />
        </div>
        <ThreeImageRow
          sizes={sizes}
          urls={threePictureUrls(pictures)}
          count={!hidesCount && pictures.length > 3 ? pictures.length : undefined}
          radius={style.indexPicRadian}
        />
        <div style={{ height: 10 }} />
        <BottomViewStyle1 moduleBean={moduleBean} bean={bean} style={style} itemMap={itemMap} width={0} />
      </div>
    </BaseItemView>
  );
}

export function ItemView7Style1(props: ItemViewProps) {
  return <InfoThreeImageView {...props} form="style1" />;
}

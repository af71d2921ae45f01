// The advertisement banner: the picture and link of the first entry of the item's `data` list,
// always marked "广告". The picture opens the advertiser's link straight away, without a report;
// the strip under it opens the advertising item itself, reported as any row is.
import { useMemo, useState } from 'react';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { goLink } from '../../../baselibrary/utils/go2utils';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { adChildOf } from '../BaseItemAdView';
import { BaseItemView } from '../BaseItemView';
import { ItemDivider } from '../item_frame';
import { AD_MARK } from '../cssid3/ItemView3Style3';
import { bannerSize } from './banner_size';
import css from './banners.module.css';

export const AD_BACKGROUND = 'fmodsupermixlist1_ad_bg.png';

export function ItemView2Style2({ moduleBean, bean, style }: ItemViewProps) {
  const [screenWidth] = useState(Adapt.screenW);
  const child = useMemo(() => adChildOf(bean), [bean]);
  // An advertisement without an entry has nothing to show: no picture, badge, strip or divider.
  if (child === undefined) return <div data-testid="item-ad-empty" />;
  // The advertisement's own proportion, not its entry's.
  const { width, height } = bannerSize(screenWidth, style, bean.proportion);
  return (
    <BaseItemView
      moduleBean={moduleBean}
      bean={bean}
      style={style}
      topMargin={style.given.itemTopMargin ?? 8}
      bottomMargin={style.given.itemBottomMargin ?? 8}
      divider={<ItemDivider color={style.given.contentDividerColor ?? '#EEEEEE'} />}
    >
      <div
        className={css.banner}
        data-testid="banner"
        style={{ backgroundColor: style.contentBgColor, height: height + 10 }}
      >
        <div className={css.picture} style={{ width, height }} data-testid="banner-picture">
          <TavoImage
            url={child.indexpic ?? ''}
            width={width}
            height={height}
            fit="cover"
            borderRadius={style.given.indexPicRadian ?? 0}
            onTap={() => void goLink(child.link)}
          />
          <div className={css.adMark} data-testid="banner-ad-mark">
            <TavoImage url={AD_BACKGROUND} width={32} height={16} fit="fill" />
            <div className={css.adMarkText}>
              <TavoTextView text={AD_MARK} fontSize={10} color="#ffffff" softWrap={false} overflow="clip" />
            </div>
          </div>
        </div>
      </div>
    </BaseItemView>
  );
}

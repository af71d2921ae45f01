// The banner: the item's picture across the row, with its corner badge (`card_mark`) where the
// style allows one. The row draws its own margins inside its background, so the frame has none.
import { useState } from 'react';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { BaseItemView } from '../BaseItemView';
import { bannerSize } from './banner_size';
import css from './banners.module.css';

/**
 * The picture has no tap handler of its own, so a tap on it reaches the row, which reports and
 * opens the item.
 */
export function ItemView2Style1({ moduleBean, bean, style }: ItemViewProps) {
  // Held in state from the first render, so a row already mounted keeps its size when the screen
  // width changes later.
  const [screenWidth] = useState(Adapt.screenW);
  // On a 375-wide screen with default margins and a proportion of 0.5 this gives 375 - 15 - 15 =
  // 345 by 375 x 0.5 = 187.5. `bannerSize` falls back to 15 for an unset side margin, and the
  // paddings below must use the same fallback, or padding and picture no longer add up to the
  // screen width.
  const { width, height } = bannerSize(screenWidth, style, bean.proportion);
  // Both conditions must hold: an empty mark would otherwise leave an empty badge over the
  // picture.
  const showCardMark = style.showADTag && bean.cardMark !== '';
  return (
    <BaseItemView
      moduleBean={moduleBean}
      bean={bean}
      style={style}
      leftMargin={0}
      rightMargin={0}
      topMargin={0}
      bottomMargin={0}
    >
      <div
        className={css.banner}
        data-testid="banner"
        style={{
          backgroundColor: style.contentBgColor,
          paddingLeft: style.given.itemLeftMargin ?? 15,
          paddingRight: style.given.itemRightMargin ?? 15,
          paddingTop: style.given.itemTopMargin ?? 8,
          paddingBottom: style.given.itemBottomMargin ?? 8,
        }}
      >
        <div className={css.picture} style={{ width, height }} data-testid="banner-picture">
          <TavoImage url={bean.indexpic ?? ''} width={width} height={height} fit="cover" borderRadius={5} />
          {showCardMark && (
            <div className={css.cardMark} data-testid="banner-card-mark">
              <TavoTextView
                text={bean.cardMark}
                fontSize={9}
                color="#ffffff"
                softWrap={false}
                overflow="clip"
              />
            </div>
          )}
        </div>
      </div>
    </BaseItemView>
  );
}

// The three-image row with the subscription bar: the gallery's pictures in proportion, spread
// over a row inset S on both sides, and the publisher's bar below. Style 3 adds the brief as a
// subtitle line and shows square pictures on white by default.
import { useState } from 'react';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { argbToCss, parseColor } from '../../../baselibrary/utils/parse';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { BaseItemView } from '../BaseItemView';
import { ItemTitle, itemTitleText } from '../publicitem/ItemTitle';
import { SubscribeViewStyle1 } from '../publicitem/SubscribeViewStyle1';
import { subscribeRowInset, subscribeRowSizes, threePictureUrls } from './three_image_sizes';
import css from './three_image_rows.module.css';
import { ThreeImageRow } from './ThreeImageRow';

/**
 * Worked out once when the module loads, since it depends on no props.
 */
const SUBTITLE_COLOR = argbToCss(parseColor('#b27e808d'));

export interface SubscribeThreeImageViewProps extends ItemViewProps {
  readonly form: 'style2' | 'style3';
}

/**
 * Serves both subscription-bar styles; `form` decides the picture ratio, the background and
 * whether the brief is shown. An empty brief drops the whole subtitle block, its 5px of top
 * padding included.
 */
export function SubscribeThreeImageView({
  moduleBean,
  bean,
  style,
  itemMap,
  form,
}: SubscribeThreeImageViewProps) {
  // `Adapt.screenW` is passed uncalled, so React runs it as the initializer on the first render
  // only and the width then stays fixed for this mount.
  const [screenWidth] = useState(Adapt.screenW);
  const inset = subscribeRowInset(style);
  // Ratio 1 makes the pictures of style 3 square, while 0.71 gives style 2 its own proportion.
  const sizes = subscribeRowSizes(screenWidth, style, form === 'style2' ? 0.71 : 1);
  // Only the gallery counts here; `indexPics` is not read. With five pictures the row shows three
  // and lays the number 5 over the third, while exactly three show no number.
  const pictures = bean.childsData;
  // Style 2 looks at the raw `given` value so that its own grey applies when no colour was
  // configured; `style.contentBgColor` would bring the shared default instead.
  const background = form === 'style2' ? (style.given.contentBgColor ?? '#F7F7F7') : style.contentBgColor;
  // The side margins are zero because the title, subtitle and picture blocks each pad themselves
  // by `inset`. The subscription bar is placed without that padding, and the background spans the
  // full width.
  return (
    <BaseItemView
      moduleBean={moduleBean}
      bean={bean}
      style={style}
      leftMargin={0}
      rightMargin={0}
      divider={null}
    >
      <div className={css.column} style={{ backgroundColor: background }} data-testid="three-image-view">
        <div style={{ padding: `15px ${inset}px 0` }}>
          <ItemTitle text={itemTitleText(bean)} style={style} fontSize={style.titleFontSize} />
        </div>
        {form === 'style3' && bean.brief !== '' && (
          <div style={{ padding: `5px ${inset}px 0` }} data-testid="three-image-subtitle">
            <TavoTextView
              text={bean.brief}
              fontSize={11}
              fontWeight={style.titleFontWeight}
              color={SUBTITLE_COLOR}
              maxLines={1}
              softWrap={false}
              overflow="ellipsis"
            />
          </div>
        )}
        <div style={{ padding: `12px ${inset}px 0` }}>
          <ThreeImageRow
            sizes={sizes}
            urls={threePictureUrls(pictures)}
            count={pictures.length >= 4 ? pictures.length : undefined}
            radius={style.indexPicRadian}
          />
        </div>
        <SubscribeViewStyle1 moduleBean={moduleBean} bean={bean} style={style} itemMap={itemMap} />
      </div>
    </BaseItemView>
  );
}

/**
 * `form` comes after the spread, so nothing in `props` can override it.
 */
export function ItemView7Style2(props: ItemViewProps) {
  return <SubscribeThreeImageView {...props} form="style2" />;
}

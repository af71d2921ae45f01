// The picture video row: a title and the cover, with no player; the whole row opens the item.
import { Adapt } from '../../../baselibrary/utils/adapt';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import type { ItemViewProps } from '../../router/item_view_props';
import { BaseItemView, baseItemMargins } from '../BaseItemView';
import { ItemTitle, itemTitleText } from '../publicitem/ItemTitle';
import css from './cssid5.module.css';

/**
 * There is no play state here, so the cover needs no tap handler of its own and its taps rise to
 * the frame. The title's colour and size come from `style.given`, falling back to this view's
 * #333333 and 18.
 */
export function ItemView5Style3({ moduleBean, bean, style }: ItemViewProps) {
  const { left, right } = baseItemMargins(style);
  // Read on each render. With margins of 15 on a 360-wide screen it is 330, and a ratio of 0.5625
  // makes the cover 185.625 high.
  const width = Adapt.screenW() - left - right;
  return (
    <BaseItemView moduleBean={moduleBean} bean={bean} style={style}>
      <div className={css.column} data-testid="video-row">
        <ItemTitle
          text={itemTitleText(bean)}
          style={{ ...style, titleFontColor: style.given.titleFontColor ?? '#333333' }}
          fontSize={style.given.titleFontSize ?? 18}
        />
        <TavoImage
          url={bean.indexpic ?? ''}
          width={width}
          height={width * style.imageHeightAsWidthRatio}
          fit="cover"
          borderRadius={style.indexPicRadian}
        />
        <div style={{ height: 15 }} />
      </div>
    </BaseItemView>
  );
}

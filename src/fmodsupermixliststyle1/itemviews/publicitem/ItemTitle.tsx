// The title of an item row: the item's title, or its subtitle when the title is empty, on at
// most the style's number of lines, ending in an ellipsis.
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { TavoTextView, type TavoTextStyle } from '../../../baselibrary/widget/tavotextview';
import type { ItemStyle } from '../../utils/item_style';

/** The text a row shows as its title. */
export function itemTitleText(bean: Pick<ListItemBean, 'title' | 'subtitle'>): string {
  return bean.title === '' ? bean.subtitle : bean.title;
}

export interface ItemTitleProps {
  readonly text: string;
  readonly style: Pick<ItemStyle, 'titleLineNum' | 'titleFontColor' | 'titleFontWeight'>;
  /** The layout's size: the style's, or the layout's own default where the map sets none. */
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly textStyle?: TavoTextStyle;
}

export function ItemTitle({ text, style, fontSize, fontWeight, textStyle }: ItemTitleProps) {
  return (
    <div data-testid="item-title">
      <TavoTextView
        text={text}
        fontSize={fontSize}
        fontWeight={fontWeight ?? style.titleFontWeight}
        color={style.titleFontColor}
        maxLines={Math.max(1, style.titleLineNum)}
        overflow="ellipsis"
        style={textStyle}
      />
    </div>
  );
}

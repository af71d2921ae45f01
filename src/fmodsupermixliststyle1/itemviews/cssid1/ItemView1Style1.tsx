// The title row: the title with the bottom info row under it, inset by the style's margins.
import type { ItemViewProps } from '../../router/item_view_props';
import { BaseItemView } from '../BaseItemView';
import { ItemDivider } from '../item_frame';
import { BottomViewStyle1 } from '../publicitem/BottomViewStyle1';
import { ItemTitle, itemTitleText } from '../publicitem/ItemTitle';

/**
 * The frame gets side margins of 0 so that the content background runs edge to edge, and the
 * style's margins return as padding inside it. With neither margin set the padding is 10px 15px.
 */
export function ItemView1Style1({ moduleBean, bean, style, itemMap }: ItemViewProps) {
  const left = style.given.itemLeftMargin ?? 15;
  const right = style.given.itemRightMargin ?? 15;
  // An unset height counts as 0, and the divider is then passed as `null`, not left out: a view
  // that passes no divider still gets the frame's default one, as the banner of layout 2 style 1
  // does. A height of 8 draws an 8px divider.
  const dividerHeight = style.given.contentDividerHeight ?? 0;
  return (
    <BaseItemView
      moduleBean={moduleBean}
      bean={bean}
      style={style}
      leftMargin={0}
      rightMargin={0}
      divider={
        dividerHeight > 0 ? <ItemDivider color={style.contentDividerColor} height={dividerHeight} /> : null
      }
    >
      <div
        style={{ backgroundColor: style.contentBgColor, padding: `10px ${right}px 10px ${left}px` }}
        data-testid="title-row"
      >
        <div style={{ marginBottom: 12 }}>
          <ItemTitle text={itemTitleText(bean)} style={style} fontSize={style.titleFontSize} />
        </div>
        <BottomViewStyle1 moduleBean={moduleBean} bean={bean} style={style} itemMap={itemMap} width={0} />
      </div>
    </BaseItemView>
  );
}

// The compact title row: the title in the app's regular family between thin white strips, then
// the bottom info row.
import type { ItemViewProps } from '../../router/item_view_props';
import { BaseItemView } from '../BaseItemView';
import { BottomViewStyle1 } from '../publicitem/BottomViewStyle1';
import { ItemTitle } from '../publicitem/ItemTitle';

/**
 * The strips stay white whatever `contentBgColor` is, so on a coloured row they show as bands 4, 3
 * and 4 high.
 */
const Strip = ({ height }: { height: number }) => <div style={{ height, backgroundColor: '#ffffff' }} />;

/**
 * The title is `bean.title` itself, without the fallback to the subtitle that `itemTitleText`
 * gives, so an item with only a subtitle shows an empty title. No margins are passed, so the frame
 * applies its own, 15 at the left by default.
 */
export function ItemView1Style2({ moduleBean, bean, style, itemMap }: ItemViewProps) {
  return (
    <BaseItemView moduleBean={moduleBean} bean={bean} style={style}>
      <div style={{ backgroundColor: style.contentBgColor }} data-testid="title-row">
        <Strip height={4} />
        <ItemTitle
          text={bean.title}
          style={style}
          fontSize={style.given.titleFontSize ?? 17}
          fontWeight={400}
          textStyle={{ fontFamily: 'TavoFontFamily' }}
        />
        <Strip height={3} />
        <BottomViewStyle1 moduleBean={moduleBean} bean={bean} style={style} itemMap={itemMap} width={0} />
        <Strip height={4} />
      </div>
    </BaseItemView>
  );
}

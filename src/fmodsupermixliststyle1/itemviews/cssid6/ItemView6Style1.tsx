// The live picture card: the cover with the live tag, the title under it. A tap follows the
// broadcast's out-link, or opens the broadcast in the mini-program when it has none; it sends no
// behaviour report.
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { goLink } from '../../../baselibrary/utils/go2utils';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { baseItemMargins, BaseItemView } from '../BaseItemView';
import { itemTitleText } from '../publicitem/ItemTitle';
import { TagStyleView } from '../publicitem/TagStyleView';
import { miniProgramLink } from '../../utils/mini_program_link';
import { CardCover } from './video_card_parts';
import css from './video_cards.module.css';

/** Where a tap on a live card goes. */
export function liveCardLink(bean: Pick<ListItemBean, 'outlink' | 'id' | 'isOpenRemind'>): string {
  if (bean.outlink !== '') return bean.outlink;
  return miniProgramLink(bean.id, { router: 'living', isOpenRemind: bean.isOpenRemind });
}

export function ItemView6Style1({ moduleBean, bean, style }: ItemViewProps) {
  const margins = baseItemMargins(style);
  const width = Adapt.screenW() - margins.left - margins.right;
  const height = (width * 180) / 345;
  return (
    <BaseItemView
      moduleBean={moduleBean}
      bean={bean}
      style={style}
      onTap={() => void goLink(liveCardLink(bean))}
      divider={<div style={{ height: 15 }} />}
    >
      <div className={css.card} style={{ width, borderRadius: 8 }} data-testid="itemview6style1">
        <div className={css.media} style={{ width, height }}>
          <CardCover url={bean.indexpic ?? ''} width={width} height={height} borderRadius={8} />
          <TagStyleView bean={bean} />
        </div>
        <div className={css.row} style={{ height: 50, padding: '0 15px' }}>
          <div className={css.grow}>
            <TavoTextView
              text={itemTitleText(bean)}
              fontSize={16}
              color="#333333"
              maxLines={1}
              softWrap={false}
              overflow="ellipsis"
            />
          </div>
        </div>
      </div>
    </BaseItemView>
  );
}

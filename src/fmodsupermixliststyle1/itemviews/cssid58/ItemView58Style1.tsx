// The live section: the section header, the first live programme as a large card with its badge
// and action row, then the other programmes two by two.
import { useState } from 'react';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import type { ItemModuleBean } from '../../utils/item_module_bean';
import type { ItemStyle } from '../../utils/item_style';
import { go2Detail } from '../../utils/go2detail';
import { BaseItemView } from '../BaseItemView';
import { BottomViewStyle2 } from '../publicitem/BottomViewStyle2';
import { CardLiveStatus } from '../publicitem/CardStyleGridItem';
import { HeaderViewStyle1 } from '../publicitem/HeaderViewStyle1';
import {
  nameSection,
  SectionPairRows,
  sectionSizes,
  useChildBeans,
  type SectionSizes,
} from '../publicitem/SectionPairRows';
import sectionCss from '../publicitem/section_pair_rows.module.css';
import css from './live_section.module.css';

/**
 * Given to a group that arrives without a name; a name of its own is kept.
 */
export const LIVE_SECTION_NAME = '直播';

/**
 * Picture and card share one size, and the title and live badge are placed over the picture. The
 * fade behind them is drawn when there is a title or a subtitle, though the subtitle itself is not
 * shown on the card.
 */
function LiveTopCard({
  moduleBean,
  entry,
  style,
  sizes,
}: {
  moduleBean: ItemModuleBean;
  entry: ListItemBean;
  style: ItemStyle;
  sizes: SectionSizes;
}) {
  const { pictureWidth: width, pictureHeight: height } = sizes;
  return (
    <div
      className={css.top}
      style={{ width, height }}
      role="button"
      data-testid="live-top-card"
      onClick={(event) => {
        // The card opens its own programme. Letting the tap travel further up could set off a
        // handler for the whole group as well.
        event.stopPropagation();
        go2Detail(moduleBean, entry);
      }}
    >
      <TavoImage url={entry.indexpic ?? ''} width={width} height={height} fit="cover" />
      {(entry.title !== '' || entry.subtitle !== '') && (
        <div className={css.fade} style={{ width }} data-testid="live-top-fade" />
      )}
      <div className={css.title}>
        <TavoTextView
          text={entry.title}
          color={style.given.titleFontColor ?? '#333333'}
          fontSize={style.given.titleFontSize ?? 18}
          maxLines={style.given.titleLineNum ?? 2}
          overflow="ellipsis"
        />
        <CardLiveStatus bean={entry} />
      </div>
    </div>
  );
}

/**
 * The first child feeds both the large card and the action row, and the remaining ones go to the
 * pair rows. A group without children renders only the empty base view.
 */
export function ItemView58Style1({ moduleBean, bean, style, itemMap }: ItemViewProps) {
  // The function itself is passed, so React calls it once on mount and the width stays fixed. The
  // sizes below are worked out on each render and so still follow a new style.
  const [screenWidth] = useState(Adapt.screenW);
  const sizes = sectionSizes(screenWidth, style);
  const entries = useChildBeans(bean.data);
  // Four children give the card child 1 and the rows 2, 3 and then 4. With one child rest is
  // empty, and with none first is undefined.
  const [first, ...rest] = entries;
  // Writes the name onto the bean itself, so it has to happen before the header below renders from
  // the same bean. An empty group is skipped and keeps its empty name.
  if (first !== undefined) nameSection(bean, LIVE_SECTION_NAME);
  return (
    <BaseItemView moduleBean={moduleBean} bean={bean} style={style} leftMargin={0} rightMargin={0}>
      {first !== undefined && (
        <div
          className={sectionCss.section}
          style={{ backgroundColor: style.contentBgColor }}
          data-testid="live-section"
        >
          <HeaderViewStyle1 bean={bean} style={style} itemMap={itemMap} />
          <LiveTopCard moduleBean={moduleBean} entry={first} style={style} sizes={sizes} />
          <div className={css.info}>
            <BottomViewStyle2
              key={first.id}
              moduleBean={moduleBean}
              bean={first}
              style={style}
              showPraise={false}
              showComment={false}
            />
          </div>
          <div className={sectionCss.line} />
          <SectionPairRows moduleBean={moduleBean} entries={rest} sizes={sizes} />
        </div>
      )}
    </BaseItemView>
  );
}

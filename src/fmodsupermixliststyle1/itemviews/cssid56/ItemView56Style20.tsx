// Article rows (title at the left, picture at the right) under the group's name and "更多 >",
// between interval bars; the group may drop the top bar. The rows are whole item views with their
// own taps and dividers, in a column as tall as they are.
import { useState, type MouseEvent } from 'react';
import type { JsonMap } from '../../../baselibrary/beans/json_value';
import { Adapt } from '../../../baselibrary/utils/adapt';
import type { ItemViewProps } from '../../router/item_view_props';
import { go2Detail } from '../../utils/go2detail';
import { ItemView3Style4 } from '../cssid3/ItemView3Style1';
import { CardRowFrame, entryKey, rowEntries, useCardBean } from './card_row';
import {
  isHiddenInterval,
  NAME_ROW_CONTENT_TOP,
  SectionBar,
  SectionBlock,
  SectionNameRow,
} from './framed_section';
import framed from './framed_sections.module.css';

// A row opens its own child; the section around it must not open the group as well.
const keepTapInRow = (event: MouseEvent) => event.stopPropagation();

function ArticleRow({ raw, ...props }: Omit<ItemViewProps, 'bean'> & { raw: JsonMap }) {
  const child = useCardBean(raw);
  return (
    <div onClick={keepTapInRow} data-testid="section-article-row">
      <ItemView3Style4 {...props} bean={child} />
    </div>
  );
}

export function ItemView56Style20({ moduleBean, bean, style, itemMap }: ItemViewProps) {
  const [screenWidth] = useState(Adapt.screenW);
  const entries = rowEntries(bean);
  const color = style.given.titleFontColor ?? '#333333';
  const openGroup = () => go2Detail(moduleBean, bean);
  return (
    <CardRowFrame moduleBean={moduleBean} bean={bean} style={style} divider={null}>
      {entries.length > 0 && (
        <div className={framed.section} style={{ width: screenWidth }} data-testid="framed-section">
          {!isHiddenInterval(bean) && <SectionBar screenWidth={screenWidth} />}
          <SectionBlock>
            <SectionNameRow
              name={bean.name}
              text={{
                fontSize: style.given.titleFontSize ?? 18,
                fontWeight: style.given.titleFontWeight ?? 700,
                color,
                lineHeight: 1.5,
              }}
              onNameTap={openGroup}
              end={{ kind: 'more', fontSize: style.given.titleFontSize ?? 12, color, onTap: openGroup }}
            />
            <div style={{ paddingTop: NAME_ROW_CONTENT_TOP }}>
              {entries.map((raw, index) => (
                <ArticleRow
                  key={entryKey(raw, index)}
                  raw={raw}
                  moduleBean={moduleBean}
                  style={style}
                  itemMap={itemMap}
                />
              ))}
            </div>
          </SectionBlock>
          <SectionBar screenWidth={screenWidth} />
        </div>
      )}
    </CardRowFrame>
  );
}

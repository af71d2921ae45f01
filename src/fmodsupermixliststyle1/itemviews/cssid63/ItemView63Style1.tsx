// Title lines with their info rows: each entry's title (a marquee when it is wider than its line)
// over `BottomViewStyle1`, with wide insets and a thick divider under the item.
import { useMemo, useState } from 'react';
import { Adapt } from '../../../baselibrary/utils/adapt';
import type { ItemViewProps } from '../../router/item_view_props';
import { go2Detail } from '../../utils/go2detail';
import { BaseItemView } from '../BaseItemView';
import { ItemDivider } from '../item_frame';
import { BottomViewStyle1 } from '../publicitem/BottomViewStyle1';
import { useChildBeans } from '../publicitem/SectionPairRows';
import { MarqueeTitle, type TitleLook } from './MarqueeTitle';
import css from './marquee_titles.module.css';

/**
 * Lays out each child bean of the group as a tappable block: the title, handed to `MarqueeTitle`
 * for the scroll decision, then the info row. Both get the same `lineWidth`, so title and row end
 * at the same edge.
 */
export function ItemView63Style1({ moduleBean, bean, style, itemMap }: ItemViewProps) {
  const { given } = style;
  const left = given.itemLeftMargin ?? 40;
  const right = given.itemRightMargin ?? 40;
  // Read once, on the first render, and kept until the view is mounted again. With a 375 wide
  // screen and the default margins the line is 375 - 40 - 40 = 295.
  const [lineWidth] = useState(() => Adapt.screenW() - left - right);
  const entries = useChildBeans(bean.data);
  // `??` falls back only on null or undefined, so a configured 0 is kept. This one object both
  // measures and draws the title, so the two cannot disagree on size or weight.
  const look = useMemo<TitleLook>(
    () => ({
      fontSize: given.titleFontSize ?? 16,
      fontWeight: given.titleFontWeight ?? 500,
      color: given.titleFontColor ?? '#010101',
      maxLines: given.titleLineNum ?? 1,
      isClip: style.overflowIsClip,
    }),
    [given, style.overflowIsClip],
  );
  // The frame gets no side margins because the list insets itself by padding, which lets its
  // background colour run under the insets. With no entries the list is left out, but the frame
  // and its divider are still rendered.
  return (
    <BaseItemView
      moduleBean={moduleBean}
      bean={bean}
      style={style}
      leftMargin={0}
      rightMargin={0}
      divider={
        <ItemDivider
          height={given.contentDividerHeight ?? 5}
          color={given.contentDividerColor ?? '#EDECEC'}
        />
      }
    >
      {entries.length > 0 && (
        <div
          className={css.list}
          style={{
            padding: `${given.itemTopMargin ?? 28}px ${right}px ${given.itemBottomMargin ?? 22}px ${left}px`,
            backgroundColor: given.contentBgColor ?? '#ffffff',
          }}
        >
          {entries.map((entry, index) => (
            <div
              key={index}
              className={css.entry1}
              style={{ width: lineWidth, marginBottom: index < entries.length - 1 ? 13 : 0 }}
              role="button"
              data-testid="marquee-entry"
              onClick={(event) => {
                // Without this the click would bubble on to the elements around the list, where
                // the group's own link could be opened as well.
                event.stopPropagation();
                go2Detail(moduleBean, entry);
              }}
            >
              <div className={css.titleBox1}>
                <MarqueeTitle title={entry.title} look={look} lineWidth={lineWidth} />
              </div>
              <BottomViewStyle1
                moduleBean={moduleBean}
                bean={entry}
                style={style}
                itemMap={itemMap}
                width={lineWidth}
              />
            </div>
          ))}
        </div>
      )}
    </BaseItemView>
  );
}

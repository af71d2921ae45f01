// Bulleted title lines: each entry's title after a small dot, a marquee when it is wider than its
// line, without an info row.
import { useMemo, useState } from 'react';
import { Adapt } from '../../../baselibrary/utils/adapt';
import type { ItemViewProps } from '../../router/item_view_props';
import { go2Detail } from '../../utils/go2detail';
import { BaseItemView } from '../BaseItemView';
import { useChildBeans } from '../publicitem/SectionPairRows';
import { MarqueeTitle, type TitleLook } from './MarqueeTitle';
import css from './marquee_titles.module.css';

/**
 * Uses the same measuring and tapping scheme as style 1, but draws a bullet in front of the title
 * and passes no divider, leaving that to `BaseItemView`. `itemMap` is not needed here because
 * there is no info row to hand it to.
 */
export function ItemView63Style2({ moduleBean, bean, style }: ItemViewProps) {
  const { given } = style;
  // The defaults give 375 - 15 - 15 - 20 = 325 for the title on a 375 wide screen; a configured
  // left margin of 20 gives 320.
  const left = given.itemLeftMargin ?? 15;
  const right = given.itemRightMargin ?? 15;
  // The bullet and its spaces take 20 of the line.
  const [lineWidth] = useState(() => Adapt.screenW() - left - right - 20);
  const entries = useChildBeans(bean.data);
  // The weight stays undefined whatever `given.titleFontWeight` holds. `needsMarquee` then picks
  // the font family for weight 400, so measuring and drawing both use the normal weight.
  const look = useMemo<TitleLook>(
    () => ({
      fontSize: given.titleFontSize ?? 16,
      fontWeight: undefined,
      color: given.titleFontColor ?? '#333333',
      maxLines: given.titleLineNum ?? 1,
      isClip: style.overflowIsClip,
    }),
    [given, style.overflowIsClip],
  );
  return (
    <BaseItemView moduleBean={moduleBean} bean={bean} style={style} leftMargin={0} rightMargin={0}>
      {entries.length > 0 && (
        <div
          className={css.list}
          style={{
            padding: `${given.itemTopMargin ?? 10}px ${right}px ${given.itemBottomMargin ?? 10}px ${left}px`,
            backgroundColor: given.contentBgColor ?? '#ffffff',
          }}
        >
          {entries.map((entry, index) => (
            <div
              key={index}
              className={css.entry2}
              style={{ width: lineWidth }}
              role="button"
              data-testid="marquee-entry"
              onClick={(event) => {
                // Keeps the tap from reaching the elements around the entry, so only the entry's
                // own detail is opened and not the group's.
                event.stopPropagation();
                go2Detail(moduleBean, entry);
              }}
            >
              <span className={css.bullet} />
              <div className={css.title2}>
                <MarqueeTitle title={entry.title} look={look} lineWidth={lineWidth} />
              </div>
            </div>
          ))}
        </div>
      )}
    </BaseItemView>
  );
}

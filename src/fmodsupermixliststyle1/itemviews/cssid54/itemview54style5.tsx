// Layout 54 style 5: the bare text ticker, bulleted lines whose count and surrounding space the
// group's `_extend` sets. A single line stands still.
import { useMemo } from 'react';
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { go2Detail } from '../../utils/go2detail';
import { BaseItemView } from '../BaseItemView';
import { shownTickerCount, tickerSpaces } from './ticker_rules';
import { TickerLines } from './TickerLines';
import css from './tickers.module.css';

/**
 * Cuts the group's children to the shown count, wraps them as beans and hands TickerLines a
 * builder that draws them by index. The number of lines left after the cut, not the number the
 * group holds, decides both the empty box and the autoplay: five children with `_ext_count` "1"
 * stand still.
 */
export function ItemView54Style5({ moduleBean, bean, style }: ItemViewProps) {
  // Both the list and `_extend` are read off `bean`, so it is the only dependency, and a bean
  // changed in place would keep its old lines. The slice comes before the wrapping, so children
  // past the limit are never built. A group without data counts as 0 and gives an empty list.
  const children = useMemo(
    () =>
      (bean.data ?? [])
        .slice(0, shownTickerCount(bean.data?.length ?? 0, bean.extend))
        .map((raw) => new ListItemBean(raw)),
    [bean],
  );
  const spaces = tickerSpaces(bean.extend);
  // One colour serves the title and its bullet, so a style map that recolours the titles recolours
  // the bullets with them.
  const color = style.given.titleFontColor ?? '#333333';
  const fontSize = style.given.titleFontSize ?? 16;
  return (
    <BaseItemView
      moduleBean={moduleBean}
      bean={bean}
      style={style}
      leftMargin={style.given.itemLeftMargin ?? 0}
      rightMargin={style.given.itemRightMargin ?? 0}
    >
      {children.length === 0 ? (
        <div data-testid="ticker-empty" />
      ) : (
        <div
          className={css.section}
          style={{ paddingTop: spaces.top, paddingBottom: spaces.bottom }}
          data-testid="bare-ticker"
          data-plays={children.length >= 2}
        >
          <TickerLines
            count={children.length}
            plays={children.length >= 2}
            line={(index) => {
              const child = children[index];
              // An index outside the list draws nothing instead of failing on `child.title`.
              if (child === undefined) return null;
              return (
                <div
                  className={`${css.bareLine} ${css.tappable}`}
                  role="button"
                  data-testid="ticker-line"
                  onClick={(event) => {
                    // The line lies inside the frame, whose own tap opens the group. Without this
                    // stop one tap would open both the child and the group.
                    event.stopPropagation();
                    go2Detail(moduleBean, child);
                  }}
                >
                  <div
                    className={css.bullet}
                    style={{ backgroundColor: color }}
                    data-testid="ticker-bullet"
                  />
                  <div className={css.bareTitle}>
                    <TavoTextView
                      text={child.title}
                      fontSize={fontSize}
                      color={color}
                      lineHeight={1}
                      maxLines={1}
                      softWrap={false}
                      overflow="ellipsis"
                      textAlign="left"
                    />
                  </div>
                </div>
              );
            }}
          />
        </div>
      )}
    </BaseItemView>
  );
}

export const itemview54style5 = ItemView54Style5;

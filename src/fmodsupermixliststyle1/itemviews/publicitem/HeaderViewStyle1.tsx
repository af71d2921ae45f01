// The section header of group items: an icon, the section's name and, for a section with a link,
// a "更多" link at the right. Its look comes from the item's own header style, else the style map.
import type { JsonMap } from '../../../baselibrary/beans/json_value';
import { readKey } from '../../../baselibrary/beans/json_value';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { goLink } from '../../../baselibrary/utils/go2utils_loader';
import { argbToCss, isEmpty, parseColor, parseDouble, parseString } from '../../../baselibrary/utils/parse';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { HeaderViewProps } from '../../router/item_view_props';
import css from './HeaderViewStyle1.module.css';

export const ENTER_ARROW = 'fmodsupermixlist1_enter_arrow.png';

/** The header style: the item's `header_view_style`, else its `_extend`. */
export function headerStyleOf(bean: Pick<ListItemBean, 'headerViewStyle' | 'extend'>): JsonMap | undefined {
  return bean.headerViewStyle ?? bean.extend;
}

/** The key's value in the header style; nothing without a style. */
export function styleValueForKey(style: JsonMap | undefined, key: string): unknown {
  return readKey(style, key);
}

const textValue = (style: JsonMap | undefined, key: string) => parseString(styleValueForKey(style, key));

function sizeValue(style: JsonMap | undefined, key: string, fallback: number): number {
  const text = textValue(style, key);
  return text === '' ? fallback : parseDouble(text, fallback);
}

function colourValue(style: JsonMap | undefined, key: string, fallback: string): string {
  const text = textValue(style, key);
  return text === '' ? fallback : argbToCss(parseColor(text));
}

export function isHeaderHidden(style: JsonMap | undefined): boolean {
  const value = styleValueForKey(style, 'show_sectionHeader');
  return value === '0' || value === 0;
}

export function HeaderViewStyle1({ bean, style }: HeaderViewProps) {
  const header = headerStyleOf(bean);
  if (isHeaderHidden(header)) return null;
  const leftMargin = style.given.itemLeftMargin ?? 15;
  // A right margin of 0 would put the link against the screen edge.
  const rightMargin = style.given.itemRightMargin || 15;
  const picture = bean.indexpic ?? '';
  const hasLink = !isEmpty(bean.link);
  const iconSpace = sizeValue(header, 'sectionRightTitleIconSpace', 4);
  return (
    <div
      className={css.header}
      data-testid="section-header"
      style={{
        backgroundColor: colourValue(header, 'contentBgColor', style.contentBgColor),
        padding: `16px ${rightMargin}px 16px ${leftMargin}px`,
      }}
    >
      {picture !== '' && (
        <div className={css.icon}>
          <TavoImage url={picture} width={18} height={18} fit="contain" />
        </div>
      )}
      <div className={css.name}>
        <TavoTextView
          text={bean.name === '' ? '直播' : bean.name}
          fontSize={sizeValue(header, 'sectionFontSize', 18)}
          fontWeight={style.given.titleFontWeight ?? 700}
          color={colourValue(header, 'section_color', style.titleFontColor)}
          softWrap={false}
          overflow="ellipsis"
        />
      </div>
      {hasLink && (
        <div
          className={css.more}
          role="button"
          data-testid="section-header-more"
          onClick={(event) => {
            // The link is the header's own tap: the group under it must not open as well.
            event.stopPropagation();
            void goLink(bean.link);
          }}
        >
          <TavoTextView
            text={bean.brief === '' ? '更多' : bean.brief}
            fontSize={sizeValue(header, 'sectionRightFontSize', style.given.subTitleFontSize ?? 14)}
            color={colourValue(header, 'sectionRightFontColor', style.given.subTitleColor ?? '#999999')}
            softWrap={false}
            overflow="ellipsis"
          />
          <div style={{ marginLeft: iconSpace, display: 'flex', flexShrink: 0 }}>
            <TavoImage url={ENTER_ARROW} width={6} height={10} fit="cover" />
          </div>
        </div>
      )}
    </div>
  );
}

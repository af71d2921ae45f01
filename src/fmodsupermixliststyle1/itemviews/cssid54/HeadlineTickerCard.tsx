// The headline ticker card of layout 54 styles 1 and 2: a header picture, the group's children as
// an autoplaying carousel of headlines and, for a group with a link, a "查看更多" button standing
// on end. The two styles differ in the header picture, the time before each headline and the
// op_types their taps report, which each style hands in as its form.
import { useMemo, useState } from 'react';
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { variable } from '../../../baselibrary/constants/variable';
import { getMapValue } from '../../../baselibrary/utils/config_utils';
import { argbToCss, parseColor } from '../../../baselibrary/utils/parse';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoSwiper_3D } from '../../../baselibrary/widget/swiper/tavo_swiper';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { go2Detail } from '../../utils/go2detail';
import { BaseItemView } from '../BaseItemView';
import { headlineTimeText, headlineTitle } from './ticker_rules';
import css from './tickers.module.css';

export const HEADER_BACKGROUND = 'assets/images/fmodsupermixlist1_slide_icon_header_bg.png';
export const CARD_HEIGHT = 90;
/** The vertical button's text, one character a line. */
export const MORE_TEXT = '查\n看\n更\n多';

export interface HeadlineCardForm {
  /** The box the group's picture is scaled down into, and the picture shown when it has none. */
  readonly picture: { readonly width: number; readonly height: number; readonly fallback: string };
  /** Whether the publish time goes in front of each headline (with `showDate` on). */
  readonly showsTime: boolean;
  /** The op_type of a headline's report, from the module sign; the default where absent. */
  readonly headlineOpType?: (sign: string) => string;
  /** The op_type of the button's report, from the module sign; the default where absent. */
  readonly moreOpType?: (sign: string) => string;
}

export function HeadlineTickerCard({
  moduleBean,
  bean,
  style,
  form,
}: ItemViewProps & { form: HeadlineCardForm }) {
  const children = useMemo(() => (bean.data ?? []).map((raw) => new ListItemBean(raw)), [bean]);
  const [moreColor] = useState(() =>
    argbToCss(parseColor(getMapValue(variable.mainJson, 'attrs/colorScheme'))),
  );
  const radius = style.given.indexPicRadian ?? 12;
  const hasLink = bean.link !== '';
  const fontSize = style.given.titleFontSize ?? 16;
  const color = style.given.titleFontColor ?? '#333333';
  const maxLines = style.given.titleLineNum ?? 3;
  const showsTime = form.showsTime && style.showDate;
  const now = new Date();
  const picture = bean.indexpic === undefined || bean.indexpic === '' ? form.picture.fallback : bean.indexpic;
  return (
    <BaseItemView moduleBean={moduleBean} bean={bean} style={style}>
      {children.length === 0 ? (
        <div data-testid="ticker-empty" />
      ) : (
        <div className={css.cardBox}>
          <div className={css.card} style={{ borderRadius: radius }} data-testid="headline-card">
            <div
              className={css.header}
              style={{ backgroundImage: `url("${HEADER_BACKGROUND}")` }}
              data-testid="headline-header"
              data-picture={picture}
            >
              <TavoImage
                url={picture}
                width={form.picture.width}
                height={form.picture.height}
                fit="scaleDown"
              />
            </div>
            <div className={css.carousel} data-testid="headline-carousel" data-fraction={hasLink ? 1 : 0.9}>
              <TavoSwiper_3D
                // Without a button a part of the next headline shows, under the fade.
                viewportFraction={hasLink ? 1 : 0.9}
                itemCount={children.length}
                itemHeight={CARD_HEIGHT}
                playsWhilePageHidden
                itemBuilder={(index) => {
                  const child = children[index];
                  if (child === undefined) return null;
                  const time = showsTime ? headlineTimeText(child.publishTimeStamp, now) : '';
                  return (
                    <div className={css.headline} data-testid="headline">
                      <TavoTextView
                        fontSize={fontSize}
                        color={color}
                        maxLines={maxLines}
                        overflow="ellipsis"
                        textAlign="left"
                        textSpan={
                          <>
                            {time !== '' && (
                              <span
                                style={{ color: style.commonTagColor, fontWeight: 800 }}
                                data-testid="headline-time"
                              >
                                {time}
                              </span>
                            )}
                            {headlineTitle(child)}
                          </>
                        }
                        onTap={() =>
                          go2Detail(moduleBean, child, { op_type: form.headlineOpType?.(moduleBean.sign) })
                        }
                      />
                    </div>
                  );
                }}
              />
            </div>
            {hasLink && (
              <div
                className={css.more}
                style={{
                  backgroundColor: moreColor,
                  borderTopRightRadius: radius,
                  borderBottomRightRadius: radius,
                }}
                role="button"
                data-testid="headline-more"
                onClick={(event) => {
                  event.stopPropagation();
                  go2Detail(moduleBean, bean, { op_type: form.moreOpType?.(moduleBean.sign) });
                }}
              >
                <TavoTextView text={MORE_TEXT} fontSize={12} color="#ffffff" textAlign="center" />
              </div>
            )}
            {!hasLink && <div className={css.fade} data-testid="headline-fade" />}
          </div>
        </div>
      )}
    </BaseItemView>
  );
}

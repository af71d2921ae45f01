// The picture-left row: the picture with the title beside it, then a line of the source (the
// publisher's name for a publisher's item) on the left and the publish time on the right. The
// source is cut to what the date leaves, so the date is never the part that gives way.
import { useState } from 'react';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { boundingTextSize } from '../../../baselibrary/utils/text_measure';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { appFontFamily, getFontSize, TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { BaseItemView } from '../BaseItemView';
import { InsetDivider } from '../cssid3/InsetDivider';
import { bottomDateText, bottomSourceText } from '../publicitem/BottomViewStyle1';
import { ItemTitle, itemTitleText } from '../publicitem/ItemTitle';
import css from './cards.module.css';

export const PICTURE_WIDTH = 140;
export const PICTURE_HEIGHT = 85;
const DATE_FONT_SIZE = 11;

/**
 * The width of the source's box: the line width B less the date's one-line width D and the 10 of
 * space after each. D counts also while the date is hidden, so the source keeps its width.
 */
export function sourceBoxWidth(lineWidth: number, dateText: string): number {
  const dateWidth = boundingTextSize(
    dateText,
    { fontSize: getFontSize(DATE_FONT_SIZE) ?? DATE_FONT_SIZE, fontFamily: appFontFamily(400) },
    { maxLines: 1, maxWidth: Math.max(0, lineWidth) },
  ).width;
  return Math.max(0, lineWidth - dateWidth - 20);
}

export function ItemView4Style2({ moduleBean, bean, style }: ItemViewProps) {
  const [screenWidth] = useState(Adapt.screenW);
  const left = style.given.itemLeftMargin ?? 15;
  const right = style.given.itemRightMargin ?? 15;
  // No publish time is no date, never the first day of 1970.
  const dateText = bottomDateText(bean.publishTimeStamp);
  const source = bottomSourceText(bean);
  const sourceWidth = sourceBoxWidth(screenWidth - left - right, dateText);
  return (
    <BaseItemView
      moduleBean={moduleBean}
      bean={bean}
      style={style}
      leftMargin={0}
      rightMargin={0}
      divider={<InsetDivider color={style.contentDividerColor} left={left} right={right} />}
    >
      <div style={{ backgroundColor: style.contentBgColor }} data-testid="picture-left-row">
        <div className={css.firstLine}>
          <div
            className={css.picture}
            style={{ marginLeft: left, marginTop: 15, marginBottom: 10 }}
            data-testid="picture-left-picture"
          >
            <TavoImage
              url={bean.indexpic ?? ''}
              width={PICTURE_WIDTH}
              height={PICTURE_HEIGHT}
              fit="cover"
              borderRadius={style.indexPicRadian}
            />
          </div>
          <div className={css.titleBox} style={{ marginLeft: left, marginTop: 18 }}>
            <div style={{ paddingRight: style.titleImageSpace, marginBottom: 16 }}>
              <ItemTitle text={itemTitleText(bean)} style={style} fontSize={style.titleFontSize} />
            </div>
          </div>
        </div>
        <div
          className={css.secondLine}
          style={{ paddingLeft: left, paddingRight: right, paddingBottom: 10 }}
          data-testid="picture-left-info"
        >
          {style.showSource && source !== '' && (
            <div className={css.source} style={{ width: sourceWidth }} data-testid="picture-left-source">
              <TavoTextView
                text={source}
                color={style.given.sourceTitleColor ?? '#999999'}
                fontWeight={style.sourceTitleWeight}
                fontSize={style.sourceFontSize}
                maxLines={1}
                overflow="ellipsis"
              />
            </div>
          )}
          {style.showDate && dateText !== '' && (
            <div className={css.date} data-testid="picture-left-date">
              <TavoTextView
                text={dateText}
                fontSize={DATE_FONT_SIZE}
                color={style.timeFontColor}
                maxLines={1}
                overflow="ellipsis"
              />
            </div>
          )}
        </div>
      </div>
    </BaseItemView>
  );
}

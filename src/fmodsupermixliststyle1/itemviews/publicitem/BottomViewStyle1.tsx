// The one-line information row under the title of most item views: column name, subscription
// picture, labels, hot icon, source, date, counts, praise, and at the right the dislike control
// or the "more" icon. Everything is drawn from the item it is given now, so a row that the list
// hands another item (after a removal above it) shows that item's parts and praise state.
import { useRef } from 'react';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { DateFormat } from '../../../baselibrary/utils/date_format';
import { parseTimestamp } from '../../../baselibrary/utils/parse';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemModuleBean } from '../../utils/item_module_bean';
import type { ItemStyle } from '../../utils/item_style';
import type { ItemStyleMap } from '../../utils/item_style_getters';
import { MyNotification, useNotificationDispatch } from '../../utils/notifications';
import { BottomPraise } from './BottomPraise';
import { OriginalLabel, ORIGINAL_TEXT, TopLabel, TOP_TEXT } from './BottomLabels';
import { fitBottomRow, PART_SPACE, type BottomRowTexts } from './bottom_row_fit';
import { bottomRowStyleOf, labelStyleSetOf } from './bottom_view_style';
import css from './BottomViewStyle1.module.css';
import { BottomViewRightIcon } from './BottomViewRightIcon';
import { RecommendFeedback } from './RecommendFeedback';

/**
 * Exported next to the row that draws it. The picture shows when the item is hot and the list
 * style asks for it, in the width and height the row style gives.
 */
export const HOT_ICON = 'fmodsupermixlist1_bottom_isHot.png';

/** The fields of an item the row reads. */
export type BottomViewBean = Pick<
  ListItemBean,
  | 'id'
  | 'moduleId'
  | 'bundleId'
  | 'title'
  | 'columnName'
  | 'subscribe'
  | 'isTop'
  | 'isHot'
  | 'isOriginal'
  | 'source'
  | 'publishTimeStamp'
  | 'commentNum'
  | 'clickNum'
  | 'praiseNum'
  | 'showDislike'
  | 'feedbackTags'
>;

export interface BottomViewStyle1Props {
  readonly moduleBean: ItemModuleBean;
  readonly bean: ListItemBean;
  readonly style: ItemStyle;
  readonly itemMap: ItemStyleMap;
  /** The width the parts are fitted into; 0 for the screen width less the side margins. */
  readonly width?: number;
}

/** The date of the row: none for an item without a publish time (never the first day of 1970). */
export function bottomDateText(publishTimeStamp: number): string {
  // The negated test also turns away NaN, along with 0 and negative stamps; a plain "<= 0" would
  // let NaN through to the formatter.
  if (!(publishTimeStamp > 0)) return '';
  // An older stamp gives the full date, such as 2025-12-06 for 1765000000. The same formatter
  // answers with relative text for a recent time, so don't count on ten characters here.
  return DateFormat.formatTimeByPattern(parseTimestamp(publishTimeStamp), 'yyyy-MM-dd');
}

/** The source shown: the publisher's name for an item of a publisher, else the item's source. */
export function bottomSourceText(bean: Pick<ListItemBean, 'subscribe' | 'source'>): string {
  // The presence of a subscription decides, not its name: a publisher with a missing or empty name
  // gives '' and the item's own source is not tried. BottomViewStyle2 does fall back to the source
  // in that case.
  return (bean.subscribe !== undefined ? bean.subscribe.name : bean.source) ?? '';
}

/** The texts of the counted parts, undefined where a part is hidden. */
export function bottomRowTexts(bean: BottomViewBean, style: ItemStyle): BottomRowTexts {
  const source = bottomSourceText(bean);
  // A date switched off and an item without a publish time both end as '', which becomes undefined
  // below, so the two cases look the same to the row.
  const date = style.showDate ? bottomDateText(bean.publishTimeStamp) : '';
  // The comment count is a string, so both '0' and '' have to be ruled out; the click count
  // further down is compared as a number.
  const showComments = style.showCommentsNum && bean.commentNum !== '0' && bean.commentNum !== '';
  // Hidden parts are undefined rather than '' because the drawing code tests for undefined: an
  // empty string would still draw a part with its margin. With 3 comments and the switch on, the
  // part reads "3评".
  return {
    top: bean.isTop ? TOP_TEXT : undefined,
    original: bean.isOriginal ? ORIGINAL_TEXT : undefined,
    source: style.showSource && source !== '' ? source : undefined,
    date: date === '' ? undefined : date,
    comments: showComments ? `${bean.commentNum}评` : undefined,
    clicks: style.showClickNum && bean.clickNum !== 0 ? `${bean.clickNum}浏览` : undefined,
  };
}

/**
 * Placed before the first control of the right-hand group: praise and dislike bring their own,
 * while the more icon adds one just when praise is off.
 */
const Spacer = () => <div className={css.spacer} />;

/**
 * Draws the date, comment and click parts. The gap after the text is the constant exported by the
 * fitting module, so a change there changes the drawn gap as well.
 */
function SmallText({ text, color, testId }: { text: string; color: string; testId: string }) {
  return (
    <div className={css.part} style={{ marginRight: PART_SPACE }} data-testid={testId}>
      <TavoTextView text={text} fontSize={11} color={color} softWrap={false} overflow="ellipsis" />
    </div>
  );
}

/**
 * Picks styles and texts, fits them into the width, then draws the parts left to right. It holds
 * no state of its own, so a new item in the props shows at once; state lives in the keyed children
 * at the right.
 */
export function BottomViewStyle1({ moduleBean, bean, style, itemMap, width = 0 }: BottomViewStyle1Props) {
  // Handed to the feedback control, which thereby gets the element of the whole row and not just
  // its own.
  const rowRef = useRef<HTMLDivElement>(null);
  const dispatch = useNotificationDispatch();
  const own = bottomRowStyleOf(itemMap);
  const labels = labelStyleSetOf(moduleBean.moduleJson);
  // A width of 0 means "not given". The fallback subtracts the side margins, 15 each where the
  // style names none: a screen width of 375 then gives 345. A margin given as 0 is kept, since
  // only a missing value takes the default.
  const rowWidth =
    width !== 0
      ? width
      : Adapt.screenW() - (style.given.itemLeftMargin ?? 15) - (style.given.itemRightMargin ?? 15);
  // One object feeds both the fitting and the drawing, so what is measured is what is shown.
  // Building the texts a second time for the markup could let the two drift apart.
  const texts = bottomRowTexts(bean, style);
  // An undefined sourceLimit leaves the source at its natural width. A number becomes its set
  // width and switches the class, and the text then ends in an ellipsis where it does not fit.
  const fit = fitBottomRow({
    rowWidth,
    texts,
    sourceFontSize: style.sourceFontSize,
    showBottomMore: style.showBottomMore,
    showBottomSubscribe: own.showBottomSubscribe,
  });
  // Ends as '' when the subscription, its picture or the picture's address is absent, and the
  // markup then leaves the picture out, even with the style switch on.
  const subscribePicture = bean.subscribe?.indexpic?.getUrl() ?? '';
  const showColumnName = style.showColumnName && bean.columnName !== '';
  const showDislikeSide = bean.showDislike;
  // The dislike control wins over the more icon: an item with showDislike set never shows both,
  // whatever the style says.
  const showMore = !showDislikeSide && style.showBottomMore;

  // Praise, dislike and more are keyed by the item id, so a row handed another item mounts them
  // afresh instead of carrying over the state of the previous one. The more icon reports its
  // choice by dispatching a notification that carries the item's id.
  return (
    <div ref={rowRef} className={css.row} data-testid="bottom-row" style={{ maxWidth: rowWidth }}>
      {showColumnName && (
        <div className={css.part} style={{ marginRight: 12 }} data-testid="bottom-column-name">
          <TavoTextView
            text={bean.columnName}
            color={style.columnNameFontColor}
            fontWeight={style.columnNameTitleWeight}
            fontSize={style.columnNameFontSize}
            softWrap={false}
            overflow="ellipsis"
          />
        </div>
      )}
      {own.showBottomSubscribe && subscribePicture !== '' && (
        <div className={css.part} style={{ marginRight: 7 }} data-testid="bottom-subscribe">
          <TavoImage url={subscribePicture} width={26} height={26} fit="scaleDown" />
        </div>
      )}
      {bean.isTop && <TopLabel label={labels.top} color={own.topTagColor} isIcon={own.bottomTopIsIcon} />}
      {bean.isHot && own.bottomShowHotIcon && (
        <div className={css.part} style={{ marginRight: 6 }} data-testid="bottom-hot">
          <TavoImage url={HOT_ICON} width={own.bottomHotIconWidth} height={own.bottomHotIconHeight} />
        </div>
      )}
      {bean.isOriginal && <OriginalLabel label={labels.original} color={own.originalTagColor} />}
      {texts.source !== undefined && (
        <div
          className={fit.sourceLimit === undefined ? css.part : css.limited}
          style={{ width: fit.sourceLimit, paddingRight: PART_SPACE }}
          data-testid="bottom-source"
          data-limited={fit.sourceLimit !== undefined}
        >
          <TavoTextView
            text={texts.source}
            color={own.sourceTitleColor}
            fontWeight={style.sourceTitleWeight}
            fontSize={style.sourceFontSize}
            softWrap={false}
            overflow="ellipsis"
          />
        </div>
      )}
      {texts.date !== undefined && (
        <SmallText text={texts.date} color={style.timeFontColor} testId="bottom-date" />
      )}
      {texts.comments !== undefined && (
        <SmallText text={texts.comments} color={style.timeFontColor} testId="bottom-comments" />
      )}
      {texts.clicks !== undefined && (
        <SmallText text={texts.clicks} color={style.timeFontColor} testId="bottom-clicks" />
      )}
      {style.showPraise && (
        <>
          <Spacer />
          <BottomPraise key={bean.id} bean={bean} />
        </>
      )}
      {showDislikeSide && (
        <>
          <Spacer />
          <RecommendFeedback key={bean.id} bean={bean} rowRef={rowRef} />
        </>
      )}
      {showMore && (
        <>
          {!style.showPraise && <Spacer />}
          <BottomViewRightIcon
            key={bean.id}
            moduleBean={moduleBean}
            bean={bean}
            onChoice={() => dispatch(new MyNotification(bean.id))}
          />
        </>
      )}
    </div>
  );
}

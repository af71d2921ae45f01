// The praise, comment and share strip of an item (126 x 48). The praise state is the user's
// praise list: a praised item stays praised and a further tap does nothing.
import type { CSSProperties } from 'react';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { argbToCss, parseColor } from '../../../baselibrary/utils/parse';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemModuleBean } from '../../utils/item_module_bean';
import { usePraise } from '../../utils/use_praise';
import { goCommentTo, goShareTo } from '../../utils/utils';
import { actionNumStr, isNoCount, raisePraiseNum } from './action_counts';
import css from './ActionButtonStyle1.module.css';
import { praiseAndTell, usePraiseRecord } from './use_praise_record';

/**
 * No count, some count and praised by this user, in that order; the third is used whatever the
 * count is.
 */
export const PRAISE_ICON_NONE = 'fmodsupermixlist1_bottom_praise1.png';
export const PRAISE_ICON_SOME = 'fmodsupermixlist1_bottom_praise2.png';
export const PRAISE_ICON_PRAISED = 'fmodsupermixlist1_bottom_praise3.png';
export const COMMENT_ICON_NONE = 'fmodsupermixlist1_bottom_comment1.png';
export const COMMENT_ICON_SOME = 'fmodsupermixlist1_bottom_comment2.png';
export const SHARE_ICON = 'fmodsupermixlist1_bottom_more.png';

export const PRAISED_COLOR = '#F0243D';
/**
 * Converted once when the module loads, so renders reuse the finished string.
 */
const COUNT_COLOR = argbToCss(parseColor('#b27e808d'));

export interface ActionButtonStyle1Props {
  readonly moduleBean: ItemModuleBean;
  /** Keyed by the item where it is placed, so another item gets its own praise state. */
  readonly bean: ListItemBean;
}

/**
 * One tap area of the strip. `width` sets that area apart from the icon's size, so the 3 wide
 * share icon can still be hit over 30. The three areas, 48 + 48 + 30, fill the strip's 126.
 */
function Cell({
  testId,
  icon,
  iconWidth,
  iconHeight,
  width,
  onTap,
}: {
  testId: string;
  icon: string;
  iconWidth: number;
  iconHeight: number;
  width: number;
  onTap: () => void;
}) {
  return (
    <div
      className={css.cell}
      style={{ width }}
      role="button"
      data-testid={testId}
      data-icon={icon}
      onClick={(event) => {
        // The control's tap is its own: the item under it must not open as well.
        event.stopPropagation();
        onTap();
      }}
    >
      <TavoImage url={icon} width={iconWidth} height={iconHeight} fit="scaleDown" />
    </div>
  );
}

/**
 * A count text, placed by the caller's `left` and cut with an ellipsis at its `maxWidth`. The
 * limits keep the two counts apart: the praise count ends at 27.5 + 48 = 75.5, where the comment
 * count starts, and that one ends at 75.5 + 50.5 = 126, the strip's right edge.
 */
function Count({
  text,
  color,
  style,
  testId,
}: {
  text: string;
  color: string;
  style: CSSProperties;
  testId: string;
}) {
  return (
    <div className={css.count} style={style} data-testid={testId}>
      <TavoTextView
        text={text}
        fontSize={10}
        color={color}
        softWrap={false}
        maxLines={1}
        overflow="ellipsis"
      />
    </div>
  );
}

export function ActionButtonStyle1({ moduleBean, bean }: ActionButtonStyle1Props) {
  const record = usePraiseRecord(bean.id);
  const { isPraised: praisedHere, isPending, praise } = usePraise(bean);
  // Writes to the bean during render, and has to come before `praiseNum` is read below. A bean at
  // 4 with a record of 7 becomes 7, so the next praise counts on from 7. Rendering again changes
  // nothing more, because a number that is not higher leaves the bean alone.
  raisePraiseNum(bean, record);
  // Either source is enough. The record also covers a praise made through another strip of the
  // same item.
  const isPraised = praisedHere || record !== undefined;
  const praiseNum = bean.praiseNum;
  const commentNum = bean.commentNum;
  // Being praised is tested first, so a praised item keeps its icon even when its count is empty
  // or '0'.
  const praiseIcon = isPraised
    ? PRAISE_ICON_PRAISED
    : isNoCount(praiseNum)
      ? PRAISE_ICON_NONE
      : PRAISE_ICON_SOME;
  return (
    <div className={css.strip} data-testid="action-buttons" data-praised={isPraised} data-pending={isPending}>
      <Cell
        testId="action-praise"
        icon={praiseIcon}
        iconWidth={15}
        iconHeight={15}
        width={48}
        onTap={() => {
          // Stops taps on a praised item only. A tap while a praise is still pending gets past
          // this check and is left to `usePraise` to ignore. `praiseAndTell` wraps the request so
          // that a failure is shown to the user.
          if (!isPraised) void praiseAndTell(praise);
        }}
      />
      <Cell
        testId="action-comment"
        icon={isNoCount(commentNum) ? COMMENT_ICON_NONE : COMMENT_ICON_SOME}
        iconWidth={15}
        iconHeight={15}
        width={48}
        onTap={() => goCommentTo(moduleBean.sign, bean)}
      />
      <Cell
        testId="action-share"
        icon={SHARE_ICON}
        iconWidth={3}
        iconHeight={13}
        width={30}
        onTap={() => goShareTo(moduleBean.sign, bean)}
      />
      <Count
        testId="action-praise-count"
        text={praiseNum === '0' ? '' : actionNumStr(praiseNum)}
        color={isPraised ? PRAISED_COLOR : COUNT_COLOR}
        style={{ left: 27.5, maxWidth: 48 }}
      />
      <Count
        testId="action-comment-count"
        text={commentNum === '0' ? '' : actionNumStr(commentNum)}
        color={COUNT_COLOR}
        style={{ left: 75.5, maxWidth: 50.5 }}
      />
    </div>
  );
}

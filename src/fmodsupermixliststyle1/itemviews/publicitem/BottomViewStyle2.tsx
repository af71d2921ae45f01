// The 48-high action row under video and live cards: the publisher's picture and name (or the
// item's source), the time, a follow control for an item of a publisher, and the praise, comment
// and share cells at the right. Its follow state starts from the item and then follows the host's
// subscription events; its praise state follows the user's praise list.
import { useEffect, useState } from 'react';
import { readKey } from '../../../baselibrary/beans/json_value';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { DateFormat } from '../../../baselibrary/utils/date_format';
import { eventBus } from '../../../baselibrary/utils/event/event_bus';
import { printlog } from '../../../baselibrary/utils/log';
import { parseInt, parseString, parseTimestamp } from '../../../baselibrary/utils/parse';
import { REFRESH_SUBSCRIBE_STATE } from '../../../baselibrary/utils/subscribe/subscribe_util';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemModuleBean } from '../../utils/item_module_bean';
import type { ItemStyle } from '../../utils/item_style';
import { praiseCountOf } from '../../utils/praise_num_list';
import { usePraise } from '../../utils/use_praise';
import { goShareTo } from '../../utils/utils';
import {
  COMMENT_ICON_NONE,
  COMMENT_ICON_SOME,
  PRAISE_ICON_NONE,
  PRAISE_ICON_PRAISED,
  PRAISE_ICON_SOME,
  PRAISED_COLOR,
  SHARE_ICON,
} from './ActionButtonStyle1';
import { isNoCount } from './action_counts';
import css from './BottomViewStyle2.module.css';
import { goSubscribe, subscribeStateIn } from './subscribe_state';
import { praiseAndTell, usePraiseRecord } from './use_praise_record';

/**
 * The pictures of the follow control, chosen by the row's current follow state and not by the
 * state the item arrived with.
 */
export const ATTENTION_SELECTED = 'fmodsupermixlist1_attention_selected.png';
export const ATTENTION_UNSELECTED = 'fmodsupermixlist1_attention_unselected.png';
const COUNT_COLOR = '#807F86';

/**
 * The two switches hide the praise and comment cells; the share cell has none and is drawn
 * regardless.
 */
export interface BottomViewStyle2Props {
  readonly moduleBean: ItemModuleBean;
  /** Keyed by the item where it is placed: the follow and praise states belong to one item. */
  readonly bean: ListItemBean;
  readonly style: ItemStyle;
  readonly showPraise: boolean;
  readonly showComment: boolean;
}

/**
 * The time of the row: the publish time, else the start time, relative within a day and "MM-dd"
 * beyond. None for an item without either (never "just now" or the first day of 1970).
 */
export function getTimeStr(bean: Pick<ListItemBean, 'publishTimeStamp' | 'startTime'>): string {
  // Turned into a string so that one comparison serves both sources, the start time being a string
  // already.
  const published = String(bean.publishTimeStamp);
  // A publish time of 0 counts as missing: 0 with a start time of 1765100000 goes on with the
  // latter and gives 12-07.
  const text = published === '0' || published === '' ? bean.startTime : published;
  // The start time can be empty or "0" as well, so the check is repeated on whichever value was
  // chosen. Without it a zero would reach the formatter as a real moment.
  if (text === '' || text === '0') return '';
  return DateFormat.formatTimeByPattern(parseTimestamp(text), 'MM-dd');
}

/**
 * A missing and an empty name mean the same to this row: no publisher is shown.
 */
const isNoName = (name: string | undefined) => name === undefined || name === '';

/** The follow state of a publisher's row: the item's own at first, then what the host reports. */
function useRowSubscribeState(siteId: string | undefined, initial: boolean): boolean {
  // The initial value counts on the first render alone. If the same mounted row were handed
  // another item, the old follow state would stay, which is why the row must be keyed by item.
  const [isSubscribe, setSubscribe] = useState(initial);
  useEffect(() => {
    // A row without a publisher has no follow control, so it does not listen at all.
    if (siteId === undefined) return;
    // The value returned by the subscription becomes the effect's cleanup, so the listener ends
    // when the row unmounts or the publisher changes. Dropping the return would leave listeners
    // behind.
    return eventBus.on(REFRESH_SUBSCRIBE_STATE, (event) => {
      // Undefined means the event does not concern this publisher or cannot be read, and the state
      // stays as it is. Treating it as "not followed" would reset rows of other publishers on each
      // event.
      const change = subscribeStateIn(REFRESH_SUBSCRIBE_STATE, event.getEventObj(), siteId);
      if (change !== undefined) setSubscribe(change.state === '1');
    });
  }, [siteId]);
  return isSubscribe;
}

/**
 * Shared by the three cells at the right. It keeps no state: icon, count and color come from the
 * row, which decides what counts as praised.
 */
function Cell({
  testId,
  icon,
  count,
  countColor,
  onTap,
}: {
  testId: string;
  icon: string;
  count?: string;
  countColor?: string;
  onTap: () => void;
}) {
  // Leaving out count is what makes a cell the share cell, with its own class and a narrow 3 by 13
  // picture. An empty string is still a count, so pass '' and not undefined for a praise or
  // comment cell without a number.
  const isShare = count === undefined;
  return (
    <div
      className={isShare ? css.share : css.cell}
      role="button"
      data-testid={testId}
      data-icon={icon}
      onClick={(event) => {
        // The cell's tap is its own: the card under it must not open as well.
        event.stopPropagation();
        onTap();
      }}
    >
      <TavoImage url={icon} width={isShare ? 3 : 20} height={isShare ? 13 : 20} fit="scaleDown" />
      {!isShare && (
        <div className={css.count} data-testid={`${testId}-count`}>
          <TavoTextView text={count === '0' ? '' : count} fontSize={10} color={countColor} softWrap={false} />
        </div>
      )}
    </div>
  );
}

/**
 * The follow and praise states come from hooks that are called for any item, publisher or not,
 * because React needs the same hooks in the same order on each render.
 */
export function BottomViewStyle2({
  moduleBean,
  bean,
  style,
  showPraise,
  showComment,
}: BottomViewStyle2Props) {
  const subscription = bean.subscribe;
  // A subscription with an empty name is dropped here once, so the picture, name, spacing, follow
  // control and event listener all agree on whether there is a publisher.
  const publisher = subscription !== undefined && !isNoName(subscription.name) ? subscription : undefined;
  // The id is passed as a string, the form in which the host's events carry it; a numeric id in an
  // event does not match.
  const isSubscribe = useRowSubscribeState(
    publisher === undefined ? undefined : String(publisher.siteId),
    publisher?.isSubscribe ?? false,
  );
  const record = usePraiseRecord(bean.id);
  const { isPraised: praisedHere, praiseNum, praise } = usePraise(bean);
  // Praised either by a tap in this row or by a record in the user's praise list, so an item
  // praised elsewhere shows as praised here too.
  const isPraised = praisedHere || record !== undefined;
  // The larger count wins, and the record wins a tie: an item count of 4 with a record of 7 shows
  // 7, while a record of 2 leaves the number to the praise hook. This keeps an old record from
  // lowering a count that has grown since.
  const praiseText =
    record !== undefined && praiseCountOf(record) >= parseInt(bean.praiseNum)
      ? parseString(readKey(record, 'praise'))
      : praiseNum;
  // With a publisher the name is not empty, as checked above; otherwise the source is used, and ''
  // hides the part.
  const name = publisher?.name ?? bean.source ?? '';
  const time = getTimeStr(bean);
  // The item's picture serves as the avatar, and just for a publisher: with a bare source the row
  // starts with the name.
  const picture = publisher === undefined ? '' : (bean.indexpic ?? '');
  // Passes the current state, from which the request is made, and does not flip it here. The label
  // changes when the host's event reaches the hook above, so a refused or abandoned request leaves
  // the row as it was.
  const onFollow = () => {
    if (publisher !== undefined) goSubscribe(moduleBean, publisher, isSubscribe);
  };
  // The praise icon has three forms: praised, counted but not by this user, and no count. Praised
  // is tested first, so it wins even where the count is empty. The separator before the time is
  // drawn only after a name.
  return (
    <div className={css.row} style={{ paddingLeft: style.itemLeftMargin }} data-testid="bottom-row-2">
      {picture !== '' && (
        <div className={css.avatar} data-testid="bottom2-picture">
          <TavoImage url={picture} width={25} height={25} fit="cover" />
        </div>
      )}
      {name !== '' && (
        <div
          className={css.name}
          style={{ marginLeft: publisher === undefined ? 0 : 7 }}
          data-testid="bottom2-name"
        >
          <TavoTextView
            text={name}
            fontSize={12}
            color="#666666"
            softWrap={false}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
      )}
      {time !== '' && (
        <div className={css.time} data-testid="bottom2-time">
          <TavoTextView
            text={name === '' ? time : ` · ${time}`}
            fontSize={12}
            color="#999999"
            softWrap={false}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
      )}
      {publisher !== undefined && (
        <div
          className={css.follow}
          role="button"
          data-testid="bottom2-follow"
          data-subscribed={isSubscribe}
          onClick={(event) => {
            // Keeps the tap from opening the card underneath, as the cells do for theirs.
            event.stopPropagation();
            onFollow();
          }}
        >
          <TavoImage url={isSubscribe ? ATTENTION_SELECTED : ATTENTION_UNSELECTED} width={14} height={14} />
          <div style={{ marginLeft: 4 }}>
            <TavoTextView
              text={isSubscribe ? '已关注' : '关注'}
              fontSize={11}
              color={isSubscribe ? '#999999' : PRAISED_COLOR}
              softWrap={false}
              maxLines={1}
            />
          </div>
        </div>
      )}
      <div className={css.gap} />
      {showPraise && (
        <Cell
          testId="bottom2-praise"
          icon={isPraised ? PRAISE_ICON_PRAISED : isNoCount(praiseText) ? PRAISE_ICON_NONE : PRAISE_ICON_SOME}
          count={praiseText}
          countColor={isPraised ? PRAISED_COLOR : COUNT_COLOR}
          onTap={() => void praiseAndTell(praise)}
        />
      )}
      {showComment && (
        <Cell
          testId="bottom2-comment"
          icon={isNoCount(bean.commentNum) ? COMMENT_ICON_NONE : COMMENT_ICON_SOME}
          count={bean.commentNum}
          countColor={COUNT_COLOR}
          onTap={() => printlog('评论按钮点击事件')}
        />
      )}
      <Cell
        testId="bottom2-share"
        icon={SHARE_ICON}
        onTap={() => {
          printlog('分享按钮点击事件');
          // Needs the module's sign as well as the item, and the shared content carries the item's
          // id.
          goShareTo(moduleBean.sign, bean);
        }}
      />
    </div>
  );
}

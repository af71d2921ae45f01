// The author and praise bar of a staggered card (60/8). The user's praise list is read at every
// draw: a record of the item shows it praised and may raise its count, and once praised the bar
// stays so for its life, even when a refresh replaces the list. A tap on a praised bar asks the
// host nothing; a tap while a praise is on its way is ignored.
import { useState } from 'react';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { argbToCss, parseColor } from '../../../baselibrary/utils/parse';
import { EdgeInsets } from '../../../baselibrary/widget/box_types';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemModuleBean } from '../../utils/item_module_bean';
import type { ItemStyle } from '../../utils/item_style';
import { usePraise } from '../../utils/use_praise';
import { go2PellaryUserCenter } from '../../utils/utils';
import { actionNumStr, isNoCount, raisePraiseNum } from '../publicitem/action_counts';
import {
  PRAISE_ICON_NONE,
  PRAISE_ICON_PRAISED,
  PRAISE_ICON_SOME,
  PRAISED_COLOR,
} from '../publicitem/ActionButtonStyle1';
import { praiseAndTell, usePraiseRecord } from '../publicitem/use_praise_record';
import css from './staggered_cards.module.css';

const GREY = argbToCss(parseColor('#b27e808d'));
const NAME_MARGIN = EdgeInsets.only({ left: 7 });
export const USER_BAR_HEIGHT = 40;

export interface ItemView60Style8UserProps {
  readonly moduleBean: ItemModuleBean;
  /** Kept by the card for its life: the bar raises its praise count in place. */
  readonly item: ListItemBean;
  readonly style: ItemStyle;
  readonly width: number;
}

function UserInfo({ moduleBean, item, style }: Omit<ItemView60Style8UserProps, 'width'>) {
  const publisher = item.subscribe;
  const opensPublisher = publisher !== undefined && (publisher.name ?? '') !== '';
  return (
    <div
      className={css.userInfo}
      data-testid="user-info"
      role={opensPublisher ? 'button' : undefined}
      onClick={
        opensPublisher
          ? (event) => {
              // The publisher's page, not the card's item.
              event.stopPropagation();
              void go2PellaryUserCenter(moduleBean, publisher);
            }
          : undefined
      }
    >
      {item.avatar !== '' && (
        <TavoImage url={item.avatar} width={20} height={20} fit="cover" borderRadius={10} />
      )}
      {item.authorName !== '' && (
        <div className={css.userName} data-testid="user-name">
          <TavoTextView
            text={item.authorName}
            fontSize={style.given.subTitleFontSize ?? 11}
            color={style.given.subTitleColor ?? GREY}
            maigin={item.avatar === '' ? undefined : NAME_MARGIN}
            softWrap={false}
            maxLines={1}
            overflow="ellipsis"
            textAlign="left"
          />
        </div>
      )}
    </div>
  );
}

export function ItemView60Style8User({ moduleBean, item, style, width }: ItemView60Style8UserProps) {
  const record = usePraiseRecord(item.id);
  const { isPraised: praisedHere, isPending, praise } = usePraise(item, { isPraised: false });
  // A record seen once keeps the bar praised: praised never goes back.
  const [wasRecorded, setWasRecorded] = useState(false);
  if (record !== undefined && !wasRecorded) setWasRecorded(true);
  raisePraiseNum(item, record);
  const isPraised = praisedHere || wasRecorded || record !== undefined;
  const count = item.praiseNum;
  const icon = isPraised ? PRAISE_ICON_PRAISED : isNoCount(count) ? PRAISE_ICON_NONE : PRAISE_ICON_SOME;
  return (
    <div
      className={css.userBar}
      style={{ width, height: USER_BAR_HEIGHT }}
      data-testid="user-bar"
      data-praised={isPraised}
      data-pending={isPending}
    >
      <UserInfo moduleBean={moduleBean} item={item} style={style} />
      <div className={css.praise}>
        <div
          className={css.praiseTap}
          role="button"
          data-testid="user-praise"
          data-icon={icon}
          onClick={(event) => {
            event.stopPropagation();
            if (!isPraised) void praiseAndTell(praise);
          }}
        >
          <TavoImage url={icon} width={15} height={15} fit="scaleDown" />
        </div>
        <div className={css.praiseCount} data-testid="user-praise-count">
          <TavoTextView
            text={count === '0' ? '' : actionNumStr(count)}
            fontSize={9}
            color={isPraised ? PRAISED_COLOR : GREY}
            softWrap={false}
            maxLines={1}
            overflow="ellipsis"
            textAlign="left"
          />
        </div>
      </div>
    </div>
  );
}

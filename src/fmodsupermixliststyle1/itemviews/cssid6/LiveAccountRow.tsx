// The account row of the live card: the publisher's picture and name, which open the publisher's
// user center, the follow chip, and the share button. An item without a publisher record shows
// "+关注" and its name, picture and chip open the item as the rest of the card does: there is no
// account to follow or to open.
import { useEffect, useState, type MouseEvent } from 'react';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import type { SubscribeBean } from '../../../baselibrary/beans/subscribe_bean';
import { eventBus } from '../../../baselibrary/utils/event/event_bus';
import { parseBool } from '../../../baselibrary/utils/parse';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemModuleBean } from '../../utils/item_module_bean';
import type { ItemStyle } from '../../utils/item_style';
import { itemStyleCache } from '../../utils/style_table';
import { go2PellaryUserCenter, goShareTo } from '../../utils/utils';
import { SHARE_ICON } from '../publicitem/BottomViewRightIcon';
import {
  goSubscribe,
  isSubscribeEvent,
  setSubscribeState,
  subscribeStateIn,
} from '../publicitem/subscribe_state';
import { cardAccountOf } from './card_texts';
import css from './video_cards.module.css';

export const FOLLOW_TEXT = '+关注';
export const FOLLOWED_TEXT = '已关注';

/**
 * The follow state of the chip: the item's own flag first, then what the host reports for the
 * account. The chip of a card is keyed by its item, so another item starts from its own flag.
 */
export function useLiveFollowState(subscribe: SubscribeBean | undefined): boolean {
  const [isSubscribe, setIsSubscribe] = useState(subscribe?.isSubscribe ?? false);
  const siteId = subscribe === undefined ? undefined : String(subscribe.siteId);
  useEffect(() => {
    if (siteId === undefined) return;
    return eventBus.on((event) => {
      const name = event.getEvent();
      if (!isSubscribeEvent(name)) return;
      const change = subscribeStateIn(name, event.getEventObj(), siteId);
      if (change === undefined) return;
      const followed = parseBool(change.state);
      setSubscribeState(siteId, followed);
      setIsSubscribe(followed);
    });
  }, [siteId]);
  return isSubscribe;
}

/** A tap the control keeps, so the card under it does not open as well. */
const own = (action: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  action();
};

function FollowChip({
  moduleBean,
  subscribe,
}: {
  moduleBean: ItemModuleBean;
  subscribe: SubscribeBean | undefined;
}) {
  const isSubscribe = useLiveFollowState(subscribe);
  return (
    <div
      className={css.followChip}
      role="button"
      data-testid="live-card-follow"
      data-subscribed={isSubscribe}
      onClick={
        subscribe === undefined ? undefined : own(() => goSubscribe(moduleBean, subscribe, isSubscribe))
      }
    >
      <TavoTextView
        text={isSubscribe ? FOLLOWED_TEXT : FOLLOW_TEXT}
        color="#ffffff"
        fontSize={11}
        softWrap={false}
      />
    </div>
  );
}

export interface LiveAccountRowProps {
  readonly moduleBean: ItemModuleBean;
  readonly bean: ListItemBean;
  readonly style: ItemStyle;
  readonly showBottomSubscribe: boolean;
}

export function LiveAccountRow({ moduleBean, bean, style, showBottomSubscribe }: LiveAccountRowProps) {
  const account = cardAccountOf(bean);
  if (account.name === '' && account.picture === '') return null;
  const subscribe = bean.subscribe;
  const openAccount =
    subscribe === undefined ? undefined : own(() => void go2PellaryUserCenter(moduleBean, subscribe));
  return (
    <div className={css.row} style={{ marginTop: 12 }} data-testid="live-card-account">
      {showBottomSubscribe && account.picture !== '' && (
        <div
          className={css.fixed}
          style={{ marginRight: 7 }}
          onClick={openAccount}
          data-testid="live-card-account-picture"
        >
          <TavoImage url={account.picture} width={30} height={30} fit="cover" />
        </div>
      )}
      {account.name !== '' && (
        <div
          className={css.fixed}
          style={{ minWidth: 0 }}
          onClick={openAccount}
          data-testid="live-card-account-name"
        >
          <TavoTextView
            text={account.name}
            fontSize={14}
            color={style.given.sourceTitleColor ?? '#000000'}
            fontWeight={style.sourceTitleWeight}
            softWrap={false}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
      )}
      <FollowChip key={bean.id} moduleBean={moduleBean} subscribe={subscribe} />
      <div className={css.grow} />
      <div
        className={css.fixed}
        style={{ padding: '0 7px' }}
        role="button"
        data-testid="live-card-share"
        onClick={own(() => goShareTo(itemStyleCache.sign ?? '', bean))}
      >
        <TavoImage url={SHARE_ICON} width={30} height={30} fit="scaleDown" />
      </div>
    </div>
  );
}

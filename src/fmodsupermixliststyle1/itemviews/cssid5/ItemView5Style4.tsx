// The video card: a 16:9 cover (played in place on a tap) over an action bar with the account or
// source and the comment, praise and share actions. Its praise starts from the user's praise list
// as the card is created; a praise the host stored shows the item's count plus one (the number
// the host was sent), and a failed one leaves the card as it was.
import { useReducer, useState, type MouseEvent } from 'react';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { praiseNumList } from '../../utils/praise_num_list';
import { usePraise } from '../../utils/use_praise';
import { goShareTo } from '../../utils/utils';
import { BaseItemFulView, useBaseItemFulView } from '../BaseItemFulView';
import { baseItemMargins } from '../BaseItemView';
import { itemTitleText } from '../publicitem/ItemTitle';
import { praiseAndTell } from '../publicitem/use_praise_record';
import { VideoInfoTexts } from './VideoInfoBar';
import { CentredPlayIcon, VideoPicture } from './VideoPicture';
import { cardPraiseOf } from './card_praise';
import css from './cssid5.module.css';

export const CARD_COMMENT_ICON = 'fmodsupermixlist1_videovisual_bottom_comment1.png';
export const CARD_PRAISE_ICON = 'fmodsupermixlist1_videovisual_bottom_praise1.png';
/**
 * Chosen by `isPraised`, so a card that finds a record of its item when it is created shows this
 * icon before any tap.
 */
export const CARD_PRAISED_ICON = 'fmodsupermixlist1_videovisual_bottom_praise1_selected.png';
export const CARD_SHARE_ICON = 'fmodsupermixlist1_bottom_more.png';

/**
 * Used for the cover and for the title band's top corners, so the shade follows the cover's
 * rounding. The information bar rounds its lower corners by the style's `indexPicRadian` instead.
 */
const CARD_RADIUS = 8;
/**
 * Part of the fixed height that `videoCardSize` gives the card, so a change here moves the height
 * of the whole card in the list.
 */
const ACTION_BAR_HEIGHT = 50;

/** The card's width and its cover's height: the cover is 16:9 of the screen, not of the card. */
export function videoCardSize(screenWidth: number, leftMargin: number, rightMargin: number) {
  // A 360-wide screen with margins of 15 gives a card 330 wide, a picture 360 * 0.5625 = 202.5
  // high and a total of 252.5. Taking the height from the 330 would give 185.625.
  const pictureHeight = screenWidth * 0.5625;
  return {
    width: screenWidth - leftMargin - rightMargin,
    pictureHeight,
    height: pictureHeight + ACTION_BAR_HEIGHT,
  };
}

/** An inner control: its tap is its own, the card does not report or open. */
function stopping(action: () => void) {
  // The wrapped action receives no event and its result is dropped, which is why the praise call,
  // being asynchronous, is marked with `void` where it is passed in.
  return (event: MouseEvent) => {
    // Runs before the action, so the tap is already kept from the card's frame whatever the action
    // does. Without it, a tap on praise or share would also open the item.
    event.stopPropagation();
    action();
  };
}

/**
 * Draws its text as it comes, on one line that does not wrap. The comment count is the bean's own,
 * while the praise count comes from `usePraise`, so only the latter can change while the card is
 * mounted with the same bean.
 */
function Count({ text, testId }: { text: string; testId: string }) {
  return (
    <span data-testid={testId}>
      <TavoTextView text={text} fontSize={12} color="#666666" softWrap={false} maxLines={1} />
    </span>
  );
}

/**
 * Three kinds of tap meet here. The picture handles its own, the three action controls go through
 * `stopping`, and what is left, such as the name, rises to the frame and opens the item.
 */
export function ItemView5Style4({ moduleBean, bean, style }: ItemViewProps) {
  const state = useBaseItemFulView({ moduleBean });
  // Measured once, when the card is created. A later change of screen width or margins does not
  // resize a mounted card.
  const [size] = useState(() => {
    const { left, right } = baseItemMargins(style);
    return videoCardSize(Adapt.screenW(), left, right);
  });
  // A snapshot: `praiseNumList` is shared by the cards and may grow later, but a mounted card does
  // not read it again. With an item count of 7 and a record of 9, the card starts praised and
  // shows 9.
  const [initialPraise] = useState(() => cardPraiseOf(bean, praiseNumList));
  // `isPraised` does not block another tap, but a request under way does. A stored praise counts
  // from the bean and not from the number on show: an item count of 7 gives 8, even where a record
  // had the card showing 9.
  const { isPraised, praiseNum, isPending, praise } = usePraise(bean, initialPraise);
  // The comment icon opens nothing; its tap only draws the card again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const title = itemTitleText(bean);
  // An item without an account and an account without a name both end as an empty string, so one
  // test covers the two.
  const subscriptionName = bean.subscribe?.name ?? '';
  const hasSubscription = subscriptionName !== '';
  // The account name wins over the source. With neither, the name box stays in the bar without
  // text, which keeps its place in the layout.
  const name = hasSubscription ? subscriptionName : (bean.source ?? '');
  // The avatar is the item's index picture and is tied to the account name: a card that falls back
  // to the source has none, even when the item has a picture.
  const avatar = hasSubscription ? (bean.indexpic ?? '') : '';
  const infoRadius = style.indexPicRadian;
  return (
    <BaseItemFulView
      state={state}
      bean={bean}
      style={style}
      divider={<div style={{ height: 15 }} data-testid="item-divider" />}
    >
      <div
        className={css.card}
        style={{ width: size.width, height: size.height }}
        data-testid="video-card"
        data-praised={isPraised}
        data-pending={isPending}
      >
        <VideoPicture
          moduleBean={moduleBean}
          bean={bean}
          state={state}
          canListPlay={style.canListPlay}
          tagKind="videoPlayTag"
          width={size.width}
          height={size.pictureHeight}
          radius={CARD_RADIUS}
        >
          {title !== '' && (
            <div
              className={css.titleBand}
              style={{ height: 60, borderRadius: `${CARD_RADIUS}px ${CARD_RADIUS}px 0 0` }}
              data-testid="video-title-band"
            >
              <TavoTextView
                text={title}
                color="#ffffff"
                fontSize={17}
                softWrap={false}
                maxLines={1}
                overflow="ellipsis"
              />
            </div>
          )}
          <CentredPlayIcon style={style} />
          <div
            className={css.infoBar}
            style={{ borderRadius: `0 0 ${infoRadius}px ${infoRadius}px` }}
            data-testid="video-info-bar"
          >
            <VideoInfoTexts bean={bean} showSize showPlayNumber={false} />
          </div>
        </VideoPicture>
        <div className={css.actionBar}>
          {avatar !== '' && (
            <div style={{ marginRight: 9, flexShrink: 0 }} data-testid="card-avatar">
              <TavoImage url={avatar} width={25} height={25} fit="cover" borderRadius={12.5} />
            </div>
          )}
          <div className={css.name} data-testid="card-name">
            {name !== '' && (
              <TavoTextView
                text={name}
                fontSize={12}
                color="#666666"
                softWrap={false}
                maxLines={1}
                overflow="ellipsis"
              />
            )}
          </div>
          <div className={css.actions}>
            <div className={css.action}>
              <span role="button" onClick={stopping(rebuild)} data-testid="card-comment">
                <TavoImage url={CARD_COMMENT_ICON} width={16} height={16} fit="contain" />
              </span>
              <Count text={bean.commentNum} testId="card-comment-count" />
            </div>
            <div className={css.action}>
              <span
                role="button"
                aria-pressed={isPraised}
                onClick={stopping(() => void praiseAndTell(praise))}
                data-testid="card-praise"
              >
                <TavoImage
                  url={isPraised ? CARD_PRAISED_ICON : CARD_PRAISE_ICON}
                  width={16}
                  height={16}
                  fit="contain"
                />
              </span>
              <Count text={praiseNum} testId="card-praise-count" />
            </div>
            <div
              className={css.share}
              role="button"
              onClick={stopping(() => goShareTo(moduleBean.sign, bean))}
              data-testid="card-share"
            >
              <TavoImage url={CARD_SHARE_ICON} width={3} height={13} fit="contain" />
            </div>
          </div>
        </div>
      </div>
    </BaseItemFulView>
  );
}

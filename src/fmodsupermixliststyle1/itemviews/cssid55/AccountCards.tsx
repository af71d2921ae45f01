// The account card rows of layout 55 (styles 1 to 4): a group's children are media accounts,
// shown as a row of cards that scrolls sideways under the finger. A card opens its account's user
// centre; styles 1, 2 and 4 carry a follow button that follows the subscription list.
import { useMemo, useState, type ReactNode } from 'react';
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { SubscribeBean } from '../../../baselibrary/beans/subscribe_bean';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { goLink } from '../../../baselibrary/utils/go2utils';
import { EdgeInsets } from '../../../baselibrary/widget/box_types';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { SidewaysScroller } from '../../../baselibrary/widget/sideways_scroller';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { groupRowBuilders } from '../../utils/group_row_builders';
import '../publicitem/section_header_registration';
import type { ItemModuleBean } from '../../utils/item_module_bean';
import { getFontWeightMedium } from '../../utils/item_style_getters';
import { go2PellaryUserCenter } from '../../utils/utils';
import { BaseItemView, rowMargins } from '../BaseItemView';
import { ItemDivider, ItemFrame } from '../item_frame';
import { SubscribedBtnView } from '../publicitem/SubscribedBtnView';
import {
  accountCardInsets,
  accountCardSizes,
  accountFollowLook,
  STYLE3_PANEL_HEIGHT,
  type AccountCardForm,
  type AccountCardSizes,
  type FollowLook,
} from './account_cards';
import css from './account_cards.module.css';
import { ENTER_ARROW } from './IconGridSection';

export const SUBSCRIBED_HEADER_BG = 'fmodsupermixlist1_subscribed_headerbg.png';
export const SEE_MORE = '查看更多';

/** One child as both records the cards read. */
interface AccountEntry {
  /**
   * Both records are built from the same raw child. The cards of styles 1 to 3 take picture and
   * name from `item`, while the follow button and the user centre need `account` in every form
   * that uses them.
   */
  readonly item: ListItemBean;
  readonly account: SubscribeBean;
}

/**
 * What all cards of a row have in common. It is put together once per render of AccountCards and
 * handed down, so the parts below need only this and their own entry.
 */
interface CardLook {
  readonly form: AccountCardForm;
  readonly sizes: AccountCardSizes;
  readonly follow: FollowLook;
  readonly titleColor: string;
  readonly moduleBean: ItemModuleBean;
}

/**
 * The margin stands after the spread, so the gap of 10 above the button holds whatever the follow
 * look contains.
 */
function FollowButton({ look, account }: { look: CardLook; account: SubscribeBean }) {
  return (
    <SubscribedBtnView
      moduleBean={look.moduleBean}
      subscribeBean={account}
      {...look.follow}
      margin={EdgeInsets.only({ top: 10 })}
    />
  );
}

function AccountName({ look, text }: { look: CardLook; text: string }) {
  return (
    <div className={css.name} data-testid="account-name">
      <TavoTextView
        text={text}
        fontSize={look.sizes.titleFontSize}
        fontWeight={look.form === 'style1' ? 500 : undefined}
        color={look.titleColor}
        textAlign="center"
        maxLines={1}
        softWrap={false}
        overflow="ellipsis"
      />
    </div>
  );
}

/**
 * A radius of half the side turns the square picture into a circle: a size of 50 gets a radius of
 * 25.
 */
function Avatar({ url, size }: { url: string; size: number }) {
  return <TavoImage url={url} width={size} height={size} fit="cover" borderRadius={size / 2} />;
}

function CardContent({ look, entry }: { look: CardLook; entry: AccountEntry }) {
  const { form, sizes } = look;
  // Style 4 shows the account record's own picture and name; the others the item's.
  const picture = form === 'style4' ? (entry.account.indexpic?.getUrl() ?? '') : (entry.item.indexpic ?? '');
  // An account record may lack a name or a picture, and an empty string then takes its place.
  const name = form === 'style4' ? (entry.account.name ?? '') : entry.item.name;
  // Style 1 is the only form with a separate background block, shorter or taller than the content
  // as its own height says. Both are returned side by side in a fragment, so they are direct
  // children of the card.
  if (form === 'style1') {
    return (
      <>
        <div
          className={css.background}
          style={{ height: sizes.backgroundHeight, borderRadius: sizes.radius }}
          data-testid="account-card-bg"
        />
        <div className={css.content} style={{ padding: '0 5px 10px' }}>
          <div className={css.headerImage}>
            <TavoImage url={SUBSCRIBED_HEADER_BG} width={70} height={70} fit="fill" />
            <div className={css.headerAvatar}>
              <Avatar url={picture} size={sizes.picture} />
            </div>
          </div>
          <AccountName look={look} text={name} />
          <FollowButton look={look} account={entry.account} />
        </div>
      </>
    );
  }
  // Styles 2 to 4 share this plain column. Style 3 has no follow button and starts its avatar 14
  // from the top instead of 5.
  return (
    <div className={css.content} style={{ padding: form === 'style3' ? '14px 5px 5px' : 5 }}>
      <Avatar url={picture} size={sizes.picture} />
      <AccountName look={look} text={name} />
      {form !== 'style3' && <FollowButton look={look} account={entry.account} />}
    </div>
  );
}

function AccountCard({ look, entry }: { look: CardLook; entry: AccountEntry }) {
  // In style 1 the radius goes to the background block inside the card, so the card itself gets
  // none. The other forms round the card.
  const { form, sizes } = look;
  return (
    <div
      className={form === 'style1' ? css.card1 : css.card}
      style={{
        width: sizes.cardWidth,
        height: sizes.cardHeight,
        borderRadius: form === 'style1' ? undefined : sizes.radius,
        boxShadow: sizes.hasShadow ? '0 0 8px rgba(0, 0, 0, 0.06)' : undefined,
      }}
      role="button"
      data-testid="account-card"
      onClick={(event) => {
        // The account's user centre opens, not the group around the row.
        event.stopPropagation();
        // The call is started and not awaited, so the click handler returns at once.
        void go2PellaryUserCenter(look.moduleBean, entry.account);
      }}
    >
      <CardContent look={look} entry={entry} />
    </div>
  );
}

/**
 * Used by style 2 only. The side padding comes from the same sizes as the cards, so a change there
 * moves the title as well. Without a link on the group, the "see more" control is left out and the
 * name stands alone.
 */
function TitleRow({ bean, sizes }: { bean: ItemViewProps['bean']; sizes: AccountCardSizes }) {
  return (
    <div
      className={css.titleRow}
      style={{ padding: `15px ${sizes.right}px 15px ${sizes.left}px` }}
      data-testid="account-title-row"
    >
      <div className={css.titleText}>
        <TavoTextView
          text={bean.name}
          fontSize={16}
          fontWeight={getFontWeightMedium()}
          color="#303336"
          maxLines={1}
          softWrap={false}
          overflow="ellipsis"
        />
      </div>
      {bean.link !== '' && (
        <div
          className={css.more}
          role="button"
          data-testid="account-see-more"
          onClick={(event) => {
            // Style 2 sits in a BaseItemView, and the click would otherwise travel on to the
            // group's frame and be handled there a second time.
            event.stopPropagation();
            void goLink(bean.link);
          }}
        >
          <TavoTextView text={SEE_MORE} fontSize={12} color="#999999" softWrap={false} />
          <TavoImage url={ENTER_ARROW} width={4} height={10} fit="fill" />
        </div>
      )}
    </div>
  );
}

export interface AccountCardsProps extends ItemViewProps {
  readonly form: AccountCardForm;
}

/**
 * Turns the children into entries, works out one look for the row, builds the row once, wraps it
 * in the panel of the form and finally picks the frame: style 4 has its own, the others share
 * BaseItemView.
 */
export function AccountCards({ moduleBean, bean, style, form }: AccountCardsProps) {
  // State keeps the width from the first render, so the cards do not change size if the screen
  // width changes while the row is mounted.
  const [screenWidth] = useState(Adapt.screenW);
  const data = bean.data;
  // Keyed on the list, so a render with the same list passes the same SubscribeBean objects to the
  // follow buttons. A new list builds new ones.
  const entries = useMemo(
    () => (data ?? []).map((raw) => ({ item: new ListItemBean(raw), account: new SubscribeBean(raw) })),
    [data],
  );
  // This return has to stay below the hooks above, since React needs them called in the same order
  // on every render. An empty group draws nothing, not even a frame.
  if (entries.length === 0) return null;
  const sizes = accountCardSizes(form, screenWidth, style);
  const look: CardLook = {
    form,
    sizes,
    follow: accountFollowLook(form, style),
    titleColor: style.titleFontColor,
    moduleBean,
  };
  // The same row goes into whichever panel is chosen. Entries are keyed by position, so an account
  // that appears twice causes no clash of keys.
  const row = (
    <div className={css.row} style={{ height: sizes.rowHeight }} data-testid="account-row">
      <SidewaysScroller
        entries={entries}
        keyOf={(_, index) => String(index)}
        spacingOf={(index, count) => accountCardInsets(form, sizes, index, count)}
        renderEntry={(entry) => <AccountCard look={look} entry={entry} />}
        testId="account-scroller"
      />
    </div>
  );
  let panel: ReactNode;
  // A new form needs a case here. ReactNode admits undefined, so the compiler would accept a
  // missing one and the frame would be drawn around nothing.
  switch (form) {
    case 'style1':
      panel = <div className={css.panel}>{row}</div>;
      break;
    case 'style2':
      panel = (
        <div className={css.panel} style={{ backgroundColor: '#F6F6F6' }}>
          <TitleRow bean={bean} sizes={sizes} />
          {row}
        </div>
      );
      break;
    case 'style3':
      panel = (
        <div
          className={`${css.panel} ${css.centred}`}
          style={{ height: STYLE3_PANEL_HEIGHT, backgroundColor: '#F6F6F6' }}
        >
          {row}
        </div>
      );
      break;
    case 'style4':
      // The header builder is looked up when the panel is rendered, and it gets the whole group,
      // not just its name.
      panel = (
        <div className={css.panel} style={{ backgroundColor: style.given.contentBgColor ?? '#ffffff' }}>
          {groupRowBuilders().header(moduleBean, bean)}
          {row}
        </div>
      );
      break;
  }
  if (form === 'style4') {
    // With no height given this is 0 and the frame gets no divider. A height of 8 draws one 8
    // high, in the given colour or #EDECEC.
    const dividerHeight = style.given.contentDividerHeight ?? 0;
    // Taps between the cards, buttons and header controls land here and do nothing.
    return (
      <ItemFrame
        margins={rowMargins(style, { leftMargin: 0, rightMargin: 0 })}
        ripple={false}
        onTap={() => {}}
        divider={
          dividerHeight > 0 ? (
            <ItemDivider color={style.given.contentDividerColor ?? '#EDECEC'} height={dividerHeight} />
          ) : null
        }
      >
        <div data-testid="account-cards">{panel}</div>
      </ItemFrame>
    );
  }
  // Styles 1 to 3 keep the group's normal frame, without side margins or divider. A tap beside the
  // cards therefore belongs to the group, which is why the cards stop their own clicks from
  // travelling up.
  return (
    <BaseItemView
      moduleBean={moduleBean}
      bean={bean}
      style={style}
      leftMargin={0}
      rightMargin={0}
      divider={null}
    >
      <div data-testid="account-cards">{panel}</div>
    </BaseItemView>
  );
}

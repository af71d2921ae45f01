// The video card with the account row: cover, title, the publisher with the publish time, and, where
// the style asks for it, the "more" control whose reason asks the list to drop the card. Styles 5
// and 6 are this one card; 6 has the larger play mark, always keeps its account row, and its
// player follows the page's life.
import { Adapt } from '../../../baselibrary/utils/adapt';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { MyNotification, useNotificationDispatch } from '../../utils/notifications';
import { BaseItemFulView, useBaseItemFulView } from '../BaseItemFulView';
import { ItemDivider } from '../item_frame';
import { bottomDateText } from '../publicitem/BottomViewStyle1';
import { bottomRowStyleOf } from '../publicitem/bottom_view_style';
import { BottomViewRightIcon } from '../publicitem/BottomViewRightIcon';
import { ItemTitle, itemTitleText } from '../publicitem/ItemTitle';
import { PlayerIconStyle2 } from '../publicitem/PlayerIconView';
import { videoCardTap } from './card_tap_rules';
import { cardAccountOf, watchCountText } from './card_texts';
import {
  Aligned,
  CardCover,
  cardVideoPlayer,
  CENTER_PLAY_ICON,
  DurationChip,
  MediaBox,
  runCardTap,
  WatchCount,
} from './video_card_parts';
import css from './video_cards.module.css';

/**
 * The value also ends the card's test id, as in "itemview6style5", so renaming a variant changes
 * the id too.
 */
export type AccountCardVariant = 'style5' | 'style6';

/** The card's account row: picture (when the style shows it), name, publish time, "more". */
function AccountRow({ props, variant }: { props: ItemViewProps; variant: AccountCardVariant }) {
  const { moduleBean, bean, style, itemMap } = props;
  // This hook has to stay above the early return: React needs the same hooks in the same order on
  // each render, and an account that turns empty would otherwise change it.
  const dispatch = useNotificationDispatch();
  const account = cardAccountOf(bean);
  // For style 5, no name and no picture drops the whole row, including the date and the "more"
  // control. Style 6 goes on, so those two can still appear without an account.
  if (variant === 'style5' && account.name === '' && account.picture === '') return null;
  // The picture needs both the style's permission and a url. The check above looks at the account
  // alone, so a style 5 item with only a picture, in a style that hides it, still gets a row.
  const showsPicture = bottomRowStyleOf(itemMap).showBottomSubscribe && account.picture !== '';
  const date = bottomDateText(bean.publishTimeStamp);
  // Each part is left out when its text is empty, so its margin goes with it. The wrapper round
  // "more" stops the click from bubbling, since otherwise choosing a reason would also run the
  // card's tap. The choice sends a notification with the item's id; the row removes nothing
  // itself.
  return (
    <div className={css.row} style={{ marginTop: 12 }} data-testid="video-card-account">
      {showsPicture && (
        <div className={css.fixed} style={{ marginRight: 7 }} data-testid="video-card-account-picture">
          <TavoImage url={account.picture} width={30} height={30} fit="cover" />
        </div>
      )}
      {account.name !== '' && (
        <div className={css.fixed} style={{ minWidth: 0 }} data-testid="video-card-account-name">
          <TavoTextView
            text={account.name}
            fontSize={style.sourceFontSize}
            color={style.given.sourceTitleColor ?? '#0FA9F1'}
            fontWeight={style.sourceTitleWeight}
            softWrap={false}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
      )}
      {date !== '' && (
        <div className={css.fixed} style={{ marginLeft: 8 }} data-testid="video-card-date">
          <TavoTextView text={date} fontSize={12} color="#999999" softWrap={false} />
        </div>
      )}
      {style.showBottomMore && (
        <>
          <div className={css.grow} />
          <div className={css.fixed} onClick={(event) => event.stopPropagation()}>
            <BottomViewRightIcon
              moduleBean={moduleBean}
              bean={bean}
              onChoice={() => dispatch(new MyNotification(bean.id))}
            />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The variant is split off first, so the props handed on to the account row are the plain item
 * view props.
 */
export function VideoAccountCard({ variant, ...props }: ItemViewProps & { variant: AccountCardVariant }) {
  const { moduleBean, bean, style } = props;
  const state = useBaseItemFulView({ moduleBean });
  // The left margin is used on both sides and again as the content's padding, which keeps picture
  // and title aligned. A margin of 20 on a screen 375 wide gives a picture 335 wide.
  const inset = style.given.itemLeftMargin ?? 15;
  const width = Adapt.screenW() - 2 * inset;
  const height = width * style.imageHeightAsWidthRatio;
  // An item without a video gets an empty url, and both tap areas then open it.
  const url = bean.video?.url ?? '';
  const canListPlay = style.canListPlay;
  // The two variants differ here only in withRouter, which ties the player to the page for style
  // 6. Both play muted, unlike the live card's stream, and keep the centre pause button and the
  // full controls.
  const player = cardVideoPlayer({
    moduleBean,
    state,
    bean,
    withRouter: variant === 'style6',
    width,
    height,
    ismute: true,
    isHiddenCenterPauseBtn: false,
    issimplecontrols: false,
    isPlayWhenResume: true,
  });
  // The picture and the rest of the card use the same rule with different areas: only a picture
  // tap can play, and only with a url and list play on. The play mark follows another condition, a
  // moduleId of "vod", and the variant merely picks its icon.
  return (
    <BaseItemFulView
      state={state}
      bean={bean}
      style={style}
      leftMargin={0}
      rightMargin={0}
      onTap={() => runCardTap(videoCardTap('card', { videoUrl: url, canListPlay }), state, bean)}
      divider={
        <ItemDivider
          color={style.given.contentDividerColor ?? '#EDECEC'}
          height={style.given.contentDividerHeight ?? 5}
        />
      }
    >
      <div
        style={{ backgroundColor: style.contentBgColor, padding: `25px ${inset}px 15px` }}
        data-testid={`itemview6${variant}`}
      >
        <MediaBox
          width={width}
          height={height}
          player={player}
          onTap={() => runCardTap(videoCardTap('media', { videoUrl: url, canListPlay }), state, bean)}
        >
          <CardCover
            url={bean.indexpic ?? ''}
            width={width}
            height={height}
            borderRadius={style.given.indexPicRadian ?? 10}
          />
          {bean.moduleId === 'vod' && (
            <Aligned alignment={style.palyIconAlignment}>
              {variant === 'style5' ? (
                <PlayerIconStyle2 style={style} />
              ) : (
                <TavoImage url={CENTER_PLAY_ICON} width={40} height={40} fit="contain" />
              )}
            </Aligned>
          )}
          <DurationChip
            text={bean.formatDuration}
            height={16}
            fontSize={10}
            background="rgb(0 0 0 / 60%)"
            right={10}
            bottom={16}
          />
          <WatchCount text={watchCountText(bean.clickNum)} />
        </MediaBox>
        <div style={{ marginTop: 16 }}>
          <ItemTitle text={itemTitleText(bean)} style={style} fontSize={style.given.titleFontSize ?? 16} />
        </div>
        <AccountRow props={props} variant={variant} />
      </div>
    </BaseItemFulView>
  );
}

/**
 * The variant comes after the spread, so nothing in the incoming props can override it.
 */
export function ItemView6Style5(props: ItemViewProps) {
  return <VideoAccountCard {...props} variant="style5" />;
}

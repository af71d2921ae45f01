// The daily sign-in card of the user center: the signed-day count and the sign-in button, the
// tiles of this sign-in week, and the link to the sign-in calendar.
// The user center places it as `SignSliverStyle1` (props: moduleBean, userModel, buildCount).
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ModuleBean } from '../../baselibrary/beans/module_bean';
import { Adapt } from '../../baselibrary/utils/adapt';
import { getMapStringValue, readOncePerConfig } from '../../baselibrary/utils/config_utils';
import { FontWeightExt } from '../../baselibrary/utils/font_weight_ext';
import { goLink } from '../../baselibrary/utils/go2utils';
import type { PagingServices } from '../../baselibrary/utils/net/paging/list_paging_manager';
import { argbToCss, parseColor, parseDouble } from '../../baselibrary/utils/parse';
import { showToast } from '../../baselibrary/utils/toast';
import { usePageDialogs } from '../../baselibrary/widget/dialog/page_dialogs';
import { TavoImage } from '../../baselibrary/widget/image/tavo_image';
import { TavoTextView, type TavoTextStyle } from '../../baselibrary/widget/tavotextview';
import type { SignDayInfo } from '../model/model';
import type { UserModel } from '../model/user_model';
import { sendBehaviorNewsReport, sendGeneralStatistics } from '../utils/utils';
import { SignEventNotice } from './sign_event_notice';
import { SignGiftDialogStyle1 } from './sign_gift_dialog_style1';
import { SignNormalDialogStyle1 } from './sign_normal_dialog_style1';
import { SignSliverController } from './sign_sliver_controller';
import css from './sign_sliver_style1.module.css';

const ACCENT = '#F26528';
/**
 * The same orange as ACCENT, written as ARGB with full alpha in the top byte, because it stands in
 * for a parsed colour that argbToCss then converts.
 */
const DEFAULT_CALENDAR_COLOR = 0xfff26528;
/**
 * The stylesheet's gap between tiles has to be the same 8 px: the tile width is worked out from
 * this number, and with another gap the row would fall short of the card or run past it.
 */
const TILE_GAP = 8;
/** The card's outer insets (10 + 10) and inner ones (15 + 15). */
const CARD_INSETS = 50;
const FONT_FAMILY = 'TavoFontFamily';

/** The calendar link of the module configuration. */
export interface SignCalendarSettings {
  readonly title: string;
  /** A CSS colour. */
  readonly color: string;
  readonly font: number;
  readonly outlink: string;
}

/**
 * Title and font size have defaults for a missing entry; the font has a second one, 13, for text
 * that does not parse as a number. The link has no default here and goes to goLink as configured.
 */
export const readSignCalendarSettings = readOncePerConfig((moduleMap): SignCalendarSettings => ({
  title: getMapStringValue(moduleMap, 'attrs/showCalendarConfig/title', '查看签到日历赚积分'),
  color: argbToCss(
    parseColor(getMapStringValue(moduleMap, 'attrs/showCalendarConfig/color'), DEFAULT_CALENDAR_COLOR),
  ),
  font: parseDouble(getMapStringValue(moduleMap, 'attrs/showCalendarConfig/font', '13'), 13),
  outlink: getMapStringValue(moduleMap, 'attrs/showCalendarConfig/outlink'),
}));

/** The width of each of n tiles on a screen this wide; the strip never scrolls. */
export function signTileWidth(screenWidth: number, n: number): number {
  // On a 375 px screen with 7 tiles this is (375 - 50 - 6 * 8) / 7 = 277 / 7, about 39.57. There
  // is one gap fewer than tiles, so a single tile gets the full 325. The count must be at least 1,
  // as zero would divide by zero; the card returns its placeholder before it gets here with an
  // empty list.
  return (screenWidth - CARD_INSETS - (n - 1) * TILE_GAP) / n;
}

/** The tile's picture by its day's two flags. */
export function signDayIcon(day: Pick<SignDayInfo, 'isSignIn' | 'isHaveExtraReward'>): string {
  // The signed flag is looked at first, and the extra reward then picks between the two pictures
  // of that state.
  if (day.isSignIn)
    return day.isHaveExtraReward ? 'usercenter1_signInfo_giftOpen.png' : 'usercenter1_signInfo_isSigned.png';
  return day.isHaveExtraReward ? 'usercenter1_signInfo_isGift.png' : 'usercenter1_signInfo_isNormal.png';
}

/**
 * The controller takes the module and the services from the first render and keeps them, so
 * passing others later does not change where it sends its requests. The member and the build count
 * are followed on each change.
 */
export interface SignSliverStyle1Props {
  readonly moduleBean: ModuleBean;
  readonly userModel: UserModel | undefined;
  /** The user center's count of its own rebuilds: each one asks for the week and the day again. */
  readonly buildCount: number;
  /** The managers' request layer and token holder; tests and galleries hand in their own. */
  readonly services?: Partial<PagingServices>;
}

/**
 * Ties one controller to the life of the card: props flow in through effects, and state comes back
 * through the subscription. The result is the current snapshot plus the tap handler.
 */
export function useSignSliverStyle1({ moduleBean, userModel, buildCount, services }: SignSliverStyle1Props) {
  const dialogs = usePageDialogs();
  // The initializer form builds the controller once. It holds the managers, the sign-in in
  // progress and the points waiting to be reported, all of which would be lost if a render made a
  // new one.
  const [controller] = useState(
    () =>
      new SignSliverController({
        moduleBean,
        dialogs: {
          showNormal: (experience, integral) =>
            SignNormalDialogStyle1.showDiolog(dialogs, experience, integral),
          showGift: (text) => SignGiftDialogStyle1.showDiolog(dialogs, text),
          showEvent: (drawImage, outlink) => SignEventNotice.showDiolog(dialogs, drawImage, outlink),
        },
        showToast,
        sendGeneralStatistics,
        sendBehaviorNewsReport,
        services,
      }),
  );
  // Placed before the request effect, since effects run in order: the member is known before the
  // first request starts. The controller reads its points when it reports a sign-in.
  useEffect(() => controller.setUserModel(userModel), [controller, userModel]);
  // Keyed on the page's rebuilds, never on the card's own: each reply re-renders the card.
  useEffect(() => controller.request(), [controller, buildCount]);
  // The controller swaps in a new frozen snapshot for a change and otherwise returns the same
  // object, which this hook relies on: a fresh object on each read would make it render without
  // end.
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return { ...snapshot, tapSignBtn: controller.tapSignBtn };
}

export interface SignButtonProps {
  readonly isSignIn: boolean;
  readonly onTap: () => void;
}

/**
 * The button stays enabled once today is signed. The controller's tap handler ignores that tap,
 * and also one made while a sign-in is still running.
 */
export function SignButton({ isSignIn, onTap }: SignButtonProps) {
  return (
    <button type="button" className={css.signButton} data-signed={String(isSignIn)} onClick={onTap}>
      <TavoTextView
        text={isSignIn ? '今日已签到' : '签到'}
        fontSize={13}
        color={isSignIn ? '#999999' : ACCENT}
        style={{ fontFamily: FONT_FAMILY }}
      />
    </button>
  );
}

/**
 * Shared by the tiles, so that a render does not create a style object for each text.
 */
const TILE_TEXT: TavoTextStyle = { fontFamily: FONT_FAMILY };

/**
 * A signed day is dimmed as a whole, date and points included. The same width is set on the tile
 * and on its inner box, so a long date is cut with an ellipsis instead of widening the tile.
 */
function SignDayTile({ day, width }: { day: SignDayInfo; width: number }) {
  return (
    <div
      className={css.tile}
      style={{ width, opacity: day.isSignIn ? 0.4 : 1 }}
      data-testid="sign-day"
      data-signed={String(day.isSignIn)}
    >
      <TavoTextView
        text={day.date}
        fontSize={13}
        color={ACCENT}
        maxLines={1}
        overflow="ellipsis"
        softWrap={false}
        style={TILE_TEXT}
      />
      <div className={css.tileBox} style={{ width }}>
        <TavoImage url={signDayIcon(day)} width={30} height={30} fit="scaleDown" />
        <div className={css.tileGap} />
        <TavoTextView
          text={`+${day.integral}`}
          fontSize={13}
          fontWeight={FontWeightExt.medium}
          color={ACCENT}
          style={TILE_TEXT}
        />
      </div>
    </div>
  );
}

export function SignSliverStyle1(props: SignSliverStyle1Props) {
  const { days, daysDesc, records, isSignInToday, tapSignBtn } = useSignSliverStyle1(props);
  // Read once when the card mounts; a later change of screen width does not resize the tiles until
  // the card mounts again.
  const [screenWidth] = useState(() => Adapt.screenW());
  const calendar = readSignCalendarSettings(props.moduleBean.moduleJson);
  // All hooks have run by this point, so returning early keeps their order the same between
  // renders. A later reply without records does not bring the placeholder back, because the
  // controller then keeps the days it had.
  if (records.length === 0) return <div className={css.placeholder} data-testid="sign-sliver" />;
  const tileWidth = signTileWidth(screenWidth, records.length);
  return (
    <div className={css.section} data-testid="sign-sliver">
      <div className={css.card}>
        <div className={css.title}>
          <TavoTextView
            text={daysDesc === '' ? `累计签到${days}天` : daysDesc}
            fontSize={15}
            color="#333333"
            fontWeight={FontWeightExt.medium}
          />
          <SignButton isSignIn={isSignInToday} onTap={tapSignBtn} />
        </div>
        <div className={css.strip}>
          {records.map((day, index) => (
            <SignDayTile key={index} day={day} width={tileWidth} />
          ))}
        </div>
        <button type="button" className={css.calendar} onClick={() => void goLink(calendar.outlink)}>
          <TavoTextView
            text={calendar.title}
            color={calendar.color}
            fontSize={calendar.font}
            fontWeight={400}
            style={{ fontFamily: FONT_FAMILY }}
          />
        </button>
      </div>
    </div>
  );
}

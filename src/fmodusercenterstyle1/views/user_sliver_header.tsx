// The member header of the user center: the first section of its list, keeping a slot of its
// largest height in the list's flow and drawn sticky over the list at the height the scroll offset
// gives. Expanded it shows the member (avatar, name, level badge, "主页", points); collapsed, the
// title; always the back, message and setting buttons that the configuration switches on.
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { isAndroid } from '../../platform/platform';
import { getPreferences } from '../../platform/preferences';
import type { ModuleBean } from '../../baselibrary/beans/module_bean';
import { globle_variable } from '../../baselibrary/constants/globle_variable';
import { variable } from '../../baselibrary/constants/variable';
import { Adapt } from '../../baselibrary/utils/adapt';
import { backToApp, goLink, goLogin } from '../../baselibrary/utils/go2utils';
import { storageUserActionData } from '../../baselibrary/utils/host_calls';
import { TavoImage } from '../../baselibrary/widget/image/tavo_image';
import { ListScrollContext } from '../../baselibrary/widget/list/pull_to_refresh';
import { TavoTextView } from '../../baselibrary/widget/tavotextview';
import type { UserModel } from '../model/user_model';
import { noticeMark } from './notice_mark';
import {
  headerGeometry,
  HEADER_COLLAPSED,
  HEADER_EXPANDED,
  type HeaderGeometry,
} from './user_header_geometry';
import { readUseVJMember, readUserHeaderSettings, type UserHeaderSettings } from './user_header_settings';
import css from './user_sliver_header.module.css';

export const DEFAULT_AVATAR = 'user_default_avatra.png';
export const HEADER_BACKGROUND = 'navbar_background_img.png';
/**
 * The host reads the points and the level name back under these two keys, so renaming one here
 * alone cuts it off from its value.
 */
export const PREFERENCE_USER_CREDITS = 'user_credits';
export const PREFERENCE_LEVEL_NAME = 'user_level_name';
const LOGIN_TEXT = '点击登录';

/** Who the header shows: the member record, or the host's user values when members are off. */
export interface HeaderMember {
  /**
   * Neither text is ever empty: `headerMemberOf` puts the login text or the default picture in
   * place of a missing value.
   */
  readonly name: string;
  readonly avatar: string;
  /** A user token and a member record: the member's own links, else the login link. */
  readonly isSignedIn: boolean;
}

/**
 * `useVJMember` selects one source and shuts out the other: when it is on, the host's values are
 * not consulted even if the record lacks a nickname. Name and avatar are resolved separately, so
 * one can be real while the other is the default. `isSignedIn` does not depend on the flag; with
 * members off, a token and no record, the host's name is shown while the member taps still lead to
 * the login.
 */
export function headerMemberOf(userModel: UserModel | undefined, useVJMember: boolean): HeaderMember {
  const hasToken = variable.settingUserToken !== '';
  // Host values count only with a user token, so a name left over without a token is not shown as
  // a user.
  const fromHost = (value: string) => (!useVJMember && hasToken && value !== '' ? value : '');
  // A missing record and a missing field both become an empty string, which lets `||` below move
  // on to the host value.
  const fromMember = (value: string | undefined) => (useVJMember ? (value ?? '') : '');
  const name = fromMember(userModel?.member_nickname) || fromHost(variable.settingUserName);
  const avatar = fromMember(userModel?.member_avatar) || fromHost(variable.settingUserAvatar);
  return {
    name: name === '' ? LOGIN_TEXT : name,
    avatar: avatar === '' ? DEFAULT_AVATAR : avatar,
    isSignedIn: hasToken && userModel !== undefined,
  };
}

/**
 * Hands the host the member's points and level name through the preferences store. Empty values
 * write nothing, so the last ones stay after a sign-out.
 */
export function sendUserInfoToApp(userModel: UserModel | undefined): void {
  const preferences = getPreferences();
  // No record, no points and empty points all end as an empty string and are skipped. Points of
  // "0" are not empty and are written.
  const credits = userModel?.member_integral ?? '';
  if (credits !== '') {
    // The value in memory and the stored one are set together so that both readers see the same
    // points.
    variable.settingUserCredits = credits;
    preferences.setString(PREFERENCE_USER_CREDITS, credits);
  }
  // The level is optional on the record, and a member without one leaves the earlier level name
  // untouched.
  const levelName = userModel?.member_level?.config_title_alias ?? '';
  if (levelName !== '') {
    variable.settingLevelName = levelName;
    preferences.setString(PREFERENCE_LEVEL_NAME, levelName);
  }
}

/** The message button: the host keeps the total it leads to, once a count reply has given one. */
export function tapNavMsg(navMsgLink: string): void {
  // The total is read at the moment of the tap, so it is the latest one even if the button has not
  // been drawn again since. Only `undefined` is held back: a total of 0 is a real answer and goes
  // out as "0".
  const { allNoticeCount } = noticeMark.getSnapshot();
  if (allNoticeCount !== undefined) storageUserActionData({ allNoticeCount: String(allNoticeCount) });
  // The link is followed after the total has been handed over, and also when there is no total
  // yet.
  void goLink(navMsgLink);
}

/**
 * Builds a tap handler for the member as drawn: signing in changes where a tap leads only once the
 * header has rendered again. `void` drops the result, since a click handler has no use for it.
 */
const memberLink = (member: HeaderMember, link: string) => () =>
  void (member.isSignedIn ? goLink(link) : goLogin());

/**
 * Subscribes here and not in the whole header, so a changed mark redraws just this button.
 * `useSyncExternalStore` compares snapshots by identity, so `getSnapshot` has to return the same
 * object until the mark changes; a new object on each call would make React render without end.
 */
function MessageButton({ link }: { link: string }) {
  const { hasNewMsg } = useSyncExternalStore(noticeMark.subscribe, noticeMark.getSnapshot);
  return (
    <button
      type="button"
      className={css.control}
      aria-label="消息"
      data-testid="user-header-msg"
      data-mark={hasNewMsg}
      onClick={() => tapNavMsg(link)}
    >
      <TavoImage
        url={hasNewMsg ? 'navbar_right_msg_red.png' : 'navbar_right_msg.png'}
        width={20}
        height={44}
        fit="scaleDown"
        bgColor="transparent"
      />
    </button>
  );
}

/**
 * Takes a finished handler because the destination depends on who is signed in, which this button
 * does not know. Its settings serve only for the text colour.
 */
function HomeButton({ settings, onTap }: { settings: UserHeaderSettings; onTap: () => void }) {
  return (
    <button type="button" className={css.homeButton} data-testid="user-header-home" onClick={onTap}>
      <TavoTextView
        text="主页"
        fontSize={12}
        color={settings.homepageTitleColor}
        style={{ fontFamily: 'TavoFontFamily' }}
      />
      <span className={css.homeArrow}>
        <TavoImage url="navbar_user_more.png" width={5} height={10} fit="scaleDown" bgColor="transparent" />
      </span>
    </button>
  );
}

/**
 * Both taps follow their links directly, without the login detour of `memberLink`, because the
 * header draws this line only with a user token and a member record. Drawing it under looser
 * conditions would need that check here. Empty points appear as "0", while a text such as "120" is
 * shown as it is.
 */
function PointsLine({ settings, points }: { settings: UserHeaderSettings; points: string }) {
  return (
    <div className={css.pointsLine} data-testid="user-header-points">
      <span className={css.pointsTap} onClick={() => void goLink(settings.userIntegralLink)}>
        <TavoImage
          url="navbar_user_Integral.png"
          width={20}
          height={20}
          fit="scaleDown"
          bgColor="transparent"
        />
        <TavoTextView
          text={points === '' ? '0' : points}
          fontSize={16}
          color={settings.userIntegralTitleColor}
          maigin={{ left: 5, top: 0, right: 0, bottom: 0 }}
        />
      </span>
      <span className={css.pointsTap} onClick={() => void goLink(settings.userIntegralRecordLink)}>
        <TavoTextView
          text={settings.userIntegralRecordTitle}
          fontSize={13}
          color={settings.integralRecordTitleColor}
          maigin={{ left: 10, top: 0, right: 0, bottom: 0 }}
        />
        <TavoImage
          url={settings.integralRightArrow}
          width={9}
          height={9}
          fit="scaleDown"
          bgColor="transparent"
        />
      </span>
    </div>
  );
}

export interface UserHeaderViewProps {
  /**
   * Only the configuration map is needed, so a plain object with `moduleJson` is enough to draw
   * the header.
   */
  readonly moduleBean: Pick<ModuleBean, 'moduleJson'>;
  readonly userModel: UserModel | undefined;
  /** How far the list has pushed the header up. */
  readonly shrinkOffset: number;
}

/** The header drawn for one scroll offset. */
export function UserHeaderView({ moduleBean, userModel, shrinkOffset }: UserHeaderViewProps) {
  // This runs again for every new scroll offset, which stays cheap because the settings are
  // remembered per map. The caller should pass the same map object between renders, and a change
  // made inside that object is not picked up.
  const settings = readUserHeaderSettings(moduleBean.moduleJson);
  // The status bar height, the screen width and the token are plain reads, not React state: a
  // change to them shows only when something else causes a render.
  const statusBar = globle_variable.statusBarHeight;
  const screenW = Adapt.screenW();
  // All positions, sizes and fades that vary with scrolling come from this one result, so the
  // parts below move in step for a given offset.
  const g: HeaderGeometry = headerGeometry(shrinkOffset, statusBar, settings.showBackBtn);
  const member = headerMemberOf(userModel, readUseVJMember());
  const badge = userModel?.member_level?.config_mini_image_url ?? '';
  // Checking `userModel` here also narrows its type, which is why the markup can read
  // `userModel.member_integral` without an optional access. Having a token alone is not enough, as
  // the record may not have arrived yet.
  const hasPointsLine =
    variable.settingUserToken !== '' && settings.showMemberIntegral && userModel !== undefined;
  // The `showAvatra` switch matters only when collapsed; the expanded header shows the avatar
  // whatever the configuration says.
  const showsAvatar = !g.isCollapsed || settings.showAvatra;
  // Height and bottom margin must add up to this constant. With a `maxExtent` of 200, for example,
  // a height of 120 gets a margin of 80. The list's content then keeps its place while the header
  // shrinks; without the margin, shrinking would shorten the content and disturb the very scroll
  // offset the height is computed from.
  const maxExtent = statusBar + HEADER_EXPANDED;
  // The member info stays mounted while it fades. At a fade of 0 it also gets `visibility:
  // hidden`, because an element that is merely transparent would still take taps and keyboard
  // focus. The title has only its opacity changed. Message, setting and back buttons start at the
  // status bar's height, so they sit below it in both states.
  return (
    <div
      className={css.slot}
      style={{
        height: g.height,
        marginBottom: maxExtent - g.height,
        backgroundColor: g.hasBackground ? '#F8F8FA' : undefined,
        boxShadow: g.hasShadow ? '0 2px 6px 1px rgba(0, 0, 0, 0.122)' : undefined,
      }}
      data-testid="user-header"
      data-collapsed={g.isCollapsed}
      data-signed-in={member.isSignedIn}
    >
      <div className={css.header}>
        {g.hasBackground && (
          <div className={css.layer} style={{ left: 0, top: 0 }} data-testid="user-header-background">
            <TavoImage
              url={HEADER_BACKGROUND}
              width={screenW}
              height={g.height}
              fit="fitWidth"
              alignment="topCenter"
              bgColor="transparent"
            />
          </div>
        )}
        <div
          className={css.info}
          style={{
            width: screenW - 96,
            opacity: g.infoFade,
            visibility: g.infoFade === 0 ? 'hidden' : undefined,
          }}
          data-testid="user-header-info"
        >
          <div className={css.nameRow}>
            <span className={css.name} onClick={memberLink(member, settings.userNameLink)}>
              <TavoTextView
                text={member.name}
                fontSize={20}
                fontWeight={700}
                color={settings.navTitleColor}
                maxLines={1}
                overflow="ellipsis"
              />
            </span>
            {badge !== '' && (
              <TavoImage
                url={badge}
                width={30}
                height={16}
                fit="cover"
                bgColor="transparent"
                onTap={() => void goLink(settings.userLevelLink)}
              />
            )}
            <span className={css.rowFill}>
              {!settings.hiddenHomepageBtn && (
                <HomeButton settings={settings} onTap={memberLink(member, settings.userRightMoreLink)} />
              )}
            </span>
          </div>
          {hasPointsLine && <PointsLine settings={settings} points={userModel.member_integral} />}
        </div>
        {showsAvatar && (
          <div
            className={css.avatar}
            style={{ left: g.avatarLeft, top: g.avatarTop, width: g.avatarSize, height: g.avatarSize }}
            data-testid="user-header-avatar"
          >
            <TavoImage
              url={member.avatar}
              width={g.avatarSize}
              height={g.avatarSize}
              fit="cover"
              bgColor="transparent"
              onTap={memberLink(member, settings.userAvatarLink)}
            />
          </div>
        )}
        {settings.showTitle && (
          <div
            className={css.title}
            style={{ top: statusBar, width: screenW - 180, opacity: g.titleFade }}
            data-testid="user-header-title"
          >
            <TavoTextView
              text={settings.navTitleString}
              fontSize={20}
              fontWeight={700}
              color={settings.navTitleColor}
              style={{ fontFamily: 'TavoFontBlodFamily' }}
            />
          </div>
        )}
        {(settings.showMsg || settings.showSetting) && (
          <div className={css.controls} style={{ top: statusBar }}>
            {settings.showMsg && <MessageButton link={settings.navMsgLink} />}
            {settings.showMsg && settings.showSetting && <span className={css.controlGap} />}
            {settings.showSetting && (
              <button
                type="button"
                className={css.control}
                aria-label="设置"
                data-testid="user-header-setting"
                onClick={() =>
                  void goLink(isAndroid() ? settings.navSettingAndroidLink : settings.navSettingLink)
                }
              >
                <TavoImage
                  url="navbar_right_setting.png"
                  width={20}
                  height={44}
                  fit="scaleDown"
                  bgColor="transparent"
                />
              </button>
            )}
          </div>
        )}
        {settings.showBackBtn && (
          <button
            type="button"
            className={`${css.control} ${css.back}`}
            style={{ top: statusBar, width: 'auto' }}
            aria-label="返回"
            data-testid="user-header-back"
            onClick={backToApp}
          >
            <TavoImage
              url="navbar_home_backButton.png"
              width={20}
              height={44}
              fit="scaleDown"
              bgColor="transparent"
            />
          </button>
        )}
      </div>
    </div>
  );
}

export interface UserSliverHeaderProps {
  readonly moduleBean: Pick<ModuleBean, 'moduleJson'>;
  readonly userModel: UserModel | undefined;
}

/** The header in its list: it follows the list's scroll offset. */
export function UserSliverHeader({ moduleBean, userModel }: UserSliverHeaderProps) {
  // Without a surrounding list the context gives null; no listener is attached and the header
  // stays at offset 0.
  const scroller = useContext(ListScrollContext);
  const [offset, setOffset] = useState(0);

  useEffect(() => {
    if (scroller === null) return;
    // One abort removes the listener on unmount or when the list's scroller is replaced, without
    // keeping the handler for `removeEventListener`.
    const stop = new AbortController();
    // Elastic scrolling can report a negative position at the top: -30 becomes 0, so the header
    // does not grow past its expanded form.
    const read = () => setOffset(Math.max(0, scroller.scrollTop));
    // The list may already be scrolled when the header mounts, and no scroll event would announce
    // that.
    read();
    scroller.addEventListener('scroll', read, { signal: stop.signal, passive: true });
    return () => stop.abort();
  }, [scroller]);

  // The host reads the points and level name back; each header build hands on the newest ones.
  useEffect(() => sendUserInfoToApp(userModel), [userModel]);

  // Scrolling renders from here down, but the hand-over to the host depends on `userModel` alone,
  // so it writes nothing per scroll step. A record changed in place keeps its identity and is not
  // sent again.
  return <UserHeaderView moduleBean={moduleBean} userModel={userModel} shrinkOffset={offset} />;
}

/**
 * Passed on so that users of the header can get its two heights without importing the geometry
 * module.
 */
export { HEADER_COLLAPSED, HEADER_EXPANDED };

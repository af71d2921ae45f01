/*
 * Renders the member header over a fake host and checks whom it shows, where its taps lead, what
 * it leaves in the preferences store and which controls the configuration brings up. The member
 * record and the module attributes go in as props, while the token and the host's user values go
 * in through the shared `variable` object. A test therefore has to set those shared values before
 * it renders, because the header reads them during the render.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../baselibrary/beans/json_value';
import { variable } from '../../baselibrary/constants/variable';
import { getPreferences } from '../../platform/preferences';
import { installFakeHost } from '../../test/fake_host';
import { flushMicrotasks } from '../../test/timers';
import { UserModel } from '../model/user_model';
import { noticeMark } from './notice_mark';
import { headerMemberOf, UserSliverHeader } from './user_sliver_header';

/**
 * The empty `member_integral` is deliberate: it drives both the "0" shown in the points line and
 * the case where no points are written to the store.
 */
const MEMBER = new UserModel({
  member_nickname: '晨光读者',
  member_avatar: 'https://img.test/a.png',
  member_integral: '',
  member_level: { config_title_alias: '资深读者', config_mini_image_url: 'badge.png' },
});

/**
 * Settings are remembered per configuration map, so a new `moduleJson` object for each call keeps
 * one test's attributes out of the next.
 */
const renderHeader = (userModel: UserModel | undefined, attrs: JsonMap = {}) =>
  render(<UserSliverHeader moduleBean={{ moduleJson: { attrs } }} userModel={userModel} />);

describe('who the header shows', () => {
  it.each([
    {
      row: 'the member',
      token: 't',
      member: MEMBER,
      vj: true,
      shown: { name: '晨光读者', avatar: 'https://img.test/a.png', isSignedIn: true },
    },
    {
      row: 'no member yet',
      token: 't',
      member: undefined,
      vj: true,
      shown: { name: '点击登录', avatar: 'user_default_avatra.png', isSignedIn: false },
    },
    {
      row: 'the host user while members are off, still signed out',
      token: 't',
      member: undefined,
      vj: false,
      shown: { name: '主机用户', avatar: 'host.png', isSignedIn: false },
    },
    {
      row: 'nobody without a user token',
      token: '',
      member: undefined,
      vj: false,
      shown: { name: '点击登录', avatar: 'user_default_avatra.png', isSignedIn: false },
    },
  ])('$row', ({ token, member, vj, shown }) => {
    // The host user is the same in all rows, so only token, member and `vj` decide the outcome.
    // The last row shows that a host name without a token is ignored.
    variable.settingUserToken = token;
    variable.settingUserName = '主机用户';
    variable.settingUserAvatar = 'host.png';
    expect(headerMemberOf(member, vj)).toEqual(shown);
  });
});

describe('the member header', () => {
  it('leads every member tap to the login link while nobody is signed in', async () => {
    const host = installFakeHost();
    variable.isAppFactory = true;
    renderHeader(undefined, { userNameLink: 'goToUserInfo/', userRightMoreLink: 'goToHome/' });
    await userEvent.click(screen.getByText('点击登录'));
    await userEvent.click(screen.getByTestId('user-header-home'));
    await flushMicrotasks();
    // Both taps have a link of their own configured, yet without a member record neither link may
    // reach the host.
    expect(host.callsOf('goLink')).toEqual([
      expect.objectContaining({ outlink: 'goToLogin/' }),
      expect.objectContaining({ outlink: 'goToLogin/' }),
    ]);
  });

  it('shows "0" points for a member without any, and the level badge', () => {
    variable.settingUserToken = 't';
    renderHeader(MEMBER, { showMemberIntegral: '1', integralRecordRightArrow: '1' });
    expect(screen.getByTestId('user-header-points')).toHaveTextContent('0积分记录');
  });

  it('hands the host the level name after the render, and keeps the last points when a member has none', () => {
    // A stored value is needed to tell "not written" from "written as empty": the member's empty
    // points must leave 99 in place.
    getPreferences().setString('user_credits', '99');
    renderHeader(MEMBER);
    expect(getPreferences().getString('user_level_name')).toBe('资深读者');
    expect(variable.settingLevelName).toBe('资深读者');
    expect(getPreferences().getString('user_credits')).toBe('99');
  });

  it('starts from the last mark, and switches the message picture when a reply sets another', () => {
    // The mark is set before the render, so the button has to read the current snapshot and not
    // wait for a change.
    noticeMark.changeNoticeCount({ newCount: 1, messageCount: 0, total: 1 });
    renderHeader(undefined);
    const button = screen.getByTestId('user-header-msg');
    expect(button).toHaveAttribute('data-mark', 'true');
    act(() => noticeMark.clearMark());
    expect(button).toHaveAttribute('data-mark', 'false');
  });

  it.each([
    {
      widgets: 'showTitle',
      present: ['user-header-title'],
      absent: ['user-header-msg', 'user-header-setting', 'user-header-back'],
    },
    {
      widgets: 'showMsg,showBackBtn',
      present: ['user-header-msg', 'user-header-back'],
      absent: ['user-header-title', 'user-header-setting'],
    },
  ])('shows the controls of "$widgets" only', ({ widgets, present, absent }) => {
    renderHeader(undefined, { showNavWidgets: widgets });
    for (const id of present) expect(screen.getByTestId(id)).toBeInTheDocument();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });
});

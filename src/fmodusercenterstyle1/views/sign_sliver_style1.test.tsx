/*
 * Drives the whole sign-in card, controller included, against fake request services and a fake
 * clock. Requests are recorded rather than sent, and each test answers them by address, so it
 * decides when the week, the day or the sign-in replies. Settling between steps lets the promise
 * chains behind a request or a dialog run before anything is checked. The last group tests the
 * icon choice by itself, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../baselibrary/beans/json_value';
import { PageDialogHost } from '../../baselibrary/widget/dialog/page_dialogs';
import { fakePagingServices, pagingModuleOf } from '../../test/paging_fakes';
import { flushMicrotasks, useFakeClock } from '../../test/timers';
import { UserModel } from '../model/user_model';
import { SignSliverStyle1, signDayIcon } from './sign_sliver_style1';

const WEEK = 'https://member.test/weeks';
const TODAY = 'https://member.test/today';
const SIGN_IN = 'https://member.test/signIn';
const CONFIG: JsonMap = { api: { vj_signInWeeks: WEEK, vj_signInToday: TODAY, vj_signIn: SIGN_IN } };
/**
 * The empty description makes the title fall back to the count, and the numeric count also shows
 * that the controller turns it into text. The second day carries no signed flag.
 */
const WEEK_REPLY = {
  result: {
    days: 2,
    days_desc: '',
    records: [
      { date: '周一', integral: 5, is_sign_in: '1' },
      { date: '周二', integral: 5 },
    ],
  },
};

/**
 * One flush may only start the next link of a promise chain, so several rounds are run before the
 * sent requests or the dialogs are looked at.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 5; round++) await flushMicrotasks();
}

/**
 * Module and member are made once and shared by the renders, so that a rebuild changes nothing but
 * the build count, the value under test.
 */
function renderCard() {
  const fake = fakePagingServices();
  fake.tokens.memberToken = 'T-1';
  const module = pagingModuleOf(CONFIG);
  const member = new UserModel({ member_integral: '120' });
  const card = (buildCount: number, userModel = member) => (
    <PageDialogHost>
      <SignSliverStyle1
        moduleBean={module}
        userModel={userModel}
        buildCount={buildCount}
        services={fake.services}
      />
    </PageDialogHost>
  );
  const view = render(card(1));
  const urls = () => fake.sent.map((request) => request.url);
  const answer = (url: string, data: unknown) => {
    // The latest request to an address is answered, since a rebuild or a sign-in asks the same
    // address again. The match is by prefix because the sent address has a "?" after the
    // configured one.
    const request = fake.sent.filter((sent) => sent.url?.startsWith(url)).at(-1);
    // Fails at once with the address when the card never asked for it, rather than later on a
    // missing element.
    if (request === undefined) throw new Error(`nothing sent to ${url}`);
    act(() => fake.reply(data, request));
  };
  return { ...fake, urls, answer, rebuild: (count: number) => view.rerender(card(count)) };
}

beforeEach(() => {
  // This moment is 02:00 UTC on the same day, so the sign-in date reads 2024-05-01 in UTC as well
  // as at +08:00.
  useFakeClock('2024-05-01T10:00:00+08:00');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the requests of the card', () => {
  it('asks for the week and the day on mount and on each page rebuild, never on its own renders', async () => {
    const { urls, answer, rebuild } = renderCard();
    await settle();
    expect(urls()).toEqual([`${WEEK}?`, `${TODAY}?`]);
    answer(WEEK, WEEK_REPLY);
    answer(TODAY, { result: { is_sign_in: '0' } });
    await settle();
    expect(urls()).toHaveLength(2);
    // The same count again re-renders the card without re-running its request effect; the next
    // count runs it and adds one more pair.
    rebuild(1);
    await settle();
    expect(urls()).toHaveLength(2);
    rebuild(2);
    await settle();
    expect(urls()).toEqual([`${WEEK}?`, `${TODAY}?`, `${WEEK}?`, `${TODAY}?`]);
  });
});

describe('the card', () => {
  it('keeps one pixel and shows nothing before it has days, whatever the count says', async () => {
    const { answer } = renderCard();
    await settle();
    // The count of 9 does reach the snapshot, but the card goes by the list of days, which is
    // still empty.
    answer(WEEK, { result: { days: 9, records: [] } });
    expect(screen.getByTestId('sign-sliver')).toBeEmptyDOMElement();
  });

  it('titles the count, or the ready-made description when there is one', async () => {
    const { answer, rebuild } = renderCard();
    await settle();
    answer(WEEK, WEEK_REPLY);
    expect(screen.getByText('累计签到2天')).toBeInTheDocument();
    // The rebuild is what sends a second week request; without it there would be no new one to
    // answer with the description.
    rebuild(2);
    await settle();
    answer(WEEK, { result: { ...WEEK_REPLY.result, days_desc: '已连续签到2天' } });
    expect(screen.getByText('已连续签到2天')).toBeInTheDocument();
    expect(screen.queryByText('累计签到2天')).toBeNull();
  });

  it('signs in on a tap, shows the success dialog over the page and turns the button once today is signed', async () => {
    const { answer, sent } = renderCard();
    await settle();
    answer(WEEK, WEEK_REPLY);
    answer(TODAY, { result: { is_sign_in: '0' } });
    fireEvent.click(screen.getByRole('button', { name: '签到' }));
    await settle();
    // The sign-in is a post and carries the date of the fake clock.
    expect(sent.at(-1)).toMatchObject({ method: 'post', body: { sign_in_date: '2024-05-01' } });
    // With no other rewards in the reply there is no draw image, so the normal dialog opens
    // instead of the event one.
    answer(SIGN_IN, { result: { integral: '5', experience: '10' } });
    await settle();
    expect(screen.getByTestId('sign-normal-dialog')).toHaveTextContent('经验值+10，积分+5');
    // A finished sign-in asks for the day and the week again, and this answers that second day
    // request. The button turns on the day's reply, not on the sign-in's own.
    answer(TODAY, { result: { is_sign_in: '1' } });
    expect(screen.getByRole('button', { name: '今日已签到' })).toBeInTheDocument();
  });
});

describe('the tile icons', () => {
  it.each([
    { isSignIn: false, isHaveExtraReward: false, icon: 'usercenter1_signInfo_isNormal.png' },
    { isSignIn: false, isHaveExtraReward: true, icon: 'usercenter1_signInfo_isGift.png' },
    { isSignIn: true, isHaveExtraReward: false, icon: 'usercenter1_signInfo_isSigned.png' },
    { isSignIn: true, isHaveExtraReward: true, icon: 'usercenter1_signInfo_giftOpen.png' },
  ])('signed $isSignIn with extra reward $isHaveExtraReward shows $icon', ({ icon, ...day }) => {
    // The rest pattern has taken the icon out, so the function gets just the two flags.
    expect(signDayIcon(day)).toBe(icon);
  });
});

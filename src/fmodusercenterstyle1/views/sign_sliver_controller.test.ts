/*
 * Drives the sign-in controller without rendering anything: fake services record its requests, and
 * each test answers them by hand. The cycle under test loads the week and today, posts a sign-in
 * on a tap, opens dialogs or toasts by the answer, then loads today and the week again. The report
 * of the points gained waits for that last week reply. Since token look-ups and dialogs are
 * promises, a test has to settle between a step and the check or answer that depends on it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../baselibrary/beans/json_value';
import { fakePagingServices, pagingModuleOf } from '../../test/paging_fakes';
import { useFakeClock } from '../../test/timers';
import { UserModel } from '../model/user_model';
import { SignSliverController } from './sign_sliver_controller';

const WEEK = 'https://member.test/weeks';
const TODAY = 'https://member.test/today';
const SIGN_IN = 'https://member.test/signIn';
const CONFIG: JsonMap = { api: { vj_signInWeeks: WEEK, vj_signInToday: TODAY, vj_signIn: SIGN_IN } };

/** Lets the managers' token look-ups and the dialog chain run. */
async function settle(): Promise<void> {
  // Ten microtask turns and no timer, so the fake clock stands still. A promise chain that needs
  // more turns than this would still be pending when the test goes on.
  for (let round = 0; round < 10; round++) await Promise.resolve();
}

/**
 * Builds a controller with a member token in place and spies for its outlets. Each dialog adds a
 * line to shown, so one array gives both the kind and the order of what was opened.
 */
function setUp() {
  const fake = fakePagingServices();
  fake.tokens.memberToken = 'T-1';
  const shown: string[] = [];
  let closeNormal: () => void = () => {};
  const options = {
    moduleBean: pagingModuleOf(CONFIG),
    dialogs: {
      showNormal: vi.fn((experience: string, integral: string) => {
        shown.push(`normal ${experience} ${integral}`);
        // The success dialog stays open until the test calls closeNormal, whereas gift and event
        // count as closed at once. That lets a test look at the moment between success and gift.
        return new Promise<void>((resolve) => (closeNormal = resolve));
      }),
      showGift: vi.fn((text: string) => {
        shown.push(`gift ${text}`);
        return Promise.resolve();
      }),
      showEvent: vi.fn((drawImage: string, outlink: string) => {
        shown.push(`event ${drawImage} ${outlink}`);
        return Promise.resolve();
      }),
    },
    showToast: vi.fn(),
    sendGeneralStatistics: vi.fn(),
    sendBehaviorNewsReport: vi.fn(),
    services: fake.services,
  };
  const controller = new SignSliverController(options);
  // Matched by prefix because the recorded addresses carry a query, if only a bare "?". None of
  // the three test addresses is a prefix of another.
  const requestsTo = (url: string) => fake.sent.filter((request) => request.url?.startsWith(url));
  const lastTo = (url: string) => {
    const request = requestsTo(url).at(-1);
    if (request === undefined) throw new Error(`nothing sent to ${url}`);
    return request;
  };
  /** Taps the button of a card that has asked for its week, and answers the sign-in. */
  const signIn = async (answer: (request: ReturnType<typeof lastTo>) => void) => {
    // A second sign-in in the same test skips the load, as the week has been asked for already.
    // The answer comes after a settle because the post goes out behind the token look-up.
    if (requestsTo(WEEK).length === 0) controller.request();
    controller.tapSignBtn();
    await settle();
    answer(lastTo(SIGN_IN));
    await settle();
  };
  return {
    ...fake,
    ...options,
    controller,
    shown,
    requestsTo,
    lastTo,
    signIn,
    // Wrapped so the variable is read at the call. Handing out closeNormal itself would give the
    // test the initial no-op, not the resolver set when the dialog opens.
    closeNormal: () => closeNormal(),
  };
}

beforeEach(() => {
  // This is 02:00 UTC on the same day, so the local date is 2024-05-01 in zones from UTC-2
  // eastward; further west the expected sign_in_date would differ.
  useFakeClock('2024-05-01T10:00:00+08:00');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the week and the day', () => {
  it('asks for the week, then for today, each with the member token', async () => {
    const { controller, sent } = setUp();
    controller.request();
    await settle();
    expect(sent.map((request) => [request.method, request.url, request.headers])).toEqual([
      ['get', `${WEEK}?`, { 'Member-User-Authorization': 'T-1' }],
      ['get', `${TODAY}?`, { 'Member-User-Authorization': 'T-1' }],
    ]);
  });

  it('shows the week of the reply and keeps it when a later reply has no records', async () => {
    const { controller, lastTo, reply } = setUp();
    controller.request();
    await settle();
    // Mixed input types on purpose: the number 5 must come out as '5' and the text 'true' as true,
    // while an empty record stays in the list as a blank day.
    const days = [{ date: '05.01', integral: 5, is_sign_in: 'true' }, {}];
    reply({ result: { days: 3, days_desc: '', records: days } }, lastTo(WEEK));
    expect(controller.getSnapshot()).toMatchObject({ days: '3', daysDesc: '' });
    expect(controller.getSnapshot().records.map((day) => [day.date, day.integral, day.isSignIn])).toEqual([
      ['05.01', '5', true],
      ['', '', false],
    ]);
    controller.request();
    await settle();
    // The records value is not a list, so the day count and its text move on while the two earlier
    // records stay.
    reply({ result: { days: '4', days_desc: '累计签到4天啦', records: 'none' } }, lastTo(WEEK));
    expect(controller.getSnapshot()).toMatchObject({ days: '4', daysDesc: '累计签到4天啦' });
    expect(controller.getSnapshot().records).toHaveLength(2);
  });

  // The last row holds an unrelated key so that its result is not empty: a missing flag reads as
  // false, whereas an empty result leaves the old value alone, as the next test shows.
  it.each([
    { name: 'signed', result: { is_sign_in: '1' }, expected: true },
    { name: 'not signed', result: { is_sign_in: false }, expected: false },
    { name: 'without the flag', result: { other: 1 }, expected: false },
  ])('reads today as $name', async ({ result, expected }) => {
    const { controller, lastTo, reply } = setUp();
    controller.request();
    await settle();
    reply({ result }, lastTo(TODAY));
    expect(controller.getSnapshot().isSignInToday).toBe(expected);
  });

  it('keeps its values when a reply has no payload or the request fails', async () => {
    const { controller, lastTo, reply, fail } = setUp();
    controller.request();
    await settle();
    // Values unlike the starting ones come first; otherwise a reset to the start could pass for
    // keeping them.
    reply({ result: { is_sign_in: '1' } }, lastTo(TODAY));
    reply({ result: { days: '2', records: [{ date: 'd' }] } }, lastTo(WEEK));
    const before = controller.getSnapshot();
    controller.request();
    await settle();
    reply({ result: {} }, lastTo(TODAY));
    fail(500, '服务异常', lastTo(WEEK));
    expect(controller.getSnapshot()).toEqual(before);
  });
});

describe('a tap on the button', () => {
  it("posts today's local date once, and no more while it is under way or today is signed", async () => {
    const { controller, requestsTo, lastTo, reply } = setUp();
    controller.request();
    await settle();
    controller.tapSignBtn();
    // Comes before the token look-up has run, so the busy state must be set by the tap itself and
    // not when the post is sent.
    controller.tapSignBtn();
    await settle();
    expect(requestsTo(SIGN_IN).map((request) => [request.method, request.body])).toEqual([
      ['post', { sign_in_date: '2024-05-01' }],
    ]);
    reply({ result: {} }, lastTo(SIGN_IN));
    await settle();
    // The first post has been answered by now, so it is today's signed flag that has to stop the
    // next tap.
    reply({ result: { is_sign_in: 'true' } }, lastTo(TODAY));
    controller.tapSignBtn();
    await settle();
    expect(requestsTo(SIGN_IN)).toHaveLength(1);
  });

  it('takes taps again once a sign-in has failed', async () => {
    const { controller, requestsTo, signIn, fail } = setUp();
    await signIn((request) => fail(500, '', request));
    controller.tapSignBtn();
    await settle();
    expect(requestsTo(SIGN_IN)).toHaveLength(2);
  });
});

describe('the sign-in reply', () => {
  // The first row also carries an extra reward, which shows that an event picture replaces both
  // other dialogs. Where experience is missing, the expected line has two spaces, as in 'normal
  // 5'.
  it.each([
    {
      name: 'an event picture: the event notice alone',
      result: {
        integral: '5',
        fixed_extra_reward_desc: '礼包',
        other_rewards: { draw_image: 'https://p/e.png', outlink: 'https://e' },
      },
      shown: ['event https://p/e.png https://e'],
    },
    {
      name: 'no event and no extra reward: the success dialog alone',
      result: { integral: '5', experience: '10', fixed_extra_reward_desc: '' },
      shown: ['normal 10 5'],
    },
    {
      name: 'an extra reward: the success dialog, the gift once it has closed',
      result: { integral: '5', fixed_extra_reward_desc: '抽奖机会一次' },
      shown: ['normal  5', 'gift 抽奖机会一次'],
    },
    { name: 'an empty result: no dialog', result: {}, shown: [] },
  ])('$name', async ({ result, shown: expected }) => {
    const { shown, signIn, reply, closeNormal, sendGeneralStatistics } = setUp();
    await signIn((request) => reply({ result }, request));
    // In the rows without a success dialog this is still the no-op, so all rows can share the same
    // steps.
    closeNormal();
    await settle();
    expect(shown).toEqual(expected);
    // The statistics go out once for a successful reply, even for the empty result that opens no
    // dialog.
    expect(sendGeneralStatistics).toHaveBeenCalledOnce();
  });

  it('opens the gift only when the success dialog has closed', async () => {
    const { shown, signIn, reply, closeNormal } = setUp();
    await signIn((request) => reply({ result: { integral: '5', fixed_extra_reward_desc: '礼包' } }, request));
    expect(shown).toEqual(['normal  5']);
    closeNormal();
    await settle();
    expect(shown).toEqual(['normal  5', 'gift 礼包']);
  });

  it('keeps the event picture of an earlier sign-in', async () => {
    const { controller, shown, signIn, reply, lastTo } = setUp();
    await signIn((request) =>
      reply({ result: { other_rewards: { draw_image: 'https://p/e.png', outlink: '' } } }, request),
    );
    // Answers that today is not signed, so the button accepts the second tap.
    reply({ result: { is_sign_in: false } }, lastTo(TODAY));
    await signIn((request) => reply({ result: { integral: '5' } }, request));
    // The second reply has points but no event, yet the kept picture decides and the success
    // dialog stays away. The trailing space comes from the empty link.
    expect(shown).toEqual(['event https://p/e.png ', 'event https://p/e.png ']);
    expect(controller.drawImage).toBe('https://p/e.png');
  });

  it('asks for today, then the week, whatever the answer', async () => {
    const { signIn, sent, fail } = setUp();
    await signIn((request) => fail(500, '', request));
    // Cuts off the first load, which asks for the week before today; after a sign-in the order is
    // the other way round.
    const afterSignIn = sent.slice(sent.findIndex((request) => request.method === 'post'));
    expect(afterSignIn.map((request) => request.url)).toEqual([
      `${SIGN_IN}?sign_in_date=2024-05-01`,
      `${TODAY}?`,
      `${WEEK}?`,
    ]);
  });

  // The message is joined on with a comma only when there is one, so an empty message gives the
  // bare toast.
  it.each([
    { message: '', toast: '签到失败' },
    { message: '无法获取岚石token', toast: '签到失败，无法获取岚石token' },
  ])('toasts "$toast" for a failure with the message "$message"', async ({ message, toast }) => {
    const { signIn, fail, showToast, shown, sendGeneralStatistics } = setUp();
    await signIn((request) => fail(500, message, request));
    expect(showToast).toHaveBeenCalledExactlyOnceWith(toast);
    expect(shown).toEqual([]);
    expect(sendGeneralStatistics).not.toHaveBeenCalled();
  });

  it('toasts the missing member token when none can be had', async () => {
    const { controller, tokens, showToast, sent } = setUp();
    tokens.memberToken = '';
    controller.tapSignBtn();
    await settle();
    expect(showToast).toHaveBeenCalledExactlyOnceWith('签到失败，无法获取岚石token');
    expect(sent.filter((request) => request.method === 'post')).toEqual([]);
  });

  // Builds its own controller because setUp has all addresses filled in. With a token present, the
  // toast must be the bare one and not the text for a missing token.
  it('leaves the busy state when there is no sign-in address to post to', async () => {
    const fake = fakePagingServices();
    fake.tokens.memberToken = 'T-1';
    const showToast = vi.fn();
    const controller = new SignSliverController({
      moduleBean: pagingModuleOf({ api: { vj_signIn: '' } }),
      dialogs: { showNormal: vi.fn(), showGift: vi.fn(), showEvent: vi.fn() },
      showToast,
      sendGeneralStatistics: vi.fn(),
      sendBehaviorNewsReport: vi.fn(),
      services: fake.services,
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    controller.tapSignBtn();
    await settle();
    expect(showToast).toHaveBeenCalledExactlyOnceWith('签到失败');
    // If the busy state stayed on here, later taps would be ignored.
    expect(controller.isSigning).toBe(false);
    expect(fake.sent).toEqual([]);
  });

  it('answers one tap once when a failure is followed by a late delivery', async () => {
    const { signIn, fail, reply, lastTo, showToast, sendGeneralStatistics, shown } = setUp();
    await signIn((request) => {
      fail(10001, '', request);
      // Delivers a result for a request that has already failed. It must open no dialog and send
      // no statistics, leaving the one toast as the whole outcome.
      reply({ result: { integral: '5' } }, request);
    });
    reply({ result: { days: '1', records: [{}] } }, lastTo(WEEK));
    expect(showToast).toHaveBeenCalledOnce();
    expect(sendGeneralStatistics).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });
});

// The total is the member's points plus the gain, added as numbers: 120 and 5 make '125'. Without
// a member, or with points such as 'many', the sum starts from 0 and gives '5'.
describe('the sign-in report', () => {
  it.each([
    { name: "with the member's points", member: new UserModel({ member_integral: '120' }), total: '125' },
    { name: 'without a member', member: undefined, total: '5' },
    {
      name: 'with points that are no whole number',
      member: new UserModel({ member_integral: 'many' }),
      total: '5',
    },
  ])('goes out once, at the week after a sign-in, $name', async ({ member, total }) => {
    const { controller, signIn, reply, lastTo, sendBehaviorNewsReport } = setUp();
    controller.setUserModel(member);
    await signIn((request) => reply({ result: { integral: '5' } }, request));
    // The report needs the accumulated text of the week reply, so nothing may go out at the
    // sign-in answer.
    expect(sendBehaviorNewsReport).not.toHaveBeenCalled();
    reply({ result: { days: '3', days_desc: '累计签到3天', records: [{}] } }, lastTo(WEEK));
    // Loads the week a second time to show that the gain is used up by the first report and is not
    // sent again.
    controller.request();
    await settle();
    reply({ result: { days: '3', days_desc: '累计签到3天', records: [{}] } }, lastTo(WEEK));
    expect(sendBehaviorNewsReport).toHaveBeenCalledExactlyOnceWith('paging_sign_click', {
      userAccumulatedSignin: '累计签到3天',
      userTodaySigninGain: '5',
      userHistoryTotalGain: total,
    });
  });

  it('does not go out for a sign-in without points', async () => {
    const { signIn, reply, lastTo, sendBehaviorNewsReport } = setUp();
    await signIn((request) => reply({ result: { experience: '3' } }, request));
    // The week reply that would set off the report does arrive; what holds it back is that the
    // sign-in gave experience but no points.
    reply({ result: { days: '3', records: [{}] } }, lastTo(WEEK));
    expect(sendBehaviorNewsReport).not.toHaveBeenCalled();
  });
});

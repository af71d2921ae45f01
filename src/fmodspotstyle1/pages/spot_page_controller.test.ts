/*
 * Runs SpotPageController against a fake request function whose requests a case answers or fails
 * one by one, in an order of its choice. A refresh sends three requests, for notices, live spots
 * and reviews, and a pull-up sends one for more reviews. The groups check the urls sent, how each
 * reply changes its own list, how the header and footer end, and which view shows while nothing is
 * held. setUp gives each case its own activated controller and fake.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../baselibrary/beans/json_value';
import { SpotPageController } from './spot_page_controller';
import { fakeSpotGet, spotJson } from './spot_test_fakes';

const NOTICE = 'http://platform.test/notice';
const SPOTS = 'http://platform.test/spots';
/**
 * Live spots and reviews share one address; show_tailer=2 or show_tailer=0 tells their requests
 * apart, and the cases pick a request by that piece of the url.
 */
const MODULE: JsonMap = { api: { get_notice_list_plus: NOTICE, get_spotlist_plus: SPOTS } };

function setUp({
  params = { sign: 'zhibo' } as JsonMap,
  isAddPellaryId = false,
  moduleJson = MODULE as JsonMap | undefined,
} = {}) {
  const fake = fakeSpotGet();
  const controller = new SpotPageController({
    moduleBean: { moduleJson, params },
    settings: { isAddPellaryId },
    getNetData: fake.get,
  });
  // Needed before any reply is answered, since the controller ignores replies while it is not
  // active.
  controller.activate();
  // Reads the snapshot anew on each call, because the controller replaces it with every update.
  const ids = (key: 'noticeList' | 'liveSpots' | 'reviewList') =>
    controller.getSnapshot()[key].map((s) => s.id);
  return { fake, controller, pull: controller.pullController, ids };
}

/**
 * Ids are unknown so that a page can mix the number 3 with the text '3'.
 */
const reviews = (...ids: unknown[]) => ({ data: ids.map((id) => spotJson(id)) });

describe('the requests of the live spot page', () => {
  it.each([
    {
      name: 'a route with a column',
      params: { sign: 'zhibo', column_id: '12', pellary_id: '7' },
      isAddPellaryId: false,
      urls: [`${NOTICE}?sid=12`, `${SPOTS}?sid=12&show_tailer=2`, `${SPOTS}?sid=12&show_tailer=0&offset=0`],
    },
    {
      name: 'a route without a column',
      params: { sign: 'zhibo' },
      isAddPellaryId: true,
      urls: [`${NOTICE}?`, `${SPOTS}?show_tailer=2`, `${SPOTS}?show_tailer=0&offset=0`],
    },
    {
      name: 'numeric route values with the pellary switch on',
      params: { sign: 'zhibo', column_id: 12, pellary_id: 7 },
      isAddPellaryId: true,
      urls: [
        `${NOTICE}?sid=12&pellary_id=7`,
        `${SPOTS}?sid=12&pellary_id=7&show_tailer=2`,
        `${SPOTS}?sid=12&pellary_id=7&show_tailer=0&offset=0`,
      ],
    },
  ])(
    'a refresh of $name asks for notices, live spots and the first reviews',
    ({ params, isAddPellaryId, urls }) => {
      const { fake, controller } = setUp({ params, isAddPellaryId });
      controller._onRefresh();
      // The order counts too: one refresh starts the three requests in this sequence without
      // waiting for a reply in between.
      expect(fake.urls).toEqual(urls);
    },
  );

  it('asks a pull-up for the reviews after those held, and nothing else', async () => {
    const { fake, controller } = setUp();
    controller._onRefresh();
    await fake.answer('show_tailer=0', reviews('1', '2', '3'));
    controller._onLoading();
    expect(fake.urls.at(-1)).toBe(`${SPOTS}?show_tailer=0&offset=3`);
    // Three requests from the refresh and one from the pull-up; notices and live spots are not
    // asked for again.
    expect(fake.urls).toHaveLength(4);
  });

  it('asks nothing without a module configuration', () => {
    // An empty map and not undefined, since undefined would bring in the default MODULE.
    const { fake, controller } = setUp({ moduleJson: {} });
    controller._onRefresh();
    controller._onLoading();
    expect(fake.urls).toEqual([]);
  });
});

describe('the lists of the live spot page', () => {
  it('applies each reply as it comes, and a pull-up adds only reviews not held', async () => {
    const { fake, controller, ids } = setUp();
    controller._onRefresh();
    // The live spots answer before the notices although they were asked for second; each reply
    // changes only its own list.
    await fake.answer('show_tailer=2', { data: [spotJson('l1'), spotJson('l2')] });
    expect(ids('liveSpots')).toEqual(['l1', 'l2']);
    await fake.answer('notice', { data: { list: [spotJson('n1')], total: 6 } });
    expect(controller.getSnapshot().total).toBe(6);
    await fake.answer('show_tailer=0', reviews('1', '2'));
    controller._onLoading();
    // '2' is already held and dropped. The number 3 and the text '3' both stay, because a page is
    // compared with the reviews held before it and not with itself.
    await fake.answer('offset=2', reviews('2', 3, '3'));
    expect(ids('reviewList')).toEqual(['1', '2', '3', '3']);
  });

  it('keeps what it holds when a reply fails or brings no list', async () => {
    const { fake, controller, ids } = setUp();
    controller._onRefresh();
    await fake.answer('notice', { data: { list: [spotJson('n1')], total: 1 } });
    await fake.answer('show_tailer=2', { data: [spotJson('l1')] });
    await fake.answer('show_tailer=0', reviews('1'));
    controller._onRefresh();
    await fake.fail('notice');
    // A list one level too deep and a text under data both parse to undefined, which leaves the
    // held list alone; an empty array would have cleared it.
    await fake.answer('show_tailer=2', { data: { list: [] } });
    await fake.answer('show_tailer=0', { data: 'none' });
    expect([ids('noticeList'), ids('liveSpots'), ids('reviewList')]).toEqual([['n1'], ['l1'], ['1']]);
  });

  it('replaces the reviews with the first page of a refresh', async () => {
    const { fake, controller, ids } = setUp();
    controller._onRefresh();
    await fake.answer('show_tailer=0', reviews('1', '2'));
    controller._onRefresh();
    // A refresh merges its page into an empty list, so '1' goes and '2' is not taken for a repeat.
    await fake.answer('show_tailer=0', reviews('2', '9'));
    expect(ids('reviewList')).toEqual(['2', '9']);
  });

  it('changes nothing once the page has gone', async () => {
    const { fake, controller, ids } = setUp();
    controller._onRefresh();
    // The request is still open here, so its answer reaches a controller that is no longer active
    // and is dropped.
    controller.dispose();
    await fake.answer('show_tailer=0', reviews('1'));
    expect(ids('reviewList')).toEqual([]);
  });
});

describe('the endings of the live spot page', () => {
  it('lets the pull-down go at once, before any reply', () => {
    const { controller, pull } = setUp();
    pull.beginRefresh();
    controller._onRefresh();
    // No request has been answered, so this status comes from _onRefresh itself.
    expect(pull.headerStatus).toBe('completed');
  });

  // A page of repeats adds nothing, yet the footer ends idle: noMore depends on the whole review
  // list being empty, and '1' is still held.
  it.each([
    { name: 'a page of reviews', reply: reviews('4'), footer: 'idle' },
    { name: 'a page of repeats only', reply: reviews('1'), footer: 'idle' },
    { name: 'a failed page', reply: undefined, footer: 'failed' },
    { name: 'a reply without a list', reply: { data: {} }, footer: 'failed' },
  ])('a pull-up that brings $name leaves the footer $footer', async ({ reply, footer }) => {
    const { fake, controller, pull } = setUp();
    controller._onRefresh();
    await fake.answer('show_tailer=0', reviews('1'));
    pull.beginLoading(false);
    controller._onLoading();
    expect(pull.footerStatus).toBe('idle');
    // The check above saw _onLoading reset the footer at once. Loading is begun again so that the
    // last check sees what the reply does.
    pull.beginLoading(false);
    if (reply === undefined) await fake.fail('offset=1');
    else await fake.answer('offset=1', reply);
    expect(pull.footerStatus).toBe(footer);
  });

  it('marks no more data when a pull-up finds the review list empty', async () => {
    const { fake, controller, pull } = setUp();
    controller._onRefresh();
    await fake.answer('show_tailer=0', reviews());
    // The held notice puts the page in its list view, but the footer looks at the reviews alone
    // and still ends as noMore.
    await fake.answer('notice', { data: { list: [spotJson('n1')] } });
    controller._onLoading();
    await fake.answer('offset=0', reviews());
    expect(pull.footerStatus).toBe('noMore');
  });

  it('ends a refresh whose review page failed as completed', async () => {
    const { fake, controller, pull } = setUp();
    controller._onRefresh();
    // Pulled after _onRefresh has let the header go, so the failed reply is what completes it
    // below.
    pull.beginRefresh();
    await fake.fail('show_tailer=0');
    expect(pull.headerStatus).toBe('completed');
  });
});

describe('what the live spot page shows with nothing held', () => {
  // Outcomes stand in the order of parts: notices, live spots, reviews.
  it.each([
    { name: 'all three answered empty', outcomes: ['empty', 'empty', 'empty'], view: 'empty' },
    { name: 'one failed, the others empty', outcomes: ['empty', 'fail', 'empty'], view: 'failed' },
    { name: 'one brought a notice', outcomes: ['notice', 'fail', 'fail'], view: 'list' },
  ])('$name: $view', async ({ outcomes, view }) => {
    const { fake, controller } = setUp();
    controller._onRefresh();
    const parts = ['notice', 'show_tailer=2', 'show_tailer=0'];
    for (const [index, outcome] of outcomes.entries()) {
      const part = parts[index] ?? '';
      // Looks at the view before each reply. With nothing held it stays 'loading' while pending
      // goes from 3 to 2 to 1, whatever has failed so far; in the notice row it is 'list' from the
      // second pass on, as the notice has arrived by then.
      expect(controller.getSnapshot().view).toBe(index === 0 || view !== 'list' ? 'loading' : 'list');
      if (outcome === 'fail') await fake.fail(part);
      else if (part === 'notice') {
        await fake.answer(part, { data: { list: outcome === 'notice' ? [spotJson('n1')] : [], total: 1 } });
      } else await fake.answer(part, { data: [] });
    }
    // In the second row the failure is followed by an empty answer, yet the view is 'failed': a
    // round keeps its failure once one request has had it.
    expect(controller.getSnapshot().view).toBe(view);
  });

  it('fails at once when the configured addresses are no web addresses', async () => {
    // The notice address is not http and the spot list address is absent, so all three requests
    // must fail before the view can leave 'loading'.
    const { controller } = setUp({ moduleJson: { api: { get_notice_list_plus: 'ftp://x' } } });
    controller._onRefresh();
    // Nothing is there to answer, so these awaits only give the promise callbacks of the three
    // requests their turns to run.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.getSnapshot().view).toBe('failed');
  });

  it('shows the loading view again while the retry runs', async () => {
    const { fake, controller } = setUp();
    controller._onRefresh();
    await fake.fail('notice');
    await fake.fail('show_tailer=2');
    await fake.fail('show_tailer=0');
    expect(controller.getSnapshot().view).toBe('failed');
    controller._onRefresh();
    // The retry starts a new round with three requests pending and no failure before it updates
    // the view, so the old failure is gone without a reply.
    expect(controller.getSnapshot().view).toBe('loading');
  });
});

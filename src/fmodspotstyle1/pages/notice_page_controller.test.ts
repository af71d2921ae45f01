/*
 * Runs NoticePageController against a fake request function, so a case decides when a reply
 * arrives and how it ends. setUp builds and activates the controller and returns it with the fake,
 * its pull controller and a reader of the held ids. The cases start with _onRefresh, and those
 * that need a reply settle the request by a piece of its url. They then check the urls sent, the
 * list and view of the snapshot, or the header and footer status.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../baselibrary/beans/json_value';
import { NoticePageController } from './notice_page_controller';
import { fakeSpotGet, spotJson } from './spot_test_fakes';

const SPOTS = 'http://platform.test/spots';

function setUp(params: JsonMap = { sign: 'zhibo' }) {
  const fake = fakeSpotGet();
  const controller = new NoticePageController({
    moduleBean: { moduleJson: { api: { get_spotlist_plus: SPOTS } }, params },
    getNetData: fake.get,
  });
  // A controller that is not active drops its replies after the await, so no case could see a list
  // without this.
  controller.activate();
  const ids = () => controller.getSnapshot().noticeList.map((spot) => spot.id);
  return { fake, controller, pull: controller.pullController, ids };
}

const page = (...ids: string[]) => ({ data: ids.map((id) => spotJson(id)) });
const twenty = Array.from({ length: 20 }, (_, index) => String(index + 1));

describe('the notice page', () => {
  it.each([
    { params: { sign: 'zhibo' }, url: `${SPOTS}?show_tailer=1&offset=0` },
    {
      params: { sign: 'zhibo', column_id: 3, pellary_id: '7' },
      url: `${SPOTS}?sid=3&show_tailer=1&offset=0`,
    },
  ])('asks for the first notices of $params', ({ params, url }) => {
    const { fake, controller } = setUp(params);
    controller._onRefresh();
    // The numeric column_id 3 goes out as sid=3, while pellary_id stays out because this page
    // passes false to spotQuery.
    expect(fake.urls).toEqual([url]);
  });

  it('pages on from the number held and keeps repeats', async () => {
    const { fake, controller, ids } = setUp();
    controller._onRefresh();
    await fake.answer('offset=0', page(...twenty));
    controller._onLoading();
    expect(fake.urls.at(-1)).toBe(`${SPOTS}?show_tailer=1&offset=20`);
    await fake.answer('offset=20', page('20', '21'));
    // Index 18 is where '19' sits, so the slice shows the end of the first page and the whole
    // second one; '20' comes from both.
    expect(ids().slice(18)).toEqual(['19', '20', '20', '21']);
  });

  // The empty page ends in idle and not noMore because '1' is still held: loadNoData needs an
  // empty list.
  it.each([
    { name: 'a page', answer: page('9'), footer: 'idle' },
    { name: 'an empty page', answer: page(), footer: 'idle' },
    { name: 'a failure', answer: undefined, footer: 'failed' },
    { name: 'a reply without a list', answer: { data: null }, footer: 'failed' },
  ])(
    'a pull-up that ends in $name leaves the footer $footer and the list held',
    async ({ answer, footer }) => {
      const { fake, controller, pull, ids } = setUp();
      controller._onRefresh();
      await fake.answer('offset=0', page('1'));
      controller._onLoading();
      // _onLoading has already completed the footer, so loading is begun again; the status checked
      // below then comes from the reply.
      pull.beginLoading(false);
      if (answer === undefined) await fake.fail('offset=1');
      else await fake.answer('offset=1', answer);
      expect(pull.footerStatus).toBe(footer);
      expect(ids()[0]).toBe('1');
    },
  );

  it.each([
    { name: 'an empty first page', fails: false, view: 'empty' },
    { name: 'a failed first page', fails: true, view: 'failed' },
  ])('shows its own failure view after $name, and loading while the retry runs', async ({ fails, view }) => {
    const { fake, controller } = setUp();
    controller._onRefresh();
    expect(controller.getSnapshot().view).toBe('loading');
    if (fails) await fake.fail('offset=0');
    else await fake.answer('offset=0', page());
    expect(controller.getSnapshot().view).toBe(view);
    controller._onRefresh();
    expect(controller.getSnapshot().view).toBe('loading');
  });

  it('keeps the list through a failed refresh and lets the header go', async () => {
    const { fake, controller, pull, ids } = setUp();
    controller._onRefresh();
    await fake.answer('offset=0', page('1', '2'));
    pull.beginRefresh();
    controller._onRefresh();
    // _onRefresh has just let the header go. Pulling it again means that only the failed reply can
    // complete it.
    pull.beginRefresh();
    await fake.fail('offset=0');
    expect(pull.headerStatus).toBe('completed');
    expect(ids()).toEqual(['1', '2']);
  });
});

/*
 * Runs the list module's request functions against a fake host and compares what reached it, so
 * the expectations describe the payload itself. Host replies are registered with host.on before
 * the function under test is called. The functions that return nothing leave no promise to wait
 * for, so their tests act, await settle and only then read the recorded calls. The in-app flag and
 * the user id sit on the shared variable object, which tests change before they act.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SubscribeBean } from '../../baselibrary/beans/subscribe_bean';
import { variable } from '../../baselibrary/constants/variable';
import { beanFrom } from '../../test/bean_from';
import { installFakeHost, type FakeHost } from '../../test/fake_host';
import { setSubscribe } from './messageutils';
import {
  go2PellaryUserCenter,
  goCommentTo,
  goObtainPraiseTo,
  goShareTo,
  goStorePraiseTo,
  hasHeaderColor,
  sendBehaviorNewsReport,
  sendViewBrowseStatistics,
} from './utils';

let host: FakeHost;
// The flag is raised again before each test because two tests below lower it to check the
// behaviour outside the host.
beforeEach(() => {
  host = installFakeHost();
  variable.isAppFactory = true;
  vi.spyOn(console, 'log').mockImplementation(() => {}); // reports are printed always
});

/**
 * A zero timeout fires after the pending promise callbacks have run, so host calls queued behind
 * them are recorded by then. It does not wait for work that hangs on a longer timer.
 */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));
/**
 * platTags is JSON text, not an array, so tests compare it with a string.
 */
type Report = { methodName: string; platTags: string; params: Record<string, unknown> };
const reports = () => host.callsOf('sendNewsReport') as Report[];

describe('sendBehaviorNewsReport', () => {
  // The rows follow the precedence in the function: a non-empty op_typeStr wins, then layout 52,
  // then the module id, then plain "click". The last row shows that an empty op_typeStr does not
  // count as given, so module "vod" with sign "S" still yields "vod_S".
  it.each([
    { name: 'an item of a module', raw: { module_id: 'news' }, options: {}, opType: 'news_S' },
    { name: 'an item without module', raw: {}, options: {}, opType: 'click' },
    { name: 'a carousel item', raw: { module_id: 'news' }, options: { cssID: 52 }, opType: 'banner_S' },
    { name: 'a carousel id as text', raw: {}, options: { cssID: '52' }, opType: 'banner_S' },
    {
      name: 'a given op type',
      raw: { module_id: 'news' },
      options: { cssID: 52, op_typeStr: 'S_rollingNews' },
      opType: 'S_rollingNews',
    },
    { name: 'an empty op type', raw: { module_id: 'vod' }, options: { op_typeStr: '' }, opType: 'vod_S' },
  ])('$name reports $opType', async ({ raw, options, opType }) => {
    sendBehaviorNewsReport(beanFrom({ id: '3', ...raw }), 'S', ['ZhuGeStatistics'], options);
    await settle();
    const [report] = reports();
    // toMatchObject checks just these keys; the report also carries data_count, which has its own
    // test.
    expect(report?.params).toMatchObject({
      op_type: opType,
      content_type: 'behavior_statistics',
      data_content_id: '3',
    });
    expect(report?.platTags).toBe('["ZhuGeStatistics"]');
  });

  // An empty platform list selects the other host method, and the tags then arrive as the text
  // "null" rather than a null value. The two elements of data give data_count 2.
  it('counts the children and goes without platform tags for an empty platform list', async () => {
    sendBehaviorNewsReport(beanFrom({ data: [{ id: '1' }, { id: '2' }] }), 'S', []);
    await settle();
    expect(reports()[0]).toMatchObject({
      methodName: 'sendNewsReportWithDict',
      platTags: 'null',
      params: { data_count: 2 },
    });
  });

  it('sends the view-browse report', async () => {
    sendViewBrowseStatistics('tuijian_list_enter');
    await settle();
    expect(reports()[0]).toMatchObject({
      methodName: 'sendNewsReportByPlat',
      params: { op_type: 'tuijian_list_enter', content_type: 'view_browse' },
    });
  });
});

describe('goStorePraiseTo', () => {
  // The count sent is the one after the praise: "4" is parsed, raised to 5 and sent as text.
  // Comparing with a one-element list also proves that the host was asked exactly once.
  it('asks the host with the count after the praise and reports the like', async () => {
    variable.settingUserId = '42';
    host.on('goToStorePraise', JSON.stringify({ storePraiseResult: '1' }));
    expect(await goStorePraiseTo(beanFrom({ id: '9', module_id: 'news', praise_num: '4' }))).toBe(true);
    expect(host.callsOf('goToStorePraise')).toEqual([
      { member_id: '42', content_id: '9', module_id: 'news', praise_num: '5', is_praise: 'true' },
    ]);
    // The like report goes out after the host's answer and is not part of the returned promise, so
    // it needs its own wait.
    await settle();
    expect(reports()[0]?.params).toMatchObject({ content_type: 'content', op_type: 'like' });
  });

  // Whether the host call answers false or throws on a bad reply, the caller sees false: errors
  // are caught and stored keeps its initial value.
  it.each([
    { name: 'a refusal', reply: JSON.stringify({ storePraiseResult: '0' }) },
    { name: 'a reply that is not JSON', reply: 'ok' },
    { name: 'a reply without result', reply: '{}' },
  ])('counts $name as not stored', async ({ reply }) => {
    host.on('goToStorePraise', reply);
    expect(await goStorePraiseTo(beanFrom({ id: '9' }))).toBe(false);
  });

  // An empty count parses as 0, so the request says "1". member_id is sent even when empty, unlike
  // content_id and module_id, which are dropped.
  it('sends "1" for an item without count and leaves empty ids out', async () => {
    host.on('goToStorePraise', JSON.stringify({ storePraiseResult: '1' }));
    await goStorePraiseTo(beanFrom({ praise_num: '' }));
    expect(host.callsOf('goToStorePraise')).toEqual([{ member_id: '', praise_num: '1', is_praise: 'true' }]);
  });

  // The report does not depend on the result, so one is still sent although goToStorePraise was
  // not called.
  it('is false outside the host without asking, and still reports', async () => {
    variable.isAppFactory = false;
    expect(await goStorePraiseTo(beanFrom({ id: '9' }))).toBe(false);
    await settle();
    expect(host.callsOf('goToStorePraise')).toEqual([]);
    expect(reports()).toHaveLength(1);
  });
});

describe('goObtainPraiseTo', () => {
  // The text "junk" is filtered out because it is no map; the remaining record keeps the keys and
  // texts the host sent.
  it("gives the host's records and keeps only maps", async () => {
    variable.settingUserId = '42';
    host.on('goToObtainPraise', JSON.stringify({ praiseNum: [{ content_id: '1', praise: '3' }, 'junk'] }));
    expect(await goObtainPraiseTo()).toEqual([{ content_id: '1', praise: '3' }]);
    expect(host.callsOf('goToObtainPraise')).toEqual([{ member_id: '42' }]);
  });

  it('is empty outside the host', async () => {
    variable.isAppFactory = false;
    expect(await goObtainPraiseTo()).toEqual([]);
  });
});

describe('comments, sharing and subscribing', () => {
  // brief and site_id are empty so the requests can show which keys drop out, and id "9" differs
  // from content_id "90" so that a mix-up would fail. Being a function, it gives each test its own
  // bean.
  const item = () =>
    beanFrom({
      id: '9',
      title: 'Storm & rain',
      brief: '',
      content_id: '90',
      site_id: '',
      column_id: '12',
      column_name: '本地',
      module_id: 'news',
      bundle_id: 'news',
      content_url: 'https://example.org/9',
      index_pic: 'https://img.example.org/img/a.jpg',
    });

  it('opens comments with the non-empty keys in order', async () => {
    goCommentTo('tuijian', item());
    await settle();
    const [request] = host.callsOf('goToComment') as Array<Record<string, string>>;
    expect(request).toEqual({
      title: 'Storm & rain',
      id: '9',
      content_id: '90',
      column_id: '12',
      module_id: 'news',
      bundle_id: 'news',
      module_sign: 'tuijian',
    });
    // toEqual ignores key order, so the order is checked separately. The empty site_id leaves no
    // gap: column_id follows content_id directly.
    expect(Object.keys(request ?? {})).toEqual([
      'title',
      'id',
      'content_id',
      'column_id',
      'module_id',
      'bundle_id',
      'module_sign',
    ]);
  });

  it('shares an item with its picture sized for sharing', async () => {
    goShareTo('tuijian', item());
    await settle();
    // bundle_id and modle_id carry the module sign, not the item's own bundle "news". The picture
    // gets its size folder before the file name, so img/a.jpg becomes img/300x225/a.jpg, and the
    // empty brief is absent.
    expect(host.callsOf('shareTo')).toEqual([
      {
        title: 'Storm & rain',
        imageLink: 'https://img.example.org/img/300x225/a.jpg',
        contentUrl: 'https://example.org/9',
        bundle_id: 'tuijian',
        modle_id: 'tuijian',
        column_id: '12',
        column_name: '本地',
        content_fromid: '9',
        content_id: '90',
        showCopyLink: 'true',
        content_type: 'bvtnle',
      },
    ]);
  });

  // The key itself has to be missing, not merely empty, because empty texts are skipped while the
  // content part is built.
  it('sends no imageLink for an item without picture', async () => {
    goShareTo('tuijian', beanFrom({ id: '1', index_pic: '' }));
    await settle();
    expect(host.callsOf('shareTo')[0]).not.toHaveProperty('imageLink');
  });

  // The boolean false reaches the host as the text "0".
  it('asks the host to subscribe', async () => {
    setSubscribe('tuijian', '17', 'City news', false);
    await settle();
    expect(host.callsOf('goSubscribe')).toEqual([
      { sign: 'tuijian', subscribeId: '17', subscribeName: 'City news', isSubscribe: '0' },
    ]);
  });

  // Both an empty text and a missing module configuration count as no header colours; a map with
  // one entry is enough for true.
  it('tells whether the module configures header colours', () => {
    expect(hasHeaderColor({ sign: 's', moduleJson: { attrs: { headerChange: { a: '1' } } } })).toBe(true);
    expect(hasHeaderColor({ sign: 's', moduleJson: { attrs: { headerChange: '' } } })).toBe(false);
    expect(hasHeaderColor({ sign: 's', moduleJson: undefined })).toBe(false);
  });
});

describe('go2PellaryUserCenter', () => {
  const links = () => (host.callsOf('goLink') as Array<{ outlink: string }>).map((call) => call.outlink);

  // An outlink of the account wins and gets no id appended, so its own query stays intact.
  // Otherwise "?id=" and the site id follow the configured base or the default one, and a numeric
  // 5 and the text "6" are both written as text.
  it.each([
    {
      name: "the account's own link unchanged",
      account: { site_id: 5, outlink: 'https://example.org/u?a=1' },
      moduleJson: {},
      link: 'https://example.org/u?a=1',
    },
    {
      name: 'the default user center with the site id',
      account: { site_id: 5 },
      moduleJson: {},
      link: 'pellary/ModPellaryStyle5UserCenter?id=5',
    },
    {
      name: 'the configured user center',
      account: { site_id: '6' },
      moduleJson: { attrs: { pellaryUserCenterLink: 'pellary/Other' } },
      link: 'pellary/Other?id=6',
    },
  ])('opens $name', async ({ account, moduleJson, link }) => {
    await go2PellaryUserCenter({ sign: 'tuijian', moduleJson }, new SubscribeBean(account));
    await settle();
    // The one-element list also rules out a second link being opened.
    expect(links()).toEqual([link]);
  });
});

/*
 * Checks the search for the member token from its first source to its last, with a fake host that
 * answers channel calls and records them. Tests plant a token or set canned replies, run
 * `getVJToken`, then compare the result, the token still held and the calls made. The recorded
 * calls show where a search stopped, since an earlier source that answers must leave the later
 * ones unasked. Later blocks change the user in mid-search and switch to stand-alone mode, where
 * the exchange goes out through `fetch`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { variable } from '../../constants/variable';
import { configMap } from '../config_utils';
import { getBaseAppinfo } from '../host_calls';
import { TokenManage } from './token_manage';

const module = { moduleJson: { api: { exchangeToken: 'https://member.example/api/exchangeToken' } } };
/**
 * In host mode `getNetData` adds no default parameters, so the user token is the whole query.
 */
const exchangeUrl = (token: string) => `https://member.example/api/exchangeToken?access_token=${token}`;

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  variable.isAppFactory = true;
});

describe('TokenManage', () => {
  it('is one instance for the process', () => {
    expect(new TokenManage()).toBe(new TokenManage());
  });

  it('returns a held token without asking anyone', async () => {
    const manage = new TokenManage();
    manage.tokenModel.memberToken = 'held';
    await expect(manage.getVJToken(module)).resolves.toBe('held');
    expect(host.calls).toEqual([]);
  });

  it("takes the host app information's token first and does not ask the host", async () => {
    variable.settingUserVJToken = 'from-info';
    const manage = new TokenManage();
    await expect(manage.getVJToken(module)).resolves.toBe('from-info');
    expect(manage.memberToken).toBe('from-info');
    expect(host.calls).toEqual([]);
  });

  it("then the host's getVJToken", async () => {
    host.on('getVJToken', '{"userVJTokenKey":"from-host"}');
    await expect(new TokenManage().getVJToken(module)).resolves.toBe('from-host');
    expect(host.calls.map((call) => call.method)).toEqual(['getVJToken']);
    // A second `new TokenManage()` returns the same instance, so this reads what the search above
    // kept.
    expect(new TokenManage().memberToken).toBe('from-host');
  });

  it('then exchanges the app user token, keeps the result and returns it at once next time', async () => {
    // An answer without a token does not end the search: it goes on to the user token and then the
    // exchange.
    host.on('getVJToken', '{}');
    host.on('getBaseAppinfo', '{"userTokenKey":"u-1"}');
    host.on('getAppFactoryNetData', '{"result":{"access_token":"T"}}');
    const manage = new TokenManage();
    await expect(manage.getVJToken(module)).resolves.toBe('T');
    expect(host.callsOf('getAppFactoryNetData')).toEqual([
      { type: 'get', url: exchangeUrl('u-1'), params: {} },
    ]);
    const asked = host.calls.length;
    await expect(manage.getVJToken(module)).resolves.toBe('T');
    expect(host.calls).toHaveLength(asked);
  });

  // Both replies are valid JSON but fail at different points: the first reaches the success
  // callback and lacks `result`, the second is turned into onError by validation. `getVJToken`
  // gives "" for both, so only the logged line tells them apart.
  it.each([
    {
      name: 'a reply without result',
      reply: '{"data":{}}',
      line: '换取岚石token失败--->接口返回--->{data: {}}',
    },
    {
      name: 'a failed exchange',
      reply: '{"error_code":"401","error_message":"过期"}',
      line: '换取岚石token失败--->code:401--->error:过期',
    },
  ])('gives "" for $name, logs why, and keeps nothing', async ({ reply, line }) => {
    variable.openDebugLog = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    host.on('getBaseAppinfo', '{"userTokenKey":"u-1"}');
    host.on('getAppFactoryNetData', reply);
    const manage = new TokenManage();
    await expect(manage.getVJToken(module)).resolves.toBe('');
    expect(manage.memberToken).toBe('');
    expect(log.mock.calls.map(([text]) => text as string)).toContain(`nimbo  ${line}`);
  });

  // Without an endpoint the URL does not start with http, so `getNetData` resolves without calling
  // either callback and the token stays "".
  it('gives "" for a module without an exchange endpoint', async () => {
    host.on('getBaseAppinfo', '{"userTokenKey":"u-1"}');
    await expect(new TokenManage().getVJToken({ moduleJson: {} })).resolves.toBe('');
    expect(host.callsOf('getAppFactoryNetData')).toEqual([]);
  });

  it('searches again after cleanVJToken, starting with the app information', async () => {
    const manage = new TokenManage();
    manage.tokenModel.memberToken = 'refused';
    // `cleanVJToken` empties only the held token; this value outlives it and is the first source
    // the next search looks at.
    variable.settingUserVJToken = 'still-refused';
    manage.cleanVJToken();
    expect(manage.memberToken).toBe('');
    await expect(manage.getVJToken(module)).resolves.toBe('still-refused');
  });

  it('asks the host for the user token only when it may have changed', async () => {
    host.on('getBaseAppinfo', '{"userTokenKey":"u-2"}');
    const manage = new TokenManage();
    await expect(manage.getPlusToken()).resolves.toBe('u-2');
    await expect(manage.getPlusToken()).resolves.toBe('u-2');
    expect(host.callsOf('getBaseAppinfo')).toHaveLength(1);
  });
});

describe('TokenManage when the user changes', () => {
  it("forgets the previous user's member token", async () => {
    host.on('getBaseAppinfo', '{"userTokenKey":"u-1"}');
    // Makes u-1 the current user before the token is planted, so that the next read of u-1 counts
    // as no change.
    await getBaseAppinfo();
    const manage = new TokenManage();
    manage.tokenModel.memberToken = 'of-u-1';
    await getBaseAppinfo(); // the same user: kept
    expect(manage.memberToken).toBe('of-u-1');
    host.on('getBaseAppinfo', '{"userTokenKey":"u-2","userVJTokenKey":"of-u-2"}');
    await getBaseAppinfo();
    expect(manage.memberToken).toBe('');
    await expect(manage.getVJToken(module)).resolves.toBe('of-u-2');
  });

  it('does not keep a token exchanged for the previous user', async () => {
    host.on('getBaseAppinfo', '{"userTokenKey":"u-1"}');
    let answer: (text: string) => void = () => {};
    host.on('getAppFactoryNetData', () => new Promise<string>((resolve) => (answer = resolve)));
    const manage = new TokenManage();
    const search = manage.getVJToken(module);
    // By the time the exchange is out, the search has fixed the user generation it may keep a
    // token for. Changing the user earlier would test a different path.
    await vi.waitFor(() => expect(host.callsOf('getAppFactoryNetData')).toHaveLength(1));
    host.on('getBaseAppinfo', '{"userTokenKey":"u-2"}');
    await getBaseAppinfo();
    answer('{"result":{"access_token":"of-u-1"}}');
    // The waiting caller still gets its token, but the generation has moved on, so it is not
    // stored.
    await expect(search).resolves.toBe('of-u-1');
    expect(manage.memberToken).toBe('');
  });
});

describe('TokenManage in stand-alone mode', () => {
  const fetchMock = vi.fn<typeof fetch>();
  beforeEach(() => {
    // Runs after the outer `beforeEach`, which turned host mode on.
    variable.isAppFactory = false;
    configMap.set('main', '{}');
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('calls the exchange without a user token and gives "" when it fails', async () => {
    fetchMock.mockResolvedValue(new Response('', { status: 401, statusText: 'Unauthorized' }));
    await expect(new TokenManage().getVJToken(module)).resolves.toBe('');
    // With no user token, `access_token` is left out altogether, while the five default parameters
    // are sent empty because the main configuration is `{}`.
    expect(fetchMock.mock.calls.map(([url]) => String(url))).toEqual([
      'https://member.example/api/exchangeToken?appid=&appkey=&custom_appid=&custom_appkey=&city_name=',
    ]);
    expect(host.calls).toEqual([]);
  });
});

/*
 * Checks the request-dependent answers of the sample platform in two stages. The first calls
 * shapeAnswer directly with small documents in memory, so each rule is seen without paging, files
 * or a server. The second starts the real handler on a loopback port over the project's own
 * fixtures, where shaping runs first and paging cuts its result. Answers that must pass untouched
 * are compared with toBe, which demands the same object; changed answers are compared by content.
 */
import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSampleApiHandler, shapeAnswer } from './sample_platform';

const exchange = '/sample-api/member/exchangeToken';
const weather = '/sample-api/weather/weather_index';

describe('shapeAnswer', () => {
  const document = { error_code: '0', result: { access_token: 'fixed', expires_in: 7200 } };

  it('gives each user token a member token of its own', () => {
    // Repeats the derivation in shapeAnswer: the first 16 hex digits of the SHA-256 of the user
    // token. A change of hash or length there must be made here too. The surviving expires_in
    // shows that only access_token is replaced inside result.
    const digest = createHash('sha256').update('user-1').digest('hex').slice(0, 16);
    expect(shapeAnswer(exchange, new URLSearchParams('access_token=user-1'), document)).toEqual({
      error_code: '0',
      result: { access_token: `sample-member-${digest}`, expires_in: 7200 },
    });
    const other = shapeAnswer(exchange, new URLSearchParams('access_token=user-2'), document);
    expect(other).not.toEqual(shapeAnswer(exchange, new URLSearchParams('access_token=user-1'), document));
  });

  it('refuses an exchange without a user token', () => {
    // An empty token and an absent one both become '' in shapeAnswer, so they are refused alike.
    // The refusal replaces the whole document; nothing of the fixture's result is left in it.
    expect(shapeAnswer(exchange, new URLSearchParams('access_token='), document)).toEqual({
      error_code: '401',
      error_message: '缺少用户token',
    });
  });

  it('names the city asked for in the weather, and keeps the fixture city otherwise', () => {
    const reply = { basic: { city_name: '河畔市', now: { tmp: '6' } } };
    expect(shapeAnswer(weather, new URLSearchParams('city_name=杭州'), reply)).toEqual({
      basic: { city_name: '杭州', now: { tmp: '6' } },
    });
    // Without a city the function returns the document it was given, not a copy, hence toBe.
    expect(shapeAnswer(weather, new URLSearchParams(''), reply)).toBe(reply);
  });

  it('leaves every other answer as it is', () => {
    // The access_token parameter has a meaning on the exchange path only, so here it must change
    // nothing.
    const list = { list: [1] };
    expect(shapeAnswer('/sample-api/news/tuijian', new URLSearchParams('access_token=x'), list)).toBe(list);
  });

  describe('a list asked for by publish days', () => {
    // The elements differ in how their day is found: 'c' has no time and 'd' has a number, so both
    // have no day and drop out of every filtered answer. 'g' and 'h' are groups, judged by their
    // children alone, and 'h1' separates date and time with a "T".
    const list = {
      code: 0,
      list: [
        { id: 'a', publish_time: '2024-06-08 09:00:00' },
        { id: 'b', publish_time: '2024-06-07 23:59:59' },
        { id: 'c' },
        { id: 'd', publish_time: 20240607 },
        {
          id: 'g',
          data: [
            { id: 'g1', publish_time: '2024-06-07 08:00' },
            { id: 'g2', publish_time: '2024-06-06 08:00' },
          ],
        },
        { id: 'h', data: [{ id: 'h1', publish_time: '2024-06-05T08:00:00' }] },
      ],
    };
    // Writes a group as its id with the remaining children in brackets, such as g(g1), so one
    // string shows both that the group stayed and what was cut from it.
    const ids = (answer: unknown) =>
      (answer as { list: { id: string; data?: { id: string }[] }[] }).list.map((item) =>
        item.data === undefined ? item.id : `${item.id}(${item.data.map((child) => child.id).join(',')})`,
      );
    // Days are compared as strings, which works because "yyyy-MM-dd" sorts by date. With only an
    // end of 2024-06-06, 'g' keeps g2 and 'h' keeps h1, while 'c' must still go: its empty day
    // would sort before any end if it were not ruled out first.
    it.each([
      { query: 'start_publish_time=2024-06-07&end_publish_time=2024-06-07', expected: ['b', 'g(g1)'] },
      { query: 'start_publish_time=2024-06-07', expected: ['a', 'b', 'g(g1)'] },
      { query: 'end_publish_time=2024-06-06', expected: ['g(g2)', 'h(h1)'] },
      { query: 'start_publish_time=2030-01-01&end_publish_time=2030-01-01', expected: [] },
    ])('$query keeps $expected', ({ query, expected }) => {
      const answer = shapeAnswer('/sample-api/rili/content', new URLSearchParams(query), list);
      expect(ids(answer)).toEqual(expected);
      // The filter replaces list only; the other fields of the answer, here code, must survive.
      expect(answer).toMatchObject({ code: 0 });
    });

    it('is the whole list without those parameters', () => {
      expect(shapeAnswer('/sample-api/rili/content', new URLSearchParams('column_id=3'), list)).toBe(list);
    });
  });

  describe('the drama hot list, paged by page and count', () => {
    const hot = { code: 0, list: ['a', 'b', 'c', 'd', 'e'] };
    // The slice runs from (page - 1) * count to page * count: page 3 of 2 takes indexes 4 to 6 and
    // finds only 'e'. Page 0 is raised to 1, and "x" is no whole number, so it counts as missing.
    // Without a count the page size is all 5 elements, so page 2 starts at 5 and is empty.
    it.each([
      { query: 'page=1&count=2', expected: ['a', 'b'] },
      { query: 'page=2&count=2', expected: ['c', 'd'] },
      { query: 'page=3&count=2', expected: ['e'] },
      { query: 'page=4&count=2', expected: [] },
      { query: 'count=2', expected: ['a', 'b'] }, // no page is the first
      { query: 'page=0&count=2', expected: ['a', 'b'] },
      { query: 'page=x&count=2', expected: ['a', 'b'] },
      { query: 'page=2', expected: [] }, // no count: the first page is the whole list
    ])('$query gives $expected', ({ query, expected }) => {
      expect(shapeAnswer('/sample-api/dianshiju/hot', new URLSearchParams(query), hot)).toEqual({
        code: 0,
        list: expected,
      });
    });
  });

  describe("the video types' items, picked by column_id", () => {
    // The ids come as a string in 'a' and as a number in 'c'; both must match "1", since the
    // filter compares them as strings. 'd' has no column_id and 'x' is no object, so neither may
    // match, not even when the query names no type.
    const items = {
      code: 0,
      list: [
        { id: 'a', column_id: '1' },
        { id: 'b', column_id: '2' },
        { id: 'c', column_id: 1 },
        { id: 'd' },
        'x',
      ],
    };
    it.each([
      { query: 'column_id=1', expected: ['a', 'c'] },
      { query: 'column_id=2', expected: ['b'] },
      { query: 'column_id=9', expected: [] },
      { query: '', expected: [] }, // no type asked for is no type's items
    ])('$query keeps $expected', ({ query, expected }) => {
      const answer = shapeAnswer(
        '/sample-api/shipin/recomend_column_list',
        new URLSearchParams(query),
        items,
      );
      expect((answer as { list: { id: string }[] }).list.map((item) => item.id)).toEqual(expected);
      expect(answer).toMatchObject({ code: 0 });
    });
  });
});

describe('the shipped fixtures over HTTP', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    // The folders are found from the working directory, so these tests must run from the project
    // root.
    const handler = createSampleApiHandler({
      fixturesDir: join(process.cwd(), 'fixtures'),
      dataDir: join(process.cwd(), 'public/assets/data'),
    });
    server = createServer((req, res) => handler(req, res, () => res.end()));
    // Port 0 lets the system pick a free port. The address can be read only once the server is
    // listening, so the await must come before the next line.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  it('serves the subscriptions, the token exchange and the weather', async () => {
    const subscriptions = await (
      await fetch(`${base}/sample-api/subscribe/all?offset=0&access_token=u`)
    ).json();
    // Paging cuts only a field named list, so the sites under data arrive whole. String() lets the
    // fixture hold the ids as numbers or as strings.
    expect(subscriptions.data.map((site: { site_id: unknown }) => String(site.site_id))).toEqual([
      '301',
      '302',
      '318',
    ]);
    const token = await (await fetch(`${base}${exchange}?access_token=u`)).json();
    expect(token.result.access_token).toMatch(/^sample-member-[0-9a-f]{16}$/);
    // The empty pair before "&" is skipped by the query parser and must not hide the city after
    // it.
    const city = await (await fetch(`${base}${weather}?&city_name=${encodeURIComponent('杭州')}`)).json();
    // The city name comes from the query while the conditions still come from the fixture, so the
    // two are merged inside basic.
    expect(city.basic).toMatchObject({ city_name: '杭州', now: { cond: { txt: '多云' } } });
  });

  it("pages the calendar list's day filter by offset", async () => {
    const day = 'start_publish_time=2024-06-07&end_publish_time=2024-06-07';
    // No count is sent, so the handler's default page of 10 applies. The offset counts the
    // filtered items, not those of the fixture: the second request has to start at 10 of the day's
    // 12 items.
    const first = await (await fetch(`${base}/sample-api/rili/content?${day}`)).json();
    const next = await (await fetch(`${base}/sample-api/rili/content?${day}&offset=10`)).json();
    const days = [...first.list, ...next.list].map((item: { publish_time: string }) =>
      item.publish_time.slice(0, 10),
    );
    expect(days).toEqual(Array(12).fill('2024-06-07'));
    // The next offset is the asked one plus the items given, 10 + 2, and not 10 plus a full page.
    expect(next.offset).toBe(12);
  });
});

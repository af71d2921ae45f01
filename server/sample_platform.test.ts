/*
 * Checks the sample platform from its path and paging rules up to complete requests. The two pure
 * functions are called directly; the HTTP tests then share one server over a temporary folder of
 * small fixtures, with a page size of 2 so that three items already need a second page. They
 * follow a request through parameter reading, injected delays and failures, the fixture lookup,
 * paging and deliberately broken bodies. Nothing writes to the fixtures after the setup, so the
 * tests do not depend on their order.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSampleApiHandler, fixturePathFor, GATEWAY_ERROR_PAGE, pageOf } from './sample_platform';

describe('fixturePathFor', () => {
  // A trailing ".json" is cut off before the names are checked and added again afterwards, so both
  // spellings reach one file.
  it.each([
    { path: '/sample-api/news/tuijian', file: '/fx/news/tuijian.json' },
    { path: '/sample-api/news/tuijian.json', file: '/fx/news/tuijian.json' },
    { path: '/sample-api/a_b-C9', file: '/fx/a_b-C9.json' },
  ])('maps $path onto $file', ({ path, file }) => {
    expect(fixturePathFor('/fx', path)).toBe(file);
  });

  // Each segment must be one or more letters, digits, "_" or "-". An empty segment fails, which
  // covers the bare prefix, the double slash and ".json" once its ending is cut. Only one ending
  // is cut, so "tuijian.json.json" still holds a dot, and "%2e%2e" fails on its percent signs
  // without being decoded.
  it.each([
    '/sample-api/',
    '/sample-api/../package',
    '/sample-api/news/..',
    '/sample-api/news//tuijian',
    '/sample-api/news/tui.jian',
    '/sample-api/news/%2e%2e',
    '/sample-api/news/tuijian.json.json',
    '/sample-api/.json',
    '/other/news',
  ])('refuses %s', (path) => {
    expect(fixturePathFor('/fx', path)).toBeUndefined();
  });
});

describe('pageOf', () => {
  const doc = { code: 0, list: [1, 2, 3, 4, 5], offset: 0 };
  // The next offset is the asked one plus the items really given: 4 + 1 = 5 on the short last
  // page. Past the end nothing is added, so 9 stays 9.
  it.each([
    { offset: 0, size: 2, list: [1, 2], next: 2 },
    { offset: 4, size: 2, list: [5], next: 5 },
    { offset: 9, size: 2, list: [], next: 9 },
  ])('offset $offset size $size gives $list', ({ offset, size, list, next }) => {
    expect(pageOf(doc, offset, size)).toEqual({ code: 0, list, offset: next });
  });
  it('passes documents without a list unchanged', () => {
    expect(pageOf({ data: [1] }, 3, 2)).toEqual({ data: [1] });
    // An array is cut only when the caller says it is a bare list, so offset 1 has no effect here.
    expect(pageOf([1, 2], 1, 1)).toEqual([1, 2]);
  });
  it.each([
    { offset: 0, list: [1, 2] },
    { offset: 4, list: [5] },
    { offset: 9, list: [] },
  ])('cuts a bare list at offset $offset when asked to', ({ offset, list }) => {
    // A bare list has no field to carry the next offset, so only the items come back.
    expect(pageOf([1, 2, 3, 4, 5], offset, 2, true)).toEqual(list);
  });
});

describe('sample platform over HTTP', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sample-platform-'));
    mkdirSync(join(dir, 'fixtures', 'news'), { recursive: true });
    mkdirSync(join(dir, 'data'));
    writeFileSync(
      join(dir, 'fixtures', 'news', 'list.json'),
      JSON.stringify({ list: [{ pic: '{{origin}}/a.png' }, { pic: 'b' }, { pic: 'c' }] }),
    );
    // An opening brace alone exists as a file but does not parse, which separates the 500 of a
    // broken fixture from the 404 of a missing one.
    writeFileSync(join(dir, 'fixtures', 'broken.json'), '{');
    writeFileSync(join(dir, 'data', 'main.json'), '{"api":"{{origin}}/sample-api/news/list"}');
    // Lies beside the two served folders, where a path that climbed one level up would find it.
    writeFileSync(join(dir, 'secret.json'), '{"secret":true}');
    const handler = createSampleApiHandler({
      fixturesDir: join(dir, 'fixtures'),
      dataDir: join(dir, 'data'),
      pageSize: 2,
    });
    server = createServer((req, res) =>
      handler(req, res, () => {
        // The handler sends no 418 of its own here, so this status shows that the request was
        // handed on.
        res.statusCode = 418;
        res.end();
      }),
    );
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  it('pages a list by offset and writes its own origin into the content', async () => {
    const first = await (await fetch(`${base}/sample-api/news/list`)).json();
    // The fixture has no offset field; paging adds it. The origin is taken from the Host header
    // that fetch sends, so it carries the port chosen at the start.
    expect(first).toEqual({ list: [{ pic: `${base}/a.png` }, { pic: 'b' }], offset: 2 });
    const second = await (await fetch(`${base}/sample-api/news/list?offset=2`)).json();
    expect(second).toEqual({ list: [{ pic: 'c' }], offset: 3 });
  });

  it('reads the offset of a posted form or JSON body', async () => {
    // The count of 1 in the body overrides the page size of 2, so the page is item 1 alone and the
    // next offset is 1 + 1 = 2.
    const form = await fetch(`${base}/sample-api/news/list`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'offset=1&count=1',
    });
    expect(await form.json()).toEqual({ list: [{ pic: 'b' }], offset: 2 });
    // The offset is a JSON number here and is turned into text before it joins the query
    // parameters. Without a count the page size stays 2, but only one item is left from index 2,
    // so the next offset is 3.
    const json = await fetch(`${base}/sample-api/news/list`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"offset":2}',
    });
    expect(await json.json()).toEqual({ list: [{ pic: 'c' }], offset: 3 });
  });

  it('serves configurations with the origin filled in', async () => {
    const response = await fetch(`${base}/assets/data/main.json`);
    expect(await response.json()).toEqual({ api: `${base}/sample-api/news/list` });
  });

  // An injected failure is answered before the fixture is looked up, so fail=404 gives 404 for a
  // list that exists. An encoded slash stays encoded in the path and fails the name check, which
  // keeps that request a 404 of the platform. A missing configuration is also answered here and
  // not handed on, while /index.html belongs to neither prefix.
  it.each([
    { path: '/sample-api/news/list?fail=500', status: 500 },
    { path: '/sample-api/news/list?fail=404', status: 404 },
    { path: '/sample-api/news/missing', status: 404 },
    { path: '/sample-api/..%2Fsecret', status: 404 },
    // The URL parser resolves an encoded '..' before we see it: the path is no longer ours.
    { path: '/sample-api/%2E%2E/secret', status: 418 },
    { path: '/sample-api/broken', status: 500 },
    { path: '/assets/data/missing.json', status: 404 },
    { path: '/index.html', status: 418 },
  ])('answers $path with $status', async ({ path, status }) => {
    expect((await fetch(`${base}${path}`)).status).toBe(status);
  });

  it.each([
    { broken: 'html', type: 'text/html; charset=utf-8', body: (_whole: string) => GATEWAY_ERROR_PAGE },
    {
      broken: 'truncated',
      type: 'application/json; charset=utf-8',
      // Must cut at the same place as the handler, rounding down for an odd length. Half of a JSON
      // object lacks its closing brace, so it can never parse.
      body: (whole: string) => whole.slice(0, Math.floor(whole.length / 2)),
    },
  ])(
    'answers ?broken=$broken with status 200 and a body that is not JSON',
    async ({ broken, type, body }) => {
      // The unbroken answer to the same request serves as the measure, since the cut is made after
      // paging and after the origin is filled in.
      const whole = await (await fetch(`${base}/sample-api/news/list`)).text();
      const response = await fetch(`${base}/sample-api/news/list?broken=${broken}`);
      expect([response.status, response.headers.get('content-type')]).toEqual([200, type]);
      const text = await response.text();
      expect(text).toBe(body(whole));
      // With status 200 and, for the truncated body, a JSON content type, only parsing reveals the
      // damage; a body that happened to parse would make the case worthless.
      expect(() => JSON.parse(text) as unknown).toThrow(SyntaxError);
    },
  );

  it('waits the asked delay before answering', async () => {
    const started = Date.now();
    const response = await fetch(`${base}/sample-api/news/list?delay=150`);
    expect(response.status).toBe(200);
    // The limit lies 10 ms under the asked 150 to allow for rounding between the timer and
    // Date.now. There is no upper limit, so a slow machine does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});

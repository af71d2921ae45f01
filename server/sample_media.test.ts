/*
 * Checks how the sample platform serves videos, first the reading of a Range header and then whole
 * answers over HTTP. The HTTP part builds a temporary folder with a media folder inside it, starts
 * the handler on it and shares that server among its tests. Requests go through a small raw client
 * that yields status, headers and body together. Files placed beside and below the media folder
 * show which names must stay out of reach.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { byteRangeOf } from './sample_media';
import { createSampleApiHandler } from './sample_platform';

describe('byteRangeOf a 10-byte file', () => {
  // Three outcomes have to stay apart: a range gives 206, 'unsatisfiable' gives 416, and undefined
  // gives the whole file with 200. A suffix counts from the end, so "-3" starts at 10 - 3 = 7, and
  // "-30" is held at 0. In "12-20" the start is compared with the 20 of the header, not with the
  // end cut to 9; otherwise it would pass for a reversed range and be ignored.
  it.each([
    { header: 'bytes=0-3', range: { start: 0, end: 3 } },
    { header: 'bytes=4-', range: { start: 4, end: 9 } },
    { header: 'bytes=9-9', range: { start: 9, end: 9 } },
    { header: 'bytes=5-100', range: { start: 5, end: 9 } }, // an end past the file is cut to it
    { header: 'bytes=-3', range: { start: 7, end: 9 } },
    { header: 'bytes=-30', range: { start: 0, end: 9 } },
    { header: 'bytes=10-', range: 'unsatisfiable' },
    { header: 'bytes=12-20', range: 'unsatisfiable' },
    { header: 'bytes=-0', range: 'unsatisfiable' },
    { header: undefined, range: undefined },
    { header: 'bytes=5-2', range: undefined }, // not a valid range: the whole file
    { header: 'bytes=0-1,4-5', range: undefined },
    { header: 'items=0-3', range: undefined },
    { header: 'bytes=-', range: undefined },
    { header: 'bytes=a-b', range: undefined },
  ])('$header gives $range', ({ header, range }) => {
    expect(byteRangeOf(header, 10)).toEqual(range);
  });

  it('finds nothing to give in an empty file', () => {
    // With no bytes, even start 0 is past the end. The suffix form needs its own check for size 0,
    // or it would give a range from 0 to -1.
    expect(byteRangeOf('bytes=0-', 0)).toBe('unsatisfiable');
    expect(byteRangeOf('bytes=-5', 0)).toBe('unsatisfiable');
  });
});

describe('media over HTTP', () => {
  let server: Server;
  let port: number;
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sample-media-'));
    const media = join(dir, 'fixtures', 'media');
    // Creates fixtures and media along with sub. No mediaDir is passed to the handler below, so it
    // looks for videos in the media folder of the fixtures folder, and the names must agree.
    mkdirSync(join(media, 'sub'), { recursive: true });
    // Each digit equals its own byte position, so a body of "2345" proves at once that bytes 2 to
    // 5 were sent.
    writeFileSync(join(media, 'clip.mp4'), '0123456789');
    writeFileSync(join(media, 'list.m3u8'), '#EXTM3U\n');
    writeFileSync(join(media, 'seg_000.ts'), 'TS');
    writeFileSync(join(media, 'seg.m4s'), 'M4S');
    writeFileSync(join(media, 'clip.webm'), 'WEBM');
    writeFileSync(join(media, 'notes.txt'), 'not a video');
    writeFileSync(join(media, 'sub', 'inner.mp4'), 'inner');
    // Lies one level above the media folder but has a video's extension, so the type check alone
    // would not keep it back.
    writeFileSync(join(dir, 'fixtures', 'secret.mp4'), 'secret');
    mkdirSync(join(dir, 'data'));
    const handler = createSampleApiHandler({
      fixturesDir: join(dir, 'fixtures'),
      dataDir: join(dir, 'data'),
    });
    server = createServer((req, res) =>
      handler(req, res, () => {
        // A status the handler does not itself send marks a request that was passed on, so it
        // cannot be taken for one of its own 404 answers.
        res.statusCode = 418;
        res.end();
      }),
    );
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  /** A raw request: fetch would tidy `..` out of a path before it is sent. */
  const get = (path: string, headers: Record<string, string> = {}, method = 'GET') =>
    new Promise<{ status: number; headers: Record<string, unknown>; body: string }>((done, fail) => {
      const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString() }),
        );
      });
      // Without this a failed connection would leave the promise open until the test times out.
      req.on('error', fail);
      req.end();
    });

  it.each([
    { file: 'clip.mp4', type: 'video/mp4', body: '0123456789' },
    { file: 'clip.webm', type: 'video/webm', body: 'WEBM' },
    { file: 'list.m3u8', type: 'application/vnd.apple.mpegurl', body: '#EXTM3U\n' },
    { file: 'seg_000.ts', type: 'video/mp2t', body: 'TS' },
    { file: 'seg.m4s', type: 'video/iso.segment', body: 'M4S' },
  ])('serves $file whole as $type', async ({ file, type, body }) => {
    const answer = await get(`/sample-api/media/${file}`);
    expect(answer).toMatchObject({ status: 200, body });
    // Content-Length counts bytes and body.length counts characters; they agree here because the
    // contents are plain ASCII.
    expect(answer.headers).toMatchObject({
      'content-type': type,
      'accept-ranges': 'bytes',
      'content-length': String(body.length),
    });
  });

  // Both ends are included, so the length is end - start + 1: "bytes=-2" gives 8 to 9, which is 2
  // bytes. The number after the slash is the size of the whole file, not of the part.
  it.each([
    { range: 'bytes=2-5', body: '2345', contentRange: 'bytes 2-5/10' },
    { range: 'bytes=7-', body: '789', contentRange: 'bytes 7-9/10' },
    { range: 'bytes=-2', body: '89', contentRange: 'bytes 8-9/10' },
  ])('answers $range with 206 and those bytes', async ({ range, body, contentRange }) => {
    const answer = await get('/sample-api/media/clip.mp4', { Range: range });
    expect(answer).toMatchObject({ status: 206, body });
    expect(answer.headers).toMatchObject({
      'content-range': contentRange,
      'content-length': String(body.length),
    });
  });

  it('answers a range past the end with 416 and the size', async () => {
    // The last byte is number 9, so a start of 10 is the first that cannot be met.
    const answer = await get('/sample-api/media/clip.mp4', { Range: 'bytes=10-' });
    expect(answer.status).toBe(416);
    expect(answer.headers['content-range']).toBe('bytes */10');
  });

  it('answers a HEAD with the headers of the GET and no body', async () => {
    const answer = await get('/sample-api/media/clip.mp4', { Range: 'bytes=0-3' }, 'HEAD');
    // Range and length are worked out before the method is looked at, so a HEAD reports 206 and 4
    // bytes although none follow.
    expect(answer).toMatchObject({ status: 206, body: '' });
    expect(answer.headers).toMatchObject({ 'content-length': '4', 'content-range': 'bytes 0-3/10' });
  });

  it('refuses to write', async () => {
    // The name is checked before the method, so the 405 needs a file that exists; a POST to an
    // unknown name gives 404.
    expect((await get('/sample-api/media/clip.mp4', {}, 'POST')).status).toBe(405);
  });

  // These fail at different steps. The URL parser resolves ".." and "%2e%2e", so those paths leave
  // the media prefix and are refused as fixture paths because of the dot in "secret.mp4". It
  // leaves "%2f" encoded, so that name stays under media but is not in the folder's listing. The
  // listing does not go into subfolders, which rules out inner.mp4, and an empty name has no video
  // type.
  it.each([
    '/sample-api/media/missing.mp4',
    '/sample-api/media/notes.txt', // in the folder, but no video
    '/sample-api/media/sub', // a folder
    '/sample-api/media/sub/inner.mp4',
    '/sample-api/media/../secret.mp4',
    '/sample-api/media/%2e%2e/secret.mp4',
    '/sample-api/media/..%2fsecret.mp4',
    '/sample-api/media/',
  ])('answers %s with 404', async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe(404);
    expect(answer.body).not.toContain('secret');
  });
});

// The test videos as the sample platform of a built app serves them: what every later video test
// and sample video plays.
import { expect, test } from '@playwright/test';

/**
 * The path has no leading slash, so it is resolved against the base URL and also works as a video
 * source relative to index.html.
 */
const media = (file: string) => `sample-api/media/${file}`;

test.describe('test videos of the sample platform', () => {
  test('answer byte ranges the way a player asks for them', async ({ request }) => {
    const whole = await request.get(media('landscape.mp4'));
    expect(whole.status()).toBe(200);
    expect(whole.headers()['content-type']).toBe('video/mp4');
    expect(whole.headers()['accept-ranges']).toBe('bytes');
    // The full length is measured here and not written down, so the range checks hold when the
    // video file is replaced.
    const size = (await whole.body()).length;

    const part = await request.get(media('landscape.mp4'), { headers: { Range: 'bytes=100-199' } });
    expect(part.status()).toBe(206);
    expect(part.headers()['content-range']).toBe(`bytes 100-199/${size}`);
    // Range ends are inclusive and subarray ends are exclusive: bytes 100-199 are 100 bytes, the
    // same as subarray(100, 200).
    expect((await part.body()).equals((await whole.body()).subarray(100, 200))).toBe(true);

    // The last byte has the position size - 1, so a range starting at size is the first one that
    // cannot be met.
    const beyond = await request.get(media('landscape.mp4'), { headers: { Range: `bytes=${size}-` } });
    expect(beyond.status()).toBe(416);
    expect(beyond.headers()['content-range']).toBe(`bytes */${size}`);
  });

  test('name a playlist whose segments are served beside it', async ({ request }) => {
    const playlist = await request.get(media('stream.m3u8'));
    expect(playlist.headers()['content-type']).toBe('application/vnd.apple.mpegurl');
    const segments = (await playlist.text()).split('\n').filter((line) => line.endsWith('.ts'));
    expect(segments.length).toBeGreaterThan(1);
    for (const segment of segments) {
      const answer = await request.get(media(segment));
      expect(answer.status(), segment).toBe(200);
      expect(answer.headers()['content-type']).toBe('video/mp2t');
    }
  });

  test('serve nothing outside their folder', async ({ request }) => {
    // The encoded slashes keep the client from resolving ".." itself, so the path reaches the
    // server as written.
    for (const path of ['sample-api/media/..%2fnews%2ftuijian.json', 'sample-api/media/missing.mp4']) {
      expect((await request.get(path)).status(), path).toBe(404);
    }
  });

  for (const file of ['landscape.mp4', 'portrait.mp4', 'landscape.webm']) {
    test(`${file} plays and seeks in Chromium`, async ({ page }) => {
      await page.goto('index.html');
      const seekedTo = await page.evaluate(async (src) => {
        const video = document.createElement('video');
        // Browsers may refuse to start a video with sound without a user gesture; a muted one may
        // play.
        video.muted = true;
        video.src = src;
        await new Promise((done, fail) => {
          video.addEventListener('loadedmetadata', done, { once: true });
          video.addEventListener('error', () => fail(new Error(`cannot load ${src}`)), { once: true });
        });
        await video.play();
        video.currentTime = 3;
        // The seek finishes asynchronously, so a listener added right after setting currentTime
        // still hears the event.
        await new Promise((done) => video.addEventListener('seeked', done, { once: true }));
        return video.currentTime;
      }, media(file));
      // Leaves a tenth of a second for a seek that lands just before the requested 3.
      expect(seekedTo).toBeGreaterThanOrEqual(2.9);
    });
  }
});

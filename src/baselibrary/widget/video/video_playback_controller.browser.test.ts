// Real playback in Chromium over the test videos that the sample platform serves to the test page.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isHlsUrl, VideoPlaybackController, type HlsClass } from './video_playback_controller';

/**
 * Root-relative, so the page's own origin serves the file; isHlsUrl can parse such a path only
 * because it resolves it against a base.
 */
const media = (file: string) => `/sample-api/media/${file}`;

/**
 * Each controller a test creates is recorded here, including the one built by hand, so that the
 * cleanup reaches it even when an assertion fails halfway.
 */
const controllers: VideoPlaybackController[] = [];
function controllerFor(url: string, options: ConstructorParameters<typeof VideoPlaybackController>[1] = {}) {
  const controller = new VideoPlaybackController(url, options);
  controllers.push(controller);
  // Silent, so that Chromium's autoplay rule never decides a test.
  controller.setVolume(0);
  return controller;
}

afterEach(() => {
  // splice(0) empties the list while handing over its content, so the next test starts with no
  // controllers from this one.
  controllers.splice(0).forEach((controller) => controller.release());
  vi.restoreAllMocks();
});

// Only the path's ending decides, in any letter case. "INDEX.M3U8?token=a.mp4" loses its query and
// is lowercased, so it counts, while "clip.mp4?list=a.m3u8" has the path /clip.mp4 and does not.
describe('isHlsUrl', () => {
  it.each([
    { url: 'https://cdn.example/live/index.m3u8', expected: true },
    { url: 'https://cdn.example/vod/INDEX.M3U8?token=a.mp4', expected: true },
    { url: '/sample-api/media/stream.m3u8#t=2', expected: true },
    { url: 'https://cdn.example/clip.mp4?list=a.m3u8', expected: false },
    { url: 'https://cdn.example/clip.webm', expected: false },
    { url: '', expected: false },
  ])('$url is HLS: $expected', ({ url, expected }) => {
    expect(isHlsUrl(url)).toBe(expected);
  });
});

// The same contract over both ways of loading: the plain files become the element's src, while the
// playlist goes through hls.js.
describe.each([
  { file: 'landscape.mp4', durationMs: 4000 },
  { file: 'portrait.mp4', durationMs: 4000 },
  { file: 'landscape.webm', durationMs: 4000 },
  { file: 'stream.m3u8', durationMs: 6000 },
])('playing $file', ({ file, durationMs }) => {
  it('becomes ready with its duration, plays, seeks and ends', async () => {
    const controller = controllerFor(media(file));
    const changes = vi.fn();
    // Subscribed before loading starts, so the changes made on the way to ready are counted.
    controller.subscribe(changes);
    await controller.initialize();
    expect(controller.value).toMatchObject({ initialized: true, error: false, playing: false, ended: false });
    // Open bounds 100 ms to either side, so 3900 to 4100 for a 4000 ms file. A duration still NaN
    // fails both comparisons.
    expect(controller.value.duration).toBeGreaterThan(durationMs - 100);
    expect(controller.value.duration).toBeLessThan(durationMs + 100);
    expect(changes).toHaveBeenCalled();

    await controller.play();
    await expect.poll(() => controller.value.position).toBeGreaterThan(0);
    expect(controller.value.playing).toBe(true);

    controller.pause();
    // The element pauses at once, but `value` follows only with its pause event, hence the poll.
    await expect.poll(() => controller.value.playing).toBe(false);
    // Lands 1.5 s before the end: 2500 of 4000 ms, or 4500 of 6000 ms. At double speed the rest
    // takes about 0.75 s, well within the 5 s allowed below.
    controller.seekTo(durationMs - 1500);
    // seekTo reports the new position immediately; the element's own flag tells when the seek is
    // really done and data is there.
    await expect.poll(() => controller.element.seeking).toBe(false);
    expect(controller.value.position).toBeGreaterThan(durationMs - 1600);
    expect(controller.value.buffered.some((range) => range.end > range.start)).toBe(true);

    controller.setPlaybackSpeed(2);
    await controller.play();
    await expect.poll(() => controller.value.ended, { timeout: 5000 }).toBe(true);
    // An ended video does not count as playing, and the chosen speed outlives the end.
    expect(controller.value).toMatchObject({ playing: false, speed: 2 });
  });
});

describe('a controller', () => {
  it('clamps seeks to the video', async () => {
    const controller = controllerFor(media('landscape.mp4'));
    await controller.initialize();
    // Math.max(0, -0.5 s) gives 0. No poll is needed, because seekTo refreshes `value` before it
    // returns.
    controller.seekTo(-500);
    expect(controller.value.position).toBe(0);
    // 60 s is cut to the duration of about 4 s, which puts the video at its end without ever
    // playing it.
    controller.seekTo(60_000);
    await expect.poll(() => controller.value.ended).toBe(true);
    expect(controller.value.position).toBe(controller.value.duration);
  });

  it('replays an ended video from the start', async () => {
    const controller = controllerFor(media('landscape.mp4'));
    await controller.initialize();
    controller.seekTo(60_000);
    await expect.poll(() => controller.value.ended).toBe(true);
    await controller.replay();
    expect(controller.value).toMatchObject({ playing: true, ended: false });
    // Playback is already running when replay resolves, so the position may have left 0; below
    // 1000 still proves the jump back from about 4000.
    expect(controller.value.position).toBeLessThan(1000);
  });

  it('keeps its speed for a rate no browser plays at', async () => {
    const controller = controllerFor(media('landscape.mp4'));
    await controller.initialize();
    controller.setPlaybackSpeed(1.5);
    // The guard in setPlaybackSpeed drops all four before they reach the element. Zero matters
    // most: an element accepts that rate and would stand still.
    for (const speed of [0, -1, Number.NaN, Number.POSITIVE_INFINITY]) controller.setPlaybackSpeed(speed);
    await expect.poll(() => controller.value.speed).toBe(1.5);
  });

  it('reports the sound state as it is', async () => {
    const controller = controllerFor(media('landscape.mp4'));
    await controller.initialize();
    expect(controller.value.volume).toBe(0);
    // The video is paused, so the check for a user gesture, which applies to a running video, does
    // not keep the sound off.
    controller.setVolume(1);
    await expect.poll(() => controller.value.volume).toBe(1);
    controller.setVolume(0);
    await expect.poll(() => controller.value.volume).toBe(0);
  });

  it('starts silent when the browser refuses to start with sound, and stays silent', async () => {
    // Built without the helper, which would mute it: on a muted element play() gives up after the
    // first refusal instead of trying again.
    const controller = new VideoPlaybackController(media('landscape.mp4'));
    controllers.push(controller);
    // Taken before the spy replaces the method, so that the second call can still reach the
    // browser.
    const realPlay = controller.element.play.bind(controller.element);
    const play = vi
      .spyOn(controller.element, 'play')
      .mockImplementationOnce(() => Promise.reject(new DOMException('no gesture', 'NotAllowedError')))
      .mockImplementation(realPlay);
    await controller.play();
    // One refused call with sound, then one silent call that succeeds.
    expect(play).toHaveBeenCalledTimes(2);
    expect(controller.value).toMatchObject({ playing: true, volume: 0 });
  });

  it('leaves a video paused when the browser refuses even a silent start', async () => {
    const controller = controllerFor(media('landscape.mp4'));
    // The helper has already muted this element, so there is nothing left to fall back to: play()
    // swallows the refusal and returns.
    vi.spyOn(controller.element, 'play').mockRejectedValue(new DOMException('no', 'NotAllowedError'));
    await expect(controller.play()).resolves.toBeUndefined();
    expect(controller.value.playing).toBe(false);
  });

  // The two files fail by different routes: the MP4 through the element's own error, the playlist
  // through a fatal hls.js error that the element knows nothing of. Both must settle initialize(),
  // or its caller would wait forever.
  it.each(['missing.mp4', 'missing.m3u8'])('reports an error for %s and settles its start', async (file) => {
    const controller = controllerFor(media(file));
    await controller.initialize();
    expect(controller.value).toMatchObject({ error: true, initialized: false, playing: false });
    // With the error in `value`, play() returns without asking the element.
    await controller.play();
    expect(controller.value.playing).toBe(false);
  });

  it('sends its headers with every HLS request', async () => {
    // A spy on the prototype sees the requests hls.js creates internally, and still passes each
    // call on.
    const setRequestHeader = vi.spyOn(XMLHttpRequest.prototype, 'setRequestHeader');
    const controller = controllerFor(media('stream.m3u8'), { headers: { 'X-Player': 'tavo' } });
    await controller.initialize();
    await controller.play();
    await expect.poll(() => controller.value.position).toBeGreaterThan(0);
    const values = setRequestHeader.mock.calls
      .filter(([name]) => name === 'X-Player')
      .map(([, value]) => value);
    // The playlist and at least its first segment.
    expect(values.length).toBeGreaterThanOrEqual(2);
    // The set folds repeated values into one, so a single request with another value would show.
    expect(new Set(values)).toEqual(new Set(['tavo']));
  });

  describe('where hls.js cannot run', () => {
    // isSupported is all the controller asks of a library that cannot run; it neither constructs
    // it nor reads its events.
    const unsupported = { isSupported: () => false } as unknown as HlsClass;
    it.each([
      { name: 'hls.js without Media Source', loadHls: () => Promise.resolve(unsupported) },
      { name: 'a chunk that failed to load', loadHls: () => Promise.reject(new Error('offline')) },
    ])('hands the playlist to an element that plays HLS ($name)', async ({ loadHls }) => {
      const controller = controllerFor(media('stream.m3u8'), { loadHls });
      // Fixes the answer, so the native branch is taken whatever this browser says about HLS.
      vi.spyOn(controller.element, 'canPlayType').mockReturnValue('maybe');
      // Not awaited: what the browser then makes of the playlist is beside the point, only that
      // the element receives it.
      void controller.initialize();
      await expect.poll(() => controller.element.getAttribute('src')).toBe(media('stream.m3u8'));
    });

    it('reports an error when the element cannot play HLS either', async () => {
      const controller = controllerFor(media('stream.m3u8'), { loadHls: () => Promise.resolve(unsupported) });
      // An empty answer means "cannot play". The controller then marks itself failed, and the
      // update after attaching publishes the error and settles the start.
      vi.spyOn(controller.element, 'canPlayType').mockReturnValue('');
      await controller.initialize();
      expect(controller.value.error).toBe(true);
    });
  });

  it('stops, lets go of the file and ignores every call once released', async () => {
    const controller = controllerFor(media('landscape.mp4'));
    await controller.play();
    await expect.poll(() => controller.value.playing).toBe(true);
    const changes = vi.fn();
    // Subscribed once the video plays, so that `changes` can record only what release and the
    // later calls cause.
    controller.subscribe(changes);
    controller.release();
    expect(controller.element.paused).toBe(true);
    expect(controller.element.hasAttribute('src')).toBe(false);
    const before = controller.value;
    await controller.play();
    controller.seekTo(1000);
    controller.setPlaybackSpeed(2);
    expect(controller.element.paused).toBe(true);
    // Identity, not equality: release publishes no new state, and the ignored calls must not
    // replace the object either.
    expect(controller.value).toBe(before);
    expect(changes).not.toHaveBeenCalled();
  });

  it('releases a HLS video whose library is still on its way', async () => {
    // Filled in by the promise's executor. initialize() runs synchronously as far as loadHls(), so
    // `deliver` is the real resolver before release() is called.
    let deliver: (hls: HlsClass) => void = () => {};
    const loadHls = () => new Promise<HlsClass>((done) => (deliver = done));
    const controller = controllerFor(media('stream.m3u8'), { loadHls });
    const started = controller.initialize();
    controller.release();
    const Hls = vi.fn();
    // The library claims to be supported, so only the released check after the await keeps it from
    // being constructed.
    deliver(Object.assign(Hls, { isSupported: () => true }) as unknown as HlsClass);
    // The start still waits for the library after release, so it can resolve only once `deliver`
    // has run.
    await started;
    expect(Hls).not.toHaveBeenCalled();
  });
});

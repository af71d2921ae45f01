/*
 * Drives the video players in three settings: in the view gallery, on the full-screen video page
 * opened by its route, and on that same page inside the host simulator. The checks wait on state
 * the player publishes as data attributes, such as data-playing and data-fullscreen, instead of
 * judging the picture. Controls hide during playback, so a test brings them back with showControls
 * before it reaches for one that may have gone. In host mode the simulator's call log is the
 * second witness: it shows which full-screen switches were reported and whether the page asked to
 * go back.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { SAMPLE_STREAM_URL, serveHostManifest } from './helpers/routes';
import { touchDown } from './helpers/touch';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

type Where = Page | FrameLocator;

/**
 * The parameters are JSON after the question mark, so callers must encode the whole route before
 * it goes into an address. With an empty object only the sign is left, which is how the page is
 * opened without a video.
 */
const pageRoute = (params: Record<string, string>) =>
  `global/goplayvideo?${JSON.stringify({ sign: 'tuijian', ...params })}`;

async function shoot(locator: Locator, name: string) {
  await test.info().attach(name, { body: await locator.screenshot(), contentType: 'image/png' });
}

/** The main configuration with the speed button on, for the page and for the host simulator. */
async function serveSpeedButton(page: Page) {
  // This must be set up before the page is opened, since it acts only on requests made afterwards.
  // The served file is fetched and just one attribute is overridden; the other attributes are
  // kept, and spreading a missing "attrs" adds nothing. Passing the response along keeps its
  // status and headers.
  await page.route('**/assets/data/main.json', async (route) => {
    const response = await route.fetch();
    const main = (await response.json()) as { attrs?: Record<string, unknown> };
    main.attrs = { ...main.attrs, showSpeedBtn: '1' };
    await route.fulfill({ response, body: JSON.stringify(main) });
  });
}

/**
 * Gives the position in milliseconds at one moment, without waiting for it to change, so a check
 * that follows a seek has to wrap it in expect.poll.
 */
const positionOf = async (player: Locator) =>
  Number(await player.getByTestId('video-progress').first().getAttribute('data-position'));

/** The controls hide 3 s after playback starts: a tap on the video brings them back. */
async function showControls(player: Locator) {
  // The state is read first, so a tap is spent only when the controls are hidden. During playback
  // they hide again after a while, so the caller should use the control it wants straight after
  // this returns.
  const controls = player.getByTestId('video-controls');
  if ((await controls.getAttribute('data-controls-visible')) !== 'true') {
    await player.getByTestId('video-gestures').tap({ position: { x: 20, y: 20 } });
  }
  await expect(controls).toHaveAttribute('data-controls-visible', 'true');
}

/** Two taps inside the double-tap window, at (x, y) of the page. */
async function doubleTap(page: Page, x: number, y: number) {
  // Each finger is lifted before the next goes down, which makes two separate taps and not one
  // touch with two fingers. Nothing may be awaited between them that could outlast the double-tap
  // window.
  for (let tap = 0; tap < 2; tap++) {
    const finger = await touchDown(page, x, y);
    await finger.lift();
  }
}

test.describe('the view gallery’s players', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('test-pages/view_gallery.html');
  });

  test('a list player, a simple player and a page player play the sample stream', async ({ page }) => {
    for (const id of ['video-list', 'video-simple', 'video-page']) {
      const section = page.getByTestId(`gallery-${id}`);
      // Each player is brought into view before it is expected to play, as the sections lie below
      // one another in the gallery.
      await section.scrollIntoViewIfNeeded();
      await expect(section.getByTestId('video-player')).toHaveAttribute('data-playing', 'true');
      // A duration other than 0:00 shows that the length of the stream has become known. The
      // simple player is not asked for one.
      if (id !== 'video-simple') await expect(section.getByTestId('video-duration')).not.toHaveText('0:00');
      await shoot(section, id);
    }
    const simple = page.getByTestId('gallery-video-simple');
    await expect(simple.getByTestId('video-top-bar')).toHaveCount(0);
    await expect(simple.getByTestId('video-simple-strip')).toBeVisible();
  });

  test('the centre button pauses and plays a list player, and its close control closes it', async ({
    page,
  }) => {
    const section = page.getByTestId('gallery-video-list');
    await section.scrollIntoViewIfNeeded();
    const player = section.getByTestId('video-player');
    await expect(player).toHaveAttribute('data-playing', 'true');
    await showControls(player);
    await player.getByTestId('video-centre').tap();
    await expect(player).toHaveAttribute('data-playing', 'false');
    await expect(player.getByTestId('video-centre')).toHaveAttribute(
      'data-icon',
      'icon_video_center_play.png',
    );
    // This tap follows the pause directly and needs no showControls. Once playback runs again the
    // controls may hide, hence the call before the close control is tapped.
    await player.getByTestId('video-centre').tap();
    await expect(player).toHaveAttribute('data-playing', 'true');
    await showControls(player);
    await player.getByTestId('video-close').tap();
    // The section counts the closes it is told of, so "1" proves that one tap gave one
    // notification. The player itself stays in the gallery, stopped.
    await expect(section.getByTestId('list-player-closes')).toHaveText('1');
    await expect(player).toHaveAttribute('data-playing', 'false');
  });

  test('the full-screen toggle lays the page player over the whole screen and back', async ({ page }) => {
    const section = page.getByTestId('gallery-video-page');
    await section.scrollIntoViewIfNeeded();
    const player = section.getByTestId('video-player');
    await expect(player).toHaveAttribute('data-playing', 'true');
    await showControls(player);
    await player.getByTestId('video-fullscreen').tap();
    await expect(player).toHaveAttribute('data-fullscreen', 'true');
    // boundingBox reads once and does not retry, so the wait for data-fullscreen has to come
    // first. The box must equal the viewport exactly, with no offset left from the scrolled
    // gallery.
    expect(await player.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 812 });
    await showControls(player);
    await expect(player.getByTestId('video-top-bar')).toBeVisible();
    await shoot(player, 'page player in full screen');
    await player.getByTestId('video-fullscreen').tap();
    await expect(player).toHaveAttribute('data-fullscreen', 'false');
    expect((await player.boundingBox())?.height).toBe(211);
  });

  test('a double tap seeks 10 s on either half; the bar seeks by tap and by drag', async ({ page }) => {
    const section = page.getByTestId('gallery-video-page');
    await section.scrollIntoViewIfNeeded();
    const player = section.getByTestId('video-player');
    await expect(player).toHaveAttribute('data-playing', 'true');
    await showControls(player);
    // Playback is paused before any seeking; otherwise the position would also move by itself and
    // prove nothing about the taps.
    await player.getByTestId('video-play').tap();
    await expect(player).toHaveAttribute('data-playing', 'false');
    const box = await player.boundingBox();
    if (box === null) throw new Error('the player is not laid out');
    const y = box.y + box.height / 2;

    // The sample stream is shorter than 10 s: forward reaches its end, back its start.
    await doubleTap(page, box.x + box.width * 0.8, y);
    // The side of the mark follows the half that was tapped: 0.8 of the width lies in the right
    // half and seeks forward, 0.2 lies in the left half and seeks back.
    await expect(player.getByTestId('video-seek-mark')).toHaveAttribute('data-side', 'right');
    await expect.poll(() => positionOf(player)).toBeGreaterThan(4_000);
    await doubleTap(page, box.x + box.width * 0.2, y);
    await expect(player.getByTestId('video-seek-mark')).toHaveAttribute('data-side', 'left');
    await expect.poll(() => positionOf(player)).toBeLessThan(500);

    await showControls(player);
    const bar = player.getByTestId('video-progress').first();
    const track = await bar.boundingBox();
    if (track === null) throw new Error('the bar is not laid out');
    // The duration's text is kept for the last check, where the position's label must read the
    // same once the drag has reached the end.
    const duration = await player.getByTestId('video-duration').textContent();
    // The double tap back has left the position below 500, so passing 1,000 can only come from
    // this tap on the middle of the bar.
    await bar.tap({ position: { x: track.width / 2, y: track.height / 2 } });
    await expect.poll(() => positionOf(player)).toBeGreaterThan(1_000);
    const middle = await positionOf(player);

    await showControls(player);
    const finger = await touchDown(page, track.x + 2, track.y + track.height / 2);
    // The finger starts 2 px inside the left edge, so that the touch begins on the bar, and ends
    // 60 px beyond the right edge. The position must stop at the end of the stream, not run past
    // it.
    await finger.moveTo(track.x + track.width + 60, track.y + track.height / 2);
    await finger.lift();
    await expect.poll(() => positionOf(player)).toBeGreaterThan(middle);
    await expect(player.getByTestId('video-position')).toHaveText(duration ?? '');
  });
});

test.describe('the full-screen video page', () => {
  test('plays the sample stream full screen with every control, and the system back keeps it', async ({
    page,
  }) => {
    // The speed button depends on the main configuration, so the changed file has to be in place
    // before the page loads it.
    await serveSpeedButton(page);
    const route = pageRoute({ video_url: SAMPLE_STREAM_URL, video_title: '样片：测试流' });
    await page.goto(`index.html#${encodeURIComponent(route)}`);
    const player = page.getByTestId('video-player');
    await expect(player).toHaveAttribute('data-fullscreen', 'true');
    await expect(player).toHaveAttribute('data-playing', 'true');
    await showControls(player);
    for (const control of [
      'video-close',
      'video-title',
      'video-play',
      'video-position',
      'video-progress',
      'video-duration',
      'video-sound',
      'video-speed',
    ]) {
      await expect(player.getByTestId(control)).toBeVisible();
    }
    await expect(player.getByTestId('video-close')).toHaveAttribute('data-icon', 'icon_video_back.png');
    await expect(player.getByTestId('video-title')).toHaveText('样片：测试流');
    // On this page the player offers no full-screen toggle; the ways out are the system back and
    // the close control, tried below.
    await expect(player.getByTestId('video-fullscreen')).toHaveCount(0);
    await player.getByTestId('video-speed').tap();
    await expect(player.getByTestId('video-speed-list')).toBeVisible();
    await shoot(page.locator('body'), 'full-screen video page');
    await player.getByTestId('video-speed-entry').filter({ hasText: '1.5' }).tap();
    await expect(player).toHaveAttribute('data-speed', '1.5');
    await expect(player.getByTestId('video-speed')).toHaveText('1.5x');

    // The first step back only takes the player out of full screen, and the second changes nothing
    // that shows: the page is still there. Only the close control leaves it.
    await page.goBack();
    await expect(player).toHaveAttribute('data-fullscreen', 'false');
    await expect(page.getByTestId('global-video-player')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('global-video-player')).toBeVisible();

    await showControls(player);
    await player.getByTestId('video-close').tap();
    await expect(page.getByTestId('global-video-player')).toHaveCount(0);
  });

  test('without a video it stays on its loading view, and the system back leaves it', async ({ page }) => {
    await page.goto(`index.html#${encodeURIComponent(pageRoute({}))}`);
    await expect(page.getByTestId('global-video-player')).toBeVisible();
    await expect(page.getByTestId('global-video-player').getByTestId('loading-view')).toBeVisible();
    // No player is created without an address to play, so nothing holds the system back and a
    // single step leaves the page, unlike in the test above.
    await expect(page.getByTestId('video-player')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('global-video-player')).toHaveCount(0);
  });
});

test.describe('host mode through the host simulator', () => {
  // The arrow function returns the promise, so Playwright waits until the manifest is served
  // before a test opens the simulator.
  test.beforeEach(async ({ page }) => serveHostManifest(page));

  // A locator is looked up anew at each check, so the counts below follow the log as it grows.
  const reports = (page: Page) =>
    page.getByTestId('call-log').locator('li[data-method="setListVideoFullScreen"]');

  async function openInSimulator(page: Page): Promise<FrameLocator> {
    const route = pageRoute({ video_url: SAMPLE_STREAM_URL });
    await page.goto(`host-simulator/index.html?route=${encodeURIComponent(route)}`);
    return page.frameLocator('[data-testid="module-frame"]');
  }

  test('each full-screen switch reaches the host once: "1", then "0"', async ({ page }) => {
    const frame: Where = await openInSimulator(page);
    const player = frame.getByTestId('video-player');
    await expect(player).toHaveAttribute('data-fullscreen', 'true');
    await expect(player).toHaveAttribute('data-playing', 'true');
    // Opening the page already counts as a switch to full screen. Playback is awaited first, so a
    // second report sent while the video was starting would be seen here.
    await expect(reports(page)).toHaveCount(1);
    await expect(reports(page).first()).toContainText('"state":"1"');
    await showControls(player);
    // One tap on the close control does two things: it leaves full screen, which is reported as
    // "0", and it asks the host to go back, once.
    await player.getByTestId('video-close').tap();
    await expect(reports(page)).toHaveCount(2);
    await expect(reports(page).nth(1)).toContainText('"state":"0"');
    await expect(page.getByTestId('call-log').locator('li[data-method="backToApp"]')).toHaveCount(1);
  });

  test('the host’s video back event takes the player out of full screen, once', async ({ page }) => {
    const frame = await openInSimulator(page);
    const player = frame.getByTestId('video-player');
    await expect(player).toHaveAttribute('data-fullscreen', 'true');
    // The phone's frame lies over the simulator's buttons on a 375 px wide window.
    await page.getByRole('button', { name: 'video_play_back', exact: true }).dispatchEvent('click');
    await expect(player).toHaveAttribute('data-fullscreen', 'false');
    // The two entries are the "1" from opening and a single "0" for the host's event. The page
    // stays open, whereas the close control would have left it.
    await expect(reports(page)).toHaveCount(2);
    await expect(reports(page).nth(1)).toContainText('"state":"0"');
    await expect(frame.getByTestId('global-video-player')).toBeVisible();
  });
});

// The overlay over real playback in Chromium: the start once ready and a change of video.
import { afterEach, describe, expect, it } from 'vitest';
import { PlayerOverlayManager } from './player_overlay_manager';
import { VideoPlaybackController } from './video_playback_controller';

const media = (file: string) => `/sample-api/media/${file}`;
/**
 * Collected here so that the cleanup also reaches the overlay of a test that failed halfway.
 */
const overlays: PlayerOverlayManager[] = [];

function silentController(file: string) {
  const controller = new VideoPlaybackController(media(file));
  controller.setVolume(0); // Chromium's autoplay rule must not decide a test
  return controller;
}

function overlayOver(file: string, isOnTop = () => true) {
  const overlay = new PlayerOverlayManager(silentController(file), isOnTop);
  overlays.push(overlay);
  // The overlay loads its video only from the first subscription on, so without this nothing would
  // ever play.
  overlay.subscribe(() => {});
  return overlay;
}

afterEach(() => {
  // splice(0) empties the list as it hands the overlays over, so none carries into the next test.
  // One that a test has disposed already is fine, as a second dispose returns at once.
  overlays.splice(0).forEach((overlay) => overlay.dispose());
});

describe('PlayerOverlayManager over a real video', () => {
  it('plays by itself once ready and shows the controls', async () => {
    const overlay = overlayOver('landscape.mp4');
    await expect.poll(() => overlay.controller.value.playing).toBe(true);
    expect(overlay.controlsVisible).toBe(true);
  });

  it('leaves a video on a covered page paused', async () => {
    const overlay = overlayOver('landscape.mp4', () => false);
    // Subscribing has already begun the load; awaiting here gives a point at which the video is
    // ready and an automatic start would have been requested.
    await overlay.controller.initialize();
    expect(overlay.controller.value).toMatchObject({ initialized: true, playing: false });
  });

  it('switches to another video and plays it in place of the first', async () => {
    const overlay = overlayOver('landscape.mp4');
    const first = overlay.controller;
    // The first video must really play, or the paused check after the change would prove nothing.
    await expect.poll(() => first.value.playing).toBe(true);
    const next = silentController('stream.m3u8');
    overlay.changeVideo(next);
    expect(first.element.paused).toBe(true);
    expect(first.element.hasAttribute('src')).toBe(false);
    // A position past 0 shows that the new video advances, which the playing flag alone would not.
    await expect.poll(() => next.value.position).toBeGreaterThan(0);
    expect(overlay.controller).toBe(next);
  });

  it('releases its video when disposed', async () => {
    const overlay = overlayOver('portrait.mp4');
    await expect.poll(() => overlay.controller.value.playing).toBe(true);
    overlay.dispose();
    // The overlay keeps its reference to the controller after dispose, so the released element can
    // still be examined.
    expect(overlay.controller.element.paused).toBe(true);
    expect(overlay.controller.element.hasAttribute('src')).toBe(false);
  });
});

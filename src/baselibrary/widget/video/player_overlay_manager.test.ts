/*
 * Drives PlayerOverlayManager with a scripted video and fake timers, so starts, auto-hide and
 * notifications can be checked to the millisecond without media. A test moves the video with set()
 * or ready(), which calls the overlay's listener synchronously. The overlay may answer with play
 * or seekTo, and those spies change the state again within the same call. Results are read from
 * the overlay's getters, the spies and the `changes` listener. The subscription has to come first,
 * since it attaches the overlay to its video.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerOverlayManager } from './player_overlay_manager';
import { INITIAL_PLAYBACK_STATE, type VideoPlayback, type VideoPlaybackState } from './video_playback';

/** A video whose state the test moves by hand; play and pause act at once. */
class ScriptedPlayback implements VideoPlayback {
  readonly element = document.createElement('video');
  value: VideoPlaybackState = INITIAL_PLAYBACK_STATE;
  readonly #listeners = new Set<() => void>();
  /**
   * Resolves without touching the state, so the test alone decides when the video becomes ready.
   */
  readonly initialize = vi.fn(() => Promise.resolve());
  readonly play = vi.fn(() => {
    this.set({ playing: true, ended: false });
    return Promise.resolve();
  });
  readonly pause = vi.fn(() => this.set({ playing: false }));
  readonly setVolume = vi.fn((volume: 0 | 1) => this.set({ volume }));
  readonly setPlaybackSpeed = vi.fn();
  /**
   * Clamps to the video's length as it records the raw argument: with a duration of 4000,
   * seekTo(-7500) is logged as -7500 but leaves the position at 0.
   */
  readonly seekTo = vi.fn((position: number) =>
    this.set({ position: Math.max(0, Math.min(position, this.value.duration)), ended: false }),
  );
  readonly replay = vi.fn(() => {
    this.set({ position: 0, playing: true, ended: false });
    return Promise.resolve();
  });
  readonly release = vi.fn();
  constructor(readonly url = 'https://cdn.example/a.mp4') {}
  subscribe(listener: () => void) {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }
  set(change: Partial<VideoPlaybackState>) {
    // Replaces the object instead of changing it, which keeps the shared INITIAL_PLAYBACK_STATE
    // intact for the next instance.
    this.value = { ...this.value, ...change };
    this.#listeners.forEach((listener) => listener());
  }
  ready(change: Partial<VideoPlaybackState> = {}) {
    this.set({ initialized: true, duration: 4000, ...change });
  }
}

/**
 * Subscribing attaches the overlay at once, so a later ready() reaches it. Passing undefined for
 * the playback keeps the default one while isOnTop is changed.
 */
function overlayOver(playback = new ScriptedPlayback(), isOnTop = () => true) {
  const overlay = new PlayerOverlayManager(playback, isOnTop);
  const changes = vi.fn();
  overlay.subscribe(changes);
  return { overlay, playback, changes };
}

beforeEach(() => {
  // Must precede the creation of a hide timer, or that timer would run on the real clock and
  // advanceTimersByTime would not move it.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('starting', () => {
  it('loads nothing until someone subscribes', () => {
    const playback = new ScriptedPlayback();
    const overlay = new PlayerOverlayManager(playback, () => true);
    expect(playback.initialize).not.toHaveBeenCalled();
    overlay.subscribe(() => {});
    // The second subscription finds the video already attached and does not load it again.
    overlay.subscribe(() => {});
    expect(playback.initialize).toHaveBeenCalledOnce();
  });

  it('plays once the video is ready while its page is on top', () => {
    const { playback } = overlayOver();
    expect(playback.play).not.toHaveBeenCalled();
    playback.ready();
    expect(playback.play).toHaveBeenCalledOnce();
    // later changes of a ready video start nothing more
    playback.pause();
    // The video is paused but has been seen ready, so this change must not bring on another
    // automatic start.
    playback.set({ position: 1200 });
    expect(playback.play).toHaveBeenCalledOnce();
  });

  it('waits for the page when it is covered', () => {
    const { playback } = overlayOver(undefined, () => false);
    playback.ready();
    expect(playback.play).not.toHaveBeenCalled();
  });

  it('starts nothing for a video that failed', () => {
    const { playback } = overlayOver();
    // The error keeps the start condition false even though the video is initialized.
    playback.set({ initialized: true, error: true });
    expect(playback.play).not.toHaveBeenCalled();
  });

  // The rows sit around the comparison position >= duration: 4000 and 4500 count as the end and go
  // back to 0, while 3999 is still before it and plays on from there.
  it.each([
    { position: 4000, seeks: true },
    { position: 4500, seeks: true },
    { position: 3999, seeks: false },
    { position: 0, seeks: false },
  ])('moves a video ready at $position of 4000 ms back to the start first: $seeks', ({ position, seeks }) => {
    const playback = new ScriptedPlayback();
    overlayOver(playback);
    playback.ready({ position });
    expect(playback.seekTo.mock.calls).toEqual(seeks ? [[0]] : []);
    expect(playback.play).toHaveBeenCalledOnce();
    if (seeks) {
      // invocationCallOrder counts across all mocks, so the two numbers can be compared. The seek
      // has to come first, as a video started at its end would end again at once.
      expect(playback.seekTo.mock.invocationCallOrder[0]).toBeLessThan(
        playback.play.mock.invocationCallOrder[0]!,
      );
    }
  });

  it('does not seek a live stream (no end) on start', () => {
    const { playback } = overlayOver();
    // An infinite duration fails the isFinite check, so the position is left alone.
    playback.ready({ duration: Number.POSITIVE_INFINITY, position: 5000 });
    expect(playback.seekTo).not.toHaveBeenCalled();
  });
});

describe('controls', () => {
  it('show when the video starts and hide 3 s later', () => {
    const { overlay, playback, changes } = overlayOver();
    expect(overlay.controlsVisible).toBe(false);
    playback.ready();
    expect(overlay.controlsVisible).toBe(true);
    vi.advanceTimersByTime(2999);
    expect(overlay.controlsVisible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(overlay.controlsVisible).toBe(false);
    // One notification for showing and one for hiding; the start of playback itself sends none.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('stay over a video that paused before the 3 s were up', () => {
    const { overlay, playback } = overlayOver();
    playback.ready();
    vi.advanceTimersByTime(1000);
    playback.pause();
    // The timer set at the start still fires at 3000 ms, but finds the video paused and leaves the
    // controls up.
    vi.advanceTimersByTime(10_000);
    expect(overlay.controlsVisible).toBe(true);
  });

  it.each([
    { name: 'paused', state: { playing: false } },
    { name: 'ended', state: { playing: false, ended: true } },
    { name: 'broken', state: { playing: false, error: true } },
  ])('shown over a $name video stay until tapped away', ({ state }) => {
    // The covered page prevents the automatic start, which would otherwise turn the paused row
    // into a playing video. Since nothing plays, showing the controls sets no timer.
    const { overlay, playback } = overlayOver(undefined, () => false);
    playback.ready(state);
    overlay.setControlsVisible(true);
    vi.advanceTimersByTime(10_000);
    expect(overlay.controlsVisible).toBe(true);
    overlay.toggleControls();
    expect(overlay.controlsVisible).toBe(false);
  });

  it('shown again by a tap while playing hide 3 s after that tap', () => {
    const { overlay, playback } = overlayOver();
    playback.ready();
    vi.advanceTimersByTime(3000);
    vi.advanceTimersByTime(500);
    // The tap comes at 3500 ms and would hide the controls at 6500. Showing them again at 5500
    // replaces that timer, even though they are visible already, so they last through 8499 and go
    // at 8500.
    overlay.toggleControls();
    vi.advanceTimersByTime(2000);
    overlay.setControlsVisible(true); // shown once more: the 3 s start again
    vi.advanceTimersByTime(2999);
    expect(overlay.controlsVisible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(overlay.controlsVisible).toBe(false);
  });

  it('tapped away stay away', () => {
    const { overlay, playback } = overlayOver();
    playback.ready();
    overlay.toggleControls();
    expect(overlay.controlsVisible).toBe(false);
    // Hiding also cancels the running timer, and further playback does not bring the controls
    // back.
    vi.advanceTimersByTime(10_000);
    expect(overlay.controlsVisible).toBe(false);
  });
});

describe('playing, sound and seeking', () => {
  it.each([
    { name: 'pauses a playing video', state: { playing: true }, called: 'pause' },
    { name: 'plays a paused video', state: { playing: false }, called: 'play' },
    { name: 'replays an ended video', state: { playing: false, ended: true }, called: 'replay' },
  ] as const)('a play tap $name', ({ state, called }) => {
    // With the page covered, ready() calls no play of its own, so each count below comes from the
    // tap alone.
    const { overlay, playback } = overlayOver(undefined, () => false);
    playback.ready(state);
    overlay.togglePlay();
    for (const name of ['pause', 'play', 'replay'] as const) {
      expect(playback[name]).toHaveBeenCalledTimes(name === called ? 1 : 0);
    }
  });

  it('switches the sound and tells its subscribers', () => {
    const { overlay, playback, changes } = overlayOver();
    expect(overlay.isMuted).toBe(false);
    overlay.toggleMute();
    expect(playback.setVolume).toHaveBeenLastCalledWith(0);
    expect(overlay.isMuted).toBe(true);
    // toggleMute does not notify by itself. The new volume comes back through the video's
    // listener, where the changed mute flag causes this single notification.
    expect(changes).toHaveBeenCalledOnce();
    overlay.toggleMute();
    expect(playback.setVolume).toHaveBeenLastCalledWith(1);
    expect(overlay.isMuted).toBe(false);
  });

  it('seeks by a signed step from the position', () => {
    const { overlay, playback } = overlayOver();
    playback.ready({ position: 2500 });
    // The step goes out unclamped: 2500 - 10000 = -7500. The scripted video stops at 0, so the
    // next step starts there and asks for 1000.
    overlay.seekBy(-10_000);
    overlay.seekBy(1000);
    expect(playback.seekTo.mock.calls).toEqual([[-7500], [1000]]);
  });

  it('resumes after a seek only a video that played before it', () => {
    const { overlay, playback } = overlayOver();
    playback.ready();
    overlay.pauseForSeek();
    // By now the video is paused, yet the overlay must still remember that it played before the
    // drag.
    overlay.pauseForSeek(); // a drag reports many moves
    expect(playback.value.playing).toBe(false);
    overlay.resumeAfterSeek();
    // The first of the two calls is the automatic start, the second the resume. Resuming uses up
    // the memory, so the next resumeAfterSeek does nothing.
    expect(playback.play).toHaveBeenCalledTimes(2);
    overlay.resumeAfterSeek();
    expect(playback.play).toHaveBeenCalledTimes(2);

    playback.pause();
    // This time the video was paused before the seek, so there is nothing to resume.
    overlay.pauseForSeek();
    overlay.resumeAfterSeek();
    expect(playback.play).toHaveBeenCalledTimes(2);
  });
});

describe('full screen', () => {
  it('notifies once for each change', () => {
    const { overlay, changes } = overlayOver();
    overlay.enterFullScreen();
    overlay.enterFullScreen();
    expect(overlay.isFullScreen).toBe(true);
    overlay.toggleFullScreen();
    expect(overlay.isFullScreen).toBe(false);
    overlay.exitFullScreen();
    overlay.toggleFullScreen();
    expect(overlay.isFullScreen).toBe(true);
    // Five calls make three changes: on, off and on again. The repeated enter and the exit while
    // already off are dropped.
    expect(changes).toHaveBeenCalledTimes(3);
  });
});

describe('a change of video', () => {
  it('pauses and releases the old one and plays the new one when it is ready', () => {
    const { overlay, playback: old, changes } = overlayOver();
    old.ready();
    const next = new ScriptedPlayback('https://cdn.example/b.mp4');
    overlay.changeVideo(next);
    expect(old.pause).toHaveBeenCalled();
    expect(old.release).toHaveBeenCalledOnce();
    // Compares the last pause with the release, as a pause must not follow once the video has been
    // let go.
    expect(old.pause.mock.invocationCallOrder.at(-1)).toBeLessThan(old.release.mock.invocationCallOrder[0]!);
    expect(overlay.controller).toBe(next);
    expect(changes).toHaveBeenCalled();
    // The overlay was attached to the old video, so it attaches to the new one without a new
    // subscription. Its ready flag starts afresh, which gives the new video its own automatic
    // start.
    expect(next.initialize).toHaveBeenCalledOnce();
    expect(next.play).not.toHaveBeenCalled();
    next.ready();
    expect(next.play).toHaveBeenCalledOnce();
  });

  it('no longer follows the old video', () => {
    const { overlay, playback: old } = overlayOver();
    old.ready();
    overlay.changeVideo(new ScriptedPlayback('https://cdn.example/b.mp4'));
    // Hidden first, so that a reaction to the old video's change from paused to playing would
    // show.
    overlay.setControlsVisible(false);
    old.set({ playing: true });
    expect(overlay.controlsVisible).toBe(false);
  });
});

describe('dispose', () => {
  it('releases the video, cancels the hide and ignores every later call', () => {
    const { overlay, playback, changes } = overlayOver();
    playback.ready();
    // Drops the notification from the start, leaving only what dispose and the later calls might
    // send.
    changes.mockClear();
    overlay.dispose();
    expect(playback.release).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(10_000);
    overlay.enterFullScreen();
    overlay.togglePlay();
    overlay.changeVideo(new ScriptedPlayback('https://cdn.example/b.mp4'));
    overlay.dispose();
    expect(changes).not.toHaveBeenCalled();
    // Still true because dispose cancelled the hide timer without changing the flag. The single
    // play below is the automatic start from ready(), not the later tap.
    expect(overlay.controlsVisible).toBe(true);
    expect(playback.play).toHaveBeenCalledOnce();
    expect(playback.release).toHaveBeenCalledOnce();
  });
});

// The player overlay around the current playback controller: the full-screen flag, the
// controls-visible flag and its auto-hide, seeking, a change of video, and the start of playback
// once the video is ready. It knows nothing of React or of the page stack: the view hands in
// `isOnTop` (is the player's page the top page?) and lays out what it reads here.
import type { PlayerOverlay, VideoPlayback, VideoPlaybackState } from './video_playback';

/** How long controls shown over a playing video stay before they hide themselves. */
export const CONTROLS_AUTO_HIDE_MS = 3000;

const isPlaying = (state: VideoPlaybackState) =>
  state.initialized && state.playing && !state.ended && !state.error;

export class PlayerOverlayManager implements PlayerOverlay {
  #controller: VideoPlayback;
  readonly #isOnTop: () => boolean;
  readonly #listeners = new Set<() => void>();
  #isFullScreen = false;
  #controlsVisible = false;
  #isMuted: boolean;
  #hideTimer: ReturnType<typeof setTimeout> | undefined;
  #unsubscribeController: (() => void) | undefined;
  /** Whether the current video has been seen ready (its automatic start is made once). */
  #wasReady = false;
  #wasPlaying = false;
  #resumeAfterSeek = false;
  #disposed = false;

  constructor(controller: VideoPlayback, isOnTop: () => boolean) {
    this.#controller = controller;
    this.#isOnTop = isOnTop;
    this.#isMuted = controller.value.volume === 0;
  }

  get controller(): VideoPlayback {
    return this.#controller;
  }
  get isFullScreen(): boolean {
    return this.#isFullScreen;
  }
  get controlsVisible(): boolean {
    return this.#controlsVisible;
  }
  get isMuted(): boolean {
    return this.#isMuted;
  }

  /**
   * Also starts the overlay: it follows its video and loads it from the first subscription on, not
   * from construction, so an instance that React creates and throws away (StrictMode) starts nothing.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#attach();
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  enterFullScreen(): void {
    this.#setFullScreen(true);
  }
  exitFullScreen(): void {
    this.#setFullScreen(false);
  }
  toggleFullScreen(): void {
    this.#setFullScreen(!this.#isFullScreen);
  }

  setControlsVisible(visible: boolean): void {
    if (this.#disposed) return;
    this.#clearHideTimer();
    // Shown over a playing video they go again by themselves; shown over a paused, ended or
    // broken one they stay until tapped away.
    if (visible && isPlaying(this.#controller.value)) {
      this.#hideTimer = setTimeout(() => {
        this.#hideTimer = undefined;
        if (isPlaying(this.#controller.value)) this.setControlsVisible(false);
      }, CONTROLS_AUTO_HIDE_MS);
    }
    if (this.#controlsVisible === visible) return;
    this.#controlsVisible = visible;
    this.#notify();
  }

  toggleControls(): void {
    this.setControlsVisible(!this.#controlsVisible);
  }

  togglePlay(): void {
    if (this.#disposed) return;
    this.#attach();
    const state = this.#controller.value;
    if (state.playing) this.#controller.pause();
    else if (state.ended) void this.#controller.replay();
    else void this.#controller.play();
  }

  toggleMute(): void {
    if (this.#disposed) return;
    this.#controller.setVolume(this.#isMuted ? 1 : 0);
  }

  seekBy(deltaMs: number): void {
    if (this.#disposed) return;
    this.#controller.seekTo(this.#controller.value.position + deltaMs);
  }

  pauseForSeek(): void {
    if (this.#disposed) return;
    // A second call while a drag goes on must not forget that the video was playing before it.
    this.#resumeAfterSeek ||= this.#controller.value.playing;
    this.#controller.pause();
  }

  resumeAfterSeek(): void {
    if (this.#disposed || !this.#resumeAfterSeek) return;
    this.#resumeAfterSeek = false;
    void this.#controller.play();
  }

  changeVideo(next: VideoPlayback): void {
    if (this.#disposed || next === this.#controller) return;
    const previous = this.#controller;
    const wasAttached = this.#unsubscribeController !== undefined;
    previous.pause();
    this.#unsubscribeController?.();
    this.#unsubscribeController = undefined;
    previous.release();
    this.#controller = next;
    this.#wasReady = false;
    this.#wasPlaying = false;
    this.#resumeAfterSeek = false;
    this.#isMuted = next.value.volume === 0;
    if (wasAttached) this.#attach();
    this.#notify();
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#clearHideTimer();
    this.#unsubscribeController?.();
    this.#unsubscribeController = undefined;
    this.#controller.pause();
    this.#controller.release();
    this.#listeners.clear();
  }

  #attach(): void {
    if (this.#disposed || this.#unsubscribeController !== undefined) return;
    const controller = this.#controller;
    this.#unsubscribeController = controller.subscribe(() => this.#onState(controller));
    void controller.initialize();
    this.#onState(controller);
  }

  #onState(controller: VideoPlayback): void {
    if (this.#disposed || controller !== this.#controller) return;
    const state = controller.value;
    if (!this.#wasReady && state.initialized && !state.error) {
      this.#wasReady = true;
      if (this.#isOnTop()) {
        // A video left at its end would only end again at once.
        if (Number.isFinite(state.duration) && state.duration > 0 && state.position >= state.duration) {
          controller.seekTo(0);
        }
        void controller.play();
      }
    }
    const playing = isPlaying(state);
    if (playing && !this.#wasPlaying) this.setControlsVisible(true);
    this.#wasPlaying = playing;
    const isMuted = state.volume === 0;
    if (isMuted !== this.#isMuted) {
      this.#isMuted = isMuted;
      this.#notify();
    }
  }

  #setFullScreen(isFullScreen: boolean): void {
    if (this.#disposed || this.#isFullScreen === isFullScreen) return;
    this.#isFullScreen = isFullScreen;
    this.#notify();
  }

  #clearHideTimer(): void {
    if (this.#hideTimer === undefined) return;
    clearTimeout(this.#hideTimer);
    this.#hideTimer = undefined;
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

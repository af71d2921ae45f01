// What the video view and its controls ask of playback. The real controller sits over one
// <video> element (hls.js or native HLS or a plain file); tests drive the view and the controls
// through a fake of the same shape, so nothing above this line knows which one plays.

/** A span of the video that is already loaded, in milliseconds. */
export interface BufferedRange {
  start: number;
  end: number;
}

/** The state of one video. Times in milliseconds; `duration` is NaN until known, Infinity live. */
export interface VideoPlaybackState {
  initialized: boolean;
  playing: boolean;
  ended: boolean;
  /** Set when the video cannot be loaded or played. */
  error: boolean;
  buffering: boolean;
  position: number;
  duration: number;
  buffered: readonly BufferedRange[];
  /** 0 muted, 1 with sound. */
  volume: number;
  speed: number;
}

export const INITIAL_PLAYBACK_STATE: VideoPlaybackState = Object.freeze({
  initialized: false,
  playing: false,
  ended: false,
  error: false,
  buffering: false,
  position: 0,
  duration: Number.NaN,
  buffered: [],
  volume: 1,
  speed: 1,
});

/** One video at one URL. A released controller ignores every call. */
export interface VideoPlayback {
  readonly url: string;
  /** The element the player view places in its box (the controller owns it). */
  readonly element: HTMLVideoElement;
  /** The current state; a new object after every change. */
  readonly value: VideoPlaybackState;
  /** Called after every change of `value`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Starts loading; resolves once the video is ready to play or has failed (see `value.error`). */
  initialize(): Promise<void>;
  /** Resolves when playback started; a refusal of the browser leaves it paused, never throws. */
  play(): Promise<void>;
  pause(): void;
  setVolume(volume: 0 | 1): void;
  setPlaybackSpeed(speed: number): void;
  /** Clamped to 0 ... duration. */
  seekTo(positionMs: number): void;
  /** From the start, playing. */
  replay(): Promise<void>;
  release(): void;
}

export type VideoPlaybackFactory = (url: string, headers: Record<string, string>) => VideoPlayback;

/**
 * The player overlay around the current controller: full screen, the controls-visible flag
 * (shown when playback starts, hidden 3 s after being shown while the video plays), pause and
 * resume around a seek, and a change of video. It starts playback once the video is ready while
 * `isOnTop()` holds (its page is the top page), moving an ended position back to the start.
 */
export interface PlayerOverlay {
  readonly controller: VideoPlayback;
  readonly isFullScreen: boolean;
  readonly controlsVisible: boolean;
  readonly isMuted: boolean;
  /** Called on every change of the full-screen or controls-visible flag; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  enterFullScreen(): void;
  exitFullScreen(): void;
  toggleFullScreen(): void;
  setControlsVisible(visible: boolean): void;
  toggleControls(): void;
  togglePlay(): void;
  toggleMute(): void;
  /** Seeks by a signed number of milliseconds. */
  seekBy(deltaMs: number): void;
  pauseForSeek(): void;
  resumeAfterSeek(): void;
  /** Pauses, releases the old controller and plays the new one when it is ready. */
  changeVideo(next: VideoPlayback): void;
  dispose(): void;
}

// A scripted stand-in for one video, for the unit tests of the player view and its controls. It
// keeps the state a real controller would and lets a test move it: the video becomes ready, the
// browser refuses to play with sound, the video reaches its end, the file cannot be loaded.
import {
  INITIAL_PLAYBACK_STATE,
  type VideoPlayback,
  type VideoPlaybackFactory,
  type VideoPlaybackState,
} from '../baselibrary/widget/video/video_playback';

export interface FakeVideoPlaybackScript {
  /** Duration in ms once ready (NaN: not known, Infinity: live). */
  duration?: number;
  /** `initialize()` settles only when the test calls `becomeReady()` or `fail()`. */
  holdReady?: boolean;
  /** The browser refuses every `play()` (as without a gesture); the video stays paused. */
  refusePlay?: boolean;
  /** The browser refuses `play()` with sound and plays only muted (the real controller retries muted). */
  refuseSound?: boolean;
  /** Volume changes before the video is ready are dropped, as some engines do. */
  ignoreVolumeBeforeReady?: boolean;
}

export class FakeVideoPlayback implements VideoPlayback {
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly element: HTMLVideoElement;
  /** Every operation in call order, e.g. "play", "pause", "volume 0", "seek 1000", "speed 0.5". */
  readonly calls: string[] = [];
  script: FakeVideoPlaybackScript;
  released = false;
  #value: VideoPlaybackState = INITIAL_PLAYBACK_STATE;
  readonly #listeners = new Set<() => void>();
  #ready: (() => void) | undefined;

  constructor(url: string, headers: Record<string, string> = {}, script: FakeVideoPlaybackScript = {}) {
    this.url = url;
    this.headers = headers;
    this.script = script;
    this.element = document.createElement('video');
  }

  get value(): VideoPlaybackState {
    return this.#value;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.script.holdReady === true) return new Promise((resolve) => (this.#ready = resolve));
    this.becomeReady();
    return Promise.resolve();
  }

  /** The video has loaded enough to play. */
  becomeReady(): void {
    if (this.released) return;
    const duration = this.script.duration ?? 10_000;
    this.set({ initialized: true, duration });
    this.#settleReady();
  }

  /** The video cannot be loaded. */
  fail(): void {
    this.set({ error: true, playing: false, buffering: false });
    this.#settleReady();
  }

  play(): Promise<void> {
    this.calls.push('play');
    if (this.released || this.script.refusePlay === true) return Promise.resolve();
    if (this.script.refuseSound === true && this.#value.volume > 0) this.set({ volume: 0 });
    this.set({ playing: true, ended: false });
    return Promise.resolve();
  }

  pause(): void {
    this.calls.push('pause');
    if (!this.released) this.set({ playing: false });
  }

  setVolume(volume: 0 | 1): void {
    this.calls.push(`volume ${volume}`);
    if (this.released) return;
    if (this.script.ignoreVolumeBeforeReady === true && !this.#value.initialized) return;
    this.set({ volume });
  }

  setPlaybackSpeed(speed: number): void {
    this.calls.push(`speed ${speed}`);
    if (!this.released) this.set({ speed });
  }

  seekTo(positionMs: number): void {
    this.calls.push(`seek ${positionMs}`);
    if (this.released) return;
    const duration = Number.isFinite(this.#value.duration) ? this.#value.duration : 0;
    this.set({ position: Math.min(Math.max(positionMs, 0), duration), ended: false });
  }

  replay(): Promise<void> {
    this.calls.push('replay');
    if (this.released) return Promise.resolve();
    this.set({ position: 0, ended: false });
    return this.play();
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
    this.#listeners.clear();
  }

  /** Moves the playing position on (as time passes while it plays). */
  advanceTo(positionMs: number): void {
    this.set({ position: positionMs });
  }

  /** The video has played to its end. */
  end(): void {
    this.set({ position: this.#value.duration, playing: false, ended: true });
  }

  /** Any change of state, as a real controller reports it. */
  set(change: Partial<VideoPlaybackState>): void {
    if (this.released) return;
    this.#value = { ...this.#value, ...change };
    this.#listeners.forEach((listener) => listener());
  }

  #settleReady(): void {
    const ready = this.#ready;
    this.#ready = undefined;
    ready?.();
  }
}

/** A factory that hands out fakes and keeps them, newest last, for the test to drive. */
export function fakePlaybackFactory(script: FakeVideoPlaybackScript = {}): VideoPlaybackFactory & {
  readonly created: FakeVideoPlayback[];
  readonly last: () => FakeVideoPlayback;
} {
  const created: FakeVideoPlayback[] = [];
  const factory = (url: string, headers: Record<string, string>) => {
    const fake = new FakeVideoPlayback(url, headers, { ...script });
    created.push(fake);
    return fake;
  };
  return Object.assign(factory, {
    created,
    last: () => {
      const fake = created[created.length - 1];
      if (fake === undefined) throw new Error('no video playback was created');
      return fake;
    },
  });
}

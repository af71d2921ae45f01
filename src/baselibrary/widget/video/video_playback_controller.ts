// Playback of one video URL over one <video> element that this controller creates and owns.
// HLS goes through hls.js wherever Media Source Extensions exist, because Chromium answers "maybe"
// for native HLS without playing it; only where hls.js cannot run (iOS Safari) does the element
// play the playlist itself. Plain files (MP4, WebM) go to the element directly. hls.js is a big
// library that only HLS needs, so it is fetched on the first HLS URL, as a chunk of its own.
import type HlsType from 'hls.js';
import { loadOnce } from '../../utils/load_once';
import {
  INITIAL_PLAYBACK_STATE,
  type BufferedRange,
  type VideoPlayback,
  type VideoPlaybackFactory,
  type VideoPlaybackState,
} from './video_playback';

export type HlsClass = typeof HlsType;

const hlsLibrary = loadOnce(() => import('hls.js').then((module) => module.default));

export interface VideoPlaybackControllerOptions {
  /** Request headers of HLS playlists and segments (an element's own requests cannot carry any). */
  headers?: Readonly<Record<string, string>>;
  /** Where hls.js comes from; tests hand in a stand-in to take the native path. */
  loadHls?: () => Promise<HlsClass>;
  document?: Document;
}

/** An HLS playlist by its path's ending; a query or fragment does not count. */
export function isHlsUrl(url: string): boolean {
  try {
    return new URL(url, 'http://base.invalid').pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}

const HAVE_METADATA = 1;
const HAVE_FUTURE_DATA = 3;
const ELEMENT_EVENTS = [
  'loadedmetadata',
  'durationchange',
  'loadeddata',
  'canplay',
  'canplaythrough',
  'play',
  'playing',
  'pause',
  'waiting',
  'stalled',
  'seeking',
  'seeked',
  'timeupdate',
  'progress',
  'ended',
  'ratechange',
  'volumechange',
  'error',
  'emptied',
] as const;

export class VideoPlaybackController implements VideoPlayback {
  readonly url: string;
  readonly element: HTMLVideoElement;
  #state: VideoPlaybackState = INITIAL_PLAYBACK_STATE;
  readonly #listeners = new Set<() => void>();
  readonly #headers: Readonly<Record<string, string>>;
  readonly #loadHls: () => Promise<HlsClass>;
  readonly #stop = new AbortController();
  #initializing: Promise<void> | undefined;
  #hls: HlsType | undefined;
  /** A failure the element does not know of (hls.js, no way to play HLS at all). */
  #failed = false;
  #isInitialized = false;
  #released = false;
  readonly #whenSettled = new Set<() => void>();

  constructor(url: string, options: VideoPlaybackControllerOptions = {}) {
    this.url = url;
    this.#headers = options.headers ?? {};
    this.#loadHls = options.loadHls ?? hlsLibrary.load;
    const element = (options.document ?? document).createElement('video');
    // Inline on iPhone too: a list player must not jump into the system player on play.
    element.playsInline = true;
    element.setAttribute('webkit-playsinline', '');
    element.preload = 'auto';
    this.element = element;
  }

  get value(): VideoPlaybackState {
    return this.#state;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  initialize(): Promise<void> {
    this.#initializing ??= this.#load();
    return this.#initializing;
  }

  async play(): Promise<void> {
    if (this.#released) return;
    await this.initialize();
    if (this.#released || this.#state.error) return;
    try {
      await this.element.play();
    } catch (error) {
      // Autoplay with sound is refused without a gesture: start silent instead (the sound toggle
      // shows it), and never switch the sound back on by ourselves.
      if (!(error instanceof DOMException && error.name === 'NotAllowedError') || this.element.muted) return;
      if (this.#released) return;
      this.element.muted = true;
      await this.element.play().catch(() => {});
    }
  }

  pause(): void {
    if (this.#released) return;
    this.element.pause();
  }

  setVolume(volume: 0 | 1): void {
    if (this.#released) return;
    if (volume === 0) {
      this.element.muted = true;
      return;
    }
    // Chromium pauses a video that was let play only because it was silent when its sound comes on
    // without a gesture; the video keeps playing silent instead.
    const activation = (globalThis.navigator as Navigator | undefined)?.userActivation;
    if (!this.element.paused && activation !== undefined && !activation.isActive) return;
    this.element.muted = false;
    this.element.volume = 1;
  }

  setPlaybackSpeed(speed: number): void {
    if (this.#released || !Number.isFinite(speed) || speed <= 0) return;
    try {
      this.element.playbackRate = speed;
    } catch {
      // a rate this browser does not play at: the speed stays
    }
  }

  seekTo(positionMs: number): void {
    if (this.#released || Number.isNaN(positionMs)) return;
    const duration = this.element.duration;
    const seconds = Math.max(0, positionMs / 1000);
    this.element.currentTime = Number.isFinite(duration) ? Math.min(seconds, duration) : seconds;
    this.#update();
  }

  async replay(): Promise<void> {
    if (this.#released) return;
    this.seekTo(0);
    await this.play();
  }

  release(): void {
    if (this.#released) return;
    this.#released = true;
    this.#stop.abort();
    this.#hls?.destroy();
    this.#hls = undefined;
    this.element.pause();
    // Drops the decoder and the network connection now, not when the element is collected.
    this.element.removeAttribute('src');
    this.element.load();
    this.#settle();
    this.#listeners.clear();
  }

  async #load(): Promise<void> {
    if (this.#released) return;
    const element = this.element;
    for (const type of ELEMENT_EVENTS)
      element.addEventListener(type, this.#update, { signal: this.#stop.signal });
    const settled = new Promise<void>((done) => this.#whenSettled.add(done));
    if (isHlsUrl(this.url)) {
      await this.#attachHls();
    } else {
      element.src = this.url;
    }
    this.#update();
    return settled;
  }

  async #attachHls(): Promise<void> {
    let Hls: HlsClass | undefined;
    try {
      Hls = await this.#loadHls();
    } catch {
      Hls = undefined; // no library (its chunk failed to load): the element may still play HLS
    }
    if (this.#released) return;
    if (Hls?.isSupported() === true) {
      const headers = Object.entries(this.#headers);
      const hls = new Hls(
        headers.length === 0
          ? {}
          : {
              xhrSetup: (xhr, url) => {
                // Headers can only be set on an opened request; hls.js opens it after this call.
                if (xhr.readyState === XMLHttpRequest.UNSENT) xhr.open('GET', url, true);
                for (const [name, value] of headers) xhr.setRequestHeader(name, value);
              },
            },
      );
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (!data.fatal) return; // hls.js retries and recovers from the others itself
        this.#failed = true;
        this.#update();
      });
      this.#hls = hls;
      hls.attachMedia(this.element);
      hls.loadSource(this.url);
    } else if (this.element.canPlayType('application/vnd.apple.mpegurl') !== '') {
      this.element.src = this.url;
    } else {
      this.#failed = true;
    }
  }

  readonly #update = (): void => {
    if (this.#released) return;
    const element = this.element;
    const error = this.#failed || element.error !== null;
    if (element.readyState >= HAVE_METADATA) this.#isInitialized = true;
    const playing = !element.paused && !element.ended && !error;
    const next: VideoPlaybackState = {
      initialized: this.#isInitialized,
      playing,
      ended: element.ended,
      error,
      buffering: playing && element.readyState < HAVE_FUTURE_DATA,
      position: element.currentTime * 1000,
      duration: element.duration * 1000,
      buffered: bufferedRanges(element.buffered),
      volume: element.muted || element.volume === 0 ? 0 : 1,
      speed: element.playbackRate,
    };
    if (next.initialized || next.error) this.#settle();
    if (sameState(this.#state, next)) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener();
  };

  #settle(): void {
    for (const done of this.#whenSettled) done();
    this.#whenSettled.clear();
  }
}

function bufferedRanges(ranges: TimeRanges): BufferedRange[] {
  const result: BufferedRange[] = [];
  for (let index = 0; index < ranges.length; index++) {
    result.push({ start: ranges.start(index) * 1000, end: ranges.end(index) * 1000 });
  }
  return result;
}

function sameState(a: VideoPlaybackState, b: VideoPlaybackState): boolean {
  return (
    a.initialized === b.initialized &&
    a.playing === b.playing &&
    a.ended === b.ended &&
    a.error === b.error &&
    a.buffering === b.buffering &&
    a.position === b.position &&
    Object.is(a.duration, b.duration) &&
    a.volume === b.volume &&
    a.speed === b.speed &&
    a.buffered.length === b.buffered.length &&
    a.buffered.every(
      (range, index) => range.start === b.buffered[index]?.start && range.end === b.buffered[index]?.end,
    )
  );
}

export const createVideoPlayback: VideoPlaybackFactory = (url, headers) =>
  new VideoPlaybackController(url, { headers });

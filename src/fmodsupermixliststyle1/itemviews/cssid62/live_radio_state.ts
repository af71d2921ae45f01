// The live radio's state: which station is chosen and what the host was last told or told us.
// Playback itself belongs to the host; this only decides what to send it (`playAudio`) and
// follows the state it sends back ("audio_play_back"). No React in this file.
import { EVENT_PAGE_HIDE, EVENT_PAGE_VISIBITY } from '../../../baselibrary/widget/fulwidget/page_events';

/** "": nothing sent yet. The host may also answer "playing". */
export type PlayState = string;

export interface LiveRadioSnapshot {
  readonly current: number;
  readonly playState: PlayState;
}

export interface LiveRadioOptions {
  /** The stream of each station (`m3u8`, "" when it has none). */
  readonly urls: readonly string[];
  readonly isAndroid: boolean;
  /** Hands the request to the host; a no-op in stand-alone mode. */
  readonly playAudio: (request: { state: PlayState; url: string }) => void;
}

export const isPlaying = (state: PlayState): boolean => state === 'play' || state === 'playing';

/** "pause" becomes "play", "play" becomes "pause", anything else (nothing yet included) "play". */
export function flipPlayState(state: PlayState): PlayState {
  return state === 'play' ? 'pause' : 'play';
}

export class LiveRadioState {
  #snapshot: LiveRadioSnapshot = { current: 0, playState: '' };
  readonly #listeners = new Set<() => void>();
  readonly #options: LiveRadioOptions;

  constructor(options: LiveRadioOptions) {
    this.#options = options;
  }

  readonly getSnapshot = (): LiveRadioSnapshot => this.#snapshot;

  readonly subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  /** The button. */
  readonly toggle = (): void => {
    this.#set({ playState: flipPlayState(this.#snapshot.playState) });
    this.#send();
  };

  /** The carousel moved to station `index`: the host gets its stream with the state unchanged. */
  readonly select = (index: number): void => {
    this.#set({ current: index });
    this.#send();
  };

  /** A word under the page's key: pause when a tab hid the page; start once when Android shows it. */
  readonly onPageWord = (word: unknown): void => {
    if (word === EVENT_PAGE_VISIBITY + EVENT_PAGE_HIDE) {
      this.#set({ playState: 'pause' });
      this.#send();
    } else if (
      word === 'userVisibleHintTrue' &&
      this.#options.isAndroid &&
      this.#options.urls.length > 0 &&
      this.#snapshot.playState === ''
    ) {
      this.#set({ current: 0, playState: 'play' });
      this.#send();
    }
  };

  /** The host's own state, which wins over whatever was asked for. */
  readonly onAudioPlayBack = (state: unknown): void => {
    this.#set({ playState: state === 'play' || state === 'playing' ? 'play' : 'pause' });
  };

  #send(): void {
    // Without stations there is no stream to name, so the host is not bothered.
    if (this.#options.urls.length === 0) return;
    const { current, playState } = this.#snapshot;
    this.#options.playAudio({ state: playState, url: this.#options.urls[current] ?? '' });
  }

  #set(change: Partial<LiveRadioSnapshot>): void {
    this.#snapshot = { ...this.#snapshot, ...change };
    this.#listeners.forEach((listener) => listener());
  }
}

// The rules of one player view, without React: its playback and overlay, the mutes of a silent
// player, the one end report, the full-screen reports to the host and the rest of the app, the bus
// events it obeys and its back control. The view creates one per mount, activates it in an effect
// and disposes of it in that effect's undo.
import type { EventBaseBean } from '../../beans/event_base_bean';
import { variable } from '../../constants/variable';
import { getMapStringValue } from '../../utils/config_utils';
import { eventBus, fireEvent } from '../../utils/event/event_bus';
import { backToApp } from '../../utils/go2utils';
import { setListVideoFullScreen, type HostArguments } from '../../utils/host_calls';
import { converToMap } from '../../utils/json_decode';
import { printlog } from '../../utils/log';
import { md5, parseString } from '../../utils/parse';
import {
  EVENT_PAGE_HIDE,
  EVENT_PAGE_SHOW,
  EVENT_PAGE_VISIBITY,
  EVENT_TAB_INVALIDATE,
  HIDE_WORDS,
  SHOW_WORDS,
} from '../fulwidget/tavo_base_state_controller';
import {
  INITIAL_PLAYBACK_STATE,
  type PlayerOverlay,
  type VideoPlayback,
  type VideoPlaybackFactory,
  type VideoPlaybackState,
} from './video_playback';

/** The player's two callbacks, both optional. */
export interface VideoCallBack {
  /** The video reached its end (once per player). */
  readonly onComplete?: () => void;
  /** The user closed the player with its back control. */
  readonly onClose?: () => void;
}

/** What the view was built with, read afresh at every render. */
export interface TavoVideoViewSettings {
  readonly moduleparams: HostArguments | undefined;
  readonly url: string;
  readonly isSvideo: boolean;
  readonly enterFullscreen: boolean;
  readonly isPlayWhenResume: boolean;
  readonly islist: boolean;
  readonly ismute: boolean;
  readonly router: string | undefined;
  readonly videoCallBack: VideoCallBack | undefined;
}

export type PlayerOverlayFactory = (controller: VideoPlayback, isOnTop: () => boolean) => PlayerOverlay;

export interface TavoVideoViewParts {
  readonly createPlayback: VideoPlaybackFactory;
  readonly createOverlay: PlayerOverlayFactory;
}

export interface TavoVideoViewSnapshot {
  /** Undefined until the view is activated. */
  readonly overlay: PlayerOverlay | undefined;
  readonly playback: VideoPlaybackState;
  readonly isFullScreen: boolean;
  readonly controlsVisible: boolean;
  readonly speedLabel: string;
}

/** The later mutes of a silent player: some engines drop a volume set before the video is ready. */
export const REPEATED_MUTE_DELAYS_MS: readonly number[] = [400, 800];
export const EXIT_FULLSCREEN_REFRESH_EVENT = 'exitFullscreenAndRefreshUI';

const PAGE_HIDE = EVENT_PAGE_VISIBITY + EVENT_PAGE_HIDE;
const PAGE_SHOW = EVENT_PAGE_VISIBITY + EVENT_PAGE_SHOW;

/** `attrs/playerViewHeaders` of the main configuration: a JSON object of header names and values. */
export function readPlayerViewHeaders(mainJson: unknown = variable.mainJson): Record<string, string> {
  const decoded = converToMap(getMapStringValue(mainJson, 'attrs/playerViewHeaders'));
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return {};
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(decoded as Record<string, unknown>)) {
    headers[name] = parseString(value);
  }
  return headers;
}

const INACTIVE: TavoVideoViewSnapshot = Object.freeze({
  overlay: undefined,
  playback: INITIAL_PLAYBACK_STATE,
  isFullScreen: false,
  controlsVisible: false,
  speedLabel: '1.0',
});

export class TavoVideoViewController {
  #settings: TavoVideoViewSettings;
  readonly #parts: TavoVideoViewParts;
  readonly #listeners = new Set<() => void>();
  #snapshot: TavoVideoViewSnapshot = INACTIVE;
  #speedLabel = '1.0';
  #overlay: PlayerOverlay | undefined;
  #headers: Record<string, string> = {};
  /** The undo of everything `activate` started. */
  #stop: Array<() => void> = [];
  #unsubscribePlayback: (() => void) | undefined;
  #isCompleteReported = false;
  /** Set at every reported switch of full screen, cleared when the page shows again. */
  #isFullScreenChange = false;
  /** This player set the process-wide flag: only it may clear it again. */
  #ownsFullScreen = false;
  #disposed = false;
  /** The player's page is the top page of the app's stack. */
  #isOnTop = true;

  constructor(settings: TavoVideoViewSettings, parts: TavoVideoViewParts) {
    this.#settings = settings;
    this.#parts = parts;
  }

  readonly subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): TavoVideoViewSnapshot => this.#snapshot;

  get pageKey(): string {
    const router = this.#settings.router ?? '';
    return router === '' ? '' : md5(router);
  }

  /** The settings of the latest render; a new URL in a live player changes its video. */
  update(settings: TavoVideoViewSettings, isOnTop: boolean): void {
    const previousUrl = this.#settings.url;
    this.#settings = settings;
    this.#isOnTop = isOnTop;
    const overlay = this.#overlay;
    if (overlay === undefined || this.#disposed || settings.url === previousUrl) return;
    const next = this.#parts.createPlayback(settings.url, this.#headers);
    next.setVolume(settings.ismute ? 0 : 1);
    this.#followPlayback(next);
    overlay.changeVideo(next);
    this.#refresh();
  }

  activate(): void {
    if (this.#overlay !== undefined) return;
    this.#disposed = false;
    const settings = this.#settings;
    this.#headers = readPlayerViewHeaders();
    const playback = this.#parts.createPlayback(settings.url, this.#headers);
    const overlay = this.#parts.createOverlay(playback, () => this.#isOnTop);
    this.#overlay = overlay;
    playback.setVolume(0);
    this.#followPlayback(playback);
    // Sound follows `ismute`; the controller starts muted where the browser refuses sound.
    playback.setVolume(settings.ismute ? 0 : 1);
    // The overlay starts loading with its first subscriber.
    this.#stop.push(
      overlay.subscribe(() => {
        this.#fullscreenToggle();
        this.#refresh();
      }),
    );
    if (settings.enterFullscreen) overlay.enterFullScreen();
    if (settings.ismute) {
      for (const delay of REPEATED_MUTE_DELAYS_MS) {
        const timer = setTimeout(() => {
          if (!this.#disposed) this.#overlay?.controller.setVolume(0);
        }, delay);
        this.#stop.push(() => clearTimeout(timer));
      }
    }
    this.#stop.push(eventBus.on((event) => this.#onEvent(event)));
    this.#refresh();
  }

  dispose(): void {
    const overlay = this.#overlay;
    if (overlay === undefined || this.#disposed) return;
    this.#disposed = true;
    overlay.controller.pause();
    // Else the back key would stay captured by a full screen that is gone.
    if (this.#ownsFullScreen) this.#reportExit();
    this.#stop.forEach((undo) => undo());
    this.#stop = [];
    this.#unsubscribePlayback?.();
    this.#unsubscribePlayback = undefined;
    overlay.dispose();
    this.#overlay = undefined;
    this.#snapshot = INACTIVE;
  }

  /** The close control. */
  readonly onBack = (): void => {
    const overlay = this.#overlay;
    if (overlay === undefined) return;
    const { enterFullscreen, islist, videoCallBack } = this.#settings;
    const close = () => {
      if (videoCallBack?.onClose === undefined) return;
      overlay.controller.pause();
      videoCallBack.onClose();
    };
    if (enterFullscreen) {
      overlay.exitFullScreen();
      close();
    } else if (overlay.isFullScreen) {
      overlay.exitFullScreen();
    } else if (islist) {
      close();
    } else {
      backToApp();
    }
  };

  readonly onSpeed = (speed: number): void => {
    const overlay = this.#overlay;
    if (overlay === undefined) return;
    overlay.controller.setPlaybackSpeed(speed);
    this.#speedLabel = speed.toFixed(1);
    this.#refresh();
  };

  /** The browser left its own full screen (system back, Escape): the player leaves it too. */
  readonly onPresentationLeft = (): void => {
    this.#overlay?.exitFullScreen();
  };

  #followPlayback(playback: VideoPlayback): void {
    this.#unsubscribePlayback?.();
    this.#unsubscribePlayback = playback.subscribe(() => {
      const { position, duration } = playback.value;
      if (!this.#isCompleteReported && position !== 0 && position >= duration) {
        this.#isCompleteReported = true;
        this.#settings.videoCallBack?.onComplete?.();
      }
      this.#refresh();
    });
  }

  // Compared with the process-wide flag, not with this player's earlier state: one full screen at a
  // time is reported, whichever player holds it.
  #fullscreenToggle(): void {
    const overlay = this.#overlay;
    if (this.#disposed || overlay === undefined) return;
    const { moduleparams, isSvideo } = this.#settings;
    if (overlay.isFullScreen && !variable.videofullscreen) {
      printlog('播放器全屏');
      setListVideoFullScreen(moduleparams, true, isSvideo);
      variable.videofullscreen = true;
      this.#ownsFullScreen = true;
      this.#isFullScreenChange = true;
    } else if (!overlay.isFullScreen && variable.videofullscreen && this.#ownsFullScreen) {
      this.#reportExit();
      this.#isFullScreenChange = true;
    }
  }

  #reportExit(): void {
    printlog('播放器退出全屏');
    setListVideoFullScreen(this.#settings.moduleparams, false, this.#settings.isSvideo);
    variable.videofullscreen = false;
    this.#ownsFullScreen = false;
    fireEvent(EXIT_FULLSCREEN_REFRESH_EVENT, '');
  }

  #onEvent(event: EventBaseBean): void {
    const overlay = this.#overlay;
    if (this.#disposed || overlay === undefined) return;
    const name = event.getEvent() ?? '';
    const payload = parseString(event.getEventObj());
    const controller = overlay.controller;
    if (name === this.pageKey) {
      if (SHOW_WORDS.includes(payload)) {
        if (this.#settings.isPlayWhenResume) void controller.play();
      } else if (HIDE_WORDS.includes(payload) || payload === PAGE_HIDE) {
        controller.pause();
      } else if (payload === PAGE_SHOW) {
        this.#isFullScreenChange = false;
      }
    }
    // A page shown anywhere pauses every other player; the one that has just switched full screen
    // keeps playing.
    if (payload === EVENT_TAB_INVALIDATE && !this.#isFullScreenChange) controller.pause();
    if (name === 'exitFullScreen') {
      overlay.exitFullScreen();
      return;
    }
    const urlKey = md5(controller.url);
    if (name === 'pauseVideo' && payload === urlKey) controller.pause();
    else if (name === 'playVideo' && payload === urlKey) void controller.play();
  }

  #refresh(): void {
    const overlay = this.#overlay;
    if (overlay === undefined || this.#disposed) return;
    const next: TavoVideoViewSnapshot = {
      overlay,
      playback: overlay.controller.value,
      isFullScreen: overlay.isFullScreen,
      controlsVisible: overlay.controlsVisible,
      speedLabel: this.#speedLabel,
    };
    const current = this.#snapshot;
    if (
      current.overlay === next.overlay &&
      current.playback === next.playback &&
      current.isFullScreen === next.isFullScreen &&
      current.controlsVisible === next.controlsVisible &&
      current.speedLabel === next.speedLabel
    ) {
      return;
    }
    this.#snapshot = next;
    this.#listeners.forEach((listener) => listener());
  }
}

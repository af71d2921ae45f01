// The controls laid over a video: the tap and double-tap layer with the buffering indicator and the
// centre button of list players, the top bar with the close control and the title, the bottom bar
// (play, times, seek bar, sound, speed, full screen) and the speed list; or, for simple players,
// only a sound toggle and a thin progress line. Everything shown is read from the player overlay at
// each render; the only state of their own is the two process-wide speed switches.
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { onProcessReset } from '../../../platform/process_state';
import { variable } from '../../constants/variable';
import { Adapt } from '../../utils/adapt';
import { getMapBoolValue } from '../../utils/config_utils';
import { argbToCss } from '../../utils/parse';
import { TavoImage } from '../image/tavo_image';
import { FULL_BAR_SETTINGS, SIMPLE_BAR_SETTINGS, TavoVideoProgressBar } from './tavo_video_progress_bar';
import { VideoIcon } from './video_icons';
import type { PlayerOverlay, VideoPlaybackState } from './video_playback';
import { formatVideoTime } from './video_progress';
import css from './tavo_video_controls.module.css';
import spinnerCss from './video_spinner.module.css';

/** The process-wide speed switches: one value serves every player. */
export const tavo_video_controls = {
  /** The speed button shows (`attrs/showSpeedBtn`, read at every bottom bar). */
  showSpeedSelected: false,
  /** The speed list is open. It starts closed. */
  showSpeedBtn: false,
};

const speedListeners = new Set<() => void>();

function subscribeSpeedList(listener: () => void): () => void {
  speedListeners.add(listener);
  return () => void speedListeners.delete(listener);
}

/** Opens or closes the speed list of every player (each one rebuilds). */
export function setShowSpeedBtn(open: boolean): void {
  if (tavo_video_controls.showSpeedBtn === open) return;
  tavo_video_controls.showSpeedBtn = open;
  speedListeners.forEach((listener) => listener());
}

/** The speed button follows the main configuration as it is when a bottom bar is built. */
function readShowSpeedSelected(): boolean {
  tavo_video_controls.showSpeedSelected = getMapBoolValue(variable.mainJson, 'attrs/showSpeedBtn');
  return tavo_video_controls.showSpeedSelected;
}

onProcessReset(() => {
  tavo_video_controls.showSpeedSelected = false;
  tavo_video_controls.showSpeedBtn = false;
});

/** How long a first tap waits for a second before it counts as a single tap. */
export const DOUBLE_TAP_MS = 300;
/** A double tap seeks this far. */
export const DOUBLE_TAP_SEEK_MS = 10_000;
/** How long the seek icon of a double tap shows (its fade-in included). */
const SEEK_ICON_MS = 400;

const TOP_GRADIENT = `linear-gradient(to bottom, ${argbToCss(0x90000000)}, ${argbToCss(0x00000000)})`;
const BOTTOM_GRADIENT = `linear-gradient(to bottom, ${argbToCss(0x00000000)}, ${argbToCss(0x90000000)})`;
const SPEED_LIST_BACKGROUND = argbToCss(0x22000000);
const BOTTOM_BAR_HEIGHT = 62;
const ICON_SIZE = 24;

export interface TavoVideoControlsProps {
  readonly overlay: PlayerOverlay;
  readonly playback: VideoPlaybackState;
  readonly isFullScreen: boolean;
  readonly controlsVisible: boolean;
  /** The close control (the view's back handler). */
  readonly onBack: () => void;
  readonly title?: string;
  /** "1.0", "0.5", ...: shown on the speed button, marks the current entry of the list. */
  readonly speedLabel: string;
  readonly islist: boolean;
  readonly issimplecontrols: boolean;
  readonly ishidebottombar: boolean;
  readonly enterFullscreen: boolean;
  readonly isHiddenCenterPauseBtn: boolean;
  /** The top bar shows (also always while a player is in full screen). */
  readonly showTopBar: boolean;
  readonly onSpeed: (speed: number) => void;
}

export function TavoVideoControls(props: TavoVideoControlsProps) {
  const { playback, controlsVisible, issimplecontrols } = props;
  useSyncExternalStore(subscribeSpeedList, () => tavo_video_controls.showSpeedBtn);
  const hide = { initialized: playback.initialized, controlsVisible };
  // Players started in full screen and list players have no full-screen button beside the speed one.
  const speedListRight = props.islist || props.enterFullscreen ? 14 : 54;
  return (
    <div className={css.overlay} data-testid="video-controls" data-controls-visible={String(controlsVisible)}>
      <GestureLayer {...props} />
      {issimplecontrols ? (
        <SimpleStrip {...props} />
      ) : (
        <div className={css.column}>
          {(variable.videofullscreen || props.showTopBar) && (
            <TavoAutoHideChild autoHide showBeforeReady {...hide}>
              <TopBar {...props} />
            </TavoAutoHideChild>
          )}
          <div className={css.filler} />
          {!props.ishidebottombar && (
            <TavoAutoHideChild autoHide showBeforeReady {...hide}>
              <BottomBar {...props} />
            </TavoAutoHideChild>
          )}
        </div>
      )}
      {tavo_video_controls.showSpeedBtn && (
        <TavoAutoHideChild autoHide showBeforeReady={false} {...hide}>
          <div className={css.speedList} style={{ right: speedListRight }} data-testid="video-speed-list">
            <SpeedPopup speedLabel={props.speedLabel} onSpeed={props.onSpeed} />
          </div>
        </TavoAutoHideChild>
      )}
    </div>
  );
}

export interface TavoAutoHideChildProps {
  readonly children: ReactNode;
  readonly autoHide: boolean;
  readonly showBeforeReady: boolean;
  readonly initialized: boolean;
  readonly controlsVisible: boolean;
}

/** Shows its child while the controls show (fading), and before the video is ready only when asked. */
export function TavoAutoHideChild({
  children,
  autoHide,
  showBeforeReady,
  initialized,
  controlsVisible,
}: TavoAutoHideChildProps) {
  if (!initialized && !showBeforeReady) return null;
  if (!autoHide) return children;
  return (
    <div
      className={controlsVisible ? css.autoHide : `${css.autoHide} ${css.hidden}`}
      aria-hidden={controlsVisible ? undefined : true}
    >
      {children}
    </div>
  );
}

function IconButton({
  name,
  testId,
  label,
  size = ICON_SIZE,
  padding,
  onTap,
}: {
  name: string;
  testId: string;
  label: string;
  size?: number;
  padding?: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={css.button}
      style={{ padding }}
      data-testid={testId}
      data-icon={name}
      aria-label={label}
      onClick={(event) => {
        // A control's tap is its own, not a tap on the video that toggles the controls.
        event.stopPropagation();
        onTap();
      }}
    >
      <TavoImage url={name} width={size} height={size} fit="contain" />
    </button>
  );
}

function togglePlayOrReplay(overlay: PlayerOverlay, playback: VideoPlaybackState): void {
  if (playback.ended) void overlay.controller.replay();
  else overlay.togglePlay();
}

interface SeekMark {
  readonly side: 'left' | 'right';
  readonly serial: number;
}

/** The whole player: a tap toggles the controls, a double tap on either half seeks 10 s. */
function GestureLayer({
  overlay,
  playback,
  islist,
  isHiddenCenterPauseBtn,
  controlsVisible,
}: TavoVideoControlsProps) {
  const pendingTap = useRef<number | undefined>(undefined);
  const [seekMark, setSeekMark] = useState<SeekMark | undefined>(undefined);
  useEffect(() => () => window.clearTimeout(pendingTap.current), []);
  useEffect(() => {
    if (seekMark === undefined) return;
    const timer = window.setTimeout(() => setSeekMark(undefined), SEEK_ICON_MS);
    return () => window.clearTimeout(timer);
  }, [seekMark]);

  const onTap = (event: { clientX: number; currentTarget: HTMLElement }) => {
    if (pendingTap.current !== undefined) {
      window.clearTimeout(pendingTap.current);
      pendingTap.current = undefined;
      const box = event.currentTarget.getBoundingClientRect();
      const side = event.clientX - box.left < box.width / 2 ? 'left' : 'right';
      overlay.seekBy(side === 'left' ? -DOUBLE_TAP_SEEK_MS : DOUBLE_TAP_SEEK_MS);
      setSeekMark((mark) => ({ side, serial: (mark?.serial ?? 0) + 1 }));
      return;
    }
    pendingTap.current = window.setTimeout(() => {
      pendingTap.current = undefined;
      overlay.toggleControls();
    }, DOUBLE_TAP_MS);
  };

  const centre = playback.buffering ? (
    <div
      className={spinnerCss.spinner}
      data-testid="video-buffering"
      role="progressbar"
      aria-label="buffering"
    />
  ) : islist && !isHiddenCenterPauseBtn ? (
    <TavoAutoHideChild
      autoHide
      showBeforeReady={false}
      initialized={playback.initialized}
      controlsVisible={controlsVisible}
    >
      <CentreButton overlay={overlay} playback={playback} />
    </TavoAutoHideChild>
  ) : null;

  return (
    <div className={css.gestures} data-testid="video-gestures" onClick={onTap}>
      {centre}
      {seekMark !== undefined && (
        <span
          key={seekMark.serial}
          className={css.seekIcon}
          data-side={seekMark.side}
          data-testid="video-seek-mark"
        >
          <VideoIcon name={seekMark.side === 'left' ? 'fastRewind' : 'fastForward'} size={40} />
        </span>
      )}
    </div>
  );
}

function CentreButton({ overlay, playback }: { overlay: PlayerOverlay; playback: VideoPlaybackState }) {
  const onTap = () => togglePlayOrReplay(overlay, playback);
  if (playback.ended) {
    return (
      <button
        type="button"
        className={css.button}
        data-testid="video-centre"
        data-icon="replay"
        aria-label="replay"
        onClick={(event) => {
          event.stopPropagation();
          onTap();
        }}
      >
        <VideoIcon name="replay" size={48} />
      </button>
    );
  }
  const name = playback.playing ? 'icon_video_center_pause.png' : 'icon_video_center_play.png';
  return (
    <IconButton
      name={name}
      testId="video-centre"
      label={playback.playing ? 'pause' : 'play'}
      size={48}
      onTap={onTap}
    />
  );
}

/** The close control: a cross for list players outside full screen, else the back arrow. */
export function TavoCloseToggle({
  islist,
  isFullScreen,
  onBack,
  size = ICON_SIZE,
}: {
  islist: boolean;
  isFullScreen: boolean;
  onBack: () => void;
  size?: number;
}) {
  return islist && !isFullScreen ? (
    <IconButton
      name="icon_video_close.png"
      testId="video-close"
      label="close"
      size={size}
      padding={2}
      onTap={onBack}
    />
  ) : (
    <IconButton name="icon_video_back.png" testId="video-close" label="back" size={size} onTap={onBack} />
  );
}

function TopBar({ islist, isFullScreen, onBack, title }: TavoVideoControlsProps) {
  return (
    <div className={css.topBar} style={{ background: TOP_GRADIENT }} data-testid="video-top-bar">
      <TavoCloseToggle islist={islist} isFullScreen={isFullScreen} onBack={onBack} />
      <div className={css.title} data-testid="video-title">
        {title ?? ''}
      </div>
    </div>
  );
}

function SoundToggle({ overlay, playback }: { overlay: PlayerOverlay; playback: VideoPlaybackState }) {
  // The real state of the video: a browser that refused sound shows as muted.
  const isMuted = playback.volume === 0;
  return (
    <IconButton
      name={isMuted ? 'icon_video_mute.png' : 'icon_video_unmute.png'}
      testId="video-sound"
      label={isMuted ? 'sound on' : 'mute'}
      onTap={() => overlay.toggleMute()}
    />
  );
}

function BottomBar(props: TavoVideoControlsProps) {
  const { overlay, playback, isFullScreen } = props;
  const showSpeedSelected = readShowSpeedSelected();
  const inset = variable.videofullscreen ? Adapt.iOSBottomDistance() : 0;
  const playIcon = playback.ended
    ? 'icon_video_replay.png'
    : playback.playing
      ? 'icon_video_pause.png'
      : 'icon_video_play.png';
  const onDragStart = () => {
    if (playback.playing) overlay.pauseForSeek();
  };
  return (
    <div
      className={css.bottomBar}
      style={{ height: BOTTOM_BAR_HEIGHT + inset, paddingBottom: 5 + inset, background: BOTTOM_GRADIENT }}
      data-testid="video-bottom-bar"
    >
      <div className={css.row}>
        <IconButton
          name={playIcon}
          testId="video-play"
          label={playback.playing ? 'pause' : 'play'}
          onTap={() => togglePlayOrReplay(overlay, playback)}
        />
        <div className={css.times} style={{ marginLeft: 8 }}>
          <span data-testid="video-position">{formatVideoTime(playback.position)}</span>
          <div style={{ display: 'flex', flex: 1, minWidth: 0, margin: '0 12px' }}>
            <TavoVideoProgressBar
              state={playback}
              settings={FULL_BAR_SETTINGS}
              seekTo={(position) => overlay.controller.seekTo(position)}
              onDragStart={onDragStart}
              onDragEnd={() => overlay.resumeAfterSeek()}
            />
          </div>
          <span data-testid="video-duration">{formatVideoTime(playback.duration)}</span>
        </div>
        <div style={{ marginLeft: 10, display: 'flex' }}>
          <SoundToggle overlay={overlay} playback={playback} />
        </div>
        {showSpeedSelected && (
          <div style={{ paddingLeft: 10, display: 'flex' }}>
            <button
              type="button"
              className={`${css.button} ${css.speedButton}`}
              data-testid="video-speed"
              onClick={(event) => {
                event.stopPropagation();
                setShowSpeedBtn(!tavo_video_controls.showSpeedBtn);
              }}
            >
              {props.speedLabel}x
            </button>
          </div>
        )}
        {!props.islist && !props.enterFullscreen && (
          <div style={{ paddingLeft: 10, display: 'flex' }}>
            <IconButton
              name={isFullScreen ? 'icon_video_outfullscreen.png' : 'icon_video_fullscreen.png'}
              testId="video-fullscreen"
              label={isFullScreen ? 'leave full screen' : 'full screen'}
              onTap={() => overlay.toggleFullScreen()}
            />
          </div>
        )}
      </div>
    </div>
  );
}

function SimpleStrip({ overlay, playback }: TavoVideoControlsProps) {
  return (
    <div className={css.simpleStrip} data-testid="video-simple-strip">
      <div className={css.simpleSound}>
        <SoundToggle overlay={overlay} playback={playback} />
      </div>
      <div className={css.simpleProgress}>
        <TavoVideoProgressBar
          state={playback}
          settings={SIMPLE_BAR_SETTINGS}
          seekTo={(position) => overlay.controller.seekTo(position)}
          onDragStart={() => {
            if (playback.playing) overlay.pauseForSeek();
          }}
          onDragEnd={() => overlay.resumeAfterSeek()}
        />
      </div>
    </div>
  );
}

/** The playback speeds, fastest first. */
export const SPEED_LIST: readonly string[] = ['2.0', '1.5', '1.0', '0.5'];

/** The entry at `index`; past the end, an empty one. */
export function getListItemFor(index: number): string {
  return SPEED_LIST[index] ?? '';
}

export function SpeedPopup({
  speedLabel,
  onSpeed,
}: {
  speedLabel: string;
  onSpeed: (speed: number) => void;
}) {
  return (
    <div style={{ background: SPEED_LIST_BACKGROUND, height: 20 * SPEED_LIST.length }}>
      {SPEED_LIST.map((_, index) => {
        const entry = getListItemFor(index);
        return (
          <button
            key={entry}
            type="button"
            className={`${css.button} ${css.speedEntry}`}
            style={{ background: entry === speedLabel ? SPEED_LIST_BACKGROUND : 'transparent' }}
            data-testid="video-speed-entry"
            data-current={String(entry === speedLabel)}
            onClick={(event) => {
              event.stopPropagation();
              setShowSpeedBtn(false);
              onSpeed(Number(entry));
            }}
          >
            {entry}
          </button>
        );
      })}
    </div>
  );
}

// The one video player of the app, inline or full screen. Item layouts, media modules and pages
// place it and steer it only through its props, its callbacks, TavoVideoView.onPlay/onPause and
// the bus events; the playback, overlay and presentation parts beside it do the platform's work.
import {
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import { IsTopPageContext } from '../../router/top_page';
import { fireEvent } from '../../utils/event/event_bus';
import type { HostArguments } from '../../utils/host_calls';
import { md5 } from '../../utils/parse';
import { borderRadiusToCss, type BorderRadius } from '../box_types';
import { listTouchProps } from '../tavolistview';
import { enterPresentation, exitPresentation, onPresentationChange } from './fullscreen_presentation';
import { PlayerOverlayManager } from './player_overlay_manager';
import { TavoVideoControls } from './tavo_video_controls';
import {
  TavoVideoViewController,
  type PlayerOverlayFactory,
  type TavoVideoViewSettings,
  type VideoCallBack,
} from './tavo_video_view_controller';
import { VideoIcon } from './video_icons';
import { createVideoPlayback } from './video_playback_controller';
import type { VideoPlaybackFactory } from './video_playback';
import { useScreenWakeLock } from './wake_lock';
import css from './tavo_video_view.module.css';
import spinnerCss from './video_spinner.module.css';

export type { VideoCallBack } from './tavo_video_view_controller';

export interface TavoVideoViewProps {
  /** The route parameters of the page that holds the player: sent with each full-screen report. */
  readonly moduleparams: HostArguments | undefined;
  readonly url: string;
  readonly height: number;
  /** A short (portrait) video: full screen stays upright. */
  readonly isSvideo: boolean;
  readonly width: number;
  readonly borderRadius?: BorderRadius;
  /** Starts in full screen; the back control then closes the player. */
  readonly enterFullscreen?: boolean;
  readonly isHiddenCenterPauseBtn?: boolean;
  readonly isPlayWhenResume?: boolean;
  readonly ishidebottombar?: boolean;
  /** The inline player of a list row: a close control, no full-screen button. */
  readonly islist?: boolean;
  readonly ismute?: boolean;
  readonly issimplecontrols?: boolean;
  /** The page's route string: its MD5 keys the lifecycle events the player obeys. */
  readonly router?: string;
  readonly showTopView?: boolean;
  readonly title?: string;
  readonly videoCallBack?: VideoCallBack;
  /** Tests hand in a fake playback. */
  readonly createPlayback?: VideoPlaybackFactory;
  readonly createOverlay?: PlayerOverlayFactory;
}

const createOverlayManager: PlayerOverlayFactory = (controller, isOnTop) =>
  new PlayerOverlayManager(controller, isOnTop);

export function TavoVideoView(props: TavoVideoViewProps) {
  const { url, width, height, isSvideo, enterFullscreen = false, islist = false, showTopView = true } = props;
  const settings: TavoVideoViewSettings = {
    moduleparams: props.moduleparams,
    url,
    isSvideo,
    enterFullscreen,
    isPlayWhenResume: props.isPlayWhenResume ?? false,
    islist,
    ismute: props.ismute ?? false,
    router: props.router,
    videoCallBack: props.videoCallBack,
  };
  const isTop = useContext(IsTopPageContext);
  const [controller] = useState(
    () =>
      new TavoVideoViewController(settings, {
        createPlayback: props.createPlayback ?? createVideoPlayback,
        createOverlay: props.createOverlay ?? createOverlayManager,
      }),
  );
  useLayoutEffect(() => {
    controller.update(settings, isTop);
  });
  useEffect(() => {
    controller.activate();
    return () => controller.dispose();
  }, [controller]);
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const { overlay, playback, isFullScreen } = snapshot;
  useScreenWakeLock(overlay !== undefined && isTop);

  // The controller owns its <video>; the view only gives it a place.
  const videoBox = useRef<HTMLDivElement>(null);
  const element = overlay?.controller.element;
  useEffect(() => {
    const box = videoBox.current;
    if (element === undefined || box === null) return;
    box.replaceChildren(element);
    return () => element.remove();
  }, [element]);

  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const target = layer.current;
    if (!isFullScreen || target === null) return;
    enterPresentation(target, { portrait: isSvideo });
    let wasShownByBrowser = false;
    const stop = onPresentationChange((isShown) => {
      if (isShown) wasShownByBrowser = true;
      else if (wasShownByBrowser) controller.onPresentationLeft();
    });
    return () => {
      stop();
      exitPresentation();
    };
  }, [isFullScreen, isSvideo, controller]);

  const boxStyle: CSSProperties = {
    width,
    height,
    borderRadius: borderRadiusToCss(props.borderRadius),
  };
  return (
    <div className={css.box} style={boxStyle} data-testid="tavo-video-view" {...listTouchProps('vertical')}>
      <div
        ref={layer}
        className={isFullScreen ? `${css.player} ${css.fullScreen}` : css.player}
        data-testid="video-player"
        data-fullscreen={String(isFullScreen)}
        data-playing={String(playback.playing)}
        data-ended={String(playback.ended)}
        data-muted={String(playback.volume === 0)}
        data-speed={playback.speed}
      >
        <div ref={videoBox} className={css.videoBox} />
        {playback.error ? (
          <div className={css.centre} data-testid="video-error">
            <VideoIcon name="error" size={40} />
          </div>
        ) : (
          !playback.initialized && (
            <div className={css.centre}>
              <div
                className={spinnerCss.spinner}
                data-testid="video-loading"
                role="progressbar"
                aria-label="loading"
              />
            </div>
          )
        )}
        {overlay !== undefined && (
          <TavoVideoControls
            overlay={overlay}
            playback={playback}
            isFullScreen={isFullScreen}
            controlsVisible={snapshot.controlsVisible}
            onBack={controller.onBack}
            title={props.title}
            speedLabel={snapshot.speedLabel}
            islist={islist}
            issimplecontrols={props.issimplecontrols ?? false}
            ishidebottombar={props.ishidebottombar ?? false}
            enterFullscreen={enterFullscreen}
            isHiddenCenterPauseBtn={props.isHiddenCenterPauseBtn ?? false}
            showTopBar={isFullScreen || showTopView}
            onSpeed={controller.onSpeed}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Asks every player of `url` to pause. `then` runs at once: the bus delivers later, so it runs
 * before any player has reacted.
 */
TavoVideoView.onPause = (url: string, then?: () => void): void => {
  fireEvent('pauseVideo', md5(url));
  then?.();
};

/** Asks every player of `url` to play; `then` runs at once, as for onPause. */
TavoVideoView.onPlay = (url: string, then?: () => void): void => {
  fireEvent('playVideo', md5(url));
  then?.();
};

// The page of "global/goplayvideo": one video from the route parameters, full screen from the
// start. The player's back control is the way out; the system back only takes the player out of
// full screen, so a user who swipes back by accident keeps the video.
import { useEffect, useState } from 'react';
import { readKey, type JsonMap } from '../beans/json_value';
import { variable } from '../constants/variable';
import { pushBackGuard } from '../router/back_guard';
import { Adapt } from '../utils/adapt';
import { fireEvent } from '../utils/event/event_bus';
import { backToApp } from '../utils/go2utils';
import { parseBool, parseString } from '../utils/parse';
import { useTavoBaseState, type TavoBaseStatefulWidgetProps } from '../widget/fulwidget/tavo_base_fulwidget';
import { TavoLoadingView } from '../widget/layout/tavo_loading_layout';
import { TavoVideoView } from '../widget/video/tavo_video_view';

/** How long after the page start the parameters are read (the loading view shows until then). */
export const READ_PARAMS_DELAY_MS = 400;

interface GlobalVideo {
  readonly url: string;
  readonly title: string;
  readonly isSvideo: boolean;
}

function readGlobalVideo(params: JsonMap | undefined): GlobalVideo {
  return {
    url: parseString(readKey(params, 'video_url')),
    title: parseString(readKey(params, 'video_title')),
    isSvideo: parseBool(readKey(params, 'isvideo')),
  };
}

/** The back rule of the page: out of full screen, never off the page while there is a video. */
function guardBack(hasVideo: boolean): void {
  // Without a video the page would only ever show its loading view: let the user leave it.
  if (!hasVideo) backToApp();
  else if (variable.videofullscreen) fireEvent('exitFullScreen');
}

const closePlayer = { onClose: () => backToApp() };

export function GlobalVideoPlayer({ router }: TavoBaseStatefulWidgetProps) {
  const base = useTavoBaseState({ router, pageType: 'GlobalVideoPlayer' });
  const [video, setVideo] = useState<GlobalVideo | undefined>(undefined);
  const { isStarted, moduleBean } = base;
  useEffect(() => {
    if (!isStarted) return;
    const timer = setTimeout(() => setVideo(readGlobalVideo(moduleBean.params)), READ_PARAMS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isStarted, moduleBean]);
  const hasVideo = video !== undefined && video.url !== '';
  useEffect(() => pushBackGuard(() => guardBack(hasVideo)), [hasVideo]);

  if (!hasVideo) {
    return (
      <div style={{ height: '100%', background: '#000000' }} data-testid="global-video-player">
        <TavoLoadingView isDark />
      </div>
    );
  }
  return (
    <div style={{ height: '100%', background: '#000000' }} data-testid="global-video-player">
      <TavoVideoView
        moduleparams={moduleBean.params}
        url={video.url}
        width={Adapt.screenW()}
        height={Adapt.screenH()}
        isSvideo={video.isSvideo}
        title={video.title}
        islist={false}
        enterFullscreen
        videoCallBack={closePlayer}
      />
    </div>
  );
}

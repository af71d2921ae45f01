// The view gallery's players over the sample platform's stream: a list player, a simple player and
// a page player, each at its usual size on a 375 px wide phone.
import { useState, type ReactNode } from 'react';
import { TavoVideoView } from '../../src/baselibrary/widget/video/tavo_video_view';

const SAMPLE_STREAM = new URL('/sample-api/media/stream.m3u8', window.location.origin).href;
const WIDTH = 375;
const HEIGHT = Math.round((WIDTH * 9) / 16);

function PlayerSection({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-testid={`gallery-${id}`}>
      <h2 style={{ margin: '16px 12px 8px', fontSize: 15 }}>{title}</h2>
      {children}
    </section>
  );
}

/** A list row's player: the close control takes it away, as a row's close callback does. */
function ListPlayer() {
  const [closes, setCloses] = useState(0);
  return (
    <>
      <p style={{ margin: '0 12px 8px', fontSize: 12 }}>
        closed: <output data-testid="list-player-closes">{closes}</output>
      </p>
      <TavoVideoView
        moduleparams={{ sign: 'tuijian' }}
        url={SAMPLE_STREAM}
        width={WIDTH - 30}
        height={Math.round(((WIDTH - 30) * 9) / 16)}
        isSvideo={false}
        islist
        ismute
        borderRadius={5}
        videoCallBack={{ onClose: () => setCloses((count) => count + 1) }}
      />
    </>
  );
}

export function VideoPlayerSections() {
  return (
    <>
      <PlayerSection id="video-list" title="TavoVideoView: list player">
        <div style={{ padding: '0 15px' }}>
          <ListPlayer />
        </div>
      </PlayerSection>
      <PlayerSection id="video-simple" title="TavoVideoView: simple controls">
        <TavoVideoView
          moduleparams={undefined}
          url={SAMPLE_STREAM}
          width={WIDTH}
          height={HEIGHT}
          isSvideo={false}
          issimplecontrols
          ismute
          showTopView={false}
        />
      </PlayerSection>
      <PlayerSection id="video-page" title="TavoVideoView: page player">
        <TavoVideoView
          moduleparams={{ sign: 'tuijian' }}
          url={SAMPLE_STREAM}
          width={WIDTH}
          height={HEIGHT}
          isSvideo={false}
          ismute
          title="样片：测试流"
        />
      </PlayerSection>
    </>
  );
}

// The video showcase: the kit's player in its three uses (a carousel's simple player, a list
// player with a close control, a detail page's player), all over the sample stream.
import type { ModuleBean } from '../../baselibrary/beans/module_bean';
import { Adapt } from '../../baselibrary/utils/adapt';
import { showToast } from '../../baselibrary/utils/toast';
import type { TavoBaseStatefulWidgetProps } from '../../baselibrary/widget/fulwidget/tavo_base_fulwidget';
import { TavoVideoView, type VideoCallBack } from '../../baselibrary/widget/video/tavo_video_view';
import { sampleStreamUrl } from './demo_sample_content';
import { DemoShowcaseFrame, getCellItem } from './demo_showcase_frame';

const PAGE_TYPE = 'FModSuperMixListDemoStyle1VideoWidget';
const RADIUS = 20;

export const LIST_PLAYER_CLOSED_TOAST = '关闭播放器组件，使用图片代替';

// The player pauses itself before it calls this.
const listPlayerCallBack: VideoCallBack = { onClose: () => showToast(LIST_PLAYER_CLOSED_TOAST) };

/**
 * Draws three players that share one stream, size and corner radius. Only the flags added after
 * the common props tell the uses apart: muted with simple controls, list with a close callback,
 * and neither.
 */
function VideoCards({ moduleBean }: { moduleBean: ModuleBean }) {
  const screenW = Adapt.screenW();
  // The player is narrower than the width used for the card height below (50 against 30 taken off,
  // both through dpToPx), so the two must be changed with each other in mind.
  const width = screenW - Adapt.dpToPx(50);
  const height = (width * 9) / 16;
  // The 16:9 height of the wider box plus 50. If dpToPx left its numbers unchanged, a 375 screen
  // would give a player of 325 by 182.8 and a card of 345 * 9 / 16 + 50 = 244.06.
  const cardHeight = ((screenW - Adapt.dpToPx(30)) * 9) / 16 + 50;
  const url = sampleStreamUrl();
  // Spread first in each player, so a flag written after it would win over a common value of the
  // same name.
  const common = {
    moduleparams: moduleBean.params,
    router: moduleBean.router,
    url,
    width,
    height,
    isSvideo: false,
    borderRadius: RADIUS,
  } as const;
  return (
    <>
      {getCellItem(
        '1.简易播放器，可以用于轮播图',
        <div data-testid="demo-video-simple">
          <TavoVideoView {...common} ismute issimplecontrols />
        </div>,
        cardHeight,
      )}
      <div style={{ height: 10 }} />
      {getCellItem(
        '2.列表播放器，可以用于列表展示',
        <div data-testid="demo-video-list">
          <TavoVideoView {...common} islist videoCallBack={listPlayerCallBack} />
        </div>,
        cardHeight,
      )}
      <div style={{ height: 10 }} />
      {getCellItem(
        '3.普通播放器，可以用于详情页展示',
        <div data-testid="demo-video-page">
          <TavoVideoView {...common} />
        </div>,
        cardHeight,
      )}
      <div style={{ height: 50 }} />
    </>
  );
}

/**
 * The frame hands its module bean to the cards function; the players need its params and router.
 */
export function FModSuperMixListDemoStyle1VideoWidget({ router }: TavoBaseStatefulWidgetProps) {
  return (
    <DemoShowcaseFrame
      router={router}
      pageType={PAGE_TYPE}
      title="播放器组件TavoVideoView"
      testId="demo-video-showcase"
      cards={(moduleBean) => <VideoCards moduleBean={moduleBean} />}
    />
  );
}

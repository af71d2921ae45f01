// The live card's filled player slot: the stream's player and, over all of it but its bottom bar,
// the control layer whose tap pauses the stream and plays it again. The slot is mounted anew each
// time the card's tag comes back, so it starts playing with no mark over the picture.
import { useState } from 'react';
import { md5 } from '../../../baselibrary/utils/parse';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoVideoView } from '../../../baselibrary/widget/video/tavo_video_view';
import type { ItemModuleBean } from '../../utils/item_module_bean';
import type { BaseItemFulViewState } from '../BaseItemFulView';
import { LIVE_CONTROLS_START, liveControlTap, type LiveStream } from './live_card';
import { CardPlayer, CENTER_PAUSE_ICON, CENTER_PLAY_ICON } from './video_card_parts';
import css from './video_cards.module.css';

/** The player's own bottom bar stays free of the layer. */
const BOTTOM_BAR_HEIGHT = 40;

export interface LivePlayerSlotProps {
  readonly moduleBean: ItemModuleBean;
  readonly state: BaseItemFulViewState;
  readonly stream: LiveStream;
  readonly width: number;
  readonly height: number;
  readonly borderRadius: number;
}

export function LivePlayerSlot({
  moduleBean,
  state,
  stream,
  width,
  height,
  borderRadius,
}: LivePlayerSlotProps) {
  const [controls, setControls] = useState(LIVE_CONTROLS_START);
  const onLayerTap = () => {
    const { command, next } = liveControlTap(controls);
    if (command === 'pause') {
      TavoVideoView.onPause(stream.url, () => setControls(next));
      return;
    }
    state.initVideoState(md5(stream.url));
    TavoVideoView.onPlay(stream.url, () => setControls(next));
  };
  const centerIcon = controls.isPlaying ? CENTER_PAUSE_ICON : CENTER_PLAY_ICON;
  return (
    <>
      <CardPlayer
        moduleBean={moduleBean}
        state={state}
        url={stream.url}
        width={width}
        height={height}
        isSvideo={stream.isSvideo}
        ismute={false}
        isHiddenCenterPauseBtn
        issimplecontrols
        isPlayWhenResume
        borderRadius={borderRadius}
      />
      <div
        className={css.liveLayer}
        style={{ width, height: Math.max(0, height - BOTTOM_BAR_HEIGHT) }}
        role="button"
        data-testid="live-card-controls"
        data-playing={controls.isPlaying}
        data-shows-controls={controls.showsControls}
        onClick={onLayerTap}
      >
        {controls.showsControls && (
          <div data-testid="live-card-center" data-icon={centerIcon}>
            <TavoImage url={centerIcon} width={40} height={40} fit="contain" />
          </div>
        )}
      </div>
    </>
  );
}

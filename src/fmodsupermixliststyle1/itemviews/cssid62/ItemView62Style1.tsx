// Live radio: a carousel of station logos over a panel with the chosen station, its programme on
// air and a play/pause button. The host plays the streams (`playAudio`) and sends its state back
// as "audio_play_back"; the view also pauses when a tab hides its page and, on Android, starts the
// first station the first time the page shows.
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { readKey } from '../../../baselibrary/beans/json_value';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { eventBus } from '../../../baselibrary/utils/event/event_bus';
import { playAudio } from '../../../baselibrary/utils/host_calls';
import { md5, parseString } from '../../../baselibrary/utils/parse';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { LazyTavoSwiper_3D } from '../../../baselibrary/widget/swiper/lazy_tavo_swiper';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import { isAndroid } from '../../../platform/platform';
import type { ItemViewProps } from '../../router/item_view_props';
import { BaseItemFulView, useBaseItemFulView } from '../BaseItemFulView';
import { useChildBeans } from '../publicitem/SectionPairRows';
import { isPlaying, LiveRadioState } from './live_radio_state';
import css from './live_radio.module.css';

/**
 * The chosen station and the play state live in one LiveRadioState. Button taps, swipes, page
 * words and host states all go into it, and its snapshot comes back through useSyncExternalStore
 * to redraw the panel. The view itself decides nothing about playing; it maps the snapshot to a
 * station, a picture and a label.
 */
export function ItemView62Style1(props: ItemViewProps) {
  const { moduleBean, bean, itemMap } = props;
  const base = useBaseItemFulView(props);
  const stations = useChildBeans(bean.data);
  const [screenWidth] = useState(Adapt.screenW);
  // Built by an initializer, so one object serves the whole life of the view and redraws do not
  // lose the play state. The streams are collected at mount, one slot per station even if its URL
  // is empty, so that an index means the same station in both lists.
  const [radio] = useState(
    () =>
      new LiveRadioState({
        urls: stations.map((station) => station.m3u8),
        isAndroid: isAndroid(),
        playAudio: (request) => playAudio(request),
      }),
  );
  // Both functions are passed without their object, as is radio.select below, so they have to work
  // when called detached. React also needs getSnapshot to return the same object until something
  // changes; a new one at each call would make it render again and again.
  const { current, playState } = useSyncExternalStore(radio.subscribe, radio.getSnapshot);
  // The sender of the page words has to hash the same router text. Routers that differ only in
  // their sign, such as "radio" and "other", give different keys, so a word for one page does not
  // reach another.
  const pageKey = useMemo(() => md5(moduleBean.router ?? ''), [moduleBean.router]);

  // Both words of the page's key come on one subscription, the host's audio state on another.
  useEffect(() => eventBus.on(pageKey, (event) => radio.onPageWord(event.getEventObj())), [pageKey, radio]);
  // This key is the same for all pages, unlike the page key. What eventBus.on returns is the
  // effect's cleanup, which ends the subscription at unmount.
  useEffect(
    () => eventBus.on('audio_play_back', (event) => radio.onAudioPlayBack(event.getEventObj())),
    [radio],
  );

  // Undefined for an empty list, in which case the outer frame is drawn without carousel or panel.
  const station = stations[current];
  // Shown for the value 1 alone; "0" or a missing key leaves the background out.
  const showsBackground = parseString(readKey(itemMap, 'showAudioBg')) === '1';
  return (
    <BaseItemFulView {...props} state={base} leftMargin={0} rightMargin={0}>
      {station !== undefined && (
        <div
          className={css.view}
          style={{ width: screenWidth }}
          data-testid="live-radio"
          data-play-state={playState}
        >
          {showsBackground && (
            <div className={css.background} data-testid="live-radio-bg">
              <TavoImage
                url="fmodsupermixlist1_audio_play_bg.png"
                width={screenWidth}
                height={230}
                fit="cover"
              />
            </div>
          )}
          <div className={css.carousel} data-testid="live-radio-carousel">
            <LazyTavoSwiper_3D
              viewportFraction={0.25}
              scale={0.2}
              autoplay={false}
              itemWidth={screenWidth * 0.25}
              itemHeight={90}
              itemCount={stations.length}
              onIndexChanged={radio.select}
              itemBuilder={(index) => (
                <div className={css.logo}>
                  <TavoImage url={stations[index]?.indexpic ?? ''} width={90} height={90} fit="fill" />
                </div>
              )}
            />
          </div>
          <div className={css.panel}>
            <TavoImage url="fmodsupermixlist1_audio_bg1.png" width={screenWidth} height={111} fit="cover" />
            <div className={css.disc}>
              <TavoImage url="fmodsupermixlist1_audio_bg2.png" width={40} height={40} fit="cover" />
            </div>
            <div className={css.name} data-testid="live-radio-name">
              <TavoTextView
                text={station.name}
                fontSize={16}
                fontWeight={700}
                color="#333333"
                maxLines={1}
                overflow="ellipsis"
              />
            </div>
            <div className={css.programme} data-testid="live-radio-programme">
              <TavoTextView text={`正在直播：${station.curProgram ?? ''}`} fontSize={12} color="#999999" />
            </div>
            <button
              type="button"
              className={isPlaying(playState) ? css.playing : css.stopped}
              data-testid="live-radio-button"
              aria-label={isPlaying(playState) ? '暂停' : '播放'}
              onClick={(event) => {
                // Keeps the tap on the button from also reaching a click handler of the
                // surrounding item.
                event.stopPropagation();
                // The state flips at once, without waiting for the host's answer. A later
                // "audio_play_back" can still change it, for instance back to a pause if playing
                // did not start.
                radio.toggle();
              }}
            >
              {isPlaying(playState) ? (
                <TavoImage url="fmodsupermixlist1_audio_playing.gif" width={35} height={35} fit="fill" />
              ) : (
                <TavoImage url="fmodsupermixlist1_audio_stop.png" width={16} height={16} fit="fill" />
              )}
            </button>
          </div>
        </div>
      )}
    </BaseItemFulView>
  );
}

// Featured videos: a header, a large cover that can hold the inline player, and a strip of sample
// entries over the lower part of the cover. Choosing an entry marks it, picks its sample and claims
// the play tag, so the player shows here and every other inline video stops.
import { useState } from 'react';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { md5, parseBool } from '../../../baselibrary/utils/parse';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { SidewaysScroller } from '../../../baselibrary/widget/sideways_scroller';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import { TavoVideoView } from '../../../baselibrary/widget/video/tavo_video_view';
import type { ItemViewProps } from '../../router/item_view_props';
import { BaseItemFulView, useBaseItemFulView } from '../BaseItemFulView';
import { FEATURED_SAMPLE, featuredSampleUrl } from './featured_samples';
import css from './featured_videos.module.css';

/**
 * Zero insets leave the scroller nothing to add between entries. Every entry gets this same
 * object, so no new one is built per render.
 */
const NO_SPACE = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Whether the player shows depends on two values that must agree: the sample URL kept locally in
 * playUrl, and the play tag shared by all inline videos, which arrives through state. A tap on an
 * entry sets both. Any other claim changes only the tag, which hides the player here while the
 * mark and the URL stay as they were.
 */
export function ItemView57Style1(props: ItemViewProps) {
  const { moduleBean, bean, style } = props;
  const state = useBaseItemFulView(props);
  // The initializer runs once per mount, so a later change of screen width or style does not
  // resize a block that is already on screen.
  const [sizes] = useState(() => {
    const screenWidth = Adapt.screenW();
    // With a 375 wide screen and no style values, the width is 375 - 15 - 15 = 345 and the height
    // 375 * 0.5625 = 210.9375. The ratio applies to the full screen width, not to the narrowed
    // image, so changing the margins leaves the height alone.
    return {
      imageWidth: screenWidth - (style.given.itemLeftMargin ?? 15) - (style.given.itemRightMargin ?? 15),
      imageHeight: screenWidth * (style.given.imageHeightAsWidthRatio ?? 0.5625),
    };
  });
  const { imageWidth, imageHeight } = sizes;
  // Entry 0 carries the mark from the start, although nothing plays until a tap sets playUrl.
  const [selected, setSelected] = useState(0);
  // Once set, this is never cleared, only replaced. That lets the player come back when the tag
  // matches the same sample again.
  const [playUrl, setPlayUrl] = useState<string | undefined>(undefined);
  const entries = bean.data ?? [];
  const radius = style.given.indexPicRadian ?? 5;
  // The tag holds the md5 of a URL, so the local URL is hashed before comparing. When the video
  // ends, onComplete sets the tag to an empty string, which no md5 equals, and the player goes.
  // The player is keyed by playUrl: tapping the same entry again keeps it mounted, while a
  // different sample mounts a new one.
  const isPlayerShown = playUrl !== undefined && playUrl !== '' && state.videoPlayTag === md5(playUrl);
  console.log(`播放视频URL--${playUrl ?? ''}`);

  return (
    <BaseItemFulView {...props} state={state} leftMargin={0} rightMargin={0}>
      <div
        className={css.view}
        style={{ backgroundColor: style.given.contentBgColor ?? '#ffffff' }}
        data-testid="featured-videos"
      >
        <div className={css.header}>
          <div className={css.headerIcon}>
            <TavoImage url="supermix1_slide_icon_header_pic.png" width={20} height={18} />
          </div>
          <div className={css.headerTitle}>
            <TavoTextView
              text="精选视频"
              fontSize={18}
              fontWeight={500}
              color="#333333"
              maxLines={1}
              overflow="ellipsis"
            />
          </div>
          <div className={css.headerMore}>
            <TavoTextView text="更多" fontSize={18} color="#999999" textAlign="right" />
          </div>
        </div>
        <div
          className={css.cover}
          style={{ height: imageHeight + 110 }}
          role="button"
          data-testid="featured-cover"
          onClick={(event) => {
            // Keeps the tap from also reaching click handlers on the elements around this block.
            event.stopPropagation();
            // This claims the tag for the item's own video, not for a sample, so a player showing
            // here disappears and none replaces it. An item without a video claims the md5 of an
            // empty string.
            state.initVideoState(md5(bean.video?.url ?? ''));
          }}
        >
          <div className={css.centred} style={{ width: imageWidth, height: imageHeight }}>
            <TavoImage url={bean.indexpic ?? ''} width={imageWidth} height={imageHeight} fit="cover" />
          </div>
          <div className={css.playMark}>
            <TavoImage url="fmodsupermixlist1_video_play_icon1.png" width={17} height={18} />
          </div>
          {isPlayerShown && (
            // The player's own controls take their taps: one that reached the cover would claim
            // the tag for the item's video and so take this player down.
            <div
              className={css.centred}
              style={{ width: imageWidth, height: imageHeight }}
              data-testid="featured-player"
              onClick={(event) => event.stopPropagation()}
            >
              <TavoVideoView
                key={playUrl}
                moduleparams={moduleBean.params}
                router={moduleBean.router}
                url={playUrl}
                width={imageWidth}
                height={imageHeight}
                isSvideo={parseBool(bean.video?.isSvideo)}
                islist
                ishidebottombar
                videoCallBack={{ onComplete: () => state.initVideoState('') }}
              />
            </div>
          )}
          <div className={css.strip} style={{ width: imageWidth }}>
            <SidewaysScroller
              entries={entries}
              keyOf={(_, index) => String(index)}
              spacingOf={() => NO_SPACE}
              testId="featured-strip"
              renderEntry={(_, index) => (
                <div className={css.entry}>
                  <div
                    className={css.picture}
                    style={{
                      borderRadius: radius,
                      outline: index === selected ? '2px solid #F44336' : undefined,
                    }}
                    role="button"
                    data-testid="featured-entry"
                    data-selected={index === selected}
                    onClick={(event) => {
                      // The strip lies inside the cover. Without this, the cover's handler would
                      // run next and claim the tag for the item's video, overriding the sample
                      // claimed below.
                      event.stopPropagation();
                      // The URL depends on the position alone, not on the entry's data: index 0
                      // and 1 have a file each, and index 2 and up share the stream. Moving from
                      // entry 2 to entry 5 therefore moves the mark but keeps the same URL and
                      // player.
                      const url = featuredSampleUrl(index);
                      setSelected(index);
                      setPlayUrl(url);
                      console.log(`播放视频--${url}==${index}`);
                      // The hash must come from the same URL that went into playUrl, or the
                      // comparison that shows the player would fail.
                      state.initVideoState(md5(url));
                    }}
                  >
                    <TavoImage url={FEATURED_SAMPLE.picture} width={113} height={85} fit="cover" />
                    <div className={css.duration}>
                      <div className={css.durationIcon}>
                        <TavoImage url={FEATURED_SAMPLE.icon} width={18} height={18} />
                      </div>
                      <div className={css.durationText}>
                        <TavoTextView
                          text={FEATURED_SAMPLE.duration}
                          fontSize={14}
                          color="#ffffff"
                          textAlign="right"
                        />
                      </div>
                    </div>
                  </div>
                  <div className={css.headline}>
                    <TavoTextView
                      text={FEATURED_SAMPLE.headline}
                      fontSize={16}
                      color="#333333"
                      maxLines={2}
                      overflow="ellipsis"
                    />
                  </div>
                </div>
              )}
            />
          </div>
        </div>
      </div>
    </BaseItemFulView>
  );
}

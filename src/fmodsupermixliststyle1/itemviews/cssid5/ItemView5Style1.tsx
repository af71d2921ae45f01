// The inline video row: a title, the cover (played in place on a tap) and the bottom information
// row. The list-play row (layout 5 style 6) is the same row with a smaller title, its own play
// tag and no bottom row, so it is this component with `isListPlay`.
import { useState } from 'react';
import { Adapt } from '../../../baselibrary/utils/adapt';
import type { ItemViewProps } from '../../router/item_view_props';
import { BaseItemFulView, useBaseItemFulView } from '../BaseItemFulView';
import { baseItemMargins } from '../BaseItemView';
import { BottomViewStyle1 } from '../publicitem/BottomViewStyle1';
import { ItemTitle, itemTitleText } from '../publicitem/ItemTitle';
import { VideoInfoTexts } from './VideoInfoBar';
import { CentredPlayIcon, VideoPicture } from './VideoPicture';
import css from './cssid5.module.css';

export interface InlineVideoRowProps extends ItemViewProps {
  /** The list-play row: plays under the list tag and is laid out as layout 5 style 6. */
  readonly isListPlay?: boolean;
}

/** The cover's size: the row's width; its height from the screen width (style 1) or the cover's (style 6). */
export function inlineVideoPictureSize(
  screenWidth: number,
  style: InlineVideoRowProps['style'],
  isListPlay: boolean,
): { width: number; height: number } {
  const { left, right } = baseItemMargins(style);
  const width = screenWidth - left - right;
  return { width, height: isListPlay ? width * 0.46 : screenWidth * style.imageHeightAsWidthRatio };
}

export function InlineVideoRow(props: InlineVideoRowProps) {
  const { moduleBean, bean, style, itemMap, isListPlay = false } = props;
  const state = useBaseItemFulView({ moduleBean });
  const [{ width, height }] = useState(() => inlineVideoPictureSize(Adapt.screenW(), style, isListPlay));
  const radius = style.indexPicRadian;
  const hasDuration = bean.formatDuration !== '';
  return (
    <BaseItemFulView state={state} bean={bean} style={style}>
      <div className={css.column} style={{ backgroundColor: style.contentBgColor }} data-testid="video-row">
        <ItemTitle
          text={itemTitleText(bean)}
          style={{ ...style, titleFontColor: '#000000' }}
          fontSize={isListPlay ? 17 : (style.given.titleFontSize ?? 18)}
        />
        <VideoPicture
          moduleBean={moduleBean}
          bean={bean}
          state={state}
          canListPlay={style.canListPlay}
          tagKind={isListPlay ? 'videoPlayListTag' : 'videoPlayTag'}
          width={width}
          height={height}
          radius={radius}
        >
          {hasDuration && (
            <>
              <CentredPlayIcon style={style} />
              <div
                className={css.infoBar}
                style={{ borderRadius: `0 0 ${radius}px ${radius}px` }}
                data-testid="video-info-bar"
              >
                <VideoInfoTexts
                  bean={bean}
                  showSize={style.showPlayVideoSize}
                  showPlayNumber={style.showPlayNumber}
                />
              </div>
            </>
          )}
        </VideoPicture>
        <div style={{ height: 10 }} />
        {!isListPlay && (
          <>
            <BottomViewStyle1 moduleBean={moduleBean} bean={bean} style={style} itemMap={itemMap} />
            <div style={{ height: 15 }} />
          </>
        )}
      </div>
    </BaseItemFulView>
  );
}

export function ItemView5Style1(props: ItemViewProps) {
  return <InlineVideoRow {...props} />;
}

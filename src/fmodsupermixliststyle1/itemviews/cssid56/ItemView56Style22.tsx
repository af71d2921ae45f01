// Picture cards in an endless strip that creeps half a pixel to the left on every animation frame.
// A drag takes the strip and stops the creeping; once the strip comes to rest it creeps on from
// there. A long press on a card stops it until the next rest or rebuild, and opens nothing.
import { useEffect, useMemo, useState, type TouchEvent } from 'react';
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { listItemGoto } from '../../../baselibrary/utils/go2utils';
import { EdgeInsets } from '../../../baselibrary/widget/box_types';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import type { ItemStyle } from '../../utils/item_style';
import { BaseItemAutoView, useBaseItemAutoView } from '../BaseItemAutoView';
import { AutoScrollStripController } from '../publicitem/auto_scroll_strip';
import { AutoScrollStrip } from '../publicitem/AutoScrollStrip';
import { isHiddenInterval, NAME_ROW_CONTENT_TOP, SectionBar, SectionNameRow } from './framed_section';
import { GalleryBadge } from './gallery_picture';
import { LongPressGesture } from './long_press';
import { style22OuterHeight, style22Sizes, type Style22Sizes } from './strip_sizes';
import css from './strip_cards.module.css';
import { useStripRebuilds } from './use_strip_rebuilds';

/** How far the strip creeps on each animation frame. */
export const DRIFT_PX = 0.5;
/** Without a scroll end event, a drag has ended after this long without a scroll. */
const QUIET_MS = 100;
const TITLE_PADDING = EdgeInsets.symmetric({ horizontal: 10, vertical: 7 });

/**
 * Fingers are followed through touch events, the mouse and pen through pointer events, and both
 * feed the same LongPressGesture. The click comes last and asks that gesture whether a long press
 * has already used it up. Without the filter on pointerType a single finger would be reported
 * twice, once by either family of events.
 */
function PictureCard({
  entry,
  style,
  sizes,
  height,
  onLongPress,
}: {
  /**
   * The bean serves both the picture with its badge and the tap, which opens this same entry.
   */
  entry: ListItemBean;
  style: ItemStyle;
  sizes: Style22Sizes;
  /**
   * The card fills the whole height of the strip; whatever sizes.pictureHeight leaves of it is the
   * room for the title.
   */
  height: number;
  onLongPress: () => void;
}) {
  // The gesture is made once per mounted card and keeps the onLongPress of the first render; a
  // callback passed later is not picked up. That works here because the callback only reaches for
  // the controller, which stays the same object for as long as the section is mounted.
  const [press] = useState(() => new LongPressGesture(onLongPress));
  // The gesture keeps its identity between renders, so this cleanup belongs to the card's
  // unmounting and not to its updates.
  useEffect(() => () => press.dispose(), [press]);
  const { cardWidth, pictureHeight } = sizes;
  // The list holds the fingers still on the screen and can be empty, which is why both callers
  // check for undefined.
  const touchAt = (event: TouchEvent) => event.touches[0];
  return (
    <div
      className={css.card}
      style={{ width: cardWidth, height }}
      role="button"
      data-testid="strip22-card"
      onTouchStart={(event) => {
        // Only a lone finger starts a press. When a second one lands, touches.length is 2 and the
        // press is ended, so two resting fingers do not count as a long press.
        const touch = touchAt(event);
        if (touch !== undefined && event.touches.length === 1) press.down(touch.clientX, touch.clientY);
        else press.up();
      }}
      onTouchMove={(event) => {
        // The gesture gets each new position of the first finger, so that it can tell a resting
        // finger from one that is dragging the strip.
        const touch = touchAt(event);
        if (touch !== undefined) press.move(touch.clientX, touch.clientY);
      }}
      onTouchEnd={() => press.up()}
      onTouchCancel={() => press.up()}
      // Touch comes as touch events; a finger's pointer events end early, when scrolling takes over.
      onPointerDown={(event) => {
        // From here on only a mouse or a pen is meant; a finger has already been handled by the
        // touch handlers above.
        if (event.pointerType !== 'touch') press.down(event.clientX, event.clientY);
      }}
      onPointerMove={(event) => {
        if (event.pointerType !== 'touch') press.move(event.clientX, event.clientY);
      }}
      onPointerUp={(event) => {
        // The browser sends the pointer's up before the click, so the gesture must still remember
        // a long press after up() for the click handler to find it.
        if (event.pointerType !== 'touch') press.up();
      }}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        // A click also follows the release of a press that was held long. When takesClick() says
        // the press has used it, the card does not open.
        if (!press.takesClick()) listItemGoto(entry);
      }}
    >
      <div className={css.picture} style={{ width: cardWidth, height: pictureHeight }}>
        <TavoImage url={entry.indexpic ?? ''} width={cardWidth} height={pictureHeight} fit="cover" />
        <GalleryBadge card={entry} width={cardWidth} height={pictureHeight} />
      </div>
      <div style={{ width: cardWidth }}>
        <TavoTextView
          text={entry.title}
          fontSize={15}
          color={style.titleFontColor}
          maxLines={2}
          overflow="ellipsis"
          padding={TITLE_PADDING}
        />
      </div>
    </div>
  );
}

/**
 * The strip, the rebuild hook and the long press of the cards all act on one controller held in
 * state. The base hook is called for its effect alone: its return value is dropped, and cards and
 * group alike are opened with listItemGoto.
 */
export function ItemView56Style22({ moduleBean, bean, style, itemMap }: ItemViewProps) {
  useBaseItemAutoView({ moduleBean });
  const [screenWidth] = useState(Adapt.screenW);
  // The measures are fixed on the first render, from the width and the style of that moment; later
  // renders reuse them.
  const [sizes] = useState(() => style22Sizes(screenWidth, style));
  const [controller] = useState(
    () => new AutoScrollStripController({ driftPx: DRIFT_PX, quietMs: QUIET_MS }),
  );
  const data = bean.data;
  // The list is tied to the identity of the data array. A fresh array makes fresh beans, while a
  // render with the same array keeps the old ones.
  const entries = useMemo(() => (data ?? []).map((raw) => new ListItemBean(raw)), [data]);
  const count = entries.length;
  // It runs for an empty group too, since a hook placed after the return below would break React's
  // fixed order once entries arrive.
  useStripRebuilds({ controller, count, bean, itemMap, runsFromCreation: true });
  if (count === 0) return null;
  // The flag removes only the top bar here; the bottom one is drawn either way. style22OuterHeight
  // is given the same flag, so the section's height has to agree with the bars that are really
  // drawn.
  const isHidden = isHiddenInterval(bean);
  const panelWidth = screenWidth - 30;
  // The strip is placed at NAME_ROW_CONTENT_TOP and is as high as the rest of the panel, so it
  // ends exactly at the panel's lower edge. If the top were 40 and the panel 240 high, the strip
  // would get 200.
  const stripHeight = sizes.panelHeight - NAME_ROW_CONTENT_TOP;
  // One handler serves both the name and "more", so the two cannot drift apart.
  const openGroup = () => listItemGoto(bean);
  return (
    <BaseItemAutoView style={style}>
      <div
        className={css.section}
        style={{ height: style22OuterHeight(sizes, isHidden) }}
        data-testid="strip22-section"
      >
        {!isHidden && <SectionBar screenWidth={screenWidth} />}
        <div className={css.box} style={{ width: panelWidth, height: sizes.panelHeight }}>
          {/* The name row's own 15 px insets lie over the panel's margins. */}
          <div className={css.nameRow} style={{ width: screenWidth }}>
            <SectionNameRow
              name={bean.name}
              text={{
                fontSize: style.given.titleFontSize ?? 18,
                fontWeight: style.given.titleFontWeight ?? 700,
                color: style.titleFontColor,
                lineHeight: 1.5,
              }}
              onNameTap={openGroup}
              end={{
                kind: 'more',
                fontSize: style.given.titleFontSize ?? 12,
                color: style.titleFontColor,
                onTap: openGroup,
              }}
            />
          </div>
          <div className={css.strip} style={{ top: NAME_ROW_CONTENT_TOP, width: panelWidth }}>
            <AutoScrollStrip
              controller={controller}
              childCount={count}
              cardWidth={sizes.cardWidth}
              gap={sizes.gap}
              height={stripHeight}
              width={panelWidth}
              testId="strip22"
              renderCard={(index) => (
                <PictureCard
                  entry={entries[index]!}
                  style={style}
                  sizes={sizes}
                  height={stripHeight}
                  onLongPress={() => controller.onLongPress()}
                />
              )}
            />
          </div>
        </div>
        <SectionBar screenWidth={screenWidth} />
      </div>
    </BaseItemAutoView>
  );
}

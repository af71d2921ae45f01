// Short-video cards with a play mark and a watch count in an endless strip that steps 40 forward
// once a second, as a linear one-second tween, until a finger, a mouse button or a wheel takes it;
// it steps on from where it comes to rest. The strip and its stepping are the shared
// AutoScrollStrip; this view lays the section out.
import { useMemo, useState } from 'react';
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { listItemGoto } from '../../../baselibrary/utils/go2utils';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import type { ItemStyle } from '../../utils/item_style';
import { BaseItemAutoView, useBaseItemAutoView } from '../BaseItemAutoView';
import { AutoScrollStripController } from '../publicitem/auto_scroll_strip';
import { AutoScrollStrip } from '../publicitem/AutoScrollStrip';
import { PlayerIconView } from '../publicitem/PlayerIconView';
import { isHiddenInterval, SectionBar, SectionNameRow } from './framed_section';
import { style21Sizes, type Style21Sizes } from './strip_sizes';
import css from './strip_cards.module.css';
import { useStripRebuilds } from './use_strip_rebuilds';

export const WATCH_COUNT_ICON = 'fmodsupermixlist1_shortvideo_nums.png';
/** Without a scroll end event, a drag has ended after this long without a scroll. */
const QUIET_MS = 100;
/**
 * The section's outer height comes from style21Sizes, which is not given this number, so raising
 * it alone makes the name row taller without making the section taller.
 */
const TITLE_ROW_HEIGHT = 48;

/**
 * A count that is NaN or infinite gives an empty string, so the eye meets a lone icon instead of
 * the word "NaN". Zero is finite and shows as "0", and 12345 shows as "12345", with no grouping or
 * shortening.
 */
function watchCountText(clickNum: number): string {
  return Number.isFinite(clickNum) ? String(clickNum) : '';
}

/**
 * The layers over and under the picture take their top from pictureHeight, so they follow it when
 * the sizes change. With a picture 200 high the play mark starts at 200 / 2 - 18 = 82, which
 * centres its 36 px box on 100; the count strip starts at 152 and covers the lowest 48 px; the
 * title starts at 210, 10 below the picture. The 18 is half of the play mark's viewHeight, so the
 * two have to change together.
 */
function ShortVideoCard({
  entry,
  style,
  sizes,
  onTap,
}: {
  entry: ListItemBean;
  style: ItemStyle;
  sizes: Style21Sizes;
  onTap: () => void;
}) {
  const { cardWidth, pictureHeight, radius, listHeight } = sizes;
  return (
    <div
      className={css.card}
      style={{ width: cardWidth, height: listHeight, borderRadius: radius }}
      role="button"
      data-testid="strip21-card"
      onClick={onTap}
    >
      <div className={css.picture} style={{ width: cardWidth, height: pictureHeight }}>
        <TavoImage url={entry.indexpic ?? ''} width={cardWidth} height={pictureHeight} fit="cover" />
      </div>
      <div className={css.playMark} style={{ top: pictureHeight / 2 - 18 }}>
        <PlayerIconView
          style={style}
          iconWidth={style.given.palyIconSizeWidth ?? 10}
          iconHeight={style.given.palyIconSizeHeight ?? 10}
          viewWidth={36}
          viewHeight={36}
          radius={18}
        />
      </div>
      <div className={css.countStrip} style={{ top: pictureHeight - 48, width: cardWidth }}>
        <div className={css.count} data-testid="strip21-count">
          <div className={css.countIcon}>
            <TavoImage url={WATCH_COUNT_ICON} width={9} height={10} fit="fill" />
          </div>
          <div className={css.countText}>
            <TavoTextView
              text={watchCountText(entry.clickNum)}
              fontSize={12}
              color="#ffffff"
              softWrap={false}
            />
          </div>
        </div>
      </div>
      <div className={css.title} style={{ top: pictureHeight + 10, width: cardWidth }}>
        <TavoTextView
          text={entry.title}
          fontSize={style.given.titleFontSize ?? 15}
          color={style.given.titleFontColor ?? '#222222'}
          maxLines={2}
          overflow="ellipsis"
        />
      </div>
    </div>
  );
}

/**
 * One controller links the two halves of the view: useStripRebuilds is told of the data and drives
 * it, and AutoScrollStrip draws the cards with it. It is made in a state initialiser because both
 * must hold the same object on later renders as well. The bean supplies the cards and the name,
 * the style the colours and font sizes, and style21Sizes the measures.
 */
export function ItemView56Style21({ moduleBean, bean, style, itemMap }: ItemViewProps) {
  const { go2Detail } = useBaseItemAutoView({ moduleBean });
  // The width is taken on the first render and kept while the section stays mounted; a later value
  // of Adapt.screenW is ignored.
  const [screenWidth] = useState(Adapt.screenW);
  // Worked out once as well, so a new style passed to a mounted section changes its colours and
  // font sizes but not these measures.
  const [sizes] = useState(() => style21Sizes(screenWidth, style));
  // Every rest of the strip prints where it rests: a plain console line, outside the log.
  const [controller] = useState(
    () => new AutoScrollStripController({ quietMs: QUIET_MS, onRest: (offset) => console.log(offset) }),
  );
  const data = bean.data;
  // The beans are made again only when the data array is a different object, so an entry changed
  // inside the same array does not reach the cards. A group without data gives an empty list.
  const entries = useMemo(() => (data ?? []).map((raw) => new ListItemBean(raw)), [data]);
  const count = entries.length;
  // This has to stay above the return for an empty group. React needs the same hooks in the same
  // order on each render, and count can go from 0 to more while the view is mounted.
  useStripRebuilds({ controller, count, bean, itemMap, runsFromCreation: false });
  // An empty group draws nothing at all: no frame, no name row and no bars.
  if (count === 0) return null;
  const isHidden = isHiddenInterval(bean);
  // A screen 375 wide leaves a strip box of 345, which is 15 for either side once the box is
  // centred.
  const boxWidth = screenWidth - 30;
  return (
    <BaseItemAutoView style={style}>
      <div className={css.section} style={{ height: sizes.outerHeight }} data-testid="strip21-section">
        {!isHidden && <SectionBar screenWidth={screenWidth} />}
        {/* As wide as the screen: the name row's own 15 px insets are the centred row's margins. */}
        <div className={css.box} style={{ width: screenWidth, height: TITLE_ROW_HEIGHT }}>
          <SectionNameRow
            name={bean.name}
            text={{
              fontSize: style.given.titleFontSize ?? 18,
              fontWeight: style.given.titleFontWeight ?? 700,
              color: style.titleFontColor,
              lineHeight: 1.5,
            }}
            end={{
              kind: 'more',
              fontSize: style.given.titleFontSize ?? 12,
              color: style.titleFontColor,
              // "More" opens the group's own bean, while a tap on a card goes through the
              // go2Detail of the base hook with that card's entry.
              onTap: () => listItemGoto(bean),
            }}
          />
        </div>
        <div className={css.box} style={{ width: boxWidth, height: sizes.listHeight }}>
          <AutoScrollStrip
            controller={controller}
            childCount={count}
            cardWidth={sizes.cardWidth}
            gap={sizes.gap}
            height={sizes.listHeight}
            width={boxWidth}
            testId="strip21"
            renderCard={(index) => {
              // The assertion rests on the strip passing an index below childCount. The strip may
              // be endless, but the index must already be wrapped to the entries when it arrives
              // here.
              const entry = entries[index]!;
              return (
                <ShortVideoCard entry={entry} style={style} sizes={sizes} onTap={() => go2Detail(entry)} />
              );
            }}
          />
        </div>
        {!isHidden && <SectionBar screenWidth={screenWidth} />}
      </div>
    </BaseItemAutoView>
  );
}

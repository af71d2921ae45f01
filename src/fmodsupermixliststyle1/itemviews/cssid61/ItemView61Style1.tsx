// TV and radio tabs: two tab titles over a sideways grid of channel cards in two rows. Each card
// shows the channel's logo, name and the programme on air; a tap opens the channel. Every build
// sends the grid back to its start, so a tab switch never opens the other group half-scrolled.
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { goLink } from '../../../baselibrary/utils/go2utils';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { runTween } from '../../../baselibrary/widget/list/frame_animation';
import { TavoGridView } from '../../../baselibrary/widget/tavogridview';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { miniProgramLink } from '../../utils/mini_program_link';
import { BaseItemFulView, useBaseItemFulView } from '../BaseItemFulView';
import { useChildBeans } from '../publicitem/SectionPairRows';
import { channelGridSizes, isInLastColumn, type ChannelGridSizes } from './channel_grid_sizes';
import css from './tv_radio_tabs.module.css';

type Tab = 'tv' | 'radio';

/**
 * Typed as a Record over Tab, so adding a tab without a picture fails to compile.
 */
const PLAY_MARKS: Record<Tab, string> = {
  tv: 'fmodsupermixlist1_video_play_icon4.png',
  radio: 'fmodsupermixlist1_media_play_icon.png',
};

/**
 * The arrows keep each call a method call on window. Stored here directly, the browser functions
 * would be called with this object as their receiver and throw.
 */
const windowFrames = {
  request: (step: (now: number) => void) => window.requestAnimationFrame(step),
  cancel: (handle: number) => window.cancelAnimationFrame(handle),
};

/** The channel's own out-link; a TV channel without one opens its programme page. */
export function channelLink(channel: ListItemBean, tab: Tab): string {
  // A radio channel's link is returned even when empty, and the card takes an empty link as
  // nothing to open. With id 7 and no out-link, a TV channel gets the "dianbo" mini program link
  // and a radio channel gets "".
  if (channel.outlink !== '' || tab === 'radio') return channel.outlink;
  return miniProgramLink(channel.id, { router: 'dianbo' });
}

/**
 * Draws the first entry of the channel's data as the programme on air and ignores later ones. The
 * picture comes from that programme, the name from the channel. Without a programme the card is an
 * empty box with no click handler, so its tap bubbles up to the surrounding item. On a 280 wide
 * card the name gets 190 and the programme title 170, as the title shares its line with the play
 * mark.
 */
function ChannelCard({ channel, tab, sizes }: { channel: ListItemBean; tab: Tab; sizes: ChannelGridSizes }) {
  const programmes = useChildBeans(channel.data);
  const programme = programmes[0];
  if (programme === undefined) return <div className={css.emptyCard} data-testid="channel-card-empty" />;
  return (
    <div
      className={css.card}
      role="button"
      data-testid="channel-card"
      onClick={(event) => {
        // Stopped before the link is looked at, so a radio card without a link swallows the tap
        // instead of letting the surrounding item open.
        event.stopPropagation();
        const link = channelLink(channel, tab);
        if (link !== '') void goLink(link);
      }}
    >
      <div className={css.logo}>
        <TavoImage url={programme.indexpic ?? ''} width={53} height={53} fit="cover" />
      </div>
      <div className={css.lines}>
        <div style={{ width: sizes.cardWidth - 90 }} className={css.channelName}>
          <TavoTextView
            text={channel.name ?? ''}
            fontSize={16}
            fontWeight={700}
            color="#333333"
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
        <div className={css.programme}>
          <TavoImage url={PLAY_MARKS[tab]} width={14} height={14} />
          <div style={{ width: sizes.cardWidth - 110 }} className={css.programmeTitle}>
            <TavoTextView
              text={programme.title}
              fontSize={13}
              color="#999999"
              maxLines={1}
              overflow="ellipsis"
            />
          </div>
        </div>
      </div>
    </div>
  );
}

interface TabTitleProps {
  readonly name: string;
  readonly isSelected: boolean;
  readonly onSelect: () => void;
  readonly className: string | undefined;
  readonly paddingLeft?: number;
}

/**
 * A title without a name still draws its tab element, so the group stays selectable and the row
 * keeps its order; only the text is left out. onSelect also runs for the tab that is already
 * selected.
 */
function TabTitle({ name, isSelected, onSelect, className, paddingLeft }: TabTitleProps) {
  return (
    <div
      className={className}
      style={{ paddingLeft }}
      role="tab"
      aria-selected={isSelected}
      onClick={(event) => {
        event.stopPropagation();
        onSelect();
      }}
    >
      {name !== '' && (
        <TavoTextView
          text={name}
          fontSize={18}
          fontWeight={isSelected ? 700 : 400}
          color={isSelected ? '#333333' : '#666666'}
          maxLines={1}
          overflow="ellipsis"
        />
      )}
    </div>
  );
}

/**
 * Takes the first two children of the bean as the TV and the radio group, in that order, and
 * ignores further ones. The chosen tab picks the group, the group's children become the cells, and
 * the same group is what "更多" opens. The hooks stand above the early return, since React needs the
 * same hooks in the same order at every render, even while groups are missing.
 */
export function ItemView61Style1(props: ItemViewProps) {
  const { bean, style } = props;
  const base = useBaseItemFulView(props);
  // Defaults apply only where the style gives no value: a given 0 is kept. The left margin also
  // narrows the cards, while the right one pads just the last column.
  const left = style.given.itemLeftMargin ?? 15;
  const lastRight = style.given.itemRightMargin ?? 10;
  // Read at mount and kept, so the grid sizes change later only with the left margin.
  const [screenWidth] = useState(Adapt.screenW);
  const sizes = useMemo(() => channelGridSizes(screenWidth, left), [screenWidth, left]);
  const groups = useChildBeans(bean.data);
  // A fresh selection at every tap, the same tab's included: each tap is a build, and so sends the
  // grid back to its start.
  const [{ tab }, setTab] = useReducer((_: { tab: Tab }, next: Tab) => ({ tab: next }), { tab: 'tv' });
  const grid = useRef<HTMLDivElement>(null);
  const [tvGroup, radioGroup] = groups;
  const selected = tab === 'tv' ? tvGroup : radioGroup;
  const channels = useChildBeans(selected?.data);

  // After every build, as the grid's owner asks: back to the start over 500 ms.
  useEffect(() => {
    const node = grid.current;
    // A grid already at its start needs no tween, so most builds without scrolling end here.
    if (node === null || node.scrollLeft === 0) return;
    // What runTween returns becomes the effect's cleanup, which React calls before the next
    // build's effect and at unmount. The next tween then sets out from wherever the grid stands.
    return runTween(windowFrames, {
      from: node.scrollLeft,
      to: 0,
      durationMs: 500,
      onUpdate: (offset) => {
        // Written straight to the element. Held in React state, each offset would cause a build,
        // and each build would start the tween over.
        node.scrollLeft = offset;
      },
    });
  });

  // With fewer than two groups just the outer frame is drawn. Once both groups exist, selected is
  // one of them, so its check serves to narrow the type for the code below.
  if (tvGroup === undefined || radioGroup === undefined || selected === undefined) {
    return <BaseItemFulView {...props} state={base} leftMargin={0} rightMargin={0} />;
  }
  // At a width of 375 and a left margin of 15 the card is 75.6 high, so the view is 2 x 75.6 + 60
  // = 211.2. The grid takes 161.2 of that, two cells of 80.6, which leaves 50 for the titles.
  return (
    <BaseItemFulView {...props} state={base} leftMargin={0} rightMargin={0}>
      <div
        className={css.view}
        style={{ width: screenWidth, height: 2 * sizes.cardHeight + 60 }}
        data-testid="tv-radio-tabs"
        data-tab={tab}
      >
        <div className={css.titles} role="tablist">
          <TabTitle
            name={tvGroup.name ?? ''}
            isSelected={tab === 'tv'}
            className={css.firstTitle}
            paddingLeft={left}
            onSelect={() => {
              console.log('热门电视点击事件');
              setTab('tv');
            }}
          />
          <TabTitle
            name={radioGroup.name ?? ''}
            isSelected={tab === 'radio'}
            className={css.secondTitle}
            onSelect={() => {
              console.log('热门广播点击事件');
              setTab('radio');
            }}
          />
          <div
            className={css.more}
            role="button"
            onClick={(event) => {
              // Without this the tap would go on to the surrounding item and open the whole item
              // as well.
              event.stopPropagation();
              console.log('跳转到详情页');
              // Opens the group of the selected tab rather than the view's own bean, so the target
              // changes with the tab.
              base.go2Detail(selected);
            }}
          >
            <TavoTextView text="更多" fontSize={14} color="#999999" />
            <div className={css.arrow}>
              <TavoImage url="fmodsupermixlist1_enter_arrow.png" width={6} height={10} />
            </div>
          </div>
        </div>
        <TavoGridView axis="horizontal">
          <div
            ref={grid}
            className={css.grid}
            data-testid="channel-grid"
            style={{
              height: 2 * sizes.cardHeight + 10,
              gridTemplateRows: `repeat(2, ${sizes.cellHeight}px)`,
              gridAutoColumns: sizes.cellWidth,
            }}
          >
            {channels.map((channel, index) => (
              <div
                key={`${tab}-${index}`}
                className={css.cell}
                data-testid="channel-cell"
                style={{
                  paddingLeft: left,
                  paddingRight: isInLastColumn(index, channels.length) ? lastRight : 0,
                }}
              >
                <ChannelCard channel={channel} tab={tab} sizes={sizes} />
              </div>
            ))}
          </div>
        </TavoGridView>
      </div>
    </BaseItemFulView>
  );
}

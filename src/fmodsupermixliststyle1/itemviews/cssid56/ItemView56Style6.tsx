// The programme playlist: a paged row of programme cards that follows the finger, the current
// entry's programme line with its library link, and a strip of index tabs. The current play card
// shows a muted player by the shared play index, not by the play tag: the view claims the tag only
// so that every other inline player stops. The shared indices belong to every playlist of the
// process and outlive the views, so a playlist built again picks up where the last one left off.
import { useEffect, useMemo, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { getMapBoolValue, getMapStringValue } from '../../../baselibrary/utils/config_utils';
import { eventBus } from '../../../baselibrary/utils/event/event_bus';
import { goLink } from '../../../baselibrary/utils/go2utils';
import { md5 } from '../../../baselibrary/utils/parse';
import { EdgeInsets } from '../../../baselibrary/widget/box_types';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { createPagerTouchHandlers, initialPagerTouchState } from '../../../baselibrary/widget/pager_touch';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import { TavoVideoView } from '../../../baselibrary/widget/video/tavo_video_view';
import { isAndroid } from '../../../platform/platform';
import { onProcessReset } from '../../../platform/process_state';
import type { ItemViewProps } from '../../router/item_view_props';
import { linkWithItemId } from '../../utils/go2detail';
import type { ItemModuleBean } from '../../utils/item_module_bean';
import { BaseItemFulView, useBaseItemFulView } from '../BaseItemFulView';
import css from './programme_playlist.module.css';
import {
  ProgrammePlaylistController,
  setVideoState,
  type PlaylistShared,
} from './programme_playlist_controller';
import { cardRowWidth, entryIndexWithin, playlistSizes } from './playlist_rules';

export const PROGRAM_ICON = 'fmodsupermixlist1_56_6_program_icon.png';
export const PROGRAM_LIBRARY_TEXT = '节目库';

const TEXT_INSET = EdgeInsets.only({ left: 10 });
const ICON_MARGIN = EdgeInsets.only({ left: 4, right: 8 });
const TAB_PICTURE_MARGIN = EdgeInsets.only({ left: 10, right: 4 });
const TAB_TEXT_INSET = EdgeInsets.only({ right: 10 });

/** Shared by every programme playlist of the process; never reset when a new view starts. */
export const itemview56style6: PlaylistShared = { currentIndex: 0, currentPlayIndex: -1, lastOffSet: 0 };

// Changes the fields in place because the controller is handed this very object; a new object
// would leave it working on the old one. A play index of -1 matches no card and no tab, so nothing
// plays or is highlighted.
onProcessReset(() => {
  itemview56style6.currentIndex = 0;
  itemview56style6.currentPlayIndex = -1;
  itemview56style6.lastOffSet = 0;
});

/** Opens the programme library for an entry. */
export function goProgramListLink(link: string, entry: Pick<ListItemBean, 'id'>): void {
  // The promise is dropped on purpose of the tap handler, which has nothing to do afterwards. The
  // id goes into the query encoded: entry a&b on a link without a query ends in ?id=a%26b.
  void goLink(linkWithItemId(link, entry.id));
}

export interface SwiperItemWidgetProps {
  readonly index: number;
  readonly entry: ListItemBean;
  readonly width: number;
  readonly height: number;
  readonly moduleBean: ItemModuleBean;
  /** `indexPicRadian` of the style map, on all four corners. */
  readonly radius: number;
  /**
   * On Android this comes from the module's attributes and defaults to true; on other platforms
   * the view passes true.
   */
  readonly isPlayWhenResume: boolean;
  /** The player's close: clears the play tag and announces it. */
  readonly onClose: () => void;
}

/** A card plays while it is the shared play entry and the entry has a stream; the tag is not read. */
export function isPlay(index: number, entry: Pick<ListItemBean, 'm3u8'>): boolean {
  // Both halves matter: with a play index of 2 and an entry 2 without a stream, tab 2 is
  // highlighted while card 2 keeps its picture.
  return itemview56style6.currentPlayIndex === index && entry.m3u8 !== '';
}

export function SwiperItemWidget({
  index,
  entry,
  width,
  height,
  moduleBean,
  radius,
  isPlayWhenResume,
  onClose,
}: SwiperItemWidgetProps) {
  // Read from the shared object at render time. React does not watch that object, so a changed
  // play index shows only once the view is rebuilt. A switch from true to false swaps the player
  // for the picture and unmounts it; a rebuild with the same value keeps the player.
  const playing = isPlay(index, entry);
  return (
    <div
      className={css.card}
      style={{ width, height, borderRadius: radius }}
      data-testid="playlist-card"
      data-index={index}
      data-playing={playing}
      onClick={(event) => {
        // A card tap only reports; it must not open the section behind it.
        event.stopPropagation();
        console.log(`选中第几个：${itemview56style6.currentIndex}`);
      }}
    >
      {playing ? (
        <TavoVideoView
          moduleparams={moduleBean.params}
          url={entry.m3u8}
          height={height}
          width={width}
          isSvideo={false}
          router={moduleBean.router}
          ismute
          islist={false}
          showTopView={false}
          isHiddenCenterPauseBtn
          issimplecontrols={false}
          isPlayWhenResume={isPlayWhenResume}
          videoCallBack={{ onClose }}
          borderRadius={radius}
        />
      ) : (
        <TavoImage
          url={entry.indexpic ?? ''}
          width={width}
          height={height}
          fit="cover"
          borderRadius={radius}
        />
      )}
    </div>
  );
}

/**
 * Ties three parts together: the shared indices say what is current, the controller changes them
 * in answer to touches, taps and bus events, and a rebuild reads them again to draw. Every hook
 * stands above the return for an empty playlist, since React needs the same hooks in the same
 * order at each render.
 */
export function ItemView56Style6({ moduleBean, bean, style }: ItemViewProps) {
  const state = useBaseItemFulView({ moduleBean });
  // The count itself is never read. Raising it forces a render after the controller has changed
  // values that live outside React state.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Memoised so the list keeps its identity across rebuilds; a fresh array each time would make
  // the bus effect below unsubscribe and subscribe again at every render.
  const entries = useMemo(() => (bean.data ?? []).map((raw) => new ListItemBean(raw)), [bean.data]);
  const W = Adapt.screenW();
  const sizes = playlistSizes(W, style.given.itemLeftMargin ?? 15);
  const rightInset = style.given.itemRightMargin ?? 15;
  const radius = style.given.indexPicRadian ?? 8;
  const rowWidth = cardRowWidth(sizes, rightInset, entries.length);
  // The lazy initialiser gives each mounted view one controller for its whole life. It can hold on
  // to the first rebuild because React keeps a dispatch function stable.
  const [controller] = useState(
    () =>
      new ProgrammePlaylistController({
        shared: itemview56style6,
        rebuild,
      }),
  );
  // Runs at every render, so the controller has the sizes and the entry count of the current list
  // before an effect or a touch makes use of them.
  controller.setLayout({ w: sizes.w, entryCount: entries.length, rowWidth, boxWidth: W });
  // The claim's index is set before the first paint, so the player shows at once.
  const [claimsTag] = useState(() => {
    // Runs at mount only. If the first entry streams, the play index goes to 0 whatever an earlier
    // playlist left, while currentIndex is untouched: left-over values of 2 and 2 become play
    // index 0 and page index 2. If it has no stream, the play index stays as it was and no claim
    // is made.
    const first = entries[0];
    if (first === undefined || first.m3u8 === '') return undefined;
    itemview56style6.currentPlayIndex = 0;
    return first;
  });

  // Cleanup gets dispose as a bare function, so dispose must work without being called on the
  // controller. Past that point no timer or page move may touch the shared indices, which the next
  // playlist goes on using.
  useEffect(() => {
    controller.activate();
    return controller.dispose;
  }, [controller]);
  // The claim affects other players, so it waits for the commit instead of happening during
  // render. By then the play index is set and this card no longer depends on the tag.
  useEffect(() => {
    if (claimsTag !== undefined) setVideoState(true, claimsTag);
  }, [claimsTag]);
  // Page events are named by the md5 of the router. A module without a router gets '' rather than
  // a hash.
  const pageKey = moduleBean.router === undefined || moduleBean.router === '' ? '' : md5(moduleBean.router);
  // Subscribes without a name, so every bus event arrives here and the controller picks out its
  // own. The subscription is renewed when the key or the entries change, as the handler would
  // otherwise go on using the old list. What on returns serves as the cleanup.
  useEffect(
    () =>
      eventBus.on((event) =>
        controller.onBusEvent(event.getEvent(), event.getEventObj(), { pageKey, entries }),
      ),
    [controller, pageKey, entries],
  );
  const stripElement = useRef<HTMLDivElement>(null);
  // Hands the strip's element to the controller once it is in the DOM, and takes it back on
  // unmount so that nothing scrolls a detached element.
  useEffect(() => {
    controller.attachStrip(stripElement.current);
    return () => controller.attachStrip(null);
  }, [controller]);
  // The strip rule runs at every build.
  useEffect(() => controller.followCurrentIndex());

  const isPlayWhenResume = isAndroid()
    ? getMapBoolValue(moduleBean.moduleJson, 'attrs/isContinuePlayBack', true)
    : true;
  // An empty link leaves out the whole programme line, text and library link alike.
  const programListLink = getMapStringValue(moduleBean.moduleJson, 'attrs/programListLink');

  if (entries.length === 0) {
    return (
      <BaseItemFulView
        state={state}
        bean={bean}
        style={style}
        leftMargin={0}
        rightMargin={0}
        divider={null}
      />
    );
  }
  // The shared index may come from a longer playlist: 5 with only two entries shows entry 0. The
  // length check above guarantees that entry 0 exists.
  const current = entries[entryIndexWithin(itemview56style6.currentIndex, entries.length)] ?? entries[0]!;
  return (
    <BaseItemFulView state={state} bean={bean} style={style} leftMargin={0} rightMargin={0} divider={null}>
      <div className={css.column} data-testid="itemview56style6">
        <CardRow controller={controller} height={sizes.h} rowWidth={rowWidth}>
          {entries.map((entry, index) => (
            <div
              key={index}
              style={{
                paddingLeft: index === 0 ? sizes.L : 0,
                paddingRight: index === entries.length - 1 ? rightInset : 10,
              }}
            >
              <SwiperItemWidget
                index={index}
                entry={entry}
                width={sizes.w}
                height={sizes.h}
                moduleBean={moduleBean}
                radius={radius}
                isPlayWhenResume={isPlayWhenResume}
                onClose={() => state.initVideoState('')}
              />
            </div>
          ))}
        </CardRow>
        {programListLink !== '' && (
          <div className={css.programLine} data-testid="playlist-program-line">
            <TavoTextView
              text={current.curProgram ?? ''}
              fontSize={16}
              fontWeight={700}
              color="#333333"
              maxLines={1}
              overflow="ellipsis"
              softWrap={false}
              padding={TEXT_INSET}
            />
            <div
              className={css.libraryLink}
              role="link"
              data-testid="playlist-library-link"
              onClick={(event) => {
                // Keeps the tap from also reaching the click handler of the section around it.
                event.stopPropagation();
                goProgramListLink(programListLink, current);
              }}
            >
              <TavoTextView text={PROGRAM_LIBRARY_TEXT} fontSize={12} color="#999999" />
              <TavoImage url={PROGRAM_ICON} width={12} height={10} margin={ICON_MARGIN} fit="contain" />
            </div>
          </div>
        )}
        <div className={css.strip} ref={stripElement} data-testid="playlist-strip">
          {entries.map((entry, index) => (
            <IndexTab
              key={index}
              entry={entry}
              isCurrent={index === itemview56style6.currentPlayIndex}
              style={{
                paddingLeft: index === 0 ? sizes.L : 0,
                paddingRight: index === entries.length - 1 ? rightInset : 10,
              }}
              onTap={() => controller.tapTab(index)}
            />
          ))}
        </div>
      </div>
    </BaseItemFulView>
  );
}

interface CardRowProps {
  readonly controller: ProgrammePlaylistController;
  readonly height: number;
  readonly rowWidth: number;
  readonly children: ReactNode;
}

/** The row under the finger: touch and mouse follow it, and the host's pager is held meanwhile. */
function CardRow({ controller, height, rowWidth, children }: CardRowProps) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = row.current;
    if (element === null) return;
    // The controller moves this element directly through its transform, so it needs the node
    // itself and gets null again at cleanup.
    controller.attachPager(element);
    const pagerTouch = initialPagerTouchState();
    const hostPager = createPagerTouchHandlers(pagerTouch);
    // One abort removes all the listeners registered with this signal, so none has to be kept by
    // name.
    const stop = new AbortController();
    const { signal } = stop;
    // Listens on the fixed frame and not on the row, which slides away under the finger.
    const viewport = element.parentElement ?? element;
    viewport.addEventListener(
      'touchstart',
      (event) => {
        const touch = event.touches[0];
        if (touch === undefined) return;
        // Set while a finger is down and cleared in lift; the host's handlers share this state
        // object.
        pagerTouch.isTouchTavoList = true;
        hostPager.onPointerDown('horizontal', touch);
        controller.pointerDown(touch.clientX);
      },
      { signal, passive: true },
    );
    viewport.addEventListener(
      'touchmove',
      (event) => {
        const touch = event.touches[0];
        if (touch === undefined) return;
        hostPager.onPointerMove('horizontal', touch);
        controller.pointerMove(touch.clientX);
      },
      { signal, passive: true },
    );
    // On a lift the finger is no longer in touches, only in changedTouches. A cancelled touch
    // takes the same path, so a drag the browser interrupts still ends and the host's pager is let
    // go.
    const lift = (event: TouchEvent) => {
      pagerTouch.isTouchTavoList = false;
      hostPager.onPointerUp('horizontal');
      const touch = event.changedTouches[0];
      if (touch !== undefined) controller.pointerUp(touch.clientX);
    };
    viewport.addEventListener('touchend', lift, { signal });
    viewport.addEventListener('touchcancel', lift, { signal });
    // The mouse drags the row too (desktop browsers, the galleries); its moves are followed on the
    // window so a release outside the row still ends the drag.
    viewport.addEventListener(
      'mousedown',
      (event) => {
        // Only the main button drags.
        if (event.button !== 0) return;
        controller.pointerDown(event.clientX);
        // Each drag has its own controller, because the window listeners must go at mouseup while
        // those on the frame stay. The line below also ends a drag that is under way when the view
        // unmounts.
        const drag = new AbortController();
        signal.addEventListener('abort', () => drag.abort(), { once: true });
        window.addEventListener('mousemove', (move) => controller.pointerMove(move.clientX), {
          signal: drag.signal,
        });
        window.addEventListener(
          'mouseup',
          (up) => {
            // Drops the window listeners before the release is reported, so later mouse moves
            // cannot pull the row along.
            drag.abort();
            controller.pointerUp(up.clientX);
          },
          { signal: drag.signal },
        );
      },
      { signal },
    );
    return () => {
      stop.abort();
      controller.attachPager(null);
    };
  }, [controller]);
  return (
    <div className={css.pager} style={{ height }} data-testid="playlist-pager">
      <div ref={row} className={css.row} style={{ width: rowWidth, height }} data-testid="playlist-row">
        {children}
      </div>
    </div>
  );
}

interface IndexTabProps {
  readonly entry: ListItemBean;
  readonly isCurrent: boolean;
  readonly style: CSSProperties;
  readonly onTap: () => void;
}

function IndexTab({ entry, isCurrent, style, onTap }: IndexTabProps) {
  // Keeps the strip level while the highlight moves: a current tab is 40 high without inset, any
  // other is 32 plus 4 above and 4 below, again 40.
  const inset = isCurrent ? 0 : 4;
  return (
    <div className={css.tabSlot} style={{ ...style, paddingTop: inset, paddingBottom: inset }}>
      <div
        className={isCurrent ? `${css.tab} ${css.tabCurrent}` : css.tab}
        style={{ height: isCurrent ? 40 : 32 }}
        role="tab"
        aria-selected={isCurrent}
        data-testid="playlist-tab"
        onClick={(event) => {
          // The tap is meant for the tab alone and must not open the section behind the strip.
          event.stopPropagation();
          onTap();
        }}
      >
        <TavoImage
          url={entry.indexpic ?? ''}
          width={isCurrent ? 22 : 16}
          height={isCurrent ? 19 : 15}
          fit="cover"
          margin={TAB_PICTURE_MARGIN}
        />
        <TavoTextView
          text={entry.name}
          fontSize={isCurrent ? 14 : 12}
          color={isCurrent ? '#2666FF' : '#666666'}
          maxLines={1}
          overflow="ellipsis"
          softWrap={false}
          padding={TAB_TEXT_INSET}
        />
      </div>
    </div>
  );
}

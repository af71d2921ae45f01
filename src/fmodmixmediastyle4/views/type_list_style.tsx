// The type chooser's body: the player of one item over the type chips, then the rows of the chosen
// type's items. A row tap puts its item in the player and starts it, muted.
import { useEffect, useEffectEvent, useReducer, useState } from 'react';
import type { ModuleBean } from '../../baselibrary/beans/module_bean';
import { asMap, readKey } from '../../baselibrary/beans/json_value';
import { Adapt } from '../../baselibrary/utils/adapt';
import { eventBus, fireEvent } from '../../baselibrary/utils/event/event_bus';
import { FontWeightExt } from '../../baselibrary/utils/font_weight_ext';
import { shareTo } from '../../baselibrary/utils/host_calls';
import { printlog } from '../../baselibrary/utils/log';
import { md5, parseString } from '../../baselibrary/utils/parse';
import { TavoImage } from '../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../baselibrary/widget/tavotextview';
import { TavoVideoView } from '../../baselibrary/widget/video/tavo_video_view';
import { EXIT_FULLSCREEN_REFRESH_EVENT } from '../../baselibrary/widget/video/tavo_video_view_controller';
import { Spot3Model } from '../model/spot3_model';
import { initVideoState, VIDEO_STATE_REFRESH } from '../utils/utils';
import css from './type_list_style.module.css';

/** How long after the page's "onResume" the player is started again (iOS). */
export const RESUME_REPLAY_DELAY_MS = 400;

/**
 * The owner holds the items and the chosen type. A chip tap only reports an id through
 * `onTypeChanged`, and the rows change when new `items` and `selectedTypeId` come back as props.
 */
export interface TypeListStyleProps {
  readonly module: Pick<ModuleBean, 'router' | 'params'>;
  readonly items: readonly unknown[];
  readonly types: readonly unknown[];
  readonly selectedTypeId: string;
  readonly onTypeChanged: (typeId: string) => void;
  /** Whether the player plays on when its page is shown again. */
  readonly isPlayWhenResume: boolean;
  /**
   * Turns on the reaction to the page's "onResume" and "onStop" events; without it both are
   * ignored.
   */
  readonly isIOS: boolean;
}

/** The item in the player: the one chosen, or the first when a refresh left fewer items. */
export function playerIndexOf(selectedIndex: number, itemCount: number): number {
  // Index 2 gives 2 among three items but 0 among two. An empty list also gives 0, an index with
  // no item behind it, so callers have to check the count themselves.
  return selectedIndex < itemCount ? selectedIndex : 0;
}

/** What a share hands the host: only the fields the item has. */
export function shareMapOf(model: Spot3Model): Record<string, string> {
  const entries: [string, string][] = [
    ['title', model.title],
    ['brief', model.brief],
    ['imageLink', model.indexpic ?? ''],
    ['contentUrl', model.contentUrl],
  ];
  // A missing picture was turned into empty text above, so this one test drops absent and empty
  // fields alike; an item with only a title yields just `{ title }`.
  return Object.fromEntries(entries.filter(([, value]) => value !== ''));
}

function TypeChip({
  type,
  isFirst,
  isChosen,
  onTap,
}: {
  type: unknown;
  isFirst: boolean;
  isChosen: boolean;
  onTap: (typeId: string) => void;
}) {
  const map = asMap(type);
  // A type that is no object, or an empty one, still takes up its place in the row, so the chip
  // after it counts as not first and gets the 12 margin instead of 15.
  if (map === undefined || Object.keys(map).length === 0) return <div className={css.emptyChip} />;
  // Read as text, so the number 2 and the text "2" name the same type, here and in the comparison
  // with `selectedTypeId`.
  const typeId = parseString(readKey(map, 'id'));
  return (
    <button
      type="button"
      className={isChosen ? `${css.chip} ${css.chosenChip}` : css.chip}
      style={{ marginLeft: isFirst ? 15 : 12 }}
      data-testid="type-chip"
      data-chosen={String(isChosen)}
      onClick={() => onTap(typeId)}
    >
      <TavoTextView
        text={parseString(readKey(map, 'name'))}
        fontSize={12}
        color={isChosen ? '#006FFF' : '#666666'}
        maxLines={1}
      />
    </button>
  );
}

function ItemRow({
  model,
  isFirst,
  isChosen,
  onTap,
}: {
  model: Spot3Model;
  isFirst: boolean;
  isChosen: boolean;
  onTap: () => void;
}) {
  return (
    <div className={css.rowBox} data-testid="type-item-row" data-chosen={String(isChosen)} onClick={onTap}>
      {!isFirst && <div className={css.rowLine} />}
      <div className={css.row}>
        <TavoImage url={model.indexpic ?? ''} width={80} height={54} fit="cover" borderRadius={6} />
        <div className={css.rowTitle}>
          <TavoTextView
            text={model.title}
            fontSize={15}
            fontWeight={FontWeightExt.medium}
            color={isChosen ? '#006FFF' : '#333333'}
            maxLines={2}
            overflow="ellipsis"
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Keeps the chosen row and derives everything else on each render: the index is fitted to the
 * current items, the item there becomes the model, and its address decides whether a player is
 * drawn. A row tap changes the selection and an effect then starts the player; a chip tap resets
 * the row and leaves loading to the owner.
 */
export function TypeListStyle({
  module,
  items,
  types,
  selectedTypeId,
  onTypeChanged,
  isPlayWhenResume,
  isIOS,
}: TypeListStyleProps) {
  // Measured once per mount, so a later change of screen width does not resize the player. The
  // height follows the 345 by 198 shape: a screen 360 wide gives 330 by about 189.4.
  const [sizes] = useState(() => {
    const videoWidth = Adapt.screenW() - 30;
    return { videoWidth, videoHeight: (videoWidth * 198) / 345 };
  });
  // `taps` moves on with every row tap, so the player is started once the tapped item is in it.
  const [selection, setSelection] = useState({ index: 0, taps: 0 });
  // The count itself is never read; raising it just makes the body render again when a bus event
  // asks for that.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  const playerIndex = playerIndexOf(selection.index, items.length);
  const topModel = new Spot3Model(items[playerIndex]);
  // With no items the model above is built from undefined, so the count decides here and the empty
  // address removes both the player and its share button.
  const topVideoUrl = items.length > 0 ? topModel.videoUrl : '';

  // Reads the address of the latest render without being a dependency of the effect below. If the
  // address were a dependency, a refresh that changes the first item would start playback with no
  // tap.
  const playTapped = useEffectEvent(() => {
    if (topVideoUrl !== '') TavoVideoView.onPlay(topVideoUrl);
  });
  // Zero taps means the body has just mounted, so nothing starts. Tapping the row already chosen
  // leaves the index alone but raises the count, and so starts its video again.
  useEffect(() => {
    if (selection.taps > 0) playTapped();
  }, [selection.taps]);

  const resumeUrl = useEffectEvent(() => topVideoUrl);
  const pageKey = md5(module.router);
  // Subscribes again only when the page key or platform flag changes; the current address comes
  // through `resumeUrl`, so new items or taps need no new subscription.
  useEffect(() => {
    let replay: number | undefined;
    const off = eventBus.on((event) => {
      const name = event.getEvent();
      const payload = parseString(event.getEventObj());
      // This also hears the refresh that the body fires itself, on close or replay. Rebuilding
      // fires no event, so that cannot loop.
      if (name === VIDEO_STATE_REFRESH) {
        rebuild();
      } else if (name === EXIT_FULLSCREEN_REFRESH_EVENT) {
        printlog('TavoSwiper>>>>>exitFullscreenAndRefreshUI');
        const orientation = window.innerWidth > window.innerHeight ? 'landscape' : 'portrait';
        printlog(`当前屏幕方向s：${orientation}`);
        fireEvent('exitFullScreen', '');
        rebuild();
      } else if (isIOS && name === pageKey && payload === 'onResume') {
        printlog('TavoSwiper>>>>>EVENT_PAGE_SHOW');
        // The address is fixed when the page resumes, not when the timer ends, and an item without
        // a video sets no timer.
        const url = resumeUrl();
        if (url === '') return;
        // A second "onResume" within the delay replaces the first, so one replay runs, 400 ms
        // after the later event.
        window.clearTimeout(replay);
        replay = window.setTimeout(() => {
          initVideoState('');
          fireEvent('playVideo', md5(url));
        }, RESUME_REPLAY_DELAY_MS);
      } else if (isIOS && name === pageKey && payload === 'onStop') {
        printlog('TavoSwiper>>>>>EVENT_PAGE_HIDE');
        rebuild();
      }
    });
    // Both steps are needed: removing the listener stops new replays, and clearing the timer stops
    // one already pending from firing events after the body is gone.
    return () => {
      off();
      window.clearTimeout(replay);
    };
  }, [pageKey, isIOS]);

  // Goes back to the first row but keeps the tap count, so changing the type shows the new first
  // item without starting it. Until the owner passes other items, the first of the old ones is
  // shown.
  const onChip = (typeId: string) => {
    setSelection((current) => ({ index: 0, taps: current.taps }));
    onTypeChanged(typeId);
  };

  const { videoWidth, videoHeight } = sizes;
  return (
    <div className={css.body} data-testid="type-list-style">
      <div className={css.top}>
        <div className={css.playerArea} style={{ height: videoHeight }} data-testid="player-area">
          {topVideoUrl !== '' && (
            <div className={css.playerBox} style={{ width: videoWidth, height: videoHeight }}>
              <TavoVideoView
                moduleparams={module.params}
                url={topVideoUrl}
                width={videoWidth}
                height={videoHeight}
                isSvideo={false}
                router={module.router}
                ismute
                islist={false}
                showTopView={false}
                isHiddenCenterPauseBtn
                issimplecontrols={false}
                borderRadius={6}
                isPlayWhenResume={isPlayWhenResume}
                videoCallBack={{ onClose: () => initVideoState('') }}
              />
              <button
                type="button"
                className={css.share}
                style={{ left: videoWidth - 33 }}
                data-testid="type-share"
                aria-label="share"
                onClick={() => shareTo(shareMapOf(topModel))}
              >
                <TavoImage url="navbar_share_2x.png" width={20} height={20} />
              </button>
            </div>
          )}
        </div>
        <div className={css.chips} data-testid="type-chips">
          {types.map((type, index) => (
            <TypeChip
              key={index}
              type={type}
              isFirst={index === 0}
              isChosen={parseString(readKey(asMap(type), 'id')) === selectedTypeId}
              onTap={onChip}
            />
          ))}
        </div>
      </div>
      <div className={css.list}>
        {items.map((item, index) => (
          <ItemRow
            key={index}
            model={new Spot3Model(item)}
            isFirst={index === 0}
            isChosen={index === playerIndex}
            onTap={() => setSelection((current) => ({ index, taps: current.taps + 1 }))}
          />
        ))}
      </div>
    </div>
  );
}

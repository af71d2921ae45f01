// The basic controls showcase's interactive cards. Each card keeps its own value (opacity, chips,
// date, drag) so that moving one control redraws only its card.
import { useEffect, useReducer, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { EdgeInsets } from '../../baselibrary/widget/box_types';
import { TavoImage } from '../../baselibrary/widget/image/tavo_image';
import type { ShakeAnimationController } from '../../baselibrary/widget/sort/shake_animation_controller';
import type { ShakeAnimationType } from '../../baselibrary/widget/sort/shake_animation';
import { ShakeAnimationWidget } from '../../baselibrary/widget/sort/shake_animation_widget';
import { TavoTextView } from '../../baselibrary/widget/tavotextview';
import type { DemoBaseSizes } from './demo_base_picture_cards';
import {
  chosenDateText,
  clampDemoDate,
  DEMO_FIRST_DATE,
  DEMO_LAST_DATE,
  fromDateInputValue,
  toDateInputValue,
} from './demo_date';
import { SAMPLE_CAPTION, SAMPLE_MARQUEE_LINE, samplePictureUrl } from './demo_sample_content';
import { getCellItem } from './demo_showcase_frame';
import { DRAG_BOX_IDLE, DRAG_RETURN_MS, dragBoxReducer } from './drag_box';
import { Marquee } from './marquee';
import css from './demo_base_widget.module.css';

/**
 * The first entry of each pair is both the animation type and the React key in the row, so a type
 * may appear here only once.
 */
const SHAKES: ReadonlyArray<readonly [ShakeAnimationType, string]> = [
  ['rotate', '瑟瑟发抖'],
  ['leftRight', '左右抖动'],
  ['skew', '斜角抖动'],
  ['topBottom', '上下抖动'],
];

/**
 * All four labels hang on the same controller, so whoever holds it drives them together; only the
 * shake type differs.
 */
function ShakeCardRow({ controller }: { controller: ShakeAnimationController }) {
  return (
    <div className={css.shakeRow}>
      {SHAKES.map(([kind, label]) => (
        <ShakeAnimationWidget
          key={kind}
          shakeRange={0.05}
          shakeAnimationType={kind}
          shakeAnimationController={controller}
        >
          <div className={css.shakeLabel}>
            <TavoTextView text={label} fontSize={16} color="#333333" maxLines={1} softWrap={false} />
          </div>
        </ShakeAnimationWidget>
      ))}
    </div>
  );
}

/**
 * The line spinner is twelve spans 30 degrees apart, a full 360. The delays are negative, which
 * starts each span partway into its animation instead of making it wait: index 0 stands at 0deg
 * with -1.2s, index 11 at 330deg with -0.1s. Changing the count means changing the 30 and the 12
 * in the delay as well. The bare spans of the other loaders get their look from the style sheet.
 */
function Loaders() {
  return (
    <div className={css.loaders} role="progressbar" aria-label="loading">
      <div className={css.lineSpinner}>
        {Array.from({ length: 12 }, (_, index) => (
          <span
            key={index}
            style={{ transform: `rotate(${index * 30}deg)`, animationDelay: `${(index - 12) * 0.1}s` }}
          />
        ))}
      </div>
      <div style={{ width: 10 }} />
      <div className={css.beatingBalls}>
        <span />
        <span />
        <span />
      </div>
      <div style={{ width: 20 }} />
      <div className={css.rotatingBalls}>
        <span />
        <span />
        <span />
        <span />
      </div>
      <div style={{ width: 20 }} />
      <div className={css.pulsingBall} />
    </div>
  );
}

/**
 * The slider and the box share one value from 0 to 1, starting fully opaque. An input reports its
 * value as a string, hence the Number call; the spoken value has two decimals, so 0.5 is read as
 * 0.50.
 */
function OpacityControl() {
  const [opacity, setOpacity] = useState(1);
  return (
    <div className={css.centred}>
      <div className={css.opacityBox} style={{ opacity }} data-testid="demo-opacity-box">
        我是文字
      </div>
      <input
        className={css.slider}
        type="range"
        min={0}
        max={1}
        step={0.01}
        value={opacity}
        aria-label="透明度"
        aria-valuetext={opacity.toFixed(2)}
        onChange={(event) => setOpacity(Number(event.target.value))}
      />
    </div>
  );
}

/**
 * Both children stay mounted and only the hidden class changes sides. Rendering just the visible
 * one would leave no outgoing child to fade. The toggle works from the previous state, so quick
 * clicks each count.
 */
function CrossFade() {
  const [isFirstShown, setFirstShown] = useState(true);
  return (
    <div className={css.centred}>
      <div className={css.crossFade} data-testid="demo-cross-fade" data-first={isFirstShown}>
        <div className={isFirstShown ? css.fadeFirst : `${css.fadeFirst} ${css.hidden}`}>first child</div>
        <div className={isFirstShown ? `${css.fadeSecond} ${css.hidden}` : css.fadeSecond}>second child</div>
      </div>
      <button type="button" className={css.raisedButton} onClick={() => setFirstShown((shown) => !shown)}>
        点击切换
      </button>
    </div>
  );
}

/**
 * Two independent choices. The upper chip switches on and off, while the lower eight act like
 * radio buttons: exactly one index is chosen, 0 at the start, and tapping the chosen one again
 * keeps it.
 */
function Chips() {
  const [isSelected, setSelected] = useState(false);
  const [chosen, setChosen] = useState(0);
  return (
    <div>
      <button
        type="button"
        className={`${css.chip} ${css.toggleChip}`}
        aria-pressed={isSelected}
        onClick={() => setSelected((selected) => !selected)}
      >
        {isSelected && <span aria-hidden>✓</span>}
        Nimbo
      </button>
      <div className={css.chipWrap}>
        {Array.from({ length: 8 }, (_, index) => (
          <button
            key={index}
            type="button"
            className={css.chip}
            aria-pressed={index === chosen}
            onClick={() => setChosen(index)}
          >
            {`Nimbo ${index}`}
          </button>
        ))}
      </div>
    </div>
  );
}

function DatePicker() {
  // Today is clamped to the demo's range, so the first value lies within the min and max given to
  // the field. The initializer function runs on the first render only.
  const [chosen, setChosen] = useState(() => clampDemoDate(new Date()));
  const input = useRef<HTMLInputElement>(null);
  // The visible button opens the picker of the separate date input through its ref. That input has
  // tabIndex -1, so keyboard users reach the button and not the field.
  const openPicker = () => {
    const node = input.current;
    if (node === null) return;
    try {
      // showPicker throws when the browser refuses to open the picker, and where the method does
      // not exist the call itself throws a TypeError; the same catch covers both.
      node.showPicker();
    } catch {
      // A browser without the picker call (or one that refuses it) still opens the field itself.
      node.focus();
      node.click();
    }
  };
  return (
    <div className={css.centred}>
      <div style={{ height: 30 }} />
      <button type="button" className={css.raisedButton} onClick={openPicker}>
        点击选择日期
      </button>
      <input
        ref={input}
        className={css.dateInput}
        type="date"
        min={toDateInputValue(DEMO_FIRST_DATE)}
        max={toDateInputValue(DEMO_LAST_DATE)}
        value={toDateInputValue(chosen)}
        onChange={(event) => {
          // Clearing the field gives an empty string. Whenever the text yields no date, the state
          // stays as it is, and the controlled input goes back to the last chosen date.
          const picked = fromDateInputValue(event.target.value);
          if (picked !== undefined) setChosen(picked);
        }}
        data-testid="demo-date-input"
        aria-label="选择日期"
        tabIndex={-1}
      />
      <div style={{ height: 30 }} />
      <TavoTextView text={chosenDateText(chosen)} />
    </div>
  );
}

/**
 * The reducer holds the phase and the offset; the handlers only translate pointer events into
 * actions. A second copy of the box is drawn while the phase is not idle, and the original stays
 * in place, so the layout does not move during a drag.
 */
function DragBox() {
  const [drag, dispatch] = useReducer(dragBoxReducer, DRAG_BOX_IDLE);
  useEffect(() => {
    // The way back ends by timer. The returning phase lasts DRAG_RETURN_MS, then 'settled' is
    // sent. If the phase changes earlier or the card unmounts, the cleanup cancels the timer, so a
    // late 'settled' cannot cut into a new drag.
    if (drag.phase !== 'returning') return;
    const timer = window.setTimeout(() => dispatch({ type: 'settled' }), DRAG_RETURN_MS);
    return () => window.clearTimeout(timer);
  }, [drag.phase]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // With the pointer captured, moves and the release still reach the box after the pointer has
    // left it; without capture, a fast drag could lose its end. The optional call covers
    // environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    dispatch({ type: 'down', pointerId: event.pointerId, x: event.clientX, y: event.clientY });
  };
  // Sent in every phase, including a mouse merely hovering over the box. The reducer gets the
  // pointer id with each action, so telling a drag's own pointer from others is its part.
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) =>
    dispatch({ type: 'move', pointerId: event.pointerId, x: event.clientX, y: event.clientY });
  // One handler serves both endings and tells them apart by the event type, so a gesture the
  // browser takes over arrives as 'cancel', not as 'up'.
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) =>
    dispatch({ type: event.type === 'pointercancel' ? 'cancel' : 'up', pointerId: event.pointerId });

  // The offset follows the pointer only while dragging. On release it becomes zero at once, while
  // the copy stays mounted with the returning class until the phase is idle.
  const offset = drag.phase === 'dragging' ? `translate(${drag.dx}px, ${drag.dy}px)` : 'translate(0px, 0px)';
  return (
    <div className={css.dragArea} data-testid="demo-drag" data-phase={drag.phase}>
      <div
        className={css.dragBox}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        data-testid="demo-drag-box"
      >
        Nimbo
      </div>
      {drag.phase !== 'idle' && (
        <div
          className={`${css.dragBox} ${css.dragFeedback} ${drag.phase === 'returning' ? css.returning : ''}`}
          style={{ transform: offset }}
          data-testid="demo-drag-feedback"
          aria-hidden
        >
          Nimbo
        </div>
      )}
      <div style={{ height: 30 }} />
      <TavoTextView text="点击拖动" />
    </div>
  );
}

/**
 * Returns a bare array with no wrapper, so the ten cells are direct children of the grid
 * container; a wrapper element would become the grid's single item. Labels count from 1: index 0
 * shows 标题1.
 */
function GridCells({ color }: { color: string }) {
  return Array.from({ length: 10 }, (_, index) => (
    <span
      key={index}
      className={css.gridCell}
      style={{ backgroundColor: color }}
      data-testid="demo-grid-cell"
    >
      <span>{`标题${index + 1}`}</span>
    </span>
  ));
}

/** Cards 12 to 22. */
export function controlCards(sizes: DemoBaseSizes, shakeController: ShakeAnimationController): ReactNode[] {
  // The cell sizes below subtract the gaps first. If the narrower of page and content width is
  // 350, four columns with three 10 px gaps give (350 - 30) / 4 = 80. An image height of 200 gives
  // three rows of (200 - 20) / 3 = 60, and 60 / 0.3 = 200 as the cell width. The gaps in the style
  // sheet have to stay at 10 for the cells to fit.
  const { pageWidth, imageHeight } = sizes;
  // Square cells, four across what the box holds inside its card.
  const verticalCellSize = (Math.min(pageWidth, sizes.contentWidth) - 3 * 10) / 4;
  // Three cells across a box of the image height, each 0.3 as deep as it is long.
  const horizontalCellWidth = (imageHeight - 2 * 10) / 3 / 0.3;
  // The array order is the order of the cards. In the marquee card the key joins step and duration
  // (50-2000, 50-1000, 200-2000), so a further line needs a pair not used yet. Both grid boxes
  // have the same size and differ in direction: one fixes the row height, the other the column
  // width.
  return [
    getCellItem(
      '横向滑动组件',
      <div className={css.horizontalList} style={{ width: pageWidth, height: 155 }}>
        {Array.from({ length: 6 }, (_, index) => (
          <div key={index} className={css.horizontalItem}>
            <TavoImage
              url={samplePictureUrl(index)}
              width={100}
              height={100}
              fit="fill"
              borderRadius={5}
              margin={EdgeInsets.only({ bottom: 15 })}
            />
            <TavoTextView text={SAMPLE_CAPTION} />
          </div>
        ))}
      </div>,
      205,
    ),
    getCellItem('抖动控件', <ShakeCardRow controller={shakeController} />, 230),
    getCellItem('加载动画控件', <Loaders />, 230),
    getCellItem('透明度动画控件', <OpacityControl />, 230),
    getCellItem(
      '跑马灯控件',
      <>
        {(
          [
            [50, 2000, 50],
            [50, 1000, 50],
            [200, 2000, 200],
          ] as const
        ).map(([stepOffset, duration, gap]) => (
          <div key={`${stepOffset}-${duration}`} className={css.marqueeBox}>
            <Marquee
              stepOffset={stepOffset}
              duration={duration}
              gap={gap}
              child={
                <TavoTextView text={SAMPLE_MARQUEE_LINE} fontSize={16} color="#333333" softWrap={false} />
              }
            />
          </div>
        ))}
      </>,
      230,
    ),
    getCellItem('交叉动画控件', <CrossFade />, 250),
    getCellItem('Material风格按钮', <Chips />, 250),
    getCellItem('日期选择器', <DatePicker />, 250),
    getCellItem('拖动控件', <DragBox />, 250),
    getCellItem(
      'GridView纵滑',
      <div className={css.gridBox} style={{ width: pageWidth, height: imageHeight }}>
        <div
          className={css.verticalGrid}
          style={{ gridAutoRows: verticalCellSize }}
          data-testid="demo-vertical-grid"
        >
          <GridCells color="#2196F3" />
        </div>
      </div>,
      280,
    ),
    getCellItem(
      'GridView横滑',
      <div className={css.gridBox} style={{ width: pageWidth, height: imageHeight }}>
        <div
          className={css.horizontalGrid}
          style={{ gridAutoColumns: horizontalCellWidth }}
          data-testid="demo-horizontal-grid"
        >
          <GridCells color="#F44336" />
        </div>
      </div>,
      285,
    ),
  ];
}

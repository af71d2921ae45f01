// The seek bar of the controls: the loaded ranges, the played part on its orange gradient and the
// handle, over a touch area that seeks where it is tapped and follows a horizontal drag.
import { useRef, type PointerEvent } from 'react';
import { argbToCss } from '../../utils/parse';
import type { VideoPlaybackState } from './video_playback';
import { positionAt, progressGeometry } from './video_progress';
import css from './tavo_video_controls.module.css';

/** Colours as ARGB numbers. */
export interface TavoVideoProgressBarSettings {
  readonly playedColor: number;
  readonly bufferedColor: number;
  readonly handleColor: number;
  /**
   * Painted as a disc behind the handle with a radius 3 px larger: for a handle radius of 6, the
   * glow is 18 px across and the handle 12.
   */
  readonly handleGlowColor: number;
  readonly backgroundColor: number;
  readonly barHeight: number;
  /** Above and below the bar (the touch area grows by it). */
  readonly padding: number;
  /**
   * At 0 neither the handle nor its glow is rendered.
   */
  readonly handleRadius: number;
}

/**
 * Frozen because one object is shared by the bars that use it. The touch area is 3 + 2 * 10 = 23
 * px high around a 3 px line.
 */
export const FULL_BAR_SETTINGS: TavoVideoProgressBarSettings = Object.freeze({
  playedColor: 0xffff5132,
  bufferedColor: 0x66ffffff,
  handleColor: 0xe5ffb68d,
  handleGlowColor: 0x6bffa330,
  backgroundColor: 0x4cffffff,
  barHeight: 3,
  padding: 10,
  handleRadius: 6,
});

/**
 * A bare line: no padding, so the touch area is just the 3 px of the bar, and no handle.
 */
export const SIMPLE_BAR_SETTINGS: TavoVideoProgressBarSettings = Object.freeze({
  playedColor: 0xffff5132,
  bufferedColor: 0x66ffffff,
  handleColor: 0x00ffb68d,
  handleGlowColor: 0x00ffa330,
  backgroundColor: 0x4cffffff,
  barHeight: 3,
  padding: 0,
  handleRadius: 0,
});

/**
 * The stops are shares of the played strip, not of the whole bar, so the gradient stretches as the
 * video advances.
 */
const PLAYED_GRADIENT = `linear-gradient(to right, ${argbToCss(0xffff5132)} 0%, ${argbToCss(0xffffc980)} 90%)`;
/** A finger that moves further than this across the bar drags rather than taps. */
const DRAG_SLOP_PX = 4;

export interface TavoVideoProgressBarProps {
  /** Absent: an empty box. */
  readonly state: VideoPlaybackState | undefined;
  readonly settings: TavoVideoProgressBarSettings;
  /**
   * Called once when a tap is released, and during a drag for each move, starting with the one
   * that crosses the threshold.
   */
  readonly seekTo: (positionMs: number) => void;
  /** A drag begins: the video pauses for it when it plays. */
  readonly onDragStart: () => void;
  /**
   * Follows an onDragStart, when the finger lifts or the touch is cancelled; a tap calls neither.
   */
  readonly onDragEnd: () => void;
}

interface Touch {
  readonly pointerId: number;
  readonly startX: number;
  /**
   * Turns true once and stays so: a finger that comes back to its start is still dragging.
   */
  isDrag: boolean;
}

export function TavoVideoProgressBar({
  state,
  settings,
  seekTo,
  onDragStart,
  onDragEnd,
}: TavoVideoProgressBarProps) {
  // A ref, since the touch changes nothing that is drawn and needs no render. It stands before the
  // early return because hooks must run in the same order at each render.
  const touch = useRef<Touch | undefined>(undefined);
  if (state === undefined) return <div className={css.progress} data-testid="video-progress" />;
  const { barHeight, padding, handleRadius } = settings;
  // Computed for a width of 100, so the results serve directly as CSS percentages and the bar
  // needs no measuring to be drawn.
  const geometry = progressGeometry(100, state.position, state.duration, state.buffered);
  const ready = state.initialized;

  // Measures the bar at the time of the event, so a resize or scroll since the last render does
  // not matter. With a captured pointer the offset can be negative or exceed the width.
  const seekAt = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    seekTo(positionAt(event.clientX - box.left, box.width, state.duration));
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    // With no touch recorded, the later move and release are ignored too.
    if (!ready) return;
    touch.current = { pointerId: event.pointerId, startX: event.clientX, isDrag: false };
    const target = event.currentTarget;
    // The drag keeps reporting when the finger leaves the bar's strip.
    if ('setPointerCapture' in target) target.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = touch.current;
    // Also drops moves without a press, such as a hovering mouse: an absent touch gives undefined,
    // which equals no pointer id.
    if (current?.pointerId !== event.pointerId) return;
    if (!current.isDrag) {
      // Exactly 4 px still counts as a tap; only a larger distance starts the drag.
      if (Math.abs(event.clientX - current.startX) <= DRAG_SLOP_PX) return;
      current.isDrag = true;
      // Runs before the first seek of the drag, so a playing video is paused before its position
      // is moved.
      onDragStart();
    }
    seekAt(event);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    const current = touch.current;
    if (current?.pointerId !== event.pointerId) return;
    touch.current = undefined;
    // A drag has already sought to its last move, so releasing it only ends it; a tap seeks here
    // for the first time.
    if (current.isDrag) onDragEnd();
    else seekAt(event);
  };
  // A cancelled tap is dropped without seeking. A cancelled drag still has to end, or a video
  // paused for it would not resume; it keeps the position reached.
  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    const current = touch.current;
    if (current?.pointerId !== event.pointerId) return;
    touch.current = undefined;
    if (current.isDrag) onDragEnd();
  };

  // Shared by the background, loaded and played strips, so that they lie exactly on top of each
  // other, centred in the touch area.
  const strip = { height: barHeight, top: padding };
  return (
    <div
      className={css.progress}
      style={{ height: barHeight + 2 * padding }}
      data-testid="video-progress"
      data-position={Math.round(state.position)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      // A tap on the bar must not reach the gesture layer below and toggle the controls.
      onClick={(event) => event.stopPropagation()}
    >
      <div
        className={css.strip}
        style={{ ...strip, left: 0, right: 0, background: argbToCss(settings.backgroundColor) }}
      />
      {ready &&
        geometry.buffered.map((span, index) => (
          <div
            key={index}
            className={css.strip}
            style={{
              ...strip,
              left: `${span.left}%`,
              width: `${span.width}%`,
              background: argbToCss(settings.bufferedColor),
            }}
          />
        ))}
      {ready && (
        <>
          <div
            className={css.strip}
            data-testid="video-progress-played"
            style={{ ...strip, left: 0, width: `${geometry.playedEnd}%`, background: PLAYED_GRADIENT }}
          />
          {handleRadius > 0 && (
            <>
              <span
                className={css.handle}
                style={{
                  left: `${geometry.playedEnd}%`,
                  top: padding + barHeight / 2,
                  width: 2 * (handleRadius + 3),
                  height: 2 * (handleRadius + 3),
                  background: argbToCss(settings.handleGlowColor),
                }}
              />
              <span
                className={css.handle}
                style={{
                  left: `${geometry.playedEnd}%`,
                  top: padding + barHeight / 2,
                  width: 2 * handleRadius,
                  height: 2 * handleRadius,
                  background: argbToCss(settings.handleColor),
                }}
              />
            </>
          )}
        </>
      )}
    </div>
  );
}

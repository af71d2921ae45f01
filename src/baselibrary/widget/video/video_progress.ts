// The arithmetic of the controls, out of the DOM: how a time reads, where the played part and the
// loaded ranges end on a bar of a given width, and which position a finger on the bar asks for.
import type { BufferedRange } from './video_playback';

/** Whole minutes, ":" and two-digit seconds; minutes run past 59. A time without a value reads 0:00. */
export function formatVideoTime(ms: number): string {
  if (!Number.isFinite(ms) || ms <= 0) return '0:00';
  const totalSeconds = Math.floor(ms / 1000);
  const minutes = Math.floor(totalSeconds / 60);
  const seconds = totalSeconds % 60;
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}

/** A span of the bar in pixels from its left end. */
export interface BarSpan {
  readonly left: number;
  readonly width: number;
}

/** Where the played part and the loaded ranges lie on a bar `width` wide. */
export interface ProgressGeometry {
  /** The right end of the played part (and the handle's centre). */
  readonly playedEnd: number;
  readonly buffered: readonly BarSpan[];
}

function fractionOf(ms: number, duration: number): number {
  if (!Number.isFinite(duration) || duration <= 0 || !Number.isFinite(ms) || ms <= 0) return 0;
  return Math.min(Math.round(ms) / Math.round(duration), 1);
}

export function progressGeometry(
  width: number,
  position: number,
  duration: number,
  buffered: readonly BufferedRange[],
): ProgressGeometry {
  return {
    // Beyond the end the played part fills the bar.
    playedEnd: width * fractionOf(position, duration),
    buffered: buffered.map((range) => {
      const left = width * fractionOf(range.start, duration);
      return { left, width: Math.max(width * fractionOf(range.end, duration) - left, 0) };
    }),
  };
}

/**
 * The position a finger at `x` (from the bar's left end) asks for. Not limited to the bar: the
 * player keeps a position between 0 and the duration.
 */
export function positionAt(x: number, barWidth: number, duration: number): number {
  if (barWidth <= 0 || !Number.isFinite(duration)) return 0;
  return Math.round((x / barWidth) * duration);
}

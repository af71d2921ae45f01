// Refresh header 1: a sun that rises from the left over a background picture as the list is
// pulled, turning all the while, and comes in from the right for the refresh and its result.
import { useState } from 'react';
import { Adapt } from '../../../utils/adapt';
import { parseDouble } from '../../../utils/parse';
import type { RefreshStatus } from '../refresh_controller';
import { HeaderImage } from './header_image';
import { LIST_HEADER1_HEIGHT, listHeader1Height } from './list_header_settings';
import css from './_tavo_list_header1.module.css';

type Point = readonly [number, number];

/** Where the sun starts while pulling, and where it comes from for the refresh (fractions of its box). */
const offsetTween: readonly [Point, Point] = [
  [-0.3, 0],
  [0, -1.4],
];
const offsetTween2: readonly [Point, Point] = [
  [0.3, 0],
  [0, -1.4],
];

/** How far along its path the sun is for a pull: the pulled share of the header, kept within 0..1. */
export function sunProgress(offset: number, extraHeight?: unknown): number {
  const progress = offset / listHeader1Height(extraHeight);
  if (!Number.isFinite(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/** The sun's shift as fractions of its box's width and height. */
export function sunShift(status: RefreshStatus, progress: number): Point {
  const [[x0, y0], [x1, y1]] = status === 'refreshing' || status === 'completed' ? offsetTween2 : offsetTween;
  return [x0 + (x1 - x0) * progress, y0 + (y1 - y0) * progress];
}

export interface TavoListHeader1Props {
  readonly extraHeight?: number;
  readonly status: RefreshStatus;
  /** The pulled distance in logical pixels. */
  readonly offset: number;
}

export function TavoListHeader1({ extraHeight, status, offset }: TavoListHeader1Props) {
  const extra = parseDouble(extraHeight, 0);
  // The path follows the pull only while the list is pulled by hand; during the refresh and its
  // result the sun stays at the point the finger left it.
  const isFollowingPull = status === 'idle' || status === 'canRefresh';
  const [keptProgress, setKeptProgress] = useState(0);
  const pulledProgress = sunProgress(offset, extra);
  if (isFollowingPull && pulledProgress !== keptProgress) setKeptProgress(pulledProgress);
  const progress = isFollowingPull ? pulledProgress : keptProgress;
  const [dx, dy] = sunShift(status, progress);
  // It turns while the list is out of place and stops, back at angle 0, once it is home.
  const isTurning = offset > 0;
  const screenW = Adapt.screenW();

  return (
    <div
      className={css.header}
      style={{ height: LIST_HEADER1_HEIGHT + extra, paddingTop: extra }}
      data-testid="tavo-list-header1"
    >
      <div className={css.background}>
        <HeaderImage name="zel_refreshheader_bg.png" width={screenW / 2} height={55} fit="contain" />
      </div>
      <div
        className={css.sunBox}
        style={{ transform: `translate(${dx * 100}%, ${dy * 100}%)` }}
        data-testid="header1-sun"
        data-progress={progress.toFixed(3)}
      >
        <HeaderImage
          name="sun.png"
          width={24}
          height={24}
          fit="contain"
          className={isTurning ? `${css.sun} ${css.turning}` : css.sun}
        />
      </div>
    </div>
  );
}

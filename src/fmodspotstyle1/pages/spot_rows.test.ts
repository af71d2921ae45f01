/*
 * Checks which row the live spot page shows at each list index. Each case names only list lengths
 * and a live style; `rowsOf` builds the lists, asks `spotRowCount` how many rows there are and
 * `spotRowAt` for each index, and turns every row into a short text. The cases then compare the
 * whole sequence, so the order of rows and the total are pinned together.
 */
import { describe, expect, it } from 'vitest';
import { SpotItemBean } from '../../baselibrary/beans/spot_item_bean';
import type { LiveStyle } from './spot_page_settings';
import { spotRowAt, spotRowCount, type SpotRow } from './spot_rows';

/**
 * Ids count from 1, so `spots('r', 3)` gives r1, r2 and r3.
 */
const spots = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => new SpotItemBean({ id: `${prefix}${index + 1}` }));

/** Each row in short: its kind, with the header text or the ids it shows. */
function describeRow(row: SpotRow): string {
  switch (row.kind) {
    case 'header':
      return row.text;
    case 'live':
      return `live ${row.spot.id}`;
    case 'review':
      return `review ${row.spots.map((spot) => spot.id).join('+')}`;
    default:
      return row.kind;
  }
}

function rowsOf(notices: number, live: number, reviews: number, liveStyle: LiveStyle): string[] {
  const lists = {
    noticeList: spots('n', notices),
    liveSpots: spots('l', live),
    reviewList: spots('r', reviews),
  };
  // The count sets how far the walk goes: three live spots and five reviews give 3 + 3 + 4 = 10
  // rows, the last review row holding r5 alone.
  const count = spotRowCount(lists, liveStyle);
  return Array.from({ length: count }, (_, index) => describeRow(spotRowAt(index, lists, liveStyle)));
}

describe('the rows of the live spot page', () => {
  // `lists` is in the order notices, live spots, reviews, as it is spread into `rowsOf`.
  it.each<{ name: string; lists: [number, number, number]; style: LiveStyle; rows: string[] }>([
    {
      name: 'three live spots and five reviews, default style',
      lists: [2, 3, 5],
      style: 'HomeLiveStyleDefault',
      rows: [
        'notice',
        '正在直播',
        'live l1',
        'live l2',
        'live l3',
        'gap',
        '直播回顾',
        'review r1+r2',
        'review r3+r4',
        'review r5',
      ],
    },
    {
      name: 'live spots in the roll style',
      lists: [1, 3, 2],
      style: 'HomeLiveStyleRoll',
      rows: ['notice', 'placeholder', 'liveRoll', 'placeholder', '直播回顾', 'review r1+r2'],
    },
    {
      name: 'no live spots',
      lists: [1, 0, 3],
      style: 'HomeLiveStyleDefault',
      rows: ['notice', 'placeholder', 'placeholder', '直播回顾', 'review r1+r2', 'review r3'],
    },
    {
      name: 'no live spots in the roll style',
      lists: [1, 0, 1],
      style: 'HomeLiveStyleRoll',
      rows: ['notice', 'placeholder', 'placeholder', '直播回顾', 'review r1'],
    },
    {
      name: 'no notices and no reviews',
      lists: [0, 1, 0],
      style: 'HomeLiveStyleDefault',
      rows: ['placeholder', '正在直播', 'live l1', 'gap', 'placeholder'],
    },
    {
      name: 'nothing at all',
      lists: [0, 0, 0],
      style: 'HomeLiveStyleDefault',
      rows: ['placeholder', 'placeholder', 'placeholder', 'placeholder'],
    },
  ])('$name', ({ lists, style, rows }) => {
    expect(rowsOf(...lists, style)).toEqual(rows);
  });
});

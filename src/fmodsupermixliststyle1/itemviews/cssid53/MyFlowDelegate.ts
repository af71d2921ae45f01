// Where the flow-laid icon area puts each child: two columns left of a centre picture, two right
// of it, and a third row with an entry centred under the picture. Children are placed by their
// index, not by a grid, so the table below is the whole layout.
export interface FlowOffset {
  readonly x: number;
  readonly y: number;
}

/** The index of the centre picture among the children. */
export const CENTRE_INDEX = 2;
/** The centre picture's side. */
export const CENTRE_SIZE = 80;
/** The space after every child before the next. */
const ADVANCE_GAP = 10;

export class MyFlowDelegate {
  /**
   * @param w the width of an icon entry
   * @param h the row height: the icon and its title
   */
  constructor(
    readonly w: number,
    readonly h: number,
  ) {}

  /** The offset of each of `count` children on a screen `screenWidth` wide. */
  paintChildren(count: number, screenWidth: number): FlowOffset[] {
    const { w, h } = this;
    const half = screenWidth / 2;
    const offsets: FlowOffset[] = [];
    let x = 0;
    for (let i = 0; i < count; i++) {
      if (i === 0 || i === 5 || i === 9) x = 6;
      let advance = w;
      if (i === CENTRE_INDEX) {
        x = half - CENTRE_SIZE / 2;
        advance = CENTRE_SIZE;
      }
      if (i === 7 || i === 12) x = half + 50;
      if (i === 11) x = half - w / 2;
      offsets.push({ x, y: flowRowY(i, h) });
      x += advance + ADVANCE_GAP;
    }
    return offsets;
  }
}

function flowRowY(index: number, h: number): number {
  if (index === CENTRE_INDEX) return 13;
  if (index < 5) return 5;
  if (index <= 8) return h + 12;
  return (h + 6) * 2 + 6;
}

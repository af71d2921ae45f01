// How the bottom info row fits its one line: every counted part takes its text's width plus its
// 10 of space, and when they do not fit, the source (the only part that can give way) is cut to
// what the others leave.
import {
  boundingTextSize,
  oneLineTextWidth,
  type TextStyleLike,
} from '../../../baselibrary/utils/text_measure';

/** Space after every counted part. */
export const PART_SPACE = 10;
/** What the "more" icon and the subscription picture take in the fitting. */
export const MORE_ICON_WIDTH = 50;
export const SUBSCRIBE_ICON_WIDTH = 33;

/** The size of a text on one line, left to right, no wider than `maxWidth`; empty text is 0. */
export function boundingMaxBtnSize(
  text: string,
  style: TextStyleLike,
  maxWidth: number,
): { width: number; height: number } {
  return boundingTextSize(text, style, { maxLines: 1, maxWidth: Math.max(0, maxWidth) });
}

/** The texts of the counted parts; undefined where the part is hidden. */
export interface BottomRowTexts {
  readonly top?: string;
  readonly original?: string;
  readonly source?: string;
  readonly date?: string;
  readonly comments?: string;
  readonly clicks?: string;
}

export interface BottomRowFitInput {
  readonly rowWidth: number;
  readonly texts: BottomRowTexts;
  readonly sourceFontSize: number;
  readonly showBottomMore: boolean;
  readonly showBottomSubscribe: boolean;
}

export interface BottomRowFit {
  readonly topWidth: number;
  readonly originalWidth: number;
  readonly sourceWidth: number;
  readonly dateWidth: number;
  readonly commentsWidth: number;
  readonly clicksWidth: number;
  readonly sum: number;
  /** The width the source box takes (its space included) when it must give way; else undefined. */
  readonly sourceLimit: number | undefined;
}

const LABEL_FONT_SIZE = 11;

function partWidth(text: string | undefined, fontSize: number, rowWidth: number): number {
  if (text === undefined) return 0;
  // Only the width counts here, and the width of a line is the quick measure.
  return oneLineTextWidth(text, { fontSize }, Math.max(0, rowWidth)) + PART_SPACE;
}

export function fitBottomRow({
  rowWidth,
  texts,
  sourceFontSize,
  showBottomMore,
  showBottomSubscribe,
}: BottomRowFitInput): BottomRowFit {
  const topWidth = partWidth(texts.top, LABEL_FONT_SIZE, rowWidth);
  const originalWidth = partWidth(texts.original, LABEL_FONT_SIZE, rowWidth);
  const sourceWidth = partWidth(texts.source, sourceFontSize, rowWidth);
  const dateWidth = partWidth(texts.date, LABEL_FONT_SIZE, rowWidth);
  const commentsWidth = partWidth(texts.comments, LABEL_FONT_SIZE, rowWidth);
  const clicksWidth = partWidth(texts.clicks, LABEL_FONT_SIZE, rowWidth);
  const sum =
    topWidth +
    originalWidth +
    sourceWidth +
    dateWidth +
    commentsWidth +
    clicksWidth +
    (showBottomMore ? MORE_ICON_WIDTH : 0) +
    (showBottomSubscribe ? SUBSCRIBE_ICON_WIDTH : 0);
  let sourceLimit: number | undefined;
  if (sum > rowWidth) {
    const left = rowWidth - (sum - sourceWidth);
    // When the others alone fill the row, cutting the source would not make it fit.
    if (left > 0) sourceLimit = left;
  }
  return { topWidth, originalWidth, sourceWidth, dateWidth, commentsWidth, clicksWidth, sum, sourceLimit };
}

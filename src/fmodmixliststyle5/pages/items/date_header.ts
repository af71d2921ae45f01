// The dated news page's date header at a shrink offset: 70 high with month and day large and the
// year beside them, shrinking to 40 with year, month and day in one smaller, bolder text.

export const DATE_HEADER_MAX_EXTENT = 70;
export const DATE_HEADER_MIN_EXTENT = 40;

export interface DateHeaderLayout {
  readonly height: number;
  readonly fontSize: number;
  /** The large form: month.day with the year in a small label. */
  readonly isLarge: boolean;
  readonly text: string;
  /** Only in the large form. */
  readonly yearLabel: string;
}

/** The three parts of "yyyy-MM-dd" as written; today's (without leading zeros) for any other text. */
function dateParts(dateText: string, now: Date): readonly [string, string, string] {
  const parts = dateText === '' ? [] : dateText.split('-');
  if (parts.length === 3) return [parts[0] ?? '', parts[1] ?? '', parts[2] ?? ''];
  return [String(now.getFullYear()), String(now.getMonth() + 1), String(now.getDate())];
}

export function dateHeaderLayout(dateText: string, shrinkOffset: number, now: Date): DateHeaderLayout {
  const [year, month, day] = dateParts(dateText, now);
  const height = Math.max(DATE_HEADER_MAX_EXTENT - shrinkOffset, DATE_HEADER_MIN_EXTENT);
  const fontSize = Math.max(29 - 0.3 * shrinkOffset, 15);
  const isLarge = fontSize >= 20;
  return isLarge
    ? { height, fontSize, isLarge, text: `${month}.${day}`, yearLabel: year }
    : { height, fontSize, isLarge, text: `${year}.${month}.${day}`, yearLabel: '' };
}

// The days the calendar's date picker offers, as three wheels: years from 1900 to the latest day's,
// the months of the chosen year and the days of the chosen month, none past the latest day. No
// React here: the sheet only lays the wheels out and reports where they stopped.

/** The earliest day offered. */
export const EARLIEST_YEAR = 1900;
/** Days up to now plus this much are offered: a clock a few seconds behind keeps today. */
export const LATEST_DAY_SLACK_MS = 60_000;

/** A picked day on the wheels; month 1 to 12. */
export interface PickedDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const daysInMonth = (year: number, month: number): number => new Date(year, month, 0).getDate();

/** The latest day the wheels offer, seen at `now`. */
export function latestDay(now: Date): PickedDay {
  const latest = new Date(now.getTime() + LATEST_DAY_SLACK_MS);
  return { year: latest.getFullYear(), month: latest.getMonth() + 1, day: latest.getDate() };
}

const range = (from: number, to: number): number[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);

/** The three wheels' values for a picked day. */
export function wheelValues(picked: PickedDay, latest: PickedDay) {
  const isLatestYear = picked.year === latest.year;
  const lastMonth = isLatestYear ? latest.month : 12;
  const lastDay =
    isLatestYear && picked.month === latest.month ? latest.day : daysInMonth(picked.year, picked.month);
  return {
    years: range(EARLIEST_YEAR, latest.year),
    months: range(1, lastMonth),
    days: range(1, lastDay),
  };
}

/**
 * The nearest day that is offered: a year, month or day past the latest comes back to it, a day
 * past its month's end to the month's last (31 March, then February, gives 28 or 29 February).
 */
export function clampPicked(picked: PickedDay, latest: PickedDay): PickedDay {
  const year = Math.min(Math.max(picked.year, EARLIEST_YEAR), latest.year);
  const lastMonth = year === latest.year ? latest.month : 12;
  const month = Math.min(Math.max(picked.month, 1), lastMonth);
  const lastDay = year === latest.year && month === latest.month ? latest.day : daysInMonth(year, month);
  const day = Math.min(Math.max(picked.day, 1), lastDay);
  return { year, month, day };
}

const isLater = (a: PickedDay, b: PickedDay): boolean =>
  a.year !== b.year ? a.year > b.year : a.month !== b.month ? a.month > b.month : a.day > b.day;

/** The wheels' start: the shown day, or the latest day when the shown one lies later. */
export function pickedOf(date: Date, now: Date): PickedDay {
  const latest = latestDay(now);
  const shown = { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
  return isLater(shown, latest) ? latest : clampPicked(shown, latest);
}

/** The confirmed day, at its local midnight. */
export function dateOf(picked: PickedDay): Date {
  const date = new Date(picked.year, picked.month - 1, picked.day);
  date.setFullYear(picked.year, picked.month - 1, picked.day);
  return date;
}

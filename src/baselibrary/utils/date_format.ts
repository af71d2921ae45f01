// Publish times as the lists show them: "3秒前", "12分钟前", "5小时前" within a day, a date after.
// The pattern formatter is our own: patterns copy every character but their five tokens.

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

const PATTERN_TOKEN = /yyyy|MM|dd|HH|mm/g;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function isValidDate(date: unknown): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

// The amount cut to its whole part; an amount of zero or less (a time in the future) shows as 1.
function shownAmount(elapsed: number, unit: number): number {
  const amount = elapsed / unit;
  return amount <= 0 ? 1 : Math.trunc(amount);
}

/** The date in a pattern: yyyy, MM, dd, HH and mm are replaced; every other character is copied. */
export function formatDate(date: Date, pattern: string): string {
  return String(pattern).replace(PATTERN_TOKEN, (token) => {
    switch (token) {
      case 'yyyy':
        return String(date.getFullYear()).padStart(4, '0');
      case 'MM':
        return twoDigits(date.getMonth() + 1);
      case 'dd':
        return twoDigits(date.getDate());
      case 'HH':
        return twoDigits(date.getHours());
      default:
        return twoDigits(date.getMinutes());
    }
  });
}

// yyyy-MM-dd, then optionally a space or "T" and HH:mm[:ss[.fff]] with an optional "Z" or ±hh:mm.
// Engines disagree on date texts (WebKit refuses the space form), so none of them reads ours.
const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{3}))?)?(Z|[+-]\d{2}:\d{2})?)?$/;

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; UTC, so no zone's transition moves it.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Minutes east of UTC of "Z" or "±hh:mm"; undefined for an offset no zone has. */
function zoneOffsetMinutes(zone: string): number | undefined {
  if (zone === 'Z') return 0;
  const hours = Number(zone.slice(1, 3));
  const minutes = Number(zone.slice(4, 6));
  if (hours > 23 || minutes > 59) return undefined;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * A date-and-time text as the platform writes it ("2021-07-01", "2021-07-01 10:00:00",
 * "2021-07-01T10:00:00.000+08:00"): local time unless it names its zone. Any other text, or a day
 * or time that does not exist (2021-02-30, 24:00), gives no date. Never throws.
 */
export function parseDateTimeText(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const parts = DATE_TEXT.exec(value);
  if (parts === null) return undefined;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, msText, zone] = parts;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText ?? 0);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  const ms = Number(msText ?? 0);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    // Years 0-99 would be read as 1900-1999 by the constructor.
    local.setFullYear(year, month - 1, day);
    return local;
  }
  const offset = zoneOffsetMinutes(zone);
  if (offset === undefined) return undefined;
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return new Date(utc.getTime() - offset * 60_000);
}

// "publish_time" as the content platform writes it: a local day and time, no zone, no bare day.
const PUBLISH_TIME_TEXT = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(?::\d{2})?$/;

/**
 * A "publish_time" text, "yyyy-MM-dd HH:mm[:ss]" with a space or "T", in local time. Any other
 * value, or a day or time that does not exist, gives no date. Never throws.
 */
export function parsePublishTime(value: unknown): Date | undefined {
  return typeof value === 'string' && PUBLISH_TIME_TEXT.test(value) ? parseDateTimeText(value) : undefined;
}

export class DateFormat {
  private constructor() {}

  /** A relative text within a day ("秒前", "分钟前", "小时前"), else "yyyy-MM-dd HH:mm". */
  static formatTime(date: Date): string {
    if (!isValidDate(date)) return '';
    const elapsed = Date.now() - date.getTime();
    if (elapsed < MINUTE_MS) return `${shownAmount(elapsed, SECOND_MS)}秒前`;
    if (elapsed < HOUR_MS) return `${shownAmount(elapsed, MINUTE_MS)}分钟前`;
    if (elapsed >= DAY_MS) return formatDate(date, 'yyyy-MM-dd HH:mm');
    return `${shownAmount(elapsed, HOUR_MS)}小时前`;
  }

  /**
   * A relative text for a past time within a day; otherwise (the future included) the date as
   * "MM-dd" in the current year and in the given pattern in any other.
   */
  static formatTimeByPattern(date: Date, pattern: string): string {
    if (!isValidDate(date)) return '';
    const now = new Date();
    const elapsed = now.getTime() - date.getTime();
    if (elapsed <= 0 || elapsed >= DAY_MS) {
      const shown = date.getFullYear() === now.getFullYear() ? 'MM-dd' : pattern;
      return formatDate(date, shown);
    }
    if (elapsed < MINUTE_MS) return `${shownAmount(elapsed, SECOND_MS)}秒前`;
    if (elapsed < HOUR_MS) return `${shownAmount(elapsed, MINUTE_MS)}分钟前`;
    return `${shownAmount(elapsed, HOUR_MS)}小时前`;
  }

  /** The date as "yyyy-MM-dd". */
  static getCurrentTime(date: Date): string {
    return isValidDate(date) ? formatDate(date, 'yyyy-MM-dd') : '';
  }

  /** Milliseconds as minutes (a real number). */
  static toMinutes(ms: number): number {
    return ms / 1000 / 60;
  }

  /** Milliseconds as hours (a real number). */
  static toHours(ms: number): number {
    return DateFormat.toMinutes(ms) / 60;
  }
}

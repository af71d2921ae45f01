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

// yyyy, MM, dd, HH and mm are replaced; every other character of the pattern is copied.
function formatDate(date: Date, pattern: string): string {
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

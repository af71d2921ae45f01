// Solar dates in the Chinese lunisolar calendar, for the calendar header. Our own tables, so the
// header needs no network and no calendar library in the bundle.
import { lunarYearCodes, solarTermCodes } from './lunar_tables';

const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;
const DAY_MS = 24 * 60 * 60 * 1000;
// 31 January 1900, the first day of lunar year 1900, as a count of calendar days.
const FIRST_DAY_NUMBER = Date.UTC(FIRST_YEAR, 0, 31) / DAY_MS;

const HEAVENLY_STEMS = ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸'] as const;
const EARTHLY_BRANCHES = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'] as const;
const NUMBER_WORDS = ['日', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'] as const;
const DAY_PREFIXES = ['初', '十', '廿', '卅'] as const;
const MONTH_WORDS = ['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊'] as const;
const WEEKDAY_WORDS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;
// prettier-ignore
const ZODIAC_NAMES = [
  '魔羯', '水瓶', '双鱼', '白羊', '金牛', '双子', '巨蟹', '狮子', '处女', '天秤', '天蝎', '射手', '魔羯',
] as const;
const ZODIAC_FIRST_DAYS = [20, 19, 21, 21, 21, 22, 23, 23, 23, 23, 22, 22] as const;

/** The 24 solar terms in the order of the solar-term table, 小寒 (in January) first. */
// prettier-ignore
export const SOLAR_TERMS = [
  '小寒', '大寒', '立春', '雨水', '惊蛰', '春分', '清明', '谷雨', '立夏', '小满', '芒种', '夏至',
  '小暑', '大暑', '立秋', '处暑', '白露', '秋分', '寒露', '霜降', '立冬', '小雪', '大雪', '冬至',
] as const;

/** A lunar date. A leap month carries the number of the month it follows, with no leap mark. */
export interface LunarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** What the calendar header shows of one solar day. */
export class CalendarInfo {
  constructor(
    readonly date: Date,
    /** "正月" ... "腊月"; "" for a day without a lunar date. */
    readonly lunarMonthText: string,
    /** "初一" ... "三十"; "" for a day without a lunar date. */
    readonly lunarDayText: string,
    /** "周一" ... "周日". */
    readonly weekdayText: string,
  ) {}
}

function positiveModulo(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

function isCoveredYear(year: number): boolean {
  return Number.isInteger(year) && year >= FIRST_YEAR && year <= LAST_YEAR;
}

// The local calendar day, not local midnight's milliseconds: a day that starts inside daylight
// saving is an hour short of a whole number of days after 1900.
function localDayNumber(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
}

/** The lunar calendar of 1900-01-31 to 2100-12-31. Holds nothing but its tables: make one anywhere. */
export class CalendarUtils {
  /** The month, day and weekday texts; empty month and day texts for a day without a lunar date. */
  getInfo(date: Date): CalendarInfo {
    const lunar = this.solar2lunar(date);
    const weekday = date.getDay(); // 0 is Sunday
    const weekdayText = Number.isNaN(weekday) ? '' : (WEEKDAY_WORDS[(weekday + 6) % 7] ?? '');
    if (lunar === undefined) return new CalendarInfo(date, '', '', weekdayText);
    return new CalendarInfo(
      date,
      this.toChinaMonth(lunar.month) ?? '',
      this.toChinaDay(lunar.day),
      weekdayText,
    );
  }

  /** The lunar date of a local solar day; none outside 1900-01-31 to 2100-12-31. */
  solar2lunar(date: Date): LunarDate | undefined {
    if (Number.isNaN(date.getTime())) return undefined;
    let offset = localDayNumber(date) - FIRST_DAY_NUMBER;
    if (offset < 0 || date.getFullYear() > LAST_YEAR) return undefined;

    let year = FIRST_YEAR;
    let last = 0;
    while (year <= LAST_YEAR && offset > 0) {
      last = this.lYearDays(year);
      offset -= last;
      year += 1;
    }
    if (offset < 0) {
      offset += last;
      year -= 1;
    }

    const leap = this.leapMonth(year);
    let isInLeap = false;
    let month = 1;
    while (month <= 12 && offset > 0) {
      if (leap > 0 && month === leap + 1 && !isInLeap) {
        month -= 1;
        isInLeap = true;
        last = this.leapDays(year);
      } else {
        last = this.monthDays(year, month);
      }
      if (isInLeap && month === leap + 1) isInLeap = false;
      offset -= last;
      month += 1;
    }
    if (offset === 0 && leap > 0 && month === leap + 1 && !isInLeap) month -= 1;
    if (offset < 0) {
      offset += last;
      month -= 1;
    }
    return { year, month, day: offset + 1 };
  }

  /** The days of a lunar year, its leap month included. */
  lYearDays(year: number): number {
    const code = this.#yearCode(year);
    let days = 12 * 29;
    for (let bit = 0x8000; bit > 0x8; bit >>= 1) if ((code & bit) !== 0) days += 1;
    return days + this.leapDays(year);
  }

  /** 30 or 29 for a regular month; -1 for a month outside 1 to 12. */
  monthDays(year: number, month: number): number {
    if (!Number.isInteger(month) || month < 1 || month > 12) return -1;
    return (this.#yearCode(year) & (0x10000 >> month)) !== 0 ? 30 : 29;
  }

  /** The number of the month that the year's leap month follows; 0 when it has none. */
  leapMonth(year: number): number {
    return this.#yearCode(year) & 0xf;
  }

  /** The days of the year's leap month; 0 when it has none. */
  leapDays(year: number): number {
    if (this.leapMonth(year) === 0) return 0;
    return (this.#yearCode(year) & 0x10000) !== 0 ? 30 : 29;
  }

  /** The day of the month of the n-th solar term (1 小寒 ... 24 冬至) of a solar year; -1 outside 1900-2100 or 1-24. */
  getTerm(year: number, n: number): number {
    if (!isCoveredYear(year) || !Number.isInteger(n) || n < 1 || n > 24) return -1;
    const code = solarTermCodes[year - FIRST_YEAR] ?? '';
    const groupStart = 5 * Math.floor((n - 1) / 4);
    // Every group of the table reads as exactly six decimal digits: d1, d2d3, d4, d5d6.
    const digits = String(parseInt(code.slice(groupStart, groupStart + 5), 16));
    const pieces = [digits.slice(0, 1), digits.slice(1, 3), digits.slice(3, 4), digits.slice(4, 6)];
    return Number(pieces[(n - 1) % 4]);
  }

  /** "正月" ... "腊月"; none outside 1 to 12. */
  toChinaMonth(month: number): string | undefined {
    const word = Number.isInteger(month) ? MONTH_WORDS[month - 1] : undefined;
    return word === undefined ? undefined : `${word}月`;
  }

  /** "初一" ... "三十". */
  toChinaDay(day: number): string {
    switch (day) {
      case 10:
        return '初十';
      case 20:
        return '二十';
      case 30:
        return '三十';
      default:
        return `${DAY_PREFIXES[Math.floor(day / 10)] ?? ''}${NUMBER_WORDS[day % 10] ?? ''}`;
    }
  }

  /** The Western zodiac sign of a solar month and day, "水瓶座" for 20 January. */
  toAstro(month: number, day: number): string {
    const firstDay = ZODIAC_FIRST_DAYS[month - 1] ?? Infinity;
    return `${ZODIAC_NAMES[day >= firstDay ? month : month - 1] ?? ''}座`;
  }

  /** The stem and branch at a place of the sixty-year cycle, "甲子" for 0. */
  toGanZhi(offset: number): string {
    return `${HEAVENLY_STEMS[positiveModulo(offset, 10)] ?? ''}${EARTHLY_BRANCHES[positiveModulo(offset, 12)] ?? ''}`;
  }

  /** The stem-branch name of a lunar year, "辛丑" for 2021. */
  toGanZhiYear(year: number): string {
    const stem = positiveModulo(year - 3, 10) || 10;
    const branch = positiveModulo(year - 3, 12) || 12;
    return `${HEAVENLY_STEMS[stem - 1] ?? ''}${EARTHLY_BRANCHES[branch - 1] ?? ''}`;
  }

  #yearCode(year: number): number {
    return lunarYearCodes[year - FIRST_YEAR] ?? 0;
  }
}

// The countdown card's arithmetic, kept out of the view so that it can be checked against a fixed
// clock: the target comes from the item's `_extend` map, the remaining time from the clock at each
// build.
import { readKey, type JsonMap } from '../../../baselibrary/beans/json_value';
import { parseInt, parseString } from '../../../baselibrary/utils/parse';

export interface RemainingTime {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

const NOTHING_LEFT: RemainingTime = Object.freeze({ days: 0, hours: 0, minutes: 0, seconds: 0 });

/**
 * The target in ms since the epoch, or undefined when `date_selection` is not a whole number above
 * 0. Editors enter seconds as often as milliseconds: a shorter number is padded to 13 digits.
 */
export function countdownTarget(extend: JsonMap | undefined): number | undefined {
  if (extend === undefined) return undefined;
  const whole = parseInt(parseString(readKey(extend, 'date_selection')), 0);
  if (whole <= 0) return undefined;
  return Number(String(whole).padEnd(13, '0'));
}

/** Days, hours, minutes and seconds from `now` to the target; all 0 once it is reached. */
export function remainingTime(target: number | undefined, now: number): RemainingTime {
  if (target === undefined) return NOTHING_LEFT;
  const s = Math.trunc((target - Math.floor(now)) / 1000);
  if (s <= 0) return NOTHING_LEFT;
  return {
    days: Math.floor(Math.floor(s / 3600) / 24),
    hours: Math.floor(s / 3600) % 24,
    minutes: Math.floor((s % 3600) / 60),
    seconds: s % 60,
  };
}

export function isFinished(time: RemainingTime): boolean {
  return time.days === 0 && time.hours === 0 && time.minutes === 0 && time.seconds === 0;
}

/** A box's text: two digits at least, all digits of a long count of days. */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

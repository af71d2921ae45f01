// What the countdown card reads of its item's `_extend` map, read once per item. Editors type
// these values by hand, so a size only counts when its text is a number of the kind the card can
// use; anything else keeps the card's own default.
import { asMap, readKey, type JsonMap } from '../../../baselibrary/beans/json_value';
import { argbToCss, parseColor, parseDouble, parseInt, parseString } from '../../../baselibrary/utils/parse';
import { countdownTarget } from './countdown_time';

export interface CountdownSettings {
  /** ms since the epoch; undefined: nothing to count down to. */
  readonly target: number | undefined;
  readonly timeFontSize: number;
  readonly subTimeFontSize: number;
  /** CSS colours of the numbers' gradient, left to right. */
  readonly timeColorStart: string;
  readonly timeColorEnd: string;
  readonly titleFontSize: number;
  readonly titleColor: string;
  /** Empty: no logo. */
  readonly logoUrl: string;
}

const wholeAtLeastOne = (value: unknown, fallback: number) => {
  const whole = parseInt(parseString(value), 0);
  return whole >= 1 ? whole : fallback;
};

const positive = (value: unknown, fallback: number) => {
  const number = parseDouble(parseString(value), 0);
  return number > 0 ? number : fallback;
};

const colour = (value: unknown, fallback: string) => {
  const text = parseString(value);
  return argbToCss(parseColor(text === '' ? fallback : text, parseColor(fallback)));
};

export function readCountdownSettings(extend: JsonMap | undefined): CountdownSettings {
  const value = (key: string) => readKey(extend, key);
  return Object.freeze({
    target: countdownTarget(extend),
    timeFontSize: wholeAtLeastOne(value('time_fontsize'), 18),
    subTimeFontSize: positive(value('sub_time_fontsize'), 11),
    timeColorStart: colour(value('time_textcolor_start'), '#02EEFF'),
    timeColorEnd: colour(value('time_textcolor_end'), '#003EFF'),
    titleFontSize: wholeAtLeastOne(value('title_fontsize'), 16),
    titleColor: colour(value('title_textcolor'), '#000000'),
    logoUrl: parseString(readKey(asMap(value('image_logo')), 'url')),
  });
}

// The weather of the configured city, as the weather reply gives it under "basic". The fields
// are filled in a fixed order and the filling stops at the first path that breaks, so a reply
// cut short keeps what came before the break.
import { parseInt } from '../utils/parse';
import { IndexPicBean } from './index_pic_bean';
import { asList, asMap, readKey, textOf, type JsonMap } from './json_value';

/** Thrown inside the constructor only, to end the filling. */
class BrokenPath {}

function mapAt(map: JsonMap | undefined, key: string): JsonMap {
  const next = asMap(readKey(map, key));
  if (next === undefined) throw new BrokenPath();
  return next;
}

/** A text taken as it stands; a missing value is none, a value of another type breaks the path. */
function textAt(map: JsonMap, key: string): string | undefined {
  const value = readKey(map, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new BrokenPath();
  return value;
}

export class WeatherBean {
  readonly city_name: string | undefined;
  readonly update_time: string | undefined;
  readonly update_timestamp: number | undefined;
  readonly cur_temp: string | undefined;
  readonly wearther_txt: string | undefined;
  readonly weather_img: IndexPicBean | undefined;
  readonly high_temp: string | undefined;
  readonly low_temp: string | undefined;
  readonly wind_level: string | undefined;
  readonly weather_font: string | undefined;

  constructor(json?: unknown) {
    try {
      const basic = mapAt(asMap(json), 'basic');
      this.city_name = textAt(basic, 'city_name');
      this.update_time = textAt(basic, 'update_time');
      this.update_timestamp = parseInt(readKey(basic, 'update_timestamp'));
      const now = mapAt(basic, 'now');
      this.cur_temp = textAt(now, 'tmp');
      const cond = mapAt(now, 'cond');
      this.wearther_txt = textAt(cond, 'txt');
      this.weather_img = new IndexPicBean(readKey(cond, 'icon'));
      this.weather_font = textAt(mapAt(cond, 'icon'), 'typeface');
      const today = asMap(asList(readKey(basic, 'daily_forecast'))?.[0]);
      if (today === undefined) throw new BrokenPath();
      const temperature = mapAt(today, 'tmp');
      this.high_temp = textAt(temperature, 'max');
      this.low_temp = textAt(temperature, 'min');
      this.wind_level = textAt(mapAt(today, 'wind'), 'spd');
    } catch (error) {
      if (!(error instanceof BrokenPath)) throw error;
    }
  }

  toString(): string {
    return (
      `WeatherBean{city_name: ${textOf(this.city_name)}` +
      `, update_time: ${textOf(this.update_time)}` +
      `, update_timestamp: ${textOf(this.update_timestamp)}` +
      `, cur_temp: ${textOf(this.cur_temp)}` +
      `, wearther_txt: ${textOf(this.wearther_txt)}` +
      `, weather_img: ${textOf(this.weather_img)}` +
      `, high_temp: ${textOf(this.high_temp)}` +
      `, low_temp: ${textOf(this.low_temp)}` +
      `, wind_level: ${textOf(this.wind_level)}` +
      `, weather_font: ${textOf(this.weather_font)}}`
    );
  }
}

/*
 * Checks that a weather reply is read in a fixed order and that reading ends at the first broken
 * path while earlier fields stay filled. Each test takes a whole reply, damages or shortens it at
 * one place, and looks at which fields are still set. Arbitrary input must neither throw nor break
 * the text form.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { WeatherBean } from './weather_bean';

/**
 * A function rather than a constant, because tests change the reply in place and each needs its
 * own copy. The two forecast days differ, so reading the wrong one would show.
 */
const reply = () => ({
  basic: {
    city_name: '杭州',
    update_time: '2025-12-21 19:00',
    update_timestamp: '1766314800',
    now: {
      tmp: '8',
      cond: { txt: '多云', icon: { url: 'https://img.example/cloudy.png', typeface: '\ue602' } },
    },
    daily_forecast: [{ tmp: { max: '12', min: '3' }, wind: { spd: '3级' } }, { tmp: { max: '9', min: '1' } }],
  },
});

/**
 * The order in which the constructor fills the fields, not the one they are declared in:
 * weather_font comes before the forecast values. It must follow the constructor when that changes.
 */
const order = [
  'city_name',
  'update_time',
  'update_timestamp',
  'cur_temp',
  'wearther_txt',
  'weather_img',
  'weather_font',
  'high_temp',
  'low_temp',
  'wind_level',
] as const;
type Json = ReturnType<typeof reply>;

describe('WeatherBean', () => {
  it('reads a whole reply', () => {
    const weather = new WeatherBean(reply());
    expect(weather).toMatchObject({
      city_name: '杭州',
      update_time: '2025-12-21 19:00',
      update_timestamp: 1766314800,
      cur_temp: '8',
      wearther_txt: '多云',
      weather_font: '\ue602',
      high_temp: '12',
      low_temp: '3',
      wind_level: '3级',
    });
    expect(weather.weather_img?.getUrl()).toBe('https://img.example/cloudy.png');
  });

  it('keeps today’s weather when the forecast list is empty', () => {
    const json = reply();
    json.basic.daily_forecast = [];
    const weather = new WeatherBean(json);
    expect(weather).toMatchObject({ city_name: '杭州', wearther_txt: '多云', weather_font: '\ue602' });
    expect([weather.high_temp, weather.low_temp, weather.wind_level]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('fills only the first three fields of a reply without "now"', () => {
    const { now: _now, ...basic } = reply().basic;
    const weather = new WeatherBean({ basic });
    expect(weather).toMatchObject({
      city_name: '杭州',
      update_time: '2025-12-21 19:00',
      update_timestamp: 1766314800,
    });
    expect([weather.cur_temp, weather.wearther_txt, weather.weather_img, weather.weather_font]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // A numeric tmp is refused because texts are taken only as strings. An icon of 'x' still gives a
  // weather_img, since the picture is built before the icon is required to be a map. An empty list
  // is no map, so wind fails after low_temp, and a first day of 7 fails before high_temp.
  it.each<{ change: (json: Json) => void; last: (typeof order)[number] }>([
    { change: (json) => void (json.basic.now.tmp = 8 as never), last: 'update_timestamp' },
    { change: (json) => void (json.basic.now.cond.icon = 'x' as never), last: 'weather_img' },
    { change: (json) => void (json.basic.daily_forecast[0]!.wind = [] as never), last: 'low_temp' },
    { change: (json) => void (json.basic.daily_forecast = [7] as never), last: 'weather_font' },
  ])(
    'stops at the first value that is not where or what it should be (last filled: $last)',
    ({ change, last }) => {
      const json = reply();
      change(json);
      const weather = new WeatherBean(json);
      // Proves both halves at once: nothing before the break is lost and nothing after it is set.
      // For low_temp, at index 8, the first nine fields must be filled and wind_level must not.
      const filled = order.filter((field) => weather[field] !== undefined);
      expect(filled).toEqual(order.slice(0, order.indexOf(last) + 1));
    },
  );

  it('has its text form', () => {
    const json = reply();
    json.basic.daily_forecast = [];
    expect(String(new WeatherBean(json))).toBe(
      'WeatherBean{city_name: 杭州, update_time: 2025-12-21 19:00, update_timestamp: 1766314800, cur_temp: 8, ' +
        'wearther_txt: 多云, weather_img: IndexPicBean{url: https://img.example/cloudy.png}, high_temp: null, ' +
        'low_temp: null, wind_level: null, weather_font: \ue602}',
    );
  });

  // The record with a "basic" key lets some runs get past the first step, where most arbitrary
  // values already stop.
  it('never throws', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.anything(), fc.record({ basic: fc.jsonValue() })), (json) => {
        void String(new WeatherBean(json));
      }),
    );
  });
});

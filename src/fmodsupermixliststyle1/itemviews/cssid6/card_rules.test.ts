/*
 * Checks the pure rules behind the cssid6 cards without rendering any of them. Tables of inputs
 * and results cover what a tap does, which stream a live card finds and when its player shows, and
 * the status and count texts. A property test feeds arbitrary JSON to the stream reader, and the
 * last group follows the live control layer through a pause and a play. A change to a rule should
 * come with a change to its table row.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { watchCountText } from './card_texts';
import { CSSID6_TAP_RULES } from './card_tap_rules';
import {
  isLiveStreamShown,
  LIVE_CONTROLS_START,
  liveControlTap,
  liveStatusText,
  liveStreamOf,
  liveWatchText,
} from './live_card';

// MD5s worked out with `printf %s <url> | md5sum`.
const LIVE_URL = 'https://live.example.org/a.m3u8';
/**
 * Written out as a literal instead of computed with the app's md5 helper, so a fault in that
 * helper cannot hide in both sides of a comparison.
 */
const LIVE_KEY = 'd7701485dd63725031102163a795cf72';
const VOD_URL = 'https://v.example.org/b.mp4';
const VOD_KEY = 'f927c6115abbf721fd502c1d4fff49a8';

// The rules are reached through the table keyed by view name, so these rows check both the rule
// and which card it is assigned to.
describe('the tap rule of each card', () => {
  // The tag is part of the expected result, so a rule that plays under the wrong key fails as
  // surely as one that opens.
  const play = (tag: string) => ({ kind: 'play', tag });
  const open = { kind: 'open' };
  const none = { kind: 'none' };
  // The flatMap block repeats four rows for three views, so the table holds 6 + 12 + 4 = 22 cases.
  // A new card with the common rule needs only its name in that list.
  it.each<{
    view: keyof typeof CSSID6_TAP_RULES;
    area: 'media' | 'card';
    url: string;
    canListPlay: boolean;
    expected: object;
  }>([
    // 6 style 2: the cover plays without list play; the rest is quiet only while list play is on
    { view: 'itemview6style2', area: 'media', url: VOD_URL, canListPlay: true, expected: play(VOD_KEY) },
    { view: 'itemview6style2', area: 'media', url: VOD_URL, canListPlay: false, expected: play(VOD_KEY) },
    { view: 'itemview6style2', area: 'media', url: '', canListPlay: true, expected: open },
    { view: 'itemview6style2', area: 'card', url: VOD_URL, canListPlay: true, expected: none },
    { view: 'itemview6style2', area: 'card', url: VOD_URL, canListPlay: false, expected: open },
    { view: 'itemview6style2', area: 'card', url: '', canListPlay: true, expected: open },
    // the others: the media area plays with list play, everything else opens
    ...(['itemview6style3', 'itemview6style5', 'itemview6style6'] as const).flatMap((view) => [
      { view, area: 'media' as const, url: VOD_URL, canListPlay: true, expected: play(VOD_KEY) },
      { view, area: 'media' as const, url: VOD_URL, canListPlay: false, expected: open },
      { view, area: 'media' as const, url: '', canListPlay: true, expected: open },
      { view, area: 'card' as const, url: VOD_URL, canListPlay: true, expected: open },
    ]),
    // 6 style 4 plays its live stream
    { view: 'itemview6style4', area: 'media', url: LIVE_URL, canListPlay: true, expected: play(LIVE_KEY) },
    { view: 'itemview6style4', area: 'media', url: LIVE_URL, canListPlay: false, expected: open },
    { view: 'itemview6style4', area: 'media', url: '', canListPlay: true, expected: open },
    { view: 'itemview6style4', area: 'card', url: LIVE_URL, canListPlay: true, expected: open },
  ])('$view, $area, url "$url", list play $canListPlay', ({ view, area, url, canListPlay, expected }) => {
    expect(CSSID6_TAP_RULES[view](area, { videoUrl: url, canListPlay })).toEqual(expected);
  });
});

describe('the live card’s stream and its display rule', () => {
  // Only a list whose first entry is a map yields a stream. A numeric url of 12 becomes the text
  // "12", and a missing is_svideo counts as false; the other shapes give the same empty stream, so
  // callers need to test only the url.
  it.each([
    {
      name: 'the first entry',
      liveInfo: [{ url: LIVE_URL, is_svideo: '1' }, { url: VOD_URL }],
      expected: { url: LIVE_URL, isSvideo: true },
    },
    { name: 'a number as url', liveInfo: [{ url: 12 }], expected: { url: '12', isSvideo: false } },
    { name: 'an empty list', liveInfo: [], expected: { url: '', isSvideo: false } },
    { name: 'a map, not a list', liveInfo: { url: LIVE_URL }, expected: { url: '', isSvideo: false } },
    { name: 'text', liveInfo: LIVE_URL, expected: { url: '', isSvideo: false } },
    { name: 'a first entry that is no map', liveInfo: [LIVE_URL], expected: { url: '', isSvideo: false } },
    { name: 'none', liveInfo: undefined, expected: { url: '', isSvideo: false } },
  ])('$name', ({ liveInfo, expected }) => {
    expect(liveStreamOf({ live_info: liveInfo })).toEqual(expected);
  });

  // The last row matters most: url and tag are both empty there, and a plain comparison of the two
  // would wrongly show a player for a card with no stream.
  it.each([
    { name: 'the stream’s MD5', url: LIVE_URL, tag: LIVE_KEY, expected: true },
    { name: 'the item video’s MD5', url: LIVE_URL, tag: VOD_KEY, expected: false },
    { name: 'a cleared tag', url: LIVE_URL, tag: '', expected: false },
    { name: 'no tag', url: LIVE_URL, tag: undefined, expected: false },
    { name: 'no stream, cleared tag', url: '', tag: '', expected: false },
  ])('a tag that is $name shows the player: $expected', ({ url, tag, expected }) => {
    expect(isLiveStreamShown({ url, isSvideo: false }, tag)).toBe(expected);
  });

  it('never throws on any live_info', () => {
    // The result is discarded with void, so the property fails only when the reader throws. Null,
    // nested lists and bare numbers are among the values it can draw.
    fc.assert(fc.property(fc.jsonValue(), (liveInfo) => void liveStreamOf({ live_info: liveInfo })));
  });
});

describe('the card texts', () => {
  // Only 0, 1 and 2 have a text. Any other status tried gives an empty string, and so does an item
  // that is not live, even with status 1.
  it.each([
    { isLive: true, timeStatus: 0, expected: '预告' },
    { isLive: true, timeStatus: 1, expected: '直播中' },
    { isLive: true, timeStatus: 2, expected: '回放' },
    { isLive: true, timeStatus: 3, expected: '' },
    { isLive: true, timeStatus: -1, expected: '' },
    { isLive: false, timeStatus: 1, expected: '' },
  ])('status of live $isLive, time_status $timeStatus: "$expected"', ({ isLive, timeStatus, expected }) => {
    expect(liveStatusText({ isLive, timeStatus })).toBe(expected);
  });

  // The short form starts above 10000, not at it: 10000 stays whole, while 10001 is divided to
  // 1.0001 and shown as 1.00万. Zero and negative counts give no text.
  it.each([
    { clickNum: 0, watch: '', live: '' },
    { clickNum: -3, watch: '', live: '' },
    { clickNum: 1, watch: '1', live: '1人观看' },
    { clickNum: 10000, watch: '10000', live: '10000人观看' },
    { clickNum: 10001, watch: '1.00万', live: '1.00万人观看' },
    { clickNum: 12345, watch: '1.23万', live: '1.23万人观看' },
    { clickNum: 25300, watch: '2.53万', live: '2.53万人观看' },
  ])('click_num $clickNum: "$watch" and "$live"', ({ clickNum, watch, live }) => {
    expect(watchCountText(clickNum)).toBe(watch);
    // The live text is the plain count with a suffix, except that an empty count stays empty and
    // does not leave the suffix standing alone.
    expect(liveWatchText(clickNum)).toBe(live);
  });
});

describe('the live control layer', () => {
  it('starts playing with no mark; a tap pauses and shows play; the next plays and hides it', () => {
    expect(LIVE_CONTROLS_START).toEqual({ isPlaying: true, showsControls: false });
    // The transition returns a new state with its command and keeps none itself, so the test
    // passes first.next on by hand, as the player slot does through its own state.
    const first = liveControlTap(LIVE_CONTROLS_START);
    expect(first).toEqual({ command: 'pause', next: { isPlaying: false, showsControls: true } });
    // The second tap leads back to the starting state, so the layer alternates between just these
    // two states.
    expect(liveControlTap(first.next)).toEqual({
      command: 'play',
      next: { isPlaying: true, showsControls: false },
    });
  });
});

/*
 * Checks the two questions a video row asks: whether its player shows now, and what a tap does.
 * Both rest on the play key, so the key is tested first and its known value is then used as the
 * tag in the later tables. The cases cover a missing URL, a cleared tag and the covers that play
 * without list play.
 */
import { describe, expect, it } from 'vitest';
import { isVideoShown, videoPlayKey, videoTapAction, type VideoTapInput } from './video_play_rules';

// MD5 of the URL, worked out with `printf %s <url> | md5sum`.
const URL_A = 'https://v.example.com/a.m3u8';
/**
 * Written out instead of computed with videoPlayKey, so that a change in the hashing fails here
 * and does not move both sides of the comparison together.
 */
const KEY_A = 'c45a2327696b850d6e43136c085e43f7';

describe('videoPlayKey', () => {
  it.each([
    { url: URL_A, expected: KEY_A },
    { url: '', expected: '' },
    { url: undefined, expected: '' },
  ])('of $url is "$expected"', ({ url, expected }) => {
    expect(videoPlayKey(url)).toBe(expected);
  });
});

// The key of an empty URL is itself empty and would equal a cleared tag. The last two cases hold
// the rule that a row without a video still shows no player.
describe('isVideoShown', () => {
  it.each([
    { name: 'the tag is the URL’s MD5', url: URL_A, tag: KEY_A, expected: true },
    {
      name: 'the tag is another row’s',
      url: URL_A,
      tag: '0cc175b9c0f1b6a831c399e269772661',
      expected: false,
    },
    { name: 'the tag was cleared', url: URL_A, tag: '', expected: false },
    { name: 'no tag was ever set', url: URL_A, tag: undefined, expected: false },
    { name: 'the tag is the URL itself', url: URL_A, tag: URL_A, expected: false },
    { name: 'an empty URL meets a cleared tag', url: '', tag: '', expected: false },
    { name: 'no video meets a cleared tag', url: undefined, tag: '', expected: false },
  ])('$name: $expected', ({ url, tag, expected }) => {
    expect(isVideoShown(url, tag)).toBe(expected);
  });
});

// Playing needs the media area, a URL, and either list play or the cover's own exemption. The
// exemption replaces only the list play condition: an empty URL or a tap on the card still opens
// the item.
describe('videoTapAction', () => {
  const play = { kind: 'play', tag: KEY_A };
  const open = { kind: 'open' };
  it.each<{ area: 'media' | 'card'; input: VideoTapInput; expected: object }>([
    { area: 'media', input: { videoUrl: URL_A, canListPlay: true }, expected: play },
    { area: 'media', input: { videoUrl: URL_A, canListPlay: false }, expected: open },
    { area: 'media', input: { videoUrl: '', canListPlay: true }, expected: open },
    { area: 'media', input: { videoUrl: undefined, canListPlay: true }, expected: open },
    { area: 'card', input: { videoUrl: URL_A, canListPlay: true }, expected: open },
    // a cover that plays whatever list play says
    {
      area: 'media',
      input: { videoUrl: URL_A, canListPlay: false, playsWithoutListPlay: true },
      expected: play,
    },
    {
      area: 'media',
      input: { videoUrl: '', canListPlay: false, playsWithoutListPlay: true },
      expected: open,
    },
    {
      area: 'card',
      input: { videoUrl: URL_A, canListPlay: false, playsWithoutListPlay: true },
      expected: open,
    },
  ])('$area with $input gives $expected', ({ area, input, expected }) => {
    expect(videoTapAction(area, input)).toEqual(expected);
  });
});

/*
 * Feeds one document of three id lists through shapeAnswer for the spot list path and checks which
 * slice each query string gets back. The lists use separate id ranges, so an expected id also
 * tells which list answered.
 */
import { describe, expect, it } from 'vitest';
import { shapeAnswer } from './sample_platform';

const spotlist = '/sample-api/zhibo/spotlist';
const ids = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => ({ id: from + index }));
/**
 * Without a count a page holds 10 spots, so the 23 review spots leave 121 to 123 at offset 20.
 */
const document = { live: ids(1, 2), review: ids(101, 123), notice: ids(201, 212) };

describe('the spot list answers', () => {
  it.each([
    { query: 'show_tailer=2&offset=5', data: ids(1, 2) }, // live spots come whole
    { query: 'show_tailer=0&offset=0', data: ids(101, 110) },
    { query: 'show_tailer=0&offset=20', data: ids(121, 123) },
    { query: 'show_tailer=0&offset=23', data: [] },
    { query: 'show_tailer=1&offset=10', data: ids(211, 212) },
    { query: 'show_tailer=1&offset=0&count=3', data: ids(201, 203) },
    { query: 'show_tailer=9', data: [] },
    { query: '', data: [] },
  ])('$query answers $data.length spots', ({ query, data }) => {
    expect(shapeAnswer(spotlist, new URLSearchParams(query), document)).toEqual({ data });
  });
});

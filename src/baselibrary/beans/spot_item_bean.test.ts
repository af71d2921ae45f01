/*
 * Checks how a raw reply item becomes a spot item: numbers turn into text, missing keys into empty
 * text, and an empty link gives way to the out-link. Pictures are compared through getUrl because
 * they are parsed into records of their own. The last test feeds arbitrary values to the
 * constructor, which must accept all of them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { SpotItemBean } from './spot_item_bean';

describe('SpotItemBean', () => {
  it('reads a spot item', () => {
    const spot = new SpotItemBean({
      id: 5,
      title: '发布会',
      link: '',
      outlink: 'https://live.example/5',
      indexpic: { url: 'https://img.example/5.jpg' },
      index_pics: [{ url: 'https://img.example/6.jpg' }],
      click_num: 120,
      start_time: 1766300000,
    });
    expect(spot).toMatchObject({
      id: '5',
      title: '发布会',
      name: '',
      link: 'https://live.example/5',
      clickNum: '120',
      startTime: '1766300000',
      startTimeShow: '',
    });
    expect(spot.indexpic?.getUrl()).toBe('https://img.example/5.jpg');
    expect(spot.indexPics.map((picture) => picture.getUrl())).toEqual(['https://img.example/6.jpg']);
  });

  // Text, null and a list are not maps; {} is a map but an empty one, so it gives no picture
  // either.
  it.each([
    { indexpic: 'https://img.example/5.jpg' },
    { indexpic: {} },
    { indexpic: null },
    { indexpic: ['https://img.example/5.jpg'] },
  ])('has no picture for $indexpic', ({ indexpic }) => {
    expect(new SpotItemBean({ indexpic }).indexpic).toBeUndefined();
  });

  it('prefers its own link to the out-link', () => {
    expect(new SpotItemBean({ link: 'spot://1', outlink: 'https://x' }).link).toBe('spot://1');
  });

  it('never throws', () => {
    fc.assert(fc.property(fc.oneof(fc.jsonValue(), fc.anything()), (json) => void new SpotItemBean(json)));
  });
});

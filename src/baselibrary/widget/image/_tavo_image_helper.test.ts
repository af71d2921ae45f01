/*
 * Checks how picture addresses are rewritten for a shown size: first the rounding of one size,
 * then the three address forms, then the fixed-size variant in `getImageUrlByWH`. The choice
 * between query form and path form hangs on the shared flag `loadImageByPlus`, so the table cases
 * set it right before the call and don't depend on their order. Templates are tried before that
 * flag is read, which is why they appear under both of its values.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { globle_variable } from '../../constants/globle_variable';
import { TavoImageHelper } from './_tavo_image_helper';
import { getImageUrlByWH } from './tavo_image_util';

/**
 * Single quotes keep the braces and dollar signs literal. The markers must match the constants in
 * the helper character for character.
 */
const TEMPLATE = 'https://p.cn/a{$qzPicSizeStart}_{$qzPicSizeWidth}x{$qzPicSizeHeight}{$qzPicSizeEnd}.jpg';

describe('TavoImageHelper._parseSize', () => {
  // Halves go away from zero, so 187.5 gives 188 and 211.5 gives 212. For -0.4 the rounding yields
  // negative zero, which must still read as "0".
  it.each([
    { size: 187.5, text: '188' },
    { size: 0.4, text: '0' },
    { size: 375.2, text: '375' },
    { size: 211.5, text: '212' },
    { size: -0.4, text: '0' },
    { size: '42.6', text: '43' },
    { size: 'wide', text: '0' },
    { size: undefined, text: '0' },
    { size: Number.NaN, text: '0' },
  ])('$size reads as "$text"', ({ size, text }) => {
    expect(TavoImageHelper._parseSize(size)).toBe(text);
  });
});

describe('TavoImageHelper.resetUrl', () => {
  // A zero height is left out of the result, but a zero width is not: 0 by 80 gives "/w/0/h/80".
  // Sizes 0.4 by 0.2 both round to "0", so the address comes back before a form is chosen. The
  // path form puts the size after every "/img/", not just the first.
  it.each([
    // image-server form
    {
      plus: true,
      url: 'https://p.cn/a.jpg',
      w: 375.2,
      h: 211.4,
      out: 'https://p.cn/a.jpg?imageView/0/w/375/h/211',
    },
    { plus: true, url: 'https://p.cn/a.jpg', w: 375.2, h: 0, out: 'https://p.cn/a.jpg?imageView/0/w/375' },
    {
      plus: true,
      url: 'https://p.cn/a.jpg?v=2',
      w: 100,
      h: 50,
      out: 'https://p.cn/a.jpg?v=2?imageView/0/w/100/h/50',
    },
    {
      plus: true,
      url: 'https://p.cn/a.jpg?imageView/0/w/90',
      w: 100,
      h: 50,
      out: 'https://p.cn/a.jpg?imageView/0/w/90',
    },
    { plus: true, url: 'https://p.cn/a.jpg', w: 0, h: 80, out: 'https://p.cn/a.jpg?imageView/0/w/0/h/80' },
    // path form
    { plus: false, url: 'https://p.cn/img/a.jpg', w: 300, h: 0, out: 'https://p.cn/img/300x/a.jpg' },
    { plus: false, url: 'https://p.cn/img/a.jpg', w: 300, h: 200, out: 'https://p.cn/img/300x200/a.jpg' },
    {
      plus: false,
      url: 'https://p.cn/img/x/img/a.jpg',
      w: 30,
      h: 20,
      out: 'https://p.cn/img/30x20/x/img/30x20/a.jpg',
    },
    { plus: false, url: 'https://p.cn/pic/a.jpg', w: 300, h: 200, out: 'https://p.cn/pic/a.jpg' },
    // templates win over both forms
    { plus: true, url: TEMPLATE, w: 120.6, h: 90, out: 'https://p.cn/a_121x90.jpg' },
    { plus: false, url: `${TEMPLATE}/img/`, w: 120, h: 90, out: 'https://p.cn/a_120x90.jpg/img/' },
    // a template needs both markers
    {
      plus: false,
      url: 'https://p.cn/img/a{$qzPicSizeStart}.jpg',
      w: 10,
      h: 10,
      out: 'https://p.cn/img/10x10/a{$qzPicSizeStart}.jpg',
    },
    // nothing to size
    { plus: true, url: 'https://p.cn/a.jpg', w: 0.4, h: 0.2, out: 'https://p.cn/a.jpg' },
    { plus: true, url: '', w: 100, h: 100, out: '' },
    { plus: true, url: 'null', w: 100, h: 100, out: 'null' },
  ])('$url at $w x $h (image server $plus) is $out', ({ plus, url, w, h, out }) => {
    globle_variable.loadImageByPlus = plus;
    // Height comes before width in `resetUrl`, the reverse of the table's order.
    expect(TavoImageHelper.resetUrl(url, h, w)).toBe(out);
  });

  it('keeps an absent address absent', () => {
    expect(TavoImageHelper.resetUrl(undefined, 10, 10)).toBeUndefined();
  });

  // Only the address is held to strings, so the result must be a string too; the sizes may be
  // objects, arrays or null.
  it('never throws on any address and size', () => {
    fc.assert(
      fc.property(fc.boolean(), fc.string(), fc.anything(), fc.anything(), (plus, url, height, width) => {
        globle_variable.loadImageByPlus = plus;
        expect(typeof TavoImageHelper.resetUrl(url, height, width)).toBe('string');
      }),
    );
  });
});

describe('getImageUrlByWH', () => {
  // No size is passed in, so every rewritten address carries 300 by 225. Unlike `resetUrl`, the
  // path form here sizes only the first "/img/".
  it.each([
    { plus: true, url: 'https://p.cn/a.jpg', out: 'https://p.cn/a.jpg?imageView/0/w/300/h/225' },
    { plus: true, url: 'https://p.cn/a.jpg?imageView/0/w/90', out: 'https://p.cn/a.jpg?imageView/0/w/90' },
    { plus: false, url: 'https://p.cn/img/x/img/a.jpg', out: 'https://p.cn/img/300x225/x/img/a.jpg' },
    { plus: false, url: 'https://p.cn/a.jpg', out: 'https://p.cn/a.jpg' },
    { plus: true, url: TEMPLATE, out: 'https://p.cn/a_300x225.jpg' },
    { plus: true, url: '', out: '' },
  ])('$url (image server $plus) is $out', ({ plus, url, out }) => {
    globle_variable.loadImageByPlus = plus;
    expect(getImageUrlByWH(url)).toBe(out);
  });
});

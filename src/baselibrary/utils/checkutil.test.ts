/*
 * Pins what isEnglish counts as a Latin letter: a single a-z or A-Z anywhere is enough, while
 * accented and full-width letters do not count.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isEnglish } from './checkutil';

describe('isEnglish', () => {
  it.each([
    { text: '网络异常', expected: false },
    { text: '数据a异常', expected: true },
    { text: 'Z', expected: true },
    { text: 'timeout', expected: true },
    { text: '', expected: false },
    { text: '404：！', expected: false },
    { text: 'é ü', expected: false }, // only A to Z count
    { text: 'ＡＢＣ', expected: false }, // full-width letters are not Latin A to Z
    { text: undefined, expected: false },
    { text: 12, expected: false },
  ])('$text gives $expected', ({ text, expected }) => {
    expect(isEnglish(text)).toBe(expected);
  });

  it('never throws on anything', () => {
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.jsonValue()), (text) => {
        // Only the result's type can be checked, as random values may or may not hold a letter; a
        // throw also fails the property.
        expect(typeof isEnglish(text)).toBe('boolean');
      }),
    );
  });
});

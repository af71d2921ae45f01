/*
 * Pins the exact JSON text getNimboParams builds, so key order counts as well as content.
 */
import { describe, expect, it } from 'vitest';
import { getNimboParams } from './config_utils';

describe('getNimboParams', () => {
  it('writes the optional keys in their places and only when given', () => {
    const text = getNimboParams('tuijian', '', '1', '', 'shouye', '推荐', '首页', {
      maintab: '1',
      fathertag: 'f1',
      sign_of_listInfomation: 'x',
      isListHeader: '1',
      isInExpandContainer: true,
    });
    // The passed 'x' only switches sign_of_listInfomation on; the value written is the container
    // sign, 'shouye'.
    expect(text).toBe(
      '{"maintab":"1","hideappbar":"1","fathertag":"f1","Statitics_TAB_Action":"首页",' +
        '"Statitics_Column_Action":"推荐","sign_of_listcontainer":"shouye","sign_of_listInfomation":"shouye",' +
        '"isListHeader":"1","isInExpandContainer":"true","showErrorUI":"false","sign":"tuijian"}',
    );
  });

  // In 'a&b=2&=3' the piece 'a' has no equals sign and is dropped, while '=3' gives an empty key.
  // 'sign=t' overwrites in place, and '10' stays last, where a plain object would move it first.
  it.each([
    { query: 'column_id=5', tail: '"sign":"s","column_id":"5"}' },
    { query: 'a&b=2&=3', tail: '"sign":"s","b":"2","":"3"}' },
    { query: 'sign=t&10=x', tail: '"sign":"t","10":"x"}' },
    { query: 'noequals', tail: '"sign":"s"}' },
    { query: '__proto__=x', tail: '"sign":"s","__proto__":"x"}' },
  ])('adds the tab pairs of $query in order, unescaped', ({ query, tail }) => {
    const text = getNimboParams('s', query, '', '', '', '', '');
    expect(text).toBe(`{"isInExpandContainer":"false","showErrorUI":"false",${tail}`);
    expect(() => JSON.parse(text) as unknown).not.toThrow();
  });
});

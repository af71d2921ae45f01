/*
 * Checks the two states a colour message can be in: freshly made, with its fields undefined, and
 * filled by a sender. The text form is compared too; it prints the colours but not the style, logo
 * or opacity fields.
 */
import { describe, expect, it } from 'vitest';
import { parseColor } from '../utils/utils';
import { HeaderColorBean } from './header_color_bean';

describe('HeaderColorBean', () => {
  it('starts empty, so every bar keeps its configured colours', () => {
    const colors = new HeaderColorBean();
    expect(Object.values(colors).every((value) => value === undefined)).toBe(true);
    expect(String(colors)).toBe(
      'HeaderColorBean{_headerBackgroundColor: null, _searchBackgroundColor: null, _searchTextColor: null, ' +
        '_searchIconColor: null, _colomnSelectTextColor: null, _colomnUnSelectTextColor: null, _colomnIndicatorColor: null}',
    );
  });

  it('carries what its sender sets, colours as ARGB numbers', () => {
    const colors = new HeaderColorBean();
    colors.headerBackgroundColor = parseColor('#2297ef');
    // An alpha of 80 sets the top bit; the text form converts with >>> 0, so it prints 0x80000000
    // and no minus sign.
    colors.colomnIndicatorColor = parseColor('80000000');
    colors.useStyleTwo = false;
    colors.logoImageTwo = '';
    colors.opacity = 0.5;
    expect(colors).toMatchObject({
      headerBackgroundColor: 0xff2297ef,
      useStyleTwo: false,
      logoImageTwo: '',
      opacity: 0.5,
    });
    expect(String(colors)).toContain('_headerBackgroundColor: 0xff2297ef,');
    expect(String(colors)).toContain('_colomnIndicatorColor: 0x80000000}');
  });
});

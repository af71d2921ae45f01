/*
 * Pins the arithmetic of `fitBottomRow` with fixed character widths, so each sum can be checked by
 * hand. The cases share `base` and `others` and vary the source text, the row width or the parts
 * shown.
 */
import { describe, expect, it } from 'vitest';
import { fitBottomRow } from './bottom_row_fit';

// jsdom measures with the stand-in: a CJK character is one font size wide, any other half of one.
describe('fitBottomRow', () => {
  const base = {
    rowWidth: 345,
    sourceFontSize: 11,
    showBottomMore: true,
    showBottomSubscribe: false,
  };
  // 置顶 22+10, date "06-10" 27.5+10, "12评" 22+10, "37浏览" 33+10, more 50: 194.5 besides the source.
  const others = { top: '置顶', date: '06-10', comments: '12评', clicks: '37浏览' };

  it('cuts a long source to what the other parts leave of the row', () => {
    // 30 characters of 11 plus 10 make 340; with the others' 194.5 that is 534.5, over 345, so the
    // source keeps 345 - 194.5 = 150.5.
    const fit = fitBottomRow({ ...base, texts: { ...others, source: '新'.repeat(30) } });
    expect(fit.sourceWidth).toBe(340);
    expect(fit.sum).toBe(534.5);
    expect(fit.sourceLimit).toBe(150.5);
  });

  it('leaves the source alone when everything fits', () => {
    const fit = fitBottomRow({ ...base, texts: { ...others, source: '本台' } });
    expect(fit.sum).toBe(226.5);
    expect(fit.sourceLimit).toBeUndefined();
  });

  it('does not limit the source when the other parts alone fill the row', () => {
    // The others' 194.5 already exceed 190, which leaves -4.5 for the source, and a limit is set
    // only when something above 0 is left.
    const fit = fitBottomRow({ ...base, rowWidth: 190, texts: { ...others, source: '新'.repeat(10) } });
    expect(fit.sourceLimit).toBeUndefined();
  });

  it('keeps no width for hidden parts and counts the subscription picture', () => {
    const fit = fitBottomRow({
      ...base,
      showBottomMore: false,
      showBottomSubscribe: true,
      texts: { source: 'ab' },
    });
    expect(fit).toMatchObject({
      topWidth: 0,
      commentsWidth: 0,
      clicksWidth: 0,
      dateWidth: 0,
      sourceWidth: 21,
    });
    // 'ab' takes 11 + 10 = 21 and the picture 33; a hidden part adds not even its 10 of space.
    expect(fit.sum).toBe(54);
  });

  it('measures the source at its own size', () => {
    expect(fitBottomRow({ ...base, sourceFontSize: 14, texts: { source: '本台' } }).sourceWidth).toBe(38);
  });
});

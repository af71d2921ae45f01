/*
 * Checks that the medium weight follows the platform pinned at the moment of reading, by changing
 * the platform between two reads.
 */
import { describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../platform/platform';
import { FontWeightExt } from './font_weight_ext';

describe('FontWeightExt.medium', () => {
  it('is 600 on Android and 500 on iOS, read at each use', () => {
    setPlatformForTests('android');
    expect(FontWeightExt.medium).toBe(600);
    setPlatformForTests('ios');
    expect(FontWeightExt.medium).toBe(500);
  });
});

/*
 * Checks that any element of the sign-in week becomes a complete day, with unusable flags read as
 * false and missing texts as empty.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { SignDayInfo } from './model';

describe('SignDayInfo', () => {
  // "TRUE" and the number 1 both read as true, and the number 5 becomes text; a list is no map, so
  // its content is ignored.
  it.each([
    {
      name: 'a full day',
      json: { is_sign_in: 'TRUE', date: '05.01', integral: 5, is_have_extra_reward: 1 },
      day: { isSignIn: true, date: '05.01', integral: '5', isHaveExtraReward: true },
    },
    {
      name: 'flags as words it does not know',
      json: { is_sign_in: 'yes', is_have_extra_reward: 'del_err' },
      day: { isSignIn: false, date: '', integral: '', isHaveExtraReward: false },
    },
    {
      name: 'an empty map',
      json: {},
      day: { isSignIn: false, date: '', integral: '', isHaveExtraReward: false },
    },
    {
      name: 'no map',
      json: ['05.01'],
      day: { isSignIn: false, date: '', integral: '', isHaveExtraReward: false },
    },
  ])('reads $name', ({ json, day }) => {
    // Spreading copies the instance's fields into a plain object, so an additional field would
    // fail the comparison.
    expect({ ...new SignDayInfo(json) }).toEqual(day);
  });

  it('never throws on anything a server can send', () => {
    fc.assert(fc.property(fc.jsonValue(), (json) => void new SignDayInfo(json)));
  });
});

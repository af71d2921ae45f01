/*
 * Checks that the member, its level, the service entries and the sections are read from loosely
 * typed maps without a missing text or an exception. Numbers become text, and values of the wrong
 * shape give empty records.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ModulesModel, sectionOf, UserModel } from './user_model';

describe('the user center records', () => {
  it('read a member with its level, and an entry with its icon', () => {
    const member = new UserModel({
      id: 7,
      member_nickname: '读者',
      member_integral: 1280,
      member_level: { config_title_alias: '资深', config_mini_image_url: 'b.png', process: 0.5 },
    });
    // toEqual ignores the class, so plain objects can stand for the records. The level's process
    // value must not appear, because only the name and the badge are kept.
    expect(member).toEqual({
      id: '7',
      member_nickname: '读者',
      member_avatar: '',
      member_integral: '1280',
      member_level: { config_title_alias: '资深', config_mini_image_url: 'b.png' },
    });
    // The icon URL is the four parts joined in the order host, dir, filepath, filename.
    expect(
      new ModulesModel({
        id: '1',
        name: '签到',
        icon: { host: 'https://i.test/', dir: 'a/', filepath: 'b/', filename: 'c.png' },
      }).icon,
    ).toBe('https://i.test/a/b/c.png');
  });

  // A list holding a valid member is still nobody: its first element is not looked into.
  it.each([
    { row: 'an empty map', value: {} },
    { row: 'a list', value: [{ member_nickname: '读者' }] },
    { row: 'text', value: 'member' },
  ])('read $row as nobody: every text empty and no level', ({ value }) => {
    expect(new UserModel(value)).toEqual({
      id: '',
      member_nickname: '',
      member_avatar: '',
      member_integral: '',
      member_level: undefined,
    });
    expect(new ModulesModel(value)).toEqual({ id: '', name: '', brief: '', link: '', icon: '' });
  });

  // The member map itself is filled, so a level object is made even from the text "gold"; only an
  // empty or unusable member has an undefined level.
  it('reads a member whose level is no map with an empty level', () => {
    expect(new UserModel({ id: '1', member_level: 'gold' }).member_level).toEqual({
      config_title_alias: '',
      config_mini_image_url: '',
    });
  });

  it('reads a section layout id as text, and modules that are no list as none', () => {
    expect(sectionOf({ css_id: 1, name: '活动', modules: 'x' })).toEqual({
      css_id: '1',
      name: '活动',
      modules: undefined,
    });
  });

  it('never throws on anything a server can send', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // The results are discarded, as the property fails only when a reader throws.
        void new UserModel(value);
        void new ModulesModel(value);
        void sectionOf(value);
      }),
    );
  });
});

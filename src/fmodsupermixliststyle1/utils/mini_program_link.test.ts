/*
 * Checks the exact text of the links miniProgramLink builds, for each router and for ids that need
 * encoding. The table passes its own base, so those cases do not depend on the build's setting;
 * the last test leaves the base out and so gets the configured one.
 */
import { describe, expect, it } from 'vitest';
import {
  miniProgramLink,
  miniProgramLinkBase,
  MiniProgramLinkBase,
  type MiniProgramPage,
} from './mini_program_link';

const BASE = 'mp://wx0001';

describe('miniProgramLink', () => {
  // Parameter order is part of the expected text: id, router, then is_open_remind, which only
  // living pages carry, written out even when false.
  it.each<{ id: string; page: MiniProgramPage; expected: string }>([
    { id: '42', page: { router: 'video' }, expected: 'mp://wx0001/pages/index/index?id=42&router=video' },
    { id: '42', page: { router: 'dianbo' }, expected: 'mp://wx0001/pages/index/index?id=42&router=dianbo' },
    {
      id: '42',
      page: { router: 'living', isOpenRemind: true },
      expected: 'mp://wx0001/pages/index/index?id=42&router=living&is_open_remind=true',
    },
    {
      id: '42',
      page: { router: 'living', isOpenRemind: false },
      expected: 'mp://wx0001/pages/index/index?id=42&router=living&is_open_remind=false',
    },
    // an id from content can add no parameter of its own
    {
      id: '7&router=video',
      page: { router: 'living', isOpenRemind: false },
      expected: 'mp://wx0001/pages/index/index?id=7%26router%3Dvideo&router=living&is_open_remind=false',
    },
    {
      id: '直播 1',
      page: { router: 'video' },
      expected: 'mp://wx0001/pages/index/index?id=%E7%9B%B4%E6%92%AD%201&router=video',
    },
    { id: '', page: { router: 'video' }, expected: 'mp://wx0001/pages/index/index?id=&router=video' },
  ])('$id to $page', ({ id, page, expected }) => {
    expect(miniProgramLink(id, page, BASE)).toBe(expected);
  });

  it('starts from the configured base, and the page base is that base and the page', () => {
    // The configured base is an empty string when the setting is absent, so this test needs
    // VITE_MINI_PROGRAM_LINK_BASE set for the run.
    expect(miniProgramLinkBase).not.toBe('');
    expect(miniProgramLink('5', { router: 'video' })).toBe(
      `${miniProgramLinkBase}/pages/index/index?id=5&router=video`,
    );
    expect(MiniProgramLinkBase).toBe(`${miniProgramLinkBase}/pages/index/index`);
  });
});
